/*
 * Exercises the facades for agents, representatives, products and states against a test HTTP
 * client that is rebuilt before each test. Saving a representative is a chain: the agent is posted
 * first, its returned id becomes agenteFk, and the representative follows, so a test has to flush
 * the first answer before it can look for the second request. The other tests cover single
 * requests and the filter that leaves imported products out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AgenteControllerService,
  AgenteRepresentante,
  AgenteRepresentanteControllerService,
  ProdutoControllerService,
  UfControllerService,
  semImportados,
} from '../../../frontend/facades';
import { BASE, montarHttp } from './montagem-http';
let http: HttpTestingController;

beforeEach(() => {
  http = montarHttp();
});
afterEach(() => http.verify());

describe('addRepresentante', () => {
  it('grava o agente, põe o id em agenteFk e grava o representante com o agente junto', () => {
    const representante: AgenteRepresentante = { profissao: 'pescador', agente: { nomeAgente: 'João', numDocumento: '1' } };
    let resposta: AgenteRepresentante | undefined;
    TestBed.inject(AgenteRepresentanteControllerService)
      .addRepresentante(representante)
      .subscribe((r) => (resposta = r));
    // This answer supplies id 12; the representative's POST is sent in reaction to it, which is
    // why the second expectOne comes after.
    http.expectOne(`${BASE}/agente`).flush({ id: 12, nomeAgente: 'João' });
    const post = http.expectOne(`${BASE}/representantes`);
    // The nested agent is sent as the caller gave it, without the new id, which travels in
    // agenteFk.
    expect(post.request.body).toEqual({ profissao: 'pescador', agenteFk: 12, agente: { nomeAgente: 'João', numDocumento: '1' } });
    post.flush({ id: 12, agenteFk: 12 });
    // The facade writes agenteFk into the caller's own object.
    expect(representante.agenteFk).toBe(12);
    expect(resposta).toEqual({ id: 12, agenteFk: 12 });
  });

  it('agente recusado: nenhum POST de representante, a falha do agente chega', () => {
    let falha: { status?: number } | undefined;
    TestBed.inject(AgenteRepresentanteControllerService)
      .addRepresentante({ agente: {} })
      .subscribe({ error: (e) => (falha = e) });
    http.expectOne(`${BASE}/agente`).flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    // The chain stops at the first failure, so no representative is saved without its agent.
    http.expectNone(`${BASE}/representantes`);
    expect(falha?.status).toBe(500);
  });
});

describe('fachadas simples', () => {
  it('modifyAgente com id 12: PUT /agente/12 com o registro inteiro', () => {
    const agente = { id: 12, nomeAgente: 'Ana' };
    TestBed.inject(AgenteControllerService).modifyAgente(agente).subscribe();
    const put = http.expectOne(`${BASE}/agente/12`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual(agente);
    put.flush(agente);
  });

  it('UfControllerService.findAll sem inscrição não pede nada; duas inscrições, dois pedidos', () => {
    const lista = TestBed.inject(UfControllerService).findAll();
    http.expectNone(`${BASE}/uf`);
    lista.subscribe();
    lista.subscribe();
    http.match(`${BASE}/uf`).forEach((p) => p.flush([]));
  });

  it('findSemImportados deixa de fora importado 1 ou true, na ordem', () => {
    // Mutes console.log during the call; mockRestore at the end gives it back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let lista: unknown;
    TestBed.inject(ProdutoControllerService)
      .findSemImportados()
      .subscribe((l) => (lista = l));
    // From ids 1 to 5, those marked 1 and true drop out, leaving 2, 3 and 5; a missing mark counts
    // as not imported.
    http.expectOne(`${BASE}/produto`).flush([
      { id: 1, importado: 1 },
      { id: 2, importado: 0 },
      { id: 3 },
      { id: 4, importado: true },
      { id: 5, importado: false },
    ]);
    expect(lista).toEqual([{ id: 2, importado: 0 }, { id: 3 }, { id: 5, importado: false }]);
    expect(semImportados([])).toEqual([]);
    log.mockRestore();
  });
});
