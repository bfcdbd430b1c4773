import 'reflect-metadata';
import * as fs from 'fs';
import * as path from 'path';
import type { Server } from 'http';
import express, { type NextFunction, type Request, type Response } from 'express';
import { LIMITE_CORPO, pastaDados, PASTA_STATIC, portaServico } from './util/configuracao';
import { Routes, type Acao } from './routes';
import { descreverFalha, sendResponse } from './reply-rules';
import { bancoPronto, iniciarBanco } from './data-source';
import { origemPermitida } from './origem';
import { registrarRotasArquivos } from './arquivos';
import { navegacaoDasTelas } from './telas';

export { sendResponse };

// A pasta de dados é a pasta de trabalho: os caminhos relativos `uploads/...` gravados no banco
// continuam apontando para os mesmos arquivos, seja qual for a pasta de onde o programa partiu.
fs.mkdirSync(pastaDados(), { recursive: true });
process.chdir(pastaDados());

export { CONFIG_SYNC_API, CONFIG_SYNC_API_PSA } from './configuracao-servidores';

export const app = express();
app.disable('x-powered-by');

let portaEscutada = portaServico();
app.use((req: Request, res: Response, next: NextFunction) => {
  if (origemPermitida(req.headers.host, req.headers.origin, portaEscutada)) return next();
  res.status(403).json({ code: 403, message: 'Acesso negado' });
});

const paginaTelas = path.join(PASTA_STATIC, 'index.html');

// Antes das rotas de dados: recarregar a janela em /agente mostra a tela, não a lista de agentes.
app.use((req: Request, res: Response, next: NextFunction) => {
  if (!navegacaoDasTelas(req.method, req.path, req.headers)) return next();
  res.setHeader('Cache-Control', 'no-cache');
  res.sendFile(paginaTelas, (erro?: Error) => {
    if (erro && !res.headersSent) next();
  });
});

app.use(express.json({ limit: LIMITE_CORPO }));
app.use(express.urlencoded({ extended: true, limit: LIMITE_CORPO }));

for (const rota of Routes) {
  app[rota.method](rota.route, async (req: Request, res: Response, next: NextFunction) => {
    try {
      await bancoPronto();
    } catch {
      res.status(500).json({ code: 500, message: 'Erro no servidor' });
      return;
    }
    let acao: Acao;
    let controlador: object;
    try {
      controlador = new rota.controller();
      const membro = (controlador as Record<string, unknown>)[rota.action];
      if (typeof membro !== 'function') throw new Error(`Ação inexistente: ${rota.controller.name}.${rota.action}`);
      acao = membro as Acao;
    } catch (erro) {
      next(erro);
      return;
    }
    let resultado: unknown;
    try {
      resultado = acao.call(controlador, req, res, next);
    } catch (erro) {
      resultado = Promise.reject(erro);
    }
    sendResponse(resultado, res);
  });
}

registrarRotasArquivos(app);

/** Serviço escutando: resolve quando a porta foi aberta, rejeita quando não pôde ser. */
export const servico: Promise<Server> = new Promise((resolve, reject) => {
  const server = app.listen(portaEscutada, 'localhost');
  server.once('listening', () => {
    const endereco = server.address();
    if (endereco && typeof endereco === 'object') portaEscutada = endereco.port;
    console.log(`Servidor escutando em http://localhost:${portaEscutada}/`);
    resolve(server);
  });
  server.once('error', (erro: Error) => {
    console.error(`O serviço não pôde escutar na porta ${portaEscutada}: ${erro.message}`);
    reject(erro);
  });
});
// Quem importa o módulo decide o que fazer com a falha; sem isto o Node encerraria o processo.
servico.catch(() => undefined);

app.use(express.static(PASTA_STATIC));
app.get('/', (_req: Request, res: Response) => res.sendFile(paginaTelas));

// Resposta de reserva do framework: só status e mensagem, sem pilha de chamadas.
app.use((erro: unknown, _req: Request, res: Response, _next: NextFunction) => {
  const e = erro as { status?: unknown; statusCode?: unknown; expose?: unknown; message?: unknown };
  const status = Number(e.status ?? e.statusCode);
  const codigo = Number.isInteger(status) && status >= 400 && status < 600 ? status : 500;
  const mensagem = codigo < 500 && e.expose && typeof e.message === 'string' ? e.message : 'Erro no servidor';
  // Só a pilha: o erro inteiro de uma consulta traz os valores ligados (CPFs, dados bancários).
  if (codigo >= 500) console.error(erro instanceof Error ? erro.stack : descreverFalha(erro));
  if (!res.headersSent) res.status(codigo).json({ code: codigo, message: mensagem });
});

servico.then(
  () =>
    iniciarBanco().then(
      () => console.log('Banco de dados pronto'),
      (erro: unknown) => console.error('Falha ao abrir o banco de dados ou rodar as migrações:', erro),
    ),
  () => undefined,
);
