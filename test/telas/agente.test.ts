/**
 * Widget de agente, diálogo do representante e endereço no Chromium, contra o serviço de verdade,
 * numa página de testes que os hospeda (as telas que os usam ainda não existem).
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';
import { abrirAnfitria, compilarAnfitria } from './agente-anfitriao';
import { ate } from '../support/jornada';

type Registro = Record<string, unknown>;

/**
 * Each number serves one agent. The tests below call cpfNovo ten times in all, which uses up this
 * list, so a new test that needs a CPF must also add a number here.
 */
const CPFS = ['39053344705', '71325486973', '24803159750', '86420931533', '15739086221', '60271845317', '93516274891', '48162739050', '52998224725', '11144477735'];
let proximoCpf = 0;
/**
 * The counter belongs to the module and goes on from one suite to the next, so no test meets an
 * agent stored under another test's CPF. Past the end of the list it yields undefined without
 * raising an error.
 */
const cpfNovo = () => CPFS[proximoCpf++];
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Nenhum erro no console da página e nada pedido fora da máquina. */
function semErros(p: PaginaTelas): void {
  // Only entries of type error and pageerror count, so warnings and plain logs do not fail a test.
  // Comparing with an empty list makes a failure print the offending entries.
  assert.deepEqual(p.console.filter((l) => l.tipo === 'error' || l.tipo === 'pageerror'), []);
  assert.deepEqual(p.foraDoLoopback(), []);
}

/** CEP, rua, número e bairro do bloco de endereço, e o Pará na UF, até chegarem os seus municípios. */
async function preencherEnderecoNoPara(raiz: Locator | Page): Promise<void> {
  // Typing key by key lets the CEP mask work as it does for a user; the field ends up showing
  // 68.005-100.
  await raiz.getByLabel(/^CEP/).pressSequentially('68005100');
  await raiz.getByLabel(/^Rua \/ Avenida \/ Estrada/).fill('Travessa Um');
  await raiz.getByLabel(/^Número/).fill('12');
  await raiz.getByLabel(/^Bairro/).fill('Centro');
  // Options inside a closed select do not count as visible, so the wait asks only that the option
  // exists in the page.
  await raiz.getByLabel(/^UF\b/).locator('option[value="PA"]').waitFor({ state: 'attached' });
  await raiz.getByLabel(/^UF\b/).selectOption('PA');
  // The municipality is left unselected, and each caller picks its own. The anchored pattern
  // accepts surrounding spaces but not a longer name that merely contains Santarém.
  await raiz.getByLabel(/^Município/).locator('option', { hasText: /^\s*Santarém\s*$/ }).waitFor({ state: 'attached' });
}

describe('widget de agente no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelas();
  // The build is synchronous and may take long. The other suites call it too, but after one
  // success in this process it returns at once.
  before(() => compilarAnfitria());

  // The fields are found by id prefix because the ids end in a number that the tests do not fix in
  // advance.
  const doc = (p: PaginaTelas) => p.pagina.locator('[id^=ipt-num-doc-rep-]');
  const nome = (p: PaginaTelas) => p.pagina.locator('[id^=ipt-nome-rep-]');
  const botaoWidget = (p: PaginaTelas) => p.pagina.locator('app-agente-base button');
  /** Os agentes que o widget informou à página (cada tecla com número incompleto informa nenhum). */
  const selecionados = async (p: PaginaTelas) =>
    (await p.pagina.locator('#selecionados li').allInnerTexts())
      .map((t) => JSON.parse(t) as Registro | null)
      .filter((a): a is Registro => a !== null);

  // Real key presses matter here: the widget applies its mask and decides on the lookup as the
  // characters come in.
  async function digitarDocumento(p: PaginaTelas, numero: string) {
    await doc(p).click();
    await doc(p).pressSequentially(numero);
  }

  // Reads the full agent list instead of the lookup by number, which answers with a single record
  // and would hide a duplicate.
  async function agentesDoDocumento(numero: string): Promise<Registro[]> {
    return ok<Registro[]>(await telas.get('/agente')).filter((a) => a.numDocumento === numero);
  }

  // Stores an agent straight through the service, before the page opens, and returns the saved
  // record so that a test can compare its id.
  async function semear(agente: Registro): Promise<Registro> {
    return ok<Registro>(await telas.post('/agente', agente));
  }

  /** Atrasa as respostas de um caminho do serviço (a requisição segue para ele depois da pausa). */
  async function atrasar(pagina: Page, trecho: string, ms: number, metodo = 'GET') {
    // The match is by substring, so "/agente" also catches "/agenteByNumDocumento/..."; the method
    // check below is what keeps those GETs from being delayed.
    await pagina.route(
      (url) => url.pathname.includes(trecho),
      async (rota) => {
        // Playwright runs the handler registered last first. This one is added after the handler
        // that serves the test page, so fallback passes the request on to it, or to the network
        // when no other handler matches.
        if (rota.request().method() !== metodo) return rota.fallback();
        await esperar(ms);
        await rota.fallback().catch(() => {}); // cancelada pela página enquanto esperava
      },
    );
  }

  test('CPF novo: "CPF não encontrado", aviso do cadastro e, digitando o nome durante a criação, um só agente', async () => {
    const cpf = cpfNovo();
    // A criação demora: os nomes digitados enquanto ela corre não podem criar outro agente.
    const p = await abrirAnfitria(telas, 'agente', (pagina) => atrasar(pagina, '/agente', 1500, 'POST'));
    await digitarDocumento(p, cpf);
    // The result of the lookup is shown as the value of the name field itself, which stays locked
    // until the button is used.
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'CPF não encontrado');
    assert.equal(await nome(p).isDisabled(), true);
    assert.equal(await botaoWidget(p).innerText(), 'Preencher Nome');

    await botaoWidget(p).click();
    const aviso = p.pagina.locator('.cdk-overlay-pane app-modal');
    await aviso.waitFor();
    assert.equal(await aviso.locator('strong').innerText(), 'Cadastro obrigatório no Sistema Ralvec');
    // A broken image also reports complete as true; a natural width above zero shows that it was
    // really loaded.
    assert.equal(await aviso.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), true);
    const link = aviso.locator('a');
    assert.equal(await link.getAttribute('target'), '_blank');
    assert.equal(await link.innerText(), await link.getAttribute('href'));
    await aviso.getByRole('button', { name: 'Ok, vou verificar depois' }).click();
    await aviso.waitFor({ state: 'detached' });

    assert.equal(await nome(p).isEnabled(), true);
    // The "CPF não encontrado" text must be gone by now, or the typed name would be appended to
    // it.
    assert.equal(await nome(p).inputValue(), '');
    // Closing the notice has to leave the focus in the name field, so the user can type without
    // clicking.
    assert.match(await p.pagina.evaluate(() => document.activeElement?.id ?? ''), /^ipt-nome-rep-\d+$/);

    // Counted from the end of "Maria", the first pause lasts 700 ms and " das" takes about 4 × 50
    // = 200 ms, so the second pause starts near 900 ms. A POST sent during the first pause is held
    // for 1500 ms and is still unanswered then.
    await nome(p).pressSequentially('Maria');
    await esperar(700); // pausa: sai o POST (atrasado)
    await nome(p).pressSequentially(' das', { delay: 50 });
    await esperar(700); // outra pausa com o POST ainda correndo
    await nome(p).pressSequentially(' Dores', { delay: 50 });
    // The last item of the list is the latest agent reported by the widget, so this waits until
    // the complete name has come back to the page.
    await p.pagina.waitForFunction(
      () => /"nomeAgente":"Maria das Dores"/.test(document.querySelector('#selecionados li:last-child')?.textContent ?? ''),
      undefined,
      { timeout: 10_000 },
    );
    // Leaves a moment for a stray extra request to show up before the counts below are taken.
    await esperar(300);

    const gravados = await agentesDoDocumento(cpf);
    assert.equal(gravados.length, 1);
    assert.equal(gravados[0].nomeAgente, 'Maria das Dores');
    // Only creations on the exact path count. With one POST and the full name stored, the later
    // parts of the name must have reached the service by another request.
    const criacoes = p.requisicoes.filter((r) => r.metodo === 'POST' && new URL(r.url).pathname === '/agente');
    assert.equal(criacoes.length, 1);
    assert.equal(await botaoWidget(p).innerText(), 'Alterar Nome');
    semErros(p);
  });

  test('nome digitado devagar e depressa sem atraso: um só agente com o último nome', async () => {
    const cpf = cpfNovo();
    const p = await abrirAnfitria(telas, 'agente');
    await digitarDocumento(p, cpf);
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'CPF não encontrado');
    await botaoWidget(p).click();
    await p.pagina.getByRole('button', { name: 'Ok, vou verificar depois' }).click();
    // At 600 ms per key, each of these two letters is followed by a pause in which a save can
    // start; the rest then comes at 20 ms per key, without such pauses.
    await nome(p).pressSequentially('Jo', { delay: 600 });
    await nome(p).pressSequentially('sé da Silva', { delay: 20 });
    await esperar(1200);
    const gravados = await agentesDoDocumento(cpf);
    // Comparing the whole list of names checks two things at once: a single agent exists, and it
    // holds the last text typed.
    assert.deepEqual(gravados.map((a) => a.nomeAgente), ['José da Silva']);
  });

  test('CPF conhecido preenche e trava os dois campos', async () => {
    const cpf = cpfNovo();
    const agente = await semear({ numDocumento: cpf, nomeAgente: 'Ana Conhecida' });
    const p = await abrirAnfitria(telas, 'agente');
    await digitarDocumento(p, cpf);
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'Ana Conhecida');
    // The document field is locked separately from the filling of the name, so it gets its own
    // wait.
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-num-doc-rep-]') as HTMLInputElement).disabled);
    assert.equal(await nome(p).isDisabled(), true);
    // Rebuilds the mask from the raw digits in groups of 3, 3, 3 and 2: 01234567890 would read
    // 012.345.678-90.
    assert.equal(await doc(p).inputValue(), `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`);
    assert.equal(await botaoWidget(p).innerText(), 'Alterar Nome');
    // The reported id is that of the seeded agent, so the widget used the stored record and did
    // not make a new one.
    assert.equal((await selecionados(p))[0]?.id, agente.id);
    assert.equal((await agentesDoDocumento(cpf)).length, 1);
  });

  test('tipo recusado mostra a mensagem e não informa o agente', async () => {
    const cpf = cpfNovo();
    // Seeded without tipoPessoa; the page in its "representante" case must refuse such an agent.
    await semear({ numDocumento: cpf, nomeAgente: 'Produtor Comum' });
    const p = await abrirAnfitria(telas, 'representante');
    await digitarDocumento(p, cpf);
    const retorno = p.pagina.locator('app-agente-base .feedback');
    await retorno.waitFor();
    assert.equal(await retorno.innerText(), 'CPF: Tipo do agente é inválido para esta operação');
    assert.equal(await botaoWidget(p).innerText(), 'Alterar Nome');
    // The message is already visible, but a report could still follow it; the pause gives it time
    // to appear before the list is checked.
    await esperar(700);
    assert.deepEqual(await selecionados(p), []);
  });

  test('resposta atrasada do número corrigido não mostra outra pessoa', async () => {
    const primeiro = cpfNovo();
    const segundo = cpfNovo();
    await semear({ numDocumento: primeiro, nomeAgente: 'Pessoa Errada' });
    await semear({ numDocumento: segundo, nomeAgente: 'Pessoa Certa' });
    // The path includes the first number, so only its lookup is held back; the lookup of the
    // second number is answered without delay and overtakes it.
    const p = await abrirAnfitria(telas, 'agente', (pagina) => atrasar(pagina, `/agenteByNumDocumento/${primeiro}`, 1500));
    await digitarDocumento(p, primeiro);
    // Selecting the whole field makes the next key replace the first number instead of adding to
    // it.
    await doc(p).press('Control+A');
    await doc(p).pressSequentially(segundo);
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'Pessoa Certa');
    await esperar(2000); // a resposta do primeiro número já teria chegado
    assert.equal(await nome(p).inputValue(), 'Pessoa Certa');
    // The list holds every report made so far, so this also fails if the wrong person was reported
    // for just an instant. The Set removes repeated reports of the same agent.
    assert.deepEqual([...new Set((await selecionados(p)).map((a) => a.nomeAgente))], ['Pessoa Certa']);
  });

  test('CNPJ alfanumérico: máscara, maiúsculas ao sair do campo e consulta com a tecla seguinte', async () => {
    const p = await abrirAnfitria(telas, 'cnpj');
    await digitarDocumento(p, '12abc34501de35');
    // Letter case is ignored at this point, because the value is only required to be in capitals
    // once the field loses focus.
    assert.equal((await doc(p).inputValue()).toUpperCase(), '12.ABC.345/01DE-35');
    // All fourteen characters are in, and still no lookup may have been sent.
    assert.equal(p.requisicoes.filter((r) => /agenteByNumDocumento/.test(r.url)).length, 0);
    await doc(p).blur();
    assert.equal(await doc(p).inputValue(), '12.ABC.345/01DE-35');
    // End changes no text; it only supplies the key event after which the lookup goes out.
    await doc(p).press('End');
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'CNPJ não encontrado');
    // The request must carry the number without its mask and in capitals: 12.ABC.345/01DE-35 is
    // sent as 12ABC34501DE35.
    assert.ok(p.requisicoes.some((r) => r.url.endsWith('/agenteByNumDocumento/12ABC34501DE35')));
    assert.equal(await p.pagina.locator('label[for^=ipt-nome-rep-]').innerText(), 'Razão');
  });

  test('CPF/CNPJ: a máscara passa à do CNPJ depois de onze caracteres', async () => {
    const cnpj = '11222333000181';
    await semear({ numDocumento: cnpj, nomeAgente: 'Cooperativa Um', tipoPessoa: 4 });
    const p = await abrirAnfitria(telas, 'todos');
    await digitarDocumento(p, cnpj.slice(0, 11));
    // The first eleven digits, 11222333000, are still read as a CPF. The three that follow regroup
    // the same digits as 11.222.333/0001-81.
    assert.equal(await doc(p).inputValue(), '112.223.330-00');
    await doc(p).pressSequentially(cnpj.slice(11));
    assert.equal(await doc(p).inputValue(), '11.222.333/0001-81');
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'Cooperativa Um');
    assert.equal(await p.pagina.locator('label[for^=ipt-num-doc-rep-]').innerText(), 'CPF/CNPJ');
  });

  test('botão com número incompleto: alerta e nada enviado', async () => {
    const p = await abrirAnfitria(telas, 'agente');
    await digitarDocumento(p, '123');
    // The listener has to be in place before the click, since Playwright dismisses a dialog that
    // nobody listens for. The promise resolves with the message once the dialog is accepted.
    const alerta = new Promise<string>((resolve) => p.pagina.once('dialog', (d) => void d.accept().then(() => resolve(d.message()))));
    await botaoWidget(p).click();
    assert.match(await alerta, /^Informe primeiro um CPF\/CNPJ válido\./);
    assert.equal(await p.pagina.locator('.cdk-overlay-pane').count(), 0);
    // The pattern covers both lookup and creation. The address of the test page has "-agente"
    // rather than "/agente", so loading it is not counted.
    assert.equal(p.requisicoes.filter((r) => /\/agente/.test(r.url)).length, 0);
  });
});

describe('diálogo do representante no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelas();
  before(() => compilarAnfitria());

  const dialogo = (p: PaginaTelas) => p.pagina.locator('.cdk-overlay-pane app-representante');
  const salvar = (p: PaginaTelas) => dialogo(p).getByRole('button', { name: 'Salvar' });

  // The CPF must not belong to a stored agent, otherwise the wait for "CPF não encontrado" runs
  // out. In this case of the page the widget button opens the representative dialog instead of the
  // registration notice.
  async function abrirDialogo(cpf: string): Promise<PaginaTelas> {
    const p = await abrirAnfitria(telas, 'representante');
    await p.pagina.locator('[id^=ipt-num-doc-rep-]').click();
    await p.pagina.locator('[id^=ipt-num-doc-rep-]').pressSequentially(cpf);
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'CPF não encontrado');
    await p.pagina.locator('app-agente-base button').click();
    await dialogo(p).waitFor();
    return p;
  }

  async function conferirGravados(p: PaginaTelas, cpf: string, tipo: number): Promise<{ agente: Registro; representante: Registro }> {
    // The dialog must close and the widget lock its document field before the service is asked, so
    // the reads below do not run ahead of the save.
    await dialogo(p).waitFor({ state: 'detached' });
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-num-doc-rep-]') as HTMLInputElement).disabled);
    const agente = ok<Registro>(await telas.get(`/agenteByNumDocumento/${cpf}`));
    assert.equal(agente.tipoPessoa, tipo);
    const representante = ok<Registro>(await telas.get(`/representantes/${agente.id}`));
    const agenteFk = representante.agenteFk;
    // The link to the agent may come back as a plain id or as an embedded object, and either form
    // is reduced to the id before comparing.
    assert.equal(typeof agenteFk === 'object' && agenteFk !== null ? (agenteFk as Registro).id : agenteFk, agente.id);
    assert.equal(await p.pagina.locator('[id^=ipt-nome-rep-]').inputValue(), agente.nomeAgente);
    assert.equal(await p.pagina.locator('[id^=ipt-nome-rep-]').isDisabled(), true);
    return { agente, representante };
  }

  test('organização (98): Salvar só com os cinco campos; agente 98 e representante gravados', async () => {
    const cpf = cpfNovo();
    const p = await abrirDialogo(cpf);
    const d = dialogo(p);
    // The CPF field does not exist until a type is chosen; it then appears already filled with the
    // number typed in the widget.
    assert.equal(await d.locator('#ipt-cpf-representante').count(), 0);
    assert.equal(await salvar(p).isDisabled(), true);
    await d.locator('#sel-tipo-representante').selectOption({ label: 'Sindicato de trabalhadores rurais' });
    assert.equal(await d.locator('#ipt-cpf-representante').inputValue(), `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`);
    assert.equal(await d.locator('#ipt-profissao').count(), 0);
    await d.locator('#ipt-nome-representante').fill('Rita Sindical');
    await d.locator('#ipt-funcao').fill('Presidente');
    await d.locator('#ipt-cnpj-organizacao').pressSequentially('11222333000181');
    assert.equal(await d.locator('#ipt-cnpj-organizacao').inputValue(), '11.222.333/0001-81');
    // The organization name is still missing, so the button must stay locked; filling that one
    // field below is what releases it.
    assert.equal(await salvar(p).isDisabled(), true);
    await d.locator('#ipt-nome-organizacao').fill('Sindicato dos Trabalhadores');
    assert.equal(await salvar(p).isEnabled(), true);
    await salvar(p).click();

    const { agente, representante } = await conferirGravados(p, cpf, 98);
    assert.equal(agente.nomeAgente, 'Rita Sindical');
    assert.equal(representante.cnpjOrganizacao, '11222333000181');
    assert.equal(representante.nomeOrganizacao, 'Sindicato dos Trabalhadores');
    assert.equal(representante.funcao, 'Presidente');
  });

  test('outros (99): oito campos e o endereço; telefone com pontuação, CEP em dígitos', async () => {
    const cpf = cpfNovo();
    const p = await abrirDialogo(cpf);
    const d = dialogo(p);
    await d.locator('#sel-tipo-representante').selectOption({ label: 'outros' });
    await d.locator('#ipt-nome-representante').fill('João Técnico');
    await d.locator('#ipt-profissao').fill('Técnico agrícola');
    await d.locator('#ipt-nacionalidade').fill('brasileira');
    await d.locator('#sel-estado-civil').selectOption('SOLTEIRO(A)');
    await d.locator('#ipt-telefone').pressSequentially('9133224455');
    assert.equal(await d.locator('#ipt-telefone').inputValue(), '(91) 3322-4455');
    await d.locator('#ipt-rg').fill('123456');
    await d.locator('#ipt-rg-emissor').fill('PC-PA');
    // The personal fields are filled, but the address is still empty and counts for the button as
    // well.
    assert.equal(await salvar(p).isDisabled(), true);
    await preencherEnderecoNoPara(d);
    await d.getByLabel(/^Complemento/).fill('casa');
    await d.getByLabel(/^Município/).selectOption({ label: 'Santarém' });
    assert.equal(await salvar(p).isEnabled(), true);
    await salvar(p).click();

    const { agente, representante } = await conferirGravados(p, cpf, 99);
    // The two masked fields are stored differently: the telephone keeps its punctuation, while the
    // CEP shown as 68.005-100 is saved as digits only.
    assert.equal(agente.celular, '(91) 3322-4455');
    assert.equal(agente.cep, '68005100');
    assert.equal(agente.ufFk, 'PA');
    // No step above fills this state on its own; the expected value agrees with both the UF of the
    // address and the ending of "PC-PA".
    assert.equal(agente.ufOrgaoEmissor, 'PA');
    assert.equal(agente.orgaoEmissor, 'PC-PA');
    // The id is looked up by name in the service's own list, so the test does not depend on a
    // fixed municipality number.
    const santarem = ok<Registro[]>(await telas.get('/municipioByUfFk/PA')).find((m) => m.nome === 'Santarém');
    assert.equal(agente.municipioFk, santarem?.id);
    assert.equal(representante.profissao, 'Técnico agrícola');
    assert.equal(representante.estadoCivil, 'SOLTEIRO(A)');
    assert.equal(representante.rgNumero, '123456');
    semErros(p);
  });

  test('"Alterar Nome" num representante achado: o diálogo altera esse agente, e o CPF continua com um agente só', async () => {
    const cpf = cpfNovo();
    const semeado = ok<Registro>(await telas.post('/agente', { numDocumento: cpf, nomeAgente: 'Rita Antiga', tipoPessoa: 98 }));
    // The representative is a separate record linked by agenteFk, so both must be stored before
    // the page can find a complete one.
    ok(await telas.post('/representantes', { agenteFk: semeado.id, funcao: 'Tesoureira', cnpjOrganizacao: '11222333000181', nomeOrganizacao: 'Sindicato' }));
    const p = await abrirAnfitria(telas, 'representante');
    await p.pagina.locator('[id^=ipt-num-doc-rep-]').click();
    await p.pagina.locator('[id^=ipt-num-doc-rep-]').pressSequentially(cpf);
    await p.pagina.waitForFunction(() => (document.querySelector('[id^=ipt-nome-rep-]') as HTMLInputElement).value === 'Rita Antiga');
    await p.pagina.locator('app-agente-base button', { hasText: 'Alterar Nome' }).click();
    const d = dialogo(p);
    await d.waitFor();
    assert.equal(await d.locator('#ipt-nome-representante').inputValue(), 'Rita Antiga');
    // The representative's own fields may arrive after the dialog is shown. Waiting for them keeps
    // the loaded values from landing on top of the text filled in next.
    await ate(async () => (await d.locator('#ipt-funcao').inputValue()) === 'Tesoureira', 'os campos do representante gravado');
    await d.locator('#ipt-nome-representante').fill('Rita Nova');
    await d.locator('#ipt-funcao').fill('Presidente');
    await salvar(p).click();

    const { agente, representante } = await conferirGravados(p, cpf, 98);
    assert.equal(agente.id, semeado.id);
    assert.equal(agente.nomeAgente, 'Rita Nova');
    assert.equal(representante.funcao, 'Presidente');
    // Requires exactly the seeded id in the list, which rules out both a second agent and a
    // replacement under a new id.
    assert.deepEqual(
      ok<Registro[]>(await telas.get('/agente'))
        .filter((a) => a.numDocumento === cpf)
        .map((a) => a.id),
      [semeado.id],
    );
    semErros(p);
  });

  test('"Cancelar" limpa o widget e não grava nada', async () => {
    const cpf = cpfNovo();
    const p = await abrirDialogo(cpf);
    await dialogo(p).getByRole('button', { name: 'Cancelar' }).click();
    await dialogo(p).waitFor({ state: 'detached' });
    assert.equal(await p.pagina.locator('[id^=ipt-nome-rep-]').inputValue(), '');
    // An emptied field may still show the punctuation of its mask, so the test only asks that no
    // digit is left.
    assert.doesNotMatch(await p.pagina.locator('[id^=ipt-num-doc-rep-]').inputValue(), /\d/);
    // For an unknown number the service answers successfully with id 0, which is how the test sees
    // that nothing was stored.
    assert.equal(ok<Registro>(await telas.get(`/agenteByNumDocumento/${cpf}`)).id, 0);
  });
});

describe('endereço no navegador', { timeout: 120_000 }, () => {
  const telas = usarTelas();
  before(() => compilarAnfitria());

  test('máscara do CEP, municípios na ordem do português e os sete campos obrigatórios', async () => {
    const p = await abrirAnfitria(telas, 'endereco');
    const pg = p.pagina;
    const estado = () => pg.locator('#estado-pai').innerText();
    assert.equal(await estado(), 'inválido');
    await preencherEnderecoNoPara(pg);
    assert.equal(await pg.getByLabel(/^CEP/).inputValue(), '68.005-100');

    const mostrados = (await pg.getByLabel(/^Município/).locator('option').allInnerTexts()).map((t) => t.trim());
    const doServico = ok<Registro[]>(await telas.get('/municipioByUfFk/PA')).map((m) => String(m.nome));
    assert.equal(mostrados[0], 'Selecione');
    // The expected order is computed on a copy, because sort works in place. The pt-BR collator
    // treats Ó as a form of O, whereas plain string order would put "Óbidos" after every name
    // starting with an unaccented letter.
    assert.deepEqual(mostrados.slice(1), [...doServico].sort(new Intl.Collator('pt-BR').compare));
    const obidos = mostrados.indexOf('Óbidos');
    // The index must exceed 0, since -1 means not found and 0 is the "Selecione" entry. The next
    // name starting with O shows that Óbidos was not pushed to the end.
    assert.ok(obidos > 0 && mostrados[obidos + 1].startsWith('O'), `Óbidos entre os O: ${mostrados.slice(obidos - 1, obidos + 2)}`);

    await pg.getByLabel(/^Município/).selectOption({ label: 'Óbidos' });
    assert.equal(await estado(), 'inválido'); // falta o complemento
    await pg.getByLabel(/^Complemento/).fill('fundos');
    assert.equal(await estado(), 'válido');
    // The page prints the parent form's value as JSON. The field displays 68.005-100, but the
    // value handed to the parent must be 68005100.
    const valor = JSON.parse(await pg.locator('#valor-pai').innerText()) as { enderecos: Registro };
    assert.equal(valor.enderecos.cep, '68005100');
    assert.equal(valor.enderecos.ufFk, 'PA');
    semErros(p);
  });
});
