// Opções fixas dos dados pessoais (sexo, estado civil), com os valores que o registro do agente guarda.

export interface OpcaoFixa {
  valor: string;
  texto: string;
}

export const OPCOES_SEXO: readonly OpcaoFixa[] = [
  { valor: 'FEMININO', texto: 'FEMININO' },
  { valor: 'MASCULINO', texto: 'MASCULINO' },
  { valor: 'NAO_INFORMADO', texto: 'NÃO INFORMADO' },
];

export const OPCOES_ESTADO_CIVIL: readonly OpcaoFixa[] = [
  { valor: 'CASADO', texto: 'CASADO' },
  { valor: 'CONCUBINATO', texto: 'CONCUBINATO' },
  { valor: 'DIVORCIADO', texto: 'DIVORCIADO' },
  { valor: 'NAO_INFORMADO', texto: 'NÃO INFORMADO' },
  { valor: 'OUTROS', texto: 'OUTROS' },
  { valor: 'SEPARADO', texto: 'SEPARADO' },
  { valor: 'SOLTEIRO', texto: 'SOLTEIRO' },
  { valor: 'UNIAO_ESTAVEL', texto: 'UNIÃO ESTÁVEL' },
  { valor: 'VIUVO', texto: 'VIÚVO' },
];

/** "6201-5/01 — Desenvolvimento de programas": como cada subclasse aparece nos selects. */
export function rotuloCnae(cnae: { codigo?: string | null; descricao?: string | null }): string {
  return `${cnae.codigo ?? ''} — ${cnae.descricao ?? ''}`;
}
