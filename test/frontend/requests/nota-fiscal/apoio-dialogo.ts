// Montagem dos testes do diálogo de nota fiscal e da lista: serviço de diálogos de verdade, pedidos
// HTTP de teste, o diálogo fornecido como na raiz de composição.
import { ApplicationRef } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Dialog } from '@angular/cdk/dialog';
import { provideRouter } from '@angular/router';
import { BASE_PATH } from '../../../../frontend/data-access';
import type { ItemNotaFiscal, NotaFiscal, Produto, Uf } from '../../../../frontend/facades';
import { DOCUMENTOS } from '../../../support/nfe-xml';
import { DIALOGO_NOTA_FISCAL } from '../../../../frontend/frame';
import { NotaFiscalComponent } from '../../../../frontend/requests/nota-fiscal/nota-fiscal.component';

// Runs when the module is loaded, so that formatting asked for with the pt locale finds its data
// in the tests that import these helpers.
registerLocaleData(localePt, 'pt');

export const BASE = 'http://127.0.0.1:3999';
export const UFS: Uf[] = [
  { id: 'AM', descricao: 'Amazonas' },
  { id: 'CE', descricao: 'Ceará' },
  { id: 'PA', descricao: 'Pará' },
];
/**
 * Tests refer to these by position: the first two are ordinary products and the last is imported,
 * which the dialog hides.
 */
export const PRODUTOS: Produto[] = [
  { id: 9, descricao: 'Castanha do Brasil (com casca)', importado: 0 },
  { id: 1, descricao: 'Açai (FRUTO)', importado: 0 },
  { id: 40, descricao: 'CASTANHA IMPORTADA', importado: 1 },
];

export interface Apoio {
  http: HttpTestingController;
  app: ApplicationRef;
}

/**
 * Must run before anything is injected, since TestBed cannot be configured after its injector
 * exists. The dialog class is supplied through the token, so the dialog service opens the real
 * component.
 */
export function montar(): Apoio {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideRouter([]),
      { provide: DIALOGO_NOTA_FISCAL, useValue: NotaFiscalComponent },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), app: TestBed.inject(ApplicationRef) };
}

/**
 * The dialogs and the overlay content go first because verify can throw, and a panel left in the
 * document would be found by painel in the next test.
 */
export function limpar(apoio: Apoio): void {
  TestBed.inject(Dialog).closeAll();
  document.querySelector('.cdk-overlay-container')?.replaceChildren();
  apoio.http.verify();
}

/** Deixa as tarefas pendentes (leitura do arquivo, respostas) correrem e desenha a tela. */
export async function atualizar(apoio: Apoio): Promise<void> {
  // Each round draws the screen and then yields to the timer queue, where pending promises and
  // file reads advance. Three rounds cover short chains of such steps, and the last tick draws
  // their result. It needs real timers.
  for (let i = 0; i < 3; i++) {
    apoio.app.tick();
    await new Promise((r) => setTimeout(r));
  }
  apoio.app.tick();
}

/**
 * match removes what it finds from the controller, so a second call does not return the same
 * requests and the caller has to answer them. Without a path it takes each open request of that
 * method.
 */
export function pedidos(apoio: Apoio, metodo: string, caminho?: string): TestRequest[] {
  return apoio.http.match((r) => r.method === metodo && (caminho === undefined || r.url === `${BASE}${caminho}`));
}

export function umPedido(apoio: Apoio, metodo: string, caminho: string): TestRequest {
  const achados = pedidos(apoio, metodo, caminho);
  // Reports how many were found, which tells a missing request from a repeated one.
  if (achados.length !== 1) throw new Error(`esperado um ${metodo} ${caminho}, houve ${achados.length}`);
  return achados[0];
}

/** Espera um pedido aparecer (a leitura do arquivo é assíncrona). */
export async function esperarPedido(apoio: Apoio, metodo: string, caminho: string): Promise<TestRequest> {
  // Bounded at 50 rounds so that a request that never goes out fails with a clear message instead
  // of hanging the test.
  for (let i = 0; i < 50; i++) {
    const achados = pedidos(apoio, metodo, caminho);
    if (achados.length > 0) return achados[0];
    await atualizar(apoio);
  }
  throw new Error(`${metodo} ${caminho} não saiu`);
}

export function dialogoAberto(): NotaFiscalComponent {
  // Takes the first open dialog; the tests open one at a time.
  const [aberto] = TestBed.inject(Dialog).openDialogs;
  if (!aberto) throw new Error('nenhum diálogo aberto');
  return aberto.componentInstance as NotaFiscalComponent;
}

/**
 * The non-null assertion holds only while the dialog is open. The helpers below search inside this
 * panel by default, so they cannot be used after it closes.
 */
export const painel = (): HTMLElement => document.querySelector<HTMLElement>('.cdk-overlay-pane app-nota-fiscal')!;
export const botao = (texto: string, raiz: ParentNode = painel()): HTMLButtonElement | undefined =>
  Array.from(raiz.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === texto);
export const campo = <T extends HTMLElement>(id: string): T | null => painel().querySelector<T>(`#${id}`);
/**
 * Collapsing white space also turns a non-breaking space into a plain one, so a formatted amount
 * can be compared with 'R$ 2,50'.
 */
export const textos = (seletor: string, raiz: ParentNode = painel()): string[] =>
  Array.from(raiz.querySelectorAll(seletor)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

/** Uma nota gravada, preenchida à mão, com todos os campos exigidos e a imagem. */
export function notaGravada(itens: ItemNotaFiscal[]): NotaFiscal {
  // The recipient is the beneficiary used in the dialog tests and the issuer is not. The totals
  // are constants, not sums: 30 and 60 agree with items of 10 and 20 kg at 2 each. The list of
  // items is kept by reference, which lets a test see what the dialog does to it.
  return {
    id: 12,
    operacaoFk: 3,
    numNotaFiscal: '55',
    serieNotaFiscal: '1',
    modeloNotaFiscal: '04',
    tipoNota: 'C',
    dataEmissao: '10/03/2024',
    dataRegistro: '11/03/2024',
    numDocumentoEmitente: DOCUMENTOS.cnpjOutro,
    nomeEmitente: 'Cooperativa',
    telefoneEmitente: '(92) 3333-4444',
    enderecoEmitente: 'Rua A, 1',
    ufEmitenteFk: 'PA',
    municipioEmitenteFk: 500,
    numDocumentoDestinatario: DOCUMENTOS.cpfBeneficiario,
    nomeDestinatario: 'Maria',
    telefoneDestinatario: '(92) 98888-7777',
    enderecoDestinatario: 'Rua B, 2',
    ufDestinatarioFk: 'AM',
    municipioDestinatarioFk: 64,
    quantidadeTotal: 30,
    valorTotal: 60,
    anexo: null,
    anexoImagem: { id: 20, nome: 'nota.pdf', tipo: 'application/pdf', tamanho: 3000, caminho: 'uploads/z' },
    anexoImagemFk: 20,
    itensNotaFiscal: itens,
  };
}
