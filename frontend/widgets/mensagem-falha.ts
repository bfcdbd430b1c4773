// O texto que a caixa de mensagem mostra para uma falha: a `message` do corpo da falha do serviço
// local, ou o texto fixo da tela quando o corpo não tem uma.
import { HttpErrorResponse } from '@angular/common/http';

function mensagemDoCorpo(corpo: unknown): string | undefined {
  if (typeof corpo !== 'object' || corpo === null || corpo instanceof Error) return undefined;
  const { message } = corpo as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Aceita a falha da requisição ou o próprio corpo; um erro de programa nunca vira texto na tela. */
export function mensagemDeFalha(falha: unknown, textoPadrao: string): string {
  const corpo = falha instanceof HttpErrorResponse ? falha.error : falha;
  return mensagemDoCorpo(corpo) ?? textoPadrao;
}
