/*
 * Runs one script cut at each semicolon, one `query` per piece, so a semicolon inside a literal
 * would split its statement.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Terceira reconstrução de tb_operacao: forma final. */
export class V0011MorvaniAnexo extends MigracaoScripts {
  readonly name = 'V0.0.11-1782396283163';
  protected readonly pasta = 'v0.0.11-morvani';
  protected readonly passos: readonly Passo[] = [
    { script: '08_tb_operacao_queries_v3.sql', dividir: true },
  ];
}
