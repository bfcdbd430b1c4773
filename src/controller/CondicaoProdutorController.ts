/*
 * Gives CondicaoProdutor the generic list, read and remove actions without adding any.
 */
import { CondicaoProdutor } from '../entity/CondicaoProdutor';
import { GenericController } from './GenericController';

export class CondicaoProdutorController extends GenericController<CondicaoProdutor> {
  constructor() {
    super(CondicaoProdutor);
  }
}
