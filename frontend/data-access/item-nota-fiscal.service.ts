// Serviço de acesso às rotas de itens de nota fiscal.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ItemNotaFiscal } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Gives access to invoice items through /itemNotaFiscal, one request description per operation,
 * all executed by the inherited requisitar. Reads, changes and deletes of one item share the path
 * with :id and differ by HTTP verb. The class does not group items by invoice: it offers the full
 * list or a single item by its own id.
 */
@Injectable({ providedIn: 'root' })
export class ItemNotaFiscalService extends ServicoApi {
  /**
   * The answer is typed as an ItemNotaFiscal, apart from the object passed in; this method does
   * not write anything back into the argument.
   */
  addItemNotaFiscal<O extends Observar = 'body'>(
    itemNotaFiscal?: ItemNotaFiscal,
    ...extras: Extras<O>
  ): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>(
      {
        operacao: 'addItemNotaFiscal',
        metodo: 'POST',
        caminho: '/itemNotaFiscal',
        corpo: { json: itemNotaFiscal },
      },
      ...extras,
    );
  }

  /**
   * PUT on the same path that getItemNotaFiscalById reads with GET; metodo is what separates the
   * two, so it must be kept right when a description is copied.
   */
  changeItemNotaFiscal<O extends Observar = 'body'>(
    id: ValorCaminho,
    itemNotaFiscal?: ItemNotaFiscal,
    ...extras: Extras<O>
  ): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>(
      {
        operacao: 'changeItemNotaFiscal',
        metodo: 'PUT',
        caminho: '/itemNotaFiscal/:id',
        parametros: { id },
        corpo: { json: itemNotaFiscal },
      },
      ...extras,
    );
  }

  getItemNotaFiscalById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>(
      {
        operacao: 'getItemNotaFiscalById',
        metodo: 'GET',
        caminho: '/itemNotaFiscal/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * With no extras, O falls back to 'body' and the result type is Resultado<ItemNotaFiscal[],
   * 'body'>; another Observar value passed through extras changes that type without a change here.
   */
  itemNotaFiscalGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<ItemNotaFiscal[], O>> {
    return this.requisitar<ItemNotaFiscal[], O>(
      {
        operacao: 'itemNotaFiscalGet',
        metodo: 'GET',
        caminho: '/itemNotaFiscal',
      },
      ...extras,
    );
  }

  /**
   * The id is that of the item itself, not of the invoice it belongs to.
   */
  itemNotaFiscalIdDelete<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<ItemNotaFiscal, O>> {
    return this.requisitar<ItemNotaFiscal, O>(
      {
        operacao: 'itemNotaFiscalIdDelete',
        metodo: 'DELETE',
        caminho: '/itemNotaFiscal/:id',
        parametros: { id },
      },
      ...extras,
    );
  }
}
