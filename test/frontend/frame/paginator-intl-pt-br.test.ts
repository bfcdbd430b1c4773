/*
 * Checks the Portuguese texts of the paginator: the range label worked out from a zero-based page,
 * a page size and a total, and the labels of the five texts beside it.
 */
import { getRangeLabel, PaginatorIntlPtBr } from '../../../frontend/frame/paginator-intl-pt-br';

describe('getRangeLabel', () => {
  // Page 1 of size 5 starts at 1 * 5 + 1 = 6. The end stops at the total only when the page starts
  // inside it, so page 3 of 12 items gives 16 - 20.
  it.each([
    [0, 5, 0, '0 / 0'],
    [0, 0, 7, '0 / 7'],
    [0, 5, 12, '1 - 5 / 12'],
    [1, 5, 12, '6 - 10 / 12'],
    [2, 5, 12, '11 - 12 / 12'],
    [3, 5, 12, '16 - 20 / 12'],
    [0, 10, 3, '1 - 3 / 3'],
    [0, 5, 5, '1 - 5 / 5'],
    [1, 5, 5, '6 - 10 / 5'],
  ])('página %i de %i itens, total %i: %s', (pagina, tamanho, total, texto) =>
    expect(getRangeLabel(pagina, tamanho, total)).toBe(texto),
  );

  // Taken off the instance, the function has no this, so it must not use one.
  it('é uma função simples também pela classe', () => {
    const intl = new PaginatorIntlPtBr();
    const { getRangeLabel: solta } = intl;
    expect(solta(1, 5, 12)).toBe('6 - 10 / 12');
  });
});

describe('PaginatorIntlPtBr', () => {
  it('textos dos botões', () => {
    const intl = new PaginatorIntlPtBr();
    expect([intl.itemsPerPageLabel, intl.nextPageLabel, intl.previousPageLabel, intl.lastPageLabel, intl.firstPageLabel]).toEqual([
      'Itens por página',
      'Próxima página',
      'Página anterior',
      'Última página',
      'Primeira página',
    ]);
  });
});
