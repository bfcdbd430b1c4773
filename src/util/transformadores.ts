import type { ValueTransformer } from 'typeorm';

/**
 * Coluna inteira 0/1 que também recebe booleanos: o better-sqlite3 recusa ligar `true`/`false`
 * a um parâmetro, então eles viram 1/0 antes de chegar ao banco.
 */
export const inteiroDeBooleano: ValueTransformer = {
  to: (valor: unknown) => (typeof valor === 'boolean' ? (valor ? 1 : 0) : valor),
  from: (valor: unknown) => valor,
};
