// Opções do filtro por ano da lista inicial e o ano em que ele começa.
import { format } from 'date-fns';

/** Os anos como o serviço os deu, sem os vazios (requerimentos sem data de registro) e sem repetir. */
export function opcoesDeAno(anos: readonly (string | null | undefined)[] | null | undefined): string[] {
  const opcoes: string[] = [];
  for (const ano of anos ?? []) {
    if (typeof ano !== 'string' || ano.trim() === '' || opcoes.includes(ano)) continue;
    opcoes.push(ano);
  }
  return opcoes;
}

/** O ano corrente quando está entre as opções; senão null ("Todos"). */
export function anoInicialDoFiltro(opcoes: readonly string[], hoje: Date = new Date()): string | null {
  const atual = format(hoje, 'yyyy');
  return opcoes.includes(atual) ? atual : null;
}
