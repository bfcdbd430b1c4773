// Data de emissão digitada: uma data de verdade no formato DD/MM/AAAA e nunca depois de hoje.
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValid, parse, startOfDay } from 'date-fns';

const FORMATO = /^\d{2}\/\d{2}\/\d{4}$/;

/** A data de um texto DD/MM/AAAA, ou null quando o texto não é uma data (31/02, 2024-01-05, 1/2/2024). */
export function lerDataBr(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string' || !FORMATO.test(texto)) return null;
  const data = parse(texto, 'dd/MM/yyyy', new Date(0));
  return isValid(data) ? data : null;
}

/**
 * `dataInvalida` para um texto que não é data, `dataFutura` para uma data depois de hoje; um campo
 * vazio fica com a regra de obrigatório. `hoje` é lido a cada validação.
 */
export function dataEmissaoValidator(hoje: () => Date = () => new Date()): ValidatorFn {
  return (controle: AbstractControl): ValidationErrors | null => {
    const valor: unknown = controle.value;
    if (valor === null || valor === undefined || valor === '') return null;
    const data = lerDataBr(String(valor));
    if (!data) return { dataInvalida: true };
    return data > startOfDay(hoje()) ? { dataFutura: true } : null;
  };
}
