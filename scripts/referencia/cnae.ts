import { compararTexto } from './sql';

export interface CnaeCsv {
  codigo: string;
  descricao: string;
}

export interface CnaeCarga extends CnaeCsv {
  id: number;
}

/**
 * Subclasses que, no sistema central, vêm antes de outra da mesma classe: a chave entra logo antes
 * do código do valor.
 */
const ANTES_DE: Record<string, string> = {
  '0322-1/05': '0322-1/01',
};

/** Primeira letra maiúscula, o resto minúsculo ("CULTIVO DE ARROZ" vira "Cultivo de arroz"). */
export function fraseComInicialMaiuscula(texto: string): string {
  const minusculo = texto.toLocaleLowerCase('pt-BR');
  const primeira = minusculo.search(/\p{L}/u);
  if (primeira < 0) return minusculo;
  return minusculo.slice(0, primeira) + minusculo[primeira].toLocaleUpperCase('pt-BR') + minusculo.slice(primeira + 1);
}

/** Ids sobem com o código a partir de 1, com as poucas inversões locais do sistema central. */
export function montarCnae(linhas: CnaeCsv[]): CnaeCarga[] {
  const ordenadas = [...linhas].sort((a, b) => compararTexto(a.codigo, b.codigo));
  for (const [movida, alvo] of Object.entries(ANTES_DE)) {
    const de = ordenadas.findIndex((l) => l.codigo === movida);
    if (de < 0 || !ordenadas.some((l) => l.codigo === alvo)) throw new Error(`subclasse ausente: ${movida} ou ${alvo}`);
    const [linha] = ordenadas.splice(de, 1);
    ordenadas.splice(ordenadas.findIndex((l) => l.codigo === alvo), 0, linha);
  }
  const vistos = new Set<string>();
  return ordenadas.map((linha, i) => {
    if (!/^\d{4}-\d\/\d{2}$/.test(linha.codigo)) throw new Error(`código CNAE inválido: ${linha.codigo}`);
    if (vistos.has(linha.codigo)) throw new Error(`código CNAE repetido: ${linha.codigo}`);
    vistos.add(linha.codigo);
    return { id: i + 1, codigo: linha.codigo, descricao: fraseComInicialMaiuscula(linha.descricao) };
  });
}
