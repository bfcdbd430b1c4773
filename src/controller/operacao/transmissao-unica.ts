import { ResponseError } from '../../error/response.error';
import { STATUS_TRANSMITIDA } from '../../entity/tipos-operacao';
import type { Operacao } from '../../entity/Operacao';

export const EM_TRANSMISSAO = 'Requerimento já está sendo transmitido';
export const JA_TRANSMITIDO = 'Requerimento já transmitido';

// Do serviço inteiro: cada pedido tem o seu controlador, e um duplo clique em "Enviar" são dois pedidos.
const emCurso = new Set<number>();

/**
 * Roda a transmissão do requerimento `id` sozinha: outra do mesmo requerimento, pedida enquanto esta
 * roda, é recusada com 409 antes de qualquer chamada, em vez de registrá-lo duas vezes no servidor central.
 */
export async function transmitirSozinha<T>(id: number | null, transmissao: () => Promise<T>): Promise<T> {
  if (id === null) return transmissao();
  if (emCurso.has(id)) throw new ResponseError(409, EM_TRANSMISSAO);
  emCurso.add(id);
  try {
    return await transmissao();
  } finally {
    emCurso.delete(id);
  }
}

/** Um requerimento transmitido não vai de novo: o servidor central o registraria outra vez. */
export function recusarSeTransmitida(operacao: Operacao): void {
  if (operacao.status === STATUS_TRANSMITIDA) throw new ResponseError(409, JA_TRANSMITIDO);
}
