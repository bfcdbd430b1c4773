// Dígitos verificadores do CPF e do CNPJ (também o alfanumérico), para os campos de documento.
import { AbstractControl, ValidationErrors } from '@angular/forms';

export class CpfCnpjValidator {
  static readonly tamanhoCNPJSemDV = 12;
  static readonly regexCNPJSemDV = /^[A-Z\d]{12}$/;
  static readonly regexCNPJ = /^[A-Z\d]{12}\d{2}$/;
  static readonly regexCaracteresMascara = /[./-]/g;
  static readonly regexCaracteresNaoPermitidos = /[^A-Za-z\d./-]/;
  static readonly valorBase = '0'.charCodeAt(0);
  static readonly pesosDV: readonly number[] = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  static readonly cnpjZerado = '00000000000000';

  /** Sem erro para um valor válido ou ausente; senão `{ erro_cpf_cnpj_invalido: true }`. */
  static isValid(control: AbstractControl): ValidationErrors | null {
    const valor: unknown = control.value;
    if (valor === null || valor === undefined) return null;
    return cpfCnpjValido(String(valor)) ? null : { erro_cpf_cnpj_invalido: true };
  }

  /** Os dois dígitos verificadores de uma base de CNPJ de doze caracteres, ou false. */
  static calculaDV(base: string): string | false {
    if (CpfCnpjValidator.regexCaracteresNaoPermitidos.test(base)) return false;
    const semMascara = CpfCnpjValidator.removeMascaraCNPJ(base);
    if (!CpfCnpjValidator.regexCNPJSemDV.test(semMascara)) return false;
    if (semMascara === CpfCnpjValidator.cnpjZerado.slice(0, CpfCnpjValidator.tamanhoCNPJSemDV)) return false;

    const valores = [...semMascara].map((c) => c.charCodeAt(0) - CpfCnpjValidator.valorBase);
    const pesos = CpfCnpjValidator.pesosDV;
    const d1 = digitoModulo11(valores.reduce((s, v, k) => s + v * pesos[k + 1], 0));
    const d2 = digitoModulo11(valores.reduce((s, v, k) => s + v * pesos[k], 0) + d1 * pesos[pesos.length - 1]);
    return `${d1}${d2}`;
  }

  static removeMascaraCNPJ(texto: string): string {
    return texto.replace(CpfCnpjValidator.regexCaracteresMascara, '');
  }
}

/** A regra de `isValid` sobre um texto. */
export function cpfCnpjValido(valor: string): boolean {
  const digitos = valor.replace(/\D/g, '');
  // Um valor com letras é CNPJ alfanumérico mesmo quando tem onze dígitos: julgado como CPF, um
  // CNPJ válido de três letras seria recusado e um inválido passaria pelos dígitos de um CPF.
  if (digitos.length === 11 && !/[A-Za-z]/.test(valor)) return cpfValido(digitos);
  return cnpjValido(valor);
}

function cpfValido(digitos: string): boolean {
  if (/^(\d)\1{10}$/.test(digitos)) return false;
  const d = [...digitos].map(Number);
  const dv = (n: number) => ((10 * d.slice(0, n).reduce((s, v, k) => s + v * (n + 1 - k), 0)) % 11) % 10;
  return dv(9) === d[9] && dv(10) === d[10];
}

function cnpjValido(valor: string): boolean {
  if (CpfCnpjValidator.regexCaracteresNaoPermitidos.test(valor)) return false;
  const cnpj = CpfCnpjValidator.removeMascaraCNPJ(valor);
  if (!CpfCnpjValidator.regexCNPJ.test(cnpj) || cnpj === CpfCnpjValidator.cnpjZerado) return false;
  const dv = CpfCnpjValidator.calculaDV(cnpj.slice(0, CpfCnpjValidator.tamanhoCNPJSemDV));
  return dv !== false && dv === cnpj.slice(CpfCnpjValidator.tamanhoCNPJSemDV);
}

function digitoModulo11(soma: number): number {
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}
