import type { Request, Response, NextFunction } from 'express';

export type MetodoHttp = 'get' | 'post' | 'put' | 'delete';

/** Ação de controlador: recebe a requisição e devolve um resultado pendente, que as regras de resposta escrevem. */
export type Acao = (req: Request, res: Response, next: NextFunction) => Promise<unknown> | unknown;

/** Uma linha da tabela de rotas: método, caminho, classe do controlador e nome da ação. */
export interface Rota {
  method: MetodoHttp;
  route: string;
  controller: new () => object;
  action: string;
}

export const Routes: Rota[] = [];
