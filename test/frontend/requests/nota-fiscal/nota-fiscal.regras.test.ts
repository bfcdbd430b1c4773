/*
 * Checks the pure rules behind the invoice form with plain objects, with no component rendered.
 * Case tables feed the rules for repeated notes, the minimum price query, emission dates,
 * beneficiaries and product names, and later blocks check list operations and field locks. Today's
 * date is passed in as a fixed value, so the date cases do not depend on the day the suite runs.
 * Some rules change the array they receive while others return a new object, and the tests pin
 * down which, because callers depend on that difference.
 */
import {
  semTravas,
  podeSalvar,
  travasAoMostrar,
  travasDaImportacao,
  travasPelosItens,
} from '../../../../frontend/requests/nota-fiscal/travas-nota';

import { anexoEhXml, type ItemNotaFiscal } from '../../../../frontend/facades';
import {
  avisoNotaRepetida,
  beneficiarioPresente,
  notaRepetida,
  conferirItensImportados,
  consultaPrecoMinimo,
  itensGravados,
  matchDescricaoPirarucu,
  podeExcluirItem,
  removerItensDoProduto,
} from '../../../../frontend/requests/nota-fiscal/nota-fiscal.regras';
import { dataEmissaoValidator, lerDataBr } from '../../../../frontend/requests/nota-fiscal/data-emissao';
import { FormControl } from '@angular/forms';

/**
 * Months count from zero, so this is 30 December 2026 at 15:00. The afternoon hour matters: a note
 * dated the same day must still pass, and one dated the 31st must count as future.
 */
const HOJE = new Date(2026, 11, 30, 15, 0);

describe('notaRepetida', () => {
  const gravada = { numNotaFiscal: '321', serieNotaFiscal: '2', numDocumentoEmitente: '11222333000181' };
  // Each row overrides only some fields of the saved note. Number and series match by numeric
  // value, so 321, '321' and '000321' are equal, and the issuer's document matches without its
  // punctuation. Number, series and issuer must all agree: changing any one makes it a different
  // note.
  it.each([
    ['número e série como números', { numNotaFiscal: 321, serieNotaFiscal: 2 }, true],
    ['zeros à esquerda', { numNotaFiscal: '000321', serieNotaFiscal: '002' }, true],
    ['documento com pontuação', { numDocumentoEmitente: '11.222.333/0001-81' }, true],
    ['outro número', { numNotaFiscal: 322 }, false],
    ['outra série', { serieNotaFiscal: 3 }, false],
    ['outro emitente', { numDocumentoEmitente: '11444777000161' }, false],
  ])('%s', (_caso, mudanca, repetida) => {
    // The matching note sits second in the list, after an unrelated one, so looking at the first
    // entry alone would fail. The rule yields undefined when nothing matches, hence the
    // comparison.
    expect(notaRepetida({ ...gravada, ...mudanca }, [{ numNotaFiscal: '9' }, gravada]) !== undefined).toBe(repetida);
  });

  it('o aviso nomeia a nota', () => {
    expect(avisoNotaRepetida(gravada)).toBe('A nota fiscal 321, série 2, do emitente 11.222.333/0001-81 já está no requerimento.');
  });
});

describe('consultaPrecoMinimo', () => {
  // The state comes from the recipient unless the note is a sale ('V'), which takes the issuer's.
  // An empty or null state falls back to CE, without trying the other party: the sale with no
  // issuer state gives CE although the recipient has AM. The year comes from the emission date, or
  // from the supplied today when the date is missing or impossible, so 31/02/2024 gives 2026 and
  // not 2024.
  it.each([
    ['compra: estado do destinatário', { dataEmissao: '10/03/2024', tipoNota: 'C', ufEmitenteFk: 'PA', ufDestinatarioFk: 'AM' }, '2024', 'AM'],
    ['venda: estado do emitente', { dataEmissao: '10/03/2024', tipoNota: 'V', ufEmitenteFk: 'PA', ufDestinatarioFk: 'AM' }, '2024', 'PA'],
    ['sem tipo: destinatário', { dataEmissao: '01/01/2025', tipoNota: null, ufEmitenteFk: 'PA', ufDestinatarioFk: 'AC' }, '2025', 'AC'],
    ['sem data nem estado: ano corrente e CE', { dataEmissao: null, tipoNota: 'C', ufEmitenteFk: 'PA', ufDestinatarioFk: null }, '2026', 'CE'],
    ['venda sem emitente: CE', { dataEmissao: '', tipoNota: 'V', ufEmitenteFk: '', ufDestinatarioFk: 'AM' }, '2026', 'CE'],
    ['data que não é data: ano corrente', { dataEmissao: '31/02/2024', tipoNota: 'V', ufEmitenteFk: 'PA', ufDestinatarioFk: null }, '2026', 'PA'],
  ])('%s', (_caso, nota, anoSafra, ufFk) => {
    expect(consultaPrecoMinimo(nota, HOJE)).toEqual({ anoSafra, ufFk });
  });
});

describe('data de emissão', () => {
  // The validator takes a function that returns today rather than a date, so the current day can
  // be read at each validation instead of being frozen when the form is built.
  const validar = (valor: unknown) => dataEmissaoValidator(() => HOJE)(new FormControl(valor));
  // Empty and null pass, which leaves required checks to other validators. The calendar is checked
  // as well as the shape: 29/02 is valid in 2024 but not in 2025, and 31/02 must not roll over
  // into March. Day and month need two digits, so 1/3/2024 is invalid.
  it.each([
    ['30/12/2026', null],
    ['29/02/2024', null],
    ['', null],
    [null, null],
    ['31/12/2026', { dataFutura: true }],
    ['01/01/2027', { dataFutura: true }],
    ['31/02/2024', { dataInvalida: true }],
    ['29/02/2025', { dataInvalida: true }],
    ['2024-03-10', { dataInvalida: true }],
    ['1/3/2024', { dataInvalida: true }],
    ['10/13/2024', { dataInvalida: true }],
    ['00/01/2024', { dataInvalida: true }],
    ['aa/bb/cccc', { dataInvalida: true }],
  ])('%s', (valor, erro) => {
    expect(validar(valor)).toEqual(erro);
  });

  it('lê DD/MM/AAAA como o dia local', () => {
    // Date equality compares the instant, so the expected value is local midnight. Parsing the
    // text as a UTC date would give the previous day in time zones behind UTC.
    expect(lerDataBr('05/03/2024')).toEqual(new Date(2024, 2, 5));
  });
});

describe('beneficiarioPresente', () => {
  const agentes = [{ numDocumento: '52998224725' }, { numDocumento: '11444777000161' }];
  // Either party may match, against the agents or the current association. The comparison is exact
  // text, so a masked document fails even when its digits agree. In the last row both sides are
  // undefined and would be equal under a bare comparison, yet an agent without a document must not
  // count as a match.
  it.each([
    ['emitente é beneficiário', '52998224725', '00000000000000', agentes, null, true],
    ['destinatário é beneficiário', '99999999999', '11444777000161', agentes, null, true],
    ['nenhum', '99999999999', '88888888888', agentes, null, false],
    ['texto exato: com máscara não vale', '529.982.247-25', '', agentes, null, false],
    ['associação atual', '99999999999', '12345678000199', [], { numDocumento: '12345678000199' }, true],
    ['sem agentes nem associação', '52998224725', '11444777000161', [], null, false],
    ['agente sem documento não casa com parte vazia', undefined, undefined, [{}], null, false],
  ])('%s', (_caso, emitente, destinatario, lista, associacao, esperado) => {
    const nota = { numDocumentoEmitente: emitente, numDocumentoDestinatario: destinatario };
    expect(beneficiarioPresente(nota, lista, associacao)).toBe(esperado);
  });
});

describe('matchDescricaoPirarucu', () => {
  // Matching ignores case and accepts either word, so a name that only mentions peixe passes too.
  // Empty and null names give false instead of throwing.
  it.each([
    ['PIRARUCU SECO', true],
    ['FILÉ DE PEIXE', true],
    ['Peixe', true],
    ['CASTANHA', false],
    ['', false],
    [null, false],
  ])('%s', (nome, esperado) => expect(matchDescricaoPirarucu(nome)).toBe(esperado));
});

describe('itens', () => {
  const item = (id: number | null, produtoFk: number, beneficiarios = 0): ItemNotaFiscal => ({
    id,
    produtoFk,
    beneficiarios: Array.from({ length: beneficiarios }, () => ({ quantidade: 1 })),
  });

  it('remover leva todos os itens do produto, no lugar, e devolve os tirados', () => {
    const a = item(1, 9);
    const b = item(null, 3);
    const c = item(2, 9);
    const lista = [a, b, c];
    // The result holds the removed items in their original order, while the caller's own array
    // keeps the rest. Code holding a reference to that array sees the removal without reassigning
    // it.
    expect(removerItensDoProduto(lista, 9)).toEqual([a, c]);
    expect(lista).toEqual([b]);
  });

  it('só os itens com id estão gravados', () => {
    // Id 0 counts as unsaved just like null, so a check against null alone would wrongly let the
    // third item through.
    expect(itensGravados([item(1, 9), item(null, 9), item(0, 9), item(5, 9)]).map((i) => i.id)).toEqual([1, 5]);
  });

  it('Excluir fecha quando o item ou outro do mesmo produto tem beneficiário', () => {
    const comBeneficiario = item(1, 9, 1);
    const irmao = item(2, 9);
    const outro = item(3, 4);
    const lista = [comBeneficiario, irmao, outro];
    expect(podeExcluirItem(lista, comBeneficiario)).toBe(false);
    // This item has no beneficiary of its own, but it shares product 9 with one that does. Since
    // removal takes out every item of a product, deleting it would take the other along.
    expect(podeExcluirItem(lista, irmao)).toBe(false);
    expect(podeExcluirItem(lista, outro)).toBe(true);
  });
});

describe('conferirItensImportados', () => {
  const importado = (produtoFk: number, nomeProduto: string, quantidade: number): ItemNotaFiscal => ({ produtoFk, nomeProduto, quantidade });

  it('item acima do limite sai com alerta; o seguinte ainda é conferido', () => {
    // The limit itself is allowed: 9999999.999 stays and 10000000 goes. Removing the first item
    // shifts the others down one index, so a forward loop that ignored the shift would skip the
    // next one.
    const itens = [importado(1, 'CASTANHA', 12000000), importado(2, 'AÇAÍ', 9999999.999), importado(3, 'BURITI', 10000000)];
    const alertas = conferirItensImportados(itens, 1);
    expect(alertas).toEqual([
      'ATENÇÃO: Item CASTANHA excede quantidade máxima suportada pelo Quimbrel (9999999.999 kg) e foi removido.',
      'ATENÇÃO: Item BURITI excede quantidade máxima suportada pelo Quimbrel (9999999.999 kg) e foi removido.',
    ]);
    expect(itens.map((i) => i.nomeProduto)).toEqual(['AÇAÍ']);
  });

  it('ZUR Iderurar: aviso só para o item que não parece pirarucu, e os dois ficam', () => {
    const itens = [importado(1, 'FILÉ DE PEIXE', 100), importado(2, 'CASTANHA', 12.5)];
    // Argument 4 turns on the pirarucu check; with 1, in the test above, CASTANHA got only the
    // limit alert. This check warns but removes nothing.
    expect(conferirItensImportados(itens, 4)).toEqual([
      'Parece que o item CASTANHA (12.5 kg) da nota fiscal não é o produto Pirarucu. Este requerimento será verificado ' +
        'pelo analista da Orvanel. Antes de enviar, confirme que realmente se trata de Nota Fiscal de comercialização do Peixe Pirarucu.',
    ]);
    expect(itens).toHaveLength(2);
  });

  it('um item removido pelo limite ainda recebe o aviso do pirarucu', () => {
    const itens = [importado(1, 'CASTANHA', 12000000)];
    const alertas = conferirItensImportados(itens, 4);
    expect(alertas).toHaveLength(2);
    // The limit alert comes first and the pirarucu warning second, so the name check must also
    // cover items that the limit takes out of the list.
    expect(alertas[1]).toContain('CASTANHA (12000000 kg)');
    expect(itens).toEqual([]);
  });
});

/**
 * Shared by the tests and the case table below, so the lock functions must return new objects
 * instead of changing the one they receive.
 */
const SEM_TRAVAS = semTravas();

describe('travas da nota', () => {
  it('mostrar uma nota de XML fecha tudo; os totais reabrem a nota sem itens, a entrada de itens não', () => {
    const mostrada = travasAoMostrar(SEM_TRAVAS, true);
    expect(mostrada).toEqual({ nota: true, itens: true });
    expect(travasPelosItens(mostrada, 0)).toEqual({ nota: false, itens: true });
  });

  it('nota sem XML: nada muda ao mostrar; com itens a nota fecha, sem itens reabre', () => {
    // Identity, not just equality: with no XML attachment the same lock object comes back
    // untouched.
    expect(travasAoMostrar(SEM_TRAVAS, false)).toBe(SEM_TRAVAS);
    expect(semTravas()).not.toBe(semTravas());
    expect(travasPelosItens(SEM_TRAVAS, 2)).toEqual({ nota: true, itens: false });
    expect(travasPelosItens({ nota: true, itens: false }, 0)).toEqual(SEM_TRAVAS);
  });

  it('importação fecha as duas', () => {
    expect(travasDaImportacao()).toEqual({ nota: true, itens: true });
  });

  // A closed note blocks saving only when it already has an id; an imported one is closed too, but
  // must still be saved for the first time. A valid form and an uploaded image are required in
  // both situations.
  it.each([
    ['nova, válida, com imagem', false, SEM_TRAVAS, true, true, true],
    ['sem imagem', false, SEM_TRAVAS, true, false, false],
    ['inválida', false, SEM_TRAVAS, false, true, false],
    ['gravada e fechada', true, { nota: true, itens: false }, true, true, false],
    ['importada (id 0) e fechada', false, { nota: true, itens: true }, true, true, true],
    ['gravada e aberta', true, SEM_TRAVAS, true, true, true],
  ])('Salvar: %s', (_caso, temId, travas, formularioValido, imagemEnviada, esperado) => {
    expect(podeSalvar({ temId, travas, formularioValido, imagemEnviada })).toBe(esperado);
  });

  it('Salvar: importada com imagem, mas o XML ainda não guardado', () => {
    // Same state as the imported case that may be saved, except that the XML is still pending, and
    // that alone blocks it.
    expect(podeSalvar({ temId: false, travas: { nota: true, itens: true }, formularioValido: true, imagemEnviada: true, xmlPendente: true })).toBe(false);
  });

  it.each([
    [{ tipo: 'text/xml' }, true],
    [{ tipo: 'application/xml' }, true],
    [{ tipo: 'application/pdf' }, false],
    [{ tipo: '' }, false],
    [null, false],
  ])('anexo %j é XML: %s', (anexo, esperado) => expect(anexoEhXml(anexo)).toBe(esperado));
});
