// Serviço de acesso às rotas dos vínculos de agentes a requerimentos.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { AgenteOperacao } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Describes the HTTP calls on /agenteOperacao and hands each description to the inherited
 * requisitar, which returns the Observable. The class holds no state of its own, so the calls need
 * no order among themselves. The type parameter O, 'body' by default, carries the caller's choice
 * of what to observe into the result type, and extras is passed on untouched.
 */
@Injectable({ providedIn: 'root' })
export class AgenteOperacaoService extends ServicoApi {
  /**
   * The record is optional: called without one, the request still carries a corpo object, whose
   * json is undefined.
   */
  addAgenteOperacao<O extends Observar = 'body'>(
    agenteOperacao?: AgenteOperacao,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>(
      {
        operacao: 'addAgenteOperacao',
        metodo: 'POST',
        caminho: '/agenteOperacao',
        corpo: { json: agenteOperacao },
      },
      ...extras,
    );
  }

  agenteOperacaoGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<AgenteOperacao[], O>> {
    return this.requisitar<AgenteOperacao[], O>(
      {
        operacao: 'agenteOperacaoGet',
        metodo: 'GET',
        caminho: '/agenteOperacao',
      },
      ...extras,
    );
  }

  /**
   * Typed to give back an AgenteOperacao, not an empty result. It is the one call of this class
   * that lists id under numericos, so copying this description for another route copies that
   * treatment too.
   */
  agenteOperacaoIdDelete<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>(
      {
        operacao: 'agenteOperacaoIdDelete',
        metodo: 'DELETE',
        caminho: '/agenteOperacao/:id',
        parametros: { id },
        numericos: ['id'],
      },
      ...extras,
    );
  }

  /**
   * The id in the path comes from the argument, not from the record, and the two are not compared
   * here: passing 7 with a record that holds another id still addresses /agenteOperacao/:id with
   * 7.
   */
  changeAgenteOperacao<O extends Observar = 'body'>(
    id: ValorCaminho,
    agenteOperacao?: AgenteOperacao,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>(
      {
        operacao: 'changeAgenteOperacao',
        metodo: 'PUT',
        caminho: '/agenteOperacao/:id',
        parametros: { id },
        corpo: { json: agenteOperacao },
      },
      ...extras,
    );
  }

  getAgenteOperacaoById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>(
      {
        operacao: 'getAgenteOperacaoById',
        metodo: 'GET',
        caminho: '/agenteOperacao/:id',
        parametros: { id },
      },
      ...extras,
    );
  }
}
