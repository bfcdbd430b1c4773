// Campo de número com máscara (quantidades, preços, percentuais, rendas): o único lugar que diz como
// a máscara do ngx-currency recebe o que se digita. No modo padrão dela os dígitos entram pela
// direita, como numa caixa registradora ("300" virava 0,300 kg); aqui entram como escritos: "300" é
// 300 e "300,5" é 300,500. O formato mostrado (separadores, casas, prefixo, sufixo) é o que a tela dá.
import { Directive, ElementRef, Input, inject } from '@angular/core';
import { NgxCurrencyDirective, NgxCurrencyInputMode, type NgxCurrencyConfig } from 'ngx-currency';

export type FormatoNumero = Partial<NgxCurrencyConfig>;

/** As opções que a máscara recebe: o formato da tela, sempre com a digitação natural. */
export function opcoesDaMascara(formato: FormatoNumero): FormatoNumero {
  return { ...formato, inputMode: NgxCurrencyInputMode.Natural };
}

/** Um campo que só mostra zero ("0,00%"): a primeira tecla depois do foco o troca inteiro. */
export function mostraZero(texto: string): boolean {
  return texto !== '' && !/[1-9]/.test(texto);
}

@Directive({
  selector: 'input[currencyMask]',
  hostDirectives: [NgxCurrencyDirective],
  host: { '(focus)': 'aoFocar()', '(keydown)': 'aoTeclar($event)' },
})
export class CampoNumeroDirective {
  private readonly mascara = inject(NgxCurrencyDirective, { self: true });
  private readonly campo: HTMLInputElement = inject(ElementRef).nativeElement;
  private separadorDecimal = ',';
  private primeiraTecla = false;

  /** Como a da máscara: o atributo sem valor (texto) ou ainda sem formato fica com o formato padrão dela. */
  @Input() set currencyMask(formato: FormatoNumero | string | null | undefined) {
    const dado = typeof formato === 'object' && formato !== null ? formato : {};
    this.separadorDecimal = dado.decimal ?? ',';
    this.mascara.currencyMask = opcoesDaMascara(dado);
  }

  protected aoFocar(): void {
    this.primeiraTecla = true;
  }

  // Antes do keypress da máscara: com tudo selecionado, ela começa o número do zero. Sem isto, no
  // modo natural o cursor depois do "%" de "0,00%" descartaria cada dígito. Só a primeira tecla:
  // o "0" de "0,5" também deixa o campo em zero, e o resto tem de entrar depois dele.
  protected aoTeclar(evento: KeyboardEvent): void {
    if (!this.primeiraTecla) return;
    this.primeiraTecla = false;
    const inicia = /^[0-9]$/.test(evento.key) || evento.key === this.separadorDecimal;
    if (inicia && !evento.ctrlKey && !evento.metaKey && mostraZero(this.campo.value)) {
      this.campo.setSelectionRange(0, this.campo.value.length);
    }
  }
}
