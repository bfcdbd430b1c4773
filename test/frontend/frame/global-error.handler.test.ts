import { HttpErrorResponse } from '@angular/common/http';
import { GlobalErrorHandler, linhaDoErro } from '../../../frontend/frame/global-error.handler';

describe('linhaDoErro', () => {
  const falhaHttp = new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url: 'http://localhost:3000/uf' });
  it.each([
    ['resposta HTTP de falha', falhaHttp, 'Status do erro no servidor: 500. Mensagem: Http failure response for http://localhost:3000/uf: 500 Internal Server Error'],
    ['sem conexão (status 0)', new HttpErrorResponse({ status: 0, url: 'http://localhost:3000/uf' }), 'Status do erro no servidor: 0. Mensagem: Http failure response for http://localhost:3000/uf: 0 undefined'],
    ['erro comum', new TypeError('x is undefined'), 'Erro na interface: x is undefined'],
    ['objeto com message', { message: 'sem classe' }, 'Erro na interface: sem classe'],
    ['texto', 'rejeitado', 'Erro na interface: rejeitado'],
    ['nada', undefined, 'Erro na interface: undefined'],
  ])('%s', (_nome, erro, linha) => expect(linhaDoErro(erro)).toBe(linha));
});

describe('GlobalErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['erro da interface', new Error('quebrou'), 'Erro na interface: quebrou'],
    [
      'pedido que falhou sem tratamento de quem chamou',
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: 'http://localhost:3000/x' }),
      'Status do erro no servidor: 404. Mensagem: Http failure response for http://localhost:3000/x: 404 Not Found',
    ],
  ])('%s: exatamente uma linha própria e depois o tratamento padrão', (_nome, erro, linha) => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    new GlobalErrorHandler().handleError(erro);
    expect(console.mock.calls.map((c) => c[0])).toEqual([linha, 'ERROR']);
    expect(console.mock.calls[1][1]).toBe(erro);
  });
});
