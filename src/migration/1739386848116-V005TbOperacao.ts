/*
 * Runs one script, resolved by the base class under the same `pasta` that V005 uses; the later
 * timestamp puts it after V005.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Número do processo na operação. */
export class V005TbOperacao extends MigracaoScripts {
  readonly name = 'V0.0.5TbOperacao-1739386848116';
  protected readonly pasta = 'v0.0.5';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_operacao.sql' },
  ];
}
