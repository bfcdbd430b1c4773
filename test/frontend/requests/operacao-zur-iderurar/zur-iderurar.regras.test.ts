/*
 * Checks the pure functions that handle the price and the removal queues of this request, with
 * small lists in place of a service. One group follows a price from its selection to its copy into
 * the note items; the next feeds the result of one merge into another, since a queue must outlive
 * the block that first filled it. The last pins the attachment list.
 */
import type { NotaFiscal } from '../../../../frontend/facades';
import {
  ANEXOS_ZUR,
  aplicarPreco,
  precoDoPirarucu,
  somarItensRemovidos,
  somarRemovidas,
} from '../../../../frontend/requests/operacao-zur-iderurar/zur-iderurar.regras';

describe('preço do pirarucu nos itens de uma nota', () => {
  it('o primeiro preço do produto 19, seja qual for a ordem da lista', () => {
    const precos = [
      { id: 3, produtoFk: 5, precoMinimo: 4 },
      { id: 4, produtoFk: 19, precoMinimo: 9.5 },
      { id: 5, produtoFk: 19, precoMinimo: 8 },
    ];
    // Ids 4 and 5 both carry product 19. Id 4 wins by list position, although its 9.5 is above the
    // 8 of id 5, so this is not a search for the lowest price.
    expect(precoDoPirarucu(precos)?.id).toBe(4);
    expect(precoDoPirarucu([{ id: 3, produtoFk: 5 }])).toBeNull();
    expect(precoDoPirarucu(null)).toBeNull();
  });

  it('todo item recebe o preço e o seu id; sem preço, os dois ficam vazios', () => {
    const nota: NotaFiscal = {
      itensNotaFiscal: [
        { nomeProduto: 'Pirarucu manta', precoMinimoFk: 1, precoMinimo: { id: 1, produtoFk: 7 } },
        { nomeProduto: 'Farinha' },
      ],
    };
    const preco = { id: 4, produtoFk: 19, precoMinimo: 9.5 };
    aplicarPreco(nota, preco);
    // The first item came in with price 1 of product 7 and the second with none. Both end with id
    // 4, so an existing price is overwritten, whatever the product name.
    expect(nota.itensNotaFiscal?.map((i) => [i.precoMinimoFk, i.precoMinimo])).toEqual([
      [4, preco],
      [4, preco],
    ]);
    aplicarPreco(nota, null);
    expect(nota.itensNotaFiscal?.map((i) => [i.precoMinimoFk, i.precoMinimo])).toEqual([
      [null, null],
      [null, null],
    ]);
  });
});

describe('filas de remoção que sobrevivem a um bloco de notas novo', () => {
  const a: NotaFiscal = { id: 1, numNotaFiscal: '10', dataEmissao: '01/02/2024', tipoNota: 'V', serieNotaFiscal: '1', modeloNotaFiscal: '55' };
  const b: NotaFiscal = { id: 2, numNotaFiscal: '11', dataEmissao: '01/02/2024', tipoNota: 'V', serieNotaFiscal: '1', modeloNotaFiscal: '55' };

  it('o bloco novo informa só as suas remoções: as de antes continuam na fila, cada uma uma vez', () => {
    const primeiroBloco = somarRemovidas([], [a]);
    const segundoBloco = somarRemovidas(primeiroBloco, [b]);
    expect(segundoBloco.map((n) => n.id)).toEqual([1, 2]);
    // The copy of a is a different object with the same content, so a duplicate is recognised by
    // its data and not by reference.
    expect(somarRemovidas(segundoBloco, [{ ...a }, b]).map((n) => n.id)).toEqual([1, 2]);
  });

  it('itens gravados somados; item sem id não entra', () => {
    // Id 5 is in both lists and is kept once, 6 is added, and 0 counts as no id, just like a
    // missing one.
    expect(somarItensRemovidos([{ id: 5 }], [{ id: 5 }, { id: 6 }, { id: 0 }, {}]).map((i) => i.id)).toEqual([5, 6]);
  });
});

describe('documentos do ZUR Iderurar', () => {
  it('sete campos; o pedido de solicitação não tem envio', () => {
    expect(ANEXOS_ZUR.map((a) => a.campo)).not.toContain('psaPirarucuAnexoSolicitacao');
    expect(ANEXOS_ZUR).toHaveLength(7);
  });
});
