import type { NextFunction, Request, Response } from 'express';
import { Produto } from '../entity/Produto';
import { GenericController, type Gravado } from './GenericController';

/** Produtos oficiais e os criados pelas linhas de notas importadas. */
export class ProdutoController extends GenericController<Produto> {
  constructor() {
    super(Produto);
  }

  /** Sempre um produto novo: o `id` do corpo é descartado. */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<Produto>> {
    return this.inserirSemId(req);
  }
}
