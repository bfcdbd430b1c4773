// Serviço de acesso às rotas de arquivos: envio (multipart), baixa em bytes e registro por id.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Arquivo } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class ArquivoService extends ServicoApi {
  /** `id` é o `caminho` do arquivo guardado; vai como um único segmento (a barra vira %2F). */
  download<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Blob, O>> {
    return this.requisitar<Blob, O>(
      {
        operacao: 'download',
        metodo: 'GET',
        caminho: '/arquivos/download/:id',
        parametros: { id },
        aceita: ['application/octet-stream'],
        sempreBytes: true,
      },
      ...extras,
    );
  }

  getArquivoById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Arquivo | null, O>> {
    return this.requisitar<Arquivo | null, O>(
      { operacao: 'getArquivoById', metodo: 'GET', caminho: '/arquivos/:id', parametros: { id }, numericos: ['id'] },
      ...extras,
    );
  }

  /** Multipart com uma parte "file" (nenhuma sem arquivo); o cliente HTTP põe o Content-Type com a fronteira. */
  uploadArquivo<O extends Observar = 'body'>(
    file?: Blob,
    ...extras: Extras<O>
  ): Observable<Resultado<Arquivo, O>> {
    const formulario = new FormData();
    if (file !== undefined && file !== null) formulario.append('file', file);
    return this.requisitar<Arquivo, O>(
      { operacao: 'uploadArquivo', metodo: 'POST', caminho: '/arquivos/upload', corpo: { formulario } },
      ...extras,
    );
  }
}
