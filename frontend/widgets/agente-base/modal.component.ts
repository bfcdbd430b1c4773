// Aviso de que todo agente precisa estar no cadastro de produtores, mostrado antes de digitar o nome.
import { Component, InjectionToken, inject } from '@angular/core';
import { DialogRef } from '@angular/cdk/dialog';

/** Página pública do cadastro de produtores: ajuste da instalação. */
export const ENDERECO_CADASTRO_PRODUTORES = new InjectionToken<string>('ENDERECO_CADASTRO_PRODUTORES', {
  providedIn: 'root',
  factory: () => 'https://ralvec.gov.br/',
});

@Component({
  selector: 'app-modal',
  template: `
    <div class="br-modal">
      <div class="br-modal-header">
        <div class="modal-title"><strong>Cadastro obrigatório no Sistema Ralvec</strong></div>
      </div>
      <div class="br-modal-body">
        <img class="aviso" src="assets/alertaRalvec.png" alt="Cadastro obrigatório no Sistema Ralvec" />
        <p><a [href]="endereco" target="_blank" rel="noopener noreferrer">{{ endereco }}</a></p>
      </div>
      <div class="br-modal-footer justify-content-end">
        <button class="br-button primary" type="button" (click)="confirmar()">Ok, vou verificar depois</button>
      </div>
    </div>
  `,
  styles: `
    .aviso {
      max-width: 100%;
    }
  `,
})
export class ModalComponent {
  private readonly dialogo = inject<DialogRef<true>>(DialogRef);
  protected readonly endereco = inject(ENDERECO_CADASTRO_PRODUTORES);

  confirmar(): void {
    this.dialogo.close(true);
  }
}
