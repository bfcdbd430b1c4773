// Rodapé do kit gov.br: só o logotipo do programa, centralizado.
import { Component } from '@angular/core';

@Component({
  selector: 'orvanel-footer',
  template: `
    <footer class="br-footer">
      <div class="container-lg">
        <div class="logo d-flex justify-content-center py-3">
          <img src="assets/img/quimbrel_logo_branco.png" alt="Quimbrel" height="56" />
        </div>
      </div>
    </footer>
  `,
})
export class FooterComponent {}
