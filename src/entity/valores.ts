import type { Agente } from './Agente';

/** true/false viram 1/0 (as colunas de marcação são inteiras); outro valor passa como veio. */
export function comoInteiro01<T>(valor: T | boolean): T | number {
  return typeof valor === 'boolean' ? (valor ? 1 : 0) : valor;
}

/** O agente que a carga da operação pôs no registro; sem ele o registro de transferência não sai. */
export function agenteCarregado(agente: Agente | null | undefined, dono: string): Agente {
  if (!agente || typeof agente !== 'object') {
    throw new Error(`Agente não carregado para o ${dono}`);
  }
  return agente;
}

/** Texto vazio ou ausente vira "0" (endereços e telefones das notas). */
export function textoOuZero(texto: string | null | undefined): string {
  return texto === null || texto === undefined || texto === '' ? '0' : texto;
}
