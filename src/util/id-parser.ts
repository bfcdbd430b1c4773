/**
 * Identificador numérico de um caminho: os dígitos decimais do começo ("12abc" -> 12).
 * Sem dígito no começo (ou grande demais para um inteiro exato) não há identificador: `null`,
 * que quem consulta trata como "não encontrado" — nunca uma condição vazia, que casaria com
 * a primeira linha da tabela.
 */
export function lerIdCaminho(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor >= 0 ? valor : null;
  if (typeof valor !== 'string') return null;
  const digitos = /^\d+/.exec(valor);
  if (!digitos) return null;
  const id = Number(digitos[0]);
  return Number.isSafeInteger(id) ? id : null;
}
