/*
 * Runs a single script whole; if it fails, the base class logs the error and rethrows it, which
 * stops the migration.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Assinante do arquivo. */
export class V007TbArquivoAssinante extends MigracaoScripts {
  readonly name = 'V0.0.7TbArquivoAssinante-1740596889844';
  protected readonly pasta = 'v0.0.7';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_arquivo_add_assinante.sql' },
  ];
}
