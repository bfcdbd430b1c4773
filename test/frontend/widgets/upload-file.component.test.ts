import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadFileComponent } from '../../../frontend/widgets/upload-file.component';

/** Imita o comportamento de envio do kit: lista os arquivos e chama o retorno uma vez por arquivo novo. */
class UploadFalso {
  static ultimo: UploadFalso | undefined;
  private readonly lista: HTMLElement;
  private arquivos: File[] = [];

  constructor(_nome: string, private readonly componente: HTMLElement, private readonly aoSelecionar: () => Promise<void>) {
    UploadFalso.ultimo = this;
    this.lista = componente.querySelector('.upload-list')!;
    const entrada = componente.querySelector<HTMLInputElement>('.upload-input')!;
    entrada.addEventListener('change', () => {
      const novos = Array.from(entrada.files ?? []);
      this.arquivos = this.arquivos.concat(novos);
      for (const _ of novos) void this.aoSelecionar().then(() => this.desenhar());
    });
  }

  private desenhar(): void {
    this.lista.replaceChildren(
      ...this.arquivos.map((arquivo, posicao) => {
        const item = document.createElement('div');
        item.className = 'br-item';
        item.textContent = arquivo.name;
        const botao = document.createElement('button');
        botao.type = 'button';
        botao.innerHTML = '<i class="fa fa-trash"></i>';
        botao.addEventListener('click', (evento) => {
          evento.stopPropagation();
          this.arquivos.splice(posicao, 1);
          this.desenhar();
        });
        item.appendChild(botao);
        return item;
      }),
    );
  }

  nomesListados(): string[] {
    return Array.from(this.lista.querySelectorAll('.br-item')).map((item) => item.textContent ?? '');
  }
}

@Component({
  imports: [UploadFileComponent],
  template: `<app-upload-file
    label="Nota fiscal"
    [multiple]="multiplo"
    [extensionFile]="extensoes"
    (selectedFiles)="selecoes.push($event)"
    (removedFile)="remocoes = remocoes + 1"
  />`,
})
class Pai {
  multiplo = true;
  extensoes: string[] = ['pdf', 'xml'];
  selecoes: File[][] = [];
  remocoes = 0;
  readonly campo = viewChild.required(UploadFileComponent);
}

const esperarKit = () => new Promise((pronto) => setTimeout(pronto, 5));

function montar(ajustar?: (pai: Pai) => void) {
  const fixture = TestBed.createComponent(Pai);
  ajustar?.(fixture.componentInstance);
  fixture.detectChanges();
  const raiz: HTMLElement = fixture.nativeElement;
  const entrada = raiz.querySelector<HTMLInputElement>('input[type=file]')!;
  const escolher = (...nomes: string[]) => {
    // jsdom não tem DataTransfer: a lista escolhida entra como a propriedade `files` da entrada.
    const arquivos = nomes.map((nome) => new File(['x'], nome));
    Object.defineProperty(entrada, 'files', { value: arquivos, configurable: true });
    entrada.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const alerta = () => {
    fixture.detectChanges();
    return raiz.querySelector<HTMLElement>('[role=alert]')!;
  };
  return { fixture, pai: fixture.componentInstance, entrada, escolher, alerta };
}

const nomes = (selecoes: File[][]) => selecoes.map((arquivos) => arquivos.map((arquivo) => arquivo.name));

describe('app-upload-file com o kit', () => {
  beforeEach(() => ((globalThis as { core?: unknown }).core = { BRUpload: UploadFalso }));
  afterEach(() => delete (globalThis as { core?: unknown }).core);

  it('entrega a seleção aceita uma vez só, mesmo com vários arquivos', async () => {
    const { pai, escolher, alerta } = montar();
    escolher('a.pdf', 'b.xml');
    await esperarKit();
    expect(nomes(pai.selecoes)).toEqual([['a.pdf', 'b.xml']]);
    expect(UploadFalso.ultimo!.nomesListados()).toEqual(['a.pdf', 'b.xml']);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('não entrega a seleção com um arquivo recusado, esvazia a lista e diz os formatos', async () => {
    const { pai, escolher, alerta, entrada } = montar();
    escolher('a.pdf', 'foto.PDF', 'c.xml');
    await esperarKit();
    expect(pai.selecoes).toEqual([]);
    expect(UploadFalso.ultimo!.nomesListados()).toEqual([]);
    expect(entrada.value).toBe('');
    expect(alerta().classList.contains('danger')).toBe(true);
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato: pdf, xml');
    expect(alerta().querySelector('.fa-times-circle')).not.toBeNull();
    expect(pai.remocoes).toBe(0);
  });

  it('sem extensões aceitas recusa tudo', async () => {
    const { pai, escolher, alerta } = montar((p) => (p.extensoes = []));
    escolher('a.pdf');
    await esperarKit();
    expect(pai.selecoes).toEqual([]);
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato:');
  });

  it('uma escolha aceita depois da recusa sai do estado de erro', async () => {
    const { pai, escolher, alerta } = montar((p) => (p.multiplo = false));
    escolher('LEIAME');
    await esperarKit();
    escolher('nota.xml');
    await esperarKit();
    expect(nomes(pai.selecoes)).toEqual([['nota.xml']]);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('o botão de remover avisa o pai; o reset esvazia a lista sem avisar', async () => {
    const { fixture, pai, escolher, alerta } = montar();
    escolher('a.pdf', 'b.pdf');
    await esperarKit();
    const raiz: HTMLElement = fixture.nativeElement;
    raiz.querySelector<HTMLElement>('.upload-list .fa-trash')!.click();
    expect(pai.remocoes).toBe(1);
    expect(UploadFalso.ultimo!.nomesListados()).toEqual(['b.pdf']);
    pai.campo().reset();
    expect(UploadFalso.ultimo!.nomesListados()).toEqual([]);
    expect(pai.remocoes).toBe(1);
    expect(alerta().textContent?.trim()).toBe('');
  });

  it('a janela de arquivos oferece os tipos aceitos', () => {
    const { entrada } = montar((p) => (p.extensoes = ['pdf', '.png']));
    expect(entrada.getAttribute('accept')).toBe('.pdf,.png,');
    expect(entrada.hasAttribute('multiple')).toBe(true);
    expect(entrada.getAttribute('aria-label')).toBe('enviar arquivo');
  });
});

describe('app-upload-file sem o kit', () => {
  it('confere e entrega do mesmo jeito', async () => {
    const { pai, escolher, alerta } = montar();
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato: pdf, xml');
    escolher('a.pdf');
    escolher('b.doc');
    await esperarKit();
    expect(nomes(pai.selecoes)).toEqual([['a.pdf']]);
    expect(alerta().classList.contains('danger')).toBe(true);
  });

  it.each([
    [['png', 'jpg'], 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.'],
    [['jpg', 'png'], 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.'],
    [[], 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.'],
    [['pdf'], 'Os arquivos devem ser no formato: pdf'],
  ])('antes de conferir, com %j o aviso diz %s', (extensoes, aviso) => {
    const { alerta } = montar((p) => (p.extensoes = extensoes));
    expect(alerta().textContent?.trim()).toBe(aviso);
    expect(alerta().classList.contains('danger')).toBe(false);
  });

  it('o aviso acompanha as extensões que o pai troca', () => {
    const { fixture, pai, alerta } = montar((p) => (p.extensoes = ['png', 'jpg']));
    pai.extensoes = ['pdf'];
    fixture.detectChanges();
    expect(alerta().textContent?.trim()).toBe('Os arquivos devem ser no formato: pdf');
  });

  it('sem restrição de extensões a janela oferece tudo', () => {
    const { entrada } = montar((p) => (p.extensoes = []));
    expect(entrada.hasAttribute('accept')).toBe(false);
  });
});

@Component({
  imports: [UploadFileComponent],
  template: `<app-upload-file label="Procuração" required multiple [extensionFile]="['pdf']" />`,
})
class PaiComAtributos {}

describe('app-upload-file com atributos simples', () => {
  it('required e multiple escritos como atributos', () => {
    const fixture = TestBed.createComponent(PaiComAtributos);
    fixture.detectChanges();
    const raiz: HTMLElement = fixture.nativeElement;
    expect(raiz.querySelector('label')?.classList.contains('obrigatorio')).toBe(true);
    expect(raiz.querySelector('input')?.hasAttribute('multiple')).toBe(true);
  });
});
