/*
 * Attaches the validation directive to a form with a labelled field, an unlabelled one, a nested
 * group and a date element, then checks the danger class and the feedback it writes in each
 * field's box. Controls change through input events or directly through the form API. The tests
 * read the DOM without another detectChanges, so the directive has to update the page itself when
 * a control's status changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ValidaFormDirective } from '../../../frontend/widgets/valida-form.directive';

@Component({
  imports: [ReactiveFormsModule, ValidaFormDirective],
  template: `
    <form [formGroup]="form" validaForm [mensagensErro]="mensagens" [mostraErroNoCampo]="mostrar">
      <div class="br-input" id="caixa-quantidade">
        <label for="quantidade">Quantidade</label>
        <input id="quantidade" type="number" formControlName="quantidade" />
      </div>
      <div class="br-input" id="caixa-nome">
        <input type="text" formControlName="nome" />
      </div>
      <div formGroupName="endereco">
        <div class="br-input" id="caixa-cep">
          <label for="cep">CEP</label>
          <input id="cep" type="text" formControlName="cep" />
        </div>
      </div>
      <div id="caixa-data">
        <label for="data-emissao">Data de emissão</label>
        <span id="data-emissao" controlName="dataEmissao"></span>
      </div>
    </form>
  `,
})
class Formulario {
  mostrar = true;
  mensagens: Record<string, string> = { required: 'Obrigatório', min: 'Mínimo 1', max: 'Máximo 10' };
  form = new FormGroup({
    quantidade: new FormControl<number | null>(null, [Validators.required, Validators.min(1), Validators.max(10)]),
    nome: new FormControl('', Validators.required),
    semCampo: new FormControl('', Validators.required),
    endereco: new FormGroup({ cep: new FormControl('', Validators.pattern(/^\d{8}$/)) }),
    dataEmissao: new FormControl('', Validators.required),
  });
}

/**
 * The adjustment runs before the first detectChanges, so the directive starts with the changed
 * messages or display option.
 */
function montar(ajustar?: (host: Formulario) => void) {
  const fixture = TestBed.createComponent(Formulario);
  ajustar?.(fixture.componentInstance);
  fixture.detectChanges();
  const raiz: HTMLElement = fixture.nativeElement;
  const caixa = (id: string) => raiz.querySelector<HTMLElement>(`#caixa-${id}`)!;
  const retornos = (id: string) => Array.from(caixa(id).querySelectorAll('.feedback')).map((f) => f.textContent);
  // The input event makes Angular's value accessor update the control and mark it dirty, as typing
  // would.
  const digitar = (id: string, valor: string) => {
    const entrada = caixa(id).querySelector('input')!;
    entrada.value = valor;
    entrada.dispatchEvent(new Event('input'));
  };
  return { form: fixture.componentInstance.form, caixa, retornos, digitar };
}

describe('validaForm', () => {
  it('campo obrigatório que o usuário não mexeu não mostra nada, mesmo com o formulário inválido', () => {
    const { form, caixa, retornos } = montar();
    // quantidade is null and breaks the required rule, but it is neither dirty nor touched, so its
    // box must stay clean.
    expect(form.invalid).toBe(true);
    expect(caixa('quantidade').classList.contains('danger')).toBe(false);
    expect(retornos('quantidade')).toEqual([]);
  });

  it('um min que vira max passa a mostrar o texto do max, e o valor válido some com o retorno', () => {
    const { caixa, retornos, digitar } = montar();
    digitar('quantidade', '0');
    expect(caixa('quantidade').classList.contains('danger')).toBe(true);
    expect(retornos('quantidade')).toEqual(['Quantidade: Mínimo 1']);
    // 0 fails min(1) and 11 fails max(10), so the field goes from one error straight to another; a
    // single entry in the list shows that the old text was replaced, not joined by a second.
    digitar('quantidade', '11');
    expect(retornos('quantidade')).toEqual(['Quantidade: Máximo 10']);
    digitar('quantidade', '5');
    expect(caixa('quantidade').classList.contains('danger')).toBe(false);
    expect(retornos('quantidade')).toEqual([]);
  });

  it('o retorno tem o ícone de erro e o estado de perigo do kit', () => {
    const { caixa, digitar } = montar();
    digitar('quantidade', '0');
    const retorno = caixa('quantidade').querySelector('.feedback')!;
    expect(retorno.classList.contains('danger')).toBe(true);
    expect(retorno.getAttribute('role')).toBe('alert');
    expect(retorno.querySelector('i.fas.fa-times-circle')).not.toBeNull();
  });

  it('campo sem rótulo e erro sem mensagem: " Inválido."', () => {
    const { caixa, retornos, digitar, form } = montar((host) => (host.mensagens = {}));
    // Typing and erasing leaves the field dirty and empty, so required fails.
    digitar('nome', 'a');
    digitar('nome', '');
    // With no label the text starts at the space; with one it reads 'Quantidade Inválido.',
    // without the colon used before a configured message.
    expect(retornos('nome')).toEqual([' Inválido.']);
    form.controls.quantidade.markAsTouched();
    // markAsTouched does not run validation again; this call does and emits the status, still
    // invalid because the value is null.
    form.controls.quantidade.updateValueAndValidity();
    expect(retornos('quantidade')).toEqual(['Quantidade Inválido.']);
    expect(caixa('nome').classList.contains('danger')).toBe(true);
  });

  it('percorre os grupos aninhados', () => {
    const { retornos, digitar } = montar((host) => (host.mensagens = { pattern: 'oito dígitos' }));
    // Three digits fail the eight-digit pattern.
    digitar('cep', '123');
    expect(retornos('cep')).toEqual(['CEP: oito dígitos']);
  });

  it('acha o seletor de data pelo atributo controlName', () => {
    const { form, retornos } = montar();
    // The span has no form binding and sends no input events, so the test marks the control dirty
    // and triggers validation by hand.
    form.controls.dataEmissao.markAsDirty();
    form.controls.dataEmissao.updateValueAndValidity();
    expect(retornos('data')).toEqual(['Data de emissão: Obrigatório']);
  });

  it('sem mostraErroNoCampo só marca o contêiner', () => {
    const { caixa, retornos, digitar } = montar((host) => (host.mostrar = false));
    digitar('quantidade', '0');
    expect(caixa('quantidade').classList.contains('danger')).toBe(true);
    expect(retornos('quantidade')).toEqual([]);
  });

  it('não mexe num retorno que não escreveu', () => {
    const { caixa, retornos, digitar } = montar();
    const daTela = document.createElement('span');
    daTela.className = 'feedback info';
    daTela.textContent = 'Em kg';
    // Added before the error appears: the box already has a feedback element, and the result must
    // still be only 'Em kg', neither overwritten nor joined by an error text.
    caixa('quantidade').appendChild(daTela);
    digitar('quantidade', '0');
    expect(retornos('quantidade')).toEqual(['Em kg']);
  });
});
