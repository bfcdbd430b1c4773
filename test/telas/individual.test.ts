/**
 * Jornada do requerimento individual no Chromium, contra o serviço de verdade e os servidores centrais
 * falsos: o beneficiário novo pelo widget, a NF-e importada no diálogo, a quantidade recusada e
 * partilhada, a gravação conferida pelas rotas, a impressão, a troca do beneficiário e a transmissão.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ok, type PaginaTelas } from '../support/navegador';
import { DOCUMENTOS, nfeXml } from '../support/nfe-xml';
import { beneficiario, item, municipioAM, nota, novoAgente } from '../support/operacao';
import { montarOperacao } from '../support/transmissao';
import {
  HOJE,
  agenteGravado,
  agenteNoWidget,
  ate,
  botaoEditor,
  editarPelaLista,
  imprimirNumaJanela,
  importarNfe,
  lerOperacao,
  novoPeloTopo,
  parcelasDe,
  partilhar,
  precosDaSafra,
  quantidade,
  retornoDoCampo,
  salvarEVoltar,
  semErros,
  transmitirPelaLista,
  widget,
  usarTelasDosEditores,
  type Registro,
} from '../support/jornada';

/**
 * The year drives the price lookup, the emission date of the imported NF-e and the dates of the
 * two seeded notes, so the price picked and the notes stay in the same year when it changes.
 */
const ANO = 2024;
/**
 * Kept as a number because it is compared with the minimum price and subtracted from it in the
 * expected premium; the XML receives it as the text "2.5000".
 */
const UNITARIO = 2.5;

describe('requerimento individual no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();

  /** O preço da safra e estado com a maior diferença para o unitário, para o prêmio não dar zero. */
  async function precoSubvencionado(): Promise<Registro> {
    const precos = await precosDaSafra(telas, ANO);
    // The comparison is strict: a minimum price equal to 2.5 would leave no difference to
    // subsidise. With prices 2.4, 3 and 4, the first is dropped and 4 comes out. filter builds a
    // new array, so sorting does not reorder the list that was fetched.
    const [preco] = precos.filter((p) => Number(p.precoMinimo) > UNITARIO).sort((a, b) => Number(b.precoMinimo) - Number(a.precoMinimo));
    // An empty result stops here with a readable message instead of failing later on a missing id.
    assert.ok(preco, `sem preço mínimo acima de ${UNITARIO} em ${ANO}/AM`);
    return preco;
  }

  // The beneficiary is the emitter of the note, so the CPF and name passed in have to match those
  // typed in the widget. The two items, 100 kg and 5.3 kg, are the limits that the quantities
  // shared later are measured against.
  function nfeDe(cpf: string, nome: string, numero: number): string {
    return nfeXml({
      nNF: numero,
      tpNF: 1,
      dhEmi: `${ANO}-05-10T09:00:00-03:00`,
      emit: { documento: cpf, nome, uf: 'AM' },
      dest: { documento: DOCUMENTOS.cnpjOutro, nome: 'Comprador da Castanha Ltda', uf: 'AM' },
      itens: [
        { xProd: 'CASTANHA DO BRASIL COM CASCA', qCom: '100.0000', vUnCom: UNITARIO.toFixed(4) },
        { xProd: 'ACAI EM FRUTO', qCom: '5.3000', vUnCom: UNITARIO.toFixed(4) },
      ],
    });
  }

  test('do beneficiário novo à transmissão: gravado, reaberto, impresso e "TRANSMITIDA"', async () => {
    const cpf = DOCUMENTOS.cpfBeneficiario;
    const preco = await precoSubvencionado();
    const p = await novoPeloTopo(telas, 'Solicitação Individual', 'operacao-individual');
    // A locator looks its element up again at each use, so this one still works after the editor
    // has been closed and reopened from the list.
    const imprimir = botaoEditor(p.pagina, 'Imprimir Formulário Solicitação Individual');
    assert.equal(await imprimir.isDisabled(), true);
    assert.equal(await imprimir.getAttribute('title'), 'Para gerar o formulário é necessário salvar o requerimento');
    assert.equal(await botaoEditor(p.pagina, 'Salvar').isDisabled(), true);
    assert.equal(await p.pagina.locator('app-operacao-topo input#h-radio-1').isChecked(), true);

    // CPF novo: o widget cria um agente só, com o nome digitado.
    await agenteNoWidget(p.pagina, widget(p.pagina, true), cpf, 'Maria Produtora');
    const agente = await agenteGravado(telas, cpf, 'Maria Produtora');
    // Counting by CPF in the whole agent list catches a duplicate that a lookup of a single agent
    // would hide.
    assert.equal(ok<Registro[]>(await telas.get('/agente')).filter((a) => a.numDocumento === cpf).length, 1);

    await importarNfe(p.pagina, nfeDe(cpf, 'Maria Produtora', 501));
    const linhaNota = p.pagina.locator('app-notas-fiscais tbody tr', { hasText: '501' });
    await linhaNota.waitFor();
    // The row shows the sum of both items, 100 + 5.3 = 105.3 kg, with a decimal comma and three
    // places.
    assert.match(await linhaNota.innerText(), /105,300/);

    // Abaixo de 1 e acima do que resta do item: recusados, com a mensagem sob o campo.
    await p.pagina.locator('#ipt-numero-nota-fiscal').selectOption({ label: '501' });
    const opcoes = await p.pagina.locator('#ipt-produto option').allInnerTexts();
    // The full list is compared, so the order matters too: the placeholder comes first and the
    // items follow in the order of the XML. The açaí at index 2 is what partilharOutroItem relies
    // on.
    assert.deepEqual(opcoes.map((o) => o.trim()), ['Selecione', 'CASTANHA DO BRASIL COM CASCA — 100,000 kg', 'ACAI EM FRUTO — 5,300 kg']);
    await p.pagina.locator('#ipt-produto').selectOption('1');
    // The price has to be among the options before it can be selected. The wait is for "attached"
    // because Playwright does not count the options of a closed select as visible.
    await p.pagina.locator(`#ipt-produto-pelvaro option[value="${preco.id}"]`).waitFor({ state: 'attached' });
    await p.pagina.locator('#ipt-produto-pelvaro').selectOption(String(preco.id));
    const adicionar = p.pagina.locator('#btn-adicionar-quantidade');
    // Three quantities go around the accepted range for the 100 kg item: 0.5 is under the minimum
    // of 1, 100.001 exceeds the item by a single gram, and 60 fits. After each refusal the add
    // button must be disabled as well, not just the message shown.
    await quantidade(p.pagina, '0,500');
    assert.equal(await retornoDoCampo(p.pagina, '#ipt-qtd-item'), 'Quantidade KG: Valor mínimo: 1');
    assert.equal(await adicionar.isDisabled(), true);
    await quantidade(p.pagina, '100,001');
    assert.equal(await retornoDoCampo(p.pagina, '#ipt-qtd-item'), 'Quantidade KG: Valor máximo para este produto: 100 kg');
    assert.equal(await adicionar.isDisabled(), true);
    await quantidade(p.pagina, '60,000');
    await p.pagina.waitForFunction(() => !(document.querySelector('#btn-adicionar-quantidade') as HTMLButtonElement).disabled);
    await adicionar.click();
    // The row proves that the first share reached the table before the second one starts using the
    // same fields.
    await p.pagina.locator('app-beneficiarios-extrativistas .lista-quantidades tbody tr', { hasText: '60,000' }).waitFor();

    // Do item de 5,3 kg, 1,1 kg: o que resta é exato (4,2 kg), sem restos de ponto flutuante.
    await partilharOutroItem(p);

    // The id comes from the save itself; the rest of the journey uses it to read the record,
    // reopen it and transmit it.
    const id = await salvarEVoltar(p, telas);
    const gravado = await lerOperacao(telas, id);
    assert.equal(gravado.tipo, 1);
    assert.equal(gravado.status, 1);
    assert.equal(gravado.ufOperacao, 'AM');
    assert.equal(gravado.dataRegistro, HOJE);
    const vinculos = gravado.agentesOperacoes as Registro[];
    // Comparing the whole list proves that there is one link and that it is the principal one; an
    // extra link would fail here.
    assert.deepEqual(
      vinculos.map((v) => [v.agenteFk, v.principal]),
      [[agente.id, 1]],
    );
    // Inside this test the name refers to the recorded note and hides the imported builder also
    // called nota.
    const [nota] = gravado.notasFiscais as Registro[];
    assert.equal(nota.numDocumentoEmitente, cpf);
    assert.ok((nota.anexoImagem as Registro | null)?.id, 'a imagem da nota foi gravada');
    const [castanha] = nota.itensNotaFiscal as Registro[];
    assert.equal(castanha.precoMinimoFk, preco.id);
    // The order matters: the 60 kg of castanha were shared first, on the first item, and the 1.1
    // kg of açaí second, on the second item.
    const [parcela, parcelaAcai] = parcelasDe(gravado);
    assert.equal(parcela.agenteFk, agente.id);
    assert.equal(parcela.quantidade, 60);
    // Both prices are rounded to whole cents before subtracting, so the expected premium carries
    // no floating-point residue. With a minimum price of 4.00 it would be 60 × (400 − 250) = 9000
    // cents, that is 90.
    const centavos = 60 * (Math.round(Number(preco.precoMinimo) * 100) - Math.round(UNITARIO * 100));
    assert.equal(parcela.valorPremio, centavos / 100);
    assert.equal(parcelaAcai.quantidade, 1.1);

    // Reaberto pela lista: imprime, o documento abre numa janela e fica no requerimento.
    await editarPelaLista(p, id, 'operacao-individual');
    await p.pagina.locator('app-beneficiarios-extrativistas .lista-quantidades tbody tr', { hasText: '60,000' }).waitFor();
    assert.equal(await imprimir.getAttribute('title'), 'Gerar/exibir formulário de solicitação individual');
    assert.equal(await imprimirNumaJanela(p, imprimir), 'application/pdf');
    // The printed document is checked on the record after this second save. The same save must not
    // add a second link for the beneficiary, hence the count of one further down.
    await salvarEVoltar(p, telas);
    const impresso = await lerOperacao(telas, id);
    assert.ok((impresso.individualAnexo as Registro | null)?.id, 'o documento impresso ficou no requerimento');
    assert.equal((impresso.agentesOperacoes as Registro[]).length, 1);

    await transmitirPelaLista(p, id);
    const transmitido = await lerOperacao(telas, id);
    // The status was 1 after the first save and must be 2 now.
    assert.equal(transmitido.status, 2);
    // The counts are exact, so a sync sent twice fails just like one that was not sent, and
    // nothing may reach the other fake server.
    assert.equal(telas.centrais().de('pelvaro', 'syncOperacao').length, 1);
    assert.equal(telas.centrais().de('morvani').length, 0);

    // Transmitido: o editor abre sem "Salvar".
    await p.pagina.goto(p.url(`/operacao-individual/${id}`));
    // The button bar has to be on screen first: count() does not wait, and on a page still loading
    // it would give zero for the wrong reason.
    await p.pagina.locator('app-botoes-editor').waitFor();
    assert.equal(await botaoEditor(p.pagina, 'Salvar').count(), 0);
    semErros(p);
  });

  // It needs note 501 already imported in the open editor. The lookup is run again here instead of
  // receiving the price from the caller.
  async function partilharOutroItem(p: PaginaTelas): Promise<void> {
    const precoAcai = await precoSubvencionado();
    await partilhar(p.pagina, { nota: '501', item: 2, preco: precoAcai.id as number, kg: '1,100' });
    await p.pagina.locator('#ipt-numero-nota-fiscal').selectOption({ label: '501' });
    const opcoes = await p.pagina.locator('#ipt-produto option').allInnerTexts();
    // O mesmo beneficiário não pega o item de novo; o texto mostra o que o item tem.
    assert.match(opcoes[2], /^ACAI EM FRUTO — 5,300 kg \(beneficiário já associado ao item\)$/);
    await p.pagina.locator('#ipt-numero-nota-fiscal').selectOption('');
  }

  test('item tirado no diálogo de uma nota gravada: o DELETE dele sai antes do PUT do requerimento', async () => {
    const municipio = await municipioAM(telas.servico());
    // The starting record is created straight through the service, so the browser part begins with
    // an already saved request. One item has a quantity shared with Carlos and the other has none,
    // which decides which of them can be removed.
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 1,
      agentes: [['Carlos Manual', 1]],
      campos: { dataRegistro: HOJE },
      notas: async (a, arquivo) => [
        nota({
          numero: '990',
          emitente: a['Carlos Manual'].numDocumento as string,
          destinatario: DOCUMENTOS.cnpjOutro,
          municipio,
          anexoImagem: await arquivo('nf-990.png'),
          itens: [
            item([beneficiario(a['Carlos Manual'], 10, 5)], { nomeProduto: 'Castanha', produtoFk: 1 }),
            item([], { nomeProduto: 'Breu branco', produtoFk: 2 }),
          ],
        }),
      ],
    });
    const id = grafo.id as number;
    // The id is taken from the seeded data because the expected DELETE path is built from it.
    const breu = ((grafo.notasFiscais as Registro[])[0].itensNotaFiscal as Registro[]).find((i) => i.nomeProduto === 'Breu branco') as Registro;

    const p = await telas.abrir(`/operacao-individual/${id}`, { esperar: 'app-notas-fiscais tbody tr' });
    await p.pagina.locator('app-notas-fiscais tbody tr', { hasText: '990' }).getByRole('button', { name: 'Editar' }).click();
    const dialogo = p.pagina.locator('.cdk-overlay-pane app-nota-fiscal');
    await dialogo.waitFor();
    // A tabela do diálogo mostra o produto do item (o de id 2), não o nome gravado.
    const linhas = dialogo.locator('table.itens-nota tbody tr');
    assert.equal(await linhas.count(), 2);
    assert.equal(await linhas.nth(0).getByRole('button', { name: 'Excluir' }).isDisabled(), true, 'item com parcela não sai');
    await linhas.nth(1).getByRole('button', { name: 'Excluir' }).click();
    // count() reads the table at once, so the check is repeated until the row has gone.
    await ate(async () => (await linhas.count()) === 1, 'item fora da tabela do diálogo');
    // Uma nota gravada com itens não se salva no diálogo: o cancelamento também leva o item à fila.
    p.pagina.once('dialog', (d) => void d.accept());
    // The dialog listener has to be registered before this click, since Playwright dismisses a
    // dialog that nobody listens to, and the cancellation would not be confirmed.
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    await dialogo.waitFor({ state: 'detached' });
    // Marks where the save begins. A DELETE sent earlier, while the dialog was open, would fall
    // outside the slice and the search below would return -1.
    const antes = p.requisicoes.length;
    await salvarEVoltar(p, telas);

    const depois = p.requisicoes.slice(antes).map((r) => `${r.metodo} ${new URL(r.url).pathname}`);
    const exclusao = depois.indexOf(`DELETE /itemNotaFiscal/${breu.id}`);
    // This check must come first: a missing DELETE gives -1, which is smaller than the position of
    // the PUT and would satisfy the order check. A missing PUT fails the order check by itself.
    assert.ok(exclusao >= 0, `sem DELETE do item: ${depois.join(', ')}`);
    assert.ok(exclusao < depois.indexOf(`PUT /operacao/${id}`), depois.join(', '));
    const gravado = await lerOperacao(telas, id);
    assert.deepEqual(
      ((gravado.notasFiscais as Registro[])[0].itensNotaFiscal as Registro[]).map((i) => i.nomeProduto),
      ['Castanha'],
    );
    semErros(p);
  });
  /** Individual gravado com duas notas do Carlos: a 990 com uma parcela, a 991 sem parcelas (que pode sair). */
  async function individualComDuasNotas(): Promise<{ id: number; grafo: Registro; agentes: Record<string, Registro> }> {
    const municipio = await municipioAM(telas.servico());
    const preco = await precoSubvencionado();
    const { grafo, agentes } = await montarOperacao(telas.servico(), {
      tipo: 1,
      agentes: [['Carlos Manual', 1]],
      campos: { dataRegistro: HOJE },
      // Promise.all keeps the order of the numbers, so note 990 comes before 991 even if its image
      // is ready later.
      notas: async (a, arquivo) =>
        Promise.all(
          ['990', '991'].map(async (numero) =>
            nota({
              numero,
              emitente: a['Carlos Manual'].numDocumento as string,
              destinatario: DOCUMENTOS.cnpjOutro,
              municipio,
              anexoImagem: await arquivo(`nf-${numero}.png`),
              campos: { dataEmissao: `10/05/${ANO}` },
              itens: [
                item(numero === '990' ? [beneficiario(a['Carlos Manual'], 10, 5)] : [], {
                  nomeProduto: 'Castanha',
                  produtoFk: preco.produtoFk,
                  precoMinimoFk: preco.id,
                  valorUnitario: UNITARIO,
                }),
              ],
            }),
          ),
        ),
    });
    return { id: grafo.id as number, grafo, agentes };
  }

  test('exclusão cuja resposta se perde: a nova tentativa de "Salvar" conta a nota como excluída e grava', async () => {
    const { id, grafo } = await individualComDuasNotas();
    const n991 = (grafo.notasFiscais as Registro[]).find((n) => n.numNotaFiscal === '991') as Registro;
    const p = await telas.abrir(`/operacao-individual/${id}`, { esperar: 'app-notas-fiscais tbody tr' });
    // Falha simulada uma vez, no lugar de nada real que a cause: o serviço exclui a nota, mas a
    // resposta que chega à tela é uma falha (como uma conexão que cai depois do pedido).
    let perdidas = 0;
    await p.pagina.route(`**/notaFiscal/${n991.id}`, async (rota) => {
      // Just the first DELETE is tampered with; other methods and the retry go through to the
      // service untouched.
      if (rota.request().method() !== 'DELETE' || perdidas > 0) return rota.continue();
      perdidas += 1;
      // The request really reaches the service, so the note is gone there, while the screen is
      // handed the 500 that follows.
      await rota.fetch();
      await rota.fulfill({ status: 500, json: { code: 500, message: 'Erro no servidor' } });
    });
    await p.pagina.locator('app-notas-fiscais tbody tr', { hasText: '991' }).getByRole('button', { name: 'Excluir' }).click();
    const salvar = botaoEditor(p.pagina, 'Salvar');
    await salvar.click();
    const caixa = p.pagina.locator('app-moldura-editor app-message');
    await caixa.filter({ hasText: 'Erro no servidor' }).waitFor();
    // Confirms that the message came from the simulated failure, and the URL below that the editor
    // stayed open for a retry.
    assert.equal(perdidas, 1);
    assert.ok(p.pagina.url().endsWith(`/operacao-individual/${id}`));

    await p.pagina.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvar.elementHandle());
    await salvar.click();
    // Going back to the home page is the proof that the retry was not stopped by a note the
    // service no longer has.
    await p.pagina.waitForURL('**/home', { timeout: 15_000 });
    const gravado = await lerOperacao(telas, id);
    assert.deepEqual(
      (gravado.notasFiscais as Registro[]).map((n) => n.numNotaFiscal),
      ['990'],
    );
    semErros(p);
  });
  test('"Trocar beneficiário" num requerimento gravado: o vínculo do antigo é excluído e o novo entra como principal', async () => {
    const { id, agentes } = await individualComDuasNotas();
    const carlos = agentes['Carlos Manual'];
    // Dora is registered beforehand, so the widget has to find her by CPF; no name is passed to it
    // further down, unlike in the first test.
    const dora = await novoAgente(telas.servico(), 'Dora Nova', { numDocumento: DOCUMENTOS.cpfOutro });
    const p = await telas.abrir(`/operacao-individual/${id}`, { esperar: 'app-beneficiarios-extrativistas .lista-quantidades tbody tr' });
    const bloco = p.pagina.locator('app-beneficiarios-extrativistas');
    const trocar = bloco.getByRole('button', { name: 'Trocar beneficiário' });
    assert.equal(await bloco.locator('[id^=ipt-num-doc-rep-]').isDisabled(), true, 'o CPF do gravado vem travado');
    // Com as quantidades do Carlos ainda na tabela, a troca é recusada com o aviso.
    await trocar.click();
    await bloco.getByText('O beneficiário só pode ser trocado depois de removidas as suas quantidades subvencionadas.').waitFor();
    // The seeded record has a single share, so the locator matches one button; Playwright would
    // refuse to click if there were several.
    await bloco.locator('.lista-quantidades tbody tr').getByRole('button', { name: 'Remover' }).click();
    await trocar.click();
    // The CPF field was locked when the record opened, so its becoming enabled shows that the
    // exchange was accepted.
    await bloco.locator('[id^=ipt-num-doc-rep-]:enabled').waitFor();
    await agenteNoWidget(p.pagina, widget(p.pagina, true), dora.numDocumento as string);
    // The name filled in shows that the lookup has ended; the quantity must not be shared before
    // the new beneficiary is in place.
    await ate(async () => (await bloco.locator('[id^=ipt-nome-rep-]').inputValue()) === 'Dora Nova', 'a Dora no widget');
    // No price is given because the seeded item already carries its minimum price.
    await partilhar(p.pagina, { nota: '990', item: 1, kg: '10,000' });
    await bloco.locator('.lista-quantidades tbody tr', { hasText: '10,000' }).waitFor();
    await salvarEVoltar(p, telas);

    const gravado = await lerOperacao(telas, id);
    assert.deepEqual(
      (gravado.agentesOperacoes as Registro[]).map((v) => [v.agenteFk, v.principal]),
      [[dora.id, 1]],
    );
    assert.deepEqual(
      parcelasDe(gravado).map((b) => b.agenteFk),
      [dora.id],
    );
    // Guards the two comparisons above: if both agents had the same id, they would pass without
    // any exchange.
    assert.notEqual(carlos.id, dora.id);
    semErros(p);
  });
});
