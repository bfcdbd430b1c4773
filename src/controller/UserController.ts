/*
 * Creates and changes `user` records through the inherited helpers, naming `name` and `email` as
 * the fields to take from the body.
 */
import type { NextFunction, Request, Response } from 'express';
import { User } from '../entity/User';
import { GenericController, type Gravado } from './GenericController';

/** Tabela `user`, avulsa: nenhum outro registro a usa. */
export class UserController extends GenericController<User> {
  constructor() {
    super(User);
  }

  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<User>> {
    return this.inserirCampos(req, ['name', 'email']);
  }

  /**
   * Each field is paired with the `texto` guard; the last argument is the text for a missing user.
   */
  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<User | string> {
    return this.alterarCampos(
      req,
      [
        ['name', 'texto'],
        ['email', 'texto'],
      ],
      'this user not exist',
    );
  }
}
