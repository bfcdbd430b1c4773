// Códigos do domínio que as telas usam: tipos e situações de requerimento, limites de quantidade,
// vínculo principal.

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

/** 1 e true (e "1") são principal; o resto não. */
export function ehPrincipal(principal: unknown): boolean {
  return Number(principal) === 1;
}
