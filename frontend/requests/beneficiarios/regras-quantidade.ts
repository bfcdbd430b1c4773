// Regras da quantidade de um beneficiário num item: o que resta do item, os limites e as mensagens.
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { LimiteQuantidade } from '../../facades';
import { deMilesimos, emMilesimos, textoKg } from './quantidade-exata';

export const LIMITE_MIN_MILESIMOS = emMilesimos(LimiteQuantidade.min);
export const LIMITE_MAX_MILESIMOS = emMilesimos(LimiteQuantidade.max);

export const MENSAGEM_CAMPO_OBRIGATORIO = 'Campo Obrigatório.';
export const MENSAGEM_MINIMO = `Valor mínimo: ${LimiteQuantidade.min}`;
export const MENSAGEM_MAXIMO_SUPORTADO = `Valor máximo suportado pelo Quimbrel: ${textoKg(LIMITE_MAX_MILESIMOS)} kg`;

export interface LimiteItem {
  /** O máximo que a quantidade aceita, em milésimos. */
  maxMilesimos: number;
  mensagemMax: string;
}

/** O que resta de um item de `quantidadeKg` depois de `dadoMilesimos` entregues aos beneficiários. */
export function restanteMilesimos(quantidadeKg: number | null | undefined, dadoMilesimos: number): number {
  return emMilesimos(quantidadeKg) - dadoMilesimos;
}

/** O máximo de um item: o que resta dele, até o limite do sistema, e a mensagem que o acompanha. */
export function limiteDoItem(restante: number): LimiteItem {
  if (restante > LIMITE_MAX_MILESIMOS) return { maxMilesimos: LIMITE_MAX_MILESIMOS, mensagemMax: MENSAGEM_MAXIMO_SUPORTADO };
  return { maxMilesimos: restante, mensagemMax: `Valor máximo para este produto: ${deMilesimos(restante)} kg` };
}

function quantidadeDoControle(controle: AbstractControl): number | null {
  const valor: unknown = controle.value;
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : null;
}

/** Erro `min` abaixo do mínimo (comparado em milésimos); vazio fica para `required`. */
export function quantidadeMinima(milesimos: number = LIMITE_MIN_MILESIMOS): ValidatorFn {
  return (controle): ValidationErrors | null => {
    const valor = quantidadeDoControle(controle);
    return valor !== null && emMilesimos(valor) < milesimos ? { min: { min: deMilesimos(milesimos), actual: valor } } : null;
  };
}

/** Erro `max` acima do máximo (comparado em milésimos). */
export function quantidadeMaxima(milesimos: number): ValidatorFn {
  return (controle): ValidationErrors | null => {
    const valor = quantidadeDoControle(controle);
    return valor !== null && emMilesimos(valor) > milesimos ? { max: { max: deMilesimos(milesimos), actual: valor } } : null;
  };
}
