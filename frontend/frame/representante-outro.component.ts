// Tela reservada do endereço "representante-outro/:id"; o parâmetro não é lido.
import { Component } from '@angular/core';

@Component({
  selector: 'app-representante-outro',
  template: `<p>representante-outro works!</p>`,
})
export class RepresentanteOutroComponent {}
