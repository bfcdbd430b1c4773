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
