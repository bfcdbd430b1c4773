import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/**
 * Índices das referências que a carga de um requerimento e a lista inicial filtram: sem eles cada
 * leitura percorre as tabelas inteiras, e fica mais lenta a cada requerimento guardado.
 */
export class V0012Indices extends MigracaoScripts {
  readonly name = 'V0.0.12Indices-1785913200000';
  protected readonly pasta = 'v0.0.12';
  protected readonly passos: readonly Passo[] = [{ script: '02_create_indices_referencias.sql' }];
}
