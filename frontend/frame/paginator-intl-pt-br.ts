// Textos do paginador de listas em português.
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** "6 - 10 / 12": itens mostrados na página (índice a partir de 0) e o total. */
export function getRangeLabel(page: number, pageSize: number, length: number): string {
  if (length === 0 || pageSize === 0) return `0 / ${length}`;
  const total = Math.max(length, 0);
  const inicio = page * pageSize;
  const fim = inicio < total ? Math.min(inicio + pageSize, total) : inicio + pageSize;
  return `${inicio + 1} - ${fim} / ${total}`;
}

@Injectable({ providedIn: 'root' })
export class PaginatorIntlPtBr {
  /** Avisa quem mostra os textos de que eles mudaram (aqui nunca mudam). */
  readonly changes = new Subject<void>();
  itemsPerPageLabel = 'Itens por página';
  nextPageLabel = 'Próxima página';
  previousPageLabel = 'Página anterior';
  lastPageLabel = 'Última página';
  firstPageLabel = 'Primeira página';
  getRangeLabel = getRangeLabel;
}
