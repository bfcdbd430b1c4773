/*
 * Serves Banco records using just the inherited list, read and remove actions.
 */
import { Banco } from '../entity/Banco';
import { GenericController } from './GenericController';

export class BancoController extends GenericController<Banco> {
  constructor() {
    super(Banco);
  }
}
