// Cliente do servidor de pagamento por serviços ambientais (morvani-rs), escrito à mão sobre o axios.
export * from './api';
export * from './configuration';
export { BASE_PATH, BaseAPI, RequiredError, type RequestArgs } from './base';
