/*
 * Runs the column script before the load script; both go through the connection's `exec`, so each
 * file may hold several statements.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Data de atualização da operação. */
export class V007TbOperacao extends MigracaoScripts {
  readonly name = 'V0.0.7TbOperacao-1740597870503';
  protected readonly pasta = 'v0.0.7';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_operacao_add_updated_at.sql' },
    { script: 'carga_tb_operacao_updated_at.sql' },
  ];
}
