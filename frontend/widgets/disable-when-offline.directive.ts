// Desliga o controle enquanto a janela está sem rede. Começa ligado seja qual for o estado da
// conexão: só os avisos de perda e de volta da rede que chegam depois dele o mudam.
import { Directive, ElementRef, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AvisosRedeService } from './avisos-rede.service';

@Directive({ selector: '[disableWhenOffline]' })
export class DisableWhenOfflineDirective {
  constructor() {
    const elemento: HTMLElement = inject(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    inject(AvisosRedeService)
      .avisos.pipe(takeUntilDestroyed())
      .subscribe((comRede) => renderer.setProperty(elemento, 'disabled', !comRede));
  }
}
