// A associação ou cooperativa de um requerimento e o seu estado de produção (e, no editor de
// associação, o percentual): o widget de agente por CNPJ, "Trocar associação" num requerimento
// carregado e o formulário com o retorno de validação sob os campos.
import { Component, OnInit, booleanAttribute, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { UfControllerService, type Agente, type Uf } from '../../facades';
import { AgenteBaseComponent, CampoNumeroDirective, ValidaFormDirective } from '../../widgets';
import { BotaoTrocarComponent } from '../operacao-individual/botao-trocar.component';
import { MASCARA_PERCENTUAL, MENSAGENS_FORMULARIO, type FormularioAssociacao } from './formulario-associacao';

@Component({
  selector: 'app-associacao-producao',
  imports: [ReactiveFormsModule, CampoNumeroDirective, AgenteBaseComponent, ValidaFormDirective, BotaoTrocarComponent],
  template: `
    <app-agente-base tipoAgente="CNPJ" [agente]="associacao()" [disabled]="desligado()" (agenteSelectedEvent)="selecionada.emit($event)" />
    @if (associacao() && trocavel()) {
      <app-botao-trocar rotulo="Trocar associação" (trocar)="trocar.emit()" />
    }
    <form [formGroup]="form()" validaForm [mostraErroNoCampo]="true" [mensagensErro]="mensagensDeErro">
      <fieldset class="bloco-edicao" [disabled]="desligado()">
        <div class="row">
          <div class="col-md-4 mb-3 br-select">
            <label for="ipt-uf-producao" class="obrigatorio">UF de Produção</label>
            <select id="ipt-uf-producao" formControlName="ufProducao">
              <option [ngValue]="null">Selecione</option>
              @for (uf of ufs; track uf.id) {
                <option [ngValue]="uf.id">{{ uf.descricao }}</option>
              }
            </select>
          </div>
          @if (comPercentual()) {
            <div class="col-md-4 mb-3 br-input">
              <label for="ipt-percentual" class="obrigatorio">% do Valor Cobrado por Despesas Operacionais</label>
              <input id="ipt-percentual" type="text" formControlName="percentualRepresentante" [currencyMask]="mascaraPercentual" />
            </div>
          }
        </div>
      </fieldset>
    </form>
  `,
})
export class AssociacaoProducaoComponent implements OnInit {
  private readonly ufControllerService = inject(UfControllerService);

  readonly form = input.required<FormularioAssociacao>();
  /** O agente que o widget mostra ao abrir (o da associação carregada); sem ele, nenhum. */
  readonly associacao = input<Agente | null>(null);
  readonly trocavel = input(false, { transform: booleanAttribute });
  /** Requerimento transmitido: a associação, o estado e o percentual só se veem. */
  readonly desligado = input(false, { transform: booleanAttribute });
  readonly comPercentual = input(false, { transform: booleanAttribute });

  readonly selecionada = output<Agente | null>();
  readonly trocar = output<void>();

  protected readonly mascaraPercentual = MASCARA_PERCENTUAL;
  protected readonly mensagensDeErro = MENSAGENS_FORMULARIO;
  /** Sem a lista (falha), só "Selecione": o formulário fica inválido e "Salvar" desligado. */
  protected ufs: Uf[] = [];

  ngOnInit(): void {
    this.ufControllerService.findAll().subscribe({
      next: (ufs) => (this.ufs = ufs ?? []),
      error: (falha: unknown) => console.error('Falha ao carregar os estados', falha),
    });
  }
}
