import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial } from 'typeorm';
import { PoliticasPublicasAgente } from '../entity/PoliticasPublicasAgente';
import { lerIdCaminho } from '../util/id-parser';
import { corpoRegistro, escolherCampos } from './corpo';
import { GenericController, type Gravado } from './GenericController';
import { copiarCampos, type Guarda } from './regras-alteracao';

const CAMPOS_LIGACAO = ['politicaPublicaFk', 'agenteFk', 'outra'] as const;

const CAMPOS_ALTERACAO_LIGACAO: ReadonlyArray<readonly [keyof PoliticasPublicasAgente & string, Guarda]> = [
  ['politicaPublicaFk', 'referencia'],
  ['agenteFk', 'referencia'],
  ['outra', 'texto'],
];

/** Ligações de agentes a políticas públicas como registros próprios. */
export class PoliticasPublicasAgenteController extends GenericController<PoliticasPublicasAgente> {
  constructor() {
    super(PoliticasPublicasAgente);
  }

  /** Uma ligação nova com a política, o agente e o texto livre do corpo. */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<PoliticasPublicasAgente>> {
    const campos = escolherCampos(corpoRegistro(req), CAMPOS_LIGACAO);
    return this.gravar(campos as DeepPartial<PoliticasPublicasAgente>);
  }

  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<PoliticasPublicasAgente | string> {
    const id = lerIdCaminho(req.params.id);
    const ligacao = id === null ? null : await this.repository.findOne({ where: { id } });
    if (!ligacao) return 'this politicasPublicasAgente not exist';
    copiarCampos(ligacao, corpoRegistro(req), CAMPOS_ALTERACAO_LIGACAO);
    return this.gravar(ligacao);
  }
}
