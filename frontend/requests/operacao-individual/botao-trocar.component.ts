// "Trocar …" sob um widget de agente que mostra o agente gravado com o documento travado: o editor
// (ou o bloco) esvazia o widget para outro documento, e a gravação troca o vínculo do antigo.
import { Component, input, output } from '@angular/core';

@Component({
  selector: 'app-botao-trocar',
  template: `<button class="br-button secondary small mb-3" type="button" (click)="trocar.emit()">{{ rotulo() }}</button>`,
})
export class BotaoTrocarComponent {
  readonly rotulo = input.required<string>();
  readonly trocar = output<void>();
}
