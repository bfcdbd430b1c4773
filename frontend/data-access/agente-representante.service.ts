// Serviço de acesso às rotas de representantes.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { AgenteRepresentante } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class AgenteRepresentanteService extends ServicoApi {
  addRepresentante<O extends Observar = 'body'>(agenteRepresentante?: AgenteRepresentante, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>({ operacao: 'addRepresentante', metodo: 'POST', caminho: '/representantes', corpo: { json: agenteRepresentante } }, observe, reportProgress, options);
  }

  changeRepresentante<O extends Observar = 'body'>(id: ValorCaminho, agenteRepresentante?: AgenteRepresentante, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>({ operacao: 'changeRepresentante', metodo: 'PUT', caminho: '/representantes/:id', parametros: { id }, corpo: { json: agenteRepresentante } }, observe, reportProgress, options);
  }

  deleteRepresentante<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>({ operacao: 'deleteRepresentante', metodo: 'DELETE', caminho: '/representantes/:id', parametros: { id } }, observe, reportProgress, options);
  }

  getRepresentanteById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>({ operacao: 'getRepresentanteById', metodo: 'GET', caminho: '/representantes/:id', parametros: { id } }, observe, reportProgress, options);
  }

  getRepresentantes<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<AgenteRepresentante[], O>> {
    return this.requisitar<AgenteRepresentante[], O>({ operacao: 'getRepresentantes', metodo: 'GET', caminho: '/representantes' }, observe, reportProgress, options);
  }
}
