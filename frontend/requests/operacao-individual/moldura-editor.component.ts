// O alto de um editor de requerimento: a caixa de mensagem, o cartão de carregamento enquanto o
// requerimento chega e, quando ele não abre, a falha com o "Voltar". O editor mostra o seu corpo só
// depois (`pronto`): o bloco de beneficiários lê o requerimento uma vez, quando é criado.
import { Component, booleanAttribute, input, output } from '@angular/core';
import { LoadingComponent, MessageComponent, type TipoMensagem } from '../../widgets';

@Component({
  selector: 'app-moldura-editor',
  imports: [LoadingComponent, MessageComponent],
  template: `
    @if (mensagem()) {
      <app-message [tipo]="tipoMensagem()" [mensagem]="mensagem()" />
    }
    @if (falhaAbertura()) {
      <app-message tipo="danger" [mensagem]="falhaAbertura()" />
      <div class="d-flex justify-content-end mt-3">
        <button class="br-button secondary" type="button" (click)="voltar.emit()"><i class="fas fa-times" aria-hidden="true"></i>Voltar</button>
      </div>
    } @else if (carregando()) {
      <app-loading />
    }
  `,
})
export class MolduraEditorComponent {
  readonly mensagem = input('');
  readonly tipoMensagem = input<TipoMensagem>('success');
  readonly falhaAbertura = input('');
  readonly carregando = input(false, { transform: booleanAttribute });
  readonly voltar = output<void>();
}
