// Escolha do programa de um requerimento novo.
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { rotaEditor } from '../operacao-base/rotas-editor';

/**
 * Offers two links for starting a new request: one goes to a fixed path, the other to an editor
 * route computed once, when the component is created.
 */
@Component({
  selector: 'app-topo',
  imports: [RouterLink],
  template: `
    <div class="br-card">
      <div class="card-header"><div class="text-weight-semi-bold text-up-02">Incluir Novo</div></div>
      <div class="card-content">
        <div class="row">
          <div class="col-auto">
            <a class="br-button primary" routerLink="/operacao-topo"><i class="fas fa-plus" aria-hidden="true"></i>Quimbrel Mais</a>
          </div>
          <div class="col-auto">
            <a class="br-button primary" [routerLink]="rotaZurIderurar"><i class="fas fa-leaf" aria-hidden="true"></i>ZUR-Iderurar</a>
          </div>
        </div>
      </div>
    </div>
  `,
})
export class TopoComponent {
  /**
   * The 4 is the type value, and the 0 is the same second argument `OperacaoTopoComponent` passes
   * to open a new editor.
   */
  protected readonly rotaZurIderurar = rotaEditor(4, 0);
}
