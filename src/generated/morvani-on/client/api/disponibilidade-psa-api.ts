/*
 * Asks the environmental payment server about its availability, reusing the subsidy client's
 * request creator whole. The functional form pairs that creator with this client's base path and
 * server map, and the factory and the class both go through it.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, type FormaFabrica, type FormaFuncional } from '../common';
import { DisponibilidadeApiAxiosParamCreator } from '../../../pelvaro-on/client/api/disponibilidade-api';
import type { BaseResponse } from '../model';

type Opcoes = RawAxiosRequestConfig;

/**
 * The same function under another name, not a copy: an operation added to or changed in the
 * subsidy client's creator shows up here too, and in `Criador`.
 */
export const DisponibilidadePsaApiAxiosParamCreator = DisponibilidadeApiAxiosParamCreator;

type Criador = ReturnType<typeof DisponibilidadePsaApiAxiosParamCreator>;

export const DisponibilidadePsaApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('DisponibilidadePsaApi', DisponibilidadePsaApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const DisponibilidadePsaApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(DisponibilidadePsaApiFp(configuration), basePath, axios);
};

export class DisponibilidadePsaApi extends BaseAPI {
  /** O servidor está aceitando operações agora? */
  public validaDisponibilidade(options?: Opcoes): AxiosPromise<BaseResponse> {
    // The functional form is created inside the call, so it uses the `configuration` the instance
    // holds at that moment.
    return this.enviar(DisponibilidadePsaApiFp(this.configuration).validaDisponibilidade(options));
  }
}
