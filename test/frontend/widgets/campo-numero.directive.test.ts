/*
 * Checks the numeric field directive by mounting a host input bound to a form control and typing
 * into it with simulated key events. Each case compares both ends: the formatted text in the input
 * and the number in the control. The remaining tests cover the two helpers, one that builds the
 * mask options and one that tells whether a text shows only zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CampoNumeroDirective, mostraZero, opcoesDaMascara, type FormatoNumero } from '../../../frontend/widgets/campo-numero.directive';

/**
 * Three decimal places, so typing 300 must show 300,000 while the control keeps 300.
 */
const QUANTIDADE: FormatoNumero = { prefix: '', suffix: '', thousands: '.', decimal: ',', precision: 3, allowNegative: false, nullable: true, align: 'left' };
const PERCENTUAL: FormatoNumero = { prefix: '', suffix: '%', thousands: '', decimal: ',', precision: 2, allowNegative: false, nullable: true, align: 'left' };
const MOEDA: FormatoNumero = { prefix: 'R$ ', thousands: '.', decimal: ',', precision: 2, allowNegative: false, nullable: true, align: 'left' };

@Component({
  imports: [ReactiveFormsModule, CampoNumeroDirective],
  template: `<input type="text" [formControl]="controle" [currencyMask]="formato" />`,
})
class Anfitriao {
  /**
   * Only a default; montar replaces it before the first render.
   */
  formato: FormatoNumero = QUANTIDADE;
  readonly controle = new FormControl<number | null>(null);
}

function montar(formato: FormatoNumero, valor: number | null) {
  const fixture = TestBed.createComponent(Anfitriao);
  // Format and value are set before the first detectChanges, so the directive starts with both
  // already in place.
  fixture.componentInstance.formato = formato;
  fixture.componentInstance.controle.setValue(valor);
  fixture.detectChanges();
  const campo = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  // Como o usuário: foco com o cursor no fim do texto, e cada tecla com keydown e keypress.
  const digitar = (texto: string) => {
    campo.focus();
    // focus() fires no event when the input already has the focus, so one is dispatched explicitly
    // for the directive's handler.
    campo.dispatchEvent(new FocusEvent('focus'));
    // Puts the caret after the last character, suffix included: in "0,00%" it lands past the
    // percent sign.
    campo.setSelectionRange(campo.value.length, campo.value.length);
    for (const tecla of texto) {
      const codigo = tecla.charCodeAt(0);
      campo.dispatchEvent(new KeyboardEvent('keydown', { key: tecla, bubbles: true, cancelable: true }));
      // The character code goes in both charCode and keyCode, so a handler reading either one gets
      // the typed key; a comma gives 44.
      campo.dispatchEvent(new KeyboardEvent('keypress', { key: tecla, charCode: codigo, keyCode: codigo, bubbles: true, cancelable: true }));
    }
    fixture.detectChanges();
  };
  return { campo, digitar, controle: fixture.componentInstance.controle };
}

describe('campo de número', () => {
  // The rows starting at zero show that typing replaces the zero: 0,00% followed by "2,5" becomes
  // 2,50%, with no leftover digits. The empty rows cover plain entry, decimals and the thousands
  // separator.
  it.each([
    ['quantidade vazia', QUANTIDADE, null, '300', '300,000', 300],
    ['quantidade vazia', QUANTIDADE, null, '300,5', '300,500', 300.5],
    ['quantidade vazia', QUANTIDADE, null, '0,5', '0,500', 0.5],
    ['quantidade vazia', QUANTIDADE, null, '1234,567', '1.234,567', 1234.567],
    ['percentual em zero', PERCENTUAL, 0, '2,5', '2,50%', 2.5],
    ['percentual em zero', PERCENTUAL, 0, '3', '3,00%', 3],
    ['renda em zero', MOEDA, 0, '1500', 'R$ 1.500,00', 1500],
  ] as const)('%s: %s dá %s', (_caso, formato, inicial, digitado, mostrado, valor) => {
    const { campo, digitar, controle } = montar(formato, inicial);
    digitar(digitado);
    expect(campo.value).toBe(mostrado);
    expect(controle.value).toBe(valor);
  });

  // The value 12 shows as 12,000 and the caret sits right after the 12. Only keydown is sent,
  // since the check is that the caret does not become a selection, which the next character would
  // overwrite.
  it('um valor que não é zero não é trocado pela primeira tecla', () => {
    const { campo } = montar(QUANTIDADE, 12);
    campo.focus();
    campo.dispatchEvent(new FocusEvent('focus'));
    campo.setSelectionRange(2, 2);
    campo.dispatchEvent(new KeyboardEvent('keydown', { key: '5', bubbles: true }));
    expect([campo.selectionStart, campo.selectionEnd]).toEqual([2, 2]);
  });

  it('o formato da tela fica como é; só a digitação muda', () => {
    // The options keep each key of the screen's format and add only inputMode.
    expect(opcoesDaMascara(PERCENTUAL)).toEqual({ ...PERCENTUAL, inputMode: 1 });
  });

  // An empty text does not count as zero, and one non-zero digit is enough to say no, as in 0,01%
  // or 300,000.
  it.each([
    ['0,00%', true],
    ['R$ 0,00', true],
    ['0,000', true],
    ['', false],
    ['0,01%', false],
    ['300,000', false],
  ])('"%s" só mostra zero: %s', (texto, zero) => expect(mostraZero(texto)).toBe(zero));
});
