/*
 * Drives the invoice table through its buttons inside a host editor, with a fake dialog service
 * standing in for the real one. A click opens a fake dialog, the test closes it with or without a
 * result, and the checks then read the table, the host's note array and the recorded events. The
 * component changes the array it was given in place, so the host sees edits there without
 * assigning anything. Deletions travel in separate events from the note list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Agente, ItemNotaFiscal, NotaFiscal } from '../../../../frontend/facades';
import { ModalService, type NotaDialogo, type ResultadoNotaFiscal } from '../../../../frontend/frame';
import { NotasFiscaisComponent } from '../../../../frontend/requests/notas-fiscais/notas-fiscais.component';
import { AsyncSubject, Observable } from 'rxjs';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

// The expected texts use Portuguese separators, and Angular needs the locale data registered
// before it can format numbers with them.
registerLocaleData(localePt, 'pt');

type Resultado = ResultadoNotaFiscal<NotaFiscal, ItemNotaFiscal>;

/** O serviço de diálogos, no lugar do diálogo: guarda o que foi aberto e fecha quando o teste manda. */
class ModalFalso {
  readonly aberturas: { nota: NotaDialogo<NotaFiscal, Agente>; fechar: (r?: Resultado) => void }[] = [];
  openNotaFiscalComponent(nota: NotaDialogo<NotaFiscal, Agente>): Observable<Resultado> {
    // An AsyncSubject delivers its last value only on completion, and also to late subscribers.
    // Closing with a result therefore emits once and completes, while closing without one
    // completes with no value, which is how a cancel looks to the component.
    const saida = new AsyncSubject<Resultado>();
    this.aberturas.push({
      nota,
      fechar: (r) => {
        if (r) saida.next(r);
        saida.complete();
      },
    });
    return saida.asObservable();
  }
  ultima() {
    return this.aberturas[this.aberturas.length - 1];
  }
}

@Component({
  selector: 'app-editor-teste',
  imports: [NotasFiscaisComponent],
  template: `<app-notas-fiscais
    [notasFiscais]="notas"
    [agentesBeneficiarios]="agentes()"
    (listaNotasEvent)="listas.push($event.slice())"
    (notasRemovidasEvent)="removidas.push($event.slice())"
    (itensRemovidosEvent)="itens.push($event.slice())"
  />`,
})
class EditorTeste {
  notas: NotaFiscal[] = [];
  /**
   * A signal, so a test can change the agents after the first render and have the next
   * detectChanges pass them down.
   */
  readonly agentes = signal<Agente[]>([]);
  readonly listas: NotaFiscal[][] = [];
  readonly removidas: NotaFiscal[][] = [];
  readonly itens: ItemNotaFiscal[][] = [];
}

let modal: ModalFalso;

function montar(notas: NotaFiscal[], agentes: Agente[] = [{ numDocumento: '52998224725' }]) {
  modal = new ModalFalso();
  // The fake must be registered before the component is created, and the notes and agents set
  // before the first detectChanges, so that the component starts with its inputs in place.
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: modal }] });
  const fixture = TestBed.createComponent(EditorTeste);
  fixture.componentInstance.notas = notas;
  fixture.componentInstance.agentes.set(agentes);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Rows are read again on every call, so results follow later renders. Collapsing \s+ also turns
  // the non-breaking space that currency formatting can place after R$ into a plain one, which
  // lets the expected strings use ordinary spaces.
  const linhas = () =>
    Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
  const botoes = (texto: string) => Array.from(el.querySelectorAll<HTMLButtonElement>('button')).filter((b) => b.textContent?.trim() === texto);
  return { fixture, editor: fixture.componentInstance, linhas, botoes };
}

/**
 * The given fields are spread last and win over the defaults. The default item array is created on
 * each call, so two notes never share one by accident.
 */
const nota = (campos: NotaFiscal): NotaFiscal => ({
  numNotaFiscal: '1',
  dataEmissao: '01/03/2025',
  tipoNota: 'V',
  serieNotaFiscal: '1',
  modeloNotaFiscal: '55',
  quantidadeTotal: 12.5,
  valorTotal: 10,
  itensNotaFiscal: [],
  ...campos,
});

describe('app-notas-fiscais', () => {
  it('lista vazia: uma linha "Nenhuma nota cadastrada..." e Cadastrar desabilitado sem agentes', () => {
    const { fixture, editor, linhas, botoes } = montar([], []);
    expect(linhas()).toEqual([['Nenhuma nota cadastrada...']]);
    expect(botoes('Cadastrar Nota Fiscal')[0].disabled).toBe(true);
    editor.agentes.set([{ numDocumento: '1' }]);
    fixture.detectChanges();
    expect(botoes('Cadastrar Nota Fiscal')[0].disabled).toBe(false);
  });

  it('linha: data, número, "12,500", "R$ 10,00", Editar e Excluir', () => {
    // Quantities show three decimals and values two, with a dot for thousands: 1234.5 becomes
    // 1.234,500 and 1234567.8 becomes R$ 1.234.567,80.
    const { linhas, fixture } = montar([nota({ id: 3, numNotaFiscal: '77', quantidadeTotal: 1234.5, valorTotal: 1234567.8 }), nota({ id: 4 })]);
    expect(linhas()).toEqual([
      ['01/03/2025', '77', '1.234,500', 'R$ 1.234.567,80', 'Editar Excluir'],
      ['01/03/2025', '1', '12,500', 'R$ 10,00', 'Editar Excluir'],
    ]);
    const titulos = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr:first-child button')).map((b) => b.getAttribute('title'));
    expect(titulos).toEqual(['Editar Nota', 'Excluir Nota']);
  });

  it('cadastrar: abre com id 0 e os agentes; salvar acrescenta uma linha e emite a lista uma vez; cancelar não emite', () => {
    const agentes = [{ numDocumento: '52998224725' }];
    const { fixture, editor, botoes, linhas } = montar([], agentes);
    botoes('Cadastrar Nota Fiscal')[0].click();
    expect(modal.ultima().nota).toEqual({ notafiscal: { id: 0 }, agentesBeneficiarios: agentes, notasDoRequerimento: [], somenteLeitura: false });
    modal.ultima().fechar();
    // The cancelled dialog completed without a value, so no list may be emitted. The single entry
    // expected further down thus comes from the second opening alone.
    expect(editor.listas).toEqual([]);

    botoes('Cadastrar Nota Fiscal')[0].click();
    const nova = nota({ id: 0, numNotaFiscal: '9' });
    modal.ultima().fechar({ notafiscal: nova, itensRemover: [] });
    fixture.detectChanges();
    expect(editor.listas).toEqual([[nova]]);
    expect(editor.notas).toEqual([nova]);
    expect(linhas()).toHaveLength(1);
    expect(editor.itens).toEqual([]);
  });

  it('editar abre o próprio registro da linha; a nota gravada devolvida toma o lugar dela', () => {
    const outra = nota({ id: 2, numNotaFiscal: '2' });
    const gravada = nota({ id: 3, numNotaFiscal: '3', quantidadeTotal: 5, valorTotal: 5 });
    const { fixture, editor, botoes, linhas } = montar([outra, gravada]);
    botoes('Editar')[1].click();
    // The dialog gets the row's own object, not a copy, so whatever it changes there is already
    // changed in the table's array.
    expect(modal.ultima().nota.notafiscal).toBe(gravada);
    // o usuário trocou o número (campo-chave) e os totais mudaram
    const devolvida = { ...gravada, numNotaFiscal: '33', quantidadeTotal: 12.5, valorTotal: 10 };
    modal.ultima().fechar({ notafiscal: devolvida, itensRemover: [] });
    fixture.detectChanges();
    // The number went from 3 to 33 while the id stayed 3, so looking the row up by number would
    // miss it. The position is kept and the returned object itself is stored.
    expect(editor.notas).toEqual([outra, devolvida]);
    expect(editor.notas[1]).toBe(devolvida);
    expect(linhas()[1]).toEqual(['01/03/2025', '33', '12,500', 'R$ 10,00', 'Editar Excluir']);
  });

  it('importação sobre uma nota gravada devolve uma nota nova (id 0): entra no fim', () => {
    const gravada = nota({ id: 3 });
    const { editor, botoes } = montar([gravada]);
    botoes('Editar')[0].click();
    // Although the dialog was opened from a saved row, the returned note has id 0. It must be
    // appended, since putting it in place of note 3 would lose the saved one.
    const importada = nota({ id: 0, numNotaFiscal: '500' });
    modal.ultima().fechar({ notafiscal: importada, itensRemover: [] });
    expect(editor.notas).toEqual([gravada, importada]);
  });

  it('itens gravados removidos no diálogo vão ao editor, acumulados; também os que saíram antes de um cancelamento', () => {
    const a: ItemNotaFiscal = { id: 41, notaFiscalFk: 3, produtoFk: 9 };
    const b: ItemNotaFiscal = { id: 42, notaFiscalFk: 3, produtoFk: 1 };
    const c: ItemNotaFiscal = { id: 43, notaFiscalFk: 3, produtoFk: 2 };
    const gravada = nota({ id: 3, itensNotaFiscal: [a, b, c] });
    const { editor, botoes } = montar([gravada]);

    botoes('Editar')[0].click();
    gravada.itensNotaFiscal!.splice(0, 1); // o diálogo tirou a da lista de quem abriu
    // The spread is shallow, so the returned note shares its item array with the one that was
    // opened.
    modal.ultima().fechar({ notafiscal: { ...gravada }, itensRemover: [a] });
    expect(editor.itens).toEqual([[a]]);

    botoes('Editar')[0].click();
    // The row now holds the returned copy, so the next removal has to be made on the note
    // currently in the editor.
    const aberta = editor.notas[0];
    aberta.itensNotaFiscal!.splice(0, 1);
    modal.ultima().fechar(); // cancelado: o item já saiu da nota, a exclusão ainda é devida
    // A cancel carries no result, so the loss of b has to be noticed from the items of the opened
    // note. Each event carries everything removed so far: first [a], then [a, b].
    expect(editor.itens).toEqual([[a], [a, b]]);
    // Only the saved dialog emitted the note list; the cancel reported the removed item alone.
    expect(editor.listas).toHaveLength(1);

    botoes('Editar')[0].click();
    modal.ultima().fechar(); // nada saiu: nada emitido
    expect(editor.itens).toHaveLength(2);
  });

  it('excluir: sem pergunta, sai da tabela e emite toda a lista de removidas; duas remoções emitem uma, depois as duas', () => {
    const n1 = nota({ id: 1, numNotaFiscal: '1' });
    const n2 = nota({ id: 0, numNotaFiscal: '2' });
    const { fixture, editor, botoes, linhas } = montar([n1, n2]);
    botoes('Excluir')[0].click();
    fixture.detectChanges();
    expect(linhas().map((l) => l[1])).toEqual(['2']);
    botoes('Excluir')[0].click();
    fixture.detectChanges();
    // Each event repeats the whole history of removals, so the receiver should replace its list
    // rather than append to it. The unsaved note with id 0 is reported too.
    expect(editor.removidas).toEqual([[n1], [n1, n2]]);
    expect(linhas()).toEqual([['Nenhuma nota cadastrada...']]);
    expect(editor.listas).toEqual([]);
  });

  it('excluir uma de duas cópias iguais de uma nota não gravada tira só a da linha; a outra fica com as parcelas', () => {
    // Both notes have id 0 and the same number, series and date, so no key tells them apart.
    // Deletion has to go by the row or the object itself, or the copy with a beneficiary could be
    // lost.
    const primeira = nota({ id: 0, numNotaFiscal: '321', itensNotaFiscal: [{ produtoFk: 4, beneficiarios: [] }] });
    const copia = nota({ id: 0, numNotaFiscal: '321', itensNotaFiscal: [{ produtoFk: 5, beneficiarios: [{ agenteFk: 7, quantidade: 10 }] }] });
    const { fixture, editor, botoes, linhas } = montar([primeira, copia]);
    expect(botoes('Excluir').map((b) => b.disabled)).toEqual([false, true]);
    botoes('Excluir')[0].click();
    fixture.detectChanges();
    expect(editor.notas).toHaveLength(1);
    expect(editor.notas[0]).toBe(copia);
    expect(linhas()).toHaveLength(1);
    expect(editor.removidas).toEqual([[primeira]]);
  });

  it('o diálogo recebe as notas do requerimento para conferir a importação; a linha não gravada editada fica fora', () => {
    const gravada = nota({ id: 3, numNotaFiscal: '3' });
    const naoGravada = nota({ id: 0, numNotaFiscal: '4' });
    const { botoes } = montar([gravada, naoGravada]);
    botoes('Cadastrar Nota Fiscal')[0].click();
    expect(modal.ultima().nota.notasDoRequerimento).toEqual([gravada, naoGravada]);
    botoes('Editar')[0].click();
    expect(modal.ultima().nota.notasDoRequerimento).toEqual([gravada, naoGravada]);
    botoes('Editar')[1].click();
    // Editing the unsaved row leaves it out, so it cannot be reported as a repeat of itself. A
    // saved row stays in when edited, because an import over it adds a new note and keeps the old
    // one.
    expect(modal.ultima().nota.notasDoRequerimento).toEqual([gravada]);
  });

  it('Excluir desabilitado quando um item da nota tem beneficiário', () => {
    const comBeneficiario = nota({ id: 1, itensNotaFiscal: [{ id: 5, beneficiarios: [{ id: 8, quantidade: 1 }] }] });
    const { botoes, editor } = montar([comBeneficiario, nota({ id: 2, itensNotaFiscal: [{ id: 6, beneficiarios: [] }] })]);
    expect(botoes('Excluir').map((b) => b.disabled)).toEqual([true, false]);
    // A click on a disabled button fires no handler, so both notes remain.
    botoes('Excluir')[0].click();
    expect(editor.notas).toHaveLength(2);
  });
});
