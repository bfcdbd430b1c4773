// Subformulário de dados bancários: grupo "dadosBancarios" no formulário do pai.
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subscription } from 'rxjs';
import { BancoControllerService, TipoContaBancariaControllerService, type Banco, type TipoContaBancaria } from '../../facades';
import { ligarAoPai } from '../subformulario';

/**
 * Edits the bank details inside a form owned by the parent, with two lists fetched from services
 * for the selects. On start the group is attached to the parent and both requests leave in
 * parallel; the answers fill `bancos` and `tiposConta`, and neither waits for the other. On
 * destroy the requests are cancelled and the group is released. The selects store numeric ids,
 * never the descriptions.
 */
export const CHAVE_DADOS_BANCARIOS = 'dadosBancarios';

@Component({
  selector: 'app-dados-bancarios',
  imports: [ReactiveFormsModule],
  template: `
    <div class="row" [formGroup]="grupo">
      <div class="col-md-3 mb-3">
        <p class="text-weight-semi-bold mb-1">Prefiro Pix</p>
        <div class="br-checkbox">
          <input id="chk-pix-dados-bancarios" type="checkbox" formControlName="possuiChavePix" />
          <label for="chk-pix-dados-bancarios">Chave Pix é o meu CPF</label>
        </div>
      </div>
      <div class="col-md-3 mb-3 br-input">
        <label for="sel-banco-dados-bancarios">Banco</label>
        <select id="sel-banco-dados-bancarios" formControlName="banco">
          <option [ngValue]="0">Selecione</option>
          @for (b of bancos; track b.id) {
            <option [ngValue]="b.id">{{ b.descricao }}</option>
          }
        </select>
      </div>
      <div class="col-md-2 mb-3 br-input">
        <label for="ipt-agencia-dados-bancarios">Agência</label>
        <input id="ipt-agencia-dados-bancarios" type="text" formControlName="agencia" />
      </div>
      <div class="col-md-2 mb-3 br-input">
        <label for="ipt-conta-dados-bancarios">Conta</label>
        <input id="ipt-conta-dados-bancarios" type="text" formControlName="conta" />
      </div>
      <div class="col-md-2 mb-3 br-input">
        <label for="sel-tipo-conta-dados-bancarios">Tipo de Conta</label>
        <select id="sel-tipo-conta-dados-bancarios" formControlName="tipoConta">
          <option [ngValue]="0">Selecione</option>
          @for (t of tiposConta; track t.id) {
            <option [ngValue]="t.id">{{ t.descricao }}</option>
          }
        </select>
      </div>
    </div>
  `,
})
export class DadosBancariosComponent implements OnInit, OnDestroy {
  readonly formGroupParent = input.required<FormGroup>();

  private readonly bancoCtrl = inject(BancoControllerService);
  private readonly tipoContaCtrl = inject(TipoContaBancariaControllerService);

  /**
   * The first option is bound with `[ngValue]="0"`, which keeps the number, so the initial 0
   * selects it; a text "0" would match no option. Choosing the bank with id 7 stores the number 7.
   * The Pix control starts out as text and becomes true or false at the first click.
   */
  readonly grupo = new FormGroup({
    possuiChavePix: new FormControl<boolean | string>(''),
    // "Selecione" vale 0.
    banco: new FormControl<number>(0),
    agencia: new FormControl(''),
    conta: new FormControl(''),
    tipoConta: new FormControl<number>(0),
  });
  /**
   * Empty until the answer arrives: meanwhile the select offers just "Selecione".
   */
  bancos: Banco[] = [];
  tiposConta: TipoContaBancaria[] = [];

  private desligar: () => void = () => undefined;
  /**
   * Gathers both requests so that a single `unsubscribe` ends them.
   */
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    // Attached before the requests leave, so the parent has the group whether or not the lists
    // ever arrive.
    this.desligar = ligarAoPai(this.formGroupParent(), CHAVE_DADOS_BANCARIOS, this.grupo);
    this.inscricoes.add(
      this.bancoCtrl.findAll().subscribe({
        // A null answer becomes an empty list, which keeps the field an array.
        next: (l) => (this.bancos = l ?? []),
        error: (erro: unknown) => console.error('Falha ao carregar os bancos', erro),
      }),
    );
    this.inscricoes.add(
      this.tipoContaCtrl.findAll().subscribe({
        next: (l) => (this.tiposConta = l ?? []),
        // A failure here leaves this list empty and does not touch the list of banks.
        error: (erro: unknown) => console.error('Falha ao carregar os tipos de conta', erro),
      }),
    );
  }

  ngOnDestroy(): void {
    // An answer that arrives after the screen is gone no longer writes to this component.
    this.inscricoes.unsubscribe();
    this.desligar();
  }
}
