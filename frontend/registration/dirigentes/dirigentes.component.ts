// Subformulário de dirigentes: grupo "dirigentes" vazio, campos soltos e uma tabela de exemplo.
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { ligarAoPai } from '../subformulario';

/**
 * Shows the managers section of a larger registration form. It registers an empty group with the
 * parent under the key below, draws loose inputs next to a table of fixed rows, and offers a
 * button that leaves for the separate manager screen. The inputs are not bound to any control, so
 * typing in them changes neither this group nor the parent form.
 */
export const CHAVE_DIRIGENTES = 'dirigentes';

/** Linhas fixas: a lista de dirigentes ainda não vem de lugar nenhum. */
export const DIRIGENTES_EXEMPLO: readonly { cpf: string; nome: string; cargo: string }[] = [
  { cpf: '123', nome: 'Maria', cargo: 'Pres' },
  { cpf: '321', nome: 'José', cargo: 'Rep' },
];

@Component({
  selector: 'app-dirigentes',
  imports: [NgxMaskDirective],
  providers: [provideNgxMask()],
  template: `
    <div class="row align-items-end">
      <div class="col-md-3 mb-3 br-input">
        <label for="ipt-cpf-dirigente-novo">CPF</label>
        <input id="ipt-cpf-dirigente-novo" type="text" mask="000.000.000-00" [showMaskTyped]="true" [validation]="false" />
      </div>
      <div class="col-auto mb-3">
        <button type="button" class="br-button secondary" (click)="editar()">Editar</button>
      </div>
      <div class="col-md-3 mb-3 br-input">
        <label for="ipt-nome-dirigente-novo">Nome</label>
        <input id="ipt-nome-dirigente-novo" type="text" />
      </div>
      <div class="col-md-2 mb-3 br-input">
        <label for="ipt-cargo-dirigente-novo">Cargo</label>
        <input id="ipt-cargo-dirigente-novo" type="text" />
      </div>
      <div class="col-auto mb-3">
        <button type="button" class="br-button primary" disabled>Adicionar</button>
      </div>
    </div>
    <div class="br-table">
      <table>
        <thead>
          <tr>
            <th scope="col">CPF</th>
            <th scope="col">Nome</th>
            <th scope="col">Cargo</th>
            <th scope="col"></th>
          </tr>
        </thead>
        <tbody>
          @for (d of exemplos; track d.cpf) {
            <tr>
              <td>{{ d.cpf }}</td>
              <td>{{ d.nome }}</td>
              <td>{{ d.cargo }}</td>
              <td>
                <button type="button" class="br-button secondary small" title="Remover">Remover</button>
              </td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
})
export class DirigentesComponent implements OnInit, OnDestroy {
  /**
   * Read in `ngOnInit`, since a required input has no value yet while the constructor runs.
   */
  readonly formGroupParent = input.required<FormGroup>();

  private readonly router = inject(Router);
  /**
   * The table tracks its rows by `cpf`, so that value has to differ from row to row; here they are
   * "123" and "321".
   */
  protected readonly exemplos = DIRIGENTES_EXEMPLO;
  /**
   * With no controls its value is `{}` and its status is valid, so it never blocks the validity of
   * the parent form.
   */
  readonly grupo = new FormGroup({});
  private desligar: () => void = () => undefined;

  ngOnInit(): void {
    // Keeps the returned function, because releasing the group later depends on it.
    this.desligar = ligarAoPai(this.formGroupParent(), CHAVE_DIRIGENTES, this.grupo);
  }

  ngOnDestroy(): void {
    // Also runs when `editar` navigates away and Angular destroys this component.
    this.desligar();
  }

  /** Sai do formulário em volta sem guardar o que foi digitado. */
  protected editar(): void {
    // The address is absolute, so it does not depend on the route that hosts the form. `void`
    // marks that the navigation promise is deliberately not awaited.
    void this.router.navigateByUrl('/dirigente/new');
  }
}
