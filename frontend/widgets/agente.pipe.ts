// Filtro `agente` das listas de agentes.
import { Pipe, PipeTransform } from '@angular/core';
import { AgentePesquisavel, filtrarPorAgente } from './filtro-agente';

// Puro: só recalcula quando muda a lista (por identidade) ou o texto.
@Pipe({ name: 'agente' })
export class AgentePipe implements PipeTransform {
  transform<T extends AgentePesquisavel>(lista: T[], busca: string | null | undefined): T[];
  transform<T extends AgentePesquisavel>(lista: T[] | null | undefined, busca: string | null | undefined): T[] | null | undefined;
  transform<T extends AgentePesquisavel>(lista: T[] | null | undefined, busca: string | null | undefined) {
    return filtrarPorAgente(lista, busca, (agente) => agente);
  }
}
