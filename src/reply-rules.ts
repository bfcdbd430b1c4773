import type { Response } from 'express';
import { isAxiosError } from 'axios';
import { Resposta } from './util/resposta';
import { ResponseError } from './error/response.error';
import { MENSAGEM_INACESSIVEL, MENSAGEM_INCOMPLETA, semConexao } from './transporte-servidores-centrais';

/** Resposta de um servidor central como o cliente HTTP a entrega. */
interface RespostaServidorCentral {
  status: number;
  data: unknown;
}

function ehRespostaServidorCentral(v: unknown): v is RespostaServidorCentral {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  const temDados = r.data !== undefined && r.data !== null && r.data !== '' && r.data !== 0 && r.data !== false;
  return typeof r.status === 'number' && r.status !== 0 && temDados;
}

function enviarCorpo(res: Response, status: number, corpo: unknown): void {
  res.status(status);
  if (corpo === undefined || corpo === null || corpo === '') {
    res.end();
  } else if (typeof corpo === 'string') {
    res.type('html').send(corpo);
  } else if (Buffer.isBuffer(corpo)) {
    res.send(corpo);
  } else {
    res.json(corpo);
  }
}

function escreverValor(v: unknown, res: Response): void {
  if (v instanceof Resposta) {
    res.status(v.code).json({ code: v.code, message: v.message });
  } else if (ehRespostaServidorCentral(v)) {
    enviarCorpo(res, v.status, v.data);
  } else if (v !== undefined && v !== null) {
    if (typeof v === 'string') res.status(200).type('html').send(v);
    else res.status(200).json(v);
  } else {
    res.status(204).end();
  }
}

/** Só nome, mensagem e código: um erro do cliente HTTP serializado levaria o corpo inteiro (CPFs, anexos). */
export function descreverFalha(r: unknown): { name?: string; message?: string; code?: string | number } {
  const motivo: { name?: string; message?: string; code?: string | number } = {};
  if (typeof r !== 'object' || r === null) {
    motivo.message = String(r);
    return motivo;
  }
  // Cada campo lido à parte: um getter que lança (ou um Proxy) tira só aquele campo do motivo.
  const ler = (campo: 'name' | 'message' | 'code'): unknown => {
    try {
      return (r as Record<string, unknown>)[campo];
    } catch {
      return undefined;
    }
  };
  const name = ler('name');
  const message = ler('message');
  const code = ler('code');
  if (typeof name === 'string') motivo.name = name;
  if (typeof message === 'string') motivo.message = message;
  if (typeof code === 'string' || typeof code === 'number') motivo.code = code;
  return motivo;
}

function escreverFalha(r: unknown, res: Response): void {
  if (r instanceof ResponseError) {
    res.status(r.code).json({ code: r.code, message: r.message });
  } else if (isAxiosError(r) && r.response) {
    // O cliente HTTP também anexa uma resposta 200 a um corpo cortado: uma falha nunca sai como sucesso.
    const status = r.response.status;
    if (status >= 400 && status < 600) enviarCorpo(res, status, r.response.data);
    else res.status(502).json({ code: 502, message: MENSAGEM_INCOMPLETA });
  } else if (semConexao(r)) {
    res.status(502).json({ code: 502, message: MENSAGEM_INACESSIVEL, reason: descreverFalha(r) });
  } else {
    escreverErroServidor(r, res);
  }
}

function escreverErroServidor(r: unknown, res: Response): void {
  if (res.headersSent) return;
  try {
    res.status(500).json({ code: 500, message: 'Erro no servidor', reason: descreverFalha(r) });
  } catch {
    res.status(500).end();
  }
}

/** Regras de resposta: o único lugar que escreve a resposta de uma ação. */
export function sendResponse(resultado: unknown, res: Response): void {
  Promise.resolve(resultado).then(
    (v) => {
      if (res.headersSent) return;
      try {
        escreverValor(v, res);
      } catch (e) {
        escreverErroServidor(e, res);
      }
    },
    (r: unknown) => {
      if (res.headersSent) return;
      try {
        escreverFalha(r, res);
      } catch (e) {
        escreverErroServidor(e, res);
      }
    },
  ).catch((e: unknown) => console.error('Falha ao escrever a resposta:', descreverFalha(e)));
}
