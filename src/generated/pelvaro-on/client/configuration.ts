import type { RawAxiosRequestConfig } from 'axios';

type Credencial = string | Promise<string> | ((nome: string) => string | Promise<string>);

export interface ConfigurationParameters {
  apiKey?: Credencial;
  username?: string;
  password?: string;
  accessToken?: Credencial;
  basePath?: string;
  serverIndex?: number;
  baseOptions?: RawAxiosRequestConfig;
  formDataCtor?: new () => unknown;
}

// "application/json", ou um tipo cujo subtipo termina em "+json", com parâmetros opcionais após ";".
const MIME_JSON = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/**
 * Configuração dos clientes de um servidor central. O serviço local só preenche `basePath`;
 * as credenciais e `formDataCtor` existem no contrato mas nenhuma operação as lê.
 */
export class Configuration {
  apiKey?: Credencial;
  username?: string;
  password?: string;
  accessToken?: Credencial;
  /** Endereço absoluto da raiz da interface do servidor (ex.: https://host/pelvaro-rs/public/index.php/api/v1). */
  basePath?: string;
  /** Qual servidor alternativo de `operationServerMap` usar; 0 quando ausente. */
  serverIndex?: number;
  /** Opções do cliente HTTP mescladas em toda requisição (os `headers` são mesclados cabeçalho a cabeçalho). */
  baseOptions?: RawAxiosRequestConfig;
  formDataCtor?: new () => unknown;

  constructor(param: ConfigurationParameters = {}) {
    this.apiKey = param.apiKey;
    this.username = param.username;
    this.password = param.password;
    this.accessToken = param.accessToken;
    this.basePath = param.basePath;
    this.serverIndex = param.serverIndex;
    this.baseOptions = param.baseOptions;
    this.formDataCtor = param.formDataCtor;
  }

  /** Verdadeiro para um tipo de mídia JSON, ignorando maiúsculas. */
  public isJsonMime(mime: string | null | undefined): boolean {
    return mime !== null && mime !== undefined && MIME_JSON.test(mime);
  }
}
