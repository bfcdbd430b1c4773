// Serviço de acesso às rotas dos vínculos de agentes a requerimentos.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { AgenteOperacao } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class AgenteOperacaoService extends ServicoApi {
  addAgenteOperacao<O extends Observar = 'body'>(agenteOperacao?: AgenteOperacao, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>({ operacao: 'addAgenteOperacao', metodo: 'POST', caminho: '/agenteOperacao', corpo: { json: agenteOperacao } }, observe, reportProgress, options);
  }

  agenteOperacaoGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteOperacao[], O>> {
    return this.requisitar<AgenteOperacao[], O>({ operacao: 'agenteOperacaoGet', metodo: 'GET', caminho: '/agenteOperacao' }, observe, reportProgress, options);
  }

  agenteOperacaoIdDelete<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>({ operacao: 'agenteOperacaoIdDelete', metodo: 'DELETE', caminho: '/agenteOperacao/:id', parametros: { id }, numericos: ['id'] }, observe, reportProgress, options);
  }

  changeAgenteOperacao<O extends Observar = 'body'>(id: ValorCaminho, agenteOperacao?: AgenteOperacao, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>({ operacao: 'changeAgenteOperacao', metodo: 'PUT', caminho: '/agenteOperacao/:id', parametros: { id }, corpo: { json: agenteOperacao } }, observe, reportProgress, options);
  }

  getAgenteOperacaoById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteOperacao, O>> {
    return this.requisitar<AgenteOperacao, O>({ operacao: 'getAgenteOperacaoById', metodo: 'GET', caminho: '/agenteOperacao/:id', parametros: { id } }, observe, reportProgress, options);
  }
}
