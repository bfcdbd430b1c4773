import * as assert from 'node:assert/strict';
import { isAxiosError, type AxiosResponse } from 'axios';
import type { NomeServidor, ServidoresCentraisFalsos } from './servidores-centrais-falsos';

/** Uma operação de cliente e a requisição que ela deve produzir no servidor. */
export interface CasoOperacao {
  nome: string;
  chamar: () => Promise<AxiosResponse<unknown>>;
  metodo: 'GET' | 'POST';
  caminho: string;
  query?: Record<string, string>;
  /** Corpo JSON esperado (deepEqual), só nas POST. */
  corpo?: unknown;
  /** Conferência extra da resposta. */
  resposta?: (dados: unknown) => void;
}

/** Chama a operação, confere que saiu exatamente uma requisição como esperado e que a resposta chegou inteira. */
export async function conferirOperacao(falso: ServidoresCentraisFalsos, servidor: NomeServidor, caso: CasoOperacao): Promise<void> {
  falso.limpar();
  const resposta = await caso.chamar();
  assert.equal(falso.requisicoes.length, 1, `${caso.nome}: uma requisição`);
  const [req] = falso.requisicoes;
  assert.equal(req.servidor, servidor, caso.nome);
  assert.equal(req.metodo, caso.metodo, caso.nome);
  assert.equal(req.caminho, caso.caminho, caso.nome);
  assert.deepEqual(req.query, caso.query ?? {}, caso.nome);
  assert.equal(req.headers.authorization, undefined, `${caso.nome}: sem credenciais`);
  if (caso.metodo === 'GET') {
    assert.equal(req.corpoTexto, '', `${caso.nome}: GET sem corpo`);
    assert.equal(req.headers['content-type'], undefined, `${caso.nome}: GET sem Content-Type`);
  } else {
    assert.equal(req.headers['content-type'], 'application/json', caso.nome);
    assert.deepEqual(req.corpo, caso.corpo, caso.nome);
  }
  assert.equal(resposta.status, 200, caso.nome);
  caso.resposta?.(resposta.data);
}

/** Falha do cliente HTTP com a resposta do servidor. */
export function recusaCom(status: number, corpo: unknown) {
  return (erro: unknown) => {
    assert.ok(isAxiosError(erro), 'erro do cliente HTTP');
    assert.equal(erro.response?.status, status);
    assert.deepEqual(erro.response?.data, corpo);
    return true;
  };
}

/** Falha do cliente HTTP sem resposta (conexão caiu). */
export function semResposta(erro: unknown): boolean {
  assert.ok(isAxiosError(erro), 'erro do cliente HTTP');
  assert.equal(erro.response, undefined);
  return true;
}

/** A chamada não lança na hora: a falha vem pela promessa. */
export function chamarSemLancar<T>(chamada: () => Promise<T>): Promise<T> {
  let pendente: Promise<T> | undefined;
  assert.doesNotThrow(() => {
    pendente = chamada();
  });
  return pendente as Promise<T>;
}

/** Operação chamada sem um parâmetro obrigatório e o nome do campo que o erro deve trazer. */
export type CasoObrigatorio = [nome: string, chamar: () => Promise<unknown>, campo: string];

/**
 * Cada chamada falha pela promessa (não na hora) com o `RequiredError` do pacote, cujo `field` é o
 * nome declarado do parâmetro, e nenhuma requisição chega ao servidor.
 */
export async function conferirFaltasObrigatorias(
  falso: ServidoresCentraisFalsos,
  classeErro: new (...args: never[]) => Error & { field: string },
  casos: CasoObrigatorio[],
): Promise<void> {
  falso.limpar();
  for (const [nome, chamar, campo] of casos) {
    await assert.rejects(chamarSemLancar(chamar), (erro: unknown) => {
      assert.ok(erro instanceof classeErro, nome);
      assert.equal(erro.field, campo, nome);
      assert.equal(erro.name, 'RequiredError', nome);
      return true;
    });
  }
  // Uma requisição enviada por engano teria tempo de chegar.
  await new Promise((r) => setTimeout(r, 20));
  assert.equal(falso.requisicoes.length, 0);
}
