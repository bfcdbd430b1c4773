import type { ValueTransformer } from 'typeorm';
import { comoInteiro01 } from '../entity/valores';

/**
 * Coluna inteira 0/1 que também recebe booleanos: o better-sqlite3 recusa ligar `true`/`false`
 * a um parâmetro, então eles viram 1/0 antes de chegar ao banco.
 */
export const inteiroDeBooleano: ValueTransformer = {
  to: (valor: unknown) => comoInteiro01(valor),
  from: (valor: unknown) => valor,
};
