// Os seis campos de uma parte da nota (emitente ou destinatário): documento, nome, telefone,
// endereço, estado e município, com as máscaras da nota.
import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import type { Municipio, Uf } from '../../facades';
import { MASCARA_CPF_OU_CNPJ } from '../../widgets';

export type Parte = 'Emitente' | 'Destinatario';

@Component({
  selector: 'app-parte-nota',
  imports: [ReactiveFormsModule, NgxMaskDirective],
  providers: [provideNgxMask()],
  // O retorno de validação acha cada campo pelo atributo formcontrolname: ele vai também no DOM.
  template: `
    <div class="row" [formGroup]="form()">
      <div class="col-md-3 mb-3 br-input">
        <label [for]="ids().documento">{{ rotuloDocumento() }}@if (obrigatorio()) {<span class="marca-obrigatorio"> *</span>}</label>
        <input
          [id]="ids().documento"
          type="text"
          [formControlName]="campos().documento"
          [attr.formcontrolname]="campos().documento"
          [mask]="mascaraDocumento"
        />
      </div>
      <div class="col-md-6 mb-3 br-input">
        <label [for]="ids().nome">Nome/Razão Social@if (obrigatorio()) {<span class="marca-obrigatorio"> *</span>}</label>
        <input [id]="ids().nome" type="text" [formControlName]="campos().nome" [attr.formcontrolname]="campos().nome" />
      </div>
      <div class="col-md-3 mb-3 br-input">
        <label [for]="ids().telefone">Telefone@if (obrigatorio()) {<span class="marca-obrigatorio"> *</span>}</label>
        <input
          [id]="ids().telefone"
          type="text"
          [formControlName]="campos().telefone"
          [attr.formcontrolname]="campos().telefone"
          mask="(00) 0000-0000||(00) 00000-0000"
          [dropSpecialCharacters]="false"
        />
      </div>
      <div class="col-md-6 mb-3 br-input">
        <label [for]="ids().endereco">Endereço@if (obrigatorio()) {<span class="marca-obrigatorio"> *</span>}</label>
        <input [id]="ids().endereco" type="text" [formControlName]="campos().endereco" [attr.formcontrolname]="campos().endereco" />
      </div>
      <div class="col-md-3 mb-3 br-input">
        <label [for]="ids().uf">UF@if (obrigatorio()) {<span class="marca-obrigatorio"> *</span>}</label>
        <select
          [id]="ids().uf"
          [formControlName]="campos().uf"
          [attr.formcontrolname]="campos().uf"
          (change)="ufEscolhida.emit(ufAtual())"
        >
          <option [ngValue]="null">Selecione</option>
          @for (uf of ufs(); track uf.id) {
            <option [ngValue]="uf.id">{{ uf.descricao }}</option>
          }
        </select>
      </div>
      <div class="col-md-3 mb-3 br-input">
        <label [for]="ids().municipio">Município@if (obrigatorio()) {<span class="marca-obrigatorio"> *</span>}</label>
        <select [id]="ids().municipio" [formControlName]="campos().municipio" [attr.formcontrolname]="campos().municipio">
          <option [ngValue]="null">Selecione</option>
          @for (municipio of municipios(); track municipio.id) {
            <option [ngValue]="municipio.id">{{ municipio.nome }}</option>
          }
        </select>
      </div>
    </div>
  `,
})
export class ParteNotaComponent {
  readonly form = input.required<FormGroup>();
  readonly parte = input.required<Parte>();
  readonly ufs = input<readonly Uf[]>([]);
  readonly municipios = input<readonly Municipio[]>([]);
  /** Rótulos com " *" (o diálogo) ou sem (a página antiga). */
  readonly obrigatorio = input(true, { transform: booleanAttribute });
  readonly rotuloDocumento = input('CPF / CNPJ');
  /** O estado escolhido, para carregar os seus municípios. */
  readonly ufEscolhida = output<string | null>();

  // Getter, não campo: um campo iniciado com a constante de outro módulo chegou vazio nos testes de unidade.
  protected get mascaraDocumento(): string {
    return MASCARA_CPF_OU_CNPJ;
  }
  protected readonly campos = computed(() => {
    const p = this.parte();
    return {
      documento: `numDocumento${p}`,
      nome: `nome${p}`,
      telefone: `telefone${p}`,
      endereco: `endereco${p}`,
      uf: `uf${p}Fk`,
      municipio: `municipio${p}Fk`,
    };
  });
  protected readonly ids = computed(() => {
    const p = this.parte().toLowerCase();
    return {
      documento: `ipt-documento-${p}`,
      nome: `ipt-nome-${p}`,
      telefone: `ipt-telefone-${p}`,
      endereco: `ipt-endereco-${p}`,
      uf: `sel-uf-${p}`,
      municipio: `sel-municipio-${p}`,
    };
  });

  // O controle já tem o estado escolhido quando o change chega: é dele que o valor sai.
  protected ufAtual(): string | null {
    const valor = this.form().get(this.campos().uf)?.value;
    return typeof valor === 'string' && valor !== '' ? valor : null;
  }
}
