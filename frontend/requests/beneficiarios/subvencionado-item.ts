// O produto subvencionado de um item de nota importada: cada parcela leva o prêmio calculado com o
// preço dele, e o item é gravado e transmitido com um só. Com parcelas, ele fica até elas saírem.
import { mesmoId, type ItemNotaFiscal, type PrecoMinimo } from '../../facades';

export const AVISO_TROCA_SUBVENCIONADO =
  'O produto subvencionado do item só pode ser trocado depois de removidas as suas quantidades subvencionadas.';

/** O id do preço que as parcelas do item já usam, ou null quando o item ainda pode trocar de produto. */
export function subvencionadoFixo(item: ItemNotaFiscal | null | undefined): number | null {
  if (!item || (item.beneficiarios ?? []).length === 0 || item.precoMinimoFk == null) return null;
  return Number(item.precoMinimoFk);
}

/** Os preços que o seletor oferece para o item: com parcelas, só o que elas usam. */
export function subvencionadosDoItem(item: ItemNotaFiscal | null | undefined, precos: readonly PrecoMinimo[]): readonly PrecoMinimo[] {
  const fixo = subvencionadoFixo(item);
  return fixo === null ? precos : precos.filter((preco) => mesmoId(preco.id, fixo));
}

/** A escolha do preço `valor` (texto do seletor) pode mudar o item. */
export function podeEscolherSubvencionado(item: ItemNotaFiscal, valor: string): boolean {
  const fixo = subvencionadoFixo(item);
  return fixo === null || mesmoId(fixo, valor);
}
