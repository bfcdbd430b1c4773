import type { AxiosInstance } from 'axios';
import type { Configuration } from './configuration';
import { BaseAPI as BaseAPIComum, type ServerMap } from '../../pelvaro-on/client/base';

export { RequiredError, type RequestArgs, type ServerConfiguration, type ServerMap } from '../../pelvaro-on/client/base';

/** Servidor simulado da máquina local; o serviço nunca o usa, pois configura `basePath`. */
export const BASE_PATH = 'http://localhost:3001/morvani-rs/public/api/v1'.replace(/\/+$/, '');

/** Servidores alternativos por operação ("Classe.operacao"); vazio neste pacote. */
export const operationServerMap: ServerMap = {};

/** Base das classes de cliente do servidor de pagamento ambiental: difere só no caminho base padrão. */
export class BaseAPI extends BaseAPIComum {
  constructor(configuration?: Configuration, basePath: string = BASE_PATH, axios?: AxiosInstance) {
    super(configuration, basePath, axios);
  }
}
