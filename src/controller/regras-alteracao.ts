/**
 * Regras das ações de alteração: um campo do corpo só substitui o guardado quando tem valor que
 * signifique algo. Nenhum desses campos pode ser esvaziado por uma alteração.
 */
export type Guarda = 'texto' | 'naoZero' | 'naoNegativo' | 'referencia';

function numero(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isNaN(n) ? null : n;
}

/** O valor passa na guarda: texto não nulo e não vazio; números não nulos e 0 excluído, negativo excluído ou > 0. */
export function passaGuarda(guarda: Guarda, v: unknown): boolean {
  if (v === null || v === undefined) return false;
  switch (guarda) {
    case 'texto':
      return v !== '';
    case 'naoZero': {
      const n = numero(v);
      return n !== null && n !== 0;
    }
    case 'naoNegativo': {
      const n = numero(v);
      return n !== null && n >= 0;
    }
    case 'referencia': {
      const n = numero(v);
      return n !== null && n > 0;
    }
  }
}

/** Copia para `destino` os campos de `corpo` que passam na sua guarda, na ordem da tabela. */
export function copiarCampos<T extends object>(
  destino: T,
  corpo: Record<string, unknown>,
  campos: ReadonlyArray<readonly [keyof T & string, Guarda]>,
): T {
  const alvo = destino as Record<string, unknown>;
  for (const [campo, guarda] of campos) {
    if (passaGuarda(guarda, corpo[campo])) alvo[campo] = corpo[campo];
  }
  return destino;
}
