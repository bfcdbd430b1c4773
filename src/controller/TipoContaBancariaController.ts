/*
 * Binds the generic controller to the TipoContaBancaria entity, with no behaviour of its own.
 */
import { TipoContaBancaria } from '../entity/TipoContaBancaria';
import { GenericController } from './GenericController';

export class TipoContaBancariaController extends GenericController<TipoContaBancaria> {
  constructor() {
    super(TipoContaBancaria);
  }
}
