// Subformulário de contatos: grupo "contatos" no formulário do pai.
import { Component, OnDestroy, OnInit, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ligarAoPai } from '../subformulario';

/**
 * Draws five contact fields and lends them to the form that the parent passes in. The controls are
 * created together with the component, handed over under the key below once the inputs are set,
 * and released through the function kept in `desligar` when the component goes away. There is no
 * validation or loading here: what is typed goes straight into the group.
 */
export const CHAVE_CONTATOS = 'contatos';

@Component({
  selector: 'app-contatos',
  imports: [ReactiveFormsModule],
  template: `
    <div class="row" [formGroup]="grupo">
      <div class="col-md-4 mb-3 br-input">
        <label for="ipt-nome-contato">Nome</label>
        <input id="ipt-nome-contato" type="text" formControlName="nome" />
      </div>
      <div class="col-md-4 mb-3 br-input">
        <label for="ipt-telefone-res-contato">Telefone residencial</label>
        <input id="ipt-telefone-res-contato" type="text" formControlName="telefoneRes" />
      </div>
      <div class="col-md-4 mb-3 br-input">
        <label for="ipt-telefone-com-contato">Telefone comercial</label>
        <input id="ipt-telefone-com-contato" type="text" formControlName="telefoneCom" />
      </div>
      <div class="col-md-4 mb-3 br-input">
        <label for="ipt-telefone-cel-contato">Telefone celular</label>
        <input id="ipt-telefone-cel-contato" type="text" formControlName="telefoneCel" />
      </div>
      <div class="col-md-8 mb-3 br-input">
        <label for="ipt-email-contato">E-mail</label>
        <input id="ipt-email-contato" type="text" formControlName="email" />
      </div>
    </div>
  `,
})
export class ContatosComponent implements OnInit, OnDestroy {
  /**
   * Angular throws if a required input is read before it is set, so the first read happens in
   * `ngOnInit`, not in the constructor.
   */
  readonly formGroupParent = input.required<FormGroup>();
  /** Aceito, mas não mostrado. */
  readonly contato = input<unknown>(null);

  readonly grupo = new FormGroup({
    nome: new FormControl(''),
    telefoneRes: new FormControl(''),
    telefoneCom: new FormControl(''),
    telefoneCel: new FormControl(''),
    email: new FormControl(''),
  });

  /**
   * Does nothing until `ngOnInit` replaces it, so `ngOnDestroy` can call it without a check.
   */
  private desligar: () => void = () => undefined;

  ngOnInit(): void {
    // The same key has to be used by whoever reads the contacts from the parent form.
    this.desligar = ligarAoPai(this.formGroupParent(), CHAVE_CONTATOS, this.grupo);
  }

  ngOnDestroy(): void {
    this.desligar();
  }
}
