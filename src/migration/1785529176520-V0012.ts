/*
 * Runs one script whose file name also exists in `v0.0.11-morvani`, so `pasta` decides which of
 * the two is read.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Versão 0.0.12. */
export class V0012 extends MigracaoScripts {
  readonly name = 'V0.0.12-1785529176520';
  protected readonly pasta = 'v0.0.12';
  protected readonly passos: readonly Passo[] = [
    { script: '01_carga_tb_versao_quimbrel.sql' },
  ];
}
