// Cabeçalho do kit gov.br: logotipo, assinatura, título e subtítulo traduzidos; sem menu nem login.
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * O script BRHeader do kit não é iniciado: ele só liga menu, busca, listas suspensas e login, que
 * este cabeçalho não tem, e lança um erro quando falta o botão do menu.
 */
@Component({
  selector: 'orvanel-header',
  imports: [TranslatePipe],
  template: `
    <header class="br-header">
      <div class="container-lg">
        <div class="header-top">
          <div class="header-logo">
            <img src="./assets/img/logo_orvanel.jpg" alt="Orvanel" />
            <span class="br-divider vertical"></span>
            <div class="header-sign">Vastrelo</div>
          </div>
          <div class="header-actions"><div class="br-header-action"></div></div>
        </div>
        <div class="header-bottom">
          <div class="header-menu">
            <div class="header-info">
              <div class="header-title">{{ 'titulo-app' | translate }}</div>
              <div class="header-subtitle">{{ 'subtitulo-app' | translate }}</div>
            </div>
          </div>
        </div>
      </div>
    </header>
  `,
})
export class HeaderComponent {}
