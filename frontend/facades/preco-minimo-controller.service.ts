// Fachada dos preços mínimos por safra, estado e produto.
import { Injectable, inject } from '@angular/core';
import { PrecoMinimoService, ValorCaminho } from '../data-access';

/**
 * Forwards minimum-price reads to the data-access service and returns its results unchanged.
 * Nothing is cached, mapped or caught here, so a caller that wants a fallback for a failed request
 * must add it to the Observable it receives.
 */
@Injectable({ providedIn: 'root' })
export class PrecoMinimoControllerService {
  private readonly precoMinimoService = inject(PrecoMinimoService);

  findAll() {
    return this.precoMinimoService.precoMinimoGet();
  }

  findById(id: ValorCaminho) {
    return this.precoMinimoService.getPrecoMinimoById(id);
  }

  /** Sem preço, um registro de `id` 0. */
  findByAnoSafraUfProduto(anoSafra: ValorCaminho, ufFk: string, produtoFk: ValorCaminho) {
    return this.precoMinimoService.getPrecoMinimoByAnoSafraUfProduto(anoSafra, ufFk, produtoFk);
  }

  findByAnoSafraUf(anoSafra: ValorCaminho, ufFk: string) {
    return this.precoMinimoService.getPrecoMinimoByAnoSafraUf(anoSafra, ufFk);
  }
}
