// O grafo de uma operação pronto para a transmissão: carregado, ainda não transmitido, com os agentes.
import type { Operacao } from '../../entity/Operacao';
import type { Agente } from '../../entity/Agente';
import type { AgenteOperacao } from '../../entity/AgenteOperacao';
import type { OperacaoDto } from '../../entity/dto/OperacaoDto';
import type { OperacoesGravadas } from './carrega-operacao';
import { recusarSeTransmitida } from './transmissao-unica';

/**
 * Carrega o grafo e monta o registro de transferência; falha 500 quando a operação não existe, 409
 * quando já foi transmitida.
 */
export async function carregarParaEnvio(
  operacoes: Pick<OperacoesGravadas, 'carregaOperacao'>,
  id: number | null,
): Promise<{ operacao: Operacao; dto: OperacaoDto }> {
  const operacao = await operacoes.carregaOperacao(id);
  if (!operacao) throw new Error(`Operação ${id} não encontrada`);
  recusarSeTransmitida(operacao);
  return { operacao, dto: operacao.toDto() };
}

/** O agente de um vínculo carregado; um vínculo sem agente deixa o grafo incompleto. */
export function agenteDoVinculo(vinculo: AgenteOperacao): Agente {
  if (!vinculo.agente) throw new Error(`Vínculo ${vinculo.id} sem agente carregado`);
  return vinculo.agente;
}
