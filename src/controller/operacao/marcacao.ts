// As marcas que uma transmissão aceita deixa na operação, só nas suas colunas e na fila das escritas.
import type { Repository } from 'typeorm';
import type { Operacao } from '../../entity/Operacao';
import { naFila } from '../../entity/gravacao';
import { STATUS_TRANSMITIDA } from '../../entity/tipos-operacao';

/** Onde as marcas são escritas. */
export type ColunasOperacao = Pick<Repository<Operacao>, 'update'>;

/** O que a marca leva do registro do requerimento no servidor central. */
export interface RegistroMarcado {
  processo?: string | null;
  link_avaliacao?: string | null;
}

/**
 * Marca a operação como transmitida escrevendo só as suas colunas (status, processo, link): uma
 * gravação que chegou durante a transmissão não é desfeita. Campo que a resposta não traz fica.
 */
export async function marcarTransmitida(colunas: ColunasOperacao, id: number, dados: RegistroMarcado): Promise<void> {
  const campos: Partial<Pick<Operacao, 'status' | 'processo' | 'linkAvaliacao'>> = { status: STATUS_TRANSMITIDA };
  if (dados.processo !== undefined) campos.processo = dados.processo;
  if (dados.link_avaliacao !== undefined) campos.linkAvaliacao = dados.link_avaliacao;
  await naFila(() => colunas.update({ id }, campos));
}

/** Marca a prestação de contas como transmitida, só essa coluna. */
export async function marcarPrestacaoTransmitida(colunas: ColunasOperacao, id: number): Promise<void> {
  await naFila(() => colunas.update({ id }, { prestacaoTransmitida: 1 }));
}
