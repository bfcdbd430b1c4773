import type { NextFunction, Request, Response } from 'express';
import { Arquivo } from '../entity/Arquivo';
import { ResponseError } from '../error/response.error';
import { GenericController, type Gravado } from './GenericController';

/** Registros dos arquivos guardados em `uploads`. */
export class ArquivoController extends GenericController<Arquivo> {
  constructor() {
    super(Arquivo);
  }

  /** Registra o arquivo que o tratador de envio acabou de gravar em `uploads`. */
  async upload(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<Arquivo>> {
    const enviado = req.file;
    if (!enviado) throw new ResponseError(500, 'Erro ao enviar arquivo.');
    return this.gravar({
      nome: enviado.originalname,
      caminho: enviado.path,
      tipo: enviado.mimetype,
      tamanho: enviado.size,
      // Um envio nunca vem assinado; a resposta leva os três vazios como o registro gravado.
      updatedAt: null,
      assinado: null,
      assinante: null,
    });
  }
}
