// Serviço de acesso às rotas de produtos.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Produto } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class ProdutoService extends ServicoApi {
  addProduto<O extends Observar = 'body'>(produto?: Produto, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Produto, O>> {
    return this.requisitar<Produto, O>({ operacao: 'addProduto', metodo: 'POST', caminho: '/produto', corpo: { json: produto } }, observe, reportProgress, options);
  }

  getProdutoById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Produto | null, O>> {
    return this.requisitar<Produto | null, O>({ operacao: 'getProdutoById', metodo: 'GET', caminho: '/produto/:id', parametros: { id } }, observe, reportProgress, options);
  }

  produtoGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Produto[], O>> {
    return this.requisitar<Produto[], O>({ operacao: 'produtoGet', metodo: 'GET', caminho: '/produto' }, observe, reportProgress, options);
  }
}
