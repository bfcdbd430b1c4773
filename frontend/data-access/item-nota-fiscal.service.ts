// Serviço de acesso às rotas de itens de nota fiscal.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ItemNotaFiscal } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class ItemNotaFiscalService extends ServicoApi {
  addItemNotaFiscal<O extends Observar = 'body'>(itemNotaFiscal?: ItemNotaFiscal, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>({ operacao: 'addItemNotaFiscal', metodo: 'POST', caminho: '/itemNotaFiscal', corpo: { json: itemNotaFiscal } }, observe, reportProgress, options);
  }

  changeItemNotaFiscal<O extends Observar = 'body'>(id: ValorCaminho, itemNotaFiscal?: ItemNotaFiscal, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>({ operacao: 'changeItemNotaFiscal', metodo: 'PUT', caminho: '/itemNotaFiscal/:id', parametros: { id }, corpo: { json: itemNotaFiscal } }, observe, reportProgress, options);
  }

  getItemNotaFiscalById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>({ operacao: 'getItemNotaFiscalById', metodo: 'GET', caminho: '/itemNotaFiscal/:id', parametros: { id } }, observe, reportProgress, options);
  }

  itemNotaFiscalGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<ItemNotaFiscal[], O>> {
    return this.requisitar<ItemNotaFiscal[], O>({ operacao: 'itemNotaFiscalGet', metodo: 'GET', caminho: '/itemNotaFiscal' }, observe, reportProgress, options);
  }

  itemNotaFiscalIdDelete<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>({ operacao: 'itemNotaFiscalIdDelete', metodo: 'DELETE', caminho: '/itemNotaFiscal/:id', parametros: { id } }, observe, reportProgress, options);
  }
}
