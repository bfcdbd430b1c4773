// Serviço de acesso às rotas de requerimentos: gravação, transmissão e impressão.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Arquivo, Operacao, RespostaTransmissao } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Saving and transmitting are separate calls. The save methods carry the Operacao as JSON, while
 * the transmission methods send only the id in the path, so edits held on a screen must be saved
 * before transmitting.
 */
@Injectable({ providedIn: 'root' })
export class OperacaoService extends ServicoApi {
  addOperacao<O extends Observar = 'body'>(
    operacao?: Operacao,
    ...extras: Extras<O>
  ): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>(
      {
        operacao: 'addOperacao',
        metodo: 'POST',
        caminho: '/operacao',
        corpo: { json: operacao },
      },
      ...extras,
    );
  }

  /**
   * The years arrive as strings, so convert them before comparing with numbers.
   */
  anosOperacoesGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<string[], O>> {
    return this.requisitar<string[], O>(
      {
        operacao: 'anosOperacoesGet',
        metodo: 'GET',
        caminho: '/anosOperacoes',
      },
      ...extras,
    );
  }

  /**
   * Returns an Operacao, unlike `changeNotaFiscal`, so the caller can continue with the response
   * instead of reading again. The path id is taken from the argument and is not checked against
   * `operacao.id`.
   */
  changeOperacao<O extends Observar = 'body'>(
    id: ValorCaminho,
    operacao?: Operacao,
    ...extras: Extras<O>
  ): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>(
      {
        operacao: 'changeOperacao',
        metodo: 'PUT',
        caminho: '/operacao/:id',
        parametros: { id },
        corpo: { json: operacao },
      },
      ...extras,
    );
  }

  enviarOperacao<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<RespostaTransmissao, O>> {
    // The empty `aceita` is not the same as omitting it: `??` replaces only null or undefined, so
    // [] reaches `selectHeaderAccept` in place of the JSON default. If that yields undefined, no
    // Accept header is set here and the reply is still read as JSON.
    return this.requisitar<RespostaTransmissao, O>(
      {
        operacao: 'enviarOperacao',
        metodo: 'POST',
        caminho: '/operacao/:id/enviar',
        parametros: { id },
        aceita: [],
      },
      ...extras,
    );
  }

  /**
   * Differs from `enviarOperacao` only in the route. Neither looks at the operation's `tipo`, so
   * the caller must pick the right one.
   */
  enviarOperacaoPsa<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<RespostaTransmissao, O>> {
    return this.requisitar<RespostaTransmissao, O>(
      {
        operacao: 'enviarOperacaoPsa',
        metodo: 'POST',
        caminho: '/operacao/:id/enviarPsa',
        parametros: { id },
        aceita: [],
      },
      ...extras,
    );
  }

  getOperacaoById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>(
      {
        operacao: 'getOperacaoById',
        metodo: 'GET',
        caminho: '/operacao/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * Yields an Arquivo record describing the document, or null, and not the bytes of the file. The
   * caller must handle null before using `caminho` or `nome`.
   */
  imprimirSolicitacao<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Arquivo | null, O>> {
    return this.requisitar<Arquivo | null, O>(
      {
        operacao: 'imprimirSolicitacao',
        metodo: 'GET',
        caminho: '/imprimirSolicitacao/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  operacaoGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<Operacao[], O>> {
    return this.requisitar<Operacao[], O>({ operacao: 'operacaoGet', metodo: 'GET', caminho: '/operacao' }, ...extras);
  }

  /**
   * The request is sent only on subscription: calling this and ignoring the returned Observable
   * deletes nothing.
   */
  operacaoIdDelete<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Operacao, O>> {
    return this.requisitar<Operacao, O>(
      {
        operacao: 'operacaoIdDelete',
        metodo: 'DELETE',
        caminho: '/operacao/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * The body is typed `unknown`, so a caller has to narrow it before reading anything from it.
   */
  testar<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<unknown, O>> {
    return this.requisitar<unknown, O>(
      {
        operacao: 'testar',
        metodo: 'GET',
        caminho: '/operacaoTestar',
        aceita: [],
      },
      ...extras,
    );
  }

  /**
   * Each subscription posts again, so two `async` pipes on the same Observable would transmit
   * twice. Subscribe once, or share the result.
   */
  transmitirPrestacaoPsa<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<RespostaTransmissao, O>> {
    return this.requisitar<RespostaTransmissao, O>(
      {
        operacao: 'transmitirPrestacaoPsa',
        metodo: 'POST',
        caminho: '/operacao/:id/transmitirPrestacao',
        parametros: { id },
        aceita: [],
      },
      ...extras,
    );
  }
}
