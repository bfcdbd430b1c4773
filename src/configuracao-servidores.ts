import { Configuration as ConfigurationPelvaro } from './generated/pelvaro-on/client';
import { Configuration as ConfigurationMorvani } from './generated/morvani-on/client';
import { caminhoBase } from './util/configuracao';

// Módulo à parte para que os controladores usem as configurações sem importar (e subir) o serviço.
export const CONFIG_SYNC_API = new ConfigurationPelvaro({
  basePath: caminhoBase(process.env.QUIMBREL_SYNC_API, 'prod'),
});
export const CONFIG_SYNC_API_PSA = new ConfigurationMorvani({
  basePath: caminhoBase(process.env.QUIMBREL_SYNC_API_PSA, 'prodPsa'),
});
