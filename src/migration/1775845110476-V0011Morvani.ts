/*
 * Runs three scripts in array order, not sorted by their numeric prefixes. Another migration class
 * is also called V0011Morvani; `name` tells the two apart.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Versão 0.0.11-morvani; id dos produtos no servidor de subvenção. */
export class V0011Morvani extends MigracaoScripts {
  readonly name = 'V0.0.11-1775845110476';
  protected readonly pasta = 'v0.0.11-morvani';
  protected readonly passos: readonly Passo[] = [
    { script: '01_carga_tb_versao_quimbrel.sql' },
    { script: '02_alter_tb_produto_add_id_pelvaro.sql' },
    { script: '03_carga_tb_produto_id_pelvaro.sql' },
  ];
}
