import { ResponseError } from '../error/response.error';
import { enumerar } from '../error/texto-erro';
import { descrever } from './referencias';

/** Tipos de requerimento (`tipo` da operação). */
export const TIPO_INDIVIDUAL = 1;
export const TIPO_ASSOCIACAO = 2;
export const TIPO_REPRESENTANTE = 3;
export const TIPO_PSA_PIRARUCU = 4;

/** Situação (`status`) da operação. */
export const STATUS_CRIADA = 1;
export const STATUS_TRANSMITIDA = 2;

/** Produto "Pirarucu" dos dados de referência (id no servidor de subvenção). */
export const PRODUTO_PIRARUCU = 19;

const TIPOS = [TIPO_INDIVIDUAL, TIPO_ASSOCIACAO, TIPO_REPRESENTANTE, TIPO_PSA_PIRARUCU];
const SITUACOES = [STATUS_CRIADA, STATUS_TRANSMITIDA];

function conferirValor(campo: string, valor: unknown, aceitos: readonly number[]): void {
  if (valor === undefined || aceitos.includes(valor as number)) return;
  const lista = enumerar(aceitos.map(String), 'ou');
  throw new ResponseError(400, `O campo ${campo} de Operacao precisa ser ${lista} (veio ${descrever(valor)}); nada foi gravado`);
}

/**
 * Recusa (400) um registro de operação com `tipo` ou `status` fora dos que o sistema conhece; um
 * campo ausente passa (numa operação nova, o banco exige o `tipo` e dá 1 ao `status`).
 */
export function verificarTipoEStatus(operacao: { tipo?: unknown; status?: unknown }): void {
  conferirValor('tipo', operacao.tipo, TIPOS);
  conferirValor('status', operacao.status, SITUACOES);
}
