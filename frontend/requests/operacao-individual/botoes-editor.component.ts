// Os botões ao pé de um editor: imprimir (nos editores que imprimem), "Voltar" e "Salvar", este
// escondido num requerimento transmitido.
import { Component, booleanAttribute, input, output } from '@angular/core';
import { TITULO_IMPRESSAO_DESABILITADA } from './editor-requerimento';

@Component({
  selector: 'app-botoes-editor',
  template: `
    <div class="d-flex justify-content-end flex-wrap mt-3">
      @if (rotuloImpressao()) {
        <button
          class="br-button secondary mr-2"
          type="button"
          [disabled]="!gravado()"
          [title]="gravado() ? tituloImpressao() : tituloImpressaoDesabilitada"
          (click)="imprimir.emit()"
        >
          <i class="fas fa-print" aria-hidden="true"></i>{{ rotuloImpressao() }}
        </button>
      }
      <button class="br-button secondary mr-2" type="button" (click)="voltar.emit()"><i class="fas fa-times" aria-hidden="true"></i>Voltar</button>
      @if (!transmitida()) {
        <button class="br-button primary" type="button" [class.loading]="salvando()" [disabled]="salvarDesabilitado()" (click)="salvar.emit()">
          <i class="fas fa-save" aria-hidden="true"></i>Salvar
        </button>
      }
    </div>
  `,
})
export class BotoesEditorComponent {
  /** Sem rótulo, o editor não imprime. */
  readonly rotuloImpressao = input('');
  readonly tituloImpressao = input('');
  /** O requerimento já foi gravado: só então há documento a imprimir. */
  readonly gravado = input(false, { transform: booleanAttribute });
  readonly transmitida = input(false, { transform: booleanAttribute });
  readonly salvando = input(false, { transform: booleanAttribute });
  readonly salvarDesabilitado = input(false, { transform: booleanAttribute });

  readonly imprimir = output<void>();
  readonly voltar = output<void>();
  readonly salvar = output<void>();

  protected readonly tituloImpressaoDesabilitada = TITULO_IMPRESSAO_DESABILITADA;
}
