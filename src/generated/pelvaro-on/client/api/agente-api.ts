/*
 * Turns agent lookups, registrations and checks into HTTP requests and sends them. Two helpers
 * cover the request shapes: a GET with one required document in the query, and a POST with a JSON
 * record. The creator binds a path and a response type to each operation, and the functional form
 * wraps the prepared request in a function that still needs an axios instance and a base path. The
 * factory supplies those from its arguments, while the class supplies them from its fields.
 * Nothing reaches the network before that last step.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap, type RequestArgs } from '../base';
import { assertParamExists, criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import type {
  Agente,
  BaseResponse,
  SolicitacaoAgenteRequest,
  ValidaAgentes,
  ValidaBeneficiarioComprador,
  ValidaBeneficiarios,
  VerificaAgentesBloqueadosPelvaroBatch,
  VerificaAgentesCompletosRalvecBatch,
} from '../model';

type Opcoes = RawAxiosRequestConfig;

/** GET com o documento (CPF ou CNPJ) obrigatório na consulta `num_documento`. */
async function porDocumento<R>(operacao: string, caminho: string, numDocumento: string | null | undefined, configuration: Configuration | undefined, options?: Opcoes): Promise<RequestArgs<R>> {
  // The check has to come before the query is built: `setSearchParams` skips only undefined, so
  // null would go out as `num_documento=null` and an absent document would silently drop the
  // parameter. Because the function is async, the failure reaches the caller as a rejected
  // promise.
  assertParamExists(operacao, 'numDocumento', numDocumento);
  // The document is sent as given, with no removal of punctuation: "11/22" on `/agente` becomes
  // `/agente?num_documento=11%2F22`.
  return montarRequisicao<R>({ metodo: 'GET', caminho, query: { num_documento: numDocumento } }, configuration, options);
}

/**
 * The record itself is the JSON body, without the `registro` key around it. No presence check is
 * made, so with the usual JSON content type an absent record goes out as {} and it is left to the
 * server to answer for it.
 */
async function comCorpo<R>(caminho: string, registro: unknown, configuration: Configuration | undefined, options?: Opcoes): Promise<RequestArgs<R>> {
  return montarRequisicao<R>({ metodo: 'POST', caminho, corpo: { registro } }, configuration, options);
}

/** Criador de parâmetros: monta a requisição de cada operação sem enviar nada. */
export const AgenteApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    // These arrows need no `async`, since both helpers already return promises. The type argument
    // is the one place where the response type is set; it flows through `RespostaDe` to the
    // functional form and the factory, and is not checked against the real response.
    getAgente: (numDocumento?: string | null, options?: Opcoes) =>
      porDocumento<Agente>('getAgente', '/agente', numDocumento, configuration, options),
    solicitacaoAgente: (solicitacaoAgenteRequest?: SolicitacaoAgenteRequest, options?: Opcoes) =>
      comCorpo<Agente>('/agente/solicitacao-agente', solicitacaoAgenteRequest, configuration, options),
    validaAgentes: (validaAgentes?: ValidaAgentes, options?: Opcoes) =>
      comCorpo<BaseResponse>('/valida/agentes', validaAgentes, configuration, options),
    // Unlike the other checks here, this one is typed as a plain list of strings, so callers must
    // not look for the fields of `BaseResponse` in it.
    validaBeneficiarioComprador: (validaBeneficiarioComprador?: ValidaBeneficiarioComprador, options?: Opcoes) =>
      comCorpo<string[]>('/valida/beneficiario-comprador', validaBeneficiarioComprador, configuration, options),
    validaBeneficiarios: (validaBeneficiarios?: ValidaBeneficiarios, options?: Opcoes) =>
      comCorpo<BaseResponse>('/valida/beneficiarios', validaBeneficiarios, configuration, options),
    verificaAgenteBloqueadoPelvaro: (numDocumento?: string | null, options?: Opcoes) =>
      porDocumento<BaseResponse>('verificaAgenteBloqueadoPelvaro', '/valida/agente-bloqueado', numDocumento, configuration, options),
    verificaAgenteCompletoRalvec: (numDocumento?: string | null, options?: Opcoes) =>
      porDocumento<BaseResponse>('verificaAgenteCompletoRalvec', '/valida/agente-completo-ralvec', numDocumento, configuration, options),
    // The batch checks carry their input in a POST body instead of the query, so they skip the
    // required-document check that the single checks go through.
    verificaAgentesBloqueadosPelvaroBatch: (verificaAgentesBloqueadosPelvaroBatch?: VerificaAgentesBloqueadosPelvaroBatch, options?: Opcoes) =>
      comCorpo<BaseResponse>('/valida/agentes-bloqueados-batch', verificaAgentesBloqueadosPelvaroBatch, configuration, options),
    verificaAgentesCompletosRalvecBatch: (verificaAgentesCompletosRalvecBatch?: VerificaAgentesCompletosRalvecBatch, options?: Opcoes) =>
      comCorpo<BaseResponse>('/valida/agentes-completos-ralvec-batch', verificaAgentesCompletosRalvecBatch, configuration, options),
    verificaRepresentanteCompletoRalvec: (numDocumento?: string | null, options?: Opcoes) =>
      porDocumento<BaseResponse>('verificaRepresentanteCompletoRalvec', '/valida/representante-completo-ralvec', numDocumento, configuration, options),
  };
};

/**
 * Derived from the creator, so an operation added there appears in the functional form and the
 * factory by itself; the class needs its method written by hand.
 */
type Criador = ReturnType<typeof AgenteApiAxiosParamCreator>;

/**
 * "AgenteApi" joined to the operation name makes the lookup key in `operationServerMap`, for
 * example "AgenteApi.getAgente". A match there would win over the base path passed at send time.
 */
export const AgenteApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('AgenteApi', AgenteApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

/**
 * Without `basePath` the requests go to BASE_PATH: `configuration.basePath` is read by the
 * constructor of `BaseAPI`, not on this route.
 */
export const AgenteApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(AgenteApiFp(configuration), basePath, axios);
};

/** Agentes no servidor de subvenção: consulta, cadastro e as verificações antes do envio. */
export class AgenteApi extends BaseAPI {
  /**
   * Derives the whole functional form again on each call. That holds no state between calls, and
   * `configuration` is read at the moment of use.
   */
  private fp() {
    return AgenteApiFp(this.configuration);
  }

  public getAgente(numDocumento?: string | null, options?: Opcoes): AxiosPromise<Agente> {
    // A null or absent document rejects the returned promise with `RequiredError` before the
    // instance is used, so callers handle it in the same place as a network failure.
    return this.enviar(this.fp().getAgente(numDocumento, options));
  }

  public solicitacaoAgente<T extends SolicitacaoAgenteRequest>(solicitacaoAgenteRequest?: T, options?: Opcoes): AxiosPromise<Agente> {
    // `T` lets a caller pass a wider record than the declared one; the whole object is serialized,
    // extra keys included.
    return this.enviar(this.fp().solicitacaoAgente(solicitacaoAgenteRequest, options));
  }

  public validaAgentes<T extends ValidaAgentes>(validaAgentes?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaAgentes(validaAgentes, options));
  }

  /** Responde a lista dos documentos que já foram compradores em outra nota da mesma safra. */
  public validaBeneficiarioComprador<T extends ValidaBeneficiarioComprador>(validaBeneficiarioComprador?: T, options?: Opcoes): AxiosPromise<string[]> {
    return this.enviar(this.fp().validaBeneficiarioComprador(validaBeneficiarioComprador, options));
  }

  public validaBeneficiarios<T extends ValidaBeneficiarios>(validaBeneficiarios?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().validaBeneficiarios(validaBeneficiarios, options));
  }

  public verificaAgenteBloqueadoPelvaro(numDocumento?: string | null, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().verificaAgenteBloqueadoPelvaro(numDocumento, options));
  }

  public verificaAgenteCompletoRalvec(numDocumento?: string | null, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().verificaAgenteCompletoRalvec(numDocumento, options));
  }

  public verificaAgentesBloqueadosPelvaroBatch<T extends VerificaAgentesBloqueadosPelvaroBatch>(verificaAgentesBloqueadosPelvaroBatch?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().verificaAgentesBloqueadosPelvaroBatch(verificaAgentesBloqueadosPelvaroBatch, options));
  }

  public verificaAgentesCompletosRalvecBatch<T extends VerificaAgentesCompletosRalvecBatch>(verificaAgentesCompletosRalvecBatch?: T, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().verificaAgentesCompletosRalvecBatch(verificaAgentesCompletosRalvecBatch, options));
  }

  public verificaRepresentanteCompletoRalvec(numDocumento?: string | null, options?: Opcoes): AxiosPromise<BaseResponse> {
    return this.enviar(this.fp().verificaRepresentanteCompletoRalvec(numDocumento, options));
  }
}
