/*
 * Registers a representative with one POST to `/sync/agente-representante`, built by the creator
 * and sent through the functional form, the factory or the class.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import type { AgenteRepresentante, RespostaSyncAgenteRepresentante } from '../model';

type Opcoes = RawAxiosRequestConfig;

export const AgenteRepresentanteApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    // Options given in the call win over `baseOptions` of the configuration. Headers are merged
    // name by name, so a call that adds one header keeps the JSON content type and the configured
    // ones.
    syncAgenteRepresentante: async (agenteRepresentante?: AgenteRepresentante, options?: Opcoes) =>
      montarRequisicao<RespostaSyncAgenteRepresentante>(
        { metodo: 'POST', caminho: '/sync/agente-representante', corpo: { registro: agenteRepresentante } },
        configuration,
        options,
      ),
  };
};

type Criador = ReturnType<typeof AgenteRepresentanteApiAxiosParamCreator>;

/**
 * BASE_PATH is the last resort, used when the prepared function is called without a base path and
 * the server map has no entry.
 */
export const AgenteRepresentanteApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('AgenteRepresentanteApi', AgenteRepresentanteApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const AgenteRepresentanteApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(AgenteRepresentanteApiFp(configuration), basePath, axios);
};

export class AgenteRepresentanteApi extends BaseAPI {
  /** Registra o representante; a resposta traz `representante_id`, o identificador dele no servidor. */
  public syncAgenteRepresentante<T extends AgenteRepresentante>(agenteRepresentante?: T, options?: Opcoes): AxiosPromise<RespostaSyncAgenteRepresentante> {
    // The response is the full axios response, so `representante_id` is read from its `data`.
    return this.enviar(AgenteRepresentanteApiFp(this.configuration).syncAgenteRepresentante(agenteRepresentante, options));
  }
}
