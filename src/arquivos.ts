import type { Express } from 'express';

/** Rotas de envio e de baixa de arquivos. */
export function registrarRotasArquivos(_app: Express): void {
  // preenchido com as rotas de upload e download
}
