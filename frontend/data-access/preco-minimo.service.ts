// Serviço de acesso às rotas de preços mínimos.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { PrecoMinimo } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Placeholder names in `caminho` must match the keys of `parametros` exactly, as a name without a
 * value throws. A wrong name in `numericos` raises no error: the parameter is merely labelled
 * 'string'.
 */
@Injectable({ providedIn: 'root' })
export class PrecoMinimoService extends ServicoApi {
  /**
   * Both arguments have the same type, so swapping them compiles and puts each value in the
   * other's path segment. The year comes first, then the state key.
   */
  getPrecoMinimoByAnoSafraUf<O extends Observar = 'body'>(
    anoSafra: ValorCaminho,
    ufFk: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<PrecoMinimo[], O>> {
    return this.requisitar<PrecoMinimo[], O>(
      {
        operacao: 'getPrecoMinimoByAnoSafraUf',
        metodo: 'GET',
        caminho: '/precoMinimoByAnoSafraUf/:anoSafra/:ufFk',
        parametros: { anoSafra, ufFk },
        numericos: ['anoSafra'],
      },
      ...extras,
    );
  }

  /**
   * Adding the product narrows the result to a single record, typed without null, whereas the
   * two-key search returns a list.
   */
  getPrecoMinimoByAnoSafraUfProduto<O extends Observar = 'body'>(
    anoSafra: ValorCaminho,
    ufFk: ValorCaminho,
    produtoFk: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<PrecoMinimo, O>> {
    return this.requisitar<PrecoMinimo, O>(
      {
        operacao: 'getPrecoMinimoByAnoSafraUfProduto',
        metodo: 'GET',
        caminho: '/precoMinimoByAnoSafraUfProduto/:anoSafra/:ufFk/:produtoFk',
        parametros: { anoSafra, ufFk, produtoFk },
        numericos: ['anoSafra', 'produtoFk'],
      },
      ...extras,
    );
  }

  /**
   * Typed to allow null, unlike the search by product. `id` is not listed in `numericos`, so it is
   * passed to the encoder as 'string' even when it is a number.
   */
  getPrecoMinimoById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<PrecoMinimo | null, O>> {
    return this.requisitar<PrecoMinimo | null, O>(
      {
        operacao: 'getPrecoMinimoById',
        metodo: 'GET',
        caminho: '/precoMinimo/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  precoMinimoGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<PrecoMinimo[], O>> {
    return this.requisitar<PrecoMinimo[], O>(
      {
        operacao: 'precoMinimoGet',
        metodo: 'GET',
        caminho: '/precoMinimo',
      },
      ...extras,
    );
  }
}
