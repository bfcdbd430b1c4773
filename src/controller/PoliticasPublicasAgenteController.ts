import type { NextFunction, Request, Response } from 'express';
import { PoliticasPublicasAgente } from '../entity/PoliticasPublicasAgente';
import { GenericController, type Gravado } from './GenericController';
import type { Guarda } from './regras-alteracao';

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
    return this.inserirCampos(req, CAMPOS_LIGACAO);
  }

  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<PoliticasPublicasAgente | string> {
    return this.alterarCampos(req, CAMPOS_ALTERACAO_LIGACAO, 'this politicasPublicasAgente not exist');
  }
}
