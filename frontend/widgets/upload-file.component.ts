// Campo de envio de arquivos: confere as extensões e entrega a seleção ao pai, que envia ele mesmo.
import {
  AfterViewInit,
  Component,
  afterRenderEffect,
  booleanAttribute,
  ElementRef,
  OnDestroy,
  computed,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { alertaFormatos, avisoFormatos, extensaoAceita, tiposAceitos } from './extensao-arquivo';
import { kitGovBr } from './kit-govbr';

let proximoId = 0;

@Component({
  selector: 'app-upload-file',
  template: `
    <div #raiz class="br-upload">
      <label class="upload-label" [for]="id" [class.obrigatorio]="required()"><span>{{ label() }}</span></label>
      <input
        #entrada
        class="upload-input"
        [id]="id"
        type="file"
        aria-label="enviar arquivo"
        [disabled]="disabled()"
        [attr.multiple]="multiple() ? 'multiple' : null"
        [attr.accept]="aceitos() || null"
      />
      <div #lista class="upload-list"></div>
    </div>
    <span class="feedback mt-1" role="alert" [class.danger]="emErro()">
      @if (emErro()) {
        <i class="fas fa-times-circle" aria-hidden="true"></i>
      }
      {{ alerta() }}
    </span>
  `,
})
export class UploadFileComponent implements AfterViewInit, OnDestroy {
  readonly label = input('');
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly extensionFile = input<readonly string[]>([]);
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Só sai quando todos os arquivos escolhidos têm extensão aceita: nenhum pai envia um recusado. */
  readonly selectedFiles = output<File[]>();
  readonly removedFile = output<void>();

  protected readonly id = `upload-${++proximoId}`;
  protected readonly aceitos = computed(() => tiposAceitos(this.extensionFile()));
  protected readonly emErro = signal(false);
  /** Volta ao aviso das extensões sempre que o pai troca as extensões. */
  protected readonly alerta = linkedSignal(() => avisoFormatos(this.extensionFile()));

  private readonly raiz = viewChild.required<ElementRef<HTMLElement>>('raiz');
  private readonly entrada = viewChild.required<ElementRef<HTMLInputElement>>('entrada');
  private readonly lista = viewChild.required<ElementRef<HTMLElement>>('lista');

  private comKit = false;
  private selecaoNova = false;
  private limpando = false;
  private recusaPendente: ReturnType<typeof setTimeout> | undefined;
  private readonly desligar: (() => void)[] = [];

  constructor() {
    // O botão de escolha é do kit, criado fora do modelo: segue o desligado depois de cada pintura.
    afterRenderEffect(() => {
      const desligado = this.disabled();
      this.raiz().nativeElement.querySelector('.upload-button')?.toggleAttribute('disabled', desligado);
    });
  }

  ngAfterViewInit(): void {
    const raiz = this.raiz().nativeElement;
    const entrada = this.entrada().nativeElement;
    // Antes do kit: marca a seleção nova, para que ela saia uma vez só (o kit chama por arquivo).
    this.ouvir(raiz, 'change', () => (this.selecaoNova = true), true);
    // Arquivos soltos sobre o campo passam pela entrada, como uma escolha, e pela mesma conferência.
    this.ouvir(raiz, 'drop', (evento) => this.soltar(evento as DragEvent), true);
    this.ouvir(this.lista().nativeElement, 'click', (evento) => this.aoClicarNaLista(evento), true);

    const Upload = kitGovBr()?.BRUpload;
    if (Upload) {
      new Upload('br-upload', raiz, () => {
        this.emitirSelecao();
        return Promise.resolve();
      });
      this.comKit = true;
    }
    // Depois do kit: a conferência vê a lista que o kit acabou de montar.
    this.ouvir(entrada, 'change', () => {
      if (!this.comKit) this.emitirSelecao();
      this.conferir();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.recusaPendente);
    for (const desligar of this.desligar) desligar();
  }

  reset(): void {
    clearTimeout(this.recusaPendente);
    this.emErro.set(false);
    this.alerta.set('');
    const lista = this.lista().nativeElement;
    this.limpando = true;
    try {
      // Cada remoção redesenha a lista do kit: aperta sempre o primeiro botão que restou.
      for (let restantes = lista.querySelectorAll('button').length; restantes > 0; restantes--) {
        lista.querySelector('button')?.click();
      }
    } finally {
      this.limpando = false;
    }
    this.entrada().nativeElement.value = '';
  }

  private arquivosEscolhidos(): File[] {
    return Array.from(this.entrada().nativeElement.files ?? []);
  }

  private emitirSelecao(): void {
    if (!this.selecaoNova) return;
    this.selecaoNova = false;
    const arquivos = this.arquivosEscolhidos();
    const extensoes = this.extensionFile();
    if (arquivos.length > 0 && arquivos.every((arquivo) => extensaoAceita(arquivo, extensoes))) {
      this.selectedFiles.emit(arquivos);
    }
  }

  private conferir(): void {
    const extensoes = this.extensionFile();
    if (this.arquivosEscolhidos().every((arquivo) => extensaoAceita(arquivo, extensoes))) {
      this.emErro.set(false);
      return;
    }
    // O kit desenha os itens da lista depois de a seleção terminar: a limpeza espera por eles.
    clearTimeout(this.recusaPendente);
    this.recusaPendente = setTimeout(() => {
      this.reset();
      this.alerta.set(alertaFormatos(extensoes));
      this.emErro.set(true);
    });
  }

  private soltar(evento: DragEvent): void {
    const arquivos = evento.dataTransfer?.files;
    evento.preventDefault();
    evento.stopPropagation();
    this.raiz().nativeElement.classList.remove('dragging');
    if (!arquivos || arquivos.length === 0 || this.disabled()) return;
    const entrada = this.entrada().nativeElement;
    entrada.files = arquivos;
    entrada.dispatchEvent(new Event('change'));
  }

  private aoClicarNaLista(evento: Event): void {
    if (this.limpando) return;
    const alvo = evento.target as Element | null;
    if (alvo?.closest('button')) this.removedFile.emit();
  }

  private ouvir(alvo: EventTarget, tipo: string, tratar: (evento: Event) => void, captura = false): void {
    alvo.addEventListener(tipo, tratar, captura);
    this.desligar.push(() => alvo.removeEventListener(tipo, tratar, captura));
  }
}
