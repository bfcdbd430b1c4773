import type { NextFunction, Request, Response } from 'express';
import { VwOperacaoHome } from '../entity/VwOperacaoHome';
import { GenericController } from './GenericController';

/** Lista da tela inicial: uma linha por requerimento e agente principal. */
export class VwOperacaoHomeController extends GenericController<VwOperacaoHome> {
  constructor() {
    super(VwOperacaoHome);
  }

  /**
   * SELECT direto: a visão repete o `id` de um requerimento com dois agentes principais, e o
   * `find` do ORM juntaria essas linhas numa só.
   */
  override async all(_req: Request, _res?: Response, _next?: NextFunction): Promise<VwOperacaoHome[]> {
    console.log(`find all ${this._type.name}`);
    const meta = this.repository.metadata;
    const colunas = meta.columns.map((c) => `"${c.databaseName}" AS "${c.propertyName}"`).join(', ');
    return this.repository.query(`SELECT ${colunas} FROM "${meta.tableName}"`) as Promise<VwOperacaoHome[]>;
  }
}
