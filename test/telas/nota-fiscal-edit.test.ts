/** A página antiga de uma nota fiscal no Chromium, aberta pelo endereço, contra o serviço de verdade. */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';
import { municipios, novaNota, novoRequerimento, type Municipios, type Registro } from '../support/nfe-semente';
import { DOCUMENTOS, MODELOS_MOSTRADOS } from '../support/nfe-xml';
import { ate } from '../support/jornada';
import { novaOperacao } from '../support/operacao';

/**
 * Computed when the tests load, so the sale below is dated in the current year and the expected
 * price path follows it.
 */
const ANO = String(new Date().getFullYear());

describe('página antiga da nota fiscal', { timeout: 180_000 }, () => {
  const telas = usarTelas();
  let m: Municipios;

  // Runs once before the tests, which all read the same municipalities when they seed their notes.
  before(async () => {
    m = await municipios(telas);
  });

  // Waiting for the form is not enough, since its values arrive by requests; the idle network lets
  // tests read fields and rows directly. The form is also expected for a note that does not exist,
  // so this works for that case too.
  async function abrir(caminho: string): Promise<PaginaTelas> {
    const p = await telas.abrir(caminho, { esperar: 'app-nota-fiscal-edit form' });
    await p.pagina.waitForLoadState('networkidle');
    return p;
  }

  // Gives one array of trimmed texts per row, to be compared by column index. evaluateAll does not
  // wait for rows: a table not yet drawn gives an empty list.
  const celulas = (pagina: Page) =>
    pagina.locator('app-nota-fiscal-edit table tbody tr').evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => (td as HTMLElement).innerText.trim())),
    );

  /** Escolhe o produto e espera a resposta da consulta do preço mínimo. */
  async function escolherProduto(pg: Page, produto: string): Promise<void> {
    // The wait starts before the option is chosen and is awaited afterwards; started later, it
    // could miss a quick answer and hang until the timeout.
    const consulta = pg.waitForResponse((r) => r.url().includes('/precoMinimoByAnoSafraUfProduto/'));
    await pg.locator('#sel-produto').selectOption({ label: produto });
    await consulta;
  }

  // Looks through the requests recorded for the page and returns their paths without the query
  // string. The match is by prefix, so "/notaFiscal" covers "/notaFiscal/12" but not
  // "/itemNotaFiscal". An empty list is how the tests show that nothing was sent.
  const pedidosDe = (p: PaginaTelas, metodo: string, trecho: string) =>
    p.requisicoes.filter((r) => r.metodo === metodo && new URL(r.url).pathname.startsWith(trecho)).map((r) => new URL(r.url).pathname);

  test('nota gravada de compra: preço do estado do destinatário, item incluído e excluído no serviço', async () => {
    const op = await novoRequerimento(telas, 1);
    const nota = await novaNota(telas, op.id as number, m, [{ produtoFk: 1, quantidade: 5, valorUnitario: 2 }]);
    const p = await abrir(`/nota-fiscal-edit/${nota.id}`);
    const pg = p.pagina;

    assert.equal(await pg.locator('#ipt-nome-emitente').inputValue(), 'Cooperativa Compradora');
    assert.equal(await pg.locator('#sel-uf-destinatario option:checked').innerText(), 'Amazonas');
    assert.deepEqual(await pg.locator('#sel-modelo-nf option').allInnerTexts(), MODELOS_MOSTRADOS);
    const [linha] = await celulas(pg);
    // Columns 2 and 4 are left out of the comparison; the others show the seeded product,
    // quantity, price and delete button.
    assert.deepEqual([linha[0], linha[1], linha[3], linha[5]], ['Açai (FRUTO)', '5', '2', 'Excluir']);

    // compra: o estado do destinatário (AM), a safra da data da nota (2025)
    await escolherProduto(pg, 'Castanha do Brasil (com casca)');
    // The path ends in year, state and product: 2025, AM and 9. Comparing the whole list also
    // proves that the price was asked for once.
    assert.deepEqual(pedidosDe(p, 'GET', '/precoMinimoByAnoSafraUfProduto'), ['/precoMinimoByAnoSafraUfProduto/2025/AM/9']);

    // The keys are pressed one by one, so the field handles the comma as it would from a keyboard;
    // the service must end up with the number 12.5.
    await pg.locator('#ipt-quantidade').pressSequentially('12,5');
    await pg.locator('#ipt-valor-unitario').pressSequentially('2,5');
    await pg.getByRole('button', { name: 'Adicionar Item' }).click();
    // The second row marks the end of the inclusion, after which the note can be read from the
    // service.
    await pg.locator('app-nota-fiscal-edit table tbody tr').nth(1).waitFor();
    const gravada = ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`));
    const itens = gravada.itensNotaFiscal as Registro[];
    assert.equal(itens.length, 2);
    const novo = itens.find((i) => i.produtoFk === 9)!;
    assert.equal(novo.quantidade, 12.5);
    assert.equal(novo.valorUnitario, 2.5);
    // The price embedded in the item has to be the one its foreign key points to, and the next
    // check rules out an item stored without a price.
    assert.equal((novo.precoMinimo as Registro).id, novo.precoMinimoFk);
    assert.notEqual(novo.precoMinimoFk, null);

    // excluir recarrega a nota; excluir o último esconde a tabela
    await pg.getByRole('button', { name: 'Excluir' }).first().click();
    // With two items, the second row disappearing shows that the first deletion has ended.
    // Clicking again sooner could hit the row that is on its way out.
    await pg.locator('app-nota-fiscal-edit table tbody tr').nth(1).waitFor({ state: 'detached' });
    await pg.getByRole('button', { name: 'Excluir' }).first().click();
    await pg.locator('app-nota-fiscal-edit table').waitFor({ state: 'detached' });
    assert.equal(pedidosDe(p, 'DELETE', '/itemNotaFiscal').length, 2);
    assert.deepEqual(ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`)).itensNotaFiscal, []);
    assert.deepEqual(p.foraDoLoopback(), []);
  });

  test('venda gravada: o preço é o do estado do emitente; a quantidade acima do limite não é enviada', async () => {
    const op = await novoRequerimento(telas, 1);
    // Compared with the purchase above, the type and date change: the path now takes the state PA
    // instead of AM, and the year from this date.
    const nota = await novaNota(telas, op.id as number, m, [], { tipoNota: 'V', dataEmissao: `02/01/${ANO}` });
    const p = await abrir(`/nota-fiscal-edit/${nota.id}`);
    const pg = p.pagina;
    await escolherProduto(pg, 'Castanha do Brasil (com casca)');
    assert.deepEqual(pedidosDe(p, 'GET', '/precoMinimoByAnoSafraUfProduto'), [`/precoMinimoByAnoSafraUfProduto/${ANO}/PA/9`]);
    // Ten million is just 0.001 above the limit of 9999999.999.
    await pg.locator('#ipt-quantidade').pressSequentially('10000000');
    await pg.locator('#ipt-valor-unitario').pressSequentially('1');
    await pg.getByRole('button', { name: 'Adicionar Item' }).click();
    // The message is awaited first, so the click has been handled by the time the absence of a
    // POST is checked.
    await pg.getByText('Informe o produto, a quantidade (até 9999999,999 kg) e o preço de venda do item.').waitFor();
    assert.deepEqual(pedidosDe(p, 'POST', '/itemNotaFiscal'), []);
  });

  test('item sem produto não é gravado; excluir um item com parcelas pergunta antes, e "Cancelar" o mantém', async () => {
    const op = await novoRequerimento(telas, 1);
    const nota = await novaNota(telas, op.id as number, m, [{ produtoFk: 1, quantidade: 5, valorUnitario: 2 }]);
    const [itemGravado] = ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`)).itensNotaFiscal as Registro[];
    const agente = ok<Registro>(await telas.post('/agente', { numDocumento: DOCUMENTOS.cpfOutro, nomeAgente: 'Dona da parcela' }));
    // The item of 5 kg gets a share of 2 kg, which is what makes the page ask before deleting it.
    ok(await telas.post('/beneficiario', { itemNotaFiscalFk: itemGravado.id, agenteFk: agente.id, quantidade: 2, valorPremio: 1 }));
    const p = await abrir(`/nota-fiscal-edit/${nota.id}`);
    const pg = p.pagina;

    // "Selecione" no produto, quantidade 5: nada é enviado.
    await pg.locator('#ipt-quantidade').pressSequentially('5000');
    await pg.locator('#ipt-valor-unitario').pressSequentially('250');
    await pg.getByRole('button', { name: 'Adicionar Item' }).click();
    await pg.getByText('Informe o produto, a quantidade (até 9999999,999 kg) e o preço de venda do item.').waitFor();
    assert.deepEqual(pedidosDe(p, 'POST', '/itemNotaFiscal'), []);
    assert.equal((ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`)).itensNotaFiscal as Registro[]).length, 1);

    const perguntas: string[] = [];
    // Registered before the click so that the question is captured; dismiss() answers it as
    // "Cancelar" would.
    pg.once('dialog', (d) => {
      perguntas.push(d.message());
      void d.dismiss();
    });
    await pg.getByRole('button', { name: 'Excluir' }).click();
    // The text is collected by an event handler, so the list may still be empty right after the
    // click.
    await ate(async () => perguntas.length === 1, 'a pergunta');
    assert.match(perguntas[0], /quantidades subvencionadas/);
    // A request that must not happen gives nothing to wait for; the pause leaves time for a
    // wrongly sent DELETE to show up.
    await pg.waitForTimeout(300);
    assert.deepEqual(pedidosDe(p, 'DELETE', '/itemNotaFiscal'), []);
    assert.equal((ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`)).itensNotaFiscal as Registro[]).length, 1);
  });

  test('nota de um requerimento transmitido: gravar, incluir e excluir são recusados', async () => {
    // Status 2 is set at creation, so the page opens a note whose request is already transmitted.
    const op = await novaOperacao(telas.servico(), { tipo: 1, status: 2 });
    const nota = await novaNota(telas, op.id as number, m, [{ produtoFk: 1, quantidade: 5, valorUnitario: 2 }]);
    const p = await abrir(`/nota-fiscal-edit/${nota.id}`);
    const pg = p.pagina;
    await pg.locator('#ipt-nome-emitente').fill('Outro nome');
    await pg.getByRole('button', { name: 'Salvar' }).click();
    await pg.getByText('Requerimento transmitido: a nota fiscal não pode ser alterada.').waitFor();
    await escolherProduto(pg, 'Castanha do Brasil (com casca)');
    await pg.locator('#ipt-quantidade').pressSequentially('1000');
    await pg.locator('#ipt-valor-unitario').pressSequentially('100');
    await pg.getByRole('button', { name: 'Adicionar Item' }).click();
    await pg.getByRole('button', { name: 'Excluir' }).click();
    await pg.waitForTimeout(300);
    // Filtering by anything other than GET covers the three attempts at once: the PUT of the save,
    // the POST of the item and its DELETE.
    assert.deepEqual(
      p.requisicoes.filter((r) => r.metodo !== 'GET').map((r) => `${r.metodo} ${new URL(r.url).pathname}`),
      [],
    );
    // The service is asked as well, since the form on screen still holds the name typed above.
    const gravada = ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`));
    assert.equal(gravada.nomeEmitente, 'Cooperativa Compradora');
    assert.equal((gravada.itensNotaFiscal as Registro[]).length, 1);
  });

  test('salvar uma nota gravada envia o PUT com os itens e mostra o resultado; data que não é data é recusada', async () => {
    const op = await novoRequerimento(telas, 1);
    const nota = await novaNota(telas, op.id as number, m, [{ produtoFk: 1, quantidade: 5, valorUnitario: 2 }]);
    const p = await abrir(`/nota-fiscal-edit/${nota.id}`);
    const pg = p.pagina;
    const data = pg.locator('app-nota-fiscal-edit br-datetimepicker-single input');
    // The text has the shape of a date but no such day or month exists, so this exercises the
    // check of the value and not just of an empty field.
    await data.fill('99/99/9999');
    await pg.getByRole('button', { name: 'Salvar' }).click();
    await pg.getByText('Há campos da nota fiscal sem valor ou com valor inválido.').waitFor();
    assert.deepEqual(pedidosDe(p, 'PUT', '/notaFiscal'), []);

    await data.fill('09/03/2025');
    await pg.locator('#ipt-nome-emitente').fill('Cooperativa Renomeada');
    await pg.getByRole('button', { name: 'Salvar' }).click();
    await pg.getByText('Nota fiscal salva.').waitFor();
    const gravada = ok<Registro>(await telas.get(`/notaFiscal/${nota.id}`));
    assert.equal(gravada.nomeEmitente, 'Cooperativa Renomeada');
    assert.equal(gravada.dataEmissao, '09/03/2025');
    // The PUT carries the items too, so the count guards against the save dropping or doubling the
    // existing one.
    assert.equal((gravada.itensNotaFiscal as Registro[]).length, 1);
  });

  test('nova pelo endereço com operacaoFk: formulário vazio sem itens; Salvar mostra a recusa do serviço', async () => {
    const op = await novoRequerimento(telas, 1);
    // Id 0 in the path opens a new note, and the query string says which request it belongs to.
    const p = await abrir(`/nota-fiscal-edit/0?operacaoFk=${op.id}`);
    const pg = p.pagina;
    assert.equal(await pg.locator('#ipt-nome-emitente').inputValue(), '');
    // Items can be added once the note is saved; until then neither the product field nor the
    // table is on the page.
    assert.equal(await pg.locator('#sel-produto').count(), 0);
    assert.equal(await pg.locator('app-nota-fiscal-edit table').count(), 0);

    await pg.locator('#ipt-serie-nf').fill('1');
    await pg.locator('#ipt-numero-nf').fill('77');
    await pg.locator('app-nota-fiscal-edit br-datetimepicker-single input').fill('10/03/2025');
    await pg.locator('#sel-tipo-nota').selectOption({ label: '(V)enda' });
    await pg.locator('#sel-modelo-nf').selectOption({ label: '04 -> Nota Fiscal de Produtor' });
    for (const [parte, documento, uf] of [
      ['emitente', DOCUMENTOS.cpfBeneficiario, 'Amazonas'],
      ['destinatario', DOCUMENTOS.cnpjOutro, 'Pará'],
    ] as const) {
      await pg.locator(`#ipt-documento-${parte}`).pressSequentially(documento);
      await pg.locator(`#ipt-nome-${parte}`).fill(`Nome ${parte}`);
      await pg.locator(`#ipt-telefone-${parte}`).pressSequentially('92988887777');
      await pg.locator(`#ipt-endereco-${parte}`).fill(`Rua ${parte}`);
      await pg.locator(`#sel-uf-${parte}`).selectOption({ label: uf });
      // The municipalities arrive after the state is chosen. Index 0 is skipped, so the wait is
      // for the option at index 1, the one selected next.
      await pg.locator(`#sel-municipio-${parte} option`).nth(1).waitFor({ state: 'attached' });
      await pg.locator(`#sel-municipio-${parte}`).selectOption({ index: 1 });
    }
    await pg.getByRole('button', { name: 'Salvar' }).click();
    await pg.locator('app-message .br-message.danger').waitFor();
    // Sem a imagem da nota: a recusa nomeia o campo, não o texto do banco.
    assert.match(await pg.locator('app-message').innerText(), /O campo anexoImagemFk de NotaFiscal é obrigatório; nada foi gravado/);
    // The POST did go out, so the refusal comes from the service and not from the form's own
    // validation.
    assert.deepEqual(pedidosDe(p, 'POST', '/notaFiscal'), ['/notaFiscal']);
    // nada foi gravado: a página continua numa nota nova
    assert.equal(await pg.locator('#sel-produto').count(), 0);
  });

  test('nova sem operacaoFk volta à página anterior', async () => {
    // The home page is visited first so that the browser history has a page to go back to.
    const p = await telas.abrir('/home', { esperar: 'app-home' });
    await p.pagina.goto(p.url('/nota-fiscal-edit/0'));
    await p.pagina.waitForURL(/\/home$/);
  });

  test('nota que não existe: a recusa aparece; Cancelar de uma nota do tipo 4 fica na página', async () => {
    const faltando = await abrir('/nota-fiscal-edit/999999');
    await faltando.pagina.getByText('NotaFiscal não encontrado!').waitFor();

    const op = await novoRequerimento(telas, 4);
    const nota = await novaNota(telas, op.id as number, m);
    const p = await abrir(`/nota-fiscal-edit/${nota.id}`);
    await p.pagina.getByRole('button', { name: 'Cancelar' }).click();
    // Staying on the page raises no event to wait for, so a navigation gets a short time to happen
    // before the address is compared.
    await p.pagina.waitForTimeout(300);
    assert.match(p.pagina.url(), new RegExp(`/nota-fiscal-edit/${nota.id}$`));
  });
});
