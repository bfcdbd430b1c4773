// Serviço de acesso às rotas de notas fiscais.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { NotaFiscal } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class NotaFiscalService extends ServicoApi {
  addNotaFiscal<O extends Observar = 'body'>(notaFiscal?: NotaFiscal, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<NotaFiscal, O>> {
    return this.requisitar<NotaFiscal, O>({ operacao: 'addNotaFiscal', metodo: 'POST', caminho: '/notaFiscal', corpo: { json: notaFiscal } }, observe, reportProgress, options);
  }

  changeNotaFiscal<O extends Observar = 'body'>(id: ValorCaminho, notaFiscal?: NotaFiscal, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<null, O>> {
    return this.requisitar<null, O>({ operacao: 'changeNotaFiscal', metodo: 'PUT', caminho: '/notaFiscal/:id', parametros: { id }, corpo: { json: notaFiscal } }, observe, reportProgress, options);
  }

  getNotaFiscalById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<NotaFiscal, O>> {
    return this.requisitar<NotaFiscal, O>({ operacao: 'getNotaFiscalById', metodo: 'GET', caminho: '/notaFiscal/:id', parametros: { id } }, observe, reportProgress, options);
  }

  notaFiscalGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<NotaFiscal[], O>> {
    return this.requisitar<NotaFiscal[], O>({ operacao: 'notaFiscalGet', metodo: 'GET', caminho: '/notaFiscal' }, observe, reportProgress, options);
  }

  notaFiscalIdDelete<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<NotaFiscal, O>> {
    return this.requisitar<NotaFiscal, O>({ operacao: 'notaFiscalIdDelete', metodo: 'DELETE', caminho: '/notaFiscal/:id', parametros: { id } }, observe, reportProgress, options);
  }
}
