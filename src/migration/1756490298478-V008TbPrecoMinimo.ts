/*
 * Runs the column script, then its load. Under `rodarMigracoes` both share one transaction, so a
 * failure in the second also undoes the first.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Valor fixo de subvenção do preço mínimo. */
export class V008TbPrecoMinimo extends MigracaoScripts {
  readonly name = 'V0.0.8TbPrecoMinimo-1756490298478';
  protected readonly pasta = 'v0.0.8';
  protected readonly passos: readonly Passo[] = [
    { script: 'alter_tb_preco_minimo_add_valor_subvencao.sql' },
    { script: 'carga_tb_preco_minimo_valor_subvencao.sql' },
  ];
}
