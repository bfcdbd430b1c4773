// Serviço de acesso às rotas de notas fiscais.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { NotaFiscal } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Reading, changing and deleting one note share the same path template and differ only in the HTTP
 * verb, so a route change has to be made in all three.
 */
@Injectable({ providedIn: 'root' })
export class NotaFiscalService extends ServicoApi {
  /**
   * Without an argument the body is still described as `{ json: undefined }`, so the JSON content
   * type is still selected and the request goes out with no content.
   */
  addNotaFiscal<O extends Observar = 'body'>(
    notaFiscal?: NotaFiscal,
    ...extras: Extras<O>
  ): Observable<Resultado<NotaFiscal, O>> {
    return this.requisitar<NotaFiscal, O>(
      {
        operacao: 'addNotaFiscal',
        metodo: 'POST',
        caminho: '/notaFiscal',
        corpo: { json: notaFiscal },
      },
      ...extras,
    );
  }

  /**
   * The target comes from the `id` argument, not from `notaFiscal.id`, and nothing compares them.
   * The body comes back typed as null, so call `getNotaFiscalById` to obtain the stored note.
   */
  changeNotaFiscal<O extends Observar = 'body'>(
    id: ValorCaminho,
    notaFiscal?: NotaFiscal,
    ...extras: Extras<O>
  ): Observable<Resultado<null, O>> {
    return this.requisitar<null, O>(
      {
        operacao: 'changeNotaFiscal',
        metodo: 'PUT',
        caminho: '/notaFiscal/:id',
        parametros: { id },
        corpo: { json: notaFiscal },
      },
      ...extras,
    );
  }

  getNotaFiscalById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<NotaFiscal, O>> {
    return this.requisitar<NotaFiscal, O>(
      {
        operacao: 'getNotaFiscalById',
        metodo: 'GET',
        caminho: '/notaFiscal/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  notaFiscalGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<NotaFiscal[], O>> {
    return this.requisitar<NotaFiscal[], O>(
      {
        operacao: 'notaFiscalGet',
        metodo: 'GET',
        caminho: '/notaFiscal',
      },
      ...extras,
    );
  }

  /**
   * Typed to return a NotaFiscal rather than null, unlike the PUT above.
   */
  notaFiscalIdDelete<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<NotaFiscal, O>> {
    return this.requisitar<NotaFiscal, O>(
      {
        operacao: 'notaFiscalIdDelete',
        metodo: 'DELETE',
        caminho: '/notaFiscal/:id',
        parametros: { id },
      },
      ...extras,
    );
  }
}
