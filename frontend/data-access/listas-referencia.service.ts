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
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/** As duas operações de uma lista de referência, sobre o caminho da coleção. */
abstract class ServicoListaReferencia<T> extends ServicoApi {
  /**
   * Path of the collection, with a leading slash and no trailing one, since porId appends "/:id"
   * to it. Subclasses set it in a field initializer, which runs after the base constructor;
   * reading it in a constructor of this base class would give undefined. The methods below read it
   * only when called.
   */
  protected abstract readonly colecao: string;

  /**
   * O has no default here, unlike in the public methods, which set 'body' and pass their extras
   * through. The caller supplies operacao because the base class cannot know the name of the
   * public method that was called.
   */
  protected lista<O extends Observar>(operacao: string, ...extras: Extras<O>): Observable<Resultado<T[], O>> {
    return this.requisitar<T[], O>({ operacao, metodo: 'GET', caminho: this.colecao }, ...extras);
  }

  /**
   * The result admits null, so callers must handle an id that yields no record.
   */
  protected porId<O extends Observar>(
    operacao: string,
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<T | null, O>> {
    // The template literal fills in only the collection and leaves :id as a marker: for
    // BancoService it gives '/banco/:id', and the value itself goes separately in parametros.
    // Joining the id into the string here would bypass the handling of path parameters.
    return this.requisitar<T | null, O>(
      { operacao, metodo: 'GET', caminho: `${this.colecao}/:id`, parametros: { id } },
      ...extras,
    );
  }
}

/**
 * Pattern for the services below: a subclass fixes the record type and colecao, then exposes two
 * public methods over the protected lista and porId. To add a reference list, repeat these pieces
 * and export the class from the index.
 */
@Injectable({ providedIn: 'root' })
export class BancoService extends ServicoListaReferencia<Banco> {
  protected readonly colecao = '/banco';
  /**
   * The return type is inferred from lista, here Observable<Resultado<Banco[], O>>, so a change to
   * the base signature reaches the callers of every list.
   */
  bancoGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('bancoGet', ...extras);
  }
  /**
   * Inferred from porId as Banco | null, not plain Banco.
   */
  getBancoById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getBancoById', id, ...extras);
  }
}

/**
 * These lists offer reads only; neither this class nor its base has a method to add, change or
 * delete.
 */
@Injectable({ providedIn: 'root' })
export class ClassificacaoTipoAgenteService extends ServicoListaReferencia<ClassificacaoTipoAgente> {
  protected readonly colecao = '/classificacaoTipoAgente';
  classificacaoTipoAgenteGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('classificacaoTipoAgenteGet', ...extras);
  }
  getClassificacaoTipoAgenteById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getClassificacaoTipoAgenteById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class CnaeSubclasseService extends ServicoListaReferencia<CnaeSubclasse> {
  /**
   * Must match the path the local service answers on; the compiler sees only a string, so a typo
   * shows up when the request is made.
   */
  protected readonly colecao = '/cnaeSubclasse';
  cnaeSubclasseGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('cnaeSubclasseGet', ...extras);
  }
  getCnaeSubclasseById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getCnaeSubclasseById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class CondicaoProdutorService extends ServicoListaReferencia<CondicaoProdutor> {
  protected readonly colecao = '/condicaoProdutor';
  condicaoProdutorGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('condicaoProdutorGet', ...extras);
  }
  /**
   * The id goes before extras, the same order that porId expects after the operation name.
   */
  getCondicaoProdutorById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getCondicaoProdutorById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class EnquadramentoPronafService extends ServicoListaReferencia<EnquadramentoPronaf> {
  /**
   * Serves both methods: '/enquadramentoPronaf' for the list and '/enquadramentoPronaf/:id' for
   * one record.
   */
  protected readonly colecao = '/enquadramentoPronaf';
  enquadramentoPronafGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('enquadramentoPronafGet', ...extras);
  }
  getEnquadramentoPronafById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getEnquadramentoPronafById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class EscolaridadeService extends ServicoListaReferencia<Escolaridade> {
  protected readonly colecao = '/escolaridade';
  /**
   * Each call goes through requisitar again; the list is not stored in the service, even though
   * providedIn 'root' makes one instance shared by the application.
   */
  escolaridadeGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('escolaridadeGet', ...extras);
  }
  getEscolaridadeById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getEscolaridadeById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class OpcaoCorrespondenciaService extends ServicoListaReferencia<OpcaoCorrespondencia> {
  protected readonly colecao = '/opcaoCorrespondencia';
  /**
   * The literal passed to lista has to be edited by hand if the method is renamed.
   */
  opcaoCorrespondenciaGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('opcaoCorrespondenciaGet', ...extras);
  }
  getOpcaoCorrespondenciaById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getOpcaoCorrespondenciaById', id, ...extras);
  }
}

/**
 * The type name is plural but stands for one record: the list is PoliticasPublicas[] and the
 * lookup by id gives PoliticasPublicas | null.
 */
@Injectable({ providedIn: 'root' })
export class PoliticasPublicasService extends ServicoListaReferencia<PoliticasPublicas> {
  protected readonly colecao = '/politicasPublicas';
  politicasPublicasGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('politicasPublicasGet', ...extras);
  }
  getPoliticasPublicasById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getPoliticasPublicasById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class TipoContaBancariaService extends ServicoListaReferencia<TipoContaBancaria> {
  protected readonly colecao = '/tipoContaBancaria';
  tipoContaBancariaGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('tipoContaBancariaGet', ...extras);
  }
  /**
   * The id is that of the account type in this list, not of a bank, which BancoService looks up
   * under '/banco'.
   */
  getTipoContaBancariaById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getTipoContaBancariaById', id, ...extras);
  }
}

@Injectable({ providedIn: 'root' })
export class UfService extends ServicoListaReferencia<Uf> {
  protected readonly colecao = '/uf';
  ufGet<O extends Observar = 'body'>(...extras: Extras<O>) {
    return this.lista('ufGet', ...extras);
  }
  /**
   * Looks up by the id in the path; the class has no lookup by any other field, so a caller
   * holding something else must search the result of ufGet.
   */
  getUfById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>) {
    return this.porId('getUfById', id, ...extras);
  }
}
