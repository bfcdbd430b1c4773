/*
 * Drives the saving logic of OperacaoBaseComponent through a minimal subclass, with a fake HTTP
 * backend and a router that has two empty routes. A test fills the editor as its embedded blocks
 * would, calls salvarOperacao and answers the captured requests one at a time, checking what has
 * been sent and which URL is current. A retry on the same editor builds on what the first attempt
 * left: finished deletions, the id and the cleared saving flag. The last group covers the facade's
 * state, the derived UF and date, and the lists handed over by the blocks.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BASE_PATH } from '../../../../frontend/data-access';
import { OperacaoControllerService, type Arquivo, type NotaFiscal, type Operacao } from '../../../../frontend/facades';
import { OperacaoBaseComponent } from '../../../../frontend/requests';

const BASE = 'http://127.0.0.1:3999';

@Component({ selector: 'app-lista-teste', template: '' })
class ListaTeste {}

/** Editor mínimo: um anexo enviado no editor e o vínculo principal do tipo individual. */
@Component({ selector: 'app-editor-teste', template: '' })
class EditorTeste extends OperacaoBaseComponent {
  /**
   * Records the order of the hook calls, which the save test expects to be attachments first, then
   * agents.
   */
  readonly ganchos: string[] = [];
  anexo: Arquivo | null = { id: 90, nome: 'solicitacao.pdf' };

  preparaAnexos(operacao: Operacao): void {
    this.ganchos.push('anexos');
    operacao.individualAnexo = this.anexo;
  }

  preparaAgentesOperacao(operacao: Operacao): void {
    this.ganchos.push('agentes');
    operacao.agentesOperacoes ??= [];
  }
}

let http: HttpTestingController;
let router: Router;

beforeEach(async () => {
  // provideHttpClientTesting must follow provideHttpClient, since it replaces the real backend.
  // Both routes show the same empty component, so the router URL is the evidence of a navigation.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideRouter([
        { path: 'home', component: ListaTeste },
        { path: 'editor', component: ListaTeste },
      ]),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  router = TestBed.inject(Router);
  await router.navigateByUrl('/editor');
});
// Fails a test that leaves a request nobody matched, so an unexpected extra call is caught even
// where no assertion mentions it.
afterEach(() => http.verify());

function editor(): EditorTeste {
  return TestBed.createComponent(EditorTeste).componentInstance;
}

/**
 * match takes the requests out of the pending set, so a second call returns just those made since;
 * the tests rely on this to tell a retry from the first attempt. Without caminho the path is not
 * checked.
 */
function pedidos(metodo: string, caminho?: string): TestRequest[] {
  return http.match((r) => r.method === metodo && (caminho === undefined || r.url === `${BASE}${caminho}`));
}

async function assentar(): Promise<void> {
  await new Promise((r) => setTimeout(r));
  await TestBed.inject(Router).navigated;
}

/** Um requerimento gravado, com dois vínculos e duas notas, como o editor o carregou. */
function carregada(): Operacao {
  // A new tree per call, so changes made by one test or save do not reach the next. Link 31
  // belongs to agent 4, and beneficiary 7 sits under item 60 of note 6.
  return {
    id: 12,
    tipo: 2,
    status: 1,
    dataRegistro: '10/03/2024',
    ufOperacao: null,
    agentesOperacoes: [
      { id: 30, operacaoFk: 12, agenteFk: 3, principal: 1 },
      { id: 31, operacaoFk: 12, agenteFk: 4, principal: 0 },
    ],
    notasFiscais: [
      { id: 5, operacaoFk: 12, itensNotaFiscal: [{ id: 50, notaFiscalFk: 5, beneficiarios: [] }] },
      { id: 6, operacaoFk: 12, itensNotaFiscal: [{ id: 60, notaFiscalFk: 6, beneficiarios: [{ id: 7, itemNotaFiscalFk: 60 }] }] },
    ],
  };
}

function editorCom(operacao: Operacao): EditorTeste {
  const e = editor();
  e.id = operacao.id ?? 0;
  e.operacao = operacao;
  return e;
}

describe('OperacaoBaseComponent: a ordem da gravação', () => {
  it('nenhum PUT antes de todas as exclusões da fila terem respondido; depois, a lista', async () => {
    const loaded = carregada();
    const e = editorCom(loaded);
    const [nota5, nota6] = loaded.notasFiscais as NotaFiscal[];
    e.onNotasFiscaisChanged([nota6]);
    e.onNotasFiscaisRemoved([nota5]);
    e.onItensNotaFiscalRemoved([{ id: 61, notaFiscalFk: 6 }]);
    // The second beneficiary has no id, so it yields no request: five queued entries lead to four
    // deletions.
    e.onBeneficiariosRemoved([{ id: 7, itemNotaFiscalFk: 60 }, { agenteFk: 9 }]);
    // Agent 4 is translated through the record's links, so the request names link 31.
    e.onAgentesAssociadosRemoved([{ id: 4 }]);

    e.salvarOperacao(structuredClone(loaded));
    expect(e.ganchos).toEqual(['anexos', 'agentes']);
    const exclusoes = pedidos('DELETE');
    expect(exclusoes.map((r) => r.request.url.slice(BASE.length)).sort()).toEqual(
      ['/agenteOperacao/31', '/beneficiario/7', '/itemNotaFiscal/61', '/notaFiscal/5'].sort(),
    );
    // Before each of the four answers no PUT may exist; it appears after the last flush. The first
    // answer is null, so an empty body also counts as success.
    for (const [i, r] of exclusoes.entries()) {
      expect(pedidos('PUT')).toEqual([]);
      r.flush(i === 0 ? null : {});
    }
    const [put] = pedidos('PUT', '/operacao/12');
    expect(put.request.body.notasFiscais.map((n: NotaFiscal) => n.id)).toEqual([6]);
    expect(put.request.body.agentesOperacoes.map((v: { id: number }) => v.id)).toEqual([30]);
    expect(put.request.body.individualAnexo).toEqual({ id: 90, nome: 'solicitacao.pdf' });
    // The registration date is left out when an existing record is altered, though the loaded one
    // has it.
    expect(put.request.body.dataRegistro).toBeUndefined();
    expect(router.url).toBe('/editor');
    put.flush({ id: 12 });
    await assentar();
    expect(router.url).toBe('/home');
    expect(e.mensagem).toBe('');
  });

  it('uma exclusão que falha: nada de PUT, o usuário fica no editor com a mensagem; de novo, só a que faltou', async () => {
    const loaded = carregada();
    const e = editorCom(loaded);
    e.onNotasFiscaisChanged([]);
    e.onNotasFiscaisRemoved(loaded.notasFiscais as NotaFiscal[]);

    e.salvarOperacao(structuredClone(loaded));
    const [d5, d6] = pedidos('DELETE');
    d5.flush({});
    d6.flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    expect(pedidos('PUT')).toEqual([]);
    await assentar();
    expect(router.url).toBe('/editor');
    expect(e.mensagem).toBe('Erro no servidor');
    expect(e.tipoMensagem).toBe('danger');
    // The flag has to be cleared on failure, or the next salvarOperacao would be ignored as a
    // second click.
    expect(e.salvando).toBe(false);

    e.salvarOperacao(structuredClone(loaded));
    const novas = pedidos('DELETE');
    // Note 5 was reported as removed too, but its deletion succeeded in the first attempt, so it
    // is not requested again.
    expect(novas.map((r) => r.request.url)).toEqual([`${BASE}/notaFiscal/6`]);
    novas[0].flush({});
    const [put] = pedidos('PUT', '/operacao/12');
    // O usuário removeu todas as notas: a lista vazia vai, as do registro não voltam.
    expect(put.request.body.notasFiscais).toEqual([]);
    put.flush({ id: 12 });
    await assentar();
    expect(router.url).toBe('/home');
  });

  it('a primeira exclusão falha antes da outra responder: a outra não é cancelada; de novo, o "não encontrado" conta como feita e o PUT sai', async () => {
    const loaded = carregada();
    const e = editorCom(loaded);
    e.onNotasFiscaisChanged([]);
    e.onNotasFiscaisRemoved(loaded.notasFiscais as NotaFiscal[]);

    e.salvarOperacao(structuredClone(loaded));
    const [d5, d6] = pedidos('DELETE');
    // The failure comes while the deletion of note 5 is still open; that one must run to its
    // answer, so its success is remembered for the retry.
    d6.flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    expect(d5.cancelled).toBe(false);
    d5.flush({});
    await assentar();
    expect(e.mensagem).toBe('Erro no servidor');
    expect(pedidos('PUT')).toEqual([]);

    // O serviço fez a exclusão da nota 6 embora a resposta tenha sido a falha.
    e.salvarOperacao(structuredClone(loaded));
    const novas = pedidos('DELETE');
    expect(novas.map((r) => r.request.url)).toEqual([`${BASE}/notaFiscal/6`]);
    // A 500 with this not-found message is read as already deleted, so the save goes on instead of
    // failing on every retry.
    novas[0].flush({ code: 500, message: 'NotaFiscal não encontrado(a)' }, { status: 500, statusText: 'Erro' });
    const [put] = pedidos('PUT', '/operacao/12');
    put.flush({ id: 12 });
    await assentar();
    expect(router.url).toBe('/home');
  });

  // The text shown comes from the body's message field; a body without it, or plain text, gives
  // the general one. A 404 on the PUT is a failure, unlike on a deletion.
  it.each([
    ['com mensagem', { code: 500, message: 'Erro no servidor' }, 500, 'Erro no servidor'],
    ['sem mensagem (413)', { error: 'Payload muito grande', details: {} }, 413, 'Erro ao salvar o requerimento'],
    ['em texto', 'Requerimento não encontrado!', 404, 'Erro ao salvar o requerimento'],
  ])('gravação que falha %s: fica no editor, "danger"', async (_, corpo, status, texto) => {
    const e = editorCom(carregada());
    e.salvarOperacao(carregada());
    pedidos('PUT', '/operacao/12')[0].flush(corpo, { status, statusText: 'x' });
    await assentar();
    expect(router.url).toBe('/editor');
    expect(e.mensagem).toBe(texto);
    expect(e.tipoMensagem).toBe('danger');
  });

  it('um segundo clique durante a gravação não grava de novo', () => {
    const e = editorCom(carregada());
    e.salvarOperacao(carregada());
    e.salvarOperacao(carregada());
    const puts = pedidos('PUT');
    expect(puts).toHaveLength(1);
    puts[0].flush({ id: 12 });
  });

  it('sem nota informada pelo bloco, o registro leva as suas', () => {
    // onNotasFiscaisChanged was not called, which differs from calling it with an empty list: here
    // the record keeps notes 5 and 6.
    const e = editorCom(carregada());
    e.salvarOperacao(carregada());
    const [put] = pedidos('PUT', '/operacao/12');
    expect(put.request.body.notasFiscais.map((n: NotaFiscal) => n.id)).toEqual([5, 6]);
    put.flush({ id: 12 });
  });

  it('requerimento novo: volta à lista só depois dos vínculos e notas; criado e depois falho, a próxima gravação altera', async () => {
    const e = editor();
    const registro = (): Operacao => ({
      tipo: 1,
      status: 1,
      dataRegistro: e.getDataRegistro(),
      agentesOperacoes: [{ agenteFk: 3, principal: 1 }],
    });
    e.salvarOperacao(registro());
    const [post] = pedidos('POST', '/operacao');
    expect(post.request.body.dataRegistro).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    post.flush({ id: 40, tipo: 1 });
    const [vinculo] = pedidos('POST', '/agenteOperacao');
    vinculo.flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    await assentar();
    expect(router.url).toBe('/editor');
    expect(e.mensagem).toBe('Erro no servidor');
    // The id from the POST is kept although the link failed, so the retry goes to PUT /operacao/40
    // and does not create a second record.
    expect(e.id).toBe(40);

    // O editor monta o registro a partir do requerimento que agora existe.
    e.salvarOperacao({ ...(e.operacao as Operacao) });
    expect(pedidos('POST', '/operacao')).toEqual([]);
    const [put] = pedidos('PUT', '/operacao/40');
    put.flush({ id: 40 });
    await assentar();
    expect(router.url).toBe('/home');
  });
});

describe('OperacaoBaseComponent: estado e data do requerimento, listas', () => {
  it('ao abrir um editor, a associação e o tipo da fachada ficam vazios', () => {
    const fachada = TestBed.inject(OperacaoControllerService);
    // The facade is shared through the injector, so values left by an earlier editor would
    // otherwise show up in the new one.
    fachada.assocAtual = { id: 1, nomeAgente: 'Associação anterior' };
    fachada.tipo = 4;
    editor();
    expect(fachada.assocAtual).toBeNull();
    expect(fachada.tipo).toBeNull();
  });

  // Each row holds the label, the loaded record, the notes and the expected UF. A stored
  // ufOperacao wins; without it the first note decides, with type C taking the recipient's and
  // other types the issuer's. In the last row the first note is a V from AC, so the C note for AM
  // has no say.
  const casos: [string, Operacao | undefined, NotaFiscal[], string | null][] = [
    ['o estado gravado vale', { ufOperacao: 'PA' }, [{ tipoNota: 'C', ufDestinatarioFk: 'AM' }], 'PA'],
    ['sem nota: null', undefined, [], null],
    ['compra: o do destinatário', undefined, [{ tipoNota: 'C', ufDestinatarioFk: 'AM', ufEmitenteFk: 'PA' }], 'AM'],
    ['venda: o do emitente', undefined, [{ tipoNota: 'V', ufDestinatarioFk: 'AM', ufEmitenteFk: 'PA' }], 'PA'],
    ['outro tipo: o do emitente', undefined, [{ tipoNota: null, ufDestinatarioFk: 'AM', ufEmitenteFk: 'RR' }], 'RR'],
    ['vale a primeira nota', { ufOperacao: null }, [{ tipoNota: 'V', ufEmitenteFk: 'AC' }, { tipoNota: 'C', ufDestinatarioFk: 'AM' }], 'AC'],
  ];
  it.each(casos)('getUfOperacao: %s', (_, operacao, notas, uf) => {
    const e = editor();
    e.operacao = operacao;
    e.onNotasFiscaisChanged(notas);
    expect(e.getUfOperacao()).toBe(uf);
  });

  it('getDataRegistro: hoje para um novo, a carregada para um gravado', () => {
    const e = editor();
    const hoje = new Date();
    const texto = `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`;
    expect(e.getDataRegistro()).toBe(texto);
    e.id = 12;
    e.operacao = { dataRegistro: '10/03/2024' };
    expect(e.getDataRegistro()).toBe('10/03/2024');
  });

  it('as listas informadas ficam as mesmas (partilhadas); lista vazia ou nula vira lista vazia', () => {
    const e = editor();
    const beneficiarios = [{ id: 1 }];
    e.onBeneficiariosChanged(beneficiarios);
    // toBe checks for the same array: the editor and the block share it, and a copy would cut that
    // link.
    expect(e.beneficiarios).toBe(beneficiarios);
    e.onAgentesAssociadosChanged(null);
    expect(e.agentesAssociados).toEqual([]);
    const removidos = [{ id: 2 }];
    e.onBeneficiariosRemoved(removidos);
    expect(e.beneficiariosToRemove).toBe(removidos);
  });

  it('voltar vai à lista', async () => {
    editor().voltar();
    await assentar();
    expect(router.url).toBe('/home');
  });
});
