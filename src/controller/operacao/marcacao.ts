import { isAxiosError, type AxiosResponse } from 'axios';
import type { OperacaoController } from '../OperacaoController';
import type { Operacao } from '../../entity/Operacao';
import type { Agente } from '../../entity/Agente';
import type { AgenteOperacao } from '../../entity/AgenteOperacao';
import type { OperacaoDto } from '../../entity/dto/OperacaoDto';
import { naFila } from '../../entity/gravacao';
import { Resposta } from '../../util/resposta';
import { descreverFalha } from '../../reply-rules';
import { STATUS_TRANSMITIDA } from '../../entity/tipos-operacao';
import { comStatus, type RespostaComStatus } from './respostas';
import { recusarSeTransmitida } from './transmissao-unica';
import { decorrido } from './tempo';

/**
 * Carrega o grafo e monta o registro de transferência; falha 500 quando a operação não existe, 409
 * quando já foi transmitida.
 */
export async function carregarParaEnvio(
  c: OperacaoController,
  id: number | null,
): Promise<{ operacao: Operacao; dto: OperacaoDto }> {
  const operacao = await c.carregaOperacao(id);
  if (!operacao) throw new Error(`Operação ${id} não encontrada`);
  recusarSeTransmitida(operacao);
  return { operacao, dto: operacao.toDto() };
}

/** O agente de um vínculo carregado; um vínculo sem agente deixa o grafo incompleto. */
export function agenteDoVinculo(vinculo: AgenteOperacao): Agente {
  if (!vinculo.agente) throw new Error(`Vínculo ${vinculo.id} sem agente carregado`);
  return vinculo.agente;
}

interface RespostaSyncOperacao {
  processo?: string | null;
  link_avaliacao?: string | null;
}

/**
 * Marca a operação como transmitida escrevendo só as suas colunas (status, processo, link): uma
 * gravação que chegou durante a transmissão não é desfeita. Campo que a resposta não traz fica.
 */
export async function marcarTransmitida(c: OperacaoController, id: number, resposta: AxiosResponse): Promise<void> {
  const dados = (resposta.data ?? {}) as RespostaSyncOperacao;
  const campos: Partial<Pick<Operacao, 'status' | 'processo' | 'linkAvaliacao'>> = { status: STATUS_TRANSMITIDA };
  if (dados.processo !== undefined) campos.processo = dados.processo;
  if (dados.link_avaliacao !== undefined) campos.linkAvaliacao = dados.link_avaliacao;
  await naFila(() => c.operacaoRepository.update({ id }, campos));
}

/** Marca a prestação de contas como transmitida, só essa coluna. */
export async function marcarPrestacaoTransmitida(c: OperacaoController, id: number): Promise<void> {
  await naFila(() => c.operacaoRepository.update({ id }, { prestacaoTransmitida: 1 }));
}

/**
 * A resposta do servidor central passa à tela com o seu status e o seu corpo, e só isso (a resposta
 * inteira do cliente HTTP leva junto a requisição, com os anexos).
 */
export function respostaDoEnvio(resposta: AxiosResponse): RespostaComStatus<unknown> | Resposta {
  const dados: unknown = resposta.data;
  if (dados === undefined || dados === null || dados === '') return new Resposta(resposta.status, '');
  return comStatus(resposta.status, dados);
}

/** E1 e E2: a falha (sem o corpo enviado, que leva documentos e anexos) e o tempo decorrido. */
export function registrarFalha(erro: unknown, inicio: number): void {
  if (isAxiosError(erro)) {
    console.error({ ...descreverFalha(erro), status: erro.response?.status, resposta: erro.response?.data });
  } else {
    console.error(erro);
  }
  console.error(`Deu erro. Tempo decorrido: ${decorrido(inicio)}s`);
}
