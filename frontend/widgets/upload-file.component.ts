// Campo de envio de arquivos: confere as extensões e entrega a seleção ao pai, que envia ele mesmo.
// A lista dos escolhidos é desenhada aqui, com ligações de texto, no visual do kit: o script de envio
// do kit escreve o nome de cada arquivo como HTML, e um nome como `<img onerror=...>.pdf` rodaria
// como script nas telas.
import { Component, ElementRef, booleanAttribute, computed, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { alertaFormatos, avisoFormatos, extensaoAceita, tiposAceitos } from './extensao-arquivo';
import { idUnico } from './id-unico';
import { tamanhoEmKb } from './tamanho-arquivo';

export const AVISO_SUBSTITUIDO = 'O arquivo enviado anteriormente foi substituído';
export const AVISO_UM_ARQUIVO = 'É permitido o envio de somente 1 arquivo.';

@Component({
  selector: 'app-upload-file',
  template: `
    <div
      class="br-upload"
      [class.dragging]="arrastando()"
      (dragenter)="arrastar($event, true)"
      (dragover)="arrastar($event, true)"
      (dragleave)="arrastar($event, false)"
      (drop)="soltar($event)"
    >
      <label class="upload-label" [for]="id" [class.obrigatorio]="required()"><span>{{ label() }}</span></label>
      <input
        #entrada
        class="upload-input"
        [id]="id"
        type="file"
        [disabled]="disabled()"
        [attr.multiple]="multiple() ? 'multiple' : null"
        [attr.accept]="aceitos() || null"
        [attr.aria-required]="required() ? 'true' : null"
        [attr.aria-describedby]="idAlerta"
        (change)="aoEscolher()"
      />
      <!-- Só para o mouse: o teclado e os leitores de tela usam a entrada, que tem o rótulo. -->
      <button class="upload-button" type="button" aria-hidden="true" tabindex="-1" [disabled]="disabled()" (click)="entrada.click()">
        <i class="fas fa-upload" aria-hidden="true"></i><span>{{ multiple() ? 'Selecione o(s) arquivo(s)' : 'Selecione o arquivo' }}</span>
      </button>
      @if (avisoKit(); as aviso) {
        <div class="feedback mt-1" role="alert" [class.warning]="!aviso.erro" [class.danger]="aviso.erro">
          <i class="fas" [class.fa-exclamation-triangle]="!aviso.erro" [class.fa-times-circle]="aviso.erro" aria-hidden="true"></i>{{ aviso.texto }}
        </div>
      }
      <div class="upload-list">
        @for (arquivo of listados(); track $index) {
          <div class="br-item d-flex">
            <div class="content text-primary-default mr-auto" [title]="arquivo.name">{{ arquivo.name }}</div>
            <div class="support mr-n2">
              <span class="mr-1">{{ tamanho(arquivo) }}</span>
              <button class="br-button circle" type="button" [disabled]="disabled()" [attr.aria-label]="'apagar arquivo ' + arquivo.name" (click)="remover($index)">
                <i class="fa fa-trash" aria-hidden="true"></i>
              </button>
            </div>
          </div>
        }
      </div>
    </div>
    <span class="feedback mt-1" role="alert" [id]="idAlerta" [class.danger]="emErro()">
      @if (emErro()) {
        <i class="fas fa-times-circle" aria-hidden="true"></i>
      }
      {{ alerta() }}
    </span>
  `,
  styles: `
    /* O kit esconde a entrada com display: none, o que a tira também do teclado e dos leitores de tela. */
    .br-upload .upload-input {
      display: block;
      position: absolute;
      width: 1px;
      height: 1px;
      opacity: 0;
      overflow: hidden;
      clip-path: inset(50%);
    }
    .br-upload .upload-input:focus-visible + .upload-button {
      outline: var(--focus-width, 4px) var(--focus-style, dashed) var(--focus, #c2850c);
      outline-offset: var(--spacing-scale-half, 4px);
    }
  `,
})
export class UploadFileComponent {
  readonly label = input('');
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly extensionFile = input<readonly string[]>([]);
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Só sai quando todos os arquivos escolhidos têm extensão aceita: nenhum pai envia um recusado. */
  readonly selectedFiles = output<File[]>();
  readonly removedFile = output<void>();

  protected readonly id = idUnico('upload');
  protected readonly idAlerta = `${this.id}-alerta`;
  protected readonly aceitos = computed(() => tiposAceitos(this.extensionFile()));
  protected readonly emErro = signal(false);
  /** Volta ao aviso das extensões sempre que o pai troca as extensões. */
  protected readonly alerta = linkedSignal(() => avisoFormatos(this.extensionFile()));
  /** Os arquivos mostrados: a última escolha, ou todas as escolhas num campo de vários arquivos. */
  protected readonly listados = signal<readonly File[]>([]);
  /** Os avisos que o kit dava sobre a lista: arquivo substituído, mais de um arquivo. */
  protected readonly avisoKit = signal<{ texto: string; erro: boolean } | null>(null);
  protected readonly arrastando = signal(false);

  private readonly entrada = viewChild.required<ElementRef<HTMLInputElement>>('entrada');

  /** Esvazia a lista e os avisos sem avisar o pai de remoção nenhuma. */
  reset(): void {
    this.emErro.set(false);
    this.alerta.set('');
    this.avisoKit.set(null);
    this.listados.set([]);
    this.entrada().nativeElement.value = '';
  }

  protected tamanho(arquivo: File): string {
    return tamanhoEmKb(arquivo.size);
  }

  protected aoEscolher(): void {
    const escolhidos = Array.from(this.entrada().nativeElement.files ?? []);
    // Janela de arquivos cancelada: a lista fica como estava.
    if (escolhidos.length === 0) return;
    if (!this.multiple() && escolhidos.length > 1) {
      this.entrada().nativeElement.value = '';
      this.avisoKit.set({ texto: AVISO_UM_ARQUIVO, erro: true });
      return;
    }
    const extensoes = this.extensionFile();
    if (!escolhidos.every((arquivo) => extensaoAceita(arquivo, extensoes))) {
      this.reset();
      this.alerta.set(alertaFormatos(extensoes));
      this.emErro.set(true);
      return;
    }
    const substituiu = !this.multiple() && this.listados().length > 0;
    this.avisoKit.set(substituiu ? { texto: AVISO_SUBSTITUIDO, erro: false } : null);
    this.listados.update((antes) => (this.multiple() ? [...antes, ...escolhidos] : escolhidos));
    this.emErro.set(false);
    this.selectedFiles.emit(escolhidos);
  }

  protected remover(posicao: number): void {
    const restantes = this.listados().filter((_, i) => i !== posicao);
    this.listados.set(restantes);
    this.avisoKit.set(null);
    const entrada = this.entrada().nativeElement;
    if (this.multiple() && typeof DataTransfer !== 'undefined') {
      const lista = new DataTransfer();
      for (const arquivo of restantes) lista.items.add(arquivo);
      entrada.files = lista.files;
    } else {
      entrada.value = '';
    }
    this.removedFile.emit();
  }

  protected arrastar(evento: DragEvent, sobre: boolean): void {
    evento.preventDefault();
    evento.stopPropagation();
    this.arrastando.set(sobre);
  }

  /** Arquivos soltos sobre o campo passam pela entrada, como uma escolha, e pela mesma conferência. */
  protected soltar(evento: DragEvent): void {
    this.arrastar(evento, false);
    const arquivos = evento.dataTransfer?.files;
    if (!arquivos || arquivos.length === 0 || this.disabled()) return;
    this.entrada().nativeElement.files = arquivos;
    this.aoEscolher();
  }
}
