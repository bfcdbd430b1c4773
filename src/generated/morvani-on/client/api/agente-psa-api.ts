/*
 * Builds and sends the agent requests of the environmental payment server. The parameter creator
 * describes each request, the functional form wraps the creator, and both the factory and the
 * class are built on that form. Three of the five creators are borrowed from the subsidy client,
 * while the two association checks are defined here with their own paths. The class sends what the
 * functional form returns through `enviar`, inherited from `BaseAPI`.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import { AgenteApiAxiosParamCreator } from '../../../pelvaro-on/client/api/agente-api';
import type { Agente, BaseResponse, SolicitacaoAgenteRequest, ValidaAssociacao, ValidaBeneficiarioComprador, ValidaIpp } from '../model';

type Opcoes = RawAxiosRequestConfig;

/**
 * Puts the record under the `registro` key instead of sending it as the whole body: `validaIpp(x)`
 * becomes a POST to `/valida/ipp` with `{ registro: x }`.
 */
const post = (caminho: string, registro: unknown, configuration: Configuration | undefined, options?: Opcoes) =>
  montarRequisicao<BaseResponse>({ metodo: 'POST', caminho, corpo: { registro } }, configuration, options);

export const AgentePsaApiAxiosParamCreator = function (configuration?: Configuration) {
  // getAgente, solicitacaoAgente e validaBeneficiarioComprador mandam a mesma requisição que no servidor de subvenção.
  const comum = AgenteApiAxiosParamCreator(configuration);
  // These keys become the operation names of `Criador`, so renaming or removing one breaks the
  // class method that calls it.
  return {
    getAgente: comum.getAgente,
    solicitacaoAgente: comum.solicitacaoAgente,
    // Being `async`, it turns an exception thrown while the request is being built into a rejected
    // promise.
    validaAssociacao: async (validaAssociacao?: ValidaAssociacao, options?: Opcoes) =>
      post('/valida/associacao', validaAssociacao, configuration, options),
    validaBeneficiarioComprador: comum.validaBeneficiarioComprador,
    validaIpp: async (validaIpp?: ValidaIpp, options?: Opcoes) => post('/valida/ipp', validaIpp, configuration, options),
  };
};

type Criador = ReturnType<typeof AgentePsaApiAxiosParamCreator>;

export const AgentePsaApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  // `BASE_PATH` and `operationServerMap` come from this client's own base, even for the creators
  // borrowed from the subsidy client.
  return criarFormaFuncional('AgentePsaApi', AgentePsaApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const AgentePsaApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(AgentePsaApiFp(configuration), basePath, axios);
};

/** Agentes no servidor de pagamento ambiental: consulta, cadastro e as verificações da associação. */
export class AgentePsaApi extends BaseAPI {
  /**
   * Rebuilt on each call, so a `configuration` replaced on the instance applies from the next
   * request.
   */
  private fp() {
    return AgentePsaApiFp(this.configuration);
  }

  public getAgente(numDocumento?: string | null, options?: Opcoes): AxiosPromise<Agente> {
    return this.enviar(this.fp().getAgente(numDocumento, options));
  }

  public solicitacaoAgente<T extends SolicitacaoAgenteRequest>(solicitacaoAgenteRequest?: T, options?: Opcoes): AxiosPromise<Agente> {
    return this.enviar(this.fp().solicitacaoAgente(solicitacaoAgenteRequest, options));
  }

  public validaAssociacao<T extends ValidaAssociacao>(validaAssociacao?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaAssociacao(validaAssociacao, options));
  }

  public validaBeneficiarioComprador<T extends ValidaBeneficiarioComprador>(validaBeneficiarioComprador?: T, options?: Opcoes): AxiosPromise<string[]> {
    return this.enviar(this.fp().validaBeneficiarioComprador(validaBeneficiarioComprador, options));
  }

  public validaIpp<T extends ValidaIpp>(validaIpp?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaIpp(validaIpp, options));
  }
}
