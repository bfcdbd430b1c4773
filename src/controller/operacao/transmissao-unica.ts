import { ResponseError } from '../../error/response.error';
import { STATUS_TRANSMITIDA } from '../../entity/tipos-operacao';
import type { Operacao } from '../../entity/Operacao';

export const EM_TRANSMISSAO = 'Requerimento já está sendo transmitido';
export const PRESTACAO_EM_TRANSMISSAO = 'Prestação de contas já está sendo transmitida';
export const JA_TRANSMITIDO = 'Requerimento já transmitido';

// Do serviço inteiro: cada pedido tem o seu controlador, e um duplo clique em "Enviar" são dois pedidos.
const requerimentosEmCurso = new Set<number>();
const prestacoesEmCurso = new Set<number>();

/** Roda `transmissao` do id dado sozinha: outra com o mesmo id em `emCurso` é recusada com 409 e `recusa`. */
async function sozinha<T>(emCurso: Set<number>, recusa: string, id: number | null, transmissao: () => Promise<T>): Promise<T> {
  if (id === null) return transmissao();
  if (emCurso.has(id)) throw new ResponseError(409, recusa);
  emCurso.add(id);
  try {
    return await transmissao();
  } finally {
    emCurso.delete(id);
  }
}

/**
 * Roda a transmissão do requerimento `id` sozinha: outra do mesmo requerimento, pedida enquanto esta
 * roda, é recusada com 409 antes de qualquer chamada, em vez de registrá-lo duas vezes no servidor central.
 */
export function transmitirSozinha<T>(id: number | null, transmissao: () => Promise<T>): Promise<T> {
  return sozinha(requerimentosEmCurso, EM_TRANSMISSAO, id, transmissao);
}

/**
 * O mesmo para a prestação de contas: uma segunda, pedida enquanto a primeira corre, é recusada; uma
 * pedida depois ("Retransmitir") vai.
 */
export function transmitirPrestacaoSozinha<T>(id: number | null, transmissao: () => Promise<T>): Promise<T> {
  return sozinha(prestacoesEmCurso, PRESTACAO_EM_TRANSMISSAO, id, transmissao);
}

/** Um requerimento transmitido não vai de novo: o servidor central o registraria outra vez. */
export function recusarSeTransmitida(operacao: Operacao): void {
  if (operacao.status === STATUS_TRANSMITIDA) throw new ResponseError(409, JA_TRANSMITIDO);
}
