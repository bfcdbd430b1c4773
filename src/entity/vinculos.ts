// Regras dos vínculos de agentes com uma operação: quem é principal, a ordem por nome, quem vai na transmissão.
import { TIPO_REPRESENTANTE } from './tipos-operacao';
import { comoInteiro01 } from './valores';

/** Texto que a coluna inteira guarda como número: decimal, com sinal, fração e expoente opcionais. */
const NUMERO_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * O vínculo é principal quando `principal` fica 1 na coluna: 1, `true` (gravado como 1) e textos como
 * "1" ou "1.0", que a coluna inteira converte em 1. É o que a lista inicial e os servidores centrais
 * leem. 0, false, null, outros números e outros textos ("0x1", "sim") não são principais.
 */
export function ehPrincipal(principal: unknown): boolean {
  const valor = typeof principal === 'string' && NUMERO_DECIMAL.test(principal) ? Number(principal) : comoInteiro01(principal);
  return valor === 1;
}

/** Compara nomes como texto simples, código a código (maiúsculas antes de minúsculas, acentos depois). */
function compararNomes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Ordena (estável, no lugar) pelo nome do agente de cada entrada; entradas sem agente vão para o fim,
 * na ordem em que vieram.
 */
export function ordenarPorNomeAgente<T extends { agente?: { nomeAgente?: string | null } | null }>(lista: T[]): T[] {
  return lista.sort((x, y) => {
    const a = x.agente ? (x.agente.nomeAgente ?? '') : null;
    const b = y.agente ? (y.agente.nomeAgente ?? '') : null;
    if (a === null || b === null) return a === null ? (b === null ? 0 : 1) : -1;
    return compararNomes(a, b);
  });
}

/** Via representante (tipo 3) a transmissão leva só os vínculos principais: o do representante fica fora. */
export function vinculosTransmitidos<T extends { principal?: unknown }>(tipo: number | null | undefined, vinculos: readonly T[]): T[] {
  return tipo === TIPO_REPRESENTANTE ? vinculos.filter((v) => ehPrincipal(v.principal)) : [...vinculos];
}

/** Principais antes dos outros, cada grupo na ordem recebida (o sort é estável); devolve uma cópia. */
export function principaisPrimeiro<T extends { principal?: unknown }>(vinculos: readonly T[]): T[] {
  return [...vinculos].sort((a, b) => Number(ehPrincipal(b.principal)) - Number(ehPrincipal(a.principal)));
}
