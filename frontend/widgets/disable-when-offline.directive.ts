// Desliga o controle enquanto a janela está sem rede. Começa ligado seja qual for o estado da
// conexão: só os avisos de perda e de volta da rede o mudam.
import { Directive, ElementRef, HostListener, Renderer2, inject } from '@angular/core';

@Directive({ selector: '[disableWhenOffline]' })
export class DisableWhenOfflineDirective {
  private readonly elemento: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);

  @HostListener('window:offline')
  protected semRede(): void {
    this.renderer.setProperty(this.elemento.nativeElement, 'disabled', true);
  }

  @HostListener('window:online')
  protected comRede(): void {
    this.renderer.setProperty(this.elemento.nativeElement, 'disabled', false);
  }
}
