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

/**
 * Cópia profunda (via JSON) sem os membros `notaFiscal` e `itemNotaFiscal`, em qualquer nível: são as
 * referências de volta que a gravação das notas põe nos itens e beneficiários e que tornam a árvore
 * circular.
 */
export function limparReferenciasCirculares<T>(registro: T): T {
  return JSON.parse(
    JSON.stringify(registro, (chave: string, valor: unknown) =>
      chave === 'notaFiscal' || chave === 'itemNotaFiscal' ? undefined : valor,
    ),
  ) as T;
}
