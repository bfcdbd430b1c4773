/*
 * Runs sendResponse inside a real Express server and compares what reaches an HTTP client with a
 * table of expected replies. Each entry of casos holds a function that yields a value or a
 * rejected promise. The before hook mounts one GET route per entry, numbered by its index, and the
 * first test fetches the same indexes, so the array must not change in between. A further route
 * replies on its own and then passes sendResponse a late failure, to show that the first reply
 * stands. The hooks and tests share the server and its address through module variables.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'net';
import type { Server } from 'http';
import express from 'express';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { sendResponse } from '../src/reply-rules';
import { Resposta } from '../src/util/resposta';
import { ResponseError } from '../src/error/response.error';

/**
 * Builds a client failure with or without an attached response. The config carries a request body
 * with a recognisable CPF number, which the main test then looks for in the reply of each case;
 * without it that search would prove nothing. The second parameter counts only when resposta is
 * absent: with a response the code is ERR_BAD_REQUEST whatever the status, even 200 or 302.
 */
function erroAxios(resposta?: { status: number; data: unknown }, codigoSemResposta = 'ECONNREFUSED'): AxiosError {
  const config = { headers: new AxiosHeaders(), data: '{"cpf":"12345678901"}' } as InternalAxiosRequestConfig;
  const response = resposta
    ? ({ ...resposta, statusText: '', headers: {}, config } as AxiosResponse)
    : undefined;
  return new AxiosError('Request failed', resposta ? 'ERR_BAD_REQUEST' : codigoSemResposta, config, {}, response);
}

const INACESSIVEL = 'Servidor central inacessível: verifique a conexão com a internet e tente de novo.';

interface Caso {
  nome: string;
  /**
   * A function and not a ready value, so that a rejected promise is born when its route runs and
   * goes straight to sendResponse. Rejections created while the table loads would have no handler
   * yet, and Node would report them as unhandled.
   */
  resultado: () => unknown;
  status: number;
  /**
   * A string is compared with the raw reply text, and any other value with the text parsed as
   * JSON. A case that expects 3 or false therefore also requires the reply to be valid JSON.
   */
  corpo: unknown;
  tipo?: RegExp;
}

const circular: Record<string, unknown> = {};
// The cycle makes JSON.stringify throw, so this case fails while the reply is being written and
// not while the result is being obtained.
circular.eu = circular;

/** Falha cujos campos lançam ao serem lidos: o motivo fica sem eles, mas a resposta sai. */
const falhaHostil = new Proxy(new Error('escondida'), {
  // Reading name still passes through and gives 'Error', which is why the expected reason for this
  // case holds a name and nothing else.
  get(alvo, campo) {
    if (campo === 'message' || campo === 'code') throw new Error('não leia');
    return Reflect.get(alvo, campo) as unknown;
  },
});

/**
 * Neighbouring entries mark the border between a central server response and a plain record. For
 * example, { status: 201, data: { processo: '123' } } is unwrapped into status 201 with just the
 * data, while { status: 200, data: 0 } and { status: 0, data: { a: 1 } } go out whole with status
 * 200.
 */
const casos: Caso[] = [
  { nome: 'Resposta', resultado: () => new Resposta(200, 'Tabelas atualizadas'), status: 200, corpo: { code: 200, message: 'Tabelas atualizadas' } },
  { nome: 'Resposta com outro código', resultado: () => new Resposta(201, 'ok'), status: 201, corpo: { code: 201, message: 'ok' } },
  { nome: 'resposta de servidor central', resultado: () => ({ status: 201, data: { processo: '123' } }), status: 201, corpo: { processo: '123' } },
  { nome: 'resposta de servidor central em texto', resultado: () => ({ status: 200, data: 'aceito' }), status: 200, corpo: 'aceito', tipo: /text\/html/ },
  { nome: 'registro com status mas sem data', resultado: () => ({ id: 7, status: 2 }), status: 200, corpo: { id: 7, status: 2 } },
  { nome: 'registro com status e data vazia', resultado: () => ({ status: 2, data: '' }), status: 200, corpo: { status: 2, data: '' } },
  { nome: 'registro com status e data zero', resultado: () => ({ status: 200, data: 0 }), status: 200, corpo: { status: 200, data: 0 } },
  { nome: 'registro com status e data false', resultado: () => ({ status: 201, data: false }), status: 200, corpo: { status: 201, data: false } },
  { nome: 'registro com status zero', resultado: () => ({ status: 0, data: { a: 1 } }), status: 200, corpo: { status: 0, data: { a: 1 } } },
  { nome: 'texto', resultado: () => 'Requerimento não encontrado!', status: 200, corpo: 'Requerimento não encontrado!', tipo: /text\/html; charset=utf-8/ },
  { nome: 'lista vazia', resultado: () => [], status: 200, corpo: [] },
  { nome: 'número', resultado: () => 3, status: 200, corpo: 3 },
  { nome: 'false', resultado: () => false, status: 200, corpo: false },
  { nome: 'valor ausente', resultado: () => undefined, status: 204, corpo: '' },
  { nome: 'null', resultado: () => null, status: 204, corpo: '' },
  { nome: 'ResponseError', resultado: () => Promise.reject(new ResponseError(422, 'Faltam anexos')), status: 422, corpo: { code: 422, message: 'Faltam anexos' } },
  {
    nome: 'recusa do servidor central',
    resultado: () => Promise.reject(erroAxios({ status: 400, data: { message: 'CPF inválido' } })),
    status: 400,
    corpo: { message: 'CPF inválido' },
  },
  {
    nome: 'recusa do servidor central em texto',
    resultado: () => Promise.reject(erroAxios({ status: 503, data: 'Serviço indisponível' })),
    status: 503,
    corpo: 'Serviço indisponível',
  },
  {
    // O cliente HTTP anexa a resposta 200 (sem corpo) a um corpo cortado: uma falha, não um sucesso.
    nome: 'falha do cliente HTTP com resposta 200 anexada',
    resultado: () => Promise.reject(erroAxios({ status: 200, data: undefined })),
    status: 502,
    corpo: { code: 502, message: 'Resposta incompleta do servidor central' },
  },
  {
    nome: 'falha do cliente HTTP com resposta 302 anexada',
    // Unlike 400 and 503 above, which keep their own status and body, a 302 becomes 502 and its
    // text 'Movido' is not passed on.
    resultado: () => Promise.reject(erroAxios({ status: 302, data: 'Movido' })),
    status: 502,
    corpo: { code: 502, message: 'Resposta incompleta do servidor central' },
  },
  ...['ECONNREFUSED', 'ECONNRESET', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN'].map((codigo) => ({
    nome: `servidor central inacessível (${codigo})`,
    resultado: () => Promise.reject(erroAxios(undefined, codigo)),
    status: 502,
    corpo: { code: 502, message: INACESSIVEL, reason: { name: 'AxiosError', message: 'Request failed', code: codigo } },
  })),
  {
    nome: 'falha do cliente HTTP sem resposta que não é de rede',
    // There is no response here either, as in the six network cases, yet the expected status is
    // 500. The error code makes the difference, not the missing response.
    resultado: () => Promise.reject(erroAxios(undefined, 'ERR_CANCELED')),
    status: 500,
    corpo: { code: 500, message: 'Erro no servidor', reason: { name: 'AxiosError', message: 'Request failed', code: 'ERR_CANCELED' } },
  },
  {
    nome: 'falha qualquer',
    resultado: () => Promise.reject(new TypeError('x is undefined')),
    status: 500,
    corpo: { code: 500, message: 'Erro no servidor', reason: { name: 'TypeError', message: 'x is undefined' } },
  },
  {
    nome: 'falha que não é Error',
    // A rejected string has no name, so the expected reason carries the text as its message and no
    // other field.
    resultado: () => Promise.reject('texto'),
    status: 500,
    corpo: { code: 500, message: 'Erro no servidor', reason: { message: 'texto' } },
  },
  {
    nome: 'Resposta com código inválido',
    resultado: () => new Resposta(42, 'x'),
    status: 500,
    corpo: { code: 500, message: 'Erro no servidor', reason: { name: 'RangeError', message: 'Invalid status code: 42. Status code must be greater than 99 and less than 1000.' } },
  },
  {
    nome: 'falha cujos campos lançam ao serem lidos',
    resultado: () => Promise.reject(falhaHostil),
    status: 500,
    corpo: { code: 500, message: 'Erro no servidor', reason: { name: 'Error' } },
  },
  { nome: 'valor que não se serializa', resultado: () => circular, status: 500, corpo: { code: 500, message: 'Erro no servidor' } },
];

let server: Server;
let base: string;

before(async () => {
  const app = express();
  casos.forEach((c, i) => app.get(`/caso/${i}`, (_req, res) => sendResponse(c.resultado(), res)));
  app.get('/ja-respondido', (_req, res) => {
    res.status(202).send('primeiro');
    sendResponse(Promise.reject(new Error('tarde')), res);
  });
  // Port 0 lets the system pick a free port. Its number can be read once the server is listening,
  // so base is built after the wait.
  server = app.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => server.close());

test('regras de resposta: cada tipo de resultado dá seu status e corpo', async () => {
  for (const [i, c] of casos.entries()) {
    const r = await fetch(`${base}/caso/${i}`);
    // A fetch body can be read just once, so it is kept as text and reused for the comparison, the
    // JSON parse and the CPF search.
    const texto = await r.text();
    assert.equal(r.status, c.status, c.nome);
    if (typeof c.corpo === 'string') {
      assert.equal(texto, c.corpo, c.nome);
    } else {
      const corpo = JSON.parse(texto) as Record<string, unknown>;
      // Just code and message are compared for the circular value, so further fields in that
      // reply, such as engine-dependent error text, cannot break the test.
      if (c.nome === 'valor que não se serializa') {
        assert.equal(corpo.code, 500);
        assert.equal(corpo.message, 'Erro no servidor');
      } else {
        assert.deepEqual(corpo, c.corpo, c.nome);
      }
    }
    if (c.tipo) assert.match(r.headers.get('content-type') ?? '', c.tipo, c.nome);
    assert.doesNotMatch(texto, /12345678901/, `${c.nome}: o corpo da requisição nunca vai na resposta`);
  }
});

test('nada é escrito depois que a resposta já saiu', async () => {
  const r = await fetch(`${base}/ja-respondido`);
  assert.equal(r.status, 202);
  assert.equal(await r.text(), 'primeiro');
});
