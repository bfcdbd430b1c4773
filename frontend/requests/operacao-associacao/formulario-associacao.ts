// Formulário de um requerimento de associação ou cooperativa: o estado de produção e o percentual
// cobrado por despesas operacionais (no máximo 3 %), com as mensagens dos dois campos.
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { NgxCurrencyConfig } from 'ngx-currency';
import type { MensagensErro } from '../../widgets';

export const PERCENTUAL_MAXIMO = 3;

/** Tipo de pessoa de uma associação ou cooperativa. */
export const TIPO_PESSOA_ASSOCIACAO = 4;

export const MENSAGENS_FORMULARIO: MensagensErro = {
  required: 'Campo Obrigatório.',
  max: 'Percentual máximo permitido: 3,00%',
};

/** O percentual com duas casas, vírgula decimal e "%" no fim; sem negativos nem milhar. */
export const MASCARA_PERCENTUAL: Partial<NgxCurrencyConfig> = {
  align: 'left',
  prefix: '',
  suffix: '%',
  thousands: '',
  decimal: ',',
  precision: 2,
  allowNegative: false,
  nullable: true,
};

export function controlePercentual(): FormControl<number | null> {
  return new FormControl<number | null>(0, [Validators.required, Validators.max(PERCENTUAL_MAXIMO)]);
}

export type FormularioAssociacao = FormGroup<{
  ufProducao: FormControl<string | null>;
  percentualRepresentante: FormControl<number | null>;
}>;

export function formularioAssociacao(): FormularioAssociacao {
  return new FormGroup({
    ufProducao: new FormControl<string | null>(null, Validators.required),
    percentualRepresentante: controlePercentual(),
  });
}

/** Um percentual gravado vazio vale 0: senão o formulário fica inválido sem campo que diga por quê. */
export function percentualCarregado(percentual: number | null | undefined): number {
  return typeof percentual === 'number' && Number.isFinite(percentual) ? percentual : 0;
}

/** O que o formulário põe no registro: o estado de produção escolhido e o percentual. */
export function camposDoFormulario(form: FormularioAssociacao): { ufOperacao: string | null; percentualRepresentante: number | null } {
  const { ufProducao, percentualRepresentante } = form.getRawValue();
  return { ufOperacao: ufProducao, percentualRepresentante };
}
