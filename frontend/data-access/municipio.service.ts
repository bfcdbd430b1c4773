// Serviço de acesso às rotas de municípios.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Municipio } from './modelos';
import { Observar, OpcoesChamada, Resultado, ServicoApi, ValorCaminho } from './servico-api';

@Injectable({ providedIn: 'root' })
export class MunicipioService extends ServicoApi {
  getMunicipioByCodigo<O extends Observar = 'body'>(codigo: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Municipio | null, O>> {
    return this.requisitar<Municipio | null, O>({ operacao: 'getMunicipioByCodigo', metodo: 'GET', caminho: '/municipioByCodigo/:codigo', parametros: { codigo } }, observe, reportProgress, options);
  }

  getMunicipioById<O extends Observar = 'body'>(id: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Municipio | null, O>> {
    return this.requisitar<Municipio | null, O>({ operacao: 'getMunicipioById', metodo: 'GET', caminho: '/municipio/:id', parametros: { id } }, observe, reportProgress, options);
  }

  getMunicipiosByUfFk<O extends Observar = 'body'>(ufFk: ValorCaminho, observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Municipio[], O>> {
    return this.requisitar<Municipio[], O>({ operacao: 'getMunicipiosByUfFk', metodo: 'GET', caminho: '/municipioByUfFk/:ufFk', parametros: { ufFk } }, observe, reportProgress, options);
  }

  municipioGet<O extends Observar = 'body'>(observe?: O, reportProgress?: boolean, options?: OpcoesChamada): Observable<Resultado<Municipio[], O>> {
    return this.requisitar<Municipio[], O>({ operacao: 'municipioGet', metodo: 'GET', caminho: '/municipio' }, observe, reportProgress, options);
  }
}
