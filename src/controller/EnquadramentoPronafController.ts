/*
 * Ties EnquadramentoPronaf to the generic controller for listing, reading and removing records.
 */
import { EnquadramentoPronaf } from '../entity/EnquadramentoPronaf';
import { GenericController } from './GenericController';

export class EnquadramentoPronafController extends GenericController<EnquadramentoPronaf> {
  constructor() {
    super(EnquadramentoPronaf);
  }
}
