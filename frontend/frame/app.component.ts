// Componente raiz: cabeçalho, área de conteúdo com a tela da rota, rodapé e indicador de progresso.
import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';
import { LoaderService } from './loader.service';

/**
 * Lays the page out as a full-height column where only the main area grows, which keeps the footer
 * at the bottom on short screens. The progress button is in the DOM only while the shared loader's
 * flag is on; it floats above the content with pointer events off and no tab stop, so clicks and
 * keyboard focus pass it by.
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, HeaderComponent, FooterComponent],
  template: `
    <orvanel-header />
    <main class="container-lg conteudo"><router-outlet /></main>
    <orvanel-footer />
    @if (loader.showProgress) {
      <button type="button" class="br-button circle secondary progresso" tabindex="-1" aria-label="Carregando">
        <span class="loading" role="progressbar" aria-label="Carregando"></span>
      </button>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; min-height: 100vh; }
    .conteudo { flex: 1 0 auto; width: 100%; padding-top: 1rem; padding-bottom: 1rem; }
    .progresso {
      position: fixed; top: 8px; left: 50%; transform: translateX(-50%);
      z-index: 2000; pointer-events: none; box-shadow: var(--surface-shadow-md);
    }
    .progresso .loading { --loading-size: 25px; }
    .progresso .loading::before { border-width: 5px; }
  `,
})
export class AppComponent {
  /**
   * Protected rather than private because the template reads it, and a template cannot reach
   * private members.
   */
  protected readonly loader = inject(LoaderService);
}
