/*
 * Runs two loads in order; the first shares its file name with a script of `v0.0.9`, and `pasta`
 * keeps them apart.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Versão 0.0.10; operações da 0.0.9 passam a 0.0.10. */
export class V0010 extends MigracaoScripts {
  readonly name = 'V0.0.10-1771618027153';
  protected readonly pasta = 'v0.0.10';
  protected readonly passos: readonly Passo[] = [
    { script: 'carga_tb_versao_quimbrel.sql' },
    { script: 'carga_tb_operacao_v10.sql' },
  ];
}
