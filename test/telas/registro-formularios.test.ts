/** Cadastros de associação, dirigente e o assistente no Chromium: abrem pelas rotas e não gravam nada. */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';

/**
 * Walks through the three screens in a browser page and compares what they show and log with what
 * the service returns. abrir opens a route and waits for it to settle, opcoes reads the labels of
 * a select, and salvar returns the logged form value with the requests that followed the click.
 * The page object keeps running lists of requests and console messages, and these are the evidence
 * that nothing is saved: the tests look there for methods other than GET or for unexpected paths.
 * salvar needs a page that has already settled.
 */
type Registro = Record<string, unknown>;

describe('cadastros de associação, dirigente e assistente', { timeout: 120_000 }, () => {
  const telas = usarTelas();

  // The selector shows that the screen exists; the network wait then lets its lists arrive.
  // Without it, opcoes could read half-filled selects and a late list request could be counted as
  // caused by "Salvar".
  async function abrir(caminho: string, esperar: string): Promise<PaginaTelas> {
    const p = await telas.abrir(caminho, { esperar });
    await p.pagina.waitForLoadState('networkidle');
    return p;
  }

  /** Clica "Salvar" e devolve o valor escrito no console e os pedidos que saíram depois do clique. */
  async function salvar(p: PaginaTelas, tela: string): Promise<{ valor: Registro; pedidos: string[] }> {
    // Start marks, taken before the click. If 12 requests were already recorded, slice(12) later
    // holds just the ones that came after it.
    const antes = p.requisicoes.length;
    const linhas = p.console.length;
    await p.pagina.locator(`${tela} .botoes button`, { hasText: 'Salvar' }).click();
    // A request that must not happen gives no event to wait for, so a fixed pause gives it time to
    // show up. The console message arrives in the same interval.
    await p.pagina.waitForTimeout(500);
    // Takes the first log entry after the click that looks like a JSON object; plain text messages
    // are skipped. The screen must log a JSON string, since the text goes through JSON.parse
    // below.
    const escrita = p.console.slice(linhas).find((l) => l.tipo === 'log' && l.texto.startsWith('{'));
    assert.ok(escrita, `nada escrito no console: ${JSON.stringify(p.console.slice(linhas))}`);
    return { valor: JSON.parse(escrita.texto) as Registro, pedidos: p.requisicoes.slice(antes).map((r) => `${r.metodo} ${r.url}`) };
  }

  // allInnerTexts does not wait for matches: a select that is not there yet gives an empty list,
  // so call this after the page has settled.
  const opcoes = (pagina: Page, seletor: string) =>
    pagina.locator(`${seletor} option`).allInnerTexts().then((t) => t.map((x) => x.trim()));

  test('associação: campos, listas carregadas, dirigentes de exemplo; "Salvar" só escreve no console', async () => {
    const p = await abrir('/solicitante-associacao/7', 'app-solicitante-associacao form');
    const tela = p.pagina.locator('app-solicitante-associacao');
    assert.match(await tela.innerText(), /Associação \/ Cooperativa/);
    assert.deepEqual(await opcoes(p.pagina, '#sel-tipo-agente'), ['Selecione', 'Cooperativa', 'Associação']);
    assert.deepEqual(await opcoes(p.pagina, '#sel-receber-correspondencia'), ['Selecione', 'Nenhuma', 'E-mail']);
    const cnaes = ok<Registro[]>(await telas.get('/cnaeSubclasse'));
    const bancos = ok<Registro[]>(await telas.get('/banco'));
    const rotuloCnae = (c: Registro) => `${c.codigo} — ${c.descricao}`;
    // Compares the placeholder and the first two entries, so the label format and the service's
    // order are both checked without fixing the table's contents here.
    assert.deepEqual((await opcoes(p.pagina, '#sel-cnae-associacao')).slice(0, 3), ['Selecione', ...cnaes.slice(0, 2).map(rotuloCnae)]);
    // One more than the banks, for the placeholder: 3 banks would mean 4 options.
    assert.equal((await opcoes(p.pagina, '#sel-banco-dados-bancarios')).length, bancos.length + 1);
    assert.ok((await opcoes(p.pagina, 'app-endereco select[id^=ipt-uf-]')).length > 1, 'estados no endereço');
    for (const rotulo of ['Dados bancários', 'Endereço', 'Contatos', 'Anexos', 'Dirigentes']) {
      assert.ok((await tela.locator('.legend').allInnerTexts()).map((t) => t.trim()).includes(rotulo), rotulo);
    }

    const dirigentes = tela.locator('app-dirigentes tbody tr');
    // The hole in the destructuring leaves the second cell out of the comparison; CPF, role and
    // button text remain.
    assert.deepEqual(
      (await dirigentes.evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td as HTMLElement).innerText.trim())))).map(
        ([cpf, , cargo, botao]) => [cpf, cargo, botao],
      ),
      [
        ['123', 'Pres', 'Remover'],
        ['321', 'Rep', 'Remover'],
      ],
    );
    assert.equal(await tela.locator('app-dirigentes button', { hasText: 'Adicionar' }).isDisabled(), true);
    await tela.locator('app-dirigentes input').nth(1).fill('Fulano');
    // Still disabled with a name typed in: filling this one input does not enable the button.
    assert.equal(await tela.locator('app-dirigentes button', { hasText: 'Adicionar' }).isDisabled(), true);
    await dirigentes.first().getByRole('button', { name: 'Remover' }).click();
    // "Remover" can be clicked but the two example rows stay.
    assert.equal(await dirigentes.count(), 2);

    await tela.locator('#ipt-razao').fill('Associação dos Pescadores do Lago');
    // Types key by key, so keyboard handlers on the field run as they would for a user. The logged
    // value is expected as the same 14 digits, without punctuation.
    await tela.locator('#ipt-cnpj-associacao').pressSequentially('11222333000181');
    const { valor, pedidos } = await salvar(p, 'app-solicitante-associacao');
    assert.deepEqual(pedidos, [], '"Salvar" não manda nada');
    // Checks presence, not content: a key whose value is null or empty passes.
    for (const chave of ['tipoAgente', 'cnpj', 'razao', 'dataAbertura', 'cnaeFk', 'dadosBancarios', 'enderecos', 'contatos', 'dirigentes']) {
      assert.ok(chave in valor, chave);
    }
    assert.equal(valor.razao, 'Associação dos Pescadores do Lago');
    assert.equal(valor.cnpj, '11222333000181');
    // Neither the example rows nor the name typed above reach the form value.
    assert.deepEqual(valor.dirigentes, {});
    // Comparing the key list also fixes its order and rejects extra keys.
    assert.deepEqual(Object.keys(valor.contatos as Registro), ['nome', 'telefoneRes', 'telefoneCom', 'telefoneCel', 'email']);
    assert.match(p.pagina.url(), /\/solicitante-associacao\/7$/);
    assert.equal(p.requisicoes.filter((r) => r.metodo !== 'GET').length, 0);
    assert.deepEqual(p.foraDoLoopback(), []);
  });

  test('"Editar" dos dirigentes leva ao cadastro do dirigente, que também só escreve no console', async () => {
    const p = await abrir('/solicitante-associacao/0', 'app-solicitante-associacao form');
    await p.pagina.locator('app-dirigentes button', { hasText: 'Editar' }).click();
    await p.pagina.waitForURL('**/dirigente/new');
    const tela = p.pagina.locator('app-dirigente');
    // This screen is reached by a click, not by abrir, so the same two waits are repeated by hand.
    await tela.locator('form').waitFor();
    await p.pagina.waitForLoadState('networkidle');
    assert.match(await tela.innerText(), /Dados pessoais/);
    assert.deepEqual(await opcoes(p.pagina, '#sel-sexo-dirigente'), ['Selecione', 'FEMININO', 'MASCULINO', 'NÃO INFORMADO']);
    assert.deepEqual(await opcoes(p.pagina, '#sel-estado-civil-dirigente'), [
      'Selecione',
      'CASADO',
      'CONCUBINATO',
      'DIVORCIADO',
      'NÃO INFORMADO',
      'OUTROS',
      'SEPARADO',
      'SOLTEIRO',
      'UNIÃO ESTÁVEL',
      'VIÚVO',
    ]);
    const escolaridades = ok<Registro[]>(await telas.get('/escolaridade'));
    assert.equal((await opcoes(p.pagina, '#sel-escolaridade-dirigente')).length, escolaridades.length + 1);

    await tela.locator('#ipt-nome-dirigente').fill('Francisca Presidente');
    // Chosen by the visible label, but logged as a code: "UNIÃO ESTÁVEL" becomes "UNIAO_ESTAVEL".
    await tela.locator('#sel-estado-civil-dirigente').selectOption({ label: 'UNIÃO ESTÁVEL' });
    const { valor, pedidos } = await salvar(p, 'app-dirigente');
    assert.deepEqual(pedidos, []);
    assert.equal(valor.nome, 'Francisca Presidente');
    assert.equal(valor.estadoCivil, 'UNIAO_ESTAVEL');
    assert.ok('enderecos' in valor && 'contatos' in valor);

    await tela.locator('.botoes button', { hasText: 'Cancelar' }).click();
    await p.pagina.waitForURL('**/solicitante-associacao/0');
    // The list runs from the first opening, so this covers both screens and the way back.
    assert.equal(p.requisicoes.filter((r) => r.metodo !== 'GET').length, 0);
  });

  test('assistente: três passos do kit, "wizard criado..." no console; os botões e o link de fora não mexem nas telas', async () => {
    const p = await abrir('/representante-geral/3', 'app-representante-geral .br-wizard');
    // Searches the whole console because the message is written while the screen opens.
    assert.ok(p.console.some((l) => l.texto === 'wizard criado...'), JSON.stringify(p.console));
    const passos = p.pagina.locator('app-representante-geral .wizard-progress-btn');
    assert.deepEqual((await passos.allInnerTexts()).map((t) => t.trim()), ['Dados Pessoais', 'Validar Dados', 'Finalizar']);
    assert.equal(await passos.nth(2).isDisabled(), true);
    assert.equal(
      await p.pagina.locator('app-representante-geral .wizard-panel').first().locator('.wizard-btn-next').getAttribute('aria-description'),
      'Passo 2 de 5 Validar Dados',
    );

    // The active attribute picks the panel on display; the others have a next button of their own.
    await p.pagina.locator('app-representante-geral .wizard-panel[active] .wizard-btn-next').click();
    const link = p.pagina.locator('app-representante-geral a', { hasText: 'ir para gov.br/ds' });
    await link.waitFor({ state: 'visible' });
    assert.equal(await link.getAttribute('target'), '_blank');
    const janelas: Page[] = [];
    // Must be registered before the click, or the new window could open unnoticed.
    p.contexto.on('page', (j) => janelas.push(j));
    await link.click();
    await p.pagina.waitForTimeout(500);
    assert.match(p.pagina.url(), /\/representante-geral\/3$/, 'a página das telas fica onde estava');
    await p.pagina.locator('app-representante-geral .br-wizard').waitFor();
    // O que saiu para fora da máquina só pode ter sido da janela nova, e foi barrado.
    for (const j of janelas) await j.close();
    assert.equal(p.requisicoes.filter((r) => r.metodo !== 'GET').length, 0);
  });

  test('as três rotas ignoram o id e não pedem nada além das listas', async () => {
    for (const [caminho, tela] of [
      ['/solicitante-associacao/abc', 'app-solicitante-associacao form'],
      ['/dirigente/99', 'app-dirigente form'],
      ['/representante-geral/x', 'app-representante-geral .br-wizard'],
    ]) {
      const p = await abrir(caminho, tela);
      // Keeps data requests and drops documents, scripts and styles. Reducing each to its path
      // ignores host and query, so "/banco?x=1" counts as "/banco".
      const dados = p.requisicoes.filter((r) => r.tipo === 'xhr' || r.tipo === 'fetch').map((r) => new URL(r.url).pathname);
      // A list of what is allowed, not of what is required: a screen that asks for nothing passes
      // too.
      assert.ok(
        dados.every((c) => ['/cnaeSubclasse', '/banco', '/tipoContaBancaria', '/uf', '/escolaridade', '/assets/i18n/pt-BR.json'].includes(c)),
        `${caminho}: ${dados.join(', ')}`,
      );
      await p.fechar();
    }
  });
});
