// Um pai com o campo de envio e a escolha de arquivos como o jsdom permite.
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UploadFileComponent } from '../../../frontend/widgets/upload-file.component';

/**
 * Parent that records what the field emits: one entry in selecoes per selectedFiles event, and a
 * count of removedFile events.
 */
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
export class Pai {
  multiplo = true;
  extensoes: string[] = ['pdf', 'xml'];
  selecoes: File[][] = [];
  remocoes = 0;
  readonly campo = viewChild.required(UploadFileComponent);
}

/**
 * A file name that is also valid markup: written as HTML it would create an img element, which the
 * tests look for.
 */
export const NOME_COM_SCRIPT = `<img src=x onerror="document.title='X'">.pdf`;

/**
 * The adjustment runs before the first detectChanges, so the field starts with the changed inputs.
 */
export function montarEnvio(ajustar?: (pai: Pai) => void) {
  const fixture = TestBed.createComponent(Pai);
  ajustar?.(fixture.componentInstance);
  fixture.detectChanges();
  const raiz: HTMLElement = fixture.nativeElement;
  const entrada = raiz.querySelector<HTMLInputElement>('input[type=file]')!;
  const escolher = (...nomes: string[]) => {
    // jsdom não tem DataTransfer: a lista escolhida entra como a propriedade `files` da entrada.
    const arquivos = nomes.map((nome) => new File(['x'], nome));
    // configurable lets the next call replace the list; without it, a second choice in the same
    // test would throw.
    Object.defineProperty(entrada, 'files', { value: arquivos, configurable: true });
    entrada.dispatchEvent(new Event('change', { bubbles: true }));
    fixture.detectChanges();
  };
  const alerta = () => {
    // Renders pending changes first, so a read straight after a click or reset() is current.
    fixture.detectChanges();
    // The child selector leaves out alerts nested deeper in the field.
    return raiz.querySelector<HTMLElement>('app-upload-file > [role=alert]')!;
  };
  const listados = () => {
    fixture.detectChanges();
    return Array.from(raiz.querySelectorAll('.upload-list .br-item .content')).map((c) => c.textContent);
  };
  return { fixture, raiz, pai: fixture.componentInstance, entrada, escolher, alerta, listados };
}

