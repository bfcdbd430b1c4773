// Serviços das listas de referência: cada um com a lista inteira e um registro por id.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type {
  Banco,
  ClassificacaoTipoAgente,
  CnaeSubclasse,
  CondicaoProdutor,
  EnquadramentoPronaf,
  Escolaridade,
  OpcaoCorrespondencia,
  PoliticasPublicas,
  TipoContaBancaria,
  Uf,
} from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/** As duas operações de uma lista de referência, sobre o caminho da coleção. */
abstract class ServicoListaReferencia<T> extends ServicoApi {
  protected abstract readonly colecao: string;

  protected lista<O extends Observar>(
    operacao: string,
    observe?: O,
    reportProgress?: boolean,
    options?: OpcoesChamada,
  ): Observable<Resultado<T[], O>> {
    return this.requisitar<T[], O>({ operacao, metodo: 'GET', caminho: this.colecao }, observe, reportProgress, options);
  }

  protected porId<O extends Observar>(
    operacao: string,
    id: ValorCaminho,
    observe?: O,
    reportProgress?: boolean,
    options?: OpcoesChamada,
  ): Observable<Resultado<T | null, O>> {
    return this.requisitar<T | null, O>(
      { operacao, metodo: 'GET', caminho: `${this.colecao}/:id`, parametros: { id } },
      observe,
      reportProgress,
      options,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class BancoService extends ServicoListaReferencia<Banco> {
  protected readonly colecao = '/banco';
  bancoGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('bancoGet', observe, reportProgress, options);
  }
  getBancoById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getBancoById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class ClassificacaoTipoAgenteService extends ServicoListaReferencia<ClassificacaoTipoAgente> {
  protected readonly colecao = '/classificacaoTipoAgente';
  classificacaoTipoAgenteGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('classificacaoTipoAgenteGet', observe, reportProgress, options);
  }
  getClassificacaoTipoAgenteById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getClassificacaoTipoAgenteById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class CnaeSubclasseService extends ServicoListaReferencia<CnaeSubclasse> {
  protected readonly colecao = '/cnaeSubclasse';
  cnaeSubclasseGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('cnaeSubclasseGet', observe, reportProgress, options);
  }
  getCnaeSubclasseById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getCnaeSubclasseById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class CondicaoProdutorService extends ServicoListaReferencia<CondicaoProdutor> {
  protected readonly colecao = '/condicaoProdutor';
  condicaoProdutorGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('condicaoProdutorGet', observe, reportProgress, options);
  }
  getCondicaoProdutorById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getCondicaoProdutorById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class EnquadramentoPronafService extends ServicoListaReferencia<EnquadramentoPronaf> {
  protected readonly colecao = '/enquadramentoPronaf';
  enquadramentoPronafGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('enquadramentoPronafGet', observe, reportProgress, options);
  }
  getEnquadramentoPronafById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getEnquadramentoPronafById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class EscolaridadeService extends ServicoListaReferencia<Escolaridade> {
  protected readonly colecao = '/escolaridade';
  escolaridadeGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('escolaridadeGet', observe, reportProgress, options);
  }
  getEscolaridadeById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getEscolaridadeById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class OpcaoCorrespondenciaService extends ServicoListaReferencia<OpcaoCorrespondencia> {
  protected readonly colecao = '/opcaoCorrespondencia';
  opcaoCorrespondenciaGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('opcaoCorrespondenciaGet', observe, reportProgress, options);
  }
  getOpcaoCorrespondenciaById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getOpcaoCorrespondenciaById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class PoliticasPublicasService extends ServicoListaReferencia<PoliticasPublicas> {
  protected readonly colecao = '/politicasPublicas';
  politicasPublicasGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('politicasPublicasGet', observe, reportProgress, options);
  }
  getPoliticasPublicasById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getPoliticasPublicasById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class TipoContaBancariaService extends ServicoListaReferencia<TipoContaBancaria> {
  protected readonly colecao = '/tipoContaBancaria';
  tipoContaBancariaGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('tipoContaBancariaGet', observe, reportProgress, options);
  }
  getTipoContaBancariaById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getTipoContaBancariaById', id, observe, reportProgress, options);
  }
}

@Injectable({ providedIn: 'root' })
export class UfService extends ServicoListaReferencia<Uf> {
  protected readonly colecao = '/uf';
  ufGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.lista('ufGet', observe, reportProgress, options);
  }
  getUfById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada) {
    return this.porId('getUfById', id, observe, reportProgress, options);
  }
}
