/*
 * Binds ClassificacaoTipoAgente to the generic controller, whose list, read and remove actions it
 * inherits.
 */
import { ClassificacaoTipoAgente } from '../entity/ClassificacaoTipoAgente';
import { GenericController } from './GenericController';

export class ClassificacaoTipoAgenteController extends GenericController<ClassificacaoTipoAgente> {
  constructor() {
    super(ClassificacaoTipoAgente);
  }
}
