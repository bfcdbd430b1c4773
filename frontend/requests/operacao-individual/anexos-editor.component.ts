// Os documentos de um editor: um envio por documento, com a marca de obrigatório que a condição do
// editor dá, e sob ele a linha do arquivo que o registro mostrado tem, com a lixeira.
import { Component, booleanAttribute, input, output } from '@angular/core';
import type { Operacao } from '../../facades';
import { DownloadFileComponent, RotuloSessaoComponent, UploadFileComponent } from '../../widgets';
import { marcado, type AnexoEditor, type ArquivosEscolhidos, type CampoAnexo, type MarcaObrigatorio } from './anexos-editor';

@Component({
  selector: 'app-anexos-editor',
  imports: [RotuloSessaoComponent, DownloadFileComponent, UploadFileComponent],
  template: `
    <app-rotulo-sessao label="Anexos" />
    <div class="row">
      @for (a of anexos(); track a.campo) {
        <div class="mb-3" [class]="colunas()" [attr.data-anexo]="a.campo">
          <app-upload-file
            [label]="a.rotulo"
            [extensionFile]="extensoes()"
            [required]="comMarca(a.marca)"
            [disabled]="desligado()"
            (selectedFiles)="escolhidos.emit({ campo: a.campo, arquivos: $event })"
          />
          <!-- O arquivo guardado fica sob o rótulo do seu documento, como os escolhidos no envio. -->
          @if (registro()[a.campo]; as arquivo) {
            <app-download-file [arquivo]="arquivo" showDelete [deleteDisabled]="desligado()" (onDelete)="excluido.emit(a.campo)" />
          }
        </div>
      }
    </div>
  `,
})
export class AnexosEditorComponent {
  readonly anexos = input.required<readonly AnexoEditor[]>();
  readonly registro = input.required<Operacao>();
  readonly extensoes = input<readonly string[]>(['pdf']);
  /** A condição das marcas condicionais (pirarucu, comercialização com nota). */
  readonly condicao = input(false, { transform: booleanAttribute });
  /** Classes de coluna de cada documento: dois por linha, ou um. */
  readonly colunas = input('col-md-6');
  /** Requerimento transmitido: nada se envia nem se retira. */
  readonly desligado = input(false, { transform: booleanAttribute });

  readonly escolhidos = output<ArquivosEscolhidos>();
  readonly excluido = output<CampoAnexo>();

  protected comMarca(marca: MarcaObrigatorio): boolean {
    return marcado(marca, this.condicao());
  }
}
