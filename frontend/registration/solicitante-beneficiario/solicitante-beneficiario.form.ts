// O formulário do extrativista: um controle por campo do registro do agente, com os nomes do registro.
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { CpfCnpjValidator } from '../../widgets';
import type { Agente } from '../../facades';
import { politicasDoRegistro, temPixNoDocumento, validaEmail, validaOrgaoEmissor, type ValoresSolicitante } from './solicitante-beneficiario.regras';

/** Tipo de pessoa de um solicitante novo. */
export const TIPO_PESSOA_SOLICITANTE = 9;

// Campos de texto começam vazios ('' e não null): escrever e apagar volta ao mesmo valor.
const texto = (...validadores: ValidatorFn[]) => new FormControl<string>('', { nonNullable: true, validators: validadores });
const escolha = <T>() => new FormControl<T | null>(null);

export function novoFormularioSolicitante() {
  return new FormGroup({
    id: escolha<number>(),
    tipoPessoa: new FormControl<number>(TIPO_PESSOA_SOLICITANTE, { nonNullable: true }),
    numDocumento: texto(Validators.required, CpfCnpjValidator.isValid),
    nomeAgente: texto(Validators.required),
    dataNascimento: texto(),
    sexo: escolha<string>(),
    identidade: texto(),
    orgaoEmissor: texto(validaOrgaoEmissor),
    ufOrgaoEmissor: escolha<string>(),
    escolaridadeFk: escolha<number>(),
    estadoCivil: escolha<string>(),
    dap: texto(),
    dataValidadeDap: texto(),
    enquadramentoPronafFk: escolha<number>(),
    rendaMensalFamiliar: escolha<number>(),
    opcaoCorrespondenciaFk: escolha<number>(),
    email: texto(validaEmail),
    celular: texto(),
    classificacaoTipoAgenteFk: escolha<number>(),
    classificacaoTipoAgenteOutro: texto(),
    politicasPublicasAgentes: new FormControl<number[]>([], { nonNullable: true }),
    possuiContaBancaria: escolha<number | boolean>(),
    pix: escolha<string>(),
    possuiChavePix: new FormControl<boolean>(false, { nonNullable: true }),
    bancoFk: escolha<number>(),
    agencia: texto(),
    conta: texto(),
    tipoContaBancariaFk: escolha<number>(),
    cep: texto(),
    endereco: texto(),
    numero: texto(),
    complemento: texto(),
    ufFk: escolha<string>(),
    municipioFk: escolha<number>(),
    bairro: texto(),
    condicaoProdutorFk: escolha<number>(),
    cnaeSubclasseFk: escolha<number>(),
    dtAbertura: texto(),
    inscricaoEstadual: texto(),
    capitalSocial: escolha<number>(),
    cepProdutor: texto(),
    enderecoProdutor: texto(),
    numeroProdutor: texto(),
    complementoProdutor: texto(),
    ufProdutorFk: escolha<string>(),
    municipioProdutorFk: escolha<number>(),
    bairroProdutor: texto(),
  });
}

export type FormularioSolicitante = ReturnType<typeof novoFormularioSolicitante>;
type ValoresFormulario = ReturnType<FormularioSolicitante['getRawValue']>;

/** Todos os valores, os dos controles travados inclusive. */
export function valoresDoFormulario(form: FormularioSolicitante): ValoresSolicitante {
  const valores: ValoresFormulario = form.getRawValue();
  return valores;
}

/**
 * Os valores que um agente carregado põe no formulário: só os campos que o formulário tem, textos
 * vazios como '', as políticas como ids e "Prefiro Pix" quando a chave é o documento.
 */
export function valoresDoAgente(form: FormularioSolicitante, agente: Agente): Partial<ValoresFormulario> {
  const valores: Record<string, unknown> = {};
  const registro = agente as Record<string, unknown>;
  for (const [nome, controle] of Object.entries(form.controls)) {
    if (!(nome in registro)) continue;
    const valor = registro[nome];
    valores[nome] = valor === null && controle.defaultValue === '' ? '' : valor;
  }
  valores['politicasPublicasAgentes'] = politicasDoRegistro(agente.politicasPublicasAgentes);
  valores['possuiChavePix'] = temPixNoDocumento(agente);
  return valores as Partial<ValoresFormulario>;
}
