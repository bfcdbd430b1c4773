/*
 * Asks the morvani-rs server whether a program version is current, taking the path, the query and
 * the null check from the pelvaro-on creator and the default address from this package.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, type FormaFabrica, type FormaFuncional } from '../common';
import { VersaoApiAxiosParamCreator } from '../../../pelvaro-on/client/api/versao-api';
import type { BaseResponse } from '../model';

type Opcoes = RawAxiosRequestConfig;

export const VersaoPsaApiAxiosParamCreator = VersaoApiAxiosParamCreator;

type Criador = ReturnType<typeof VersaoPsaApiAxiosParamCreator>;

/**
 * The class name is half of the server lookup key: an alternative server for this call would be
 * listed under "VersaoPsaApi.validaVersaoQuimbrel", not under the "VersaoApi" prefix that the
 * creator's own client uses.
 */
export const VersaoPsaApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('VersaoPsaApi', VersaoPsaApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const VersaoPsaApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(VersaoPsaApiFp(configuration), basePath, axios);
};

export class VersaoPsaApi extends BaseAPI {
  /** Esta versão do programa (ex.: "v0.0.12") é a vigente? */
  public validaVersaoQuimbrel(versao?: string | null, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(VersaoPsaApiFp(this.configuration).validaVersaoQuimbrel(versao, options));
  }
}
