/*
 * Mounts the download widget inside a small parent and replaces the download service with a fake
 * that only records what it is given. The tests click the rendered buttons, then read the recorded
 * files and the parent's counter of delete events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Arquivo, ArquivoControllerService } from '../../../frontend/facades';
import { DownloadFileComponent } from '../../../frontend/widgets/download-file.component';

@Component({
  imports: [DownloadFileComponent],
  template: `<app-download-file [arquivo]="arquivo" [showDelete]="lixeira" (onDelete)="exclusoes = exclusoes + 1" />`,
})
class Pai {
  arquivo: Arquivo | null = { id: 4, nome: 'procuração.pdf', caminho: 'uploads/ab12', tipo: 'application/pdf', tamanho: 1536 };
  lixeira = false;
  exclusoes = 0;
}

/**
 * The adjustment runs before the first detectChanges, so the widget receives the changed values in
 * its first bindings.
 */
function montar(ajustar?: (pai: Pai) => void) {
  const baixados: Arquivo[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: ArquivoControllerService, useValue: { download: (arquivo: Arquivo) => baixados.push(arquivo) } }],
  });
  const fixture = TestBed.createComponent(Pai);
  ajustar?.(fixture.componentInstance);
  fixture.detectChanges();
  return { raiz: fixture.nativeElement as HTMLElement, pai: fixture.componentInstance, baixados };
}

describe('app-download-file', () => {
  it('mostra nome e tamanho; o clique no nome abre o próprio registro', () => {
    const { raiz, pai, baixados } = montar();
    // 1536 bytes / 1024 = 1.5, written with a decimal comma.
    expect(raiz.querySelector('.tamanho')?.textContent).toBe('1,5 KB');
    const nome = Array.from(raiz.querySelectorAll('button')).find((b) => b.textContent?.includes('procuração.pdf'))!;
    expect(nome.querySelector('.fa-download')).not.toBeNull();
    nome.click();
    expect(baixados).toEqual([pai.arquivo]);
    // toEqual would accept a copy; toBe requires the same object the parent bound.
    expect(baixados[0]).toBe(pai.arquivo);
    expect(raiz.querySelector('.fa-trash')).toBeNull();
  });

  it('a lixeira só avisa o pai', () => {
    const { raiz, pai, baixados } = montar((p) => (p.lixeira = true));
    raiz.querySelector<HTMLElement>('button[aria-label="Excluir arquivo"]')!.click();
    expect(pai.exclusoes).toBe(1);
    expect(baixados).toEqual([]);
  });

  it('sem registro não mostra nada', () => {
    const { raiz } = montar((p) => (p.arquivo = null));
    // The host element is still in the page, since the parent's template creates it; only its
    // content must be missing.
    expect(raiz.querySelector('app-download-file')?.children).toHaveLength(0);
  });
});
