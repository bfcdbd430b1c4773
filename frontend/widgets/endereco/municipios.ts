// Ordem dos municípios nas listas: a do português, não a dos códigos dos caracteres.
const COLACAO = new Intl.Collator('pt-BR');

export function ordenarPorNome<T extends { nome?: string | null }>(lista: readonly T[]): T[] {
  return [...lista].sort((a, b) => COLACAO.compare(a.nome ?? '', b.nome ?? ''));
}
