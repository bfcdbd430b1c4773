// Fachadas das listas de referência: a lista inteira (carregada pelos selects) e um registro por id.
import { Injectable, inject } from '@angular/core';
import {
  BancoService,
  ClassificacaoTipoAgenteService,
  CnaeSubclasseService,
  CondicaoProdutorService,
  EnquadramentoPronafService,
  EscolaridadeService,
  OpcaoCorrespondenciaService,
  PoliticasPublicasService,
  TipoContaBancariaService,
  UfService,
  ValorCaminho,
} from '../data-access';

/**
 * Nothing is kept between calls: every findAll goes to the data-access service again, so a screen
 * that needs the list in several places has to share the result itself.
 */
@Injectable({ providedIn: 'root' })
export class BancoControllerService {
  /**
   * inject() in a field initializer works only while Angular is creating the instance; building
   * the class with a plain new outside an injection context throws.
   */
  private readonly servico = inject(BancoService);
  findAll() {
    return this.servico.bancoGet();
  }
  /**
   * The id goes on as received, with no textoId conversion and no check for an empty value.
   */
  findById(id: ValorCaminho) {
    return this.servico.getBancoById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class ClassificacaoTipoAgenteControllerService {
  private readonly servico = inject(ClassificacaoTipoAgenteService);
  findAll() {
    return this.servico.classificacaoTipoAgenteGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getClassificacaoTipoAgenteById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class CnaeSubclasseControllerService {
  private readonly servico = inject(CnaeSubclasseService);
  findAll() {
    return this.servico.cnaeSubclasseGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getCnaeSubclasseById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class CondicaoProdutorControllerService {
  private readonly servico = inject(CondicaoProdutorService);
  /**
   * The return type is inferred, so a change to the service's declared type reaches the callers
   * without an edit here.
   */
  findAll() {
    return this.servico.condicaoProdutorGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getCondicaoProdutorById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class EnquadramentoPronafControllerService {
  private readonly servico = inject(EnquadramentoPronafService);
  findAll() {
    return this.servico.enquadramentoPronafGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getEnquadramentoPronafById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class EscolaridadeControllerService {
  private readonly servico = inject(EscolaridadeService);
  findAll() {
    return this.servico.escolaridadeGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getEscolaridadeById(id);
  }
}

/**
 * A new list in this same shape needs its own injected service and also an export in index.ts, the
 * entry point the screens import from.
 */
@Injectable({ providedIn: 'root' })
export class OpcaoCorrespondenciaControllerService {
  private readonly servico = inject(OpcaoCorrespondenciaService);
  findAll() {
    return this.servico.opcaoCorrespondenciaGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getOpcaoCorrespondenciaById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class PoliticasPublicasControllerService {
  private readonly servico = inject(PoliticasPublicasService);
  findAll() {
    return this.servico.politicasPublicasGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getPoliticasPublicasById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class TipoContaBancariaControllerService {
  private readonly servico = inject(TipoContaBancariaService);
  findAll() {
    return this.servico.tipoContaBancariaGet();
  }
  findById(id: ValorCaminho) {
    return this.servico.getTipoContaBancariaById(id);
  }
}

@Injectable({ providedIn: 'root' })
export class UfControllerService {
  private readonly servico = inject(UfService);
  findAll() {
    return this.servico.ufGet();
  }
  /**
   * State keys are text elsewhere in the facades: montarNota copies the UF element, such as "SP",
   * into ufEmitenteFk, and findMunicipiosByUfFk takes a string. Such a key must not go through
   * mesmoId, where Number("SP") gives NaN, which equals nothing, not even itself.
   */
  findById(id: ValorCaminho) {
    return this.servico.getUfById(id);
  }
}
