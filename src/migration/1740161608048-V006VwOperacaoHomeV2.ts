/*
 * Drops the home view, then runs the script: with the old view still there, a plain CREATE VIEW of
 * that name would fail.
 */
import { DROP_VIEW_HOME, MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Segunda forma da visão da lista inicial. */
export class V006VwOperacaoHomeV2 extends MigracaoScripts {
  readonly name = 'V0.0.6VwOperacaoHomeV2-1740161608048';
  protected readonly pasta = 'v0.0.6';
  protected readonly passos: readonly Passo[] = [
    DROP_VIEW_HOME,
    { script: 'create_vw_operacao_home_v2.sql' },
  ];
}
