// Erros que nenhuma tela tratou: uma linha no console e o tratamento padrão; o usuário não vê nada.
import { ErrorHandler, Injectable } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';

/** A linha que o tratador escreve antes do tratamento padrão. */
export function linhaDoErro(erro: unknown): string {
  if (erro instanceof HttpErrorResponse) {
    return `Status do erro no servidor: ${erro.status}. Mensagem: ${erro.message}`;
  }
  return `Erro na interface: ${mensagemDe(erro)}`;
}

function mensagemDe(erro: unknown): string {
  if (erro instanceof Error) return erro.message;
  if (typeof erro === 'object' && erro !== null && typeof (erro as { message?: unknown }).message === 'string') {
    return (erro as { message: string }).message;
  }
  return String(erro);
}

@Injectable()
export class GlobalErrorHandler extends ErrorHandler {
  override handleError(erro: unknown): void {
    console.error(linhaDoErro(erro));
    super.handleError(erro);
  }
}
