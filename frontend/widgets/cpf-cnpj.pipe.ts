// Pontuação de um CPF ou CNPJ guardado sem ela, para exibição.
import { Pipe, PipeTransform } from '@angular/core';

/** CPF com 11 caracteres, CNPJ com 14; qualquer outro comprimento volta como veio. */
export function pontuarCpfCnpj<T extends string | null | undefined>(valor: T): T | string {
  if (!valor) return valor;
  if (valor.length === 11) return `${valor.slice(0, 3)}.${valor.slice(3, 6)}.${valor.slice(6, 9)}-${valor.slice(9)}`;
  if (valor.length === 14)
    return `${valor.slice(0, 2)}.${valor.slice(2, 5)}.${valor.slice(5, 8)}/${valor.slice(8, 12)}-${valor.slice(12)}`;
  return valor;
}

@Pipe({ name: 'cpfcnpj' })
export class CpfCnpjPipe implements PipeTransform {
  transform<T extends string | null | undefined>(valor: T): T | string {
    return pontuarCpfCnpj(valor);
  }
}
