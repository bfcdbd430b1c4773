/*
 * Checks four small widgets rendered together in one host screen: a message box, a button disabled
 * while offline, a section label and a loading card. Each test mounts a new screen and reads the
 * resulting DOM. To change the message, a test sets the host's fields and runs change detection;
 * the button reacts to network events on the window instead.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DisableWhenOfflineDirective } from '../../../frontend/widgets/disable-when-offline.directive';
import { LoadingComponent } from '../../../frontend/widgets/loading.component';
import { MessageComponent } from '../../../frontend/widgets/message.component';
import { RotuloSessaoComponent } from '../../../frontend/widgets/rotulo-sessao.component';

@Component({
  imports: [MessageComponent, DisableWhenOfflineDirective, RotuloSessaoComponent, LoadingComponent],
  template: `
    <app-message [tipo]="tipo" [mensagem]="mensagem" />
    <button id="transmitir" disableWhenOffline>Transmitir</button>
    <app-rotulo-sessao id="com" label="Notas fiscais" />
    <app-rotulo-sessao id="sem" label="Anexos" [showDivider]="false" />
    <app-loading />
  `,
})
class Tela {
  /**
   * These two fields feed the message box; the other widgets have fixed inputs in the template.
   */
  tipo = 'danger';
  mensagem: string | null = 'Erro no servidor';
}

function montar() {
  // The first detectChanges renders the template, so tests can query the DOM as soon as this
  // returns.
  const fixture = TestBed.createComponent(Tela);
  fixture.detectChanges();
  const raiz: HTMLElement = fixture.nativeElement;
  return { fixture, raiz, tela: fixture.componentInstance };
}

describe('app-message', () => {
  it('mostra a mensagem no estado e com o ícone do seu tipo', () => {
    const { raiz } = montar();
    const caixa = raiz.querySelector('.br-message')!;
    expect(caixa.classList.contains('danger')).toBe(true);
    expect(caixa.querySelector('.message-body')?.textContent).toBe('Erro no servidor');
    expect(caixa.querySelector('.icon i')?.classList.contains('fa-times-circle')).toBe(true);
    // The title element must exist and be empty: if it were missing, optional chaining would give
    // undefined and the check would fail.
    expect(caixa.querySelector('.message-title')?.textContent).toBe('');
  });

  it('o usuário fecha; uma mensagem nova volta a aparecer', () => {
    const { raiz, fixture, tela } = montar();
    // Closing is done through the real button, so the box disappears by the component's own state
    // while the host still holds the same message.
    raiz.querySelector<HTMLElement>('.br-message .close button')!.click();
    fixture.detectChanges();
    expect(raiz.querySelector('.br-message')).toBeNull();
    tela.tipo = 'success';
    // Type and message change before a single detectChanges, so the box reappears with both new
    // values. The checks below also make sure the old danger class is gone.
    tela.mensagem = 'Requerimento salvo';
    fixture.detectChanges();
    const caixa = raiz.querySelector('.br-message')!;
    expect(caixa.classList.contains('success')).toBe(true);
    expect(caixa.classList.contains('danger')).toBe(false);
    expect(caixa.querySelector('.icon i')?.classList.contains('fa-check-circle')).toBe(true);
  });

  // A null message does not remove the box: its body is still in the DOM, with empty text rather
  // than the word "null".
  it('sem mensagem o corpo fica vazio', () => {
    const { raiz, fixture, tela } = montar();
    tela.mensagem = null;
    fixture.detectChanges();
    expect(raiz.querySelector('.message-body')?.textContent).toBe('');
  });
});

describe('disableWhenOffline', () => {
  it('começa ligado e só os avisos de perda e volta da rede o mudam', () => {
    const { raiz } = montar();
    const botao = raiz.querySelector<HTMLButtonElement>('#transmitir')!;
    // The initial state is enabled, before any network event has been dispatched.
    expect(botao.disabled).toBe(false);
    window.dispatchEvent(new Event('offline'));
    expect(botao.disabled).toBe(true);
    // A second offline event in a row must leave the button disabled; a handler that merely
    // toggled would enable it here.
    window.dispatchEvent(new Event('offline'));
    expect(botao.disabled).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(botao.disabled).toBe(false);
  });
});

describe('app-rotulo-sessao e app-loading', () => {
  // The first label leaves showDivider unset and gets the divider, so showing it is the default;
  // the second turns it off and keeps its text.
  it('rótulo com divisória, e sem ela quando pedido', () => {
    const { raiz } = montar();
    expect(raiz.querySelector('#com .legend')?.textContent).toBe('Notas fiscais');
    expect(raiz.querySelector('#com .br-divider')).not.toBeNull();
    expect(raiz.querySelector('#sem .legend')?.textContent).toBe('Anexos');
    expect(raiz.querySelector('#sem .br-divider')).toBeNull();
  });

  it('cartão com o indicador médio do kit e "Carregando..."', () => {
    const { raiz } = montar();
    const cartao = raiz.querySelector('app-loading .br-card')!;
    // Both classes must be on the same element; the compound selector would not match a medium
    // element nested inside the indicator.
    expect(cartao.querySelector('.br-loading.medium')).not.toBeNull();
    // The text is trimmed because template whitespace around it does not matter.
    expect(cartao.textContent?.trim()).toBe('Carregando...');
  });
});
