// Componente raiz: cabeçalho, área de conteúdo e rodapé.
import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<main class="container-lg"><router-outlet /></main>`,
})
export class AppComponent {}
