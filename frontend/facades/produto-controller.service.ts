// Fachada dos produtos; os importados de NF-e ficam de fora da lista "sem importados".
import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { Produto, ProdutoService, ValorCaminho } from '../data-access';
import { marcado } from './dominio';

@Injectable({ providedIn: 'root' })
export class ProdutoControllerService {
  private readonly produtoService = inject(ProdutoService);

  findAll() {
    return this.produtoService.produtoGet();
  }

  findSemImportados() {
    return this.findAll().pipe(
      map((produtos) => {
        const proprios = semImportados(produtos ?? []);
        console.log(proprios);
        return proprios;
      }),
    );
  }

  findById(id: ValorCaminho) {
    return this.produtoService.getProdutoById(id);
  }

  addProduto(produto: Produto) {
    return this.produtoService.addProduto(produto);
  }
}

/** Os produtos cujo `importado` não está marcado (0, false ou ausente), na ordem recebida. */
export function semImportados(produtos: readonly Produto[]): Produto[] {
  return produtos.filter((produto) => !marcado(produto.importado));
}
