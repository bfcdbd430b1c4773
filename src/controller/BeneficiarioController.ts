import type { NextFunction, Request, Response } from 'express';
import { Beneficiario } from '../entity/Beneficiario';
import { lerIdCaminho } from '../util/id-parser';
import { GenericController, type Gravado } from './GenericController';

const CAMPOS_BENEFICIARIO = ['quantidade', 'valorPremio', 'agenteFk', 'itemNotaFiscalFk'] as const;

/** Beneficiários: a parte de um item de nota que cabe a um agente. */
export class BeneficiarioController extends GenericController<Beneficiario> {
  constructor() {
    super(Beneficiario);
  }

  /** Sempre um beneficiário novo, só com os seus quatro campos. */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<Beneficiario>> {
    return this.inserirCampos(req, CAMPOS_BENEFICIARIO);
  }

  /** Beneficiários dos itens das notas de um requerimento, cada registro só com as suas colunas. */
  async byOperacaoFk(req: Request, _res?: Response, _next?: NextFunction): Promise<Beneficiario[]> {
    const operacao = lerIdCaminho(req.params.operacaoFk);
    if (operacao === null) return [];
    return this.repository
      .createQueryBuilder('beneficiario')
      .innerJoinAndSelect('beneficiario.itemNotaFiscal', 'item')
      .leftJoinAndSelect('item.produto', 'produto')
      .leftJoinAndSelect('item.precoMinimo', 'precoMinimo')
      .innerJoinAndSelect('item.notaFiscal', 'notaFiscal')
      .innerJoinAndSelect('notaFiscal.operacao', 'operacao')
      .where('notaFiscal.operacaoFk = :operacao', { operacao })
      .getMany();
  }
}
