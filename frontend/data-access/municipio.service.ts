// Serviço de acesso às rotas de municípios.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Municipio } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * One instance is shared across the application. It keeps no results, so each subscription to a
 * returned Observable sends a new request.
 */
@Injectable({ providedIn: 'root' })
export class MunicipioService extends ServicoApi {
  /**
   * The result may be null, so handle that before reading fields. A missing `codigo` throws from
   * the call itself, where a `catchError` on the Observable cannot catch it.
   */
  getMunicipioByCodigo<O extends Observar = 'body'>(
    codigo: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Municipio | null, O>> {
    return this.requisitar<Municipio | null, O>(
      {
        operacao: 'getMunicipioByCodigo',
        metodo: 'GET',
        caminho: '/municipioByCodigo/:codigo',
        parametros: { codigo },
      },
      ...extras,
    );
  }

  getMunicipioById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Municipio | null, O>> {
    return this.requisitar<Municipio | null, O>(
      {
        operacao: 'getMunicipioById',
        metodo: 'GET',
        caminho: '/municipio/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * `ufFk` is the text key of Uf and replaces the `:ufFk` segment of the path. The result is typed
   * as a list without null, unlike the two single lookups.
   */
  getMunicipiosByUfFk<O extends Observar = 'body'>(
    ufFk: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Municipio[], O>> {
    return this.requisitar<Municipio[], O>(
      {
        operacao: 'getMunicipiosByUfFk',
        metodo: 'GET',
        caminho: '/municipioByUfFk/:ufFk',
        parametros: { ufFk },
      },
      ...extras,
    );
  }

  /**
   * Has no path parameters, so the template is used as it stands and no filter is sent.
   */
  municipioGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<Municipio[], O>> {
    return this.requisitar<Municipio[], O>(
      {
        operacao: 'municipioGet',
        metodo: 'GET',
        caminho: '/municipio',
      },
      ...extras,
    );
  }
}
