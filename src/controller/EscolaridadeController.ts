/*
 * Lists, reads and removes Escolaridade records entirely through the inherited actions.
 */
import { Escolaridade } from '../entity/Escolaridade';
import { GenericController } from './GenericController';

export class EscolaridadeController extends GenericController<Escolaridade> {
  constructor() {
    super(Escolaridade);
  }
}
