import * as fs from 'fs';
import * as path from 'path';
import type { Express, NextFunction, Request, Response } from 'express';
import multer from 'multer';
import { ArquivoController } from './controller/ArquivoController';
import { despachar } from './despacho';
import { responderBancoIndisponivel } from './estado-banco';
import { PASTA_UPLOADS } from './util/configuracao';

const NAO_ENCONTRADO = { code: 404, message: 'arquivo não encontrado' };

/**
 * Caminho real do arquivo que `caminho` (relativo à pasta de trabalho, como o `caminho` de um
 * `Arquivo`) nomeia, só quando é um arquivo comum dentro da pasta de uploads; senão `null`.
 * Compara caminhos reais: um link simbólico para fora, "..", um caminho absoluto, a própria pasta
 * ou uma pasta vizinha de nome parecido ("uploads-x") ficam de fora.
 */
export async function arquivoDentroDeUploads(caminho: string): Promise<string | null> {
  if (caminho === '' || caminho.includes('\0')) return null;
  try {
    const pasta = await fs.promises.realpath(path.resolve(PASTA_UPLOADS));
    const real = await fs.promises.realpath(path.resolve(caminho));
    const relativo = path.relative(pasta, real);
    if (relativo === '' || path.isAbsolute(relativo) || relativo.split(path.sep)[0] === '..') return null;
    const info = await fs.promises.stat(real);
    return info.isFile() ? real : null;
  } catch {
    return null;
  }
}

function baixar(req: Request, res: Response): void {
  const id = req.params.id;
  void arquivoDentroDeUploads(typeof id === 'string' ? id : '').then((real) => {
    if (!real) {
      res.status(404).json(NAO_ENCONTRADO);
      return;
    }
    res.download(real, path.basename(real), (erro?: Error) => {
      if (erro && !res.headersSent) res.status(404).json(NAO_ENCONTRADO);
    });
  });
}

/** Rotas de envio e de baixa de arquivos. */
export function registrarRotasArquivos(app: Express): void {
  fs.mkdirSync(PASTA_UPLOADS, { recursive: true });
  // Sem `filename`, o multer gera um nome hexadecimal aleatório, sem extensão, único na pasta.
  const envio = multer({ dest: PASTA_UPLOADS, defParamCharset: 'utf8' }).single('file');

  app.post('/arquivos/upload', (req: Request, res: Response, next: NextFunction) => {
    envio(req, res, (erroEnvio?: unknown) => {
      // Arquivo noutro campo que não `file`: a resposta de reserva do framework.
      if (erroEnvio instanceof multer.MulterError && erroEnvio.code === 'LIMIT_UNEXPECTED_FILE') {
        next(erroEnvio);
        return;
      }
      // Corpo multipart vazio ou truncado: não chegou arquivo, e a ação diz isso.
      void despachar(
        res,
        next,
        () => {
          const controlador = new ArquivoController();
          return () => controlador.upload(req, res, next);
        },
        async (erro) => {
          // Sem banco não há registro do arquivo: o que o multer já gravou não fica órfão em uploads.
          if (req.file) await fs.promises.rm(req.file.path, { force: true }).catch(() => undefined);
          responderBancoIndisponivel(res, erro);
        },
      );
    });
  });

  app.get('/arquivos/download/:id', baixar);
}
