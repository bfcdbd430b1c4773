/*
 * Runs real axios calls through the central server adapter against a local fake server and checks
 * how each kind of reply is translated. A test scripts one reply, makes the call and receives
 * either the response or the error as a plain value. Replies that are cut, late, too large,
 * unreadable or redirected must become a ResponseError with 502 or 504, while complete refusals
 * and dropped connections stay axios errors. The fake server is shared, so its state is cleared
 * before each call.
 */
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { Configuration } from '../src/generated/pelvaro-on/client';
import { ResponseError } from '../src/error/response.error';
import {
  adaptadorServidorCentral,
  MENSAGEM_ILEGIVEL,
  MENSAGEM_INCOMPLETA,
  mensagemPrazo,
  mensagemTamanho,
  sobUmPrazo,
} from '../src/transporte-servidores-centrais';
import {
  iniciarServidoresCentraisFalsos,
  type RespostaRoteirizada,
  type ServidoresCentraisFalsos,
} from './support/servidores-centrais-falsos';

let falso: ServidoresCentraisFalsos;
before(async () => {
  falso = await iniciarServidoresCentraisFalsos();
});

/**
 * Small limits keep the tests quick: 0.4 s means a 1500 ms delay is late, and 1 MB means a 2 MB
 * body is too large.
 */
const LIMITES = { tempoS: 0.4, respostaMb: 1 };
const MB = 1024 * 1024;
const configuracao = new Configuration();
const adaptador = adaptadorServidorCentral(LIMITES, (m) => configuracao.isJsonMime(m));

/** Uma chamada de verificação, com o roteiro dado, pelo adaptador dos servidores centrais. */
async function chamar(roteiro: RespostaRoteirizada): Promise<AxiosResponse | unknown> {
  falso.limpar();
  falso.roteirizar('pelvaro', 'validaDisponibilidade', roteiro);
  try {
    return await axios.get(`${falso.urlPelvaro}/valida/sistema-disponivel`, { adapter: adaptador });
  } catch (erro) {
    // The error is returned, not thrown, so a test can inspect success and failure in the same
    // way.
    return erro;
  }
}

/**
 * Null means "not a ResponseError", which covers a success but also a plain axios error; tests
 * that need to tell those apart check the result itself.
 */
function falhaDe(resultado: unknown): { code: number; message: string } | null {
  return resultado instanceof ResponseError ? { code: resultado.code, message: resultado.message } : null;
}

test('resposta que não chega inteira, no prazo e no limite é falha 502/504, nunca sucesso', async () => {
  // The status sent by the server does not survive here: a 400 with a cut body and a 500 above the
  // limit both end as 502.
  const casos: Array<[string, RespostaRoteirizada, number, string]> = [
    ['corpo cortado', { cortar: true }, 502, MENSAGEM_INCOMPLETA],
    ['recusa com corpo cortado', { status: 400, cortar: true }, 502, MENSAGEM_INCOMPLETA],
    ['nunca responde', { calar: true }, 504, mensagemPrazo(LIMITES.tempoS)],
    ['cala no meio do corpo', { calar: 'corpo' }, 504, mensagemPrazo(LIMITES.tempoS)],
    ['responde depois do prazo', { atraso: 1500 }, 504, mensagemPrazo(LIMITES.tempoS)],
    ['maior que o limite', { tamanho: 2 * MB }, 502, mensagemTamanho(LIMITES.respostaMb)],
    ['recusa maior que o limite', { status: 500, tamanho: 2 * MB }, 502, mensagemTamanho(LIMITES.respostaMb)],
    ['dita JSON e ilegível', { bruto: '{"operacao_id": 1, "proc' }, 502, MENSAGEM_ILEGIVEL],
  ];
  for (const [nome, roteiro, code, message] of casos) {
    assert.deepEqual(falhaDe(await chamar(roteiro)), { code, message }, nome);
  }
});

test('respostas inteiras: sucesso com o corpo decodificado; recusa com status e corpo; sem resposta, o erro original', async () => {
  const sucesso = (await chamar({ status: 201, corpo: { processo: 'P-1' } })) as AxiosResponse;
  assert.equal(sucesso.status, 201);
  assert.deepEqual(sucesso.data, { processo: 'P-1' });

  // The limit is inclusive. The JSON wrapper takes 14 characters, so a body of exactly 1,048,576
  // bytes carries a message of 1,048,562.
  const noLimite = (await chamar({ tamanho: MB })) as AxiosResponse;
  assert.equal((noLimite.data as { message: string }).message.length, MB - '{"message":""}'.length);

  const vazia = (await chamar({ bruto: '' })) as AxiosResponse;
  assert.equal(vazia.data, '');

  for (const [roteiro, status, corpo] of [
    [{ status: 422, corpo: { message: 'CPF inválido' } }, 422, { message: 'CPF inválido' }],
    [{ status: 503, bruto: 'Serviço indisponível' }, 503, 'Serviço indisponível'],
  ] as const) {
    const recusa = await chamar(roteiro);
    assert.ok(isAxiosError(recusa) && recusa.response, String(recusa));
    assert.equal(recusa.response.status, status);
    assert.deepEqual(recusa.response.data, corpo);
  }

  // With no response at all the axios error passes through, unlike a body cut halfway, which
  // becomes a 502.
  const derrubada = await chamar({ derrubar: true });
  assert.ok(isAxiosError(derrubada), String(derrubada));
  assert.equal(derrubada.response, undefined);
});

test('sob um prazo só, as chamadas seguintes têm o que sobrou: duas de 60 % do prazo, a segunda dá 504', async () => {
  // Each delay is 0.4 × 600 = 240 ms. Alone it fits in 400 ms; under a shared deadline the second
  // call has about 160 ms left and fails.
  const duasChamadas = async () => {
    const resultados: unknown[] = [];
    for (let i = 0; i < 2; i++) resultados.push(falhaDe(await chamar({ atraso: LIMITES.tempoS * 600 })));
    return resultados;
  };
  assert.deepEqual(await duasChamadas(), [null, null], 'fora de uma transmissão, cada chamada tem o prazo inteiro');
  assert.deepEqual(await sobUmPrazo(duasChamadas), [null, { code: 504, message: mensagemPrazo(LIMITES.tempoS) }]);
  // O relógio começa na primeira chamada, não na abertura do prazo.
  assert.deepEqual(
    await sobUmPrazo(async () => {
      // Waits 600 ms, longer than the whole deadline, before the first call, which must still
      // succeed.
      await new Promise((r) => setTimeout(r, LIMITES.tempoS * 1500));
      return falhaDe(await chamar({}));
    }),
    null,
  );
});

test('redirecionamento não é seguido: 502 com o status e o Location', async () => {
  const destino = `${falso.urlPelvaro}/valida/versao-quimbrel`;
  assert.deepEqual(falhaDe(await chamar({ status: 302, cabecalhos: { Location: destino } })), {
    code: 502,
    message: `O servidor central respondeu 302 com redirecionamento para ${destino}: redirecionamento não seguido`,
  });
  // The redirect target is on the same fake server, so following it would have added a second
  // entry to this list.
  assert.deepEqual(falso.requisicoes.map((r) => r.operacao), ['validaDisponibilidade']);
});
