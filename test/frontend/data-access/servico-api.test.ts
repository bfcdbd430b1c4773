/*
 * Checks the requests that the data access services hand to Angular's HTTP client, and what
 * callers get back. A test configures the TestBed through montar, injects a service, subscribes,
 * then picks up the captured request from the testing controller, inspects it and flushes an
 * answer. The cases cover path encoding, required parameters, headers and response types, request
 * context, cold observables, failures and the base address. After a test the controller is asked
 * to confirm that no unexpected request is still open.
 */
import { HttpContext, HttpContextToken } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AgenteOperacaoService,
  AgenteService,
  ApiConfiguration,
  ArquivoService,
  AtualizaTabelaService,
  BASE_PATH,
  MunicipioService,
  OperacaoService,
  PrecoMinimoService,
  UfService,
} from '../../../frontend/data-access';
import { BASE, montarHttp } from '../facades/montagem-http';

/**
 * Passing undefined on lets montarHttp apply its default provider for BASE; an empty list is a
 * real value and leaves BASE_PATH unprovided.
 */
const montar = (providers?: Provider[]) => montarHttp(providers);

// verify fails when a request was sent and not claimed by expectOne or match, so a stray extra
// request breaks the test.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('caminho: cada parâmetro é um único segmento', () => {
  // The slash inside a value becomes %2F, so uploads/abc123 stays one segment instead of adding a
  // path level; accented letters become their UTF-8 bytes, ç giving %C3%A7.
  it.each([
    ['caminho de arquivo com barra', 'uploads/abc123', '/arquivos/download/uploads%2Fabc123'],
    ['barra invertida e ponto-ponto', '..\\x', '/arquivos/download/..%5Cx'],
    ['espaço e acento', 'uploads/nota fiscal ção', '/arquivos/download/uploads%2Fnota%20fiscal%20%C3%A7%C3%A3o'],
    ['interrogação e cerquilha', 'a?b#c', '/arquivos/download/a%3Fb%23c'],
  ])('%s', (_, caminho, esperado) => {
    // The TestBed must be configured before the first inject, because injecting creates the test
    // module and closes it to further providers.
    const http = montar();
    TestBed.inject(ArquivoService).download(caminho).subscribe();
    http.expectOne(`${BASE}${esperado}`).flush(new Blob(['x']));
  });

  it('documento com pontos e hífen vai como está; número vai como texto decimal', () => {
    const http = montar();
    TestBed.inject(AgenteService).getAgenteByNumDocumento('123.456.789-09').subscribe();
    http.expectOne(`${BASE}/agenteByNumDocumento/123.456.789-09`).flush({ id: 0 });
    TestBed.inject(AgenteOperacaoService).agenteOperacaoIdDelete(7).subscribe();
    const pedido = http.expectOne(`${BASE}/agenteOperacao/7`);
    expect(pedido.request.method).toBe('DELETE');
    pedido.flush({});
  });

  it('vários parâmetros na ordem do caminho', () => {
    const http = montar();
    TestBed.inject(PrecoMinimoService).getPrecoMinimoByAnoSafraUfProduto(2024, 'AM', 19).subscribe();
    http.expectOne(`${BASE}/precoMinimoByAnoSafraUfProduto/2024/AM/19`).flush({ id: 0 });
  });
});

describe('parâmetro obrigatório', () => {
  // The calls sit inside functions so that inject runs after montar, and not while the table is
  // being built.
  it.each([
    ['ufFk ausente', () => TestBed.inject(PrecoMinimoService).getPrecoMinimoByAnoSafraUf(2024, null as never), 'ufFk', 'getPrecoMinimoByAnoSafraUf'],
    ['os dois ausentes: o primeiro do caminho', () => TestBed.inject(PrecoMinimoService).getPrecoMinimoByAnoSafraUf(undefined as never, undefined as never), 'anoSafra', 'getPrecoMinimoByAnoSafraUf'],
    ['id da transmissão', () => TestBed.inject(OperacaoService).enviarOperacao(null as never), 'id', 'enviarOperacao'],
  ])('%s: lança na chamada e nada sai', (_, chamar, parametro, operacao) => {
    const http = montar();
    // The error is thrown by the method call itself, before an observable exists, so there is no
    // subscription to receive it.
    expect(chamar).toThrowError(`Required parameter ${parametro} was null or undefined when calling ${operacao}.`);
    // The predicate matches whatever request there may be, so this asserts that nothing was sent.
    http.expectNone(() => true);
  });
});

describe('Accept e tipo de resposta', () => {
  it('operação comum: Accept JSON e corpo JSON com Content-Type', () => {
    const http = montar();
    let resposta: unknown;
    // The client emits during flush, so resposta is filled by the time it is compared.
    TestBed.inject(AgenteService).addAgente({ nomeAgente: 'Ana' }).subscribe((r) => (resposta = r));
    const pedido = http.expectOne(`${BASE}/agente`);
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.headers.get('Accept')).toBe('application/json');
    expect(pedido.request.headers.get('Content-Type')).toBe('application/json');
    expect(pedido.request.responseType).toBe('json');
    expect(pedido.request.body).toEqual({ nomeAgente: 'Ana' });
    pedido.flush({ id: 3, nomeAgente: 'Ana' });
    expect(resposta).toEqual({ id: 3, nomeAgente: 'Ana' });
  });

  it.each([
    ['enviarOperacao', (s: OperacaoService) => s.enviarOperacao(5), '/operacao/5/enviar', 'POST'],
    ['enviarOperacaoPsa', (s: OperacaoService) => s.enviarOperacaoPsa(5), '/operacao/5/enviarPsa', 'POST'],
    ['transmitirPrestacaoPsa', (s: OperacaoService) => s.transmitirPrestacaoPsa(5), '/operacao/5/transmitirPrestacao', 'POST'],
    ['testar', (s: OperacaoService) => s.testar(), '/operacaoTestar', 'GET'],
  ])('%s: sem Accept, sem corpo, resposta lida como JSON', (_, chamar, caminho, metodo) => {
    const http = montar();
    chamar(TestBed.inject(OperacaoService)).subscribe();
    const pedido = http.expectOne(`${BASE}${caminho}`);
    expect(pedido.request.method).toBe(metodo);
    expect(pedido.request.headers.has('Accept')).toBe(false);
    // The three POST operations carry the id in the path, so their body is null.
    expect(pedido.request.body).toBeNull();
    expect(pedido.request.responseType).toBe('json');
    pedido.flush({ message: 'ok' });
  });

  it('atualizarGet também sem Accept', () => {
    const http = montar();
    TestBed.inject(AtualizaTabelaService).atualizarGet().subscribe();
    const pedido = http.expectOne(`${BASE}/atualizar`);
    expect(pedido.request.headers.has('Accept')).toBe(false);
    expect(pedido.request.responseType).toBe('json');
    pedido.flush({ code: 200, message: 'Tabelas atualizadas' });
  });

  it('download: Accept octet-stream e bytes, mesmo com um Accept de texto do chamador', () => {
    const http = montar();
    const servico = TestBed.inject(ArquivoService);
    servico.download('uploads/a').subscribe();
    const padrao = http.expectOne(`${BASE}/arquivos/download/uploads%2Fa`);
    expect(padrao.request.headers.get('Accept')).toBe('application/octet-stream');
    expect(padrao.request.responseType).toBe('blob');
    padrao.flush(new Blob(['%PDF']));

    // A caller's Accept changes the header alone: the response type remains blob, since a file
    // read as text could lose its bytes.
    servico.download('uploads/a', 'body', false, { httpHeaderAccept: 'text/plain' }).subscribe();
    const texto = http.expectOne(`${BASE}/arquivos/download/uploads%2Fa`);
    expect(texto.request.headers.get('Accept')).toBe('text/plain');
    expect(texto.request.responseType).toBe('blob');
    texto.flush(new Blob(['x']));
  });

  // The response type follows the Accept value: a +json suffix counts as JSON even with a charset
  // after it, and a type that is neither text nor JSON, such as image/png, is read as a blob.
  it.each([
    ['text/plain', 'text'],
    ['application/vnd.x+json; charset=utf-8', 'json'],
    ['image/png', 'blob'],
  ])('Accept do chamador %s lê a resposta como %s', (aceito, tipo) => {
    const http = montar();
    TestBed.inject(UfService).ufGet('body', false, { httpHeaderAccept: aceito }).subscribe();
    const pedido = http.expectOne(`${BASE}/uf`);
    expect(pedido.request.headers.get('Accept')).toBe(aceito);
    expect(pedido.request.responseType).toBe(tipo);
    // The testing controller converts the flushed body to the response type and rejects a plain
    // array for a blob, so the answer has to fit the case.
    pedido.flush(tipo === 'blob' ? new Blob([]) : tipo === 'text' ? '' : []);
  });

  it('upload: multipart com a parte "file" e sem Content-Type próprio; sem arquivo, formulário vazio', () => {
    const http = montar();
    const servico = TestBed.inject(ArquivoService);
    const arquivo = new File(['abc'], 'nota.pdf', { type: 'application/pdf' });
    servico.uploadArquivo(arquivo).subscribe();
    const comArquivo = http.expectOne(`${BASE}/arquivos/upload`);
    // The browser must write this header itself, because the multipart boundary is known when the
    // form is serialised; a fixed value would lack it.
    expect(comArquivo.request.headers.has('Content-Type')).toBe(false);
    const corpo = comArquivo.request.body as FormData;
    expect((corpo.get('file') as File).name).toBe('nota.pdf');
    comArquivo.flush({ id: 1 });

    let falha: { error?: unknown } | undefined;
    // Without a file the request still goes out, with an empty form, and the refusal comes from
    // the service's answer.
    servico.uploadArquivo().subscribe({ error: (e: { error?: unknown }) => (falha = e) });
    const vazio = http.expectOne(`${BASE}/arquivos/upload`);
    expect((vazio.request.body as FormData).has('file')).toBe(false);
    // A 500 status turns the flushed body into an error: subscribers get it in the error field of
    // the HttpErrorResponse.
    vazio.flush({ code: 500, message: 'Erro ao enviar arquivo.' }, { status: 500, statusText: 'Erro' });
    expect(falha?.error).toEqual({ code: 500, message: 'Erro ao enviar arquivo.' });
  });

  it('o contexto do chamador chega ao cliente HTTP; sem ele, um novo', () => {
    const http = montar();
    const marca = new HttpContextToken(() => 'nenhuma');
    // The token's default is 'nenhuma', so reading 'minha' proves that the caller's own context
    // arrived.
    const contexto = new HttpContext().set(marca, 'minha');
    TestBed.inject(UfService).ufGet('body', false, { context: contexto }).subscribe();
    expect(http.expectOne(`${BASE}/uf`).request.context.get(marca)).toBe('minha');
  });
});

describe('pedido adiado, uma resposta ou uma falha', () => {
  it('sem inscrição nada sai; duas inscrições, dois pedidos', () => {
    const http = montar();
    const pedido = TestBed.inject(UfService).ufGet();
    http.expectNone(`${BASE}/uf`);
    pedido.subscribe();
    pedido.subscribe();
    const feitos = http.match(`${BASE}/uf`);
    expect(feitos.length).toBe(2);
    feitos.forEach((p) => p.flush([]));
  });

  it('204 dá null; uma falha chega com status e o corpo do serviço', () => {
    const http = montar();
    const municipios = TestBed.inject(MunicipioService);
    // The starting value 'nada' tells an emitted null apart from no emission.
    let achado: unknown = 'nada';
    municipios.getMunicipioByCodigo('9999999').subscribe((m) => (achado = m));
    http.expectOne(`${BASE}/municipioByCodigo/9999999`).flush(null, { status: 204, statusText: 'No Content' });
    expect(achado).toBeNull();

    let falha: { status?: number; error?: unknown } | undefined;
    TestBed.inject(OperacaoService)
      .operacaoIdDelete(8)
      .subscribe({ error: (e: { status?: number }) => (falha = e) });
    http.expectOne(`${BASE}/operacao/8`).flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    expect(falha?.status).toBe(500);
    expect(falha?.error).toEqual({ code: 500, message: 'Erro no servidor' });
  });

  it('observe "response" entrega a resposta inteira', () => {
    const http = montar();
    let status: number | undefined;
    TestBed.inject(UfService).ufGet('response').subscribe((r) => (status = r.status));
    http.expectOne(`${BASE}/uf`).flush([]);
    expect(status).toBe(200);
  });
});

describe('endereço base', () => {
  it.each([
    ['uma lista usa o primeiro', [{ provide: BASE_PATH, useValue: ['http://127.0.0.1:1', 'http://127.0.0.1:2'] }], 'http://127.0.0.1:1'],
    ['lista vazia: o padrão', [{ provide: BASE_PATH, useValue: [] }], 'http://localhost:3000'],
    ['valor que não é texto: o padrão', [{ provide: BASE_PATH, useValue: 42 }], 'http://localhost:3000'],
    ['sem valor: o padrão', [], 'http://localhost:3000'],
    [
      'uma configuração com endereço vence o valor',
      [
        { provide: BASE_PATH, useValue: 'http://127.0.0.1:1' },
        { provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: 'http://127.0.0.1:9' }) },
      ],
      'http://127.0.0.1:9',
    ],
  ])('%s', (_, providers, base) => {
    // The providers replace the default one; the case without a value passes an empty list, so
    // BASE_PATH is missing and the built-in address applies.
    const http = montar(providers);
    TestBed.inject(UfService).ufGet().subscribe();
    http.expectOne(`${base}/uf`).flush([]);
  });
});
