export * from './api/agente-api';
export * from './api/agente-representante-api';
export * from './api/disponibilidade-api';
export * from './api/nota-fiscal-api';
export * from './api/operacao-api';
export * from './api/versao-api';
export * from './model';
