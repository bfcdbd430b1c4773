/*
 * Reads single invoice items with their product and minimum price, and inserts new ones from a
 * fixed set of body fields; listing and removal are inherited.
 */
import type { NextFunction, Request, Response } from 'express';
import { ItemNotaFiscal } from '../entity/ItemNotaFiscal';
import { lerIdCaminho } from '../util/id-parser';
import { BeneficiarioController } from './BeneficiarioController';
import { GenericController, type Gravado } from './GenericController';

/**
 * Product and minimum price are accepted both as a key and as a nested object, so both forms reach
 * the write.
 */
const CAMPOS_ITEM = [
  'notaFiscalFk',
  'precoMinimoFk',
  'produtoFk',
  'nomeProduto',
  'quantidade',
  'valorUnitario',
  'valorSubvencao',
  'itemProdutoVerificado',
  'precoMinimo',
  'produto',
] as const;

/** Itens das notas fiscais. */
export class ItemNotaFiscalController extends GenericController<ItemNotaFiscal> {
  readonly beneficiarioController: BeneficiarioController;

  constructor() {
    super(ItemNotaFiscal);
    this.beneficiarioController = new BeneficiarioController();
  }

  override async one(req: Request, _res?: Response, _next?: NextFunction): Promise<ItemNotaFiscal | null> {
    const id = lerIdCaminho(req.params.id);
    // A path with no usable id, such as "abc", ends here without querying the database.
    if (id === null) return null;
    return this.repository.findOne({ where: { id }, relations: { produto: true, precoMinimo: true } });
  }

  /** Sempre um item novo, só com os campos do item: `id` e beneficiários do corpo não contam. */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<ItemNotaFiscal>> {
    // The body's id is still checked before being dropped, so a negative one fails with 400.
    return this.inserirCampos(req, CAMPOS_ITEM);
  }
}
