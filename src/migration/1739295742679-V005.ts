/*
 * Runs four load scripts whole and in array order through the inherited `up`, so each sees the
 * rows left by those before it.
 */
import { MigracaoScripts, type Passo } from './suporte/MigracaoScripts';

/** Preços, limites e regiões da safra 2025. */
export class V005 extends MigracaoScripts {
  readonly name = 'V0.0.5-1739295742679';
  protected readonly pasta = 'v0.0.5';
  protected readonly passos: readonly Passo[] = [
    { script: 'carga_tb_ano_safra.sql' },
    { script: 'carga_tb_preco_minimo.sql' },
    { script: 'carga_tb_limite.sql' },
    { script: 'carga_tb_regiao.sql' },
  ];
}
