import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Primeira reconstrução de tb_operacao: anexos do pagamento ambiental. */
export class V0011MorvaniAnexos extends MigracaoScripts {
  readonly name = 'V0.0.11-1776107046299';
  protected readonly pasta = 'v0.0.11-morvani';
  protected readonly passos: readonly Passo[] = [
    { script: '04_tb_operacao_queries.sql', dividir: true },
  ];
}
