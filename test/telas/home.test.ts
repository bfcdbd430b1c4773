/** A lista de requerimentos no Chromium, contra o serviço de verdade e os servidores centrais falsos. */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';
import { beneficiario } from '../support/operacao';
import { ANEXOS_TIPO, montarOperacao, notaDeVenda } from '../support/transmissao';
import type { RespostaRoteirizada } from '../support/servidores-centrais-falsos';

type Registro = Record<string, unknown>;

/**
 * Read once, so that the seeded dates and the expected filter labels come from the same moment and
 * the same local year.
 */
const hoje = new Date();
const ANO = String(hoje.getFullYear());
/**
 * Day and month are padded to two digits, and getMonth() counts from 0: 7 March gives "07/03/"
 * followed by the year.
 */
const HOJE = `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${ANO}`;
const ANO_ANTERIOR = String(hoje.getFullYear() - 1);
const DATA_ANTERIOR = `05/03/${ANO_ANTERIOR}`;

// Tests seed records through the service's HTTP routes, open /home in the browser and compare the
// table, the message box and the request log with what the service or the fake central servers
// hold. They share one service, so the order inside a test matters: seed first, then open the
// list.
describe('lista de requerimentos', { timeout: 180_000 }, () => {
  const telas = usarTelas({ centrais: true });
  let documentos = 0;

  /** Apaga todo requerimento guardado: cada teste começa com a lista vazia. */
  beforeEach(async () => {
    const todas = ok<Registro[]>(await telas.get('/operacao'));
    // Deletions run one after the other, and ok() wraps each reply so that a failed cleanup shows
    // up here and not as a stray row in a later test.
    for (const op of todas) ok(await telas.del(`/operacao/${op.id}`));
    telas.centrais().limpar();
  });

  async function novoAgente(nome: string): Promise<Registro> {
    // Gives every agent its own document number: the first call sends 81000000001, the second
    // 81000000002. The counter is not reset between tests because beforeEach deletes requerimentos
    // and makes no call to delete agents.
    documentos += 1;
    return ok<Registro>(await telas.post('/agente', { numDocumento: String(81000000000 + documentos), nomeAgente: nome }));
  }

  // Only `tipo` is required. What is left out gets its default in semear: status 1, today's date,
  // and null for `processo` and `linkAvaliacao`.
  interface Semente {
    tipo: number;
    status?: number;
    /**
     * An empty string is not the same as leaving it out: `??` replaces only null and undefined, so
     * '' is sent as it is and gives a record without a year.
     */
    dataRegistro?: string;
    processo?: string | null;
    linkAvaliacao?: string | null;
    /** Sem vínculo principal o requerimento não tem linha na lista. */
    semPrincipal?: boolean;
  }

  /** Um requerimento gravado pelas rotas que as telas usam, com o seu agente principal. */
  async function semear(s: Semente): Promise<number> {
    // Creation takes two requests: the POST yields the id with status 1 and no links, then the PUT
    // writes the wanted status and the agent link.
    const criada = ok<Registro>(
      await telas.post('/operacao', {
        tipo: s.tipo,
        status: 1,
        ufOperacao: 'AM',
        dataRegistro: s.dataRegistro ?? HOJE,
        updatedAt: `${s.dataRegistro ?? HOJE} 10:00:00`,
        agentesOperacoes: null,
        notasFiscais: null,
      }),
    );
    const agente = await novoAgente(`Agente do tipo ${s.tipo}`);
    // The created record is spread first so that the fields after it win. Writing status 2
    // directly gives a "TRANSMITIDA" row without any transmission to a central server.
    ok(
      await telas.put(`/operacao/${criada.id}`, {
        ...criada,
        status: s.status ?? 1,
        processo: s.processo ?? null,
        linkAvaliacao: s.linkAvaliacao ?? null,
        agentesOperacoes: s.semPrincipal ? [] : [{ agenteFk: agente.id, principal: 1 }],
        notasFiscais: [],
      }),
    );
    return criada.id as number;
  }

  // Waits for the table and then for a quiet network, since count() and evaluateAll() read the
  // page at once and could catch the list half loaded.
  async function abrirLista(): Promise<PaginaTelas> {
    const p = await telas.abrir('/home', { esperar: 'app-home table' });
    await p.pagina.waitForLoadState('networkidle');
    return p;
  }

  /** As linhas à vista: as que o filtro esconde continuam na tabela, escondidas. */
  const linhas = (pagina: Page): Locator => pagina.locator('app-home tbody tr:not([hidden])');

  async function celulas(pagina: Page): Promise<string[][]> {
    // Yields one array per visible row with the trimmed text of its cells. Button labels in a cell
    // run together, as in "EditarExcluirEnviar", and the empty-list notice counts as a row with a
    // single cell.
    return linhas(pagina).evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').trim())),
    );
  }

  async function botoes(pagina: Page, id: number): Promise<string[]> {
    // Labels come in page order, so comparisons with deepEqual check the order of the buttons as
    // well as their presence.
    return linhaDe(pagina, id).locator('button').allInnerTexts().then((t) => t.map((x) => x.trim()));
  }

  function linhaDe(pagina: Page, id: number): Locator {
    // The id is in the third column, and the anchors make the whole cell match: looking for 1 does
    // not find 10 or 21. As the search starts from the visible rows, a row hidden by the filter
    // gives a count of 0.
    return linhas(pagina).filter({ has: pagina.locator(`td:nth-child(3)`, { hasText: new RegExp(`^${id}$`) }) });
  }

  const filtro = (pagina: Page) => pagina.locator('#ipt-ano');
  // Reads the label of the selected option, the text a user sees, and not its value.
  const valorDoFiltro = (pagina: Page) => filtro(pagina).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent?.trim());
  const caixa = (pagina: Page) => pagina.locator('app-message .br-message');

  // Waits for the box to be visible, then takes the kind from its class names: a class list
  // holding "danger" gives `danger`. If none of the three is there, the whole class string is
  // returned, so a failed comparison shows what the box had. A message already on screen is
  // returned at once, even if a newer one is expected.
  async function mensagem(pagina: Page): Promise<{ tipo: string; texto: string }> {
    const box = caixa(pagina);
    await box.waitFor();
    const classes = (await box.getAttribute('class')) ?? '';
    const tipo = ['success', 'warning', 'danger'].find((t) => classes.split(/\s+/).includes(t)) ?? classes;
    return { tipo, texto: (await box.locator('.message-body').innerText()).trim() };
  }

  test('sem requerimento: "Nenhuma operação encontrada" e o filtro em "Todos"', async () => {
    const p = await abrirLista();
    assert.deepEqual(await celulas(p.pagina), [['Nenhuma operação encontrada']]);
    assert.equal(await valorDoFiltro(p.pagina), 'Todos');
    assert.deepEqual(await filtro(p.pagina).locator('option').allInnerTexts(), ['Todos']);
    assert.equal(await caixa(p.pagina).count(), 0);
    assert.deepEqual(p.foraDoLoopback(), []);
  });

  test('colunas e exatamente os botões de cada status e tipo', async () => {
    // With status 1, all four types get the same three buttons. With status 2, "Visualizar" is
    // always there, "Avaliar Serviço" needs a link, and "Enviar Prestação de Contas" needs type 4;
    // the last case meets both conditions and shows three buttons.
    const casos: [Semente, string, string[]][] = [
      [{ tipo: 1 }, 'Quimbrelmais INDIVIDUAL', ['Editar', 'Excluir', 'Enviar']],
      [{ tipo: 2 }, 'Quimbrelmais ASSOCIACAO', ['Editar', 'Excluir', 'Enviar']],
      [{ tipo: 3 }, 'Quimbrelmais REPRESENTANTE', ['Editar', 'Excluir', 'Enviar']],
      [{ tipo: 4 }, 'ZUR Iderurar', ['Editar', 'Excluir', 'Enviar']],
      [{ tipo: 1, status: 2, processo: 'P-1' }, 'Quimbrelmais INDIVIDUAL', ['Visualizar']],
      [{ tipo: 3, status: 2, processo: 'P-3', linkAvaliacao: 'https://avaliacao.exemplo/3' }, 'Quimbrelmais REPRESENTANTE', ['Visualizar', 'Avaliar Serviço']],
      [{ tipo: 4, status: 2, processo: 'P-4' }, 'ZUR Iderurar', ['Visualizar', 'Enviar Prestação de Contas']],
      [
        { tipo: 4, status: 2, processo: 'P-5', linkAvaliacao: 'https://avaliacao.exemplo/5' },
        'ZUR Iderurar',
        ['Visualizar', 'Avaliar Serviço', 'Enviar Prestação de Contas'],
      ],
    ];
    const ids: number[] = [];
    // Seeds in sequence so that ids[i] belongs to casos[i], which the loop below relies on.
    for (const [semente] of casos) ids.push(await semear(semente));
    const p = await abrirLista();
    assert.equal(await valorDoFiltro(p.pagina), ANO);
    for (const [i, [semente, programa, esperados]] of casos.entries()) {
      const status = semente.status === 2 ? 'TRANSMITIDA' : 'CRIADA';
      const [linha] = await linhaDe(p.pagina, ids[i]).evaluateAll((trs) =>
        trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td.textContent ?? '').trim())),
      );
      // Compares the first five columns only; the buttons come after them and are checked on the
      // next line. A null `processo` must show as an empty cell.
      assert.deepEqual(linha.slice(0, 5), [ANO, programa, String(ids[i]), status, semente.processo ?? ''], `linha ${ids[i]}`);
      assert.deepEqual(await botoes(p.pagina, ids[i]), esperados, `botões da linha ${ids[i]}`);
    }
  });

  /**
   * O destino que a tela pediu ao roteador. Enquanto a tela de destino não existe, a navegação
   * falha e o erro, com o endereço, vai ao console; depois, a página fica no endereço.
   */
  async function destinoPedido(p: PaginaTelas, rota: string): Promise<void> {
    // The two-second timeout is not yet a failure: its rejection leads to the console search. The
    // leading slash is cut, so "/prestacao-contas/7" is searched as "prestacao-contas/7" and
    // matches with or without the slash.
    await p.pagina.waitForFunction(
      (r) => location.pathname === r,
      rota,
      { timeout: 2000 },
    ).catch(() => {
      assert.ok(p.console.some((l) => l.texto.includes(rota.slice(1))), `sem navegação para ${rota}: ${JSON.stringify(p.console)}`);
    });
  }

  test('"Editar" e "Visualizar" abrem o editor do tipo; "Enviar Prestação de Contas" a prestação', async () => {
    const individual = await semear({ tipo: 1 });
    const representante = await semear({ tipo: 3, status: 2 });
    const psa = await semear({ tipo: 4, status: 2 });
    const casos: [number, string, string][] = [
      [individual, 'Editar', `/operacao-individual/${individual}`],
      [representante, 'Visualizar', `/operacao-representante/${representante}`],
      [psa, 'Visualizar', `/operacao-zur-iderurar/${psa}`],
      [psa, 'Enviar Prestação de Contas', `/prestacao-contas/${psa}`],
    ];
    for (const [id, botao, rota] of casos) {
      // Each case opens a new page because the click may leave the list; the page is closed before
      // the next case.
      const p = await abrirLista();
      // Without `exact`, getByRole matches names by substring.
      await linhaDe(p.pagina, id).getByRole('button', { name: botao, exact: true }).click();
      await destinoPedido(p, rota);
      await p.fechar();
    }
  });

  test('filtro: começa no ano corrente, escolhe outro ano e "Todos"; anos vazios não aparecem', async () => {
    const deste = await semear({ tipo: 1 });
    const anterior = await semear({ tipo: 2, dataRegistro: DATA_ANTERIOR });
    // Requerimento sem data de registro: o serviço dá um ano vazio, que o filtro deixa de fora.
    await semear({ tipo: 3, dataRegistro: '' });
    const p = await abrirLista();
    assert.equal(await valorDoFiltro(p.pagina), ANO);
    const opcoes = await filtro(p.pagina).locator('option').allInnerTexts();
    assert.deepEqual(opcoes.slice(0, 1), ['Todos']);
    // Both sides are sorted, so the test fixes which years are offered but not their order. The
    // record without a date must add no option.
    assert.deepEqual(opcoes.slice(1).sort(), [ANO_ANTERIOR, ANO].sort());
    assert.deepEqual((await celulas(p.pagina)).map((l) => l[2]), [String(deste)]);

    await filtro(p.pagina).selectOption({ label: ANO_ANTERIOR });
    assert.deepEqual((await celulas(p.pagina)).map((l) => l[2]), [String(anterior)]);

    await filtro(p.pagina).selectOption({ label: 'Todos' });
    assert.equal((await celulas(p.pagina)).length, 3);

    // De volta a um ano: as outras linhas ficam escondidas, sem aviso de lista vazia.
    await filtro(p.pagina).selectOption({ label: ANO });
    assert.deepEqual(await celulas(p.pagina), [[ANO, 'Quimbrelmais INDIVIDUAL', String(deste), 'CRIADA', '', 'EditarExcluirEnviar']]);
  });

  test('só requerimentos de outros anos com o filtro no ano corrente: nenhuma linha e nenhum aviso', async () => {
    // O ano corrente vem de um requerimento sem agente principal, que não tem linha na lista.
    await semear({ tipo: 1, semPrincipal: true });
    await semear({ tipo: 1, dataRegistro: DATA_ANTERIOR });
    const p = await abrirLista();
    assert.equal(await valorDoFiltro(p.pagina), ANO);
    // An empty array means no visible row at all; the empty-list notice would have appeared here
    // as one row with one cell.
    assert.deepEqual(await celulas(p.pagina), []);
  });

  test('sem requerimento do ano corrente o filtro começa em "Todos"', async () => {
    await semear({ tipo: 1, dataRegistro: DATA_ANTERIOR });
    const p = await abrirLista();
    // The filter has no option for the current year here, since the only record is from the year
    // before.
    assert.equal(await valorDoFiltro(p.pagina), 'Todos');
    assert.equal((await celulas(p.pagina)).length, 1);
  });

  test('exclusão recusada não envia nada; confirmada tira a linha e volta o filtro ao ano corrente', async () => {
    const fica = await semear({ tipo: 1 });
    const sai = await semear({ tipo: 2 });
    await semear({ tipo: 1, dataRegistro: DATA_ANTERIOR });
    const p = await abrirLista();
    const perguntas: string[] = [];

    // The listener must be in place before the click, because the confirmation opens during it.
    // `once` leaves the second dialog of this test to its own handler.
    p.pagina.once('dialog', (d) => {
      perguntas.push(d.message());
      void d.dismiss();
    });
    await linhaDe(p.pagina, sai).getByRole('button', { name: 'Excluir' }).click();
    // A refusal changes nothing on screen that could be awaited, so a short pause gives a wrongly
    // sent DELETE time to reach the log.
    await p.pagina.waitForTimeout(200);
    assert.deepEqual(perguntas, [`Tem certeza que deseja excluir o requerimento ${sai}?`]);
    assert.equal(p.requisicoes.filter((r) => r.metodo === 'DELETE').length, 0);
    assert.equal(await linhaDe(p.pagina, sai).count(), 1);

    // Moves the filter away from the current year; otherwise the check that it returns there after
    // the deletion would hold without any change.
    await filtro(p.pagina).selectOption({ label: 'Todos' });
    p.pagina.once('dialog', (d) => void d.accept());
    await linhaDe(p.pagina, sai).getByRole('button', { name: 'Excluir' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'success', texto: `Operação ${sai} excluída com sucesso` });
    await linhaDe(p.pagina, sai).waitFor({ state: 'detached' });
    await p.pagina.waitForFunction(
      (ano) => (document.querySelector('#ipt-ano') as HTMLSelectElement).selectedOptions[0]?.textContent?.trim() === ano,
      ANO,
    );
    // Only one row is left: the deleted one is gone and last year's is hidden by the filter.
    assert.deepEqual((await celulas(p.pagina)).map((l) => l[2]), [String(fica)]);
    assert.equal((await telas.get(`/operacao/${sai}`)).texto, 'Requerimento não encontrado!');
  });

  test('exclusão que falha: mensagem "danger", a linha fica', async () => {
    const id = await semear({ tipo: 1 });
    const p = await abrirLista();
    // Excluído por trás da tela: o serviço responde um texto, que não é o registro removido.
    ok(await telas.del(`/operacao/${id}`));
    p.pagina.once('dialog', (d) => void d.accept());
    await linhaDe(p.pagina, id).getByRole('button', { name: 'Excluir' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'danger', texto: 'Erro ao excluir operação' });
    assert.equal(await linhaDe(p.pagina, id).count(), 1);
    // The button must also leave its loading state when the deletion fails.
    assert.doesNotMatch((await linhaDe(p.pagina, id).getByRole('button', { name: 'Excluir' }).getAttribute('class')) ?? '', /loading/);
  });

  test('transmissão do tipo 1 ao servidor de subvenção: mensagem, linha "TRANSMITIDA" e filtro de volta', async () => {
    const falso = telas.centrais();
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 1,
      agentes: [['Maria Produtora', 1]],
      campos: { dataRegistro: HOJE },
      // `a` is indexed by agent name, so the name used here must be spelled exactly as in
      // `agentes`. The producer is passed both to the note and to its beneficiary.
      notas: async (a, arquivo) => [
        await notaDeVenda(arquivo, '10', a['Maria Produtora'], await municipio(), [[beneficiario(a['Maria Produtora'], 10, 25)]]),
      ],
    });
    const id = grafo.id as number;
    await semear({ tipo: 2, dataRegistro: DATA_ANTERIOR });
    const p = await abrirLista();
    // As in the deletion test, the filter is first set to something else so that its return to the
    // current year can be observed.
    await filtro(p.pagina).selectOption({ label: 'Todos' });

    await linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'success', texto: 'Operação registrada com sucesso' });
    await p.pagina.waitForFunction(
      (ano) => (document.querySelector('#ipt-ano') as HTMLSelectElement).selectedOptions[0]?.textContent?.trim() === ano,
      ANO,
    );
    // Waits for the new status in the row, since the buttons below are read without waiting for
    // the list to refresh.
    await linhaDe(p.pagina, id).locator('td', { hasText: 'TRANSMITIDA' }).waitFor();
    assert.deepEqual(await botoes(p.pagina, id), ['Visualizar', 'Avaliar Serviço']);
    // Type 1 must reach `pelvaro` exactly once and `morvani` not at all; the type 4 test checks
    // the reverse.
    assert.ok(falso.de('pelvaro', 'syncOperacao').length === 1);
    assert.equal(falso.de('morvani').length, 0);
    const lida = ok<Registro>(await telas.get(`/operacao/${id}`));
    assert.equal(lida.status, 2);
    // Index 4 is the process column: the screen must show the same value that the service stored
    // after the transmission.
    assert.equal((await celulas(p.pagina)).find((l) => l[2] === String(id))?.[4], lida.processo);
    assert.ok(p.requisicoes.some((r) => r.metodo === 'POST' && r.url.endsWith(`/operacao/${id}/enviar`)));
  });

  test('transmissão do tipo 4 ao servidor de pagamento ambiental', async () => {
    const falso = telas.centrais();
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 4,
      agentes: [['Associação do Lago', 1]],
      anexos: ANEXOS_TIPO[4],
      campos: { dataRegistro: HOJE },
    });
    const id = grafo.id as number;
    const p = await abrirLista();
    await linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'success', texto: 'Operação registrada com sucesso' });
    await linhaDe(p.pagina, id).locator('td', { hasText: 'TRANSMITIDA' }).waitFor();
    assert.deepEqual(await botoes(p.pagina, id), ['Visualizar', 'Avaliar Serviço', 'Enviar Prestação de Contas']);
    assert.equal(falso.de('morvani', 'syncOperacao').length, 1);
    assert.equal(falso.de('pelvaro').length, 0);
    // Type 4 goes through its own route, `enviarPsa`, where type 1 uses `enviar`.
    assert.ok(p.requisicoes.some((r) => r.metodo === 'POST' && r.url.endsWith(`/operacao/${id}/enviarPsa`)));
  });

  test('recusa do servidor central: a mensagem dele como "danger", a linha como estava', async () => {
    const falso = telas.centrais();
    const id = await requerimentoIndividualCompleto();
    // The scripted refusal must be set before the click, which starts the requests to the fake
    // server.
    falso.roteirizar('pelvaro', 'validaDisponibilidade', { status: 503, corpo: { message: 'Serviço em manutenção' } });
    const p = await abrirLista();
    await linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'danger', texto: 'Serviço em manutenção' });
    assert.deepEqual(await botoes(p.pagina, id), ['Editar', 'Excluir', 'Enviar']);
    assert.equal((await celulas(p.pagina)).find((l) => l[2] === String(id))?.[3], 'CRIADA');
    // Asks the service too, so the status is shown to be unchanged in storage and not only on
    // screen.
    assert.equal(ok<Registro>(await telas.get(`/operacao/${id}`)).status, 1);
  });

  test('servidor central inacessível, 200 que não é o registro: a mensagem do serviço como "danger", a linha como estava', async () => {
    const falso = telas.centrais();
    // The two cases fail at different points: one connection drops at the availability check, the
    // other gets as far as `syncOperacao` and receives HTML with no record in it.
    const casos: Array<[string, RespostaRoteirizada, string]> = [
      ['validaDisponibilidade', { derrubar: true }, 'Servidor central inacessível: verifique a conexão com a internet e tente de novo.'],
      ['syncOperacao', { bruto: '<html>Bem-vindo</html>', tipo: 'text/html' }, 'Resposta do servidor central sem o registro do requerimento'],
    ];
    for (const [rota, roteiro, texto] of casos) {
      // Resets the fake between cases, as beforeEach does between tests.
      falso.limpar();
      const id = await requerimentoIndividualCompleto();
      falso.roteirizar('pelvaro', rota, roteiro);
      const p = await abrirLista();
      await linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' }).click();
      assert.deepEqual(await mensagem(p.pagina), { tipo: 'danger', texto }, rota);
      assert.deepEqual(await botoes(p.pagina, id), ['Editar', 'Excluir', 'Enviar']);
      assert.equal((await celulas(p.pagina)).find((l) => l[2] === String(id))?.[3], 'CRIADA');
    }
  });

  test('falha do serviço sem corpo com mensagem: "Erro ao enviar operação"', async () => {
    const falso = telas.centrais();
    const id = await requerimentoIndividualCompleto();
    // The body is a bare string with no `message` field, so there is no server text to show and
    // the screen uses its fixed one. The 503 test above covers the other branch.
    falso.roteirizar('pelvaro', 'validaDisponibilidade', { status: 502, corpo: 'gateway' });
    const p = await abrirLista();
    await linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'danger', texto: 'Erro ao enviar operação' });
  });

  test('segundo clique enquanto o servidor central segura a resposta: aviso, um só envio', async () => {
    const falso = telas.centrais();
    const id = await requerimentoIndividualCompleto();
    // Seis verificações chegam juntas e ficam seguras até a sétima requisição, que o teste manda.
    falso.segurarAte(7);
    const p = await abrirLista();
    const enviar = linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' });
    await enviar.click();
    // Proves that the first transmission is under way and held before the second click; clicking
    // sooner would not surely test the overlap.
    await falso.esperarRequisicoes(6);
    assert.match((await enviar.getAttribute('class')) ?? '', /\bloading\b/);
    await enviar.click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'warning', texto: 'Uma operação já está sendo enviada aguarde um momento' });
    assert.match((await enviar.getAttribute('class')) ?? '', /\bloading\b/);

    // This is the seventh request, which releases the six held ones and lets the first
    // transmission finish.
    await fetch(`${falso.urlPelvaro}/valida/disponibilidade`).then((r) => r.text());
    // The row must be awaited before the message: the warning box is already visible, and
    // mensagem() could return it instead of the success.
    await linhaDe(p.pagina, id).locator('td', { hasText: 'TRANSMITIDA' }).waitFor();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'success', texto: 'Operação registrada com sucesso' });
    assert.equal(p.requisicoes.filter((r) => r.url.endsWith(`/operacao/${id}/enviar`)).length, 1);
  });

  test('sem rede: "Enviar" desligado, "Excluir" ligado; a rede volta e "Enviar" religa', async () => {
    const id = await semear({ tipo: 1 });
    const p = await abrirLista();
    const enviar = linhaDe(p.pagina, id).getByRole('button', { name: 'Enviar' });
    const excluir = linhaDe(p.pagina, id).getByRole('button', { name: 'Excluir' });
    assert.equal(await enviar.isEnabled(), true);
    await p.contexto.setOffline(true);
    // Waits until the page itself sees the lost connection, because the button states below are
    // read at once.
    await p.pagina.waitForFunction(() => !navigator.onLine);
    await enviar.waitFor();
    assert.equal(await enviar.isDisabled(), true);
    assert.equal(await excluir.isEnabled(), true);
    await p.contexto.setOffline(false);
    await p.pagina.waitForFunction(() => navigator.onLine);
    assert.equal(await enviar.isEnabled(), true);
  });

  test('"Avaliar Serviço" abre um endereço https numa janela sem acesso a esta; recusa um javascript:', async () => {
    const bom = await semear({ tipo: 1, status: 2, linkAvaliacao: 'https://avaliacao.exemplo/formulario?id=7' });
    const ruim = await semear({ tipo: 1, status: 2, linkAvaliacao: 'javascript:alert(document.domain)' });
    const p = await abrirLista();
    // O sítio da avaliação fica fora da máquina: responde um substituto, nada sai.
    await p.contexto.route('https://avaliacao.exemplo/**', (rota) =>
      rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>Avaliação</title><p>avaliação</p>' }),
    );
    const dialogos: string[] = [];
    // Stays registered for the rest of the test: if the javascript: address were run, its alert
    // would be recorded here.
    p.pagina.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });

    // Starts listening for the new window before the click; awaiting the click first could miss
    // the event.
    const [janela] = await Promise.all([
      p.contexto.waitForEvent('page'),
      linhaDe(p.pagina, bom).getByRole('button', { name: 'Avaliar Serviço' }).click(),
    ]);
    await janela.waitForLoadState();
    assert.equal(janela.url(), 'https://avaliacao.exemplo/formulario?id=7');
    // A null opener means that the opened page has no reference back to the list's window.
    assert.equal(await janela.evaluate(() => window.opener), null);
    await janela.close();

    const janelas: Page[] = [];
    // Registered only after the valid window was opened and closed, so whatever it collects comes
    // from the second click.
    p.contexto.on('page', (j) => janelas.push(j));
    await linhaDe(p.pagina, ruim).getByRole('button', { name: 'Avaliar Serviço' }).click();
    assert.deepEqual(await mensagem(p.pagina), { tipo: 'warning', texto: 'Endereço de avaliação inválido' });
    // No event marks a window that does not open, so the test allows 300 ms for one to appear
    // before checking that there is none.
    await p.pagina.waitForTimeout(300);
    assert.deepEqual(janelas, []);
    assert.deepEqual(dialogos, []);
  });

  test('"Incluir Novo" leva à escolha do programa, e "Quimbrel Mais" à do tipo', async () => {
    const p = await abrirLista();
    await p.pagina.getByRole('link', { name: 'Incluir Novo' }).click();
    // The pattern needs a slash right before "topo", so it does not match /operacao-topo, the next
    // stop.
    await p.pagina.waitForURL('**/topo');
    await p.pagina.getByRole('link', { name: 'Quimbrel Mais' }).click();
    await p.pagina.waitForURL('**/operacao-topo');
    const radios = p.pagina.locator('input[name="h-radio"]');
    // Index 2 is the third radio, so the list is complete when it exists. `attached` asks only for
    // presence in the page, which also works for an input that styling hides.
    await radios.nth(2).waitFor({ state: 'attached' });
    assert.deepEqual(await radios.evaluateAll((r) => r.map((x) => [x.id, (x as HTMLInputElement).value])), [
      ['h-radio-1', '1'],
      ['h-radio-2', '2'],
      ['h-radio-3', '3'],
    ]);
    assert.deepEqual(await p.pagina.locator('.br-radio label').allInnerTexts(), [
      'Solicitação Individual',
      'Solicitação Via Associação/Cooperativa',
      'Solicitação Via Representante',
    ]);
    // some() also gives false for an empty list, but the comparison above has already shown that
    // there are three radios.
    assert.equal(await radios.evaluateAll((r) => r.some((x) => (x as HTMLInputElement).checked || (x as HTMLInputElement).disabled)), false);
  });

  // Kept across tests, so the service is asked only once; beforeEach does not delete
  // municipalities. The declaration may come after the tests that use it, because their callbacks
  // run once the describe body has finished.
  let municipioAM: number | undefined;
  async function municipio(): Promise<number> {
    municipioAM ??= ok<Registro[]>(await telas.get('/municipioByUfFk/AM'))[0].id as number;
    return municipioAM;
  }

  /** Tipo 1 com tudo o que a transmissão pede: anexo, nota com imagem e o produtor como emitente. */
  async function requerimentoIndividualCompleto(): Promise<number> {
    const m = await municipio();
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 1,
      agentes: [['João Produtor', 1]],
      campos: { dataRegistro: HOJE },
      notas: async (a, arquivo) => [await notaDeVenda(arquivo, '20', a['João Produtor'], m, [[beneficiario(a['João Produtor'], 5, 10)]])],
    });
    // The record is still at status 1, so its row offers "Enviar", and each call creates a new
    // one.
    return grafo.id as number;
  }
});
