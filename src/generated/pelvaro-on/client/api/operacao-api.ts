/*
 * Posts an operation to `/sync/operacao` and types the answer that later calls depend on, such as
 * the `operacao_id` that invoice registration puts in its path.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, BaseAPI, operationServerMap } from '../base';
import { criarFabrica, criarFormaFuncional, montarRequisicao, type FormaFabrica, type FormaFuncional } from '../common';
import type { Operacao, RespostaSyncOperacao } from '../model';

type Opcoes = RawAxiosRequestConfig;

/**
 * The morvani-on client uses this same creator for its own server, so a change to the path or the
 * body changes what both servers receive.
 */
export const OperacaoApiAxiosParamCreator = function (configuration?: Configuration) {
  return {
    // `JSON.stringify` leaves out keys whose value is undefined but writes null ones, so the two
    // are not the same to the server.
    syncOperacao: async (operacao?: Operacao, options?: Opcoes) =>
      montarRequisicao<RespostaSyncOperacao>({ metodo: 'POST', caminho: '/sync/operacao', corpo: { registro: operacao } }, configuration, options),
  };
};

type Criador = ReturnType<typeof OperacaoApiAxiosParamCreator>;

export const OperacaoApiFp = function (configuration?: Configuration): FormaFuncional<Criador> {
  return criarFormaFuncional('OperacaoApi', OperacaoApiAxiosParamCreator(configuration), configuration, operationServerMap, BASE_PATH);
};

export const OperacaoApiFactory = function (configuration?: Configuration, basePath?: string, axios?: AxiosInstance): FormaFabrica<Criador> {
  return criarFabrica(OperacaoApiFp(configuration), basePath, axios);
};

export class OperacaoApi extends BaseAPI {
  /** Registra a operação; a resposta traz `operacao_id`, `processo` e `link_avaliacao`. */
  public syncOperacao<T extends Operacao>(operacao?: T, options?: Opcoes): AxiosPromise<RespostaSyncOperacao> {
    return this.enviar(OperacaoApiFp(this.configuration).syncOperacao(operacao, options));
  }
}
