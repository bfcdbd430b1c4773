import globalAxios, { type AxiosInstance, type AxiosPromise, type RawAxiosRequestConfig } from 'axios';
import type { Configuration } from './configuration';
import type { RequestFunction } from './common';

/** Servidor simulado da máquina local; o serviço nunca o usa, pois configura `basePath`. */
export const BASE_PATH = 'http://localhost:3001/pelvaro-rs/public/api/v1'.replace(/\/+$/, '');

declare const tipoResposta: unique symbol;

/** Requisição de uma operação, montada antes de qualquer envio. `R` é só o tipo do corpo da resposta. */
export interface RequestArgs<R = unknown> {
  url: string;
  options: RawAxiosRequestConfig;
  readonly [tipoResposta]?: R;
}

export interface ServerConfiguration {
  url: string;
  description: string;
}

/** Servidores alternativos por operação ("Classe.operacao"); vazio neste pacote. */
export type ServerMap = Record<string, ServerConfiguration[]>;

export const operationServerMap: ServerMap = {};

/** Base das classes de cliente: configuração, caminho base e instância do cliente HTTP, fixos. */
export class BaseAPI {
  readonly configuration: Configuration | undefined;
  readonly basePath: string;
  readonly axios: AxiosInstance;

  constructor(configuration?: Configuration, basePath: string = BASE_PATH, axios: AxiosInstance = globalAxios) {
    this.configuration = configuration;
    this.basePath = configuration?.basePath ?? basePath;
    this.axios = axios;
  }

  /** Envia pela instância e ao caminho base deste objeto a requisição que a forma funcional preparou. */
  protected enviar<R>(preparada: Promise<RequestFunction<R>>): AxiosPromise<R> {
    return preparada.then((enviar) => enviar(this.axios, this.basePath));
  }
}

/** Falha de uma operação chamada sem um parâmetro obrigatório; nada é enviado. */
export class RequiredError extends Error {
  constructor(
    public readonly field: string,
    msg?: string,
  ) {
    super(msg);
    this.name = 'RequiredError';
  }
}
