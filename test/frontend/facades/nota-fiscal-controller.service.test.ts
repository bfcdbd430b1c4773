import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NotaFiscal, NotaFiscalControllerService } from '../../../frontend/facades';
import { BASE, montarHttp, pedidosDe } from './montagem-http';
let http: HttpTestingController;
let fachada: NotaFiscalControllerService;

beforeEach(() => {
  http = montarHttp();
  fachada = TestBed.inject(NotaFiscalControllerService);
});
afterEach(() => http.verify());

const pedidos = (caminho: string) => pedidosDe(http, 'POST', caminho);

describe('salvarNotasFiscais', () => {
  it('nota, depois itens com o id dela, depois beneficiários com o id do item; ids copiados', () => {
    const volta = { id: 99 };
    const nota: NotaFiscal = {
      operacaoFk: 40,
      itensNotaFiscal: [
        { nomeProduto: 'a', beneficiarios: [{ agenteFk: 1, itemNotaFiscal: volta }, { agenteFk: 2 }] },
        { nomeProduto: 'b' },
      ],
    };
    let terminou = false;
    fachada.salvarNotasFiscais(new Set([nota])).subscribe({ complete: () => (terminou = true) });

    const [post] = pedidos('/notaFiscal');
    expect(post.request.body.itensNotaFiscal).toBeNull();
    post.flush({ id: 7 });
    const itens = pedidos('/itemNotaFiscal');
    expect(itens.map((i) => [i.request.body.notaFiscalFk, i.request.body.beneficiarios])).toEqual([
      [7, null],
      [7, null],
    ]);
    itens[0].flush({ id: 20 });
    const beneficiarios = pedidos('/beneficiario');
    expect(beneficiarios.map((b) => [b.request.body.itemNotaFiscalFk, b.request.body.itemNotaFiscal])).toEqual([
      [20, null],
      [20, null],
    ]);
    beneficiarios.forEach((b, i) => b.flush({ id: 30 + i }));
    expect(terminou).toBe(false);
    itens[1].flush({ id: 21 });

    expect(terminou).toBe(true);
    expect(nota.id).toBe(7);
    const [primeiro, segundo] = nota.itensNotaFiscal ?? [];
    expect(primeiro.id).toBe(20);
    expect(segundo.id).toBe(21);
    expect(primeiro.beneficiarios?.map((b) => b.id)).toEqual([30, 31]);
    expect(primeiro.beneficiarios?.[0].itemNotaFiscal).toBe(volta);
  });

  it('nota sem itens: um POST e nada mais; nota recusada não envia itens e a outra segue', () => {
    const vazia: NotaFiscal = { itensNotaFiscal: [] };
    const recusada: NotaFiscal = { itensNotaFiscal: [{ nomeProduto: 'x' }] };
    let falha: unknown;
    fachada.salvarNotasFiscais([recusada, vazia]).subscribe({ error: (e) => (falha = e) });
    const [primeira, segunda] = pedidos('/notaFiscal');
    primeira.flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    expect(falha).toBeUndefined();
    segunda.flush({ id: 8 });
    http.expectNone(`${BASE}/itemNotaFiscal`);
    expect((falha as { status: number }).status).toBe(500);
    expect(vazia.id).toBe(8);
    expect(recusada.itensNotaFiscal?.length).toBe(1);
  });

  it('coleção vazia termina sem pedidos', () => {
    let terminou = false;
    fachada.salvarNotasFiscais([]).subscribe({ complete: () => (terminou = true) });
    expect(terminou).toBe(true);
  });
});

describe('pedidos simples', () => {
  it('salvarNotaFiscal: com id, PUT com o id em texto; sem id ou 0, POST', () => {
    fachada.salvarNotaFiscal({ id: 12 }).subscribe();
    const put = http.expectOne(`${BASE}/notaFiscal/12`);
    expect(put.request.method).toBe('PUT');
    put.flush(null, { status: 204, statusText: 'No Content' });
    fachada.salvarNotaFiscal({ id: 0 }).subscribe();
    pedidos('/notaFiscal')[0].flush({ id: 1 });
  });
});
