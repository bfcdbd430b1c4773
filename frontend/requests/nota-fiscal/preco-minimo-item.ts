// Preço mínimo do produto escolhido na entrada de itens: só a resposta do último produto vale, e trocar
// de produto esquece o preço do anterior antes da consulta, para que um item incluído antes da
// resposta nunca leve o preço de outro produto.
import { FormControl } from '@angular/forms';
import { EMPTY, Observable, Subscription, catchError, distinctUntilChanged, filter, switchMap, tap } from 'rxjs';
import type { PrecoMinimo } from '../../facades';

/**
 * `buscar` faz a consulta do produto; uma resposta de `id` diferente de 0 vai para `precoMinimoFk` (e
 * para `aoAchar`), uma de `id` 0 o esvazia, uma falha só vai para o console.
 */
export function vigiarPrecoMinimo(
  produtoFk: FormControl<number | null>,
  precoMinimoFk: FormControl<number | null>,
  buscar: (produtoFk: number) => Observable<PrecoMinimo | null>,
  aoAchar: (preco: PrecoMinimo) => void = () => undefined,
): Subscription {
  return produtoFk.valueChanges
    .pipe(
      distinctUntilChanged(),
      tap(() => precoMinimoFk.setValue(null)),
      filter((escolhido): escolhido is number => escolhido !== null && String(escolhido) !== ''),
      switchMap((escolhido) =>
        buscar(Number(escolhido)).pipe(
          catchError((falha: unknown) => {
            console.error('Falha ao consultar o preço mínimo', falha);
            return EMPTY;
          }),
        ),
      ),
    )
    .subscribe((preco) => {
      if (preco?.id) {
        aoAchar(preco);
        precoMinimoFk.setValue(preco.id);
      } else {
        precoMinimoFk.setValue(null);
      }
    });
}
