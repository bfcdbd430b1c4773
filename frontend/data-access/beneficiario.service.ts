// Serviço de acesso às rotas de beneficiários.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Beneficiario } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class BeneficiarioService extends ServicoApi {
  addBeneficiario<O extends Observar = 'body'>(beneficiario?: Beneficiario, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>({ operacao: 'addBeneficiario', metodo: 'POST', caminho: '/beneficiario', corpo: { json: beneficiario } }, observe, reportProgress, options);
  }

  beneficiarioGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Beneficiario[], O>> {
    return this.requisitar<Beneficiario[], O>({ operacao: 'beneficiarioGet', metodo: 'GET', caminho: '/beneficiario' }, observe, reportProgress, options);
  }

  beneficiarioIdDelete<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>({ operacao: 'beneficiarioIdDelete', metodo: 'DELETE', caminho: '/beneficiario/:id', parametros: { id } }, observe, reportProgress, options);
  }

  changeBeneficiario<O extends Observar = 'body'>(id: ValorCaminho, beneficiario?: Beneficiario, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>({ operacao: 'changeBeneficiario', metodo: 'PUT', caminho: '/beneficiario/:id', parametros: { id }, corpo: { json: beneficiario } }, observe, reportProgress, options);
  }

  getBeneficiarioById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>({ operacao: 'getBeneficiarioById', metodo: 'GET', caminho: '/beneficiario/:id', parametros: { id } }, observe, reportProgress, options);
  }

  getBeneficiariosByOperacaoFk<O extends Observar = 'body'>(operacaoFk: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Beneficiario[], O>> {
    return this.requisitar<Beneficiario[], O>({ operacao: 'getBeneficiariosByOperacaoFk', metodo: 'GET', caminho: '/beneficiariosByOperacaoFk/:operacaoFk', parametros: { operacaoFk } }, observe, reportProgress, options);
  }
}
