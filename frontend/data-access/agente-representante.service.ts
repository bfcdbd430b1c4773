// Serviço de acesso às rotas de representantes.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { AgenteRepresentante } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Turns each operation on /representantes into a request description and leaves the sending to the
 * inherited requisitar. Calls on the whole collection use the bare path; calls on one record use
 * /representantes/:id with the value in parametros. Nothing is cached or remembered between calls,
 * so a caller that changes a record has to ask again for the list to see the change.
 */
@Injectable({ providedIn: 'root' })
export class AgenteRepresentanteService extends ServicoApi {
  addRepresentante<O extends Observar = 'body'>(
    agenteRepresentante?: AgenteRepresentante,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>(
      {
        operacao: 'addRepresentante',
        metodo: 'POST',
        caminho: '/representantes',
        corpo: { json: agenteRepresentante },
      },
      ...extras,
    );
  }

  /**
   * Both id and record travel: id fills the path, the record goes as the JSON body. Because the
   * record is optional and extras follows it, a caller that wants to pass extras without a record
   * must still write undefined in its place.
   */
  changeRepresentante<O extends Observar = 'body'>(
    id: ValorCaminho,
    agenteRepresentante?: AgenteRepresentante,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>(
      {
        operacao: 'changeRepresentante',
        metodo: 'PUT',
        caminho: '/representantes/:id',
        parametros: { id },
        corpo: { json: agenteRepresentante },
      },
      ...extras,
    );
  }

  /**
   * The key in parametros has to carry the same name as the :id marker in caminho; rename one and
   * the other must follow.
   */
  deleteRepresentante<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>(
      {
        operacao: 'deleteRepresentante',
        metodo: 'DELETE',
        caminho: '/representantes/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  getRepresentanteById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteRepresentante, O>> {
    return this.requisitar<AgenteRepresentante, O>(
      {
        operacao: 'getRepresentanteById',
        metodo: 'GET',
        caminho: '/representantes/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * Takes no filter or page argument of its own; the result is typed as an array, unlike the
   * single record of getRepresentanteById.
   */
  getRepresentantes<O extends Observar = 'body'>(
    ...extras: Extras<O>
  ): Observable<Resultado<AgenteRepresentante[], O>> {
    return this.requisitar<AgenteRepresentante[], O>(
      {
        operacao: 'getRepresentantes',
        metodo: 'GET',
        caminho: '/representantes',
      },
      ...extras,
    );
  }
}
