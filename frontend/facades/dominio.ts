// Códigos do domínio que as telas usam: tipos e situações de requerimento, limites de quantidade,
// marcas 0/1 dos registros e a comparação de ids.

export enum TipoOperacao {
  INDIVIDUAL = 1,
  ASSOCIACAO = 2,
  REPRESENTANTE = 3,
  PSAPIRARUCU = 4,
}

export enum StatusOperacao {
  CRIADA = 1,
  TRANSMITIDA = 2,
}

/** Limites da quantidade (kg) de um item ou de um beneficiário: sete dígitos inteiros e três decimais. */
export const LimiteQuantidade = { min: 1, max: 9999999.999 } as const;

/**
 * Uma marca do registro (`principal`, `importado`, `prestacaoTransmitida`): o serviço guarda 0/1, as
 * telas escrevem true/false antes de gravar, um formulário pode dar "1". 1, true e "1" marcam; o resto não.
 */
export function marcado(valor: unknown): boolean {
  return Number(valor) === 1;
}

/** O vínculo é o principal do requerimento. */
export function ehPrincipal(principal: unknown): boolean {
  return marcado(principal);
}

/** Requerimento já transmitido: não se grava mais. O status pode vir como texto de um formulário. */
export function requerimentoTransmitido(registro: { status?: unknown } | null | undefined): boolean {
  return Number(registro?.status) === StatusOperacao.TRANSMITIDA;
}

/**
 * O mesmo registro por id, com o id de um lado vindo como texto (o valor de um select). Sem id de um
 * dos lados (ausente ou o "Selecione" vazio) não é o mesmo.
 */
export function mesmoId(a: number | null | undefined, b: number | string | null | undefined): boolean {
  return a != null && b != null && b !== '' && Number(a) === Number(b);
}
