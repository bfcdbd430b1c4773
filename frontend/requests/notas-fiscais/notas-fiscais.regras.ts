// Regras da lista de notas fiscais de um requerimento: qual registro é a mesma nota, onde fica a nota
// que o diálogo devolveu, quando uma nota pode sair, e a fila dos itens gravados que saíram.
import type { ItemNotaFiscal, NotaFiscal } from '../../facades';

const CHAVES_NOTA = ['id', 'numNotaFiscal', 'dataEmissao', 'tipoNota', 'serieNotaFiscal', 'modeloNotaFiscal'] as const;

/** A mesma nota: id, número, data, tipo, série e modelo iguais, sem conversão (5 e "5" diferem). */
export function mesmaNota(a: NotaFiscal, b: NotaFiscal): boolean {
  return CHAVES_NOTA.every((chave) => a[chave] === b[chave]);
}

/**
 * Tira da lista, no lugar, só o registro da linha: duas cópias iguais de uma nota não gravada são a
 * "mesma nota", e a outra levaria junto as parcelas que tem.
 */
export function removerNota(lista: NotaFiscal[], nota: NotaFiscal): void {
  const posicao = lista.indexOf(nota);
  if (posicao >= 0) lista.splice(posicao, 1);
}

function idDe(nota: NotaFiscal | null | undefined): number {
  return Number(nota?.id ?? 0) || 0;
}

/**
 * A nota que o diálogo devolveu toma o lugar da linha editada quando é a mesma nota gravada (id
 * diferente de 0 e igual ao da linha), ou quando a linha é uma nota ainda não gravada que o diálogo
 * editou. Nos outros casos (nota nova, ou uma importação que trocou uma nota gravada) ela entra no fim.
 */
export function guardarNotaSalva(lista: NotaFiscal[], salva: NotaFiscal, editada: NotaFiscal | null): 'substituida' | 'acrescentada' {
  const posicao = editada ? lista.indexOf(editada) : -1;
  const mesmaGravada = idDe(salva) !== 0 && idDe(salva) === idDe(editada);
  const mesmaNaoGravada = idDe(salva) === 0 && idDe(editada) === 0;
  if (posicao >= 0 && (mesmaGravada || mesmaNaoGravada)) {
    lista[posicao] = salva;
    return 'substituida';
  }
  lista.push(salva);
  return 'acrescentada';
}

/**
 * As notas com que o diálogo confere uma NF-e importada: todas, menos a linha editada quando ela
 * ainda não foi gravada, porque a importação toma o lugar dela (`guardarNotaSalva`).
 */
export function outrasNotas(lista: readonly NotaFiscal[], editada: NotaFiscal | null): NotaFiscal[] {
  return lista.filter((nota) => nota !== editada || idDe(editada) !== 0);
}

/** Uma nota sai da lista só enquanto nenhum item dela tem beneficiário. */
export function podeExcluirNota(nota: NotaFiscal): boolean {
  return !(nota.itensNotaFiscal ?? []).some((item) => (item.beneficiarios ?? []).length > 0);
}

function gravado(item: ItemNotaFiscal): boolean {
  return item.id != null && item.id !== 0;
}

/** Acrescenta à fila, no lugar, os itens gravados que ainda não estão nela; diz se a fila cresceu. */
export function juntarItensRemovidos(fila: ItemNotaFiscal[], removidos: readonly ItemNotaFiscal[]): boolean {
  const antes = fila.length;
  for (const item of removidos) {
    if (gravado(item) && !fila.some((outro) => outro.id === item.id)) fila.push(item);
  }
  return fila.length > antes;
}

/**
 * Os itens gravados que a nota tinha ao abrir o diálogo e não tem mais: um cancelamento também os
 * deixa fora da nota (a lista de itens é a de quem abriu), e eles ainda precisam ser excluídos.
 */
export function itensQueSairam(antes: readonly ItemNotaFiscal[], nota: NotaFiscal): ItemNotaFiscal[] {
  const agora = nota.itensNotaFiscal ?? [];
  return antes.filter((item) => gravado(item) && !agora.includes(item));
}
