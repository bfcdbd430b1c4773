// Regra de transformar um valor em parâmetros de consulta; nenhuma operação de hoje manda consulta.
import { HttpParams } from '@angular/common/http';

/** Um objeto (que não seja data) é achatado sem prefixo; qualquer outro valor segue com a chave. */
export function addToHttpParams(params: HttpParams, valor: unknown, chave?: string): HttpParams {
  if (typeof valor === 'object' && valor !== null && !(valor instanceof Date)) {
    return addToHttpParamsRecursive(params, valor);
  }
  return addToHttpParamsRecursive(params, valor, chave);
}

export function addToHttpParamsRecursive(params: HttpParams, valor: unknown, chave?: string): HttpParams {
  if (valor === null || valor === undefined) return params;
  if (Array.isArray(valor)) {
    return valor.reduce<HttpParams>(
      (acumulado, elemento) => addToHttpParamsRecursive(acumulado, elemento, chave),
      params,
    );
  }
  if (valor instanceof Date) {
    if (chave === undefined) throw new Error('key may not be null if value is Date');
    return params.append(chave, valor.toISOString().substring(0, 10));
  }
  if (typeof valor === 'object') {
    return Object.entries(valor).reduce<HttpParams>(
      (acumulado, [campo, interno]) =>
        addToHttpParamsRecursive(acumulado, interno, chave !== undefined ? `${chave}.${campo}` : campo),
      params,
    );
  }
  if (chave === undefined) throw new Error('key may not be null if value is not object or array');
  return params.append(chave, String(valor));
}
