/*
 * Sends invoices to the environmental payment server and runs the checks on them, with requests
 * described by the subsidy client's creators. A chosen subset of those creators feeds the
 * functional form, which adds this client's base path and server map. The factory exposes that
 * form directly, and the class passes each of its results to the inherited `enviar`.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, type FormaFabrica, type FormaFuncional } from '../common';
import { NotaFiscalApiAxiosParamCreator } from '../../../pelvaro-on/client/api/nota-fiscal-api';
import type { BaseResponse, NotaFiscal, NotaFiscalBasica } from '../model';

type Opcoes = RawAxiosRequestConfig;

/** As mesmas requisições do servidor de subvenção, sem a verificação de NF-e (validaNotaFiscalTravune). */
export const NotaFiscalPsaApiAxiosParamCreator = function (configuration?: Configuration) {
  const comum = NotaFiscalApiAxiosParamCreator(configuration);
  // Picked by name rather than spread, so an operation added to the subsidy client stays out of
  // this one until it is listed here.
  return {
    syncNotaFiscal: comum.syncNotaFiscal,
    validaAnoNotaLiberado: comum.validaAnoNotaLiberado,
    validaNotaFiscal: comum.validaNotaFiscal,
    validaNotaFiscalExistente: comum.validaNotaFiscalExistente,
  };
};

/**
 * Derived from the subset above, so calling the omitted check through this client is a compile
 * error.
 */
type Criador = ReturnType<typeof NotaFiscalPsaApiAxiosParamCreator>;

export const NotaFiscalPsaApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('NotaFiscalPsaApi', NotaFiscalPsaApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const NotaFiscalPsaApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(NotaFiscalPsaApiFp(configuration), basePath, axios);
};

export class NotaFiscalPsaApi extends BaseAPI {
  /**
   * Shared by the methods below; it reads `configuration` anew on each call and keeps no
   * functional form between requests.
   */
  private fp() {
    return NotaFiscalPsaApiFp(this.configuration);
  }

  /** `operacao`: identificador que o servidor deu à operação (`operacao_id` da resposta de syncOperacao). */
  public syncNotaFiscal<T extends NotaFiscal>(operacao?: number | string | null, notaFiscal?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().syncNotaFiscal(operacao, notaFiscal, options));
  }

  /**
   * This check and `validaNotaFiscal` accept the smaller `NotaFiscalBasica`, whereas
   * `validaNotaFiscalExistente` asks for a `NotaFiscal`, as `syncNotaFiscal` does.
   */
  public validaAnoNotaLiberado<T extends NotaFiscalBasica>(notaFiscalBasica?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaAnoNotaLiberado(notaFiscalBasica, options));
  }

  public validaNotaFiscal<T extends NotaFiscalBasica>(notaFiscalBasica?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaNotaFiscal(notaFiscalBasica, options));
  }

  public validaNotaFiscalExistente<T extends NotaFiscal>(notaFiscal?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaNotaFiscalExistente(notaFiscal, options));
  }
}
