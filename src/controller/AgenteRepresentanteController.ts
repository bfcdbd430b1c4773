/*
 * Creates and alters representatives over the generic controller: creation hands the checked body
 * to a dedicated write function, while alteration looks the record up, copies guarded fields and
 * writes it back.
 */
import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial } from 'typeorm';
import { AgenteRepresentante } from '../entity/AgenteRepresentante';
import { gravarRepresentante } from '../entity/gravacao';
import { GenericController, type Gravado } from './GenericController';
import type { Guarda } from './regras-alteracao';

/**
 * Only fields listed here can be altered; the id stays out because it ties the record to its
 * agent.
 */
const CAMPOS_ALTERACAO_REPRESENTANTE: ReadonlyArray<readonly [keyof AgenteRepresentante & string, Guarda]> = [
  ['nacionalidade', 'texto'],
  ['estadoCivil', 'texto'],
  ['profissao', 'texto'],
  ['rgNumero', 'texto'],
  ['rgEmissor', 'texto'],
  ['cnpjOrganizacao', 'texto'],
  ['nomeOrganizacao', 'texto'],
  ['funcao', 'texto'],
];

/** Representantes: o registro tem o mesmo `id` do seu agente. */
export class AgenteRepresentanteController extends GenericController<AgenteRepresentante> {
  constructor() {
    super(AgenteRepresentante);
  }

  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<AgenteRepresentante>> {
    // The id survives in the body here: corpoDeInsercao checks it, refusing a negative or
    // fractional one with 400, but does not strip it.
    return gravarRepresentante(this.repository.manager, this.corpoDeInsercao(req) as DeepPartial<AgenteRepresentante>);
  }

  /** Copia os oito campos de texto do representante que venham preenchidos. */
  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<AgenteRepresentante | string> {
    return this.alterarCampos(req, CAMPOS_ALTERACAO_REPRESENTANTE, 'Representante inexistente!');
  }
}
