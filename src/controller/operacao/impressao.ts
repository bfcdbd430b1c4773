import type { NextFunction, Request, Response } from 'express';
import type { Repository } from 'typeorm';
import type { QueryDeepPartialEntity } from 'typeorm/query-builder/QueryPartialEntity';
import type { Arquivo } from '../../entity/Arquivo';
import type { Operacao } from '../../entity/Operacao';
import { naFila } from '../../entity/gravacao';
import { TIPO_ASSOCIACAO, TIPO_INDIVIDUAL, TIPO_REPRESENTANTE } from '../../entity/tipos-operacao';
import { GeradorSolicitacao } from '../../util/gerador-solicitacao/GeradorSolicitacao';
import { lerDataHora } from '../../util/gerador-solicitacao/data-hora';
import { lerIdCaminho } from '../../util/id-parser';
import type { OperacoesGravadas } from './carrega-operacao';

/** Onde a operação guarda o documento de solicitação do seu tipo. */
export type CampoSolicitacao = 'individualAnexo' | 'cooperativaAnexoSolicitacao' | 'representanteAnexoSolicitacao';

/** O que a impressão usa: o repositório das operações e a carga do grafo. */
export type ControladorImpressao = OperacoesGravadas;

const CAMPOS: CampoSolicitacao[] = ['individualAnexo', 'cooperativaAnexoSolicitacao', 'representanteAnexoSolicitacao'];

/** Individual, associação/cooperativa; qualquer outro tipo usa o campo do representante. */
export function campoSolicitacao(tipo: number): CampoSolicitacao {
  if (tipo === TIPO_INDIVIDUAL) return 'individualAnexo';
  if (tipo === TIPO_ASSOCIACAO) return 'cooperativaAnexoSolicitacao';
  return 'representanteAnexoSolicitacao';
}

/**
 * O documento guardado está velho quando a operação foi alterada pelo menos um segundo depois dele.
 * Sem hora legível de um dos dois (um arquivo enviado pelo usuário não tem) vale o guardado.
 */
export function documentoDesatualizado(
  operacao: { updatedAt?: string | null },
  documento: { updatedAt?: string | null },
): boolean {
  const horaOperacao = lerDataHora(operacao.updatedAt);
  const horaDocumento = lerDataHora(documento.updatedAt);
  if (horaOperacao === null || horaDocumento === null) return false;
  return horaOperacao - horaDocumento >= 1000;
}

/**
 * Carrega o grafo (na fila das escritas) e gera o documento do tipo da operação, desenhado numa thread
 * à parte; null para o tipo 4 ou falha do gerador. Rejeita quando a própria thread de desenho falha.
 */
export async function gerarNovoAnexo(controlador: ControladorImpressao, id: number): Promise<Arquivo | null> {
  const operacao = await controlador.carregaOperacao(id);
  if (!operacao) throw new Error(`Requerimento ${id} não encontrado`);
  switch (operacao.tipo) {
    case TIPO_INDIVIDUAL:
      return GeradorSolicitacao.gerarSolicitacaoIndividual(operacao);
    case TIPO_ASSOCIACAO:
      return GeradorSolicitacao.gerarSolicitacaoAssoc(operacao);
    case TIPO_REPRESENTANTE:
      return GeradorSolicitacao.gerarSolicitacaoRepre(operacao);
    default:
      return null;
  }
}

/**
 * Liga o documento novo à operação sem esperar: a resposta já vai com o registro. Muda só a coluna
 * de ligação, na fila única das escritas (fora dela o UPDATE cairia na transação aberta de outra
 * gravação e seria desfeito com ela). A falha fica no console (sem tratador, a rejeição encerraria o
 * serviço).
 */
function ligarDocumento(
  repositorio: Repository<Operacao>,
  id: number,
  campo: CampoSolicitacao,
  documento: Arquivo | null,
): Promise<void> {
  const mudanca = { [campo]: documento ? { id: documento.id } : null } as QueryDeepPartialEntity<Operacao>;
  return naFila(async () => repositorio.update({ id }, mudanca)).then(
    () => undefined,
    (erro: unknown) => {
      console.error(`Documento de solicitação ${documento?.id ?? '(nenhum)'} não ligado ao requerimento ${id}:`, erro);
    },
  );
}

/**
 * GET /imprimirSolicitacao/:id: o documento guardado no campo do tipo da operação; um novo quando o
 * campo está vazio (e então ligado à operação) ou quando a operação mudou depois dele (sem mexer na
 * ligação). Null (204) quando não há documento: tipo 4 ou falha do gerador. A falha da thread de
 * desenho (memória esgotada) vai como erro, com o motivo, e nada é ligado.
 */
export async function imprimirSolicitacao(
  controlador: ControladorImpressao,
  req: Request,
  _res?: Response,
  _next?: NextFunction,
): Promise<Arquivo | null> {
  const id = lerIdCaminho(req.params.id);
  const relations = Object.fromEntries(CAMPOS.map((campo) => [campo, true]));
  const operacao = id === null ? null : await controlador.operacaoRepository.findOne({ where: { id }, relations });
  if (!operacao) throw new Error(`Requerimento ${String(req.params.id)} não encontrado`);

  const campo = campoSolicitacao(operacao.tipo);
  const guardado = operacao[campo] ?? null;
  if (guardado) {
    return documentoDesatualizado(operacao, guardado) ? gerarNovoAnexo(controlador, operacao.id) : guardado;
  }
  const novo = await gerarNovoAnexo(controlador, operacao.id);
  void ligarDocumento(controlador.operacaoRepository, operacao.id, campo, novo);
  return novo;
}
