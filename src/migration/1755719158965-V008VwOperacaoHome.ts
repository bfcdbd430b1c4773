/*
 * Mixes both kinds of step: the inline drop goes through `query`, then the script file through
 * `exec`, on the same connection.
 */
import { DROP_VIEW_HOME, MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Forma final da visão da lista inicial. */
export class V008VwOperacaoHome extends MigracaoScripts {
  readonly name = 'V0.0.8VwOperacaoHome-1755719158965';
  protected readonly pasta = 'v0.0.8';
  protected readonly passos: readonly Passo[] = [
    DROP_VIEW_HOME,
    { script: 'create_vw_operacao_home_v3.sql' },
  ];
}
