/*
 * Checks the helpers that turn invoices and items into what a screen needs: a key to pick an
 * invoice by, product texts, a summary of an item and the parameters of a subsidised product
 * query. chaveNota and notaDaChave are a pair: the key written by the first is the one the second
 * searches for. The other helpers work independently, each from the object it is given.
 */
import {
  chaveNota,
  consultaSubvencionados,
  notaDaChave,
  notaImportada,
  resumoDoItem,
  textoOpcaoItem,
  textoProduto,
} from '../../../../frontend/requests/beneficiarios/registros-tela';
import type { ItemNotaFiscal, NotaFiscal } from '../../../../frontend/facades';

describe('nota escolhida pela chave', () => {
  // a and b differ only in the type of numNotaFiscal, 15 against '15', so both produce the same
  // key.
  const a: NotaFiscal = { dataEmissao: '01/02/2024', numNotaFiscal: 15, dataRegistro: '03/02/2024' };
  const b: NotaFiscal = { dataEmissao: '01/02/2024', numNotaFiscal: '15', dataRegistro: '03/02/2024' };
  const c: NotaFiscal = { dataEmissao: '05/02/2024', numNotaFiscal: '16', dataRegistro: '05/02/2024' };

  it('chave de data de emissão, número e data de registro', () => expect(chaveNota(a)).toBe('01/02/2024;15;03/02/2024'));

  it('com duas iguais vale a última; o número compara como texto', () => {
    // The shared key finds whichever of the two comes later in the list; swapping them in the next
    // line swaps the answer.
    expect(notaDaChave([a, b, c], chaveNota(a))).toBe(b);
    expect(notaDaChave([b, a, c], chaveNota(b))).toBe(a);
    expect(notaDaChave([a, b, c], chaveNota(c))).toBe(c);
  });

  it('"Selecione" não acha nota', () => expect(notaDaChave([a, b, c], '')).toBeUndefined());
});

describe('textos da tela', () => {
  const manual: ItemNotaFiscal = { nomeProduto: 'Açaí', quantidade: 1234.5, produto: { importado: 0 } };
  const importado: ItemNotaFiscal = {
    nomeProduto: 'ACAI FRUTO',
    quantidade: 12,
    produto: { importado: true },
    precoMinimo: { id: 4, produtoFk: 2, produto: { descricao: 'Açaí (fruto)' } },
  };

  // An imported item shows the description from its minimum price, then its own name as the
  // reference. Without a minimum price the description is blank but the reference stays, hence the
  // leading space. The imported flag may be a boolean or 0 and 1.
  it.each<[ItemNotaFiscal | undefined, string]>([
    [manual, 'Açaí'],
    [importado, 'Açaí (fruto) (ref: ACAI FRUTO)'],
    [{ ...importado, produto: { importado: 1 }, precoMinimo: null }, ' (ref: ACAI FRUTO)'],
    [undefined, ''],
  ])('coluna Produto de %o', (item, texto) => expect(textoProduto(item)).toBe(texto));

  it('entrada do seletor de produto, com e sem motivo', () => {
    // The selector uses the item's own name even when it is imported, unlike the column text, and
    // adds the reason in parentheses only when there is one.
    expect(textoOpcaoItem(manual, null)).toBe('Açaí — 1.234,500 kg');
    expect(textoOpcaoItem(importado, 'quantidade máxima atingida para o item')).toBe(
      'ACAI FRUTO — 12,000 kg (quantidade máxima atingida para o item)',
    );
  });

  // Both XML types count as imported; another type, a null attachment or a null invoice does not.
  it('nota importada: o anexo é XML', () => {
    expect(notaImportada({ anexo: { tipo: 'text/xml' } })).toBe(true);
    expect(notaImportada({ anexo: { tipo: 'application/xml' } })).toBe(true);
    expect(notaImportada({ anexo: { tipo: 'application/pdf' } })).toBe(false);
    expect(notaImportada({ anexo: null })).toBe(false);
    expect(notaImportada(null)).toBe(false);
  });

  it('o resumo do item não leva volta às parcelas nem à nota inteira', () => {
    const item: ItemNotaFiscal = { ...importado, beneficiarios: [{ agenteFk: 1 }] };
    const resumo = resumoDoItem(item, { numNotaFiscal: '77', itensNotaFiscal: [item] });
    // The item's parcels, the invoice's item list and the price id must all be gone from the
    // summary. toEqual treats an undefined property as absent, so produtoFk passes whether the key
    // exists or not.
    expect(resumo).toEqual({
      nomeProduto: 'ACAI FRUTO',
      produtoFk: undefined,
      produto: { importado: true },
      precoMinimo: { produtoFk: 2, produto: { descricao: 'Açaí (fruto)' } },
      notaFiscal: { numNotaFiscal: '77' },
    });
    // JSON.stringify throws on circular references, so this holds the summary to being
    // serialisable.
    expect(() => JSON.stringify(resumo)).not.toThrow();
  });
});

describe('consulta dos produtos subvencionados', () => {
  // Type 'V' takes the state of the issuer and 'C' that of the recipient. The year is the one in
  // the dd/mm/yyyy issue date, so 31/12/2023 gives '2023'. If the needed state is null or the date
  // has another layout, the result is null, not a partial query.
  it.each<[NotaFiscal, ReturnType<typeof consultaSubvencionados>]>([
    [{ tipoNota: 'V', dataEmissao: '31/12/2023', ufEmitenteFk: 'PA', ufDestinatarioFk: 'AM' }, { anoSafra: '2023', ufFk: 'PA' }],
    [{ tipoNota: 'C', dataEmissao: '01/01/2024', ufEmitenteFk: 'PA', ufDestinatarioFk: 'AM' }, { anoSafra: '2024', ufFk: 'AM' }],
    [{ tipoNota: 'C', dataEmissao: '01/01/2024', ufEmitenteFk: 'PA', ufDestinatarioFk: null }, null],
    [{ tipoNota: 'V', dataEmissao: '2024-01-01', ufEmitenteFk: 'PA' }, null],
  ])('%o', (nota, consulta) => expect(consultaSubvencionados(nota)).toEqual(consulta));
});
