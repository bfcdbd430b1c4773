/** Montagem do texto dos scripts de carga: uma instrução por arquivo, valores já escapados. */

/** Valor que vai escrito como está no SQL (número formatado, `false`). */
export class Literal {
  constructor(readonly texto: string) {}
}

export type ValorSql = string | number | null | Literal;

/** Texto entre aspas simples, com as aspas internas dobradas. */
export function textoSql(valor: string): string {
  if (valor.includes('\0')) throw new Error('texto com caractere nulo');
  return `'${valor.replace(/'/g, "''")}'`;
}

export function valorSql(valor: ValorSql): string {
  if (valor === null) return 'NULL';
  if (valor instanceof Literal) return valor.texto;
  if (typeof valor === 'number') {
    if (!Number.isInteger(valor)) throw new Error(`número não inteiro sem formato: ${valor}`);
    return String(valor);
  }
  return textoSql(valor);
}

/** Centavos como decimal de duas casas ("2.50"). */
export function dinheiro(centavos: number): Literal {
  if (!Number.isInteger(centavos) || centavos < 0) throw new Error(`valor inválido: ${centavos}`);
  return new Literal(`${Math.floor(centavos / 100)}.${String(centavos % 100).padStart(2, '0')}`);
}

export const FALSO = new Literal('false');

const CABECALHO = '-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.\n';

/**
 * Um INSERT de várias linhas. `substituir` usa INSERT OR REPLACE, para cargas que podem encontrar
 * a linha já gravada.
 */
export function insertMultiplo(
  tabela: string,
  colunas: string[],
  linhas: ValorSql[][],
  opcoes: { substituir?: boolean } = {},
): string {
  if (linhas.length === 0) throw new Error(`carga vazia de ${tabela}`);
  const valores = linhas.map((linha) => {
    if (linha.length !== colunas.length) throw new Error(`${tabela}: linha com ${linha.length} valores`);
    return `(${linha.map(valorSql).join(', ')})`;
  });
  const comando = opcoes.substituir ? 'INSERT OR REPLACE INTO' : 'INSERT INTO';
  return `${CABECALHO}${comando} ${tabela} (${colunas.join(', ')}) VALUES\n${valores.join(',\n')};\n`;
}

/** Um UPDATE já escrito, com o cabeçalho dos scripts gerados. */
export function instrucao(texto: string): string {
  return `${CABECALHO}${texto.trim()}\n`;
}

/** Ordem simples de texto, código por código, sem regras de idioma. */
export function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
