// Os formulários de uma nota fiscal e de um item, com as suas regras: o diálogo e a página antiga
// usam os mesmos.
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { NgxCurrencyConfig } from 'ngx-currency';
import { LimiteQuantidade, type NotaFiscal } from '../../facades';
import { CpfCnpjValidator, type MensagensErro } from '../../widgets';
import { dataEmissaoValidator } from './data-emissao';

/** As mensagens do retorno de validação dos formulários da nota. */
export function mensagensErroNota(): MensagensErro {
  return { required: 'Campo Obrigatório.', erro_cpf_cnpj_invalido: 'CPF/CNPJ inválido.' };
}

const obrigatorio = [Validators.required];
const documento = [Validators.required, CpfCnpjValidator.isValid];

/** Cada campo da nota que o formulário tem, com as suas regras. */
const REGRAS_NOTA = {
  id: [],
  operacaoFk: [],
  dataRegistro: [],
  valorNotaFiscal: [],
  numNotaFiscal: obrigatorio,
  dataEmissao: obrigatorio,
  tipoNota: obrigatorio,
  serieNotaFiscal: obrigatorio,
  modeloNotaFiscal: obrigatorio,
  numDocumentoEmitente: documento,
  nomeEmitente: obrigatorio,
  telefoneEmitente: obrigatorio,
  enderecoEmitente: obrigatorio,
  ufEmitenteFk: obrigatorio,
  municipioEmitenteFk: obrigatorio,
  numDocumentoDestinatario: documento,
  nomeDestinatario: obrigatorio,
  telefoneDestinatario: obrigatorio,
  enderecoDestinatario: obrigatorio,
  ufDestinatarioFk: obrigatorio,
  municipioDestinatarioFk: obrigatorio,
  quantidadeTotal: [],
  valorTotal: [],
} satisfies Partial<Record<keyof NotaFiscal, ValidatorFn[]>>;

export type CampoNota = keyof typeof REGRAS_NOTA;
export const CAMPOS_NOTA = Object.keys(REGRAS_NOTA) as CampoNota[];

export type FormNota = FormGroup<Record<CampoNota, FormControl<unknown>>>;

export interface OpcoesFormNota {
  /** A página antiga exige também o requerimento. */
  operacaoObrigatoria?: boolean;
  hoje?: () => Date;
}

export function criarFormNota(opcoes: OpcoesFormNota = {}): FormNota {
  const controles = {} as Record<CampoNota, FormControl<unknown>>;
  for (const campo of CAMPOS_NOTA) {
    const regras: ValidatorFn[] = [...REGRAS_NOTA[campo]];
    if (campo === 'dataEmissao') regras.push(dataEmissaoValidator(opcoes.hoje));
    if (campo === 'operacaoFk' && opcoes.operacaoObrigatoria) regras.push(Validators.required);
    controles[campo] = new FormControl<unknown>(null, regras);
  }
  return new FormGroup(controles);
}

/** Os valores dos controles tirados do registro (o que falta fica null). */
export function valoresDaNota(nota: NotaFiscal): Record<CampoNota, unknown> {
  const valores = {} as Record<CampoNota, unknown>;
  for (const campo of CAMPOS_NOTA) valores[campo] = nota[campo] ?? null;
  return valores;
}

/** O registro coberto pelos valores de todos os controles, também os de um formulário fechado. */
export function notaComFormulario(nota: NotaFiscal, form: FormNota): NotaFiscal {
  return { ...nota, ...(form.getRawValue() as Partial<NotaFiscal>) };
}

/** Quantidade (kg) com três casas, no formato brasileiro, sem sinal. */
export function mascaraQuantidade(): Partial<NgxCurrencyConfig> {
  return { prefix: '', suffix: '', thousands: '.', decimal: ',', precision: 3, allowNegative: false, nullable: true, align: 'left' };
}

/** Valor (R$) com duas casas. */
export function mascaraValor(): Partial<NgxCurrencyConfig> {
  return { ...mascaraQuantidade(), precision: 2 };
}

/** Quantidade de um item: exigida e até o máximo de `LimiteQuantidade`. */
export function validadoresQuantidade(): ValidatorFn[] {
  return [Validators.required, Validators.max(LimiteQuantidade.max)];
}

/** Os controles inválidos e os seus erros, para o console. */
export function camposInvalidos(form: FormGroup): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(form.controls)
      .filter(([, controle]) => controle.invalid)
      .map(([nome, controle]) => [nome, controle.errors]),
  );
}

/** Marca todo campo tocado e valida cada um de novo: o retorno de validação mostra as mensagens. */
export function mostrarErros(form: FormGroup): void {
  form.markAllAsTouched();
  for (const controle of Object.values(form.controls)) controle.updateValueAndValidity();
}
