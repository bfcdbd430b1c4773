// Vínculos de agentes que os editores completam ao gravar. Um agente principal (ou representante)
// trocado num requerimento gravado deixa o vínculo antigo para exclusão e ganha o seu: sem isso a
// transmissão recusa o beneficiário principal, ou a lista mostra o requerimento duas vezes.
import { ehPrincipal, mesmoId, type Agente, type AgenteOperacao, type Operacao } from '../../facades';

/** O papel de um vínculo: o agente principal, ou o outro (o representante, no tipo 3). */
export type Papel = 'principal' | 'outro';

function temPapel(vinculo: AgenteOperacao, papel: Papel): boolean {
  return ehPrincipal(vinculo.principal) === (papel === 'principal');
}

/**
 * Deixa no registro o vínculo do agente no papel dado: acrescenta-o quando falta e devolve os
 * agentes dos outros vínculos desse papel, que a gravação exclui. Sem agente, nada muda.
 */
export function firmarVinculo(operacao: Operacao, papel: Papel, agenteFk: number | null | undefined): Agente[] {
  const vinculos = (operacao.agentesOperacoes ??= []);
  if (agenteFk == null) return [];
  const doPapel = vinculos.filter((v) => temPapel(v, papel));
  if (!doPapel.some((v) => mesmoId(v.agenteFk, agenteFk))) {
    vinculos.push({ operacaoFk: operacao.id ?? undefined, principal: papel === 'principal', agenteFk });
  }
  return doPapel.filter((v) => v.agenteFk != null && !mesmoId(v.agenteFk, agenteFk)).map((v) => ({ id: v.agenteFk }));
}

/** Acrescenta um vínculo não principal para cada agente que ainda não tem vínculo no registro. */
export function vincularAssociados(operacao: Operacao, agentes: readonly Agente[]): void {
  const vinculos = (operacao.agentesOperacoes ??= []);
  for (const agente of agentes) {
    if (agente.id == null || vinculos.some((v) => mesmoId(v.agenteFk, agente.id))) continue;
    vinculos.push({ operacaoFk: operacao.id ?? undefined, principal: false, agenteFk: agente.id });
  }
}

/**
 * A fila de vínculos a excluir na gravação: a que o bloco informou mais os agentes substituídos, uma
 * vez cada, sem os agentes que continuam no requerimento (um beneficiário removido e incluído de novo).
 */
export function filaDeExclusao(
  fila: readonly Agente[],
  substituidos: readonly Agente[],
  presentes: readonly (number | null | undefined)[],
): Agente[] {
  const resultado: Agente[] = [];
  for (const agente of [...fila, ...substituidos]) {
    if (agente.id == null || presentes.some((id) => mesmoId(id, agente.id))) continue;
    if (!resultado.some((a) => mesmoId(a.id, agente.id))) resultado.push(agente);
  }
  return resultado;
}

/** O agente do primeiro vínculo do papel dado, ou null. */
export function agenteDoPapel(operacao: Operacao | null | undefined, papel: Papel): Agente | null {
  return (operacao?.agentesOperacoes ?? []).find((v) => temPapel(v, papel))?.agente ?? null;
}
