/*
 * Sends an operation to the morvani-rs server with the request builder of the pelvaro-on client,
 * so the two clients differ here only in the default base path, the server map and the class name
 * used to look servers up.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, type FormaFabrica, type FormaFuncional } from '../common';
import { OperacaoApiAxiosParamCreator } from '../../../pelvaro-on/client/api/operacao-api';
import type { Operacao, RespostaSyncOperacao } from '../model';

type Opcoes = RawAxiosRequestConfig;

/**
 * A change to the shared creator's path, body or response type takes effect in this client as
 * well.
 */
export const OperacaoPsaApiAxiosParamCreator = OperacaoApiAxiosParamCreator;

type Criador = ReturnType<typeof OperacaoPsaApiAxiosParamCreator>;

export const OperacaoPsaApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('OperacaoPsaApi', OperacaoPsaApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const OperacaoPsaApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(OperacaoPsaApiFp(configuration), basePath, axios);
};

export class OperacaoPsaApi extends BaseAPI {
  /** Registra a operação; a resposta traz `operacao_id`, `processo` e `link_avaliacao`. */
  public syncOperacao<T extends Operacao>(operacao?: T, options?: Opcoes): AxiosPromise<RespostaSyncOperacao> {
    // `enviar` passes `this.axios` and `this.basePath`, so the fallback BASE_PATH given to the
    // functional form does not come into play here.
    return this.enviar(OperacaoPsaApiFp(this.configuration).syncOperacao(operacao, options));
  }
}
