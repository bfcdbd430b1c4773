// Serviço de acesso à rota de atualização de tabelas (sem uso nas telas).
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Resposta } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class AtualizaTabelaService extends ServicoApi {
  atualizarGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Resposta, O>> {
    return this.requisitar<Resposta, O>({ operacao: 'atualizarGet', metodo: 'GET', caminho: '/atualizar', aceita: [] }, observe, reportProgress, options);
  }
}
