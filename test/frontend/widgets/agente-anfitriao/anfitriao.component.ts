// Página de testes que hospeda o widget de agente e o endereço enquanto nenhuma tela do programa os
// tem. Compilada só para os testes no navegador (fora de static/): o programa não a entrega.
import { Component } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Agente } from '../../../../frontend/facades';
import { AgenteBaseComponent, EnderecoComponent } from '../../../../frontend/widgets';

type Caso = 'agente' | 'representante' | 'cnpj' | 'todos' | 'endereco';

@Component({
  selector: 'app-root',
  imports: [AgenteBaseComponent, EnderecoComponent, ReactiveFormsModule],
  template: `
    <main class="container-lg">
      @switch (caso) {
        @case ('endereco') {
          <form [formGroup]="pai"><app-endereco [formGroupParent]="pai" /></form>
          <p id="estado-pai">{{ pai.valid ? 'válido' : 'inválido' }}</p>
          <pre id="valor-pai">{{ json(pai.value) }}</pre>
        }
        @default {
          <app-agente-base
            [tipoAgente]="tipoAgente"
            [tipoPessoaValido]="caso === 'representante' ? [98, 99] : [0]"
            (agenteSelectedEvent)="selecionados.push($event)"
          />
          <ol id="selecionados">
            @for (a of selecionados; track $index) {
              <li>{{ json(a) }}</li>
            }
          </ol>
        }
      }
    </main>
  `,
})
export class AnfitriaoComponent {
  readonly caso = (new URLSearchParams(location.search).get('caso') ?? 'agente') as Caso;
  readonly tipoAgente = this.caso === 'cnpj' ? 'CNPJ' : this.caso === 'todos' ? 'ALL' : 'CPF';
  readonly pai = new FormGroup<Record<string, AbstractControl>>({});
  readonly selecionados: (Agente | null)[] = [];
  readonly json = (valor: unknown) => JSON.stringify(valor);
}
