// Ajustes das telas na compilação de desenvolvimento e nos testes de unidade.
import { version } from '../../package.json';
import type { Environment } from './environment.model';
import { origemDaPagina } from './origem-pagina';

export type { Environment };

export const environment: Environment = {
  production: false,
  apiUrl: origemDaPagina(),
  VERSION: version,
};
