/**
 * Medida da importação de uma NF-e grande no navegador (não faz parte dos testes): num requerimento
 * ZUR Iderurar, o diálogo da nota recebe uma NF-e de 200 itens; conta do arquivo escolhido até o
 * bloco da nota à vista com os 200 itens na tabela e os 200 produtos gravados no serviço.
 */
import { lancarChromium } from '../test/support/navegador';
import { ENV_SEM_REDE } from '../test/support/http';
import { novaOperacao } from '../test/support/operacao';
import { iniciarServico, type ServicoTeste } from '../test/support/servico';
import { marcaDaMeta } from './bench-sondas';
import { DOCUMENTOS, itensNumerados, nfeXml } from '../test/support/nfe-xml';

/**
 * This number sizes the generated note, picks the table row to wait for and is the count of new
 * products each round must show, so the three move together.
 */
const ITENS = 200;
const META_S = 3;
const RODADAS = 3;

type Json = Record<string, unknown>;

/**
 * Accepts status 200 alone; another status throws with the response body, so a failed setup step
 * ends the run instead of producing a meaningless time.
 */
async function pedir(servico: ServicoTeste, metodo: string, caminho: string, corpo?: unknown): Promise<Json> {
  const r = await fetch(`${servico.url}${caminho}`, {
    method: metodo,
    headers: corpo === undefined ? {} : { 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  if (r.status !== 200) throw new Error(`${metodo} ${caminho}: ${r.status} ${await r.text()}`);
  return (await r.json()) as Json;
}

/**
 * Counts over the product list of the service that the rounds share, so the number means something
 * only as a difference between two calls.
 */
async function importados(servico: ServicoTeste): Promise<number> {
  const produtos = (await pedir(servico, 'GET', '/produto')) as unknown as Json[];
  return produtos.filter((p) => p.importado === 1).length;
}

export async function medirImportacaoNfe(): Promise<void> {
  console.log(`\nimportação de uma NF-e de ${ITENS} itens no navegador`);
  const servico = await iniciarServico({ env: ENV_SEM_REDE });
  const navegador = await lancarChromium();
  try {
    const associacao = await pedir(servico, 'POST', '/agente', {
      numDocumento: DOCUMENTOS.cnpjAssociacao,
      nomeAgente: 'Associação Rio Verde',
      tipoPessoa: 4,
    });
    // Itens de pirarucu: num ZUR Iderurar os outros produtos trariam um aviso por item.
    const xml = nfeXml({
      tpNF: 0,
      emit: { documento: DOCUMENTOS.cnpjOutro, nome: 'Frigorífico Comprador', uf: 'PA', cMun: '1501402' },
      dest: { documento: DOCUMENTOS.cnpjAssociacao, nome: 'Associação Rio Verde', uf: 'AM', cMun: '1302603' },
      itens: itensNumerados(ITENS, 'PIRARUCU'),
    });
    const tempos: number[] = [];
    for (let rodada = 0; rodada < RODADAS; rodada++) {
      // Each round gets its own requirement and browser context, so the dialog opens on a
      // requirement without notes and nothing cached by an earlier page helps.
      const op = await novaOperacao(servico, { tipo: 4 });
      await pedir(servico, 'PUT', `/operacao/${op.id}`, {
        ...op,
        agentesOperacoes: [{ operacaoFk: op.id, agenteFk: associacao.id, principal: 1 }],
        notasFiscais: [],
      });
      const contexto = await navegador.newContext({ viewport: { width: 1280, height: 900 } });
      const pagina = await contexto.newPage();
      // Once a dialog listener is registered, Playwright leaves the page blocked until the dialog
      // is answered, so it is accepted here.
      pagina.on('dialog', (d) => void d.accept());
      await pagina.goto(`${servico.url}/operacao-zur-iderurar/${op.id}`);
      await pagina.locator('#houve-comercializacao').waitFor();
      await pagina.waitForLoadState('networkidle');
      // The notes section may already be showing; the radio button is clicked only when it is
      // absent.
      if ((await pagina.locator('app-notas-fiscais').count()) === 0) await pagina.locator('label[for=comercializacao-sim]').click();
      await pagina.locator('app-notas-fiscais').getByRole('button', { name: 'Cadastrar Nota Fiscal' }).click();
      const dialogo = pagina.locator('.cdk-overlay-pane app-nota-fiscal');
      await dialogo.waitFor();
      // Requests made by the opening dialog finish before the clock starts, so they don't count as
      // import time.
      await pagina.waitForLoadState('networkidle');
      const antes = await importados(servico);

      const inicio = process.hrtime.bigint();
      await dialogo
        .locator('app-upload-file')
        .filter({ hasText: 'Anexar XML da NF' })
        .locator('input[type=file]')
        .setInputFiles({ name: 'nota.xml', mimeType: 'text/xml', buffer: Buffer.from(xml) });
      // Row 200 can match only once the table body has that many rows. The 60 s limit is far above
      // the target, so a slow import is still timed and reported rather than cut off.
      await dialogo.locator(`.bloco-nota table.itens-nota tbody tr:nth-child(${ITENS})`).waitFor({ timeout: 60_000 });
      // The clock stops before the product count below, whose own request must not enter the time.
      // Nanoseconds become seconds: 2500000000n gives 2.5.
      const segundos = Number(process.hrtime.bigint() - inicio) / 1e9;
      const criados = (await importados(servico)) - antes;
      // A full table is not enough: the products must be saved as well by the time the last row
      // shows, or the round fails.
      if (criados !== ITENS) throw new Error(`esperados ${ITENS} produtos gravados, vieram ${criados}`);
      tempos.push(segundos);
      await contexto.close();
    }
    // The slowest round is held against the target, so a single slow one is enough to earn the
    // mark.
    const pior = Math.max(...tempos);
    console.log(
      `arquivo escolhido até o bloco da nota com ${ITENS} itens e ${ITENS} produtos gravados: ` +
        `${tempos.map((t) => t.toFixed(3)).join(' s, ')} s; o pior ${pior.toFixed(3)} s (meta < ${META_S} s)` +
        marcaDaMeta(pior, META_S),
    );
  } finally {
    await navegador.close();
    await servico.parar();
  }
}

// Runs on its own only when started directly; bench.ts imports the module and calls the function
// itself. Setting exitCode lets pending output finish before the process ends.
if (require.main === module) {
  medirImportacaoNfe().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
