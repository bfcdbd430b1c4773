/*
 * Runs three scripts, both ALTERs first and the load last. Each file is read only when its step
 * comes up, not beforehand.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Avaliação da operação. */
export class V008TbOperacao extends MigracaoScripts {
  readonly name = 'V0.0.8TbOperacao-1755538709871';
  protected readonly pasta = 'v0.0.8';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_operacao_add_avaliado.sql' },
    { script: 'alter_tb_operacao_add_link_avaliacao.sql' },
    { script: 'carga_tb_operacao_avaliado.sql' },
  ];
}
