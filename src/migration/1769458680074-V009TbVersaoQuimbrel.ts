/*
 * Runs the table script before the load, so the table exists when rows go in; the inherited `down`
 * undoes neither.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Tabela de versões e as cinco primeiras. */
export class V009TbVersaoQuimbrel extends MigracaoScripts {
  readonly name = 'V0.0.9TbVersaoQuimbrel-1769458680074';
  protected readonly pasta = 'v0.0.9';
  protected readonly passos: readonly Passo[] = [
    { script: 'create_tb_versao_quimbrel.sql' },
    { script: 'carga_tb_versao_quimbrel.sql' },
  ];
}
