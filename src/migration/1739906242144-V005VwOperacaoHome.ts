import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Primeira forma da visão da lista inicial (o script está na pasta da 0.0.6). */
export class V005VwOperacaoHome extends MigracaoScripts {
  readonly name = 'V0.0.5VwOperacaoHome-1739906242144';
  protected readonly pasta = 'v0.0.6';
  protected readonly passos: readonly Passo[] = [
    { script: 'create_vw_operacao_home.sql' },
  ];
}
