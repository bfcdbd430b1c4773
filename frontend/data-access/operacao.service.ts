// Serviço de acesso às rotas de requerimentos: gravação, transmissão e impressão.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Arquivo, Operacao, RespostaTransmissao } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class OperacaoService extends ServicoApi {
  addOperacao<O extends Observar = 'body'>(operacao?: Operacao, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>({ operacao: 'addOperacao', metodo: 'POST', caminho: '/operacao', corpo: { json: operacao } }, observe, reportProgress, options);
  }

  anosOperacoesGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<string[], O>> {
    return this.requisitar<string[], O>({ operacao: 'anosOperacoesGet', metodo: 'GET', caminho: '/anosOperacoes' }, observe, reportProgress, options);
  }

  changeOperacao<O extends Observar = 'body'>(id: ValorCaminho, operacao?: Operacao, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>({ operacao: 'changeOperacao', metodo: 'PUT', caminho: '/operacao/:id', parametros: { id }, corpo: { json: operacao } }, observe, reportProgress, options);
  }

  enviarOperacao<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<RespostaTransmissao, O>> {
    return this.requisitar<RespostaTransmissao, O>({ operacao: 'enviarOperacao', metodo: 'POST', caminho: '/operacao/:id/enviar', parametros: { id }, aceita: [] }, observe, reportProgress, options);
  }

  enviarOperacaoPsa<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<RespostaTransmissao, O>> {
    return this.requisitar<RespostaTransmissao, O>({ operacao: 'enviarOperacaoPsa', metodo: 'POST', caminho: '/operacao/:id/enviarPsa', parametros: { id }, aceita: [] }, observe, reportProgress, options);
  }

  getOperacaoById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>({ operacao: 'getOperacaoById', metodo: 'GET', caminho: '/operacao/:id', parametros: { id } }, observe, reportProgress, options);
  }

  imprimirSolicitacao<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Arquivo | null, O>> {
    return this.requisitar<Arquivo | null, O>({ operacao: 'imprimirSolicitacao', metodo: 'GET', caminho: '/imprimirSolicitacao/:id', parametros: { id } }, observe, reportProgress, options);
  }

  operacaoGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Operacao[], O>> {
    return this.requisitar<Operacao[], O>({ operacao: 'operacaoGet', metodo: 'GET', caminho: '/operacao' }, observe, reportProgress, options);
  }

  operacaoIdDelete<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>({ operacao: 'operacaoIdDelete', metodo: 'DELETE', caminho: '/operacao/:id', parametros: { id } }, observe, reportProgress, options);
  }

  testar<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<unknown, O>> {
    return this.requisitar<unknown, O>({ operacao: 'testar', metodo: 'GET', caminho: '/operacaoTestar', aceita: [] }, observe, reportProgress, options);
  }

  transmitirPrestacaoPsa<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<RespostaTransmissao, O>> {
    return this.requisitar<RespostaTransmissao, O>({ operacao: 'transmitirPrestacaoPsa', metodo: 'POST', caminho: '/operacao/:id/transmitirPrestacao', parametros: { id }, aceita: [] }, observe, reportProgress, options);
  }
}
