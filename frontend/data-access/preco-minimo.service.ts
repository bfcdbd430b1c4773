// Serviço de acesso às rotas de preços mínimos.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { PrecoMinimo } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class PrecoMinimoService extends ServicoApi {
  getPrecoMinimoByAnoSafraUf<O extends Observar = 'body'>(anoSafra: ValorCaminho, ufFk: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<PrecoMinimo[], O>> {
    return this.requisitar<PrecoMinimo[], O>({ operacao: 'getPrecoMinimoByAnoSafraUf', metodo: 'GET', caminho: '/precoMinimoByAnoSafraUf/:anoSafra/:ufFk', parametros: { anoSafra, ufFk }, numericos: ['anoSafra'] }, observe, reportProgress, options);
  }

  getPrecoMinimoByAnoSafraUfProduto<O extends Observar = 'body'>(anoSafra: ValorCaminho, ufFk: ValorCaminho, produtoFk: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<PrecoMinimo, O>> {
    return this.requisitar<PrecoMinimo, O>({ operacao: 'getPrecoMinimoByAnoSafraUfProduto', metodo: 'GET', caminho: '/precoMinimoByAnoSafraUfProduto/:anoSafra/:ufFk/:produtoFk', parametros: { anoSafra, ufFk, produtoFk }, numericos: ['anoSafra', 'produtoFk'] }, observe, reportProgress, options);
  }

  getPrecoMinimoById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<PrecoMinimo | null, O>> {
    return this.requisitar<PrecoMinimo | null, O>({ operacao: 'getPrecoMinimoById', metodo: 'GET', caminho: '/precoMinimo/:id', parametros: { id } }, observe, reportProgress, options);
  }

  precoMinimoGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<PrecoMinimo[], O>> {
    return this.requisitar<PrecoMinimo[], O>({ operacao: 'precoMinimoGet', metodo: 'GET', caminho: '/precoMinimo' }, observe, reportProgress, options);
  }
}
