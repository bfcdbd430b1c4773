/*
 * Tests the agent widget through a host component, so its inputs and its output are used as a real
 * screen would use them. Typing a complete number triggers a lookup; the reply either fills the
 * widget or opens the way to register a name, which is saved after a pause in typing. Most tests
 * answer the fake HTTP calls by hand and check that a late reply or leftover text never lands on
 * the wrong person. Saves depend on a timer, so these tests wait in real time.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Agente } from '../../../frontend/facades';
import { DIALOGO_AVISO_CADASTRO } from '../../../frontend/frame/modal.tokens';
import { AgenteBaseComponent } from '../../../frontend/widgets/agente-base/agente-base.component';
import { ModalComponent } from '../../../frontend/widgets/agente-base/modal.component';
import type { TipoAgente } from '../../../frontend/widgets/agente-base/agente-base.regras';

/**
 * Host for a single widget. Its signals feed the inputs, so a test can change them after the first
 * render, and emitidos keeps the emitted values in order, nulls included.
 */
@Component({
  imports: [AgenteBaseComponent],
  template: `<app-agente-base
    [tipoAgente]="tipo()"
    [tipoPessoaValido]="tipos()"
    [agente]="agente()"
    (agenteSelectedEvent)="emitidos.push($event)"
  />`,
})
class Anfitriao {
  readonly tipo = signal<TipoAgente>('CPF');
  /**
   * With this default, agents of type 9 are accepted in the tests below; the list [98, 99] refuses
   * the same type.
   */
  readonly tipos = signal<readonly number[]>([0]);
  readonly agente = signal<Agente | null | undefined>(undefined);
  readonly emitidos: (Agente | null)[] = [];
  readonly widget = viewChild.required(AgenteBaseComponent);
}

/**
 * Two widgets side by side, the second with no inputs, to show that the ids each one generates do
 * not collide.
 */
@Component({
  imports: [AgenteBaseComponent],
  template: `<app-agente-base tipoAgente="CNPJ" /><app-agente-base />`,
})
class DoisWidgets {}

describe('dois app-agente-base na mesma tela', () => {
  it('cada rótulo aponta para o campo do seu widget, e nenhum id se repete', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const fixture = TestBed.createComponent(DoisWidgets);
    fixture.detectChanges();
    const raiz: HTMLElement = fixture.nativeElement;
    const ids = Array.from(raiz.querySelectorAll('[id]')).map((e) => e.id);
    // A Set drops repeated values, so equal sizes mean that no id occurs twice on the page.
    expect(new Set(ids).size).toBe(ids.length);
    for (const widget of Array.from(raiz.querySelectorAll('app-agente-base'))) {
      // Follows each label to the element it points to and then up to the widget around it. With
      // fixed ids, the labels of the second widget would lead to the first one.
      const pares = Array.from(widget.querySelectorAll('label')).map((l) => raiz.querySelector(`[id="${l.htmlFor}"]`)?.closest('app-agente-base'));
      expect(pares).toEqual([widget, widget]);
    }
  });
});

const CPF_A = '52998224725';
const CPF_B = '11144477735';
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('app-agente-base', () => {
  let http: HttpTestingController;
  let anfitriao: Anfitriao;
  let raiz: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<Anfitriao>>;

  // The adjustment runs before the first change detection, so the widget sees those inputs from
  // its first render and not as a later change.
  function montar(ajuste: (a: Anfitriao) => void = () => {}) {
    fixture = TestBed.createComponent(Anfitriao);
    anfitriao = fixture.componentInstance;
    ajuste(anfitriao);
    fixture.detectChanges();
    raiz = fixture.nativeElement;
  }

  // The ids have a suffix that differs between instances, so the fields are found by prefix.
  const documento = () => raiz.querySelector<HTMLInputElement>('[id^=ipt-num-doc-rep-]')!;
  const nome = () => raiz.querySelector<HTMLInputElement>('[id^=ipt-nome-rep-]')!;
  const botao = () => raiz.querySelector<HTMLButtonElement>('button')!;

  // Replaces the whole value at once, like a paste, and sends the events of a single keystroke.
  // The input event updates the form; the key is the last character, or Backspace when the field
  // was emptied.
  function digitarDocumento(valor: string) {
    const campo = documento();
    campo.value = valor;
    campo.dispatchEvent(new Event('input'));
    campo.dispatchEvent(new KeyboardEvent('keyup', { key: valor.slice(-1) || 'Backspace' }));
    fixture.detectChanges();
  }

  function digitarNome(valor: string) {
    const campo = nome();
    campo.value = valor;
    campo.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // match takes the requests off the open list. A request collected here no longer counts as
  // forgotten at the end of the test, and its cancelled flag can still be read later.
  const consultas = (numero: string): TestRequest[] =>
    http.match((r) => r.method === 'GET' && r.url.endsWith(`/agenteByNumDocumento/${numero}`));
  // The pattern accepts /agente and /agente/41 but not the lookup address, which continues with
  // other text after the word.
  const gravacoes = (metodo: 'POST' | 'PUT') => http.match((r) => r.method === metodo && /\/agente(\/\d+)?$/.test(r.url));

  // Goes through the notice that stands between an unknown number and typing a name. The notice is
  // drawn in the overlay, outside the fixture, and whenStable waits for what follows its closing.
  async function abrirAvisoEConfirmar() {
    botao().click();
    fixture.detectChanges();
    const ok = Array.from(document.querySelectorAll<HTMLButtonElement>('.cdk-overlay-container button')).find(
      (b) => b.textContent?.trim() === 'Ok, vou verificar depois',
    );
    expect(ok).toBeDefined();
    ok!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DIALOGO_AVISO_CADASTRO, useValue: ModalComponent }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Removes what a notice left in the document, so the next test does not find an old button.
    document.querySelector('.cdk-overlay-container')?.replaceChildren();
    http.verify();
  });

  it('abre com os rótulos do tipo e o nome desabilitado', () => {
    montar((a) => a.tipo.set('CNPJ'));
    expect(raiz.querySelector(`label[for="${documento().id}"]`)?.textContent).toBe('CNPJ');
    expect(raiz.querySelector(`label[for="${nome().id}"]`)?.textContent).toBe('Razão');
    expect(nome().disabled).toBe(true);
    expect(botao().textContent?.trim()).toBe('Preencher Razão');
  });

  it('resposta atrasada de um número corrigido não preenche o widget', () => {
    montar();
    digitarDocumento(CPF_A);
    const [primeira] = consultas(CPF_A);
    digitarDocumento(CPF_B);
    const [segunda] = consultas(CPF_B);
    // Typing the second number cancels the first lookup. That is what prevents a slow reply for
    // the old number from overwriting Bruno.
    expect(primeira.cancelled).toBe(true);
    segunda.flush({ id: 2, numDocumento: CPF_B, nomeAgente: 'Bruno', tipoPessoa: 9 });
    fixture.detectChanges();
    expect(nome().value).toBe('Bruno');
    expect(anfitriao.emitidos).toEqual([{ id: 2, numDocumento: CPF_B, nomeAgente: 'Bruno', tipoPessoa: 9 }]);
    expect(anfitriao.widget().agente?.id).toBe(2);
  });

  it('número apagado durante a consulta: a resposta não chega ao widget', () => {
    montar();
    digitarDocumento(CPF_A);
    const [consulta] = consultas(CPF_A);
    // Ten digits are not a complete CPF, so no new lookup starts, but the running one must still
    // be cancelled. The host gets null, which tells it that no agent is selected any more.
    digitarDocumento(CPF_A.slice(0, 10));
    expect(consulta.cancelled).toBe(true);
    expect(anfitriao.emitidos).toEqual([null]);
    expect(nome().value).toBe('');
  });

  it('número novo: "CPF não encontrado", aviso do cadastro, e um só agente criado digitando devagar ou depressa', async () => {
    montar();
    digitarDocumento(CPF_A);
    // An id of 0 is how the service says that nobody has this number; it is a normal reply and not
    // an HTTP error.
    consultas(CPF_A)[0].flush({ id: 0 });
    fixture.detectChanges();
    // The name field shows the message while disabled. After the notice is confirmed the text is
    // cleared, so it cannot be saved as a name.
    expect(nome().value).toBe('CPF não encontrado');
    expect(nome().disabled).toBe(true);

    await abrirAvisoEConfirmar();
    expect(nome().disabled).toBe(false);
    expect(nome().value).toBe('');
    expect(document.activeElement).toBe(nome());

    digitarNome('Ma');
    // Longer than the 500 ms pause after which the widget saves, so the timer has certainly fired.
    await esperar(600);
    const [criacao] = gravacoes('POST');
    expect(criacao.request.body).toEqual({ nomeAgente: 'Ma', numDocumento: CPF_A });

    // Digitação continua enquanto o POST corre: nenhuma segunda criação.
    digitarNome('Mari');
    await esperar(600);
    digitarNome('Maria');
    await esperar(600);
    // The pause has ended twice since the creation was sent, yet nothing goes out. There is no id
    // for a PUT yet, and a second POST would create the same person twice.
    expect(gravacoes('POST')).toEqual([]);
    expect(gravacoes('PUT')).toEqual([]);

    criacao.flush({ id: 41, nomeAgente: 'Ma', numDocumento: CPF_A, tipoPessoa: 9 });
    fixture.detectChanges();
    // The reply brings id 41 and releases the waiting change at once, with no new pause. One PUT
    // carries the last text, Maria; the intermediate Mari is never sent.
    const [alteracao] = gravacoes('PUT');
    expect(alteracao.request.url).toMatch(/\/agente\/41$/);
    expect(alteracao.request.body).toMatchObject({ id: 41, nomeAgente: 'Maria', numDocumento: CPF_A });
    alteracao.flush({ id: 41, nomeAgente: 'Maria', numDocumento: CPF_A, tipoPessoa: 9 });
    fixture.detectChanges();

    expect(anfitriao.emitidos.at(-1)).toMatchObject({ id: 41, nomeAgente: 'Maria' });
    expect(botao().textContent?.trim()).toBe('Alterar Nome');
  });

  it('agente conhecido preenche e trava os dois campos; volta ao serviço inalterado 500 ms depois', async () => {
    montar();
    digitarDocumento(CPF_A);
    const achado = { id: 7, numDocumento: CPF_A, nomeAgente: 'Ana', tipoPessoa: 9 };
    consultas(CPF_A)[0].flush(achado);
    fixture.detectChanges();
    await fixture.whenStable(); // a máscara aplica o desabilitado num microtask
    expect(nome().value).toBe('Ana');
    expect(nome().disabled).toBe(true);
    expect(documento().disabled).toBe(true);
    // One emission for the found agent. The name filled in by the lookup also goes through the
    // save path, so an unchanged PUT follows and the second emission is counted after its reply.
    expect(anfitriao.emitidos).toHaveLength(1);

    await esperar(600);
    const [alteracao] = gravacoes('PUT');
    expect(alteracao.request.body).toMatchObject(achado);
    alteracao.flush(achado);
    expect(anfitriao.emitidos).toHaveLength(2);
  });

  it('tipo recusado: mensagem sob o campo, nada emitido, botão "Alterar" e o nome não gravado', async () => {
    montar((a) => a.tipos.set([98, 99]));
    digitarDocumento(CPF_A);
    consultas(CPF_A)[0].flush({ id: 3, numDocumento: CPF_A, nomeAgente: 'Zé', tipoPessoa: 9 });
    fixture.detectChanges();
    expect(raiz.querySelector('.feedback')?.textContent).toContain('CPF: Tipo do agente é inválido para esta operação');
    expect(anfitriao.emitidos).toEqual([]);
    expect(botao().textContent?.trim()).toBe('Alterar Nome');
    // Waits past the pause on purpose: a found agent normally returns to the service by PUT, and a
    // refused one must not.
    await esperar(600);
    expect(gravacoes('PUT')).toEqual([]);
  });

  it('botão com número incompleto: alerta e nada enviado', () => {
    montar();
    const alertas: string[] = [];
    const original = window.alert;
    // Replaces the browser's alert, which would block the test, and keeps the messages. The
    // finally block restores it even if the click throws.
    window.alert = (m?: string) => void alertas.push(String(m));
    try {
      digitarDocumento('123');
      botao().click();
    } finally {
      window.alert = original;
    }
    expect(alertas).toEqual([
      'Informe primeiro um CPF/CNPJ válido. Obs.: Um CPF previamente cadastrado como beneficiário não pode ser usado como representante.',
    ]);
    // Focus goes back to the document field, and the notice must not open, because there is no
    // complete number to register.
    expect(document.activeElement).toBe(documento());
    expect(document.querySelector('.cdk-overlay-pane')).toBeNull();
  });

  it('número de ninguém depois de um agente criado: o widget larga o agente e um nome novo não o renomeia', async () => {
    montar();
    digitarDocumento(CPF_A);
    consultas(CPF_A)[0].flush({ id: 0 });
    await abrirAvisoEConfirmar();
    digitarNome('Ana');
    await esperar(600);
    gravacoes('POST')[0].flush({ id: 5, nomeAgente: 'Ana', numDocumento: CPF_A });

    // Troca o número de uma vez (colado), sem passar por um número incompleto.
    digitarDocumento(CPF_B);
    consultas(CPF_B)[0].flush({ id: 0 });
    fixture.detectChanges();
    // The new number belongs to nobody, so the widget must forget agent 5. If it kept that id, the
    // next name would be sent as a PUT and rename Ana to Bia.
    expect(anfitriao.widget().agente).toBeNull();
    expect(anfitriao.emitidos.at(-1)).toBeNull();
    await abrirAvisoEConfirmar();
    digitarNome('Bia');
    await esperar(600);
    const [criacao] = gravacoes('POST');
    // The body has no id and carries the second number, which makes this a creation and not a
    // change of the earlier agent.
    expect(criacao.request.body).toEqual({ nomeAgente: 'Bia', numDocumento: CPF_B });
    expect(gravacoes('PUT')).toEqual([]);
    criacao.flush({ id: 6, nomeAgente: 'Bia', numDocumento: CPF_B });
  });

  it('nome que sobra na tela não é gravado sob o número seguinte', async () => {
    montar();
    digitarDocumento(CPF_A);
    consultas(CPF_A)[0].flush({ id: 0 });
    await abrirAvisoEConfirmar();
    // There is no wait after this name, so its save is still pending when the number changes.
    digitarNome('Ana');
    // Antes da pausa acabar, o usuário volta ao documento e digita outro número.
    digitarDocumento(CPF_A.slice(0, 5));
    digitarDocumento(CPF_B);
    await esperar(600);
    // Time enough for the pending save has passed. Had it survived the change of number, Ana would
    // have been created under the second CPF.
    expect(gravacoes('POST')).toEqual([]);
    consultas(CPF_B)[0].flush({ id: 0 });
  });

  it('a entrada "agente" indo de um agente a nenhum limpa o widget', async () => {
    // The agent comes from the host and not from typing, and no lookup is answered in this test:
    // filling the fields from the input must not start one.
    montar((a) => a.agente.set({ id: 9, numDocumento: CPF_A, nomeAgente: 'Ana' }));
    await fixture.whenStable();
    expect(documento().disabled).toBe(true);
    expect(nome().value).toBe('Ana');
    anfitriao.agente.set(null);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(documento().disabled).toBe(false);
    expect(anfitriao.widget().agenteForm.getRawValue()).toEqual({ numeroDoc: '', nome: '' });
    // The form value is an empty text, but the masked field may still show its separators, so the
    // check is for digits and not for an empty field.
    expect(documento().value).not.toMatch(/\d/);
    expect(anfitriao.emitidos).toEqual([null]);
    expect(botao().textContent?.trim()).toBe('Preencher Nome');
  });

  it('com o tipo CNPJ, onze dígitos de um CPF válido contam como válidos e são consultados', () => {
    montar((a) => a.tipo.set('CNPJ'));
    digitarDocumento(CPF_A);
    // The CNPJ type changes the labels and messages but does not refuse an 11-digit CPF: the field
    // has no error and the number is looked up.
    expect(anfitriao.widget().agenteForm.controls.numeroDoc.errors).toBeNull();
    consultas(CPF_A)[0].flush({ id: 0 });
    fixture.detectChanges();
    expect(nome().value).toBe('CNPJ não encontrado');
  });

  it('CNPJ em minúsculas vira maiúsculas ao sair do campo', () => {
    montar((a) => a.tipo.set('CNPJ'));
    const campo = documento();
    // A CNPJ may contain letters. The text is typed in lower case, and the change event, sent when
    // the user leaves the field, converts it; the converted value must also pass validation.
    campo.value = '12abc34501de35';
    campo.dispatchEvent(new Event('input'));
    campo.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(anfitriao.widget().agenteForm.controls.numeroDoc.value).toBe('12ABC34501DE35');
    expect(anfitriao.widget().agenteForm.controls.numeroDoc.valid).toBe(true);
  });
});
