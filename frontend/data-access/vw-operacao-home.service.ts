// Serviço de acesso à lista de requerimentos da tela inicial.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { VwOperacaoHome } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class VwOperacaoHomeService extends ServicoApi {
  vwOperacaoHomeGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<VwOperacaoHome[], O>> {
    return this.requisitar<VwOperacaoHome[], O>({ operacao: 'vwOperacaoHomeGet', metodo: 'GET', caminho: '/vwOperacaoHome' }, observe, reportProgress, options);
  }
}
