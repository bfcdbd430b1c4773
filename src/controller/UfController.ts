import { Uf } from '../entity/Uf';
import { Chave, GenericController } from './GenericController';

/** Estados: a chave é a sigla de duas letras, comparada como texto. */
export class UfController extends GenericController<Uf> {
  constructor() {
    super(Uf);
  }

  protected override lerChave(valor: unknown): Chave {
    return typeof valor === 'string' && valor !== '' ? valor : null;
  }
}
