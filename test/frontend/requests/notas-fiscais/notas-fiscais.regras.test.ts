/*
 * Checks the list rules for invoice notes: which fields make two notes the same, how a saved note
 * goes into a list, when a note may be deleted and which removed items still need deleting. The
 * list helpers change the array they receive, and their return value says what happened, so the
 * cases look at both. Removing a row goes by object identity, while saving also depends on the
 * ids.
 */
import type { ItemNotaFiscal, NotaFiscal } from '../../../../frontend/facades';
import {
  guardarNotaSalva,
  itensQueSairam,
  juntarItensRemovidos,
  mesmaNota,
  podeExcluirNota,
  removerNota,
} from '../../../../frontend/requests/notas-fiscais/notas-fiscais.regras';

/**
 * Base note for the comparison: a case spreads at most one change over it, so a false result comes
 * from that field. The number is a string, and the numeric 10 counts as different, so types are
 * not coerced.
 */
const chave: NotaFiscal = { id: 3, numNotaFiscal: '10', dataEmissao: '01/03/2025', tipoNota: 'V', serieNotaFiscal: '1', modeloNotaFiscal: '55' };

describe('mesmaNota', () => {
  it.each([
    ['todas as chaves iguais', {}, true],
    ['outro id', { id: 4 }, false],
    ['número como número', { numNotaFiscal: 10 }, false],
    ['outra data', { dataEmissao: '02/03/2025' }, false],
    ['outro tipo', { tipoNota: 'C' }, false],
    ['outra série', { serieNotaFiscal: '2' }, false],
    ['outro modelo', { modeloNotaFiscal: '04' }, false],
    ['outro nome (não é chave)', { nomeEmitente: 'X' }, true],
  ])('%s', (_caso, mudanca, esperado) => expect(mesmaNota(chave, { ...chave, ...mudanca })).toBe(esperado));

  it('remover tira só o registro da linha, no lugar, mesmo com uma cópia igual na lista', () => {
    const outra = { ...chave, id: 9 };
    const linha = { ...chave };
    const copia = { ...chave };
    const lista = [linha, outra, copia];
    const mesmoObjeto = lista;
    removerNota(lista, linha);
    expect(mesmoObjeto).toHaveLength(2);
    expect(mesmoObjeto[0]).toBe(outra);
    expect(mesmoObjeto[1]).toBe(copia);
    // An equal copy is not the row itself, so nothing leaves the list; a search by key fields
    // would have dropped outra here.
    removerNota(lista, { ...outra });
    expect(mesmoObjeto).toHaveLength(2);
  });
});

describe('guardarNotaSalva', () => {
  it.each([
    ['gravada editada (mesmo id): troca no lugar', { id: 3 }, { id: 3, numNotaFiscal: '11' }, 'substituida'],
    ['não gravada editada: troca no lugar', { id: 0 }, { id: 0 }, 'substituida'],
    ['não gravada sem id editada: troca no lugar', {}, { id: 0 }, 'substituida'],
    ['gravada trocada por uma importação (id 0): acrescenta', { id: 3 }, { id: 0 }, 'acrescentada'],
    ['outro id: acrescenta', { id: 3 }, { id: 5 }, 'acrescentada'],
  ])('%s', (_caso, editada: NotaFiscal, salva: NotaFiscal, esperado) => {
    const outra: NotaFiscal = { id: 8 };
    const lista = [outra, editada];
    expect(guardarNotaSalva(lista, salva, editada)).toBe(esperado);
    expect(lista).toEqual(esperado === 'substituida' ? [outra, salva] : [outra, editada, salva]);
    // toEqual would accept a merged copy; toBe requires the saved object itself to take the place.
    if (esperado === 'substituida') expect(lista[1]).toBe(salva);
  });

  it('nota nova (sem linha editada) entra no fim, mesmo igual a outra', () => {
    const lista: NotaFiscal[] = [{ id: 0, numNotaFiscal: '1' }];
    expect(guardarNotaSalva(lista, { id: 0, numNotaFiscal: '1' }, null)).toBe('acrescentada');
    expect(lista).toHaveLength(2);
  });

  it('linha que já saiu da lista: acrescenta', () => {
    const lista: NotaFiscal[] = [];
    expect(guardarNotaSalva(lista, { id: 3 }, { id: 3 })).toBe('acrescentada');
    expect(lista).toEqual([{ id: 3 }]);
  });
});

describe('podeExcluirNota', () => {
  it.each([
    ['sem itens', {}, true],
    ['itens sem beneficiários', { itensNotaFiscal: [{ beneficiarios: [] }, {}] }, true],
    ['um item com beneficiário', { itensNotaFiscal: [{}, { beneficiarios: [{ quantidade: 1 }] }] }, false],
  ])('%s', (_caso, nota: NotaFiscal, esperado) => expect(podeExcluirNota(nota)).toBe(esperado));
});

describe('fila dos itens removidos', () => {
  it('junta só os gravados, sem repetir, e diz se cresceu', () => {
    const fila: ItemNotaFiscal[] = [];
    // Null, 0 and a missing id mean the item was not stored, so just id 5 enters and the queue
    // grows from 0 to 1.
    expect(juntarItensRemovidos(fila, [{ id: 5 }, { id: null }, { id: 0 }, {}])).toBe(true);
    expect(juntarItensRemovidos(fila, [{ id: 5 }])).toBe(false);
    // One new id is enough for true: 6 goes in and the repeated 5 is skipped.
    expect(juntarItensRemovidos(fila, [{ id: 6 }, { id: 5 }])).toBe(true);
    expect(fila.map((i) => i.id)).toEqual([5, 6]);
  });

  it('os que a nota tinha ao abrir e não tem mais (também depois de cancelar)', () => {
    const a: ItemNotaFiscal = { id: 1 };
    const b: ItemNotaFiscal = { id: 2 };
    const novo: ItemNotaFiscal = {};
    const nota: NotaFiscal = { itensNotaFiscal: [b] };
    // The note still has b, and novo has no id to delete, which leaves a.
    expect(itensQueSairam([a, b, novo], nota)).toEqual([a]);
    expect(itensQueSairam([a], {})).toEqual([a]);
  });
});
