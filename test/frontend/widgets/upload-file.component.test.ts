/*
 * Tests the upload field through its parent: files are chosen with the helper from montarEnvio,
 * then the tests compare what the parent received with what the page lists. These two can differ
 * on purpose, because a refused choice empties the list without undoing earlier deliveries. The
 * last block uses a second parent that writes the options as bare attributes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AVISO_SUBSTITUIDO, AVISO_UM_ARQUIVO, UploadFileComponent } from '../../../frontend/widgets/upload-file.component';
import { NOME_COM_SCRIPT, montarEnvio } from './upload-file.apoio';

/**
 * Reduces each emission to its file names and keeps the nesting, so the outer array shows how many
 * times the parent was called.
 */
const nomes = (selecoes: File[][]) => selecoes.map((arquivos) => arquivos.map((arquivo) => arquivo.name));

describe('app-upload-file', () => {
  it('entrega a seleção aceita uma vez só, mesmo com vários arquivos, e a lista', () => {
    const { pai, escolher, alerta, listados } = montarEnvio();
    escolher('a.pdf', 'b.xml');
    expect(nomes(pai.selecoes)).toEqual([['a.pdf', 'b.xml']]);
    expect(listados()).toEqual(['a.pdf', 'b.xml']);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('com vários arquivos, cada escolha se junta às anteriores; com um, a nova troca a anterior e avisa', () => {
    const varios = montarEnvio();
    varios.escolher('a.pdf');
    varios.escolher('b.pdf');
    expect(varios.listados()).toEqual(['a.pdf', 'b.pdf']);

    const um = montarEnvio((p) => (p.multiplo = false));
    um.escolher('a.pdf');
    um.escolher('b.pdf');
    expect(um.listados()).toEqual(['b.pdf']);
    expect(um.raiz.querySelector('.br-upload .feedback.warning')?.textContent?.trim()).toBe(AVISO_SUBSTITUIDO);
    // Two files at once in a single-file field are refused as a whole: b.pdf stays listed and
    // nothing is delivered, which is why selecoes ends with two entries.
    um.escolher('c.pdf', 'd.pdf');
    expect(um.listados()).toEqual(['b.pdf']);
    expect(um.raiz.querySelector('.br-upload .feedback.danger')?.textContent?.trim()).toBe(AVISO_UM_ARQUIVO);
    expect(nomes(um.pai.selecoes)).toEqual([['a.pdf'], ['b.pdf']]);
  });

  it('extensões em maiúsculas são aceitas como as minúsculas', () => {
    const { pai, escolher, alerta, listados } = montarEnvio((p) => (p.extensoes = ['pdf']));
    escolher('RG.PDF', 'cpf.Pdf');
    expect(nomes(pai.selecoes)).toEqual([['RG.PDF', 'cpf.Pdf']]);
    expect(listados()).toEqual(['RG.PDF', 'cpf.Pdf']);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('não entrega a seleção com um arquivo recusado, esvazia a lista e diz os formatos', () => {
    const { pai, escolher, alerta, entrada, listados } = montarEnvio();
    escolher('a.pdf');
    // One bad extension rejects the whole batch, b.pdf and c.xml included. The earlier a.pdf
    // leaves the list too, yet its delivery stays in selecoes.
    escolher('b.pdf', 'foto.png', 'c.xml');
    expect(nomes(pai.selecoes)).toEqual([['a.pdf']]);
    expect(listados()).toEqual([]);
    expect(entrada.value).toBe('');
    expect(alerta().classList.contains('danger')).toBe(true);
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato: pdf, xml');
    expect(alerta().querySelector('.fa-times-circle')).not.toBeNull();
    // Emptying the list after a refusal does not count as a removal, so a parent that tracks files
    // only by removedFile is not told.
    expect(pai.remocoes).toBe(0);
  });

  it('sem extensões aceitas recusa tudo', () => {
    const { pai, escolher, alerta } = montarEnvio((p) => (p.extensoes = []));
    escolher('a.pdf');
    expect(pai.selecoes).toEqual([]);
    // The message ends in a space after the colon when the list is empty; trim drops it.
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato:');
  });

  it('uma escolha aceita depois da recusa sai do estado de erro', () => {
    const { pai, escolher, alerta } = montarEnvio((p) => (p.multiplo = false));
    // A name without a dot is its own extension, so 'LEIAME' matches neither pdf nor xml and puts
    // the field in the error state that the next choice must clear.
    escolher('LEIAME');
    escolher('nota.xml');
    expect(nomes(pai.selecoes)).toEqual([['nota.xml']]);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('o botão de remover avisa o pai; o reset esvazia a lista sem avisar', () => {
    const { raiz, pai, escolher, alerta, listados } = montarEnvio();
    escolher('a.pdf', 'b.pdf');
    raiz.querySelector<HTMLElement>('.upload-list button[aria-label="apagar arquivo a.pdf"]')!.click();
    expect(pai.remocoes).toBe(1);
    expect(listados()).toEqual(['b.pdf']);
    // Called through the component instance, as a parent would do. The counter stays at 1, from
    // the button click alone, and the notice ends up empty.
    pai.campo().reset();
    expect(listados()).toEqual([]);
    expect(pai.remocoes).toBe(1);
    expect(alerta().textContent?.trim()).toBe('');
  });

  it('o nome do arquivo entra como texto, nunca como marcação', () => {
    const { raiz, pai, escolher, listados } = montarEnvio();
    escolher(NOME_COM_SCRIPT);
    expect(nomes(pai.selecoes)).toEqual([[NOME_COM_SCRIPT]]);
    expect(listados()).toEqual([NOME_COM_SCRIPT]);
    expect(raiz.querySelector('img')).toBeNull();
    // The title attribute must hold the raw name as well, with its quotes and angle brackets
    // intact.
    expect(raiz.querySelector('.upload-list .content')?.getAttribute('title')).toBe(NOME_COM_SCRIPT);
  });

  it('a entrada tem o rótulo visível por nome e a janela de arquivos oferece os tipos aceitos', () => {
    const { raiz, entrada } = montarEnvio((p) => (p.extensoes = ['pdf', '.png']));
    // 'pdf' gains a dot while '.png' keeps the one it has.
    expect(entrada.getAttribute('accept')).toBe('.pdf,.png,');
    expect(entrada.hasAttribute('multiple')).toBe(true);
    // An aria-label would take precedence over the label element as the accessible name, so it
    // must be absent for the visible text to count.
    expect(entrada.hasAttribute('aria-label')).toBe(false);
    expect(raiz.querySelector(`label[for="${entrada.id}"]`)?.textContent?.trim()).toBe('Nota fiscal');
    // The drawn button is hidden from assistive technology, which is left with the labelled input.
    expect(raiz.querySelector('.upload-button')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('dois campos na mesma tela têm entradas de ids diferentes', () => {
    const um = montarEnvio();
    const outro = montarEnvio();
    // The label points to its input by id, so equal ids would make the second label open the first
    // field.
    expect(um.entrada.id).not.toBe(outro.entrada.id);
  });

  it.each([
    [['png', 'jpg'], 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.'],
    [['jpg', 'png'], 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.'],
    [[], 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.'],
    [['pdf'], 'Os arquivos devem ser no formato: pdf'],
  ])('antes de conferir, com %j o aviso diz %s', (extensoes, aviso) => {
    // No file is chosen here: this is the notice of the first render, without the danger state.
    const { alerta } = montarEnvio((p) => (p.extensoes = extensoes));
    expect(alerta().textContent?.trim()).toBe(aviso);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('o aviso acompanha as extensões que o pai troca', () => {
    const { fixture, pai, alerta } = montarEnvio((p) => (p.extensoes = ['png', 'jpg']));
    // Replaces the array after the first render, so the notice has to be derived again from the
    // input and not fixed at creation.
    pai.extensoes = ['pdf'];
    fixture.detectChanges();
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato: pdf');
  });

  it('sem restrição de extensões a janela oferece tudo', () => {
    const { entrada } = montarEnvio((p) => (p.extensoes = []));
    // The attribute must be missing altogether, not present and empty.
    expect(entrada.hasAttribute('accept')).toBe(false);
  });
});

/**
 * Without brackets, required and multiple arrive as empty strings, which are falsy; the field has
 * to read them as true.
 */
@Component({
  imports: [UploadFileComponent],
  template: `<app-upload-file label="Procuração" required multiple [extensionFile]="['pdf']" />`,
})
class PaiComAtributos {}

describe('app-upload-file com atributos simples', () => {
  it('required e multiple escritos como atributos', () => {
    const fixture = TestBed.createComponent(PaiComAtributos);
    fixture.detectChanges();
    const raiz: HTMLElement = fixture.nativeElement;
    expect(raiz.querySelector('label')?.classList.contains('obrigatorio')).toBe(true);
    expect(raiz.querySelector('input')?.hasAttribute('multiple')).toBe(true);
    expect(raiz.querySelector('input')?.getAttribute('aria-required')).toBe('true');
  });
});
