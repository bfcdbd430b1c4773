/*
 * Drives the representative dialog as a user would, from opening it through ModalService to the
 * value it hands back. The dialog is drawn in the CDK overlay, so elements are looked up in the
 * document and not in a fixture. Saving is a chain: the agent request must be answered before the
 * representative request appears, because the second carries the id from the first. Tests
 * therefore answer the fake HTTP calls in that order and then read resultado.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Agente } from '../../../frontend/facades';
import { ModalService } from '../../../frontend/frame';
import { provideDialogosAgente } from '../../../frontend/requests/representante/dialogos-agente.providers';

const CPF = '52998224725';
/**
 * Queried again on each call, because the pane exists only while a dialog is open and each test
 * opens its own.
 */
const painel = () => document.querySelector<HTMLElement>('.cdk-overlay-pane')!;
const campo = <T extends HTMLElement>(id: string) => painel().querySelector<T>(`#${id}`);
/** O id do campo para onde aponta o rótulo (os do endereço mudam de uma instância para outra). */
const doRotulo = (rotulo: string) => Array.from(painel().querySelectorAll('label')).find((l) => l.textContent?.trim() === rotulo)!.htmlFor;
/**
 * Matches the whole trimmed text, so a button is found by what the user reads. The non-null
 * assertion is compile-time only: a wrong text gives undefined and fails at the first use.
 */
const botao = (texto: string) =>
  Array.from(painel().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === texto)!;

describe('app-representante', () => {
  let http: HttpTestingController;
  let app: ApplicationRef;
  // Values and completion are recorded apart, so a test can tell a dialog that closed with null
  // from one that closed without a value or is still open.
  let resultado: { valores: (Agente | null)[]; fechou: boolean };

  // Without a fixture the test has to run change detection itself. The first tick renders current
  // state, the timeout lets pending promises finish, and the second tick renders what they
  // changed.
  const atualizar = async () => {
    app.tick();
    await new Promise((r) => setTimeout(r));
    app.tick();
  };

  // Setting value from code fires no event, so input is sent to pass the text to the form and blur
  // to mark the field as touched, which the error message test depends on.
  async function escrever(id: string, valor: string) {
    const entrada = campo<HTMLInputElement>(id)!;
    entrada.value = valor;
    entrada.dispatchEvent(new Event('input'));
    entrada.dispatchEvent(new Event('blur'));
    await atualizar();
  }

  // Chooses an option by its visible text. A text that is not in the list gives index -1 and
  // clears the selection, so options loaded by a request must be answered and rendered first.
  async function escolher(id: string, texto: string) {
    const select = campo<HTMLSelectElement>(id)!;
    select.selectedIndex = Array.from(select.options).findIndex((o) => o.textContent?.trim() === texto);
    select.dispatchEvent(new Event('change'));
    await atualizar();
  }

  // By default the agent has just a document number and no id, which is the case of a person not
  // yet registered. Passing an id leads to the path that changes an existing agent.
  async function abrir(agente: Agente = { numDocumento: CPF }) {
    resultado = { valores: [], fechou: false };
    TestBed.inject(ModalService)
      .openRepresentanteComponent<unknown, Agente>({ agente })
      .subscribe({ next: (v) => resultado.valores.push(v), complete: () => (resultado.fechou = true) });
    await atualizar();
  }

  const salvarHabilitado = () => !botao('Salvar').disabled;
  const camposVisiveis = () => Array.from(painel().querySelectorAll('form label')).map((l) => l.textContent?.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...provideDialogosAgente()] });
    http = TestBed.inject(HttpTestingController);
    app = TestBed.inject(ApplicationRef);
  });

  afterEach(() => {
    // The overlay container sits outside any fixture. Emptying it keeps a dialog left by one test
    // from being found by the next.
    document.querySelector('.cdk-overlay-container')?.replaceChildren();
    // Fails the test when a request was sent but not collected, so tests that expect no call need
    // no check of their own.
    http.verify();
  });

  it('abre com o CPF recebido, nenhum tipo, nenhum outro campo e Salvar desabilitado', async () => {
    await abrir();
    expect(painel().textContent).toContain('Representante');
    expect(camposVisiveis()).toEqual(['Tipo']);
    expect(campo<HTMLSelectElement>('sel-tipo-representante')!.selectedOptions[0].textContent?.trim()).toBe('Selecione');
    expect(Array.from(campo<HTMLSelectElement>('sel-tipo-representante')!.options).map((o) => o.textContent?.trim())).toEqual([
      'Selecione',
      'outros',
      'órgãos públicos',
      'Sindicato de trabalhadores rurais',
      'Conselho Nacional das Populações Extrativistas (CNS)',
      'MIQCB - Movimento Interestadual das Quebradeiras de coco Babaçu',
    ]);
    expect(salvarHabilitado()).toBe(false);
  });

  it('organização: cinco campos; grava o agente 98 só com documento, nome e tipo, depois o representante', async () => {
    await abrir();
    await escolher('sel-tipo-representante', 'Sindicato de trabalhadores rurais');
    expect(camposVisiveis()).toEqual([
      'Tipo',
      'CPF do Representante ou Técnico',
      'Nome do Representante ou Técnico',
      'Função',
      'CNPJ da Organização',
      'Nome da Organização',
    ]);
    // The field shows the CPF with punctuation, while the request body further down carries the
    // bare digits of the constant.
    expect(campo<HTMLInputElement>('ipt-cpf-representante')!.value).toBe('529.982.247-25');
    expect(campo<HTMLInputElement>('ipt-cpf-representante')!.readOnly).toBe(true);
    await escrever('ipt-nome-representante', 'Rita');
    await escrever('ipt-funcao', 'Presidente');
    await escrever('ipt-cnpj-organizacao', '11.222.333/0001-81');
    // Four of the five fields are filled at this point; the missing organization name alone keeps
    // the button disabled.
    expect(salvarHabilitado()).toBe(false);
    await escrever('ipt-nome-organizacao', 'Sindicato X');
    expect(salvarHabilitado()).toBe(true);

    botao('Salvar').click();
    botao('Salvar').click(); // segundo clique enquanto grava: nenhum segundo agente
    await atualizar();
    const [agente] = http.match((r) => r.method === 'POST' && r.url.endsWith('/agente'));
    // toEqual refuses extra properties with a value, so role, CNPJ and organization name must not
    // leak into the agent request. They belong to the representative request.
    expect(agente.request.body).toEqual({ numDocumento: CPF, nomeAgente: 'Rita', tipoPessoa: 98 });
    agente.flush({ id: 12, numDocumento: CPF, nomeAgente: 'Rita', tipoPessoa: 98 });
    // This request exists only after the agent was answered: agenteFk 12 comes from that reply.
    // The CNPJ typed as 11.222.333/0001-81 is sent as 14 digits.
    const representante = http.expectOne((r) => r.method === 'POST' && r.url.endsWith('/representantes'));
    expect(representante.request.body).toEqual({
      cnpjOrganizacao: '11222333000181',
      nomeOrganizacao: 'Sindicato X',
      funcao: 'Presidente',
      agenteFk: 12,
      agente: { numDocumento: CPF, nomeAgente: 'Rita', tipoPessoa: 98 },
    });
    representante.flush({ ...representante.request.body, id: 12 });
    await atualizar();
    // The caller receives the agent as the service returned it, with its id, and not the
    // representative record.
    expect(resultado).toEqual({ valores: [{ id: 12, numDocumento: CPF, nomeAgente: 'Rita', tipoPessoa: 98 }], fechou: true });
  });

  it('agente achado: abre com o nome e o tipo dele, e grava por PUT desse agente, nunca um POST de outro', async () => {
    await abrir({ id: 40, numDocumento: CPF, nomeAgente: 'Rita Antiga', tipoPessoa: 98 });
    // An agent with an id makes the dialog fetch the stored representative on opening. Its role
    // and organization fill the rest of the form, which is why Save is enabled before anything is
    // typed.
    http.expectOne((r) => r.method === 'GET' && r.url.endsWith('/representantes/40')).flush({ id: 40, funcao: 'Tesoureira', nomeOrganizacao: 'Sindicato X', cnpjOrganizacao: '11222333000181' });
    await atualizar();
    expect(campo<HTMLInputElement>('ipt-nome-representante')!.value).toBe('Rita Antiga');
    expect(campo<HTMLInputElement>('ipt-funcao')!.value).toBe('Tesoureira');
    expect(salvarHabilitado()).toBe(true);
    await escrever('ipt-nome-representante', 'Rita Nova');
    await escrever('ipt-funcao', 'Presidente');
    botao('Salvar').click();
    await atualizar();
    expect(http.match((r) => r.method === 'POST' && r.url.endsWith('/agente'))).toEqual([]);
    const agente = http.expectOne((r) => r.method === 'PUT' && r.url.endsWith('/agente/40'));
    expect(agente.request.body).toMatchObject({ id: 40, numDocumento: CPF, nomeAgente: 'Rita Nova', tipoPessoa: 98 });
    agente.flush({ id: 40 });
    // The representative goes out by POST here as well; between a new and a known agent only the
    // agent request changes its verb.
    const representante = http.expectOne((r) => r.method === 'POST' && r.url.endsWith('/representantes'));
    expect(representante.request.body).toMatchObject({ agenteFk: 40, funcao: 'Presidente' });
    representante.flush({ ...representante.request.body, id: 40 });
    await atualizar();
    expect(resultado.valores.map((a) => a?.id)).toEqual([40]);
  });

  it('outros: oito campos e o endereço; telefone com pontuação, CEP só dígitos, agente 99', async () => {
    await abrir();
    await escolher('sel-tipo-representante', 'outros');
    // Choosing this type brings in the address, which asks for the list of states. The request has
    // to be answered before a state can be chosen by name.
    http.expectOne((r) => r.url.endsWith('/uf')).flush([{ id: 'PA', descricao: 'Pará' }]);
    await atualizar();
    expect(camposVisiveis()).toEqual([
      'Tipo',
      'CPF do Representante ou Técnico',
      'Nome do Representante ou Técnico',
      'Profissão',
      'Nacionalidade',
      'Estado Civil',
      'Telefone',
      'RG',
      'Órgão Emissor',
      'CEP',
      'Rua / Avenida / Estrada',
      'Número',
      'Complemento',
      'Bairro',
      'UF',
      'Município',
    ]);
    await escrever('ipt-nome-representante', 'João');
    await escrever('ipt-profissao', 'Técnico');
    await escrever('ipt-nacionalidade', 'brasileira');
    await escolher('sel-estado-civil', 'CASADO(A)');
    await escrever('ipt-telefone', '91987654321');
    // The mask turns 11 digits into (91) 98765-4321, and the agent is saved with that punctuation,
    // unlike the CEP, which goes as 68005100.
    expect(campo<HTMLInputElement>('ipt-telefone')!.value).toBe('(91) 98765-4321');
    await escrever('ipt-rg', '1234');
    await escrever('ipt-rg-emissor', 'SSP');
    expect(salvarHabilitado()).toBe(false); // o endereço ainda vazio
    await escrever(doRotulo('CEP'), '68005100');
    await escrever(doRotulo('Rua / Avenida / Estrada'), 'Rua B');
    await escrever(doRotulo('Número'), '5');
    await escrever(doRotulo('Complemento'), 'fundos');
    await escrever(doRotulo('Bairro'), 'Aldeia');
    await escolher(doRotulo('UF'), 'Pará');
    // The list of municipalities depends on the chosen state, so this call appears only after PA
    // is selected, and its reply supplies the option picked next.
    http.expectOne((r) => r.url.endsWith('/municipioByUfFk/PA')).flush([{ id: 31, nome: 'Santarém' }]);
    await atualizar();
    await escolher(doRotulo('Município'), 'Santarém');
    expect(salvarHabilitado()).toBe(true);

    botao('Salvar').click();
    await atualizar();
    const agente = http.expectOne((r) => r.method === 'POST' && r.url.endsWith('/agente'));
    // No field on screen asks for the state of the issuing body. Its expected value is PA, the
    // same as the state chosen in the address.
    expect(agente.request.body).toEqual({
      numDocumento: CPF,
      nomeAgente: 'João',
      celular: '(91) 98765-4321',
      orgaoEmissor: 'SSP',
      ufOrgaoEmissor: 'PA',
      endereco: 'Rua B',
      numero: '5',
      complemento: 'fundos',
      bairro: 'Aldeia',
      ufFk: 'PA',
      municipioFk: 31,
      cep: '68005100',
      tipoPessoa: 99,
    });
    agente.flush({ ...agente.request.body, id: 13 });
    const representante = http.expectOne((r) => r.url.endsWith('/representantes'));
    expect(representante.request.body).toMatchObject({
      nacionalidade: 'brasileira',
      estadoCivil: 'CASADO(A)',
      profissao: 'Técnico',
      rgNumero: '1234',
      rgEmissor: 'SSP',
      agenteFk: 13,
    });
    // The organization fields do not apply to this type, so the CNPJ must be absent from the body
    // and not sent as an empty text.
    expect(representante.request.body.cnpjOrganizacao).toBeUndefined();
    representante.flush({ ...representante.request.body, id: 13 });
    await atualizar();
    expect(resultado.valores[0]).toMatchObject({ id: 13, tipoPessoa: 99, celular: '(91) 98765-4321' });
  });

  it('de "outros" para uma organização: os campos vazios de 99 e o endereço não seguram o Salvar', async () => {
    await abrir();
    await escolher('sel-tipo-representante', 'outros');
    http.expectOne((r) => r.url.endsWith('/uf')).flush([]);
    await atualizar();
    // The fields of the previous type were left empty on purpose. If their validators stayed
    // active after the switch, the form would remain invalid with nothing on screen to explain it.
    await escolher('sel-tipo-representante', 'órgãos públicos');
    await escrever('ipt-nome-representante', 'Rita');
    await escrever('ipt-funcao', 'Diretora');
    await escrever('ipt-cnpj-organizacao', '11222333000181');
    await escrever('ipt-nome-organizacao', 'Prefeitura');
    expect(salvarHabilitado()).toBe(true);
    // Going back to no type disables Save again, although the values typed for the organization
    // were complete.
    await escolher('sel-tipo-representante', 'Selecione');
    expect(salvarHabilitado()).toBe(false);
  });

  it('campo exigido tocado e vazio mostra o rótulo e " Inválido."', async () => {
    await abrir();
    await escolher('sel-tipo-representante', 'órgãos públicos');
    // The value stays empty; what matters is the blur sent by the helper, since the message is for
    // a field that was touched.
    await escrever('ipt-funcao', '');
    expect(painel().querySelector('#ipt-funcao')!.parentElement!.querySelector('.feedback')?.textContent).toContain('Função Inválido.');
  });

  it('"Cancelar" devolve null e não cria nada', async () => {
    await abrir();
    botao('Cancelar').click();
    await atualizar();
    // Cancelling emits one null and then completes. The check after each test confirms that no
    // request was left behind.
    expect(resultado).toEqual({ valores: [null], fechou: true });
  });

  it('falha do POST do agente fecha com null e não envia o representante', async () => {
    await abrir();
    await escolher('sel-tipo-representante', 'órgãos públicos');
    await escrever('ipt-nome-representante', 'Rita');
    await escrever('ipt-funcao', 'Diretora');
    await escrever('ipt-cnpj-organizacao', '11222333000181');
    await escrever('ipt-nome-organizacao', 'Prefeitura');
    // The failure is expected, so console.error is silenced to keep the test output readable. The
    // finally block puts it back even when an expectation throws.
    const original = console.error;
    console.error = () => {};
    try {
      botao('Salvar').click();
      await atualizar();
      // With the agent refused there is no id to link, so the chain stops. A representative
      // request sent anyway would stay open and fail the check after the test.
      http.expectOne((r) => r.url.endsWith('/agente')).flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
      await atualizar();
    } finally {
      console.error = original;
    }
    expect(resultado).toEqual({ valores: [null], fechou: true });
  });
});
