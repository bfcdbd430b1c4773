import type { Request } from 'express';

/** Corpo da requisição como registro; sem corpo (ou com uma lista, um texto) é um registro vazio. */
export function corpoRegistro(req: Request): Record<string, unknown> {
  const corpo: unknown = req.body;
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return {};
  return corpo as Record<string, unknown>;
}

/** Só os campos nomeados que o corpo traz (um campo ausente fica ausente). */
export function escolherCampos(corpo: Record<string, unknown>, campos: readonly string[]): Record<string, unknown> {
  const escolhidos: Record<string, unknown> = {};
  for (const campo of campos) if (campo in corpo) escolhidos[campo] = corpo[campo];
  return escolhidos;
}
