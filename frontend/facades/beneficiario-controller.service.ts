// Fachada dos beneficiários de itens de nota fiscal.
import { Injectable, inject } from '@angular/core';
import { Beneficiario, BeneficiarioService, ValorCaminho } from '../data-access';
import { textoId } from './texto-id';

/**
 * Each method hands back what the data-access call returns, without subscribing, mapping or
 * catching errors, so the caller deals with both the value and the failure.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiarioControllerService {
  private readonly beneficiarioService = inject(BeneficiarioService);

  findAll() {
    return this.beneficiarioService.beneficiarioGet();
  }

  findById(id: ValorCaminho) {
    return this.beneficiarioService.getBeneficiarioById(id);
  }

  delete(id: ValorCaminho) {
    return this.beneficiarioService.beneficiarioIdDelete(id);
  }

  /**
   * The response is not checked here; a caller that chains another write on the new id must apply
   * exigirIdGravado itself, as addRepresentante does.
   */
  addBeneficiario(beneficiario: Beneficiario) {
    return this.beneficiarioService.addBeneficiario(beneficiario);
  }

  /** O serviço local não tem esta rota (404); nenhuma tela a usa. */
  modifyBeneficiario(beneficiario: Beneficiario) {
    return this.beneficiarioService.changeBeneficiario(textoId(beneficiario.id), beneficiario);
  }

  /**
   * Expects the operation's key, not a beneficiary's; findById takes the same ValorCaminho type,
   * so the compiler will not catch a swap.
   */
  findByOperacao(operacaoFk: ValorCaminho) {
    return this.beneficiarioService.getBeneficiariosByOperacaoFk(operacaoFk);
  }
}
