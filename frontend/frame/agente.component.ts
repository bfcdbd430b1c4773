// Tela reservada do endereço "agente": um cartão vazio.
import { Component } from '@angular/core';

@Component({
  selector: 'app-agente',
  template: `<div class="br-card"><div class="card-content"></div></div>`,
})
export class AgenteComponent {}
