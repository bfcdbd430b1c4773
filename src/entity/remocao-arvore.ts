/*
 * Remoção de um requerimento inteiro numa transação só, pela gravação direta: vínculos, notas (itens e
 * beneficiários vão pelas cascatas do banco) e a linha da operação. Os anexos ficam, como antes: os
 * registros de arquivo são de quem os enviou e podem servir a outros registros.
 */
import type { GravadorDireto } from './gravacao-direta';

/** Apaga o requerimento `id` dentro da transação aberta por `gravarEmTransacao`. */
export function apagarRequerimento(g: GravadorDireto, id: number): void {
  g.alterar('DELETE FROM tb_agente_operacao WHERE operacao_fk = ?', id);
  g.alterar('DELETE FROM tb_nota_fiscal WHERE operacao_fk = ?', id);
  g.alterar('DELETE FROM tb_operacao WHERE id = ?', id);
}
