// Fachada dos agentes: busca por id e por documento, inclusão e alteração.
import { Injectable, inject } from '@angular/core';
import { Agente, AgenteService, ValorCaminho } from '../data-access';
import { textoId } from './texto-id';

@Injectable({ providedIn: 'root' })
export class AgenteControllerService {
  private readonly agenteService = inject(AgenteService);

  findAll() {
    return this.agenteService.agenteGet();
  }

  findById(id: ValorCaminho) {
    return this.agenteService.getAgenteById(id);
  }

  /** Responde um registro de `id` 0 quando não há agente com esse documento. */
  findByNumDocumento(numDocumento: string) {
    return this.agenteService.getAgenteByNumDocumento(numDocumento);
  }

  /** O serviço local não tem esta rota (404); nenhuma tela a usa. */
  delete(id: ValorCaminho) {
    return this.agenteService.agenteIdDelete(id);
  }

  addAgente(agente: Agente) {
    return this.agenteService.addAgente(agente);
  }

  modifyAgente(agente: Agente) {
    return this.agenteService.changeAgente(textoId(agente.id), agente);
  }
}

