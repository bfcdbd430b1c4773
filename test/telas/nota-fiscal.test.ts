/**
 * O diálogo da nota fiscal e a lista de notas no Chromium, dentro do editor ZUR Iderurar (que hospeda
 * a lista direto), contra o serviço de verdade: importações de NF-e pequenas feitas aqui, a nota
 * gravada corrigida à mão e trocada no lugar, e os itens removidos excluídos antes da alteração.
 */
import { before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';
import { municipios, novaNota, novoRequerimento, type Municipios, type Registro } from '../support/nfe-semente';
import { DOCUMENTOS, nfeXml, type OpcoesNfe } from '../support/nfe-xml';
import { ate } from '../support/jornada';

/**
 * The date is read once at load, in the local time of the test process. `getMonth()` counts from
 * zero, hence the `+ 1`: 5 March 2025 becomes `05/03/2025`, the day-first form compared with the
 * saved `dataRegistro`.
 */
const hoje = new Date();
const HOJE = `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`;
/**
 * The same bytes are sent below both as `nota.jpg` and as `nota.png`, so the different outcome
 * comes from the file name and MIME type, not from the content.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A associação do requerimento é a destinatária; o emitente, um comprador de fora. */
function nfe(o: Partial<OpcoesNfe> = {}): string {
  // `...o` comes last and replaces whole top-level keys: passing `itens` or `dest` drops the
  // default list or party entirely, with no deep merge. With the defaults, 12.5 kg at 0.80 gives
  // the total of 10.00 that the tests expect.
  return nfeXml({
    nNF: 321,
    serie: 2,
    tpNF: 0,
    emit: { documento: DOCUMENTOS.cnpjOutro, nome: 'Frigorífico Comprador', uf: 'PA', cMun: '1501402', fone: '9132223333' },
    dest: { documento: DOCUMENTOS.cnpjAssociacao, nome: 'Associação Rio Verde', uf: 'AM', cMun: '1302603' },
    itens: [{ xProd: 'PIRARUCU MANTA', qCom: '12.5000', vUnCom: '0.8000' }],
    ...o,
  });
}

// The tests share the service, the municipalities and one association, but each creates its own
// requerimento, so its list of notes starts with just what that test asked for. Imported products
// do stay behind from one test to the next, which is why they are compared with a snapshot.
describe('diálogo da nota fiscal e lista de notas', { timeout: 240_000 }, () => {
  const telas = usarTelas();
  // Filled once in `before`; `novaNota` needs it to build a note directly in the service, without
  // going through the dialog.
  let m: Municipios;
  let associacao: Registro;

  before(async () => {
    m = await municipios(telas);
    // os municípios das NF-e estão na tabela
    assert.equal(ok<Registro>(await telas.get('/municipioByCodigo/1302603')).ufFk, 'AM');
    // 1302603 and 1501402 are the codes that `nfe()` writes for recipient and issuer. Checking
    // their states first makes a missing row fail here, rather than later as a puzzling difference
    // in a form field.
    assert.equal(ok<Registro>(await telas.get('/municipioByCodigo/1501402')).ufFk, 'PA');
    // This agent has the document that `nfe()` uses as recipient. Linking it to each requerimento
    // is what lets an import find a beneficiary among the parties of the note.
    associacao = ok<Registro>(
      await telas.post('/agente', { numDocumento: DOCUMENTOS.cnpjAssociacao, nomeAgente: 'Associação Rio Verde', tipoPessoa: 4 }),
    );
  });

  /** Um requerimento ZUR Iderurar da associação, com as notas pedidas já gravadas. */
  async function requerimento(notas: (id: number) => Promise<unknown>[] = () => []): Promise<number> {
    // The operation must exist before anything can be linked to it, so it is created first and its
    // id is then used in the link, in the PUT and in the notes. Spreading `op` sends the remaining
    // fields back as they were read.
    const op = await novoRequerimento(telas, 4);
    const id = op.id as number;
    ok(await telas.put(`/operacao/${id}`, { ...op, agentesOperacoes: [{ operacaoFk: id, agenteFk: associacao.id, principal: 1 }], notasFiscais: [] }));
    // The notes come after the PUT, which carries an empty `notasFiscais`. The callback returns
    // promises already running, and waiting for all of them means the caller can read or open the
    // requerimento with its notes in place.
    await Promise.all(notas(id));
    return id;
  }

  // What a test needs from an open editor. `alertas` is a live array that keeps growing while the
  // page is open. The locators are resolved at each use, so `dialogo` can be held before the
  // dialog exists and still works after it is closed and opened again.
  interface Aberto {
    p: PaginaTelas;
    pg: Page;
    alertas: string[];
    lista: Locator;
    dialogo: Locator;
  }

  async function abrirEditor(id: number): Promise<Aberto> {
    const p = await telas.abrir(`/operacao-zur-iderurar/${id}`, { esperar: '#houve-comercializacao' });
    const alertas: string[] = [];
    // With a listener registered, Playwright no longer dismisses dialogs by itself, so each one
    // has to be answered or the page stays blocked. The text is kept first, so that tests can
    // compare the exact alerts.
    p.pagina.on('dialog', (d) => {
      alertas.push(d.message());
      void d.accept();
    });
    // `count()` below does not wait for anything. Letting the network settle first gives the
    // editor time to load the saved notes and choose between "Sim" and "Não" before that check.
    await p.pagina.waitForLoadState('networkidle');
    // sem notas gravadas o editor abre em "Não": a lista aparece com "Sim"
    if ((await p.pagina.locator('app-notas-fiscais').count()) === 0) await p.pagina.locator('label[for=comercializacao-sim]').click();
    await p.pagina.locator('app-notas-fiscais').waitFor();
    // The dialog is drawn in the CDK overlay, outside `app-notas-fiscais`, so its locator starts
    // from the page and not from `lista`.
    return { p, pg: p.pagina, alertas, lista: p.pagina.locator('app-notas-fiscais'), dialogo: p.pagina.locator('.cdk-overlay-pane app-nota-fiscal') };
  }

  // Waiting for the dialog matters because callers go on to use `count()` and `isDisabled()` for
  // the initial state, and a `count()` of zero would also pass with no dialog on screen.
  async function cadastrar(a: Aberto): Promise<void> {
    await a.lista.getByRole('button', { name: 'Cadastrar Nota Fiscal' }).click();
    await a.dialogo.waitFor();
  }

  // The dialog has one upload component for the XML and another for the image, told apart by their
  // label. The promise ends when the file has been chosen, not when it has been uploaded or read,
  // so callers wait for the visible effect themselves.
  function enviar(a: Aberto, rotulo: string, nome: string, conteudo: Buffer | string, tipo: string): Promise<void> {
    return a.dialogo
      .locator('app-upload-file')
      .filter({ hasText: rotulo })
      .locator('input[type=file]')
      .setInputFiles({ name: nome, mimeType: tipo, buffer: typeof conteudo === 'string' ? Buffer.from(conteudo) : conteudo });
  }

  // The search is limited to the dialog because the editor behind it has its own "Salvar". Tests
  // press that other one through the page, after the dialog has gone.
  const salvarDoDialogo = (a: Aberto) => a.dialogo.getByRole('button', { name: 'Salvar', exact: true });
  // Cells holding a button are left out, so a row is just its data. `\s` also matches a
  // non-breaking space, so a currency value formatted with one still compares equal to `R$ 10,00`.
  // An empty list yields its single message row.
  const textosDaTabela = (raiz: Locator) =>
    raiz.locator('table tbody tr').evaluateAll((trs) =>
      trs.map((tr) =>
        Array.from(tr.querySelectorAll('td'))
          .filter((td) => td.querySelector('button') === null)
          .map((td) => (td as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      ),
    );
  // Compares the start of the path, without host or query, over everything the page has requested
  // since it was opened. An upload that failed still counts as a request.
  const pedidos = (a: Aberto, metodo: string, trecho: string) =>
    a.p.requisicoes.filter((r) => r.metodo === metodo && new URL(r.url).pathname.startsWith(trecho)).map((r) => new URL(r.url).pathname);

  // Only products with `importado` equal to 1 are kept, which leaves the other rows of the product
  // table out of the comparison.
  async function produtosGravados(): Promise<string[]> {
    return ok<Registro[]>(await telas.get('/produto'))
      .filter((p) => p.importado === 1)
      .map((p) => p.descricao as string);
  }

  let antes: string[];
  beforeEach(async () => {
    // Taken before each test because nothing here deletes the products of earlier tests; without
    // it their names would appear as new.
    antes = await produtosGravados();
  });
  /** Os produtos gravados desde o começo do teste (uma descrição que já havia conta de novo). */
  const produtosNovos = async () => {
    // A difference that respects repetition: each earlier description cancels one equal
    // description and is then used up. With `['A']` before and `['A', 'A']` now, the first A is
    // cancelled and the second is returned, so a duplicate product would be noticed.
    const restam = [...antes];
    return (await produtosGravados()).filter((d) => {
      const i = restam.indexOf(d);
      if (i < 0) return true;
      restam.splice(i, 1);
      return false;
    });
  };

  // Follows one import through its stages: nothing before the XML, a locked form after it,
  // "Salvar" once a valid image is up, the row in the list, and finally the record read back from
  // the service.
  test('importação com a associação na nota: bloco só de leitura, Salvar depois da imagem, linha "12,500" e "R$ 10,00"', async () => {
    const id = await requerimento();
    const a = await abrirEditor(id);
    await cadastrar(a);
    assert.equal(await a.dialogo.locator('.bloco-nota').count(), 0);
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);

    await enviar(a, 'Anexar XML da NF', 'nota.xml', nfe(), 'text/xml');
    await a.dialogo.locator('.bloco-nota').waitFor();
    assert.deepEqual(a.alertas, []);
    // Collecting the ids of enabled fields, instead of a yes or no, makes a failure name the field
    // that was left open.
    const editaveis = await a.dialogo
      .locator('.bloco-nota input, .bloco-nota select')
      .evaluateAll((els) => els.filter((e) => !(e as HTMLInputElement).disabled).map((e) => e.id));
    assert.deepEqual(editaveis, []);
    assert.equal(await a.dialogo.getByRole('button', { name: 'Adicionar Item' }).isDisabled(), true);
    assert.equal(await a.dialogo.locator('table.itens-nota').getByRole('button', { name: 'Excluir' }).isDisabled(), true);
    // 12.5 is shown with three decimals and a comma. The value is 12.5 × 0.80 = 10.00, shown with
    // two.
    assert.equal(await a.dialogo.locator('#ipt-quantidade-total').inputValue(), '12,500');
    assert.equal(await a.dialogo.locator('#ipt-valor-total').inputValue(), '10,00');
    assert.equal(await a.dialogo.locator('#sel-municipio-destinatario option:checked').innerText(), 'Manaus');
    // The XML alone is not enough: the image is still missing.
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);
    // The product is already recorded at this point, before anything is saved, so it does not
    // depend on the note being kept.
    assert.deepEqual(await produtosNovos(), ['PIRARUCU MANTA']);

    // uma imagem .jpg não vale; o png habilita
    await enviar(a, 'Anexar imagem da NF', 'nota.jpg', PNG, 'image/jpeg');
    // A refused file leaves the button as it was, so there is no change to wait for. The pause
    // gives a wrongly accepted image time to enable "Salvar" before the check.
    await a.pg.waitForTimeout(300);
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);
    await enviar(a, 'Anexar imagem da NF', 'nota.png', PNG, 'image/png');
    await a.pg.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvarDoDialogo(a).elementHandle());
    await salvarDoDialogo(a).click();
    await a.dialogo.waitFor({ state: 'detached' });
    // `nfe()` passes no issue date, so 10/03/2025 is the default of `nfeXml`. The row is read
    // after the dialog has gone, when the note has been handed to the list.
    assert.deepEqual(await textosDaTabela(a.lista), [['10/03/2025', '321', '12,500', 'R$ 10,00']]);

    // The dialog puts the note in the editor's list; this second "Salvar" writes the operation.
    // The return to `/home` marks the end of that write, so the read below sees the result.
    await a.pg.getByRole('button', { name: 'Salvar', exact: true }).click();
    await a.pg.waitForURL(/\/home$/);
    const [nota] = ok<Registro>(await telas.get(`/operacao/${id}`)).notasFiscais as Registro[];
    assert.equal(nota.numNotaFiscal, '321');
    assert.equal(nota.dataRegistro, HOJE);
    assert.equal((nota.anexo as Registro).nome, 'nota.xml');
    assert.equal((nota.anexoImagem as Registro).nome, 'nota.png');
    // 100 is the id of the municipality in the table, not the code 1302603 from the XML: the
    // import has to translate one into the other.
    assert.equal(nota.municipioDestinatarioFk, 100);
    assert.deepEqual((nota.itensNotaFiscal as Registro[]).map((i) => [i.nomeProduto, i.quantidade]), [['PIRARUCU MANTA', 12.5]]);
    assert.deepEqual(a.p.foraDoLoopback(), []);
  });

  // Polls inside the page until the button is enabled, which happens after the uploads finish. The
  // dialog has to be open, since the handle is taken from its button.
  const esperarSalvar = async (a: Aberto) =>
    a.pg.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvarDoDialogo(a).elementHandle());

  test('NF-e que já está no requerimento: o alerta nomeia a nota e nada entra; o produto gravado fica', async () => {
    const id = await requerimento();
    const a = await abrirEditor(id);
    await cadastrar(a);
    await enviar(a, 'Anexar XML da NF', 'nota.xml', nfe(), 'text/xml');
    await a.dialogo.locator('.bloco-nota').waitFor();
    await enviar(a, 'Anexar imagem da NF', 'nota.png', PNG, 'image/png');
    await esperarSalvar(a);
    await salvarDoDialogo(a).click();
    await a.dialogo.waitFor({ state: 'detached' });

    // A mesma NF-e de novo (o número e a série com zeros, como outro emissor de XML os escreve).
    await cadastrar(a);
    // `000321` and `002` must be recognised as 321 and 2, so the comparison cannot be made on the
    // raw text. The alert shows the numbers without the zeros.
    await enviar(a, 'Anexar XML da NF', 'outra.xml', nfe({ nNF: '000321', serie: '002' }), 'text/xml');
    // Nobody presses "Salvar" or "Cancelar" here: the dialog closes by itself after the alert.
    await a.dialogo.waitFor({ state: 'detached' });
    assert.deepEqual(a.alertas, ['A nota fiscal 321, série 2, do emitente 11.222.333/0001-81 já está no requerimento.']);
    assert.deepEqual(await textosDaTabela(a.lista), [['10/03/2025', '321', '12,500', 'R$ 10,00']]);
    // Both uploads belong to the first import, its XML and its image. A third would mean that the
    // repeated XML was sent even though its note was refused.
    assert.equal(pedidos(a, 'POST', '/arquivos/upload').length, 2);

    await a.pg.getByRole('button', { name: 'Salvar', exact: true }).click();
    await a.pg.waitForURL(/\/home$/);
    const notas = ok<Registro>(await telas.get(`/operacao/${id}`)).notasFiscais as Registro[];
    // The attachment name tells the two files apart: `nota.xml` shows that the first note stayed
    // and was not overwritten by `outra.xml`.
    assert.deepEqual(notas.map((n) => [n.numNotaFiscal, (n.anexo as Registro).nome]), [['321', 'nota.xml']]);
  });

  test('imagem cujo envio falha: a falha aparece, Salvar fica desligado, e a escolha seguinte sobe', async () => {
    const a = await abrirEditor(await requerimento());
    await cadastrar(a);
    await enviar(a, 'Anexar XML da NF', 'nota.xml', nfe({ itens: [{ xProd: 'PIRARUCU IMAGEM', qCom: 1, vUnCom: 1 }] }), 'text/xml');
    await a.dialogo.locator('.bloco-nota').waitFor();
    // Falha simulada, uma vez só, da resposta local do envio: nada de real faz o serviço recusar uma imagem.
    let falhas = 0;
    // The handler fails one request, the first that carries `falha.png`, and passes on the rest,
    // so the XML and the later image reach the service. Reading the multipart body as latin1 maps
    // each byte to one character, so the file name can be searched among binary data.
    await a.pg.route('**/arquivos/upload', async (rota: Route) => {
      if (falhas > 0 || !/filename="falha\.png"/.test(rota.request().postDataBuffer()?.toString('latin1') ?? '')) return rota.fallback();
      falhas++;
      await rota.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: 'Disco cheio' }) });
    });
    await enviar(a, 'Anexar imagem da NF', 'falha.png', PNG, 'image/png');
    const falha = a.dialogo.locator('app-message.falha-imagem .message-body');
    await falha.waitFor();
    // The text shown is the `message` of the simulated reply, not a generic sentence of the
    // screen.
    assert.equal(await falha.innerText(), 'Disco cheio');
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);

    await enviar(a, 'Anexar imagem da NF', 'boa.png', PNG, 'image/png');
    await esperarSalvar(a);
    // The successful upload must also clear the earlier failure, and `falhas` equal to 1 confirms
    // that the simulated error really took place.
    assert.equal(await a.dialogo.locator('app-message.falha-imagem').count(), 0);
    assert.equal(falhas, 1);
    await salvarDoDialogo(a).click();
    await a.dialogo.waitFor({ state: 'detached' });
    assert.deepEqual(await textosDaTabela(a.lista), [['10/03/2025', '321', '1,000', 'R$ 1,00']]);
  });

  test('XML da NF-e ainda subindo: Salvar espera com a imagem já enviada; o envio que falha aparece e deixa Salvar desligado', async () => {
    const id = await requerimento();
    const a = await abrirEditor(id);
    await cadastrar(a);
    // O envio do XML fica preso até o teste o soltar, e a primeira vez falha (falha simulada da resposta
    // local, uma vez só: o serviço de verdade não recusa um XML); o da imagem passa direto.
    const presos: Route[] = [];
    // Keeping the route without answering leaves the request pending for as long as the test
    // wants. `void` discards the number returned by `push`.
    await a.pg.route('**/arquivos/upload', (rota: Route) =>
      /filename="nota\.xml"/.test(rota.request().postDataBuffer()?.toString('latin1') ?? '') ? void presos.push(rota) : rota.fallback(),
    );
    await enviar(a, 'Anexar imagem da NF', 'nota.png', PNG, 'image/png');
    await enviar(a, 'Anexar XML da NF', 'nota.xml', nfe({ itens: [{ xProd: 'PIRARUCU LENTO', qCom: 2, vUnCom: 1 }] }), 'text/xml');
    await ate(async () => presos.length === 1, 'o envio do XML partir');
    // Two conditions are needed: both uploads have started, and the XML has already been read into
    // the form, with its 2 kg shown. What still holds "Salvar" back is then the pending upload,
    // not a form waiting for data.
    await ate(async () => pedidos(a, 'POST', '/arquivos/upload').length === 2 && (await a.dialogo.locator('#ipt-quantidade-total').inputValue()) === '2,000', 'a imagem e a NF-e lida');
    // Gives the answer to the image, which is not held, time to arrive and be applied before the
    // button is checked.
    await a.pg.waitForTimeout(300);
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);

    await presos[0].fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: 'Erro no servidor' }) });
    const falha = a.dialogo.locator('app-message.falha-xml .message-body');
    await falha.waitFor();
    assert.equal(await falha.innerText(), 'Erro no servidor');
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);

    // Escolhido de novo, o XML sobe; só então a nota pode ser salva, com o anexo.
    await a.pg.unroute('**/arquivos/upload');
    await enviar(a, 'Anexar XML da NF', 'nota.xml', nfe({ itens: [{ xProd: 'PIRARUCU LENTO', qCom: 2, vUnCom: 1 }] }), 'text/xml');
    await esperarSalvar(a);
    assert.equal(await a.dialogo.locator('app-message.falha-xml').count(), 0);
    await salvarDoDialogo(a).click();
    await a.dialogo.waitFor({ state: 'detached' });
    await a.pg.getByRole('button', { name: 'Salvar', exact: true }).click();
    await a.pg.waitForURL(/\/home$/);
    const [nota] = ok<Registro>(await telas.get(`/operacao/${id}`)).notasFiscais as Registro[];
    assert.equal((nota.anexo as Registro).nome, 'nota.xml');
    assert.equal((nota.anexo as Registro).tipo, 'text/xml');
  });

  test('nenhuma parte é beneficiária: o alerta, o diálogo fecha sem nada, e os produtos ficam gravados', async () => {
    const a = await abrirEditor(await requerimento());
    await cadastrar(a);
    // The recipient is replaced by a person who is not linked to the requerimento, and the default
    // issuer is not linked either, so neither party matches.
    const xml = nfe({
      dest: { documento: DOCUMENTOS.cpfOutro, nome: 'Outra Pessoa', uf: 'AM', cMun: '1302603' },
      itens: [{ xProd: 'PIRARUCU ORFAO', qCom: 1, vUnCom: 1 }],
    });
    await enviar(a, 'Anexar XML da NF', 'nota.xml', xml, 'text/xml');
    await a.dialogo.waitFor({ state: 'detached' });
    assert.deepEqual(a.alertas, ['Nenhum beneficiário da operação foi encontrado na nota fiscal importada!']);
    assert.deepEqual(await textosDaTabela(a.lista), [['Nenhuma nota cadastrada...']]);
    // The product is recorded although the note is discarded, while the list of uploads below
    // stays empty: the refused XML is not sent as an attachment.
    assert.deepEqual(await produtosNovos(), ['PIRARUCU ORFAO']);
    assert.deepEqual(pedidos(a, 'POST', '/arquivos/upload'), []);
  });

  test('ZUR Iderurar: aviso para o item que não é pirarucu; item acima do limite sai; nome só de dígitos', async () => {
    const a = await abrirEditor(await requerimento());
    await cadastrar(a);
    // Each item covers one case: a name without "pirarucu" that still brings no warning, one that
    // does, a quantity of 12,000,000 kg above the limit of 9,999,999.999, and a name made of
    // digits whose leading zeros must survive.
    const xml = nfe({
      itens: [
        { xProd: 'FILÉ DE PEIXE', qCom: '100.0000', vUnCom: '10.0000' },
        { xProd: 'CASTANHA', qCom: '3.5000', vUnCom: '1.0000' },
        { xProd: 'PIRARUCU INTEIRO', qCom: '12000000.0000', vUnCom: '1.0000' },
        { xProd: '000123', qCom: '1.0000', vUnCom: '1.0000' },
      ],
    });
    await enviar(a, 'Anexar XML da NF', 'nota.xml', xml, 'text/xml');
    await a.dialogo.locator('.bloco-nota').waitFor();
    // The quantity goes into the warning as a plain number, with a point and no trailing zeros:
    // `3.5000` appears as 3.5 and `1.0000` as 1, unlike the form, which uses a comma and three
    // decimals.
    const aviso = (nome: string, kg: string) =>
      `Parece que o item ${nome} (${kg} kg) da nota fiscal não é o produto Pirarucu. Este requerimento será verificado pelo ` +
      'analista da Orvanel. Antes de enviar, confirme que realmente se trata de Nota Fiscal de comercialização do Peixe Pirarucu.';
    // a ordem dos itens segue a das respostas dos produtos: os alertas vêm nessa ordem
    assert.deepEqual([...a.alertas].sort(), [
      'ATENÇÃO: Item PIRARUCU INTEIRO excede quantidade máxima suportada pelo Quimbrel (9999999.999 kg) e foi removido.',
      aviso('000123', '1'),
      aviso('CASTANHA', '3.5'),
    ].sort());
    const nomes = (await textosDaTabela(a.dialogo.locator('.bloco-nota'))).map((l) => l[0]).sort();
    assert.deepEqual(nomes, ['000123', 'CASTANHA', 'FILÉ DE PEIXE']);
    // 100 + 3.5 + 1 = 104.5: the total leaves out the item that was removed.
    assert.equal(await a.dialogo.locator('#ipt-quantidade-total').inputValue(), '104,500');
    // The item over the limit leaves the note, but its product remains recorded with the others.
    assert.deepEqual((await produtosNovos()).sort(), ['000123', 'CASTANHA', 'FILÉ DE PEIXE', 'PIRARUCU INTEIRO']);
  });

  test('um arquivo NOTA.XML importa como um nota.xml', async () => {
    const a = await abrirEditor(await requerimento());
    await cadastrar(a);
    await enviar(a, 'Anexar XML da NF', 'NOTA.XML', nfe({ itens: [{ xProd: 'PIRARUCU MAIUSCULO', qCom: 1, vUnCom: 1 }] }), 'text/xml');
    await a.dialogo.locator('.bloco-nota').waitFor();
    // `.bloco-nota` shows that the XML was read; this also checks that no complaint about the
    // format is displayed beside it.
    assert.equal(await a.dialogo.locator('[role=alert].danger', { hasText: 'Os arquivos devem ser no formato' }).count(), 0);
    assert.deepEqual((await textosDaTabela(a.dialogo.locator('.bloco-nota'))).map((l) => l[0]), ['PIRARUCU MAIUSCULO']);
    assert.deepEqual(await produtosNovos(), ['PIRARUCU MAIUSCULO']);
  });

  test('nota gravada à mão: preço mínimo pelo ano e pelo estado certo; corrigida, toma o lugar da linha; itens excluídos antes do PUT', async () => {
    // The totals agree with the items: 20 + 10 = 30 kg, and 20 × 2 + 10 × 3 = 70.
    const id = await requerimento((op) => [
      novaNota(telas, op, m, [
        { produtoFk: 19, quantidade: 20, valorUnitario: 2 },
        { produtoFk: 9, quantidade: 10, valorUnitario: 3 },
      ], { numDocumentoDestinatario: DOCUMENTOS.cnpjAssociacao, numNotaFiscal: '700', quantidadeTotal: 30, valorTotal: 70 }),
    ]);
    const gravada = (ok<Registro>(await telas.get(`/operacao/${id}`)).notasFiscais as Registro[])[0];
    // The ids are kept before the editor opens, because after the save the items no longer exist
    // and the expected DELETE requests are built from them.
    const itens = (gravada.itensNotaFiscal as Registro[]).map((i) => i.id as number);
    const a = await abrirEditor(id);
    assert.deepEqual(await textosDaTabela(a.lista), [['10/03/2025', '700', '30,000', 'R$ 70,00']]);

    await a.lista.getByRole('button', { name: 'Editar' }).click();
    await a.dialogo.locator('.bloco-nota').waitFor();
    // com itens: campos fechados e Salvar desabilitado
    assert.equal(await a.dialogo.locator('#ipt-nome-emitente').isDisabled(), true);
    assert.equal(await salvarDoDialogo(a).isDisabled(), true);

    // compra de 10/03/2025: o estado do destinatário (AM) e a safra 2025
    const consulta = (caminho: string) => a.pg.waitForResponse((r) => new URL(r.url()).pathname === caminho);
    let resposta = consulta('/precoMinimoByAnoSafraUfProduto/2025/AM/1');
    await a.dialogo.locator('#sel-produto').selectOption({ label: 'Açai (FRUTO)' });
    await resposta;

    // The rows move up after each removal, so the first button is pressed twice; the locator finds
    // the current first row each time.
    for (let i = 0; i < 2; i++) await a.dialogo.locator('table.itens-nota').getByRole('button', { name: 'Excluir' }).first().click();
    // "First row detached" means that no row is left, as `first()` would otherwise point to the
    // next one.
    await a.dialogo.locator('table.itens-nota tbody tr').first().waitFor({ state: 'detached' });
    assert.equal(await a.dialogo.locator('#ipt-nome-emitente').isDisabled(), false);
    assert.equal(await a.dialogo.locator('#ipt-quantidade-total').inputValue(), '0,000');

    // venda: o estado do emitente (PA)
    await a.dialogo.locator('#sel-tipo-nota').selectOption({ label: '(V)enda' });
    // Same date, so still 2025, but the change to a sale moves the query from AM to PA.
    resposta = consulta('/precoMinimoByAnoSafraUfProduto/2025/PA/9');
    await a.dialogo.locator('#sel-produto').selectOption({ label: 'Castanha do Brasil (com casca)' });
    await resposta;

    await a.dialogo.locator('#ipt-numero-nf').fill('701');
    await enviar(a, 'Anexar imagem da NF', 'nova.png', PNG, 'image/png');
    await a.pg.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvarDoDialogo(a).elementHandle());
    await salvarDoDialogo(a).click();
    await a.dialogo.waitFor({ state: 'detached' });
    // A single row with number 701 shows that the corrected note replaced 700 instead of being
    // added after it.
    assert.deepEqual(await textosDaTabela(a.lista), [['10/03/2025', '701', '0,000', 'R$ 0,00']]);

    await a.pg.getByRole('button', { name: 'Salvar', exact: true }).click();
    await a.pg.waitForURL(/\/home$/);
    const ordem = a.p.requisicoes
      .filter((r) => ['DELETE', 'PUT'].includes(r.metodo))
      .map((r) => `${r.metodo} ${new URL(r.url).pathname}`);
    // The whole sequence is compared, not just the last request: one DELETE for each original
    // item, in their order, and then a single PUT. A repeated or extra request would also fail.
    assert.deepEqual(ordem, [...itens.map((i) => `DELETE /itemNotaFiscal/${i}`), `PUT /operacao/${id}`]);
    const [nota] = ok<Registro>(await telas.get(`/operacao/${id}`)).notasFiscais as Registro[];
    // The same id confirms an update of the existing record, not a new note in its place.
    assert.equal(nota.id, gravada.id);
    assert.equal(nota.numNotaFiscal, '701');
    assert.equal(nota.tipoNota, 'V');
    assert.equal((nota.anexoImagem as Registro).nome, 'nova.png');
    assert.deepEqual(nota.itensNotaFiscal, []);
  });

  test('Excluir da lista fica desabilitado para a nota com beneficiário', async () => {
    const id = await requerimento((op) => [
      novaNota(telas, op, m, [{ produtoFk: 19, quantidade: 20, valorUnitario: 2 }], { numDocumentoDestinatario: DOCUMENTOS.cnpjAssociacao }),
    ]);
    // `requerimento` returns just the operation id, so the note is read back to find the item to
    // which the beneficiary is attached.
    const [nota] = ok<Registro>(await telas.get(`/operacao/${id}`)).notasFiscais as Registro[];
    const [item] = nota.itensNotaFiscal as Registro[];
    // Created through the service before the editor opens, so that the note is loaded with 5 of
    // its 20 kg already assigned.
    ok(await telas.post('/beneficiario', { agenteFk: associacao.id, itemNotaFiscalFk: item.id, quantidade: 5, valorPremio: 1 }));
    const a = await abrirEditor(id);
    assert.equal(await a.lista.getByRole('button', { name: 'Excluir' }).isDisabled(), true);
  });

  test('a rota nota-fiscal/:id mostra uma nota nova sem dados de requerimento; Cancelar volta à lista', async () => {
    const p = await telas.abrir('/nota-fiscal/0', { esperar: 'app-nota-fiscal' });
    // Unanswered dialogs are dismissed by Playwright, and a dismissed confirmation could keep the
    // page where it is; accepting lets "Cancelar" go on to the list.
    p.pagina.on('dialog', (d) => void d.accept());
    assert.equal(await p.pagina.locator('app-nota-fiscal .bloco-nota').count(), 0);
    assert.equal(await p.pagina.getByRole('button', { name: 'Salvar', exact: true }).isDisabled(), true);
    await p.pagina.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await p.pagina.waitForURL(/\/home$/);
    assert.deepEqual(p.console.filter((l) => l.tipo === 'pageerror' || l.tipo === 'error'), []);
  });
});
