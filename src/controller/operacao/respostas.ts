// Resultados das ações de operação com status próprio: recusas, excesso de tamanho, a resposta de um servidor central.
import type { AxiosResponse } from 'axios';
import { LIMITE_CORPO } from '../../util/configuracao';
import { Resposta } from '../../util/resposta';

/**
 * Resultado com status próprio e corpo livre. As regras de resposta enviam um registro de `status` e
 * `data` com esse status e esse corpo (o mesmo caminho das respostas dos servidores centrais).
 */
export interface RespostaComStatus<T> {
  status: number;
  data: T;
}

export interface ObjetoErro {
  error: string;
  details: unknown;
}

export function comStatus<T>(status: number, data: T): RespostaComStatus<T> {
  return { status, data };
}

const MB = 1024 * 1024;

/** Guarda de tamanho: o corpo reescrito como JSON não pode passar de 50 MB. Nada quando cabe. */
export function excessoDeTamanho(corpo: unknown): ObjetoErro | null {
  const tamanho = (JSON.stringify(corpo) ?? '').length;
  if (tamanho <= LIMITE_CORPO) return null;
  return {
    error: 'Payload muito grande',
    details: { tamanhoAtual: `${(tamanho / MB).toFixed(2)} MB`, tamanhoMaximo: `${LIMITE_CORPO / MB} MB` },
  };
}

export function operacaoNaoEncontrada(id: number | string): ObjetoErro {
  return { error: 'Operação não encontrada', details: `Não foi encontrada operação com o ID ${id}` };
}

export const REQUERIMENTO_NAO_ENCONTRADO = 'Requerimento não encontrado!';

/**
 * A resposta do servidor central passa à tela com o seu status e o seu corpo, e só isso (a resposta
 * inteira do cliente HTTP leva junto a requisição, com os anexos).
 */
export function respostaDoEnvio(resposta: AxiosResponse): RespostaComStatus<unknown> | Resposta {
  const dados: unknown = resposta.data;
  if (dados === undefined || dados === null || dados === '') return new Resposta(resposta.status, '');
  return comStatus(resposta.status, dados);
}
