// O requerimento tem pirarucu: algum item com parcelas de beneficiários tem o preço do produto 19.
import type { NotaFiscal } from '../../facades';

/** Id central do pirarucu nos preços mínimos (`produtoFk`). */
export const PRODUTO_PIRARUCU = 19;

export function ehPrecoDoPirarucu(preco: { produtoFk?: number | null } | null | undefined): boolean {
  return preco?.produtoFk != null && Number(preco.produtoFk) === PRODUTO_PIRARUCU;
}

/** Decidido pelos itens das notas, como faz o serviço: as parcelas carregadas não trazem o preço. */
export function temPirarucu(notas: readonly NotaFiscal[] | null | undefined): boolean {
  return (notas ?? []).some((nota) =>
    (nota.itensNotaFiscal ?? []).some((item) => (item.beneficiarios ?? []).length > 0 && ehPrecoDoPirarucu(item.precoMinimo)),
  );
}
