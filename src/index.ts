import 'reflect-metadata';
import * as fs from 'fs';
import * as path from 'path';
import type { Server } from 'http';
import express, { type NextFunction, type Request, type Response } from 'express';
import { LIMITE_CORPO, pastaDados, PASTA_STATIC, portaServico } from './util/configuracao';
import { Routes } from './routes';
import { descreverFalha, sendResponse } from './reply-rules';
import { iniciarBanco, mensagemFalhaBanco } from './data-source';
import { origemPermitida } from './origem';
import { registrarRotasArquivos } from './arquivos';
import { paginaSeBancoPronto, registrarEstadoBanco } from './estado-banco';
import { despachar, ligarAcao } from './despacho';
import { BancoInutilizavel } from './verificacao-banco';
import { pilhaDe } from './error/texto-erro';
import { navegacaoDasTelas } from './telas';

export { sendResponse };

// A pasta de dados é a pasta de trabalho: os caminhos relativos `uploads/...` gravados no banco
// continuam apontando para os mesmos arquivos, seja qual for a pasta de onde o programa partiu.
fs.mkdirSync(pastaDados(), { recursive: true });
process.chdir(pastaDados());

export { CONFIG_SYNC_API, CONFIG_SYNC_API_PSA } from './configuracao-servidores';

export const app = express();
app.disable('x-powered-by');

// Nenhuma página de outro site põe as telas num quadro (cliques enganados em "Enviar"), e nada
// que o serviço entrega é lido pelo navegador como de outro tipo (um anexo enviado como script).
const CABECALHOS_SEGURANCA = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

let portaEscutada = portaServico();
app.use((req: Request, res: Response, next: NextFunction) => {
  res.set(CABECALHOS_SEGURANCA);
  const site = req.headers['sec-fetch-site'];
  const secFetchSite = Array.isArray(site) ? site.join(',') : site;
  if (origemPermitida(req.headers.host, req.headers.origin, portaEscutada, secFetchSite)) return next();
  res.status(403).json({ code: 403, message: 'Acesso negado' });
});

const paginaTelas = path.join(PASTA_STATIC, 'index.html');

// Antes das rotas de dados: recarregar a janela em /agente mostra a tela, não a lista de agentes.
app.use((req: Request, res: Response, next: NextFunction) => {
  if (!navegacaoDasTelas(req.method, req.path, req.headers)) return next();
  paginaSeBancoPronto(req, res, () => {
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(paginaTelas, (erro?: Error) => {
      if (erro && !res.headersSent) next();
    });
  });
});

app.use(express.json({ limit: LIMITE_CORPO }));
app.use(express.urlencoded({ extended: true, limit: LIMITE_CORPO }));

for (const rota of Routes) {
  app[rota.method](rota.route, (req: Request, res: Response, next: NextFunction) =>
    despachar(res, next, () => ligarAcao(rota.controller, rota.action, req, res, next)),
  );
}

registrarRotasArquivos(app);
registrarEstadoBanco(app);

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
// Em vez da resposta final do framework, que troca a política de conteúdo e perderia `frame-ancestors`.
app.use((_req: Request, res: Response) => {
  res.status(404).json({ code: 404, message: 'Recurso não encontrado' });
});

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

/**
 * A frase que diz por que o banco não pode ser usado, ou `null` quando ficou pronto (ou quando o
 * serviço nem escutou, falha que o invólucro já mostra).
 */
export const falhaBanco: Promise<string | null> = servico.then(
  () =>
    iniciarBanco().then(
      () => {
        console.log('Banco de dados pronto');
        return null;
      },
      (erro: unknown) => {
        const mensagem = mensagemFalhaBanco(erro);
        const causa = erro instanceof BancoInutilizavel ? erro.causa : erro;
        const detalhe = causa === undefined ? '' : `\n${pilhaDe(causa)}`;
        console.error(`Falha ao abrir o banco de dados: ${mensagem}${detalhe}`);
        return mensagem;
      },
    ),
  () => null,
);
