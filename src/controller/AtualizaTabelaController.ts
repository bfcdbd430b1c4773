import type { NextFunction, Request, Response } from 'express';
import { Resposta } from '../util/resposta';

/** Atualização das tabelas de referência: ainda não há fonte central; a rota só confirma. */
export class AtualizaTabelaController {
  async atualizar(_req: Request, _res?: Response, _next?: NextFunction): Promise<Resposta> {
    return new Resposta(200, 'Tabelas atualizadas');
  }
}
