/*
 * Lists municipalities sorted by name, whole or for one state, and finds one by its code; reading
 * by id and removal are inherited.
 */
import type { NextFunction, Request, Response } from 'express';
import { Municipio } from '../entity/Municipio';
import { GenericController } from './GenericController';

/** Municípios. A ordem por `nome` é a do banco: bytes do texto ("Água Branca" depois de "Z..."). */
export class MunicipioController extends GenericController<Municipio> {
  constructor() {
    super(Municipio);
  }

  override async all(_req: Request, _res?: Response, _next?: NextFunction): Promise<Municipio[]> {
    console.log(`find all ${this._type.name}`);
    return this.repository.find({ order: { nome: 'ASC' } });
  }

  async byUfFk(req: Request, _res?: Response, _next?: NextFunction): Promise<Municipio[]> {
    // A ufFk with no municipalities gives an empty list, not an error.
    return this.repository.find({ where: { ufFk: String(req.params.ufFk) }, order: { nome: 'ASC' } });
  }

  async byCodigo(req: Request, _res?: Response, _next?: NextFunction): Promise<Municipio | null> {
    // The code is compared as text, so leading zeros count: "012" does not match "12".
    return this.repository.findOne({ where: { codigo: String(req.params.codigo) } });
  }
}
