/*
 * Renders three buttons carrying the directive and drives them with synthetic online and offline
 * events on window. One test watches the balance of window listeners from creation to destruction;
 * the other adds a button between two events. The listener spies go on window before the fixture
 * exists and come off after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DisableWhenOfflineDirective } from '../../../frontend/widgets/disable-when-offline.directive';

@Component({
  imports: [DisableWhenOfflineDirective],
  template: `
    @for (n of botoes; track n) {
      <button [id]="'b' + n" disableWhenOffline>Enviar</button>
    }
  `,
})
class Lista {
  botoes = [1, 2, 3];
}

/** Ouvintes de rede que a janela tem agora, contados pelas entradas e saídas. */
function contarOuvintes() {
  const ativos = { online: 0, offline: 0 };
  const entrar = vi.spyOn(window, 'addEventListener');
  const sair = vi.spyOn(window, 'removeEventListener');
  const contar = () => {
    for (const tipo of ['online', 'offline'] as const) {
      // Recomputed from the whole call history on each call, so the result is additions minus
      // removals: one 'online' added and later removed gives 1 - 1 = 0.
      ativos[tipo] =
        entrar.mock.calls.filter(([t]) => t === tipo).length - sair.mock.calls.filter(([t]) => t === tipo).length;
    }
    return ativos;
  };
  return contar;
}

describe('disableWhenOffline em vários botões', () => {
  afterEach(() => vi.restoreAllMocks());

  it('um par de ouvintes na janela para todos, e nenhum quando o último botão sai', () => {
    // Must come before createComponent: listeners added before the spies exist would go uncounted,
    // and their later removal would bring the balance below zero.
    const ouvintes = contarOuvintes();
    const fixture = TestBed.createComponent(Lista);
    fixture.detectChanges();
    expect(ouvintes()).toEqual({ online: 1, offline: 1 });

    window.dispatchEvent(new Event('offline'));
    const raiz: HTMLElement = fixture.nativeElement;
    const desligados = () => Array.from(raiz.querySelectorAll('button'), (b) => b.disabled);
    expect(desligados()).toEqual([true, true, true]);
    window.dispatchEvent(new Event('online'));
    expect(desligados()).toEqual([false, false, false]);

    fixture.destroy();
    expect(ouvintes()).toEqual({ online: 0, offline: 0 });
  });

  it('um botão que aparece depois da queda começa ligado; o aviso seguinte vale para todos', () => {
    const fixture = TestBed.createComponent(Lista);
    fixture.componentInstance.botoes = [1];
    fixture.detectChanges();
    window.dispatchEvent(new Event('offline'));
    fixture.componentInstance.botoes = [1, 2];
    fixture.detectChanges();
    const botao = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`#${id}`)!;
    expect([botao('b1').disabled, botao('b2').disabled]).toEqual([true, false]);
    // A second offline with no online in between: b1 is already disabled and stays so, while b2
    // catches up.
    window.dispatchEvent(new Event('offline'));
    expect([botao('b1').disabled, botao('b2').disabled]).toEqual([true, true]);
    window.dispatchEvent(new Event('online'));
    expect([botao('b1').disabled, botao('b2').disabled]).toEqual([false, false]);
  });
});
