/*
 * Registers invoices under an operation and runs checks on invoices or their attachments, each as
 * a POST with a JSON record. Registration is the one call that also needs a path value, the
 * identifier obtained from an earlier `syncOperacao`; the checks need no such identifier. The
 * creator prepares the request, and the functional form, the factory or the class sends it.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import {
  assertParamExists,
  criarFabrica,
  criarFormaFuncional,
  montarRequisicao,
  preencherCaminho,
  type FormaFabrica,
  type FormaFuncional,
} from '../common';
import type { Anexo, BaseResponse, NotaFiscal, NotaFiscalBasica } from '../model';

type Opcoes = RawAxiosRequestConfig;

/**
 * Synchronous, unlike the operations that call it: their `async` provides the promise that
 * `criarFormaFuncional` expects. The response type is fixed to `BaseResponse`, so an operation
 * with another response cannot use this helper.
 */
const post = (caminho: string, registro: unknown, configuration: Configuration | undefined, options?: Opcoes) =>
  montarRequisicao<BaseResponse>({ metodo: 'POST', caminho, corpo: { registro } }, configuration, options);

export const NotaFiscalApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    /** `operacao`: identificador que o servidor deu à operação (`operacao_id` da resposta de syncOperacao). */
    syncNotaFiscal: async (operacao?: number | string | null, notaFiscal?: NotaFiscal, options?: Opcoes) => {
      // Must run before the path is filled, because `preencherCaminho` turns its values into text
      // and null would become the segment "null". The number 0 passes as a value.
      assertParamExists('syncNotaFiscal', 'operacao', operacao);
      // An `operacao` of 42 gives `/sync/operacao/42/nota-fiscal`. The cast is needed because
      // `assertParamExists` returns void, so the compiler does not learn from it that null is
      // excluded.
      const caminho = preencherCaminho('/sync/operacao/{operacao}/nota-fiscal', { operacao: operacao as number | string });
      return post(caminho, notaFiscal, configuration, options);
    },
    validaAnoNotaLiberado: async (notaFiscalBasica?: NotaFiscalBasica, options?: Opcoes) =>
      post('/valida/nf-ano-liberado', notaFiscalBasica, configuration, options),
    validaNotaFiscal: async (notaFiscalBasica?: NotaFiscalBasica, options?: Opcoes) =>
      post('/valida/nota-fiscal', notaFiscalBasica, configuration, options),
    validaNotaFiscalExistente: async (notaFiscal?: NotaFiscal, options?: Opcoes) =>
      post('/valida/nf-existente', notaFiscal, configuration, options),
    // The record here is the attachment, not the invoice it belongs to.
    validaNotaFiscalTravune: async (anexo?: Anexo, options?: Opcoes) =>
      post('/valida/nf-travune', anexo, configuration, options),
  };
};

type Criador = ReturnType<typeof NotaFiscalApiAxiosParamCreator>;

export const NotaFiscalApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('NotaFiscalApi', NotaFiscalApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const NotaFiscalApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(NotaFiscalApiFp(configuration), basePath, axios);
};

/** Notas fiscais no servidor de subvenção: verificações e registro sob uma operação já aceita. */
export class NotaFiscalApi extends BaseAPI {
  /**
   * One functional form serves the five methods below and is built anew for each call.
   */
  private fp() {
    return NotaFiscalApiFp(this.configuration);
  }

  public syncNotaFiscal<T extends NotaFiscal>(operacao?: number | string | null, notaFiscal?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    // A missing `operacao` rejects the promise with nothing sent, whereas a missing `notaFiscal`
    // is still posted, as {}.
    return this.enviar(this.fp().syncNotaFiscal(operacao, notaFiscal, options));
  }

  public validaAnoNotaLiberado<T extends NotaFiscalBasica>(notaFiscalBasica?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaAnoNotaLiberado(notaFiscalBasica, options));
  }

  public validaNotaFiscal<T extends NotaFiscalBasica>(notaFiscalBasica?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaNotaFiscal(notaFiscalBasica, options));
  }

  public validaNotaFiscalExistente<T extends NotaFiscal>(notaFiscal?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaNotaFiscalExistente(notaFiscal, options));
  }

  public validaNotaFiscalTravune<T extends Anexo>(anexo?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaNotaFiscalTravune(anexo, options));
  }
}
