export * from './api/agente-psa-api';
export * from './api/disponibilidade-psa-api';
export * from './api/nota-fiscal-psa-api';
export * from './api/operacao-psa-api';
export * from './api/prestacao-psa-api';
export * from './api/versao-psa-api';
export * from './model';
