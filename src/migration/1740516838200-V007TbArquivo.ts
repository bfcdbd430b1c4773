/*
 * Runs four scripts in turn, the two ALTERs ahead of the loads, because SQLite rejects a statement
 * that names a column not yet added.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Data de atualização e assinatura nos arquivos. */
export class V007TbArquivo extends MigracaoScripts {
  readonly name = 'V0.0.7TbArquivo-1740516838200';
  protected readonly pasta = 'v0.0.7';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_arquivo_add_updated_at.sql' },
    { script: 'alter_tb_arquivo_add_assinado.sql' },
    { script: 'carga_tb_arquivo_assinado.sql' },
    { script: 'carga_tb_arquivo_updated_at.sql' },
  ];
}
