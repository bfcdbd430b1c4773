// Serviço de acesso à rota de atualização de tabelas (sem uso nas telas).
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Resposta } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class AtualizaTabelaService extends ServicoApi {
  atualizarGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<Resposta, O>> {
    return this.requisitar<Resposta, O>(
      {
        operacao: 'atualizarGet',
        metodo: 'GET',
        caminho: '/atualizar',
        aceita: [],
      },
      ...extras,
    );
  }
}
