/*
 * Exercises the note editing page through real routing, with HTTP answered by hand. Each test
 * opens the page by its address, answers the requests in the order the page makes them, then acts
 * on the component and checks the next request or the visible text. The controller and the router
 * harness are rebuilt before each test, and a request left unanswered fails the test at the end.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BASE_PATH } from '../../../../frontend/data-access';
import type { NotaFiscal } from '../../../../frontend/facades';
import { MODELOS_MOSTRADOS } from '../../../support/nfe-xml';
import { notaGravada } from '../nota-fiscal/apoio-dialogo';
import {
  AVISO_ITEM_INCOMPLETO,
  AVISO_TRANSMITIDO,
  NotaFiscalEditComponent,
  PERGUNTA_EXCLUIR_COM_PARCELAS,
  textoDaFalha,
} from '../../../../frontend/requests/nota-fiscal-edit/nota-fiscal-edit.component';

const BASE = 'http://127.0.0.1:3999';

/**
 * Empty destination for the routes that the page may navigate to, so that navigation succeeds
 * without loading the real screens.
 */
@Component({ selector: 'app-destino', template: 'destino' })
class Destino {}

let http: HttpTestingController;
let harness: RouterTestingHarness;

beforeEach(async () => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideRouter([
        { path: 'nota-fiscal-edit/:id', component: NotaFiscalEditComponent },
        { path: 'operacao-individual/:id', component: Destino },
        { path: 'inicio', component: Destino },
      ]),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  harness = await RouterTestingHarness.create();
});
afterEach(() => {
  // Spies are restored before the check because verify throws when a request is still open, and a
  // mocked confirm would then leak into the next test.
  vi.restoreAllMocks();
  http.verify();
});

function pedido(metodo: string, caminho: string): TestRequest {
  // expectOne fails on zero matches and on more than one, so this also proves that the page did
  // not repeat the request.
  return http.expectOne((r) => r.method === metodo && r.url === `${BASE}${caminho}`);
}

/**
 * The page asks for both lists even when it is about to leave, so each test that opens it has to
 * answer them.
 */
function listas(): void {
  pedido('GET', '/uf').flush([{ id: 'AM', descricao: 'Amazonas' }, { id: 'PA', descricao: 'Pará' }]);
  pedido('GET', '/produto').flush([{ id: 9, descricao: 'Castanha', importado: 0 }, { id: 40, descricao: 'IMPORTADO', importado: 1 }]);
}

/**
 * A purchase (tipoNota C) issued on 10/03/2024 from PA to AM. The price lookups in the tests below
 * get their year and state from these values.
 */
const NOTA: NotaFiscal = {
  ...notaGravada([
    { id: 41, produtoFk: 9, produto: { id: 9, descricao: 'Castanha' }, quantidade: 3, valorUnitario: 2, precoMinimo: { precoMinimo: 3.66 }, valorSubvencao: 1.5 },
  ]),
  operacaoFk: 5,
};

/**
 * Opens a recorded note and answers its whole loading sequence. The municipality paths are fixed
 * to PA and AM, so a note passed here must keep those states. Fields in operacao override the
 * default id and tipo.
 */
async function abrirGravada(nota: NotaFiscal = NOTA, tipo = 1, operacao: Record<string, unknown> = {}): Promise<NotaFiscalEditComponent> {
  const pagina = await harness.navigateByUrl(`/nota-fiscal-edit/${nota.id}`, NotaFiscalEditComponent);
  listas();
  // The note is cloned so that changes made by the page do not reach the NOTA constant shared by
  // the tests.
  pedido('GET', `/notaFiscal/${nota.id}`).flush(structuredClone(nota));
  pedido('GET', `/municipioByUfFk/PA`).flush([]);
  pedido('GET', `/municipioByUfFk/AM`).flush([]);
  pedido('GET', `/operacao/${nota.operacaoFk}`).flush({ id: nota.operacaoFk, tipo, ...operacao });
  harness.detectChanges();
  return pagina;
}

/**
 * Runs of white space become one space, so the template's line breaks do not affect the
 * comparisons.
 */
const texto = () => (harness.routeNativeElement?.textContent ?? '').replace(/\s+/g, ' ');

describe('app-nota-fiscal-edit', () => {
  it('nova sem operacaoFk: volta na história', async () => {
    const voltar = vi.spyOn(TestBed.inject(Location), 'back');
    await harness.navigateByUrl('/nota-fiscal-edit/0');
    listas();
    expect(voltar).toHaveBeenCalledTimes(1);
  });

  it('compra gravada: o preço mínimo é o do estado do destinatário e do ano da data', async () => {
    const pagina = await abrirGravada();
    pagina.itemForm.controls.produtoFk.setValue(9);
    pedido('GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 219 });
    expect(pagina.itemForm.controls.precoMinimoFk.value).toBe(219);
  });

  it('venda gravada: o do emitente', async () => {
    const pagina = await abrirGravada({ ...NOTA, tipoNota: 'V' });
    pagina.itemForm.controls.produtoFk.setValue(9);
    // An id of 0 in the answer means that no minimum price was found, and the form must hold null
    // rather than 0.
    pedido('GET', '/precoMinimoByAnoSafraUfProduto/2024/PA/9').flush({ id: 0 });
    expect(pagina.itemForm.controls.precoMinimoFk.value).toBeNull();
  });

  it('a lista de modelos é a do diálogo; produtos importados aparecem; a tabela de itens com os números simples', async () => {
    await abrirGravada();
    const el = harness.routeNativeElement!;
    expect(Array.from(el.querySelectorAll('#sel-modelo-nf option')).map((o) => o.textContent?.trim())).toEqual(MODELOS_MOSTRADOS);
    // The imported product is listed with hidden false here, whereas the dialog keeps it in the
    // list but hides it.
    expect(Array.from(el.querySelectorAll<HTMLOptionElement>('#sel-produto option')).map((o) => [o.textContent?.trim(), o.hidden])).toEqual([
      ['Selecione', false],
      ['Castanha', false],
      ['IMPORTADO', false],
    ]);
    // Numbers appear in plain form, with a point as in 3.66, and not in the Portuguese format.
    expect(Array.from(el.querySelectorAll('tbody td')).map((td) => td.textContent?.trim())).toEqual(['Castanha', '3', '3.66', '2', '1.5', 'Excluir']);
  });

  it('quantidade acima de 9999999,999 não é enviada e o aviso aparece', async () => {
    const pagina = await abrirGravada();
    pagina.itemForm.controls.produtoFk.setValue(9);
    // The lookup set off by choosing the product is answered, so the quantity is the only thing
    // wrong with the item.
    pedido('GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 0 });
    pagina.itemForm.controls.quantidade.setValue(10000000);
    pagina.itemForm.controls.valorUnitario.setValue(1);
    // setValue called from code leaves the form pristine, so the dirty state that typing would
    // produce is set by hand.
    pagina.itemForm.markAsDirty();
    pagina.adicionarItemNotaFiscal();
    harness.detectChanges();
    http.expectNone(`${BASE}/itemNotaFiscal`);
    expect(texto()).toContain(AVISO_ITEM_INCOMPLETO);
  });

  it('falhas de gravação, inclusão e exclusão aparecem na mensagem', async () => {
    const pagina = await abrirGravada();
    pagina.notaForm.markAsDirty();
    pagina.salvar();
    pedido('PUT', '/notaFiscal/12').flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    harness.detectChanges();
    expect(texto()).toContain('Erro no servidor');

    pagina.itemForm.controls.produtoFk.setValue(9);
    pedido('GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 0 });
    pagina.itemForm.controls.quantidade.setValue(2);
    pagina.itemForm.controls.valorUnitario.setValue(1);
    pagina.itemForm.markAsDirty();
    pagina.adicionarItemNotaFiscal();
    const inclusao = pedido('POST', '/itemNotaFiscal');
    // The product name is taken from the loaded list, the note key from the open note, and the
    // price key is null because the lookup answered with id 0.
    expect(inclusao.request.body).toEqual({
      produtoFk: 9,
      quantidade: 2,
      valorUnitario: 1,
      precoMinimoFk: null,
      notaFiscalFk: 12,
      nomeProduto: 'Castanha',
    });
    // Cada falha com a sua mensagem: a de antes não pode passar pela desta.
    inclusao.flush({ code: 500, message: 'Item recusado pelo serviço' }, { status: 500, statusText: 'Erro' });
    harness.detectChanges();
    expect(texto()).toContain('Item recusado pelo serviço');
    expect(texto()).not.toContain('Erro no servidor');

    // The operation answered by abrirGravada lists no parcels, so the deletion goes out without a
    // confirmation.
    pagina.excluirItemNotaFiscal(pagina.itens[0]);
    pedido('DELETE', '/itemNotaFiscal/41').flush({ code: 500, message: 'ItemNotaFiscal não encontrado(a)' }, { status: 500, statusText: 'Erro' });
    harness.detectChanges();
    expect(texto()).toContain('ItemNotaFiscal não encontrado(a)');
  });

  it('item sem produto ("Selecione"): não é enviado, e o aviso pede o produto', async () => {
    const pagina = await abrirGravada();
    pagina.itemForm.controls.quantidade.setValue(5);
    pagina.itemForm.controls.valorUnitario.setValue(2);
    pagina.itemForm.markAsDirty();
    pagina.adicionarItemNotaFiscal();
    harness.detectChanges();
    http.expectNone(`${BASE}/itemNotaFiscal`);
    expect(texto()).toContain(AVISO_ITEM_INCOMPLETO);
  });

  it('item com parcelas no requerimento: pergunta antes; "Cancelar" não exclui, "OK" exclui', async () => {
    // The parcels are found in the operation and not in the note: item 41 of note 12 has one
    // beneficiary there, while the item in NOTA has none.
    const comParcela = { id: 5, tipo: 1, notasFiscais: [{ id: 12, itensNotaFiscal: [{ id: 41, beneficiarios: [{ id: 70, itemNotaFiscalFk: 41 }] }] }] };
    const pagina = await abrirGravada(NOTA, 1, comParcela);
    // The first call answers as Cancelar and the second as OK, which lets one test cover both
    // paths on the same item.
    const pergunta = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    pagina.excluirItemNotaFiscal(pagina.itens[0]);
    expect(pergunta).toHaveBeenCalledWith(PERGUNTA_EXCLUIR_COM_PARCELAS);
    http.expectNone(`${BASE}/itemNotaFiscal/41`);
    pagina.excluirItemNotaFiscal(pagina.itens[0]);
    pedido('DELETE', '/itemNotaFiscal/41').flush({});
    // A successful deletion makes the page load the note again, now without items.
    pedido('GET', '/notaFiscal/12').flush({ ...structuredClone(NOTA), itensNotaFiscal: [] });
    // match accepts any number of requests, including none, so the test does not depend on which
    // lists the reload asks for. Those that do go out must still be taken, or verify would fail.
    for (const r of http.match((r) => r.url.includes('/municipioByUfFk/') || r.url.endsWith('/operacao/5'))) r.flush([]);
    expect(pergunta).toHaveBeenCalledTimes(2);
  });

  it('item sem parcelas sai sem pergunta', async () => {
    const pagina = await abrirGravada(NOTA, 1, { notasFiscais: [{ id: 12, itensNotaFiscal: [{ id: 41, beneficiarios: [] }] }] });
    const pergunta = vi.spyOn(window, 'confirm');
    pagina.excluirItemNotaFiscal(pagina.itens[0]);
    // The failure answer ends the flow here, without the reload that follows a successful
    // deletion.
    pedido('DELETE', '/itemNotaFiscal/41').flush({ code: 500, message: 'x' }, { status: 500, statusText: 'Erro' });
    expect(pergunta).not.toHaveBeenCalled();
  });

  it('requerimento transmitido: gravar, incluir e excluir são recusados com o aviso, sem nada enviado', async () => {
    const pagina = await abrirGravada(NOTA, 1, { status: 2 });
    pagina.notaForm.markAsDirty();
    pagina.salvar();
    pagina.itemForm.patchValue({ produtoFk: 9, quantidade: 2, valorUnitario: 1 });
    // Choosing the product may start a price lookup, which is only a read. It is answered if it
    // exists, without requiring it.
    for (const r of http.match((r) => r.url.includes('/precoMinimoByAnoSafraUfProduto/'))) r.flush({ id: 0 });
    pagina.itemForm.markAsDirty();
    pagina.adicionarItemNotaFiscal();
    pagina.excluirItemNotaFiscal(pagina.itens[0]);
    harness.detectChanges();
    // Covers the three attempts at once: no request other than a GET may have gone out by this
    // point.
    http.expectNone((r) => r.method !== 'GET');
    expect(texto()).toContain(AVISO_TRANSMITIDO);
  });

  it('Cancelar volta ao editor do tipo; no tipo 4 fica', async () => {
    const pagina = await abrirGravada(NOTA, 4);
    pagina.voltar();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/nota-fiscal-edit/12');
    // Replacing the operation on the open page shows that voltar reads the type when it is called.
    // With type 1 the same call now leaves for the editor.
    pagina.operacao = { id: 5, tipo: 1 };
    pagina.voltar();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/operacao-individual/5');
  });
});

describe('textoDaFalha', () => {
  // The message in the body wins. A 200 whose text is not JSON reaches HttpClient as a parse error
  // carrying that text, which is shown. A network failure or an ordinary Error has no usable text
  // and gives the default.
  it.each([
    ['a message do corpo', new HttpErrorResponse({ status: 500, error: { code: 500, message: 'Erro no servidor' } }), 'Erro no servidor'],
    ['recusa em texto com 200', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('x'), text: 'NotaFiscal inexistente!' } }), 'NotaFiscal inexistente!'],
    ['sem corpo', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), 'padrão'],
    ['erro de programa', new Error('x'), 'padrão'],
  ])('%s', (_caso, falha, esperado) => expect(textoDaFalha(falha, 'padrão')).toBe(esperado));
});
