// Regras do formulário do extrativista: validações de texto, limites de data, o registro que vai
// ao serviço e os valores que um agente carregado põe no formulário.
import { Validators } from '@angular/forms';
import { subDays, subYears } from 'date-fns';
import { textoData, type Agente } from '../../facades';

/** Espera depois da última mudança antes de gravar. */
export const PAUSA_GRAVACAO_MS = 1000;

/**
 * Letras, dígitos, sublinhado, ponto, mais e menos; arroba; letras, dígitos ou hífen; um caractere
 * qualquer; letras, dígitos, hífen ou ponto. Por isso "a@bcd" vale mesmo sem ponto.
 */
export const REGEX_EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+.[A-Za-z0-9.-]+$/;

/** Letras de A a Z e os caracteres do espaço ao apóstrofo na tabela ASCII. */
export const REGEX_ORGAO_EMISSOR = /^[A-Za-z\x20-\x27]+$/;

export const validaEmail = Validators.pattern(REGEX_EMAIL);
export const validaOrgaoEmissor = Validators.pattern(REGEX_ORGAO_EMISSOR);

/** No "Órgão Emissor" uma tecla vale quando o seu nome tem letra: letras e Backspace, Tab, setas... */
export function teclaAceitaOrgaoEmissor(nomeTecla: string): boolean {
  return /[A-Za-z]/.test(nomeTecla);
}

export interface LimitesData {
  /** Nascimento: hoje menos 13 anos, no máximo. */
  nascimentoMaxima: string;
  /** Validade da DAP: hoje, no mínimo. */
  validadeDapMinima: string;
  /** Abertura: ontem, no máximo. */
  aberturaMaxima: string;
}

export function limitesDeData(hoje: Date = new Date()): LimitesData {
  return {
    nascimentoMaxima: textoData(subYears(hoje, 13)),
    validadeDapMinima: textoData(hoje),
    aberturaMaxima: textoData(subDays(hoje, 1)),
  };
}

/** Os valores do formulário: os campos do agente e a marca "Prefiro Pix", que o registro não guarda. */
export type ValoresSolicitante = Omit<Agente, 'politicasPublicasAgentes' | 'anexoRG' | 'anexoCPF'> & {
  politicasPublicasAgentes: number[];
  possuiChavePix: boolean;
};

/** Os ids das políticas de um registro: números, ou as ligações com `politicaPublicaFk`. */
export function politicasDoRegistro(lista: unknown): number[] {
  if (!Array.isArray(lista)) return [];
  return lista
    .map((item: unknown) => (typeof item === 'number' ? item : Number((item as { politicaPublicaFk?: unknown } | null)?.politicaPublicaFk)))
    .filter((id) => Number.isInteger(id));
}

/** "Prefiro Pix" marcado quando a chave guardada é o próprio documento. */
export function temPixNoDocumento(agente: Pick<Agente, 'pix' | 'numDocumento'>): boolean {
  return !!agente.pix && agente.pix === agente.numDocumento;
}

/**
 * O registro que vai ao serviço: o carregado (nenhum num solicitante novo) coberto pelos valores de
 * todos os controles, com o id da tela (nenhum id enquanto ela é 0) e o CPF como Pix quando pedido.
 */
export function registroParaGravar(carregado: Agente | null, valores: ValoresSolicitante, id: number): Agente {
  const { possuiChavePix, ...campos } = valores;
  const registro: Agente = { ...(carregado ?? {}), ...campos, pix: possuiChavePix ? (valores.numDocumento ?? null) : null };
  if (id > 0) registro.id = id;
  else delete registro.id;
  return registro;
}
