// Serviço de acesso às rotas de agentes.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Agente } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class AgenteService extends ServicoApi {
  addAgente<O extends Observar = 'body'>(agente?: Agente, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>({ operacao: 'addAgente', metodo: 'POST', caminho: '/agente', corpo: { json: agente } }, observe, reportProgress, options);
  }

  agenteGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Agente[], O>> {
    return this.requisitar<Agente[], O>({ operacao: 'agenteGet', metodo: 'GET', caminho: '/agente' }, observe, reportProgress, options);
  }

  agenteIdDelete<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<unknown, O>> {
    return this.requisitar<unknown, O>({ operacao: 'agenteIdDelete', metodo: 'DELETE', caminho: '/agente/:id', parametros: { id } }, observe, reportProgress, options);
  }

  changeAgente<O extends Observar = 'body'>(id: ValorCaminho, agente?: Agente, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>({ operacao: 'changeAgente', metodo: 'PUT', caminho: '/agente/:id', parametros: { id }, corpo: { json: agente } }, observe, reportProgress, options);
  }

  getAgenteById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>({ operacao: 'getAgenteById', metodo: 'GET', caminho: '/agente/:id', parametros: { id } }, observe, reportProgress, options);
  }

  getAgenteByNumDocumento<O extends Observar = 'body'>(numDocumento: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>({ operacao: 'getAgenteByNumDocumento', metodo: 'GET', caminho: '/agenteByNumDocumento/:numDocumento', parametros: { numDocumento } }, observe, reportProgress, options);
  }
}
