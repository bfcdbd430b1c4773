/*
 * Checks how a stored file is shown to the user according to the type declared at upload: in a new
 * window, as plain text, or as a download. The first table tests the pure decision; the second
 * group runs the whole download with window.open and the object URL functions replaced, so that
 * created blobs and released addresses land in arrays. The tests flush the file bytes, inspect
 * what was opened or clicked, and advance fake timers to see the address released.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ArquivoControllerService, exibicaoDoArquivo } from '../../../frontend/facades';
import { ESPERA_LIBERAR_ENDERECO_MS } from '../../../frontend/facades/exibicao-arquivo';
import { BASE, montarHttp } from './montagem-http';

describe('exibicaoDoArquivo: o tipo declarado no envio decide', () => {
  // Case and parameters are dropped before the choice, so 'image/jpeg; q=1' gives image/jpeg. XML
  // kinds, SVG among them, open as plain text, which keeps the browser from running scripts in
  // them; HTML, unlisted kinds and missing types become a download.
  it.each([
    ['application/pdf', { modo: 'janela', tipo: 'application/pdf' }],
    ['APPLICATION/PDF', { modo: 'janela', tipo: 'application/pdf' }],
    ['image/png', { modo: 'janela', tipo: 'image/png' }],
    ['image/jpeg; q=1', { modo: 'janela', tipo: 'image/jpeg' }],
    ['text/xml', { modo: 'janela', tipo: 'text/plain;charset=utf-8' }],
    ['application/xml', { modo: 'janela', tipo: 'text/plain;charset=utf-8' }],
    ['application/xhtml+xml', { modo: 'janela', tipo: 'text/plain;charset=utf-8' }],
    ['image/svg+xml', { modo: 'janela', tipo: 'text/plain;charset=utf-8' }],
    ['text/html', { modo: 'download', tipo: 'application/octet-stream' }],
    ['text/javascript', { modo: 'download', tipo: 'application/octet-stream' }],
    ['application/msword', { modo: 'download', tipo: 'application/octet-stream' }],
    ['', { modo: 'download', tipo: 'application/octet-stream' }],
    [undefined, { modo: 'download', tipo: 'application/octet-stream' }],
  ])('%s', (tipo, esperado) => expect(exibicaoDoArquivo(tipo)).toEqual(esperado));
});

describe('ArquivoControllerService.download', () => {
  let http: HttpTestingController;
  let abrir: ReturnType<typeof vi.spyOn>;
  let criados: Blob[];
  let liberados: string[];

  beforeEach(() => {
    // Fake timers go in before the download starts, so that the delayed release is scheduled on
    // the clock the test controls.
    vi.useFakeTimers();
    http = montarHttp();
    abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    criados = [];
    liberados = [];
    // The counter makes the addresses predictable: the first blob is number 1.
    let contador = 0;
    URL.createObjectURL = (b: Blob) => {
      criados.push(b);
      return `blob:${BASE}/${++contador}`;
    };
    URL.revokeObjectURL = (u: string) => liberados.push(u);
  });
  afterEach(() => {
    http.verify();
    abrir.mockRestore();
    vi.useRealTimers();
  });

  it('PDF: pede o caminho como um segmento, abre com noopener e libera o endereço depois da espera', () => {
    TestBed.inject(ArquivoControllerService).download({ caminho: 'uploads/abc', tipo: 'application/pdf', nome: 'doc.pdf' });
    http.expectOne(`${BASE}/arquivos/download/uploads%2Fabc`).flush(new Blob(['%PDF-1.4']));
    // The flushed blob has no type of its own, so application/pdf here comes from the declared
    // type.
    expect(criados[0].type).toBe('application/pdf');
    expect(abrir).toHaveBeenCalledWith(`blob:${BASE}/1`, '_blank', 'noopener');
    // Not released yet: the new window still has to load the address.
    expect(liberados).toEqual([]);
    vi.advanceTimersByTime(ESPERA_LIBERAR_ENDERECO_MS);
    expect(liberados).toEqual([`blob:${BASE}/1`]);
  });

  it('HTML: nenhuma janela; um link de download com o nome do arquivo e bytes sem tipo executável', () => {
    const cliques: HTMLAnchorElement[] = [];
    // Replacing click on the prototype catches the link the download creates, which the test has
    // no other reference to, and stops the real navigation.
    const clicar = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      cliques.push(this);
    });
    TestBed.inject(ArquivoControllerService).download({ caminho: 'uploads/x', tipo: 'text/html', nome: 'pagina.html' });
    http.expectOne(`${BASE}/arquivos/download/uploads%2Fx`).flush(new Blob(['<script>1</script>']));
    expect(abrir).not.toHaveBeenCalled();
    expect(criados[0].type).toBe('application/octet-stream');
    expect(cliques.length).toBe(1);
    expect(cliques[0].download).toBe('pagina.html');
    // The link must not be left in the document.
    expect(cliques[0].isConnected).toBe(false);
    vi.advanceTimersByTime(ESPERA_LIBERAR_ENDERECO_MS);
    expect(liberados).toEqual([`blob:${BASE}/1`]);
    clicar.mockRestore();
  });

  it('XML de nota: abre como texto', () => {
    TestBed.inject(ArquivoControllerService).download({ caminho: 'uploads/n', tipo: 'text/xml', nome: 'nfe.xml' });
    http.expectOne(`${BASE}/arquivos/download/uploads%2Fn`).flush(new Blob(['<nfeProc/>']));
    expect(criados[0].type).toBe('text/plain;charset=utf-8');
    expect(abrir).toHaveBeenCalledWith(`blob:${BASE}/1`, '_blank', 'noopener');
  });
});
