// Fachada dos municípios: por estado e pelo código oficial.
import { Injectable, inject } from '@angular/core';
import { MunicipioService, ValorCaminho } from '../data-access';

@Injectable({ providedIn: 'root' })
export class MunicipioControllerService {
  private readonly municipioService = inject(MunicipioService);

  findAll() {
    return this.municipioService.municipioGet();
  }

  findById(id: ValorCaminho) {
    return this.municipioService.getMunicipioById(id);
  }

  findMunicipiosByUfFk(ufFk: string) {
    return this.municipioService.getMunicipiosByUfFk(ufFk);
  }

  /** Sem município com esse código o resultado é null (204). */
  findByCodigo(codigo: ValorCaminho) {
    return this.municipioService.getMunicipioByCodigo(codigo);
  }
}
