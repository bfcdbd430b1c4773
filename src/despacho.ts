// Uma requisição até a sua ação: o banco pronto, o controlador criado, a ação chamada, o resultado escrito.
import type { NextFunction, Request, Response } from 'express';
import { bancoPronto } from './data-source';
import { responderBancoIndisponivel } from './estado-banco';
import { sendResponse } from './reply-rules';
import type { Acao } from './routes';

/** A ação já ligada ao seu controlador e à requisição, pronta para ser chamada. */
export type AcaoLigada = () => unknown;

/**
 * Espera o banco (sem ele, `semBanco`, por padrão o 503 com o motivo); cria o controlador e acha a
 * ação com `ligar`, cuja falha vai à resposta de reserva (500); chama a ação (uma falha síncrona conta
 * como rejeição) e entrega o resultado às regras de resposta.
 */
export async function despachar(
  res: Response,
  next: NextFunction,
  ligar: () => AcaoLigada,
  semBanco: (erro: unknown) => Promise<void> | void = (erro) => responderBancoIndisponivel(res, erro),
): Promise<void> {
  try {
    await bancoPronto();
  } catch (erro) {
    await semBanco(erro);
    return;
  }
  let acao: AcaoLigada;
  try {
    acao = ligar();
  } catch (erro) {
    next(erro);
    return;
  }
  let resultado: unknown;
  try {
    resultado = acao();
  } catch (erro) {
    resultado = Promise.reject(erro);
  }
  sendResponse(resultado, res);
}

/** Liga a ação nomeada de um controlador novo à requisição; falha quando o controlador não a tem. */
export function ligarAcao(
  Controlador: new () => object,
  nome: string,
  req: Request,
  res: Response,
  next: NextFunction,
): AcaoLigada {
  const controlador = new Controlador();
  const membro = (controlador as Record<string, unknown>)[nome];
  if (typeof membro !== 'function') throw new Error(`Ação inexistente: ${Controlador.name}.${nome}`);
  return () => (membro as Acao).call(controlador, req, res, next);
}
