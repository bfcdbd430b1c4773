/*
 * Binds the generic controller to the PoliticasPublicas entity, with no behaviour of its own.
 */
import { PoliticasPublicas } from '../entity/PoliticasPublicas';
import { GenericController } from './GenericController';

export class PoliticasPublicasController extends GenericController<PoliticasPublicas> {
  constructor() {
    super(PoliticasPublicas);
  }
}
