/*
 * Runs one load script; the timestamp 1783026114578 sets it apart from the same-named class at
 * 1775845110476 and orders it later.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Versão 0.0.11. */
export class V0011Morvani extends MigracaoScripts {
  readonly name = 'V0.0.11-1783026114578';
  protected readonly pasta = 'v0.0.11-morvani';
  protected readonly passos: readonly Passo[] = [
    { script: '09_carga_tb_versao_quimbrel.sql' },
  ];
}
