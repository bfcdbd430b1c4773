// Serviço de acesso às rotas de agentes.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Agente } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Reaches agents by collection, by id and by document number, each method building a request
 * description for the inherited requisitar. The type arguments given to requisitar, such as Agente
 * or Agente[], exist only at compile time: nothing in this class checks that the answer has that
 * shape. No state is kept between calls.
 */
@Injectable({ providedIn: 'root' })
export class AgenteService extends ServicoApi {
  addAgente<O extends Observar = 'body'>(agente?: Agente, ...extras: Extras<O>): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>(
      {
        operacao: 'addAgente',
        metodo: 'POST',
        caminho: '/agente',
        corpo: { json: agente },
      },
      ...extras,
    );
  }

  agenteGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<Agente[], O>> {
    return this.requisitar<Agente[], O>({ operacao: 'agenteGet', metodo: 'GET', caminho: '/agente' }, ...extras);
  }

  /**
   * The result is typed unknown, while the other calls here promise an Agente or a list of them. A
   * caller that wants to read the answer must narrow it first.
   */
  agenteIdDelete<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<unknown, O>> {
    return this.requisitar<unknown, O>(
      {
        operacao: 'agenteIdDelete',
        metodo: 'DELETE',
        caminho: '/agente/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * The whole record passed in becomes the JSON body; no merge with the stored one happens here,
   * so a caller holding only some fields sends only those.
   */
  changeAgente<O extends Observar = 'body'>(
    id: ValorCaminho,
    agente?: Agente,
    ...extras: Extras<O>
  ): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>(
      {
        operacao: 'changeAgente',
        metodo: 'PUT',
        caminho: '/agente/:id',
        parametros: { id },
        corpo: { json: agente },
      },
      ...extras,
    );
  }

  getAgenteById<O extends Observar = 'body'>(id: ValorCaminho, ...extras: Extras<O>): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>(
      {
        operacao: 'getAgenteById',
        metodo: 'GET',
        caminho: '/agente/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * Uses a route of its own instead of /agente/:id, so a document number is not taken for an id:
   * the value 123 goes to /agenteByNumDocumento/:numDocumento here and to /agente/:id in
   * getAgenteById. The result is typed as one Agente, neither a list nor null.
   */
  getAgenteByNumDocumento<O extends Observar = 'body'>(
    numDocumento: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Agente, O>> {
    return this.requisitar<Agente, O>(
      {
        operacao: 'getAgenteByNumDocumento',
        metodo: 'GET',
        caminho: '/agenteByNumDocumento/:numDocumento',
        parametros: { numDocumento },
      },
      ...extras,
    );
  }
}
