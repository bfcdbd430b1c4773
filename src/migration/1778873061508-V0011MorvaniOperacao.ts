/*
 * Runs the ALTER script, then the load. Neither sets `dividir`, so a semicolon inside a literal or
 * comment does not cut a statement.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Prestação de contas transmitida. */
export class V0011MorvaniOperacao extends MigracaoScripts {
  readonly name = 'V0.0.11-1778873061508';
  protected readonly pasta = 'v0.0.11-morvani';
  protected readonly passos: readonly Passo[] = [
    { script: '06_alter_tb_operacao_add_prestacao_transmitida.sql' },
    { script: '07_carga_tb_operacao_prestacao_transmitida.sql' },
  ];
}
