// O que o serviço diz quando o banco não pode ser usado: a mesma frase na página, em `/estado` e nas
// respostas das rotas de dados.
import type { Express, NextFunction, Request, Response } from 'express';
import { estadoBanco, mensagemFalhaBanco } from './data-source';

/** Resposta de uma rota de dados quando `bancoPronto()` rejeitou. */
export function responderBancoIndisponivel(res: Response, erro: unknown): void {
  if (res.headersSent) return;
  res.status(503).json({ code: 503, message: mensagemFalhaBanco(erro) });
}

function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function paginaBancoIndisponivel(mensagem: string): string {
  return (
    '<!doctype html>\n<html lang="pt-BR">\n<head><meta charset="utf-8"><title>Quimbrel</title></head>\n' +
    `<body><h1>Quimbrel</h1><p>${escaparHtml(mensagem)}</p></body>\n</html>\n`
  );
}

/**
 * GET `/estado` (`{ pronto, mensagem }`, depois de o banco ficar pronto ou falhar) e, antes dos
 * arquivos das telas, a página raiz: com o banco inutilizável ela dá o motivo em vez das telas, que
 * nada poderiam mostrar. Registrar antes dos arquivos estáticos.
 */
export function registrarEstadoBanco(app: Express): void {
  app.get('/estado', (_req: Request, res: Response) => {
    void estadoBanco().then((estado) => res.json(estado));
  });
  app.get(['/', '/index.html'], paginaSeBancoPronto);
}

/** Segue para as telas com o banco pronto; senão responde a página com o motivo. */
export function paginaSeBancoPronto(_req: Request, res: Response, next: NextFunction): void {
  void estadoBanco().then((estado) => {
    if (estado.pronto) next();
    else res.status(503).type('html').send(paginaBancoIndisponivel(estado.mensagem));
  });
}
