// Fachada dos vínculos de agentes a requerimentos.
import { Injectable, inject } from '@angular/core';
import { AgenteOperacao, AgenteOperacaoService, ValorCaminho } from '../data-access';
import { textoId } from './texto-id';

@Injectable({ providedIn: 'root' })
export class AgenteOperacaoControllerService {
  private readonly agenteOperacaoService = inject(AgenteOperacaoService);

  addAgenteOperacao(agenteOperacao: AgenteOperacao) {
    return this.agenteOperacaoService.addAgenteOperacao(agenteOperacao);
  }

  /** A rota existe sem ação no serviço local (500); nenhuma tela a usa. */
  modifyAgenteOperacao(agenteOperacao: AgenteOperacao) {
    return this.agenteOperacaoService.changeAgenteOperacao(textoId(agenteOperacao.id), agenteOperacao);
  }

  delete(id: ValorCaminho) {
    return this.agenteOperacaoService.agenteOperacaoIdDelete(id);
  }
}
