// Serviço de acesso às rotas de beneficiários.
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Beneficiario } from './modelos';
import { Extras, Observar, Resultado, ServicoApi, ValorCaminho } from './servico-api';

/**
 * Covers the beneficiary routes: the usual create, list, read, change and delete on /beneficiario,
 * plus a lookup that selects by operacaoFk. Every method only assembles method, path, parameters
 * and body, then delegates to the inherited requisitar, so behaviour common to all requests
 * belongs there and not in this class. The literal in operacao repeats the method's name as plain
 * text, and a rename of the method does not carry over to it.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiarioService extends ServicoApi {
  addBeneficiario<O extends Observar = 'body'>(
    beneficiario?: Beneficiario,
    ...extras: Extras<O>
  ): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>(
      {
        operacao: 'addBeneficiario',
        metodo: 'POST',
        caminho: '/beneficiario',
        corpo: { json: beneficiario },
      },
      ...extras,
    );
  }

  /**
   * Asks for the whole collection; to get the beneficiaries of a single operation, use
   * getBeneficiariosByOperacaoFk.
   */
  beneficiarioGet<O extends Observar = 'body'>(...extras: Extras<O>): Observable<Resultado<Beneficiario[], O>> {
    return this.requisitar<Beneficiario[], O>(
      {
        operacao: 'beneficiarioGet',
        metodo: 'GET',
        caminho: '/beneficiario',
      },
      ...extras,
    );
  }

  beneficiarioIdDelete<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>(
      {
        operacao: 'beneficiarioIdDelete',
        metodo: 'DELETE',
        caminho: '/beneficiario/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * Addresses the record by the id argument alone. An id inside beneficiario is just part of the
   * body and does not choose the route.
   */
  changeBeneficiario<O extends Observar = 'body'>(
    id: ValorCaminho,
    beneficiario?: Beneficiario,
    ...extras: Extras<O>
  ): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>(
      {
        operacao: 'changeBeneficiario',
        metodo: 'PUT',
        caminho: '/beneficiario/:id',
        parametros: { id },
        corpo: { json: beneficiario },
      },
      ...extras,
    );
  }

  getBeneficiarioById<O extends Observar = 'body'>(
    id: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Beneficiario, O>> {
    return this.requisitar<Beneficiario, O>(
      {
        operacao: 'getBeneficiarioById',
        metodo: 'GET',
        caminho: '/beneficiario/:id',
        parametros: { id },
      },
      ...extras,
    );
  }

  /**
   * The parameter is the key of the operation, not of a beneficiary: 5 here asks for the
   * beneficiaries tied to operation 5, whereas getBeneficiarioById(5) asks for beneficiary 5. Both
   * accept ValorCaminho, so the compiler does not catch a swap. The result is typed as an array,
   * so one operation may have several.
   */
  getBeneficiariosByOperacaoFk<O extends Observar = 'body'>(
    operacaoFk: ValorCaminho,
    ...extras: Extras<O>
  ): Observable<Resultado<Beneficiario[], O>> {
    return this.requisitar<Beneficiario[], O>(
      {
        operacao: 'getBeneficiariosByOperacaoFk',
        metodo: 'GET',
        caminho: '/beneficiariosByOperacaoFk/:operacaoFk',
        parametros: { operacaoFk },
      },
      ...extras,
    );
  }
}
