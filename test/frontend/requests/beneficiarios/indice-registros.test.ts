/*
 * Checks an index that das builds from a list of invoices and that answers three kinds of
 * question: how much of an item is given or left, which item and invoice own a parcel, and how
 * many parcels an agent has. Weights go in as kg and come out as whole thousandths of a kg.
 * Parcels and items are looked up by the object itself, so each test that needs data asks montar
 * for fresh objects and queries with those same references.
 */
import { IndiceRegistros } from '../../../../frontend/requests/beneficiarios/indice-registros';
import type { Beneficiario, ItemNotaFiscal, NotaFiscal } from '../../../../frontend/facades';

/**
 * Agent 1 has parcels in two different items, so a count per agent has to cross items and
 * invoices. vazio has a null parcel list, which must count as nothing given.
 */
function montar() {
  const a: Beneficiario = { agenteFk: 1, quantidade: 1.1 };
  const b: Beneficiario = { agenteFk: 2, quantidade: 2.2 };
  const c: Beneficiario = { agenteFk: 1, quantidade: 0.7 };
  const item1: ItemNotaFiscal = { quantidade: 5.3, beneficiarios: [a, b] };
  const item2: ItemNotaFiscal = { quantidade: 1, beneficiarios: [c] };
  const vazio: ItemNotaFiscal = { quantidade: 3, beneficiarios: null };
  const n1: NotaFiscal = { numNotaFiscal: '10', itensNotaFiscal: [item1, vazio] };
  const n2: NotaFiscal = { numNotaFiscal: '11', itensNotaFiscal: [item2] };
  return { a, b, c, item1, item2, vazio, n1, n2, notas: [n1, n2] };
}

describe('índice das parcelas', () => {
  it('conta por item o dado e o restante, exatos', () => {
    const { item1, item2, vazio, notas } = montar();
    const indice = IndiceRegistros.das(notas);
    // 1100 + 2200 = 3300 in whole thousandths, leaving 5300 - 3300 = 2000; in floating point 1.1 +
    // 2.2 is slightly more than 3.3.
    expect(indice.dado(item1)).toBe(3300);
    expect(indice.restante(item1)).toBe(2000);
    expect(indice.restante(item2)).toBe(300);
    expect(indice.dado(vazio)).toBe(0);
    expect(indice.restante(vazio)).toBe(3000);
  });

  it('sabe o item e a nota de cada parcela, e quantas cada agente tem', () => {
    const { a, c, item1, item2, n2, notas } = montar();
    const indice = IndiceRegistros.das(notas);
    expect(indice.itemDe(a)).toBe(item1);
    expect(indice.itemDe(c)).toBe(item2);
    expect(indice.notaDe(item2)).toBe(n2);
    expect(indice.registrosDoAgente(1)).toBe(2);
    expect(indice.registrosDoAgente(2)).toBe(1);
    expect(indice.registrosDoAgente(3)).toBe(0);
    expect(indice.registrosDoAgente(null)).toBe(0);
    expect(indice.registrosDeOutros(1)).toBe(1);
    // A null agent owns no parcel, so nothing is excluded and all three count as belonging to
    // others.
    expect(indice.registrosDeOutros(null)).toBe(3);
    // A new object with a known agenteFk is still not in the index: membership goes by object, not
    // by agent.
    expect(indice.contem({ agenteFk: 1 })).toBe(false);
  });

  it('uma parcela acrescentada entra sem recontar, como se contada', () => {
    const { item1, n1, notas } = montar();
    const indice = IndiceRegistros.das(notas);
    const nova: Beneficiario = { agenteFk: 3, quantidade: 2 };
    // The list needs the push so that the later recount sees the parcel, and the existing index
    // needs acrescentar; both must then agree that 2000 - 2000 = 0 is left.
    item1.beneficiarios!.push(nova);
    indice.acrescentar(nova, item1, n1);
    const recontado = IndiceRegistros.das(notas);
    expect(indice.restante(item1)).toBe(0);
    expect(recontado.restante(item1)).toBe(0);
    expect(indice.registrosDoAgente(3)).toBe(1);
    expect(indice.itemDe(nova)).toBe(item1);
  });

  it('sem notas nada é contado', () => {
    const indice = IndiceRegistros.das(null);
    expect(indice.registrosDeOutros(1)).toBe(0);
    // An item the index has never seen has nothing given, so its whole quantity is left.
    expect(indice.restante({ quantidade: 2 })).toBe(2000);
  });
});
