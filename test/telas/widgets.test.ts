/**
 * Os widgets das telas no Chromium, contra o serviço de verdade: o campo de envio (nomes de arquivo
 * como texto, extensões em maiúsculas, entrada achada pelo rótulo), os campos de número digitados
 * como escritos, dois widgets de agente na mesma tela e o diálogo que rola numa janela baixa.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ok, type PaginaTelas } from '../support/navegador';
import { DOCUMENTOS } from '../support/nfe-xml';
import { item, municipioAM, nota } from '../support/operacao';
import { ANEXOS_TIPO, montarOperacao } from '../support/transmissao';
import { HOJE, PDF, PNG, ate, retornoDoCampo, semErros, usarTelasDosEditores, widget, type Registro } from '../support/jornada';

/**
 * If this name were inserted as HTML, the image would fail to load and its handler would change
 * the page title to X, which gives the tests something to observe.
 */
const NOME_COM_SCRIPT = `<img src=x onerror="document.title='X'">`;

describe('widgets no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();

  /** Um requerimento individual gravado, com uma nota à mão de um item de 1.000 kg subvencionado. */
  async function individualComNota(): Promise<{ id: number; agente: Registro }> {
    const municipio = await municipioAM(telas.servico());
    const precos = ok<Registro[]>(await telas.get('/precoMinimoByAnoSafraUf/2025/AM'));
    // The item below has a unit value of 1, so the minimum price must be above 1 for a difference
    // to remain. Without such a price the test stops at the assertion, with its cause named.
    const preco = precos.find((p) => Number(p.precoMinimo) > 1);
    assert.ok(preco, 'sem preço mínimo acima de R$ 1 em 2025/AM');
    const { grafo, agentes } = await montarOperacao(telas.servico(), {
      tipo: 1,
      agentes: [['Rita Quantidade', 1]],
      campos: { dataRegistro: HOJE },
      // The callback receives the agents already created, so the invoice's issuer carries the
      // generated document of the very agent in the operation.
      notas: async (a, arquivo) => [
        nota({
          numero: '610',
          emitente: a['Rita Quantidade'].numDocumento as string,
          destinatario: DOCUMENTOS.cnpjOutro,
          municipio,
          anexoImagem: await arquivo('nf-610.png'),
          itens: [item([], { nomeProduto: 'Castanha', quantidade: 1000, valorUnitario: 1, produtoFk: preco.produtoFk, precoMinimoFk: preco.id })],
        }),
      ],
    });
    return { id: grafo.id as number, agente: agentes['Rita Quantidade'] };
  }

  async function abrirIndividual(id: number): Promise<PaginaTelas> {
    // Waits for a row of the invoice table, not just the editor, because the tests go on to use
    // the seeded invoice.
    return telas.abrir(`/operacao-individual/${id}`, { esperar: 'app-notas-fiscais tbody tr' });
  }

  /** Cada campo de envio de `raiz` é achado pelo seu rótulo visível, e é a entrada do próprio campo. */
  async function entradasPeloRotulo(pagina: Page, raiz: Locator): Promise<string[]> {
    const rotulos = (await raiz.locator('app-upload-file label').allInnerTexts()).map((t) => t.trim());
    // With no labels the loop below would check nothing and still pass.
    assert.ok(rotulos.length > 0, 'nenhum campo de envio');
    for (const rotulo of rotulos) {
      // Searches the whole page and not just the given root, so an equal label elsewhere raises
      // the count to two and fails.
      const entrada = pagina.getByLabel(rotulo, { exact: true });
      assert.equal(await entrada.count(), 1, `"${rotulo}": uma entrada`);
      // A label may lead to a single input and still be wired to the wrong field, so the input's
      // own enclosing component must show the same label text.
      const doCampo = await entrada.evaluate(
        (e, r) => e.matches('input[type=file]') && e.closest('app-upload-file')?.querySelector('label')?.textContent?.trim() === r,
        rotulo,
      );
      assert.ok(doCampo, `"${rotulo}" leva à entrada de arquivo do seu campo`);
    }
    // The labels go back to the caller, which checks that the expected fields were among those
    // visited.
    return rotulos;
  }

  /** O nome com marcação, escolhido no campo, aparece na lista como texto e não roda nada. */
  async function nomeComoTexto(pagina: Page, campo: Locator, nome: string, tipo: string, conteudo: Buffer): Promise<void> {
    // Taken before the file is chosen, as the reference for detecting a script that ran.
    const titulo = await pagina.title();
    await campo.locator('input[type=file]').setInputFiles({ name: nome, mimeType: tipo, buffer: conteudo });
    const listado = campo.locator('.upload-list .br-item .content');
    await listado.waitFor();
    // Strict equality on the text content: if part of the name had become an element, that part
    // would be missing from the text.
    assert.equal(await listado.textContent(), nome);
    // Um <img src=x> dispara o onerror assim que a carga falha; espera-se um pouco por ele.
    await pagina.waitForTimeout(300);
    assert.equal(await pagina.title(), titulo);
    // Covers the case where the element was created but its handler did not run, which the title
    // alone would not reveal.
    assert.equal(await pagina.locator('img[src="x"]').count(), 0);
  }

  /** Um ZUR Iderurar transmitido, para a prestação de contas. */
  async function zurTransmitido(): Promise<number> {
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 4,
      agentes: [['Associação do Lago', 1]],
      anexos: ANEXOS_TIPO[4],
      campos: { dataRegistro: HOJE },
    });
    // Checked here so that a refused transmission fails at its cause and not later, as an accounts
    // page without its fields.
    assert.equal((await telas.post(`/operacao/${grafo.id}/enviarPsa`)).status, 200);
    return grafo.id as number;
  }

  async function dialogoDaNota(p: PaginaTelas): Promise<Locator> {
    await p.pagina.locator('app-notas-fiscais').getByRole('button', { name: 'Cadastrar Nota Fiscal' }).click();
    // The dialog is rendered in the Angular CDK overlay, outside the component whose button opens
    // it, so it is looked up from the page.
    const dialogo = p.pagina.locator('.cdk-overlay-pane app-nota-fiscal');
    await dialogo.waitFor();
    return dialogo;
  }

  test('nome de arquivo com marcação no editor, no diálogo da nota e na prestação de contas: só texto, nada roda', async () => {
    const { id } = await individualComNota();
    const p = await abrirIndividual(id);
    await nomeComoTexto(p.pagina, p.pagina.locator('app-anexos-editor app-upload-file').first(), `${NOME_COM_SCRIPT}.pdf`, 'application/pdf', PDF);
    const dialogo = await dialogoDaNota(p);
    // The dialog has two upload fields, XML and image; the text picks the one that takes a PNG.
    const imagem = dialogo.locator('app-upload-file').filter({ hasText: 'Anexar imagem da NF' });
    await nomeComoTexto(p.pagina, imagem, `${NOME_COM_SCRIPT}.png`, 'image/png', PNG);
    semErros(p);

    const contas = await telas.abrir(`/prestacao-contas/${await zurTransmitido()}`, { esperar: 'app-prestacao-contas app-upload-file' });
    await nomeComoTexto(contas.pagina, contas.pagina.locator('app-prestacao-contas app-upload-file').first(), `${NOME_COM_SCRIPT}.pdf`, 'application/pdf', PDF);
    semErros(contas);
  });

  test('cada entrada de arquivo é achada pelo seu rótulo visível: editores, diálogo da nota, prestação de contas', async () => {
    const { id } = await individualComNota();
    const p = await abrirIndividual(id);
    const rotulos = await entradasPeloRotulo(p.pagina, p.pagina.locator('app-operacao-individual'));
    assert.ok(rotulos.includes('RG do beneficiário') && rotulos.includes('CPF do beneficiário'), rotulos.join(' | '));
    // The editor remains in the page under the dialog, so each dialog label must also be unique
    // against the editor's own. The comparison fixes the order of the two fields as well.
    assert.deepEqual(await entradasPeloRotulo(p.pagina, await dialogoDaNota(p)), ['Anexar XML da NF', 'Anexar imagem da NF']);

    const zur = await telas.abrir('/operacao-zur-iderurar/0', { esperar: 'app-anexos-editor app-upload-file' });
    assert.ok((await entradasPeloRotulo(zur.pagina, zur.pagina.locator('app-anexos-editor'))).includes('Declaração de Valor do IPP'));

    const contas = await telas.abrir(`/prestacao-contas/${await zurTransmitido()}`, { esperar: 'app-prestacao-contas app-upload-file' });
    assert.equal((await entradasPeloRotulo(contas.pagina, contas.pagina.locator('app-prestacao-contas'))).length, 3);
  });

  test('RG.PDF é aceito no bloco de beneficiários, enviado e gravado no agente, como um rg.pdf', async () => {
    const { id, agente } = await individualComNota();
    const p = await abrirIndividual(id);
    // Both waits are registered together with the file choice, so neither response can arrive
    // before someone is listening. Choosing the file is enough to trigger the upload and the
    // agent's PUT; no save button is pressed.
    const [envio, gravacao] = await Promise.all([
      p.pagina.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/arquivos/upload')),
      p.pagina.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(`/agente/${agente.id}`)),
      p.pagina
        .locator('app-upload-file')
        .filter({ hasText: 'RG do beneficiário' })
        .locator('input[type=file]')
        .setInputFiles({ name: 'RG.PDF', mimeType: 'application/pdf', buffer: PDF }),
    ]);
    assert.equal(envio.status(), 200);
    assert.equal(gravacao.status(), 200);
    const rg = p.pagina.locator('app-upload-file').filter({ hasText: 'RG do beneficiário' });
    assert.equal(await rg.locator('.upload-list .content').textContent(), 'RG.PDF');
    assert.equal(await rg.locator('[role=alert].danger').count(), 0);
    const gravado = ok<Registro>(await telas.get(`/agente/${agente.id}`));
    // The upper-case name must survive storage unchanged: accepting the extension does not mean
    // rewriting it.
    assert.equal((gravado.anexoRG as Registro | null)?.nome, 'RG.PDF');
    await p.pagina.locator('app-beneficiarios-extrativistas app-download-file', { hasText: 'RG.PDF' }).waitFor();
    semErros(p);
  });

  test('quantidade digitada como escrita: 300 é 300,000 kg e é aceita; 300,5 é 300,500', async () => {
    const { id } = await individualComNota();
    const p = await abrirIndividual(id);
    // The invoice is chosen before the product, and the 1000 kg of its item become the limit
    // checked below.
    await p.pagina.locator('#ipt-numero-nota-fiscal').selectOption({ label: '610' });
    await p.pagina.locator('#ipt-produto').selectOption('1');
    const campo = p.pagina.locator('#ipt-qtd-item');
    const adicionar = p.pagina.locator('#btn-adicionar-quantidade');
    // Acima do item é recusado pelo valor escrito; depois, 300 sobre o que estava.
    await campo.click();
    // One kilogram above the item's 1000. Typed as written it becomes 1.001,000 on leaving the
    // field; a mask that filled decimals from the right would read the same keys as 1,001 and
    // raise no error.
    await campo.pressSequentially('1001');
    await campo.blur();
    assert.equal(await campo.inputValue(), '1.001,000');
    assert.equal(await retornoDoCampo(p.pagina, '#ipt-qtd-item'), 'Quantidade KG: Valor máximo para este produto: 1000 kg');
    await campo.click();
    // Selects the formatted text so that the new digits replace it; otherwise they would be typed
    // into 1.001,000.
    await campo.press('Control+A');
    await campo.pressSequentially('300');
    await campo.blur();
    assert.equal(await campo.inputValue(), '300,000');
    // The message sits beside the input in the same parent, so this confirms that the earlier
    // refusal was cleared.
    assert.equal(await campo.locator('xpath=..').locator('.feedback').count(), 0);
    await ate(() => adicionar.isEnabled(), '"Adicionar" ligado com 300 kg');

    await campo.click();
    await campo.press('Control+A');
    await campo.pressSequentially('300,5');
    await campo.blur();
    assert.equal(await campo.inputValue(), '300,500');
    await adicionar.click();
    // The added row must show the fraction too, which proves that 300,5 reached the list and not
    // just the field.
    await p.pagina.locator('app-beneficiarios-extrativistas .lista-quantidades tbody tr', { hasText: '300,500' }).waitFor();

    semErros(p);
  });

  for (const editor of ['operacao-associacao', 'operacao-representante']) {
    test(`percentual de ${editor} digitado como escrito: 2,5 sobre o 0,00% dá 2,50%`, async () => {
      const p = await telas.abrir(`/${editor}/0`, { esperar: '#ipt-percentual' });
      const campo = p.pagina.locator('#ipt-percentual');
      assert.equal(await campo.inputValue(), '0,00%');
      await campo.click();
      // Unlike the quantity test, nothing is selected first: the keys typed after a plain click
      // must replace the initial 0,00% instead of mixing with its digits.
      await campo.pressSequentially('2,5');
      await campo.blur();
      assert.equal(await campo.inputValue(), '2,50%');
      assert.equal(await campo.locator('xpath=..').locator('.feedback').count(), 0);
      semErros(p);
    });
  }

  test('dois widgets de agente na tela: o rótulo "CPF" leva ao CPF do beneficiário, "CNPJ" ao da associação', async () => {
    const p = await telas.abrir('/operacao-associacao/0', { esperar: 'app-beneficiarios-extrativistas app-agente-base' });
    const focado = () => p.pagina.evaluate(() => document.activeElement?.closest('app-agente-base')?.closest('app-beneficiarios-extrativistas') !== null);
    await p.pagina.locator('app-beneficiarios-extrativistas app-agente-base label', { hasText: /^CPF$/ }).click();
    assert.equal(await focado(), true, 'o rótulo CPF focou o CPF do beneficiário');
    // The numeric suffix keeps the ids of several agent widgets apart; with a shared id, a label
    // would lead to the first match on the page.
    assert.match(await p.pagina.evaluate(() => document.activeElement?.id ?? ''), /^ipt-num-doc-rep-\d+$/);
    await widget(p.pagina, false).locator('label', { hasText: /^CNPJ$/ }).click();
    assert.equal(await focado(), false, 'o rótulo CNPJ focou o CNPJ da associação');
    const ids = await p.pagina.evaluate(() => Array.from(document.querySelectorAll('[id]')).map((e) => e.id));
    // Keeps an id whenever its first position is not the current one: for a, b, a the third entry
    // is found at index 0 and reported, so an empty result means no repeats.
    assert.deepEqual(ids.filter((id, i) => ids.indexOf(id) !== i), [], 'ids repetidos na tela');
    semErros(p);
  });

  test('diálogo do representante "outros" numa janela de 1366×650: UF, Município, Cancelar e Salvar alcançáveis rolando', async () => {
    const p = await telas.abrir('/operacao-representante/0', { esperar: 'app-agente-base' });
    await p.pagina.setViewportSize({ width: 1366, height: 650 });
    const rep = widget(p.pagina, false);
    await rep.locator('[id^=ipt-num-doc-rep-]').click();
    await rep.locator('[id^=ipt-num-doc-rep-]').pressSequentially('24803159750');
    // Waits for the search to finish without a match before the widget's button is used to open
    // the representative dialog.
    await ate(async () => /não encontrado/.test(await rep.locator('[id^=ipt-nome-rep-]').inputValue()), 'CPF não encontrado');
    await rep.locator('button').click();
    const d = p.pagina.locator('.cdk-overlay-pane app-representante');
    await d.waitFor();
    await d.locator('#sel-tipo-representante').selectOption({ label: 'outros' });
    // The field must be present before the dialog is measured, so that its height is included.
    await d.getByLabel(/^Município/).waitFor();
    const painel = p.pagina.locator('.cdk-overlay-pane');
    const caixa = await painel.boundingBox();
    // The whole box has to fit: a top of 25 with a height of 600 ends at 625 and passes, while a
    // height of 640 would end at 665 and fail.
    assert.ok(caixa && caixa.y >= 0 && caixa.y + caixa.height <= 650, `o diálogo cabe na janela: ${JSON.stringify(caixa)}`);
    const alvos: [string, Locator][] = [
      ['Tipo', d.locator('#sel-tipo-representante')],
      ['UF', d.getByLabel(/^UF\b/)],
      ['Município', d.getByLabel(/^Município/)],
      ['Cancelar', d.getByRole('button', { name: 'Cancelar' })],
      ['Salvar', d.getByRole('button', { name: 'Salvar' })],
    ];
    for (const [nome, alvo] of alvos) {
      await alvo.scrollIntoViewIfNeeded();
      // Measured again after scrolling, because the box is relative to the viewport and the
      // earlier position no longer holds.
      const b = await alvo.boundingBox();
      assert.ok(b, `${nome} sem caixa`);
      const centro = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      // The centre is what must be visible: a 40-pixel button at 600 has it at 620 and passes, one
      // at 640 has it at 660 and fails.
      assert.ok(centro.y > 0 && centro.y < 650, `${nome} na janela: ${JSON.stringify(b)}`);
      const noPonto = await alvo.evaluate((e, c) => {
        // Returns the topmost element at that point, or null outside the viewport. A descendant
        // counts as well, since the text inside a button may be what is hit; anything else means
        // that the target is covered.
        const achado = document.elementFromPoint(c.x, c.y);
        return achado !== null && (achado === e || e.contains(achado));
      }, centro);
      assert.ok(noPonto, `${nome} é o que está no ponto, sem nada por cima`);
    }
    semErros(p);
  });
});
