/*
 * Describes one POST to `/sync/prestacao`, which `montarRequisicao` turns into a request and the
 * functional form, the factory or the class then sends.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import type { BaseResponse, Prestacao } from '../model';

type Opcoes = RawAxiosRequestConfig;

export const PrestacaoPsaApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    // `montarRequisicao` returns its result directly, so `async` supplies the promise that
    // `criarFormaFuncional` requires of an operation. The `registro` wrapper stays out of the
    // body: a record with `processo` "7" and no documents list goes out as {"processo":"7"}, and
    // an absent record as {}.
    syncPrestacao: async (prestacao?: Prestacao, options?: Opcoes) =>
      montarRequisicao<BaseResponse>({ metodo: 'POST', caminho: '/sync/prestacao', corpo: { registro: prestacao } }, configuration, options),
  };
};

type Criador = ReturnType<typeof PrestacaoPsaApiAxiosParamCreator>;

export const PrestacaoPsaApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('PrestacaoPsaApi', PrestacaoPsaApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

/**
 * Calls made through the factory build and send in one step; without `axios` they use the global
 * instance.
 */
export const PrestacaoPsaApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(PrestacaoPsaApiFp(configuration), basePath, axios);
};

export class PrestacaoPsaApi extends BaseAPI {
  /** Transmite a prestação de contas: o processo da operação e os documentos dos repasses. */
  public syncPrestacao<T extends Prestacao>(prestacao?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(PrestacaoPsaApiFp(this.configuration).syncPrestacao(prestacao, options));
  }
}
