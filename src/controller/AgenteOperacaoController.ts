import type { NextFunction, Request, Response } from 'express';
import { AgenteOperacao } from '../entity/AgenteOperacao';
import { GenericController, type Gravado } from './GenericController';

/** Ligações de agentes a requerimentos. */
export class AgenteOperacaoController extends GenericController<AgenteOperacao> {
  constructor() {
    super(AgenteOperacao);
  }

  /** Uma ligação nova com `operacaoFk`, `agenteFk` e `principal` do corpo; `id` e agente do corpo não contam. */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<AgenteOperacao>> {
    return this.inserirCampos(req, ['operacaoFk', 'agenteFk', 'principal']);
  }

  /** Grava a ligação como veio (sem `id`: nova; com `id`: atualiza ou insere sob ele). O agente dela não é gravado. */
  async salvarAgenteOperacao(ligacao: AgenteOperacao): Promise<AgenteOperacao> {
    return this.gravar(ligacao);
  }

  /** Apaga a ligação; um `id` que não existe não apaga nada e não falha. Dá o número de linhas apagadas. */
  async delete(id: number): Promise<number> {
    const resultado = await this.naFila(() => this.repository.delete(id));
    return resultado.affected ?? 0;
  }
}
