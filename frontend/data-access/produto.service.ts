// Serviço de acesso às rotas de produtos.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Produto } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Offers creation and reading only; there is no method here to change or delete a product.
 */
@Injectable({ providedIn: 'root' })
export class ProdutoService extends ServicoApi {
  /**
   * `produto` comes before the extras, so to pass options without a product the caller must write
   * undefined in its place.
   */
  addProduto<O extends Observar = 'body'>(produto?: Produto, ...extras: Extras<O>): Observable<Resultado<Produto, O>> {
    return this.requisitar<Produto, O>(
      {
        operacao: 'addProduto',
        metodo: 'POST',
        caminho: '/produto',
        corpo: { json: produto },
      },
      ...extras,
    );
  }

  /**
   * Null is a possible result here, while `produtoGet` is typed to give a list.
   */
  getProdutoById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Produto | null, O>> {
    return this.requisitar<Produto | null, O>(
      {
        operacao: 'getProdutoById',
        metodo: 'GET',
        caminho: '/produto/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  produtoGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<Produto[], O>> {
    return this.requisitar<Produto[], O>({ operacao: 'produtoGet', metodo: 'GET', caminho: '/produto' }, ...extras);
  }
}
