import globalAxios, { type AxiosInstance, type AxiosPromise, type RawAxiosRequestConfig } from 'axios';
import type { Configuration } from './configuration';
import { RequiredError, type RequestArgs, type ServerMap } from './base';

/** Endereço fictício contra o qual o caminho relativo é interpretado; nunca vai para a rede. */
export const DUMMY_BASE_URL = 'http://base.invalid';

type Cabecalhos = Record<string, unknown>;

/** Falha com `RequiredError` quando o valor é null ou ausente ("" e 0 são valores). */
export function assertParamExists(functionName: string, paramName: string, paramValue: unknown): void {
  if (paramValue === null || paramValue === undefined) {
    throw new RequiredError(paramName, `Parâmetro obrigatório "${paramName}" ausente ao chamar ${functionName}.`);
  }
}

/** Escreve a consulta no endereço, cada nome com seu valor (a codificação é a do URLSearchParams). */
export function setSearchParams(url: URL, ...objects: Record<string, unknown>[]): void {
  for (const objeto of objects) {
    for (const [nome, valor] of Object.entries(objeto)) {
      if (valor !== undefined) url.searchParams.set(nome, String(valor));
    }
  }
}

/** Corpo a enviar: o texto JSON do registro quando o tipo de conteúdo é JSON. */
export function serializeDataIfNeeded(value: unknown, requestOptions: RawAxiosRequestConfig, configuration?: Configuration): unknown {
  const naoTexto = typeof value !== 'string';
  const cabecalhos = (requestOptions.headers ?? {}) as Cabecalhos;
  const tipo = cabecalhos['Content-Type'];
  const precisaSerializar =
    naoTexto && configuration ? configuration.isJsonMime(typeof tipo === 'string' ? tipo : undefined) : naoTexto;
  return precisaSerializar ? JSON.stringify(value !== undefined ? value : {}) : (value ?? '');
}

/** Caminho e consulta do endereço: o alvo da requisição. */
export function toPathString(url: URL): string {
  return url.pathname + url.search + url.hash;
}

/** Troca cada `{nome}` do modelo pelo valor, codificado como componente de URI. */
export function preencherCaminho(modelo: string, valores: Record<string, string | number>): string {
  return modelo.replace(/\{(\w+)\}/g, (_m, nome: string) => encodeURIComponent(String(valores[nome])));
}

export type RequestFunction<R> = (axios?: AxiosInstance, basePath?: string) => AxiosPromise<R>;

/** Função que envia a requisição pela instância recebida, ao caminho base recebido seguido do alvo. */
export function createRequestFunction<R>(
  axiosArgs: RequestArgs<R>,
  axiosPadrao: AxiosInstance,
  basePadrao: string,
  _configuration?: Configuration,
): RequestFunction<R> {
  return (axios: AxiosInstance = axiosPadrao, basePath: string = basePadrao) =>
    axios.request<R>({ ...axiosArgs.options, url: basePath + axiosArgs.url });
}

export interface DescricaoRequisicao {
  metodo: 'GET' | 'POST';
  /** Caminho com os parâmetros já preenchidos. */
  caminho: string;
  /** Parâmetros de consulta pelo nome no fio; os ausentes ficam de fora. */
  query?: Record<string, unknown>;
  /** Presente nas operações com corpo (todas as POST), mesmo quando o registro falta. */
  corpo?: { registro: unknown };
}

/**
 * Monta a requisição de uma operação: método, depois `baseOptions`, depois as opções da chamada;
 * cabeçalhos da operação, depois os de `baseOptions`, depois os da chamada; corpo em JSON.
 */
export function montarRequisicao<R>(
  descricao: DescricaoRequisicao,
  configuration: Configuration | undefined,
  options: RawAxiosRequestConfig = {},
): RequestArgs<R> {
  const url = new URL(descricao.caminho, DUMMY_BASE_URL);
  const baseOptions = configuration?.baseOptions ?? {};
  const requestOptions: RawAxiosRequestConfig = { method: descricao.metodo, ...baseOptions, ...options };
  const cabecalhosOperacao: Cabecalhos = descricao.corpo ? { 'Content-Type': 'application/json' } : {};
  setSearchParams(url, descricao.query ?? {});
  requestOptions.headers = {
    ...cabecalhosOperacao,
    ...((baseOptions.headers ?? {}) as Cabecalhos),
    ...((options.headers ?? {}) as Cabecalhos),
  } as RawAxiosRequestConfig['headers'];
  if (descricao.corpo) {
    requestOptions.data = serializeDataIfNeeded(descricao.corpo.registro, requestOptions, configuration);
  }
  return { url: toPathString(url), options: requestOptions };
}

type CriadorOperacao = (...args: never[]) => Promise<RequestArgs<unknown>>;

type RespostaDe<F> = F extends (...args: never[]) => Promise<RequestArgs<infer R>> ? R : never;

/** Forma funcional: cada operação dá, assincronamente, a função que envia. */
export type FormaFuncional<C> = {
  [K in keyof C]: C[K] extends (...args: infer P) => Promise<RequestArgs<unknown>>
    ? (...args: P) => Promise<RequestFunction<RespostaDe<C[K]>>>
    : never;
};

/** Fábrica: cada operação monta e envia de uma vez. */
export type FormaFabrica<C> = {
  [K in keyof C]: C[K] extends (...args: infer P) => Promise<RequestArgs<unknown>>
    ? (...args: P) => AxiosPromise<RespostaDe<C[K]>>
    : never;
};

/**
 * Deriva a forma funcional de um criador de parâmetros: o caminho base da operação vem de
 * `operationServerMap` (pelo índice da configuração) quando houver, senão do que for entregue.
 */
export function criarFormaFuncional<C extends Record<string, CriadorOperacao>>(
  nomeClasse: string,
  criador: C,
  configuration: Configuration | undefined,
  servidores: ServerMap,
  basePadrao: string,
): FormaFuncional<C> {
  const forma: Record<string, (...args: never[]) => Promise<RequestFunction<unknown>>> = {};
  for (const nome of Object.keys(criador)) {
    forma[nome] = async (...args: never[]) => {
      const requisicao = await criador[nome](...args);
      const indice = configuration?.serverIndex ?? 0;
      const baseOperacao = servidores[`${nomeClasse}.${nome}`]?.[indice]?.url;
      const enviar = createRequestFunction(requisicao, globalAxios, basePadrao, configuration);
      return (axios?: AxiosInstance, basePath?: string) => enviar(axios, baseOperacao || basePath);
    };
  }
  return forma as FormaFuncional<C>;
}

/** Deriva a fábrica de uma forma funcional. */
export function criarFabrica<C>(funcional: FormaFuncional<C>, basePath?: string, axios?: AxiosInstance): FormaFabrica<C> {
  const fabrica: Record<string, (...args: never[]) => AxiosPromise<unknown>> = {};
  const funcoes = funcional as Record<string, (...args: never[]) => Promise<RequestFunction<unknown>>>;
  for (const nome of Object.keys(funcoes)) {
    fabrica[nome] = (...args: never[]) => funcoes[nome](...args).then((enviar) => enviar(axios, basePath));
  }
  return fabrica as FormaFabrica<C>;
}
