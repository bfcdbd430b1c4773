/*
 * Exposes CnaeSubclasse records through the generic list, read and remove actions.
 */
import { CnaeSubclasse } from '../entity/CnaeSubclasse';
import { GenericController } from './GenericController';

export class CnaeSubclasseController extends GenericController<CnaeSubclasse> {
  constructor() {
    super(CnaeSubclasse);
  }
}
