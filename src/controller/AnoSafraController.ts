/*
 * Serves AnoSafra records through the inherited list, read and remove actions.
 */
import { AnoSafra } from '../entity/AnoSafra';
import { GenericController } from './GenericController';

export class AnoSafraController extends GenericController<AnoSafra> {
  constructor() {
    super(AnoSafra);
  }
}
