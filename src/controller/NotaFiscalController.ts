import type { NextFunction, Request, Response } from 'express';
import { NotaFiscal } from '../entity/NotaFiscal';
import { ResponseError } from '../error/response.error';
import { lerIdCaminho } from '../util/id-parser';
import { corpoRegistro } from './corpo';
import { GenericController, type Gravado } from './GenericController';
import { ItemNotaFiscalController } from './ItemNotaFiscalController';
import { ordenarPorNomeAgente, principaisPrimeiro, vinculosTransmitidos } from '../entity/vinculos';
import { gravarEmTransacao } from '../entity/gravacao-direta';
import { gravarNotaNaArvore, requerimentoDaNota } from '../entity/gravacao-arvore';

/** O que a regra do agente principal lê de um requerimento carregado. */
export interface RequerimentoComNotas {
  tipo?: number | null;
  agentesOperacoes?: Array<{
    principal?: unknown;
    agente?: { nomeAgente?: string | null; numDocumento?: string | null } | null;
  }> | null;
  notasFiscais?: Array<{
    tipoNota?: string | null;
    numNotaFiscal?: string | null;
    numDocumentoEmitente?: string | null;
    numDocumentoDestinatario?: string | null;
  }> | null;
}

export const MENSAGEM_AGENTE_PRINCIPAL =
  'Nota(s) Fiscal(ais) rejeitada(s), beneficiário principal da operação não é emissor/destinatário (venda/compra) da(s) nota(s): ';

/**
 * Documento do agente principal, o primeiro agente que a transmissão envia: ligações pelo nome do
 * agente, só as principais num requerimento via representante (tipo 3), principais antes das outras.
 * Lido só das ligações, sem montar o registro de transmissão (que leria todos os anexos de novo).
 */
export function documentoAgentePrincipal(requerimento: RequerimentoComNotas): string {
  const ligacoes = ordenarPorNomeAgente([...(requerimento.agentesOperacoes ?? [])]);
  const [primeira] = principaisPrimeiro(vinculosTransmitidos(requerimento.tipo, ligacoes));
  const documento = primeira?.agente?.numDocumento;
  if (documento === undefined) throw new Error('Requerimento sem agente para a verificação das notas fiscais');
  return documento as string;
}

/**
 * Regra do agente principal: ele é o destinatário de toda nota de compra ("C") e o emitente de toda
 * nota de venda ("V"); documentos comparados como texto exato. Síncrona, não lê nada do banco.
 */
export function verificarAgentePrincipal(requerimento: RequerimentoComNotas): void {
  const documento = documentoAgentePrincipal(requerimento);
  const irregulares = (requerimento.notasFiscais ?? []).filter(
    (nota) =>
      (nota.tipoNota === 'C' && nota.numDocumentoDestinatario !== documento) ||
      (nota.tipoNota === 'V' && nota.numDocumentoEmitente !== documento),
  );
  if (irregulares.length > 0) {
    throw new ResponseError(422, MENSAGEM_AGENTE_PRINCIPAL + irregulares.map((n) => n.numNotaFiscal).join('; '));
  }
}

/** Notas fiscais, com os seus itens e beneficiários. */
export class NotaFiscalController extends GenericController<NotaFiscal> {
  readonly itemNotaFiscalController: ItemNotaFiscalController;

  constructor() {
    super(NotaFiscal);
    this.itemNotaFiscalController = new ItemNotaFiscalController();
  }

  override async one(req: Request, _res?: Response, _next?: NextFunction): Promise<NotaFiscal | string> {
    const id = lerIdCaminho(req.params.id);
    const nota =
      id === null
        ? null
        : await this.repository.findOne({
            where: { id },
            relations: { itensNotaFiscal: { produto: true, precoMinimo: true } },
          });
    return nota ?? 'NotaFiscal não encontrado!';
  }

  /** Sempre uma nota nova: o `id` do corpo é descartado; itens sem `id` no corpo não são gravados. */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<NotaFiscal>> {
    return this.inserirSemId(req);
  }

  /** Grava a nota do caminho (o `id` do corpo não conta) com os seus itens e beneficiários. */
  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<string | undefined> {
    const id = lerIdCaminho(req.params.id);
    const existe = id !== null && (await this.repository.existsBy({ id }));
    if (id === null || !existe) return 'NotaFiscal inexistente!';
    const nota = { ...corpoRegistro(req), id } as unknown as NotaFiscal;
    await this.salvarNota(nota);
    return undefined;
  }

  /**
   * Grava a nota e depois, um por vez e na ordem da lista, cada item com os seus beneficiários, numa
   * transação só: grava tudo ou nada.
   */
  async salvarNota(nota: NotaFiscal): Promise<void> {
    await gravarEmTransacao(
      this.repository.manager.connection,
      (g) => gravarNotaNaArvore(g, nota, requerimentoDaNota(g, nota)),
      async () => undefined,
    );
  }

  /** Apaga a nota; os itens e os seus beneficiários vão junto pelas chaves em cascata. */
  async delete(id: number): Promise<void> {
    await this.naFila(() => this.repository.delete(id));
  }

  /** Falha com 422 quando o agente principal não emitiu (venda) ou não recebeu (compra) alguma nota. */
  validaAgentePrincipalNotasFiscais(requerimento: RequerimentoComNotas): void {
    verificarAgentePrincipal(requerimento);
  }
}
