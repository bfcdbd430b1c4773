// Ajustes das telas, fixos na compilação (a configuração de desenvolvimento troca este arquivo).
import { version } from '../../package.json';
import type { Environment } from './environment.model';
import { origemDaPagina } from './origem-pagina';

export type { Environment };

export const environment: Environment = {
  production: true,
  apiUrl: origemDaPagina(),
  VERSION: version,
};
