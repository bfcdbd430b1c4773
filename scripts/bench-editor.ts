/**
 * Medida do editor de um requerimento via associação no navegador (não faz parte dos testes): numa
 * pasta de dados nova, grava pelas rotas um requerimento de 50 notas × 4 itens × 50 beneficiários
 * (10.000 parcelas) e um associado ainda sem parcela; mede abrir o editor até o bloco estar à vista
 * e usável, acrescentar uma parcela, e "Salvar" até a lista de requerimentos à vista.
 */
import type { Page } from 'playwright-core';
import { ENV_SEM_REDE } from '../test/support/http';
import { enviarArquivo, novaOperacao, ok, type Registro } from '../test/support/operacao';
import { lancarChromium } from '../test/support/navegador';
import { iniciarServico, type ServicoTeste } from '../test/support/servico';
import { marcaDaMeta } from './bench-sondas';

/**
 * These three sizes multiply to the 10,000 shares (50 × 4 × 50). `NOTAS` also tells
 * `esperarBlocoUsavel` how many options to expect, so the seeded data and the wait change
 * together.
 */
const NOTAS = 50;
const ITENS = 4;
const BENEFICIARIOS = 50;
/**
 * Limits in seconds, the unit `relatar` prints and compares.
 */
const METAS = { abrir: 2, acrescentar: 0.1, salvar: 5 };
const ANO = 2024;
const UNITARIO = 2.5;

function relatar(rotulo: string, segundos: number, meta: number): void {
  console.log(`${rotulo}: ${segundos.toFixed(3)} s (meta < ${meta} s)${marcaDaMeta(segundos, meta)}`);
}

/**
 * Adds up the beneficiaries of each item of each note; the seeded tree gives 50 × 4 × 50 = 10,000.
 */
function contarParcelas(operacao: Registro): number {
  return (operacao.notasFiscais as Registro[]).reduce(
    (soma, n) => soma + (n.itensNotaFiscal as Registro[]).reduce((s, i) => s + (i.beneficiarios as Registro[]).length, 0),
    0,
  );
}

/** O requerimento gravado pelas rotas que as telas usam; devolve o id e o associado sem parcelas. */
async function semear(servico: ServicoTeste): Promise<{ id: number; semParcelas: number }> {
  const municipio = (await ok<Registro[]>(servico, 'get', '/municipioByUfFk/AM'))[0].id as number;
  // The price must be strictly above the unit value the notes will use, 2.5; when none qualifies,
  // the run stops here instead of measuring other data.
  const preco = (await ok<Registro[]>(servico, 'get', `/precoMinimoByAnoSafraUf/${ANO}/AM`)).find((p) => Number(p.precoMinimo) > UNITARIO);
  if (!preco) throw new Error(`sem preço mínimo acima de ${UNITARIO} em ${ANO}/AM`);
  const associacao = await ok(servico, 'post', '/agente', { numDocumento: '11444777000161', nomeAgente: 'Associação Medida', tipoPessoa: 4 });
  const produtores: Registro[] = [];
  // The `<=` is deliberate: it creates 51 producers, documents 30000000000 to 30000000050, one
  // more than receive shares.
  for (let i = 0; i <= BENEFICIARIOS; i++) {
    produtores.push(await ok(servico, 'post', '/agente', { numDocumento: String(30000000000 + i), nomeAgente: `Produtor ${String(i).padStart(3, '0')}` }));
  }
  const comParcelas = produtores.slice(0, BENEFICIARIOS);
  const criada = await novaOperacao(servico, { tipo: 2, dataRegistro: '10/06/2024', percentualRepresentante: 2 });
  const notas: Registro[] = [];
  // Totals follow from the items: 4 × 100 gives a quantity of 400, and 400 × 2.5 gives a value of
  // 1000. Within an item, 50 beneficiaries at 1.5 take 75 of the 100, leaving 25 unassigned.
  for (let n = 0; n < NOTAS; n++) {
    notas.push({
      tipoNota: 'V',
      numNotaFiscal: String(5000 + n),
      serieNotaFiscal: '1',
      modeloNotaFiscal: '55',
      dataEmissao: '05/06/2024',
      dataRegistro: '10/06/2024',
      nomeEmitente: 'Associação Medida',
      numDocumentoEmitente: '11444777000161',
      enderecoEmitente: 'Rua A, 1',
      ufEmitenteFk: 'AM',
      municipioEmitenteFk: municipio,
      nomeDestinatario: 'Comprador Ltda',
      numDocumentoDestinatario: '11222333000181',
      enderecoDestinatario: 'Rua B, 2',
      ufDestinatarioFk: 'AM',
      municipioDestinatarioFk: municipio,
      quantidadeTotal: 100 * ITENS,
      valorTotal: 100 * ITENS * UNITARIO,
      valorNotaFiscal: 100 * ITENS * UNITARIO,
      anexoImagem: await enviarArquivo(servico, `nota-${n}.png`),
      itensNotaFiscal: Array.from({ length: ITENS }, (_, k) => ({
        nomeProduto: `Produto ${k + 1}`,
        quantidade: 100,
        valorUnitario: UNITARIO,
        precoMinimoFk: preco.id,
        beneficiarios: comParcelas.map((a) => ({ agenteFk: a.id, quantidade: 1.5, valorPremio: 1 })),
      })),
    });
  }
  // All 51 producers are linked to the request, including the one without shares, because the
  // editor step later picks that one by id in the beneficiary list.
  await ok(servico, 'put', `/operacao/${criada.id}`, {
    ...criada,
    ufOperacao: 'AM',
    agentesOperacoes: [{ agenteFk: associacao.id, principal: 1 }, ...produtores.map((a) => ({ agenteFk: a.id, principal: 0 }))],
    notasFiscais: notas,
  });
  return { id: criada.id as number, semParcelas: produtores[BENEFICIARIOS].id as number };
}

/** O bloco à vista com a primeira página de parcelas e o formulário de quantidade com todas as notas. */
async function esperarBlocoUsavel(pagina: Page): Promise<void> {
  await pagina.locator('app-beneficiarios-extrativistas .lista-quantidades tbody tr button[title="Remover"]').first().waitFor();
  // Expects 51 options for 50 notes: the list has one extra entry ahead of them, which is why the
  // first note is later chosen by index 1.
  await pagina.waitForFunction((n) => document.querySelectorAll('#ipt-numero-nota-fiscal option').length === n + 1, NOTAS);
}

/** Um clique em "Adicionar" até o quadro seguinte ser pintado, medido na própria página. */
function acrescentar(pagina: Page): Promise<number> {
  // The clock runs inside the page, so the round trip between Node and the browser is not counted.
  return pagina.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const inicio = performance.now();
        (document.querySelector('#btn-adicionar-quantidade') as HTMLButtonElement).click();
        // The first callback runs before the next frame is painted; the second comes one frame
        // later, when that paint has had its turn. The division turns milliseconds into seconds.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve((performance.now() - inicio) / 1000)));
      }),
  );
}

export async function medirEditor(): Promise<void> {
  console.log(`\neditor de requerimento via associação no navegador (${NOTAS} notas x ${ITENS} itens x ${BENEFICIARIOS} beneficiários)`);
  const servico = await iniciarServico({ env: ENV_SEM_REDE });
  const navegador = await lancarChromium();
  try {
    const { id, semParcelas } = await semear(servico);
    // Reads the request back and prints the count before the clock starts, so this large GET stays
    // out of the opening time.
    console.log(`requerimento ${id}: ${contarParcelas(await ok<Registro>(servico, 'get', `/operacao/${id}`))} parcelas gravadas`);

    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    const inicio = process.hrtime.bigint();
    // With 'commit', `goto` returns once the navigation is under way, leaving the end of the
    // measure to `esperarBlocoUsavel` rather than to the load event.
    await pagina.goto(`${servico.url}/operacao-associacao/${id}`, { waitUntil: 'commit' });
    await esperarBlocoUsavel(pagina);
    relatar('abrir o editor até o bloco à vista e usável', Number(process.hrtime.bigint() - inicio) / 1e9, METAS.abrir);

    await pagina.locator('#ipt-sel-benef').selectOption(String(semParcelas));
    await pagina.locator('#ipt-numero-nota-fiscal').selectOption({ index: 1 });
    await pagina.locator('#ipt-produto').selectOption('1');
    await pagina.locator('#ipt-qtd-item').pressSequentially('1000');
    // A scripted click on a disabled button does nothing, so the form must have accepted the
    // values before `acrescentar` runs.
    await pagina.waitForFunction(() => !(document.querySelector('#btn-adicionar-quantidade') as HTMLButtonElement).disabled);
    relatar('acrescentar uma parcela (clique até o quadro pintado)', await acrescentar(pagina), METAS.acrescentar);
    // An emptied quantity field is taken as the sign that the share went in; a leftover value
    // aborts the run.
    if ((await pagina.locator('#ipt-qtd-item').inputValue()) !== '') throw new Error('a parcela não foi acrescentada');

    const salvar = pagina.locator('app-botoes-editor button', { hasText: 'Salvar' });
    // Waiting for the button to be enabled happens before the clock starts, so it does not count
    // as saving time.
    await pagina.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvar.elementHandle());
    const antesDeSalvar = process.hrtime.bigint();
    await salvar.click();
    await pagina.waitForURL('**/home', { timeout: 60_000 });
    // The anchors make the cell match the whole id: with id 1, a cell showing 12 is not accepted.
    await pagina.locator('app-home tbody tr td', { hasText: new RegExp(`^${id}$`) }).first().waitFor({ timeout: 60_000 });
    relatar('"Salvar" até a lista à vista', Number(process.hrtime.bigint() - antesDeSalvar) / 1e9, METAS.salvar);

    // Printed for comparison with the count shown before editing; nothing here checks it.
    console.log(`parcelas depois de gravar: ${contarParcelas(await ok<Registro>(servico, 'get', `/operacao/${id}`))}`);
  } finally {
    // Runs on failure too, closing the browser before the service its page talks to.
    await navegador.close();
    await servico.parar();
  }
}

// Measures only when run directly; an importer calls `medirEditor` itself. Setting `exitCode`
// reports the failure without cutting the process short.
if (require.main === module) {
  medirEditor().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
