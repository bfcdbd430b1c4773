// Serviço de acesso à lista de requerimentos da tela inicial.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { VwOperacaoHome } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Read-only access to the flattened rows, which already carry `nomeAgente`, so the list needs no
 * agent lookup. For the complete record use `getOperacaoById` in OperacaoService.
 */
@Injectable({ providedIn: 'root' })
export class VwOperacaoHomeService extends ServicoApi {
  vwOperacaoHomeGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<VwOperacaoHome[], O>> {
    return this.requisitar<VwOperacaoHome[], O>(
      {
        operacao: 'vwOperacaoHomeGet',
        metodo: 'GET',
        caminho: '/vwOperacaoHome',
      },
      ...extras,
    );
  }
}
