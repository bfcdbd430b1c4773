import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial } from 'typeorm';
import { AgenteRepresentante } from '../entity/AgenteRepresentante';
import { gravarRepresentante } from '../entity/gravacao';
import { lerIdCaminho } from '../util/id-parser';
import { corpoRegistro } from './corpo';
import { GenericController, type Gravado } from './GenericController';
import { copiarCampos, type Guarda } from './regras-alteracao';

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
    return gravarRepresentante(this.repository.manager, corpoRegistro(req) as DeepPartial<AgenteRepresentante>);
  }

  /** Copia os oito campos de texto do representante que venham preenchidos. */
  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<AgenteRepresentante | string> {
    const id = lerIdCaminho(req.params.id);
    const representante = id === null ? null : await this.repository.findOne({ where: { id } });
    if (!representante) return 'Representante inexistente!';
    copiarCampos(representante, corpoRegistro(req), CAMPOS_ALTERACAO_REPRESENTANTE);
    return this.gravar(representante);
  }
}
