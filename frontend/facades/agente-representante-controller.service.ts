// Fachada dos representantes: o agente do representante é gravado antes do registro de representante.
import { Injectable, inject } from '@angular/core';
import { switchMap } from 'rxjs';
import { AgenteRepresentante, AgenteRepresentanteService, ValorCaminho } from '../data-access';
import { AgenteControllerService } from './agente-controller.service';
import { textoId } from './texto-id';
import { exigirIdGravado } from './gravacao-encadeada';

@Injectable({ providedIn: 'root' })
export class AgenteRepresentanteControllerService {
  private readonly representanteService = inject(AgenteRepresentanteService);
  private readonly agenteCtrl = inject(AgenteControllerService);

  findAll() {
    return this.representanteService.getRepresentantes();
  }

  findById(id: ValorCaminho) {
    return this.representanteService.getRepresentanteById(id);
  }

  delete(id: ValorCaminho) {
    return this.representanteService.deleteRepresentante(id);
  }

  /**
   * Grava o agente e, com o id que voltou (posto em `agenteFk` do próprio registro), o representante.
   * Se o agente falha, o representante não é enviado.
   */
  addRepresentante(representante: AgenteRepresentante) {
    return this.agenteCtrl.addAgente(representante.agente ?? {}).pipe(
      exigirIdGravado('agente do representante'),
      switchMap((agente) => {
        representante.agenteFk = agente.id;
        return this.representanteService.addRepresentante(representante);
      }),
    );
  }

  /**
   * O diálogo grava por aqui: um agente que já tem id (achado pelo documento) é alterado, nunca
   * criado de novo (seriam dois agentes com um CPF); o representante vai com o id dele, e o serviço
   * o cria ou o altera. Sem id, como `addRepresentante`.
   */
  gravarRepresentante(representante: AgenteRepresentante) {
    const agente = representante.agente;
    if (!agente?.id) return this.addRepresentante(representante);
    return this.agenteCtrl.modifyAgente(agente).pipe(
      switchMap(() => {
        representante.agenteFk = agente.id;
        return this.representanteService.addRepresentante(representante);
      }),
    );
  }

  modifyRepresentante(representante: AgenteRepresentante) {
    return this.agenteCtrl
      .modifyAgente(representante.agente ?? {})
      .pipe(switchMap(() => this.representanteService.changeRepresentante(textoId(representante.id), representante)));
  }
}
