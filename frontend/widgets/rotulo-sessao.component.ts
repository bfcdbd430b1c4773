// Rótulo de uma seção do formulário, com a linha divisória abaixo.
import { Component, booleanAttribute, input } from '@angular/core';

@Component({
  selector: 'app-rotulo-sessao',
  template: `
    <div class="row">
      <div class="col-12"><div class="legend">{{ label() }}</div></div>
    </div>
    @if (showDivider()) {
      <span class="br-divider my-3"></span>
    }
  `,
})
export class RotuloSessaoComponent {
  readonly label = input('');
  readonly showDivider = input(true, { transform: booleanAttribute });
}
