/*
 * Checks the reason shown when an item cannot be chosen, or null when it can. Three kinds of rule
 * compete: quantity used up, price not eligible, and current agent already on the item. When
 * several apply the later one wins, so association beats price and price beats quantity. For an
 * imported invoice the price rules are skipped, while the quantity rule still applies. The
 * remaining quantity is passed in as thousandths, so each case can set it independently of the
 * item's data.
 */
import {
  MOTIVO_ACIMA_DO_PRECO,
  MOTIVO_JA_ASSOCIADO,
  MOTIVO_QUANTIDADE_ATINGIDA,
  MOTIVO_SEM_SUBVENCAO,
  motivoDesabilitado,
} from '../../../../frontend/requests/beneficiarios/motivo-item';
import type { ItemNotaFiscal } from '../../../../frontend/facades';

const MARIA = 7;
const comPreco: ItemNotaFiscal = { precoMinimoFk: 3, precoMinimo: { id: 3, precoMinimo: 5 }, valorUnitario: 2 };
const semPreco: ItemNotaFiscal = { precoMinimoFk: null, precoMinimo: null, valorUnitario: 2 };
/**
 * Id 0 is a price record like any other, not a missing one. Its null value counts as 0, so a unit
 * price of 2 is refused as above the price, not as lacking a subsidy.
 */
const precoZero: ItemNotaFiscal = { precoMinimoFk: 0, precoMinimo: { id: 0, precoMinimo: null }, valorUnitario: 2 };
const precoVazio: ItemNotaFiscal = { precoMinimoFk: 3, precoMinimo: { id: 3, precoMinimo: null }, valorUnitario: 2 };
/**
 * Unit price equal to the minimum, 5 against 5: the comparison includes equality, so this is
 * already refused.
 */
const acima: ItemNotaFiscal = { precoMinimoFk: 3, precoMinimo: { id: 3, precoMinimo: 5 }, valorUnitario: 5 };
/**
 * Spreads the item into a new object, so the constants shared by the cases stay without parcels.
 */
const comMaria = (item: ItemNotaFiscal): ItemNotaFiscal => ({ ...item, beneficiarios: [{ agenteFk: MARIA, quantidade: 1 }] });

describe('motivo de um item não poder ser escolhido', () => {
  // Columns after the name: item, thousandths left, whether the invoice is imported, current
  // agent, expected reason. Zero and negative remainders both mean used up. With a null agent the
  // association rule cannot match, so the quantity reason shows through.
  it.each<[string, ItemNotaFiscal, number, boolean, number | null, string | null]>([
    ['livre', comPreco, 1000, false, MARIA, null],
    ['esgotado', comPreco, 0, false, MARIA, MOTIVO_QUANTIDADE_ATINGIDA],
    ['passou do total', comPreco, -1, false, null, MOTIVO_QUANTIDADE_ATINGIDA],
    ['sem preço mínimo', semPreco, 1000, false, MARIA, MOTIVO_SEM_SUBVENCAO],
    ['sem preço mínimo e esgotado: o posterior vence', semPreco, 0, false, MARIA, MOTIVO_SEM_SUBVENCAO],
    ['registro de preço sem valor conta 0', precoVazio, 1000, false, MARIA, MOTIVO_ACIMA_DO_PRECO],
    ['preço "nenhum" de id 0', precoZero, 1000, false, MARIA, MOTIVO_ACIMA_DO_PRECO],
    ['unitário igual ao mínimo', acima, 1000, false, MARIA, MOTIVO_ACIMA_DO_PRECO],
    ['esgotado e acima do preço: o posterior vence', acima, 0, false, MARIA, MOTIVO_ACIMA_DO_PRECO],
    ['já associado vence todos', comMaria(acima), 0, false, MARIA, MOTIVO_JA_ASSOCIADO],
    ['esgotado e já associado', comMaria(comPreco), 0, false, MARIA, MOTIVO_JA_ASSOCIADO],
    ['outro beneficiário no item', comMaria(comPreco), 1000, false, 8, null],
    ['sem beneficiário atual a última regra não vale', comMaria(comPreco), 0, false, null, MOTIVO_QUANTIDADE_ATINGIDA],
    ['nota importada: preço não recusa', semPreco, 1000, true, MARIA, null],
    ['nota importada: acima do preço não recusa', acima, 1000, true, MARIA, null],
    ['nota importada esgotada', acima, 0, true, MARIA, MOTIVO_QUANTIDADE_ATINGIDA],
  ])('%s', (_caso, item, restanteMilesimos, notaImportada, agenteAtualId, motivo) =>
    expect(motivoDesabilitado({ item, restanteMilesimos, notaImportada, agenteAtualId })).toBe(motivo),
  );

  it('agente comparado como número', () => {
    // The cast forces an id that arrives as text. Price and remainder are both fine here, so only
    // the association rule can give a reason, and it must treat '7' and 7 as equal.
    const item: ItemNotaFiscal = { ...comPreco, beneficiarios: [{ agenteFk: '7' as unknown as number }] };
    expect(motivoDesabilitado({ item, restanteMilesimos: 1, notaImportada: false, agenteAtualId: 7 })).toBe(MOTIVO_JA_ASSOCIADO);
  });
});
