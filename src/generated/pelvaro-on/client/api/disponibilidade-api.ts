/*
 * Asks the server, with a GET that has no query and no body, whether it is available.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import type { BaseResponse } from '../model';

type Opcoes = RawAxiosRequestConfig;

export const DisponibilidadeApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    // `options` is the first argument here, as there is no record before it. With no `corpo` in
    // the description, `montarRequisicao` sets neither a content type nor data.
    validaDisponibilidade: async (options?: Opcoes) =>
      montarRequisicao<BaseResponse>({ metodo: 'GET', caminho: '/valida/sistema-disponivel' }, configuration, options),
  };
};

type Criador = ReturnType<typeof DisponibilidadeApiAxiosParamCreator>;

export const DisponibilidadeApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('DisponibilidadeApi', DisponibilidadeApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const DisponibilidadeApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(DisponibilidadeApiFp(configuration), basePath, axios);
};

export class DisponibilidadeApi extends BaseAPI {
  /** O servidor está aceitando operações agora? */
  public validaDisponibilidade(options?: Opcoes): AxiosPromise<BaseResponse> {
    // An unreachable server shows up as a rejected promise, not as a `BaseResponse`, so a caller
    // has to handle both outcomes to decide on availability.
    return this.enviar(DisponibilidadeApiFp(this.configuration).validaDisponibilidade(options));
  }
}
