import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Operacao, OperacaoControllerService, TipoOperacao, anulaIds } from '../../../frontend/facades';
import { BASE, montarHttp, pedidosDe } from './montagem-http';
let http: HttpTestingController;
let fachada: OperacaoControllerService;

beforeEach(() => {
  http = montarHttp();
  fachada = TestBed.inject(OperacaoControllerService);
});
afterEach(() => http.verify());

const pedidos = (metodo: string, caminho: string) => pedidosDe(http, metodo, caminho);

function novaOperacao(): Operacao {
  return {
    tipo: TipoOperacao.ASSOCIACAO,
    status: 1,
    dataRegistro: '10/03/2024',
    agentesOperacoes: [
      { agenteFk: 11, principal: true },
      { agenteFk: 12, principal: false },
    ],
    notasFiscais: [{ numNotaFiscal: 1, itensNotaFiscal: [{ nomeProduto: 'açaí', beneficiarios: [{ agenteFk: 12 }] }] }],
  };
}

/** Acompanha o resultado: valores, fim e falha. */
function acompanhar<T>(origem: { subscribe: (o: object) => unknown }) {
  const estado = { valores: [] as T[], completo: false, falha: undefined as unknown };
  origem.subscribe({
    next: (v: T) => estado.valores.push(v),
    complete: () => (estado.completo = true),
    error: (e: unknown) => (estado.falha = e),
  });
  return estado;
}

describe('salvarOuAlterarOperacao: criação', () => {
  it('POST sem listas; vínculos e cascata de notas juntos com o id novo; completa só com tudo gravado', () => {
    const operacao = novaOperacao();
    const estado = acompanhar<Operacao>(fachada.salvarOuAlterarOperacao(operacao));

    const [post] = pedidos('POST', '/operacao');
    expect(post.request.body.agentesOperacoes).toBeNull();
    expect(post.request.body.notasFiscais).toBeNull();
    expect(post.request.body.updatedAt).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    http.expectNone(`${BASE}/agenteOperacao`);
    post.flush({ id: 40, tipo: 2 });

    const vinculos = pedidos('POST', '/agenteOperacao');
    const [nota] = pedidos('POST', '/notaFiscal');
    expect(vinculos.map((v) => v.request.body)).toEqual([
      { agenteFk: 11, principal: true, operacaoFk: 40 },
      { agenteFk: 12, principal: false, operacaoFk: 40 },
    ]);
    expect(nota.request.body.operacaoFk).toBe(40);
    expect(nota.request.body.itensNotaFiscal).toBeNull();

    vinculos.forEach((v, i) => v.flush({ id: 100 + i }));
    expect(estado.completo).toBe(false);
    nota.flush({ id: 7 });
    const [item] = pedidos('POST', '/itemNotaFiscal');
    expect(item.request.body.notaFiscalFk).toBe(7);
    item.flush({ id: 20 });
    expect(estado.completo).toBe(false);
    const [beneficiario] = pedidos('POST', '/beneficiario');
    expect(beneficiario.request.body.itemNotaFiscalFk).toBe(20);
    beneficiario.flush({ id: 30 });

    expect(estado.valores).toEqual([{ id: 40, tipo: 2 }]);
    expect(estado.completo).toBe(true);
    expect(estado.falha).toBeUndefined();
  });

  it.each([
    ['um vínculo recusado', 'agenteOperacao'],
    ['um item recusado', 'itemNotaFiscal'],
  ])('%s: falha depois que os outros ramos terminaram, e os outros foram enviados', (_, recusado) => {
    const operacao = novaOperacao();
    const estado = acompanhar<Operacao>(fachada.salvarOuAlterarOperacao(operacao));
    pedidos('POST', '/operacao')[0].flush({ id: 40 });

    const vinculos = pedidos('POST', '/agenteOperacao');
    if (recusado === 'agenteOperacao') {
      vinculos[0].flush({ code: 500, message: 'AgenteOperacao recusado' }, { status: 500, statusText: 'Erro' });
      vinculos[1].flush({ id: 101 });
    } else {
      vinculos.forEach((v, i) => v.flush({ id: 100 + i }));
    }
    expect(estado.falha).toBeUndefined();
    pedidos('POST', '/notaFiscal')[0].flush({ id: 7 });
    const [item] = pedidos('POST', '/itemNotaFiscal');
    if (recusado === 'itemNotaFiscal') {
      item.flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
      http.expectNone(`${BASE}/beneficiario`);
    } else {
      item.flush({ id: 20 });
      pedidos('POST', '/beneficiario')[0].flush({ id: 30 });
    }

    expect(estado.valores).toEqual([]);
    expect((estado.falha as { status?: number }).status).toBe(500);
    // O registro fica com o id e as suas listas: gravar de novo altera o que já está no serviço.
    expect(operacao.id).toBe(40);
    expect(operacao.agentesOperacoes?.length).toBe(2);
    expect(operacao.notasFiscais?.[0].itensNotaFiscal?.[0].beneficiarios?.length).toBe(1);
  });

  it.each([
    ['413 de corpo grande', { error: 'Payload muito grande', details: { tamanhoAtual: '51.00 MB', tamanhoMaximo: '50 MB' } }, 413],
    ['200 sem id', { error: 'sem id' }, 200],
    ['204 sem corpo', null, 204],
    ['id que não é número', { id: '40' }, 200],
  ])('resposta do POST sem id numérico (%s): falha e nada mais sai', (_, corpo, status) => {
    const estado = acompanhar<Operacao>(fachada.salvarOuAlterarOperacao(novaOperacao()));
    pedidos('POST', '/operacao')[0].flush(corpo, { status, statusText: 'x' });
    http.expectNone(`${BASE}/agenteOperacao`);
    http.expectNone(`${BASE}/notaFiscal`);
    expect(estado.valores).toEqual([]);
    expect(estado.completo).toBe(false);
    expect(estado.falha).toBeDefined();
  });

  it('sem vínculos nem notas: um POST e nada mais', () => {
    const estado = acompanhar<Operacao>(fachada.salvarOuAlterarOperacao({ tipo: 1, id: 0 }));
    pedidos('POST', '/operacao')[0].flush({ id: 5 });
    expect(estado.completo).toBe(true);
    expect(estado.valores).toEqual([{ id: 5 }]);
  });

  it('adiado: sem inscrição nada sai', () => {
    fachada.salvarOuAlterarOperacao(novaOperacao());
    http.expectNone(() => true);
  });
});

describe('salvarOuAlterarOperacao: alteração', () => {
  it('com id: um PUT do grafo inteiro, sem dataRegistro', () => {
    const operacao = { ...novaOperacao(), id: 9 };
    let salvo: Operacao | undefined;
    fachada.salvarOuAlterarOperacao(operacao).subscribe((o) => (salvo = o));
    const put = http.expectOne(`${BASE}/operacao/9`);
    expect(put.request.method).toBe('PUT');
    expect('dataRegistro' in put.request.body).toBe(false);
    expect(put.request.body.agentesOperacoes.length).toBe(2);
    put.flush({ id: 9 });
    expect(salvo).toEqual({ id: 9 });
  });
});

describe('salvarOperacaoBase', () => {
  it('novo registro com o tipo, situação CRIADA e a data de hoje', () => {
    fachada.salvarOperacaoBase(TipoOperacao.PSAPIRARUCU, { ufOperacao: 'AM' }).subscribe();
    const post = http.expectOne(`${BASE}/operacao`);
    expect(post.request.body).toMatchObject({ tipo: 4, status: 1, ufOperacao: 'AM' });
    expect(post.request.body.dataRegistro).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    post.flush({ id: 1 });
  });
});

describe('enviarOperacao pelo tipo', () => {
  it.each([
    [1, '/operacao/3/enviar'],
    [2, '/operacao/3/enviar'],
    [3, '/operacao/3/enviar'],
    [4, '/operacao/3/enviarPsa'],
  ])('tipo %i → %s', (tipo, caminho) => {
    fachada.enviarOperacao({ id: 3, tipo }).subscribe();
    const pedido = http.expectOne(`${BASE}${caminho}`);
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.body).toBeNull();
    pedido.flush({ message: 'Requerimento enviado' });
  });
});

describe('registro sem id nas rotas com id', () => {
  it.each([
    ['enviarOperacao', () => fachada.enviarOperacao({ tipo: 1 }), 'enviarOperacao'],
    ['transmitirPrestacao', () => fachada.transmitirPrestacao({ tipo: 4, id: null }), 'transmitirPrestacaoPsa'],
    ['clonarOperacao', () => fachada.clonarOperacao({}), 'getOperacaoById'],
  ])('%s lança o erro de parâmetro obrigatório e nada sai', (_, chamar, operacao) => {
    expect(chamar).toThrowError(`Required parameter id was null or undefined when calling ${operacao}.`);
    http.expectNone(() => true);
  });
});

describe('clonarOperacao e anulaIds', () => {
  it('cópia com todo id nulo, referências mantidas, origem intacta', () => {
    const carregada: Operacao = {
      id: 5,
      individualAnexo: { id: 8, nome: 'doc.pdf' },
      agentesOperacoes: [{ id: 1, operacaoFk: 5, agenteFk: 11, agente: { id: 11, nomeAgente: 'Ana' } }],
      notasFiscais: [
        {
          id: 7,
          operacaoFk: 5,
          anexoImagem: { id: 9 },
          itensNotaFiscal: [{ id: 20, notaFiscalFk: 7, beneficiarios: [{ id: 30, agenteFk: 11, itemNotaFiscalFk: 20 }] }],
        },
      ],
    };
    let copia: Operacao | undefined;
    fachada.clonarOperacao({ id: 5 }).subscribe((c) => (copia = c));
    const corpo = structuredClone(carregada);
    http.expectOne(`${BASE}/operacao/5`).flush(corpo);

    expect(copia).toEqual({
      id: null,
      individualAnexo: { id: null, nome: 'doc.pdf' },
      agentesOperacoes: [{ id: null, operacaoFk: 5, agenteFk: 11, agente: { id: null, nomeAgente: 'Ana' } }],
      notasFiscais: [
        {
          id: null,
          operacaoFk: 5,
          anexoImagem: { id: null },
          itensNotaFiscal: [{ id: null, notaFiscalFk: 7, beneficiarios: [{ id: null, agenteFk: 11, itemNotaFiscalFk: 20 }] }],
        },
      ],
    });
    expect(corpo).toEqual(carregada);
  });

  it.each([
    ['id com objeto é visitado, não esvaziado', { id: { id: 3, x: 1 } }, { id: { id: null, x: 1 } }],
    ['chaves que só terminam em id ficam', { agenteId: 2, operacaoFk: 4 }, { agenteId: 2, operacaoFk: 4 }],
    ['lista de listas', [[{ id: 1 }], [{ id: 2 }]], [[{ id: null }], [{ id: null }]]],
    ['id nulo continua nulo', { id: null }, { id: null }],
    ['valor simples passa', 7, 7],
  ])('%s', (_, entrada, esperado) => expect(anulaIds(entrada)).toEqual(esperado));
});

describe('estado compartilhado', () => {
  it('começa vazio', () => {
    expect(fachada.assocAtual).toBeNull();
    expect(fachada.tipo).toBeNull();
  });
});
