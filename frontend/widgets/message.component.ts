// Caixa de mensagem do resultado de uma ação, no alto da tela.
import { Component, computed, input, linkedSignal } from '@angular/core';

export type TipoMensagem = 'success' | 'warning' | 'danger' | 'info';

/**
 * Keying the record by the union makes the compiler demand an icon for each type: a fifth name
 * added to `TipoMensagem` does not build until it has an entry here.
 */
const ICONES: Record<TipoMensagem, string> = {
  success: 'fa-check-circle',
  warning: 'fa-exclamation-triangle',
  danger: 'fa-times-circle',
  info: 'fa-info-circle',
};

@Component({
  selector: 'app-message',
  template: `
    @if (!fechada()) {
      <div class="br-message" [class]="tipo()">
        <div class="icon"><i class="fas fa-lg" [class]="icone()" aria-hidden="true"></i></div>
        <div class="content" role="alert">
          <span class="message-title"></span><span class="message-body">{{ mensagem() ?? '' }}</span>
        </div>
        <div class="close">
          <button class="br-button circle small" type="button" aria-label="Fechar a mensagem" (click)="fechada.set(true)">
            <i class="fas fa-times" aria-hidden="true"></i>
          </button>
        </div>
      </div>
    }
  `,
})
export class MessageComponent {
  readonly tipo = input<TipoMensagem | string>('info');
  /**
   * A null or undefined message is drawn as empty text, but the box itself still shows, since the
   * template tests only `fechada`.
   */
  readonly mensagem = input<string | null | undefined>('');

  // Uma mensagem nova volta a aparecer mesmo que o usuário tenha fechado a anterior.
  protected readonly fechada = linkedSignal({ source: () => [this.tipo(), this.mensagem()], computation: () => false });
  /**
   * `tipo` also accepts free strings, so the cast is not a guarantee: 'erro', for instance, finds
   * no entry and gets the info icon, while the box still carries 'erro' as its CSS class.
   */
  protected readonly icone = computed(() => ICONES[this.tipo() as TipoMensagem] ?? ICONES.info);
}
