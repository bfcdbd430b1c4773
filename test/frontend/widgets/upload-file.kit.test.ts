import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as kit from '@govbr-ds/core/dist/core.js';
import { UploadFileComponent } from '../../../frontend/widgets/upload-file.component';

@Component({
  imports: [UploadFileComponent],
  template: `<app-upload-file label="Procuração" [extensionFile]="['pdf']" (selectedFiles)="selecoes.push($event)" (removedFile)="remocoes = remocoes + 1" />`,
})
class Pai {
  selecoes: File[][] = [];
  remocoes = 0;
}

const esperar = (ms = 20) => new Promise((pronto) => setTimeout(pronto, ms));

describe('app-upload-file com o comportamento de envio do próprio kit', () => {
  beforeEach(() => ((globalThis as { core?: unknown }).core = kit));
  afterEach(() => delete (globalThis as { core?: unknown }).core);

  function montar() {
    const fixture = TestBed.createComponent(Pai);
    fixture.detectChanges();
    const raiz: HTMLElement = fixture.nativeElement;
    const entrada = raiz.querySelector<HTMLInputElement>('input[type=file]')!;
    const escolher = (nome: string) => {
      Object.defineProperty(entrada, 'files', { value: [new File(['%PDF'], nome)], configurable: true });
      entrada.dispatchEvent(new Event('change', { bubbles: true }));
    };
    const listados = () => Array.from(raiz.querySelectorAll('.upload-list .br-item .content')).map((c) => c.textContent);
    return { fixture, raiz, pai: fixture.componentInstance, escolher, listados };
  }

  it('aceito: entrega e lista; recusado: não entrega e a lista se esvazia', async () => {
    const { fixture, raiz, pai, escolher, listados } = montar();
    expect(raiz.querySelector('.upload-button')).not.toBeNull();
    escolher('procuracao.pdf');
    await esperar();
    expect(pai.selecoes.map((s) => s.map((a) => a.name))).toEqual([['procuracao.pdf']]);
    expect(listados()).toEqual(['procuracao.pdf']);

    escolher('procuracao.PDF');
    await esperar();
    fixture.detectChanges();
    expect(pai.selecoes).toHaveLength(1);
    expect(listados()).toEqual([]);
    expect(raiz.querySelector('app-upload-file > [role=alert]')?.textContent?.trim()).toBe('Os arquivos devem ser no formato: pdf');
    expect(pai.remocoes).toBe(0);
  });

  it('a lixeira do kit avisa o pai', async () => {
    const { raiz, pai, escolher, listados } = montar();
    escolher('a.pdf');
    await esperar();
    raiz.querySelector<HTMLElement>('.upload-list .fa-trash')!.click();
    expect(pai.remocoes).toBe(1);
    expect(listados()).toEqual([]);
  });
});
