import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial } from 'typeorm';
import { User } from '../entity/User';
import { lerIdCaminho } from '../util/id-parser';
import { corpoRegistro } from './corpo';
import { GenericController, type Gravado } from './GenericController';
import { copiarCampos } from './regras-alteracao';

/** Tabela `user`, avulsa: nenhum outro registro a usa. */
export class UserController extends GenericController<User> {
  constructor() {
    super(User);
  }

  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<User>> {
    const { name, email } = corpoRegistro(req);
    return this.gravar({ name, email } as DeepPartial<User>);
  }

  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<User | string> {
    const id = lerIdCaminho(req.params.id);
    const usuario = id === null ? null : await this.repository.findOne({ where: { id } });
    if (!usuario) return 'this user not exist';
    copiarCampos(usuario, corpoRegistro(req), [
      ['name', 'texto'],
      ['email', 'texto'],
    ]);
    return this.gravar(usuario);
  }
}
