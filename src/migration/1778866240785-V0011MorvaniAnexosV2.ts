import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Segunda reconstrução de tb_operacao: anexos da prestação de contas. */
export class V0011MorvaniAnexosV2 extends MigracaoScripts {
  readonly name = 'V0.0.11-1778866240785';
  protected readonly pasta = 'v0.0.11-morvani';
  protected readonly passos: readonly Passo[] = [
    { script: '05_tb_operacao_queries_v2.sql', dividir: true },
  ];
}
