/*
 * Checks a yes or no answer over a list of invoices: true as soon as one item has product 19 in
 * its minimum price and also has at least one parcel. The table covers each half of that condition
 * missing, and null at each level from the list down to the price.
 */
import { temPirarucu } from '../../../../frontend/requests/beneficiarios/pirarucu';
import type { ItemNotaFiscal, NotaFiscal } from '../../../../frontend/facades';

const parcela = { agenteFk: 1, quantidade: 10 };
/**
 * Builds an invoice from just its items, since no other invoice field matters to these cases.
 */
const nota = (...itens: ItemNotaFiscal[]): NotaFiscal => ({ itensNotaFiscal: itens });

describe('temPirarucu', () => {
  // Both conditions must hold on the same item: parcels on product 7 beside a product 19 item
  // without parcels give false. The product id may arrive as text, so '19' counts as 19. An
  // invoice with null items is passed over and the search goes on to the next one.
  it.each<[string, NotaFiscal[] | null | undefined, boolean]>([
    ['sem notas', [], false],
    ['lista ausente', null, false],
    ['item do pirarucu com parcela', [nota({ precoMinimo: { produtoFk: 19 }, beneficiarios: [parcela] })], true],
    ['preço com o produto como texto', [nota({ precoMinimo: { produtoFk: '19' as unknown as number }, beneficiarios: [parcela] })], true],
    ['item do pirarucu sem parcelas', [nota({ precoMinimo: { produtoFk: 19 }, beneficiarios: [] })], false],
    ['parcelas só em outro produto', [nota({ precoMinimo: { produtoFk: 7 }, beneficiarios: [parcela] }, { precoMinimo: { produtoFk: 19 } })], false],
    ['item sem preço', [nota({ precoMinimo: null, beneficiarios: [parcela] })], false],
    ['nota sem itens, outra com pirarucu', [{ itensNotaFiscal: null }, nota({ precoMinimo: { produtoFk: 19 }, beneficiarios: [parcela] })], true],
  ])('%s', (_caso, notas, esperado) => expect(temPirarucu(notas)).toBe(esperado));

  it('parcelas carregadas só com o resumo do item contam pelo item da nota', () => {
    // o serviço devolve parcelas sem o preço do item; a decisão não depende delas
    const carregada = { id: 5, agenteFk: 1, quantidade: 3, itemNotaFiscal: null };
    expect(temPirarucu([nota({ id: 9, precoMinimo: { id: 2, produtoFk: 19 }, beneficiarios: [carregada] })])).toBe(true);
  });
});
