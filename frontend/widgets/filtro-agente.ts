// Busca de agentes por documento (com ou sem pontuação) ou nome, usada pelos filtros das listas.

export interface AgentePesquisavel {
  numDocumento?: string | null;
  nomeAgente?: string | null;
}

const PONTUACAO_DOCUMENTO = /[-./]/g;

function minusculas(texto: string | null | undefined): string {
  return (texto ?? '').toLocaleLowerCase();
}

export function agenteCorresponde(agente: AgentePesquisavel | null | undefined, busca: string): boolean {
  if (!agente) return false;
  const procurado = minusculas(busca);
  const documento = minusculas(agente.numDocumento);
  return (
    documento.includes(procurado) ||
    documento.replace(PONTUACAO_DOCUMENTO, '').includes(procurado.replace(PONTUACAO_DOCUMENTO, '')) ||
    minusculas(agente.nomeAgente).includes(procurado)
  );
}

/** A própria lista quando não há o que filtrar; senão os que casam, na ordem da lista. */
export function filtrarPorAgente<T>(
  lista: T[] | null | undefined,
  busca: string | null | undefined,
  agenteDe: (item: T) => AgentePesquisavel | null | undefined,
): T[] | null | undefined {
  if (!busca || !lista || lista.length === 0) return lista;
  return lista.filter((item) => agenteCorresponde(agenteDe(item), busca));
}
