// Fachada da lista de requerimentos da tela inicial.
import { Injectable, inject } from '@angular/core';
import { VwOperacaoHomeService } from '../data-access';

@Injectable({ providedIn: 'root' })
export class VwOperacaoHomeControllerService {
  private readonly vwOperacaoHomeService = inject(VwOperacaoHomeService);

  findAll() {
    return this.vwOperacaoHomeService.vwOperacaoHomeGet();
  }
}
