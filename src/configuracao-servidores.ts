import type { RawAxiosRequestConfig } from 'axios';
import { Configuration as ConfigurationPelvaro } from './generated/pelvaro-on/client';
import { Configuration as ConfigurationMorvani } from './generated/morvani-on/client';
import { caminhoBase, limiteRespostaServidorCentralMb, limiteTempoServidorCentralS } from './util/configuracao';
import { adaptadorServidorCentral } from './transporte-servidores-centrais';

interface ConfiguracaoCliente {
  baseOptions?: RawAxiosRequestConfig;
  isJsonMime(mime: string | null | undefined): boolean;
}

/** Toda chamada feita com a configuração passa pelo prazo e pelo limite de tamanho da resposta. */
function comLimites<C extends ConfiguracaoCliente>(configuracao: C): C {
  const limites = { tempoS: limiteTempoServidorCentralS(), respostaMb: limiteRespostaServidorCentralMb() };
  configuracao.baseOptions = {
    ...configuracao.baseOptions,
    adapter: adaptadorServidorCentral(limites, (mime) => configuracao.isJsonMime(mime)),
  };
  return configuracao;
}

// Módulo à parte para que os controladores usem as configurações sem importar (e subir) o serviço.
export const CONFIG_SYNC_API = comLimites(
  new ConfigurationPelvaro({ basePath: caminhoBase(process.env.QUIMBREL_SYNC_API, 'prod') }),
);
export const CONFIG_SYNC_API_PSA = comLimites(
  new ConfigurationMorvani({ basePath: caminhoBase(process.env.QUIMBREL_SYNC_API_PSA, 'prodPsa') }),
);
