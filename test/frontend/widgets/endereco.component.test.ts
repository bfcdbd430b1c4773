/*
 * Exercises the address form, which registers its own "enderecos" group in the parent form it
 * receives. Fields are found through their label text and driven by DOM events, while a testing
 * backend holds the requests for states and municipalities until a test answers them. Most tests
 * share a setup that has already answered the state list; the municipality request for a chosen
 * state is answered by each test that needs it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnderecoComponent } from '../../../frontend/widgets/endereco/endereco.component';
import { ordenarPorNome } from '../../../frontend/widgets/endereco/municipios';

@Component({
  imports: [EnderecoComponent],
  template: `@if (mostrar()) {
    <app-endereco [formGroupParent]="pai" />
  }`,
})
class Anfitriao {
  readonly pai = new FormGroup<Record<string, AbstractControl>>({});
  readonly mostrar = signal(true);
}

@Component({
  imports: [EnderecoComponent],
  template: `<app-endereco [formGroupParent]="um" /><app-endereco [formGroupParent]="outro" />`,
})
class DoisEnderecos {
  readonly um = new FormGroup<Record<string, AbstractControl>>({});
  readonly outro = new FormGroup<Record<string, AbstractControl>>({});
}

describe('dois app-endereco na mesma tela', () => {
  it('os ids não se repetem e cada rótulo aponta para o campo do seu endereço', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const fixture = TestBed.createComponent(DoisEnderecos);
    fixture.detectChanges();
    const raiz: HTMLElement = fixture.nativeElement;
    const ids = Array.from(raiz.querySelectorAll('[id]')).map((e) => e.id);
    // Two addresses of seven fields each give 14 ids; the Set in the next check drops duplicates,
    // so a repeated id would lower its size.
    expect(ids).toHaveLength(14);
    expect(new Set(ids).size).toBe(14);
    for (const endereco of Array.from(raiz.querySelectorAll('app-endereco'))) {
      for (const label of Array.from(endereco.querySelectorAll('label'))) {
        // Searches inside the address that owns the label, so a label pointing to the other
        // address's field fails here.
        expect(endereco.querySelector(`[id="${label.htmlFor}"]`)).not.toBeNull();
      }
    }
  });
});

describe('ordenarPorNome', () => {
  it('segue a ordem do português, com acentos no lugar da letra', () => {
    // Plain code unit order would put 'abaetetuba' after the capitals and 'Álvares' and 'Óbidos'
    // after every unaccented name; the expected list ignores case and places accented letters
    // beside their base letter.
    const nomes = ['Óbidos', 'Ourém', 'abaetetuba', 'Belém', 'Álvares', 'Bagre'].map((nome) => ({ nome }));
    expect(ordenarPorNome(nomes).map((m) => m.nome)).toEqual(['abaetetuba', 'Álvares', 'Bagre', 'Belém', 'Óbidos', 'Ourém']);
  });
});

describe('app-endereco', () => {
  let http: HttpTestingController;
  let fixture: ReturnType<typeof TestBed.createComponent<Anfitriao>>;
  let raiz: HTMLElement;
  /** O campo para onde aponta o rótulo de texto dado. */
  const campo = <T extends HTMLElement>(rotulo: string) => {
    // The trimmed text must match exactly; an unknown label leaves label undefined and the next
    // line throws.
    const label = Array.from(raiz.querySelectorAll('label')).find((l) => l.textContent?.trim() === rotulo)!;
    return raiz.querySelector<T>(`[id="${label.htmlFor}"]`)!;
  };
  const opcoes = (id: string) => Array.from(campo<HTMLSelectElement>(id).options).map((o) => o.textContent?.trim());

  function escrever(id: string, valor: string) {
    const entrada = campo<HTMLInputElement>(id);
    entrada.value = valor;
    entrada.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Index 0 is "Selecione", so real entries start at 1: for UF, 1 is Pará and 2 is Amazonas, in
  // the order the setup sends them.
  function escolher(id: string, indice: number) {
    const select = campo<HTMLSelectElement>(id);
    select.selectedIndex = indice;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  // match also takes the found requests off the controller's open list, so verify no longer counts
  // them, and the test must answer what it needs through the returned array. With no matching
  // request the array is empty.
  const municipios = (uf: string) => http.match((r) => r.url.endsWith(`/municipioByUfFk/${uf}`));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    raiz = fixture.nativeElement;
    // expectOne fails unless exactly one state request is open. Answering it here, before the
    // tests run, gives the UF select its options.
    http.expectOne((r) => r.url.endsWith('/uf')).flush([
      { id: 'PA', descricao: 'Pará' },
      { id: 'AM', descricao: 'Amazonas' },
    ]);
    fixture.detectChanges();
  });

  // Fails the test if it leaves a request that was neither expected nor matched, such as an
  // unforeseen municipality load.
  afterEach(() => http.verify());

  it('sete campos obrigatórios no grupo "enderecos" do pai, com os rótulos apontando para os campos', () => {
    const pai = fixture.componentInstance.pai;
    expect(Object.keys((pai.get('enderecos') as FormGroup).controls)).toEqual([
      'cep', 'endereco', 'numero', 'complemento', 'bairro', 'ufFk', 'municipioFk',
    ]);
    const rotulos = Array.from(raiz.querySelectorAll('label')).map((l) => [
      l.textContent?.trim(),
      raiz.querySelector(`[id="${l.htmlFor}"]`)?.getAttribute('formcontrolname'),
      l.classList.contains('obrigatorio'),
    ]);
    expect(rotulos).toEqual([
      ['CEP', 'cep', true],
      ['Rua / Avenida / Estrada', 'endereco', true],
      ['Número', 'numero', true],
      ['Complemento', 'complemento', true],
      ['Bairro', 'bairro', true],
      ['UF', 'ufFk', true],
      ['Município', 'municipioFk', true],
    ]);
    expect(opcoes('UF')).toEqual(['Selecione', 'Pará', 'Amazonas']);
  });

  it('o pai só fica válido com os sete preenchidos, complemento incluído', () => {
    const pai = fixture.componentInstance.pai;
    escrever('CEP', '68005100');
    escrever('Rua / Avenida / Estrada', 'Rua A');
    escrever('Número', '10');
    escrever('Bairro', 'Centro');
    escolher('UF', 1);
    // The Município select has only "Selecione" until this answer is rendered, so it must come
    // before index 1 is chosen.
    municipios('PA')[0].flush([{ id: 11, nome: 'Santarém' }]);
    fixture.detectChanges();
    escolher('Município', 1);
    // Six fields are filled and only Complemento is empty, which is enough to keep the parent
    // invalid.
    expect(pai.valid).toBe(false);
    escrever('Complemento', 'casa');
    expect(pai.valid).toBe(true);
    // municipioFk is the number 11, as in the answer, not the text a plain select value would
    // give.
    expect(pai.value).toEqual({
      enderecos: { cep: '68005100', endereco: 'Rua A', numero: '10', complemento: 'casa', bairro: 'Centro', ufFk: 'PA', municipioFk: 11 },
    });
  });

  it('CEP aparece com a máscara e fica só com os oito dígitos', () => {
    escrever('CEP', '68005100');
    // The same control has two forms: the input shows 68.005-100 while the form keeps 68005100.
    expect(campo<HTMLInputElement>('CEP').value).toBe('68.005-100');
    expect(fixture.componentInstance.pai.get('enderecos.cep')?.value).toBe('68005100');
  });

  it('municípios do estado escolhido, na ordem do português', () => {
    escolher('UF', 1);
    municipios('PA')[0].flush([{ id: 1, nome: 'Óbidos' }, { id: 2, nome: 'Ourém' }, { id: 3, nome: 'Belém' }]);
    fixture.detectChanges();
    expect(opcoes('Município')).toEqual(['Selecione', 'Belém', 'Óbidos', 'Ourém']);
  });

  it('resposta atrasada do estado anterior não troca a lista do estado escolhido por último', () => {
    escolher('UF', 1);
    // Taken before the second choice so that the test still holds the Pará request when Amazonas
    // replaces it. A cancelled request cannot be flushed, so the cancelled flag is what proves the
    // late answer has no effect.
    const [doPara] = municipios('PA');
    escolher('UF', 2);
    expect(doPara.cancelled).toBe(true);
    municipios('AM')[0].flush([{ id: 20, nome: 'Manaus' }]);
    fixture.detectChanges();
    expect(opcoes('Município')).toEqual(['Selecione', 'Manaus']);
  });

  it('trocar de estado tira o município do estado anterior', () => {
    const pai = fixture.componentInstance.pai;
    escolher('UF', 1);
    municipios('PA')[0].flush([{ id: 11, nome: 'Santarém' }]);
    fixture.detectChanges();
    escolher('Município', 1);
    expect(pai.get('enderecos.municipioFk')?.value).toBe(11);
    escolher('UF', 2);
    municipios('AM')[0].flush([{ id: 20, nome: 'Manaus' }]);
    fixture.detectChanges();
    // Santarém (11) does not belong to the new state, so the value goes back to empty, and the
    // required rule makes the field invalid until a new choice.
    expect(pai.get('enderecos.municipioFk')?.value).toBe('');
    expect(pai.get('enderecos.municipioFk')?.valid).toBe(false);
  });

  it('falha ao carregar municípios: lista só com "Selecione", nada mostrado', () => {
    const erros: unknown[] = [];
    const original = console.error;
    // Collects the logged error instead of printing it. The finally block restores the console
    // even if a step throws, so later tests keep the real one.
    console.error = (...a: unknown[]) => void erros.push(a);
    try {
      escolher('UF', 1);
      municipios('PA')[0].flush({ code: 500 }, { status: 500, statusText: 'Erro' });
      fixture.detectChanges();
    } finally {
      console.error = original;
    }
    expect(opcoes('Município')).toEqual(['Selecione']);
    expect(erros).toHaveLength(1);
  });

  it('ao sair da tela o grupo sai do pai', () => {
    fixture.componentInstance.mostrar.set(false);
    fixture.detectChanges();
    expect(fixture.componentInstance.pai.get('enderecos')).toBeNull();
    // A FormGroup with no controls is valid, so the removed address no longer blocks the parent.
    expect(fixture.componentInstance.pai.valid).toBe(true);
  });
});
