/*
 * Looks up minimum prices by harvest year and region, for a single product or for the whole list.
 * Both lookups extend the query built by `precosQueValem`. When nothing matches, the single lookup
 * answers an empty price and the other an empty list.
 */
import type { NextFunction, Request, Response } from 'express';
import type { SelectQueryBuilder } from 'typeorm';
import { AnoSafra } from '../entity/AnoSafra';
import { Limite } from '../entity/Limite';
import { PrecoMinimo } from '../entity/PrecoMinimo';
import { Regiao } from '../entity/Regiao';
import { lerIdCaminho } from '../util/id-parser';
import { GenericController } from './GenericController';

/** Preço vazio: as telas testam `id` contra 0. */
export interface PrecoMinimoVazio {
  id: 0;
  precoMinimo: null;
  anoSafraFk: null;
  produtoFk: null;
}

/**
 * A function rather than a constant, so each answer gets its own object.
 */
const precoVazio = (): PrecoMinimoVazio => ({ id: 0, precoMinimo: null, anoSafraFk: null, produtoFk: null });

/** Preços mínimos: o que vale num ano-safra "AAAA/AAAA", num estado (ou bioma) e para um produto. */
export class PrecoMinimoController extends GenericController<PrecoMinimo> {
  constructor() {
    super(PrecoMinimo);
  }

  /** Preços do ano-safra `ano/ano` cujo limite tem uma região de `id` igual a `regiao` (texto exato). */
  private precosQueValem(anoSafra: string, regiao: string): SelectQueryBuilder<PrecoMinimo> {
    // For `anoSafra` "2021" the label searched is "2021/2021". The inner joins only filter: a
    // price without a limit or region drops out, and their columns are not selected.
    return this.repository
      .createQueryBuilder('pm')
      .innerJoin(AnoSafra, 'safra', 'safra.id = pm.anoSafraFk')
      .innerJoin(Limite, 'limite', 'limite.precoMinimoFk = pm.id')
      .innerJoin(Regiao, 'regiao', 'regiao.limiteFk = limite.id')
      .where('safra.safra = :rotulo', { rotulo: `${anoSafra}/${anoSafra}` })
      .andWhere('regiao.id = :regiao', { regiao });
  }

  /**
   * An unreadable product id skips the query. If several prices match, the lowest id wins.
   */
  async byAnoSafraUfProduto(
    req: Request,
    _res?: Response,
    _next?: NextFunction,
  ): Promise<PrecoMinimo | PrecoMinimoVazio> {
    const produto = lerIdCaminho(req.params.produtoFk);
    if (produto === null) return precoVazio();
    const preco = await this.precosQueValem(String(req.params.anoSafra), String(req.params.ufFk))
      .andWhere('pm.produtoFk = :produto', { produto })
      .orderBy('pm.id', 'ASC')
      .getOne();
    return preco ?? precoVazio();
  }

  /**
   * The left join fills in each product and still keeps a price that has none.
   */
  async byAnoSafraUf(req: Request, _res?: Response, _next?: NextFunction): Promise<PrecoMinimo[]> {
    return this.precosQueValem(String(req.params.anoSafra), String(req.params.ufFk))
      .leftJoinAndSelect('pm.produto', 'produto')
      .orderBy('pm.id', 'ASC')
      .getMany();
  }
}
