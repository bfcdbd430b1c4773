/**
 * A disposição das telas numa janela de 1366×768 no Chromium: linhas que não se partem (botões e
 * protocolo da lista, CPFs, o CNPJ do diálogo do representante), o select da UF de Produção com o
 * estilo dos outros, o arquivo guardado sob o rótulo do seu documento e uma só marca de obrigatório.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ok, type PaginaTelas } from '../support/navegador';
import { ate, usarTelasDosEditores, widget, type Registro } from '../support/jornada';
import { beneficiario, enviarArquivo, municipioAM } from '../support/operacao';
import { montarOperacao, notaDeVenda } from '../support/transmissao';

const JANELA = { width: 1366, height: 768 };

/** Quantas linhas o texto de cada elemento ocupa (pelas caixas do seu conteúdo). */
function linhasDoTexto(elementos: Locator): Promise<number[]> {
  // A range over the element's content gives boxes for each line of text, and the distinct rounded
  // tops are the lines. Tops of 100.2, 100.4 and 120.1 become 100 and 120, so two lines. Boxes
  // with no width are ignored, and an empty cell counts 0.
  return elementos.evaluateAll((todos) =>
    todos.map((e) => {
      const faixa = document.createRange();
      faixa.selectNodeContents(e);
      return new Set(Array.from(faixa.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    }),
  );
}

/** A marca de obrigatório como a tela a pinta, acrescentada ao rótulo ou escrita nele: o "*" e a cor. */
function marcas(pagina: Page, raiz: string): Promise<string[]> {
  // The asterisk may live in the ::after of .obrigatorio, whose computed content comes with
  // quotes, hence includes instead of equality, or in the text of .marca-obrigatorio. A mark
  // without it becomes "sem marca" plus the text found, which shows up in the failed comparison.
  return pagina.locator(raiz).evaluate((r) => {
    const marca = (texto: string, cor: string) => `${texto.includes('*') ? '*' : `sem marca (${texto})`} ${cor}`;
    return [
      ...Array.from(r.querySelectorAll('.obrigatorio')).map((e) => marca(getComputedStyle(e, '::after').content, getComputedStyle(e, '::after').color)),
      ...Array.from(r.querySelectorAll('.marca-obrigatorio')).map((e) => marca(e.textContent ?? '', getComputedStyle(e).color)),
    ];
  });
}

/**
 * Colour written as getComputedStyle returns it, spaces included, since the comparison is between
 * strings.
 */
const MARCA = '* rgb(229, 34, 7)';

describe('disposição das telas a 1366 px', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();

  async function abrir(caminho: string, esperar: string): Promise<PaginaTelas> {
    // The window is resized after opening, and the wait for a quiet network keeps measurements
    // from being taken before the data has filled the tables.
    const p = await telas.abrir(caminho, { esperar });
    await p.pagina.setViewportSize(JANELA);
    await p.pagina.waitForLoadState('networkidle');
    return p;
  }

  /** Um requerimento do tipo com nota, parcelas de dois produtores e os documentos guardados. */
  async function requerimento(tipo: 2 | 4, campos: Registro = {}): Promise<number> {
    const municipio = await municipioAM(telas.servico());
    // The agents are looked up by name in the callback below, so each name must be repeated there
    // letter by letter. Their length is what puts the width of the cells to the test.
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo,
      agentes: [['Associação dos Produtores Extrativistas do Médio Juruá', 1], ['José Raimundo Pereira da Silva Sobrinho', 0], ['Ana Lúcia Cordeiro Batista de Albuquerque', 0]],
      notas: async (a, arquivo) => [
        await notaDeVenda(arquivo, '123456', a['Associação dos Produtores Extrativistas do Médio Juruá'], municipio, [
          [beneficiario(a['José Raimundo Pereira da Silva Sobrinho'], 10, 25), beneficiario(a['Ana Lúcia Cordeiro Batista de Albuquerque'], 10, 25)],
        ]),
      ],
    });
    // The whole record goes back in the PUT, with campos spread last so that its values win, such
    // as status 2 over the one the record was created with.
    ok(await telas.put(`/operacao/${grafo.id}`, { ...grafo, ...campos }));
    return grafo.id as number;
  }

  test('lista: cada célula numa linha, com os três botões de um ZUR transmitido e o protocolo', async () => {
    await requerimento(4, { status: 2, processo: '21000.000004/2026-11', linkAvaliacao: 'https://avaliacao.exemplo/4' });
    await requerimento(2);
    const p = await abrir('/home', 'app-home tbody td.botoes');
    // Without the year filter opened up, the rows under test could be left out of the list. The
    // button awaited next belongs to the transmitted requirement and tells that its row is ready.
    await p.pagina.locator('#ipt-ano').selectOption({ label: 'Todos' });
    await p.pagina.getByRole('button', { name: 'Enviar Prestação de Contas' }).waitFor();
    // Button cells stay out because their lines are measured by the position of the buttons,
    // further down. Hidden rows stay out because they have no boxes to measure.
    const celulas = p.pagina.locator('app-home thead th, app-home tbody tr:not([hidden]) td:not(.botoes)');
    assert.deepEqual((await linhasDoTexto(celulas)).filter((n) => n > 1), []);
    for (const linha of await p.pagina.locator('app-home tbody tr:not([hidden])').all()) {
      // Buttons on the same line share the same top. A row with no button would give an empty set
      // and fail too.
      const topos = await linha.locator('td.botoes button').evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().top)));
      assert.equal(new Set(topos).size, 1, `botões em mais de uma linha: ${await linha.innerText()}`);
    }
    // The single-element result checks two things: the protocol takes one line and appears in only
    // one cell.
    assert.deepEqual(await linhasDoTexto(p.pagina.locator('app-home tbody td', { hasText: '21000.000004/2026-11' })), [1]);
  });

  test('editor de associação: UF de Produção como os outros selects, CPFs numa linha, arquivos sob o rótulo, uma só marca', async () => {
    const id = await requerimento(2);
    const p = await abrir(`/operacao-associacao/${id}`, 'app-botoes-editor');
    const pagina = p.pagina;
    await pagina.locator('.lista-beneficiarios tbody tr', { hasText: 'José Raimundo' }).waitFor();

    // The width is reduced to a yes or no, whether the select fills its column less the padding,
    // so that selects in columns of different sizes can be compared. A column of 300 with 12 on
    // each side expects 276. The left padding is doubled, which takes the right one as equal.
    const caixa = (seletor: string) =>
      pagina.locator(seletor).evaluate((s) => {
        const estilo = getComputedStyle(s);
        const coluna = s.parentElement!.getBoundingClientRect();
        return { altura: estilo.height, borda: estilo.borderTopStyle, largura: Math.round(s.getBoundingClientRect().width) === Math.round(coluna.width - 2 * parseFloat(getComputedStyle(s.parentElement!).paddingLeft)) };
      });
    assert.deepEqual(await caixa('#ipt-uf-producao'), await caixa('#ipt-sel-benef'));
    // The comparison above would also pass if both selects were wrong in the same way; this one
    // fixes the actual values.
    assert.deepEqual(await caixa('#ipt-uf-producao'), { altura: '40px', borda: 'solid', largura: true });

    const cpfs = pagina.locator('.lista-beneficiarios tbody td.sem-quebra, .lista-quantidades tbody td.sem-quebra');
    // Two producers, each with a CPF in the list of beneficiaries and another in the list of
    // quantities.
    assert.equal(await cpfs.count(), 4);
    assert.deepEqual(await linhasDoTexto(cpfs), [1, 1, 1, 1]);

    // Cada arquivo guardado está na coluna do seu documento, depois do rótulo dele.
    const colunas = await pagina.locator('app-anexos-editor [data-anexo]:has(app-download-file)').evaluateAll((cs) =>
      cs.map((c) => {
        const rotulo = c.querySelector('label')!;
        const arquivo = c.querySelector('app-download-file')!;
        // The label must end before the file begins, and the file's name must carry the field of
        // its own column; a file shown under a neighbour's label fails on the second item.
        return [c.getAttribute('data-anexo'), arquivo.textContent?.includes(`${c.getAttribute('data-anexo')}.pdf`), rotulo.getBoundingClientRect().bottom <= arquivo.getBoundingClientRect().top];
      }),
    );
    assert.equal(colunas.length, 7);
    for (const [campo, doCampo, abaixo] of colunas) assert.deepEqual([campo, doCampo, abaixo], [campo, true, true]);
    // Seven columns with a file and seven files in all: none sits outside a column and no column
    // holds two.
    assert.equal(await pagina.locator('app-anexos-editor app-download-file').count(), 7);

    assert.deepEqual(new Set(await marcas(pagina, 'main')), new Set([MARCA]));
    // E as do diálogo da nota, escritas no rótulo, que o retorno de validação repete.
    await pagina.locator('app-notas-fiscais button[title="Editar Nota"]').click();
    await pagina.locator('.cdk-overlay-pane app-nota-fiscal #ipt-numero-nf').waitFor();
    const daNota = await marcas(pagina, '.cdk-overlay-pane app-nota-fiscal');
    // The comparison of sets would be satisfied by a single correct mark, so a minimum count is
    // required first.
    assert.ok(daNota.length >= 19, `${daNota.length} marcas na nota`);
    assert.deepEqual(new Set(daNota), new Set([MARCA]));
  });

  test('prestação de contas: a ata guardada sob o rótulo "Ata da Assembleia de Repasse de Recursos"', async () => {
    const id = await requerimento(4, { status: 2, processo: 'P-4' });
    // The record is read again before the PUT, so the ata is added to the current state and the
    // other fields go back unchanged.
    const lido = ok<Registro>(await telas.get(`/operacao/${id}`));
    ok(await telas.put(`/operacao/${id}`, { ...lido, psaPirarucuAnexoAtaRepasse: await enviarArquivo(telas.servico(), 'ata.pdf') }));
    const p = await abrir(`/prestacao-contas/${id}`, 'app-prestacao-contas .botoes');
    const linha = p.pagina.locator('app-prestacao-contas .row:has(app-download-file)');
    // Exactly one row holds a file, which also lets the label and file lookups below resolve to
    // that row alone.
    assert.equal(await linha.count(), 1);
    assert.match(await linha.locator('label').innerText(), /^Ata da Assembleia de Repasse de Recursos/);
    assert.match(await linha.locator('app-download-file').innerText(), /ata\.pdf/);
  });

  test('diálogo do representante: o CNPJ inteiro à vista e as marcas iguais às do resto, também no endereço', async () => {
    const p = await abrir('/operacao-representante/0', 'app-botoes-editor');
    const pagina = p.pagina;
    const rep = widget(pagina, false);
    await rep.locator('[id^=ipt-num-doc-rep-]').click();
    // Typed key by key so that the field reacts as it does to a person. The "não encontrado" text
    // in the name field must arrive before the button is pressed, since it is for an unknown CPF
    // that the dialog is opened here.
    await rep.locator('[id^=ipt-num-doc-rep-]').pressSequentially('39053344705');
    await ate(async () => /não encontrado/.test(await rep.locator('[id^=ipt-nome-rep-]').inputValue()), 'CPF não encontrado');
    await rep.locator('button').click();
    const dialogo = pagina.locator('.cdk-overlay-pane app-representante');
    await dialogo.locator('#sel-tipo-representante').selectOption({ label: 'Sindicato de trabalhadores rurais' });
    const cnpj = dialogo.locator('#ipt-cnpj-organizacao');
    await cnpj.pressSequentially('34128745000152');
    assert.equal(await cnpj.inputValue(), '34.128.745/0001-52');
    // When the content is wider than the field, scrollWidth exceeds clientWidth; equal or smaller
    // means that all 18 characters fit.
    assert.equal(await cnpj.evaluate((e: HTMLInputElement) => e.scrollWidth <= e.clientWidth), true, 'CNPJ cortado');
    // Changing the type brings in the address fields, and their marks only count once the CEP is
    // on screen.
    await dialogo.locator('#sel-tipo-representante').selectOption({ label: 'outros' });
    await dialogo.locator('app-endereco [id^=ipt-cep-]').waitFor();
    const vistas = await marcas(pagina, '.cdk-overlay-pane app-representante');
    // The exact total notices a mark that disappeared, which the set on the next line would hide.
    assert.equal(vistas.length, 15);
    assert.deepEqual(new Set(vistas), new Set([MARCA]));
  });
});
