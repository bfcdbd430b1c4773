// Tipos de representante, campos exigidos por tipo e o registro que o diálogo grava.
import type { Agente, AgenteRepresentante } from '../../facades';

export const TIPO_ORGANIZACAO = 98;
export const TIPO_OUTROS = 99;

export interface OpcaoTipoRepresentante {
  valor: number;
  texto: string;
}

export const listaTipoRepresentantes: readonly OpcaoTipoRepresentante[] = [
  { valor: TIPO_OUTROS, texto: 'outros' },
  { valor: TIPO_ORGANIZACAO, texto: 'órgãos públicos' },
  { valor: TIPO_ORGANIZACAO, texto: 'Sindicato de trabalhadores rurais' },
  { valor: TIPO_ORGANIZACAO, texto: 'Conselho Nacional das Populações Extrativistas (CNS)' },
  { valor: TIPO_ORGANIZACAO, texto: 'MIQCB - Movimento Interestadual das Quebradeiras de coco Babaçu' },
];

export const ESTADOS_CIVIS: readonly string[] = ['CASADO(A)', 'SOLTEIRO(A)', 'DIVORCIADO(A)', 'VIÚVO(A)', 'SEPARADO(A)'];

const COMUNS = ['cpf', 'nome'] as const;
const DA_ORGANIZACAO = ['funcao', 'cnpjOrganizacao', 'nomeOrganizacao'] as const;
const DE_OUTROS = ['profissao', 'nacionalidade', 'estadoCivil', 'telefone', 'rgNumero', 'rgEmissor'] as const;

export type CampoRepresentante = (typeof COMUNS)[number] | (typeof DA_ORGANIZACAO)[number] | (typeof DE_OUTROS)[number];
export const CAMPOS_REPRESENTANTE: readonly CampoRepresentante[] = [...COMUNS, ...DA_ORGANIZACAO, ...DE_OUTROS];

/** Campos exigidos para o tipo; o do bloco de endereço (tipo 99) tem as suas próprias exigências. */
export function camposExigidos(tipo: number): readonly CampoRepresentante[] {
  if (tipo === TIPO_ORGANIZACAO) return [...COMUNS, ...DA_ORGANIZACAO];
  if (tipo === TIPO_OUTROS) return [...COMUNS, ...DE_OUTROS];
  return COMUNS;
}

export function tipoValido(tipo: number): boolean {
  return tipo === TIPO_ORGANIZACAO || tipo === TIPO_OUTROS;
}

export type ValoresRepresentante = Partial<Record<CampoRepresentante, string>>;

export interface ValoresEndereco {
  cep?: string | number;
  endereco?: string | number;
  numero?: string | number;
  complemento?: string | number;
  bairro?: string | number;
  ufFk?: string | number;
  municipioFk?: string | number;
}

/** O registro do representante com o seu agente; os campos do tipo não escolhido ficam de fora. */
export function montarRepresentante(tipo: number, valores: ValoresRepresentante, endereco?: ValoresEndereco): AgenteRepresentante {
  const base: Agente = { numDocumento: valores.cpf, nomeAgente: valores.nome };
  if (tipo === TIPO_ORGANIZACAO) {
    return {
      cnpjOrganizacao: valores.cnpjOrganizacao,
      nomeOrganizacao: valores.nomeOrganizacao,
      funcao: valores.funcao,
      agente: { ...base, tipoPessoa: TIPO_ORGANIZACAO },
    };
  }
  const uf = endereco?.ufFk === undefined || endereco.ufFk === '' ? undefined : String(endereco.ufFk);
  const municipio = endereco?.municipioFk === undefined || endereco.municipioFk === '' ? undefined : Number(endereco.municipioFk);
  return {
    nacionalidade: valores.nacionalidade,
    estadoCivil: valores.estadoCivil,
    profissao: valores.profissao,
    rgNumero: valores.rgNumero,
    rgEmissor: valores.rgEmissor,
    agente: {
      ...base,
      celular: valores.telefone,
      orgaoEmissor: valores.rgEmissor,
      ufOrgaoEmissor: uf,
      endereco: texto(endereco?.endereco),
      numero: texto(endereco?.numero),
      complemento: texto(endereco?.complemento),
      bairro: texto(endereco?.bairro),
      ufFk: uf,
      municipioFk: municipio,
      cep: texto(endereco?.cep),
      tipoPessoa: TIPO_OUTROS,
    },
  };
}

function texto(valor: string | number | undefined): string | undefined {
  return valor === undefined ? undefined : String(valor);
}

const CAMPOS_DO_REGISTRO = ['funcao', 'cnpjOrganizacao', 'nomeOrganizacao', 'profissao', 'nacionalidade', 'estadoCivil', 'rgNumero', 'rgEmissor'] as const;

/**
 * Os campos do formulário que um representante já gravado preenche (o nome e o telefone vêm do seu
 * agente); os vazios ficam de fora. Uma resposta que não é registro (o serviço não tem o
 * representante) não preenche nada.
 */
export function valoresGravados(agente: Agente, representante: unknown): ValoresRepresentante {
  const valores: ValoresRepresentante = {};
  if (agente.nomeAgente) valores.nome = agente.nomeAgente;
  if (agente.celular) valores.telefone = agente.celular;
  if (typeof representante !== 'object' || representante === null) return valores;
  const gravado = representante as AgenteRepresentante;
  for (const campo of CAMPOS_DO_REGISTRO) {
    const valor = gravado[campo];
    if (typeof valor === 'string' && valor !== '') valores[campo] = valor;
  }
  return valores;
}
