/*
 * Asks the server whether a program version is current, through a GET whose query carries the
 * version text.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { assertParamExists, criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import type { BaseResponse } from '../model';

type Opcoes = RawAxiosRequestConfig;

/**
 * Shared with the morvani-on client, which reuses it under its own class name and base path.
 */
export const VersaoApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    validaVersaoQuimbrel: async (versao?: string | null, options?: Opcoes) => {
      // The signature admits null, but null and absent values are refused here; otherwise null
      // would be sent as the text "null" and compared as if it were a version.
      assertParamExists('validaVersaoQuimbrel', 'versao', versao);
      // The text goes out unchanged, prefix included: "v0.0.12" gives
      // `/valida/versao-quimbrel?versao=v0.0.12`.
      return montarRequisicao<BaseResponse>({ metodo: 'GET', caminho: '/valida/versao-quimbrel', query: { versao } }, configuration, options);
    },
  };
};

type Criador = ReturnType<typeof VersaoApiAxiosParamCreator>;

export const VersaoApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('VersaoApi', VersaoApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const VersaoApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(VersaoApiFp(configuration), basePath, axios);
};

export class VersaoApi extends BaseAPI {
  /** Esta versão do programa (ex.: "v0.0.12") é a vigente? */
  public validaVersaoQuimbrel(versao?: string | null, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(VersaoApiFp(this.configuration).validaVersaoQuimbrel(versao, options));
  }
}
