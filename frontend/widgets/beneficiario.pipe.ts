// Filtro `beneficiario`: cada parcela de beneficiário casa pelo seu agente.
import { Pipe, PipeTransform } from '@angular/core';
import { AgentePesquisavel, filtrarPorAgente } from './filtro-agente';

export interface BeneficiarioPesquisavel {
  /**
   * A missing or null agent never matches a non-empty search, so that item drops out of the
   * filtered list; an empty search returns the list untouched.
   */
  agente?: AgentePesquisavel | null;
}

/**
 * Pure by default: pushing into the same array does not refilter, so callers must pass a new one.
 */
@Pipe({ name: 'beneficiario' })
export class BeneficiarioPipe implements PipeTransform {
  transform<T extends BeneficiarioPesquisavel>(lista: T[], busca: string | null | undefined): T[];
  transform<T extends BeneficiarioPesquisavel>(lista: T[] | null | undefined, busca: string | null | undefined): T[] | null | undefined;
  transform<T extends BeneficiarioPesquisavel>(lista: T[] | null | undefined, busca: string | null | undefined) {
    return filtrarPorAgente(lista, busca, (beneficiario) => beneficiario.agente);
  }
}
