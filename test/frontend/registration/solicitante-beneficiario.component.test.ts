/*
 * Mounts the applicant form over a fake HTTP backend and checks when its delayed automatic save
 * sends a request, and which one. The route id decides the path: a stored id loads the agent
 * first, while 0 starts a record that is created by POST and updated by PUT from then on. Each
 * test edits fields through the DOM, waits in real time beyond the save pause and then collects
 * the requests sent so far.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BASE_PATH } from '../../../frontend/data-access';
import { SolicitanteBeneficiarioComponent } from '../../../frontend/registration/solicitante-beneficiario/solicitante-beneficiario.component';
import { BASE } from '../facades/montagem-http';

const CPF = '52998224725';
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Um pouco mais que a pausa da gravação. */
const PAUSA = 1150;

describe('app-solicitante-beneficiario', () => {
  let http: HttpTestingController;
  let fixture: ReturnType<typeof TestBed.createComponent<SolicitanteBeneficiarioComponent>>;

  function montar(id: string, consulta: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: BASE_PATH, useValue: BASE },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap(consulta) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SolicitanteBeneficiarioComponent);
    // The first change detection starts the requests. The filter below skips the /agente/ GET,
    // which stays pending so that carregar or the 204 test can answer it.
    fixture.detectChanges();
    // As dez listas respondem vazias.
    for (const r of http.match((r) => r.method === 'GET' && !/\/agente\//.test(r.url))) r.flush([]);
  }

  const campo = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!;
  function escrever(id: string, valor: string) {
    const c = campo(id);
    c.value = valor;
    c.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  // match also takes the requests it finds off the pending queue, so each call returns only the
  // saves sent since the previous one, and an empty list means nothing new went out.
  const gravacoes = (): TestRequest[] => http.match((r) => (r.method === 'POST' || r.method === 'PUT') && /\/agente(\/\d+)?$/.test(r.url));

  function carregar(agente: Record<string, unknown>) {
    http.expectOne(`${BASE}/agente/${agente.id}`).flush(agente);
    fixture.detectChanges();
    for (const r of http.match((r) => r.url.includes('/municipioByUfFk/'))) r.flush([]);
  }

  // A request still pending here fails the test, unless it was cancelled.
  afterEach(() => http.verify({ ignoreCancelled: true }));

  it('"Órgão Emissor" com hífen vindo do registro: nada grava até ser corrigido', async () => {
    montar('4');
    // The hyphen makes the loaded form invalid, so even a good change to another field is held
    // back. After the correction the PUT carries both changes.
    carregar({ id: 4, numDocumento: CPF, nomeAgente: 'Ana', orgaoEmissor: 'SSP-AM' });
    escrever('ipt-agencia', '0001');
    await esperar(PAUSA);
    expect(gravacoes()).toEqual([]);
    escrever('ipt-orgao-emissor', 'SSP');
    await esperar(PAUSA);
    const [put] = gravacoes();
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toMatchObject({ id: 4, agencia: '0001', orgaoEmissor: 'SSP', numDocumento: CPF });
    put.flush({});
  });

  it('campo vazio do registro (null) escrito e apagado volta ao mesmo valor: nada grava', async () => {
    montar('4');
    // The null is shown as an empty string. Typing 9 and erasing it leaves '' against a stored
    // null, and the two must compare as equal or a needless PUT would go out.
    carregar({ id: 4, numDocumento: CPF, nomeAgente: 'Ana', agencia: null });
    escrever('ipt-agencia', '9');
    escrever('ipt-agencia', '');
    await esperar(PAUSA);
    expect(gravacoes()).toEqual([]);
  });

  it('mudança no último segundo antes de fechar a tela ainda é gravada', async () => {
    montar('4');
    carregar({ id: 4, numDocumento: CPF, nomeAgente: 'Ana' });
    // The pause runs out before the edit and destroy follows the edit at once, so the PUT can only
    // come from closing the screen, not from the timer.
    await esperar(PAUSA);
    escrever('ipt-conta', '123-4');
    fixture.destroy();
    const [put] = gravacoes();
    expect(put.request.body).toMatchObject({ id: 4, conta: '123-4' });
    put.flush({});
  });

  it('criação que falha: a próxima mudança tenta de novo, um pedido de cada vez', async () => {
    montar('0', { numDocumento: CPF });
    escrever('ipt-nome', 'Ana');
    await esperar(PAUSA);
    const [primeiro] = gravacoes();
    expect(primeiro.request.method).toBe('POST');
    primeiro.flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    // The failed creation gave no id, so this change must lead to another POST, with no id key in
    // its body. Only the id in a successful answer turns later saves into PUTs.
    escrever('ipt-nome', 'Ana Maria');
    await esperar(PAUSA);
    const [segundo] = gravacoes();
    expect(segundo.request.method).toBe('POST');
    expect(segundo.request.body).toMatchObject({ nomeAgente: 'Ana Maria', numDocumento: CPF, tipoPessoa: 9 });
    expect('id' in segundo.request.body).toBe(false);
    segundo.flush({ id: 31, numDocumento: CPF, nomeAgente: 'Ana Maria' });
    expect(fixture.componentInstance.id).toBe(31);
    escrever('ipt-email', 'ana@rio.org');
    await esperar(PAUSA);
    const [terceiro] = gravacoes();
    expect([terceiro.request.method, terceiro.request.url]).toEqual(['PUT', `${BASE}/agente/31`]);
    terceiro.flush({});
  });

  it('mudança enquanto a criação corre: nada sai antes da resposta, depois um PUT do agente criado', async () => {
    montar('0', { numDocumento: CPF });
    escrever('ipt-nome', 'Ana');
    await esperar(PAUSA);
    const [criacao] = gravacoes();
    expect(criacao.request.method).toBe('POST');
    escrever('ipt-nome', 'Ana Maria');
    await esperar(PAUSA);
    expect(gravacoes()).toEqual([]);
    criacao.flush({ id: 31, numDocumento: CPF, nomeAgente: 'Ana' });
    // There is no wait here: the answer to the POST must itself release the held change. Sent any
    // earlier, the change would have no id 31 to address and could create a second agent.
    const [seguinte] = gravacoes();
    expect([seguinte.request.method, seguinte.request.url]).toEqual(['PUT', `${BASE}/agente/31`]);
    expect(seguinte.request.body).toMatchObject({ nomeAgente: 'Ana Maria', numDocumento: CPF });
    seguinte.flush({});
    expect(gravacoes()).toEqual([]);
  });

  it('id sem agente (204): o formulário fica vazio e o CPF destravado', () => {
    montar('77');
    // A 204 succeeds with a null body, so the component has to cope with receiving no agent.
    http.expectOne(`${BASE}/agente/77`).flush(null, { status: 204, statusText: 'No Content' });
    fixture.detectChanges();
    expect(campo('ipt-cpf').disabled).toBe(false);
    expect(fixture.componentInstance.form.controls.nomeAgente.value).toBe('');
  });
});
