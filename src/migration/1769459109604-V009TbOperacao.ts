/*
 * Runs one script; the 13 digits ending `name`, 1769459109604, place it after 1769458680074 in
 * TypeORM's order.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Versão que criou a operação. */
export class V009TbOperacao extends MigracaoScripts {
  readonly name = 'V0.0.9TbOperacao-1769459109604';
  protected readonly pasta = 'v0.0.9';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_operacao_add_versao.sql' },
  ];
}
