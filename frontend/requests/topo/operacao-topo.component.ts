// Escolha do tipo de um requerimento de subvenção; nos editores, o mesmo grupo travado mostra o tipo aberto.
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { rotaEditor } from '../operacao-base/rotas-editor';

interface OpcaoTipo {
  id: string;
  valor: number;
  rotulo: string;
}

@Component({
  selector: 'app-operacao-topo',
  template: `
    <div class="br-card">
      <div class="card-content">
        <div class="row">
          @for (o of opcoes; track o.id) {
            <div class="col-auto">
              <div class="br-radio">
                <input
                  type="radio"
                  name="h-radio"
                  [id]="o.id"
                  [value]="o.valor"
                  [checked]="opcao() === o.valor"
                  [disabled]="disabled()"
                  (change)="onChangeTipoOperacao(o.valor)"
                />
                <label [for]="o.id">{{ o.rotulo }}</label>
              </div>
            </div>
          }
        </div>
      </div>
    </div>
  `,
})
export class OperacaoTopoComponent {
  readonly disabled = input(false);
  readonly opcao = input(0);

  private readonly router = inject(Router);

  protected readonly opcoes: readonly OpcaoTipo[] = [
    { id: 'h-radio-1', valor: 1, rotulo: 'Solicitação Individual' },
    { id: 'h-radio-2', valor: 2, rotulo: 'Solicitação Via Associação/Cooperativa' },
    { id: 'h-radio-3', valor: 3, rotulo: 'Solicitação Via Representante' },
  ];

  /** Vai ao editor novo do tipo escolhido; "4" leva ao ZUR Iderurar, um valor sem editor não leva a nada. */
  onChangeTipoOperacao(valor: number | string): void {
    const rota = rotaEditor(valor, 0);
    if (rota) void this.router.navigateByUrl(rota);
  }
}
