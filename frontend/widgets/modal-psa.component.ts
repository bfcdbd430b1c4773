// Termos de adesão ao programa ZUR Iderurar: a marcação da caixa aceita e fecha o diálogo.
import { Component, inject } from '@angular/core';
import { DialogRef } from '@angular/cdk/dialog';

@Component({
  selector: 'app-modal-psa',
  template: `
    <div class="br-modal large">
      <div class="br-modal-header">
        <div class="modal-title" id="titulo-termos-psa"><strong>Termos de Adesão - ZUR Iderurar</strong></div>
      </div>
      <div class="br-modal-body">
        <img class="termos" src="assets/alertaPsa.png" alt="Termos de Adesão - ZUR Iderurar" />
      </div>
      <div class="br-modal-footer">
        <div class="br-checkbox">
          <input id="aceitar-termos-psa" name="aceitar-termos-psa" type="checkbox" (click)="aceitar()" />
          <label for="aceitar-termos-psa">Aceitar Termos</label>
        </div>
      </div>
    </div>
  `,
  styles: `
    .termos {
      max-width: 100%;
    }
  `,
})
export class ModalPsaComponent {
  /**
   * The injection works only when the component is opened through the CDK dialog service, which
   * provides the reference. `true` is the one result this type allows, so an opener sees
   * acceptance as `true` and a dismissal without a result as undefined.
   */
  private readonly dialogo = inject<DialogRef<true>>(DialogRef);

  /**
   * Runs on the checkbox click itself, so one click both accepts and closes, with no confirm
   * button in between.
   */
  protected aceitar(): void {
    this.dialogo.close(true);
  }
}
