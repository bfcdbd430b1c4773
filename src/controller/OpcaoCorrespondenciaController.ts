/*
 * Binds the generic controller to the OpcaoCorrespondencia entity and adds no behaviour of its
 * own.
 */
import { OpcaoCorrespondencia } from '../entity/OpcaoCorrespondencia';
import { GenericController } from './GenericController';

export class OpcaoCorrespondenciaController extends GenericController<OpcaoCorrespondencia> {
  constructor() {
    super(OpcaoCorrespondencia);
  }
}
