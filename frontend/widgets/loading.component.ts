// Cartão de carregamento, mostrado no lugar do conteúdo enquanto o registro chega.
import { Component } from '@angular/core';

@Component({
  selector: 'app-loading',
  template: `
    <div class="br-card">
      <div class="card-content d-flex align-items-center">
        <div class="br-loading medium" role="progressbar" aria-label="Carregando..."></div>
        <span class="ml-2">Carregando...</span>
      </div>
    </div>
  `,
})
export class LoadingComponent {}
