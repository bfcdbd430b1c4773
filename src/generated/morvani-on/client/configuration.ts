// Os dois servidores centrais usam a mesma configuração de cliente.
export { Configuration, type ConfigurationParameters } from '../../pelvaro-on/client/configuration';
