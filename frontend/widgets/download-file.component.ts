// Linha de um arquivo guardado: nome que abre o arquivo, tamanho em KB e, se pedido, a lixeira.
import { Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { Arquivo, ArquivoControllerService } from '../facades';
import { tamanhoEmKb } from './tamanho-arquivo';

@Component({
  selector: 'app-download-file',
  template: `
    @if (arquivo(); as arquivo) {
      <div class="br-item d-flex align-items-center">
        <button class="br-button small" type="button" (click)="baixar(arquivo)">
          <i class="fas fa-download" aria-hidden="true"></i>
          <span class="ml-1">{{ arquivo.nome }}</span>
        </button>
        <span class="ml-2 tamanho">{{ tamanho() }}</span>
        @if (showDelete()) {
          <button class="br-button circle small ml-auto" type="button" aria-label="Excluir arquivo" [disabled]="deleteDisabled()" (click)="onDelete.emit()">
            <i class="fas fa-trash" aria-hidden="true"></i>
          </button>
        }
      </div>
    }
  `,
})
export class DownloadFileComponent {
  readonly arquivo = input<Arquivo | null | undefined>(null);
  readonly showDelete = input(false, { transform: booleanAttribute });
  /** A lixeira à vista, mas desligada (requerimento transmitido). */
  readonly deleteDisabled = input(false, { transform: booleanAttribute });
  /** A linha não apaga nada: o pai larga a referência e a grava com o seu registro. */
  readonly onDelete = output<void>();

  private readonly arquivos = inject(ArquivoControllerService);
  protected readonly tamanho = computed(() => tamanhoEmKb(this.arquivo()?.tamanho));

  protected baixar(arquivo: Arquivo): void {
    this.arquivos.download(arquivo);
  }
}
