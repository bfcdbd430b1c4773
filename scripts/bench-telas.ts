/**
 * Medida da lista de requerimentos no navegador (não faz parte dos testes): numa pasta de dados nova,
 * 5.000 requerimentos de anos, tipos e situações misturados; o tempo de abrir /home até a última
 * linha à vista, e o de escolher um ano até a tabela filtrada à vista.
 */
import * as path from 'path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { lancarChromium } from '../test/support/navegador';
import { ENV_SEM_REDE } from '../test/support/http';
import { iniciarServico } from '../test/support/servico';
import { marcaDaMeta } from './bench-sondas';

/**
 * Spread over five years by semear, this gives 1000 requirements a year.
 */
const REQUERIMENTOS = 5000;
const AGENTES = 40;
/**
 * Both limits are in seconds: abrir for opening the page, filtrar for changing the year.
 */
const METAS = { abrir: 1, filtrar: 0.2 };
const ABERTURAS = 3;

/**
 * The id and year are enough to work out, for a given filter, how many rows must show and which id
 * must come last.
 */
interface Semeada {
  id: number;
  ano: string;
}

/**
 * Without a target the line carries only the time and can't be marked as above it.
 */
function relatar(rotulo: string, segundos: number, meta?: number): void {
  const alvo = meta === undefined ? '' : ` (meta < ${meta} s)${marcaDaMeta(segundos, meta)}`;
  console.log(`${rotulo}: ${segundos.toFixed(3)} s${alvo}`);
}

/** Grava direto no banco: o que se mede é a tela, não a gravação. Devolve id e ano de cada um, na ordem da visão. */
function semear(arquivoBanco: string, agentes: number[], anoAtual: number): Semeada[] {
  const banco = new Database(arquivoBanco);
  // The running service has the same file open; this waits up to 5 s for a lock instead of failing
  // at once with a busy error.
  banco.pragma('busy_timeout = 5000');
  const operacao = banco.prepare(
    `INSERT INTO tb_operacao (uf_operacao, status, tipo, data_registro, updated_at, processo, link_avaliacao, avaliado, versao, prestacao_transmitida)
     VALUES ('AM', ?, ?, ?, ?, ?, ?, 0, 'v0.0.12', 0)`,
  );
  const vinculo = banco.prepare('INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES (1, ?, ?)');
  const semeadas: Semeada[] = [];
  // A single transaction means one commit for the 10,000 inserts rather than one for each, and a
  // failure leaves none of them behind.
  banco.transaction(() => {
    for (let i = 0; i < REQUERIMENTOS; i++) {
      // The remainder walks back from the current year to four years earlier, so neighbouring ids
      // fall in different years and a filter has to pick scattered rows.
      const ano = String(anoAtual - (i % 5));
      // Days stop at 28 so that the date exists in each month. For i = 30 the day is 30 % 28 + 1 =
      // 3 and the month 30 % 12 + 1 = 7, giving 03/07.
      const data = `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/${ano}`;
      const status = i % 3 === 0 ? 2 : 1;
      const tipo = (i % 4) + 1;
      // Only status 2 rows get a process number, and of those only the even ones get a link: i = 6
      // has both, i = 3 just the number, i = 4 neither.
      const r = operacao.run(
        status,
        tipo,
        data,
        `${data} 08:00:00`,
        status === 2 ? `21000.${String(i).padStart(6, '0')}/${ano}-11` : null,
        status === 2 && i % 2 === 0 ? `https://avaliacao.exemplo/${i}` : null,
      );
      // Agents are handed out in turn, so each of the 40 ends up with 125 requirements.
      vinculo.run(agentes[i % agentes.length], r.lastInsertRowid);
      semeadas.push({ id: Number(r.lastInsertRowid), ano });
    }
  })();
  banco.close();
  return semeadas;
}

/** Espera a tabela com exatamente estas linhas, a última já com caixa (o navegador a dispôs). */
async function esperarTabela(pagina: Page, linhas: number, ultimoId: number): Promise<void> {
  await pagina.waitForFunction(
    ([n, id]) => {
      // This function runs inside the page, so it can't see the variables of this module; the
      // expected values come in as the argument array. Rows carrying the hidden attribute are left
      // out of the count.
      const trs = document.querySelectorAll('app-home tbody tr:not([hidden])');
      const ultima = trs[trs.length - 1];
      // The count alone could match an old table, so the id in the third cell of the last row must
      // match too. Reading the height forces layout, which puts that cost inside the measured
      // time.
      return trs.length === n && ultima?.querySelector('td:nth-child(3)')?.textContent === String(id) && ultima.getBoundingClientRect().height > 0;
    },
    [linhas, ultimoId] as const,
    { polling: 'raf', timeout: 20_000 },
  ).catch(async (erro: unknown) => {
    // On failure the page is read once more, so that the error can say what was there instead; the
    // original error is kept as its cause.
    const visto = await pagina.evaluate(() => {
      const trs = document.querySelectorAll('app-home tbody tr:not([hidden])');
      return { linhas: trs.length, ultima: trs[trs.length - 1]?.textContent?.slice(0, 80) };
    });
    throw new Error(`tabela esperada com ${linhas} linhas, a última ${ultimoId}; vista: ${JSON.stringify(visto)}`, { cause: erro });
  });
}

/** Troca o ano na página e conta até a tabela filtrada estar disposta; em segundos. */
async function escolherAno(pagina: Page, rotulo: string, linhas: number, ultimoId: number): Promise<number> {
  // The clock runs inside the page, so the round trip between this script and the browser stays
  // out of a time whose target is only 0.2 s.
  return pagina.evaluate(
    ([texto, n, id]) =>
      new Promise<number>((resolve) => {
        const select = document.querySelector('#ipt-ano') as HTMLSelectElement;
        const inicio = performance.now();
        // The label must equal the trimmed text of an option; with no match findIndex gives -1,
        // which leaves the select with nothing chosen.
        select.selectedIndex = Array.from(select.options).findIndex((o) => o.textContent?.trim() === texto);
        // Changing selectedIndex from script fires no event, so the page would not notice the new
        // year without this one.
        select.dispatchEvent(new Event('change'));
        const verificar = () => {
          const trs = document.querySelectorAll('app-home tbody tr:not([hidden])');
          const ultima = trs[trs.length - 1];
          const pronta =
            trs.length === n && ultima?.querySelector('td:nth-child(3)')?.textContent === String(id) && ultima.getBoundingClientRect().height > 0;
          if (pronta) resolve((performance.now() - inicio) / 1000);
          else requestAnimationFrame(verificar);
        };
        // The first check comes right after the event, so a table updated synchronously is timed
        // without waiting for a frame; otherwise it is checked again on each frame.
        verificar();
      }),
    [rotulo, linhas, ultimoId] as const,
  );
}

/**
 * As linhas fora da tela só são dispostas quando chegam à vista: mede também rolar até a última e
 * vê-la desenhada, para que o ganho da abertura não esconda um custo na rolagem.
 */
async function rolarAteUltima(pagina: Page): Promise<number> {
  return pagina.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const trs = document.querySelectorAll('app-home tbody tr:not([hidden])');
        const ultima = trs[trs.length - 1] as HTMLElement;
        const inicio = performance.now();
        ultima.scrollIntoView();
        // Asking for the box of a button inside the row forces its content to be laid out, not
        // just the row itself.
        ultima.querySelector('button')?.getBoundingClientRect();
        // A frame callback runs before that frame is painted; the second one therefore runs after
        // the first frame, with the last row in it, has been produced.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve((performance.now() - inicio) / 1000)));
      }),
  );
}

export async function medirTelas(): Promise<void> {
  console.log(`\nlista de requerimentos no navegador (${REQUERIMENTOS} requerimentos)`);
  const servico = await iniciarServico({ env: ENV_SEM_REDE });
  const navegador = await lancarChromium();
  try {
    const agentes: number[] = [];
    for (let i = 0; i < AGENTES; i++) {
      const r = await fetch(`${servico.url}/agente`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ numDocumento: String(52000000000 + i), nomeAgente: `Produtor ${i}` }),
      });
      agentes.push(((await r.json()) as { id: number }).id);
    }
    const anoAtual = new Date().getFullYear();
    const semeadas = semear(path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite'), agentes, anoAtual);
    // filter keeps insertion order, so the last element of each list is the row expected at the
    // bottom of the table.
    const doAno = (ano: string) => semeadas.filter((s) => s.ano === ano);
    const atuais = doAno(String(anoAtual));
    const anterior = doAno(String(anoAtual - 2));

    // The openings share one context and therefore its cache, which is why the first, with nothing
    // cached, is reported apart from the worst.
    const contexto = await navegador.newContext({ viewport: { width: 1280, height: 900 } });
    const tempos: number[] = [];
    let pagina: Page | undefined;
    for (let i = 0; i < ABERTURAS; i++) {
      // The previous page is closed before the clock starts, so it doesn't compete with the new
      // one.
      await pagina?.close();
      pagina = await contexto.newPage();
      const inicio = process.hrtime.bigint();
      // With commit, goto returns as soon as the navigation is accepted, and the frame by frame
      // wait for the table begins at once instead of after the load event.
      await pagina.goto(`${servico.url}/home`, { waitUntil: 'commit' });
      await esperarTabela(pagina, atuais.length, atuais[atuais.length - 1].id);
      tempos.push(Number(process.hrtime.bigint() - inicio) / 1e9);
    }
    const aberta = pagina as Page;
    relatar(`abrir /home até a última linha (${atuais.length} linhas do ano corrente), primeira vez`, tempos[0], METAS.abrir);
    relatar(`abrir /home até a última linha, a pior das ${ABERTURAS} aberturas`, Math.max(...tempos), METAS.abrir);

    const ano = await escolherAno(aberta, String(anoAtual - 2), anterior.length, anterior[anterior.length - 1].id);
    relatar(`escolher ${anoAtual - 2} até a tabela filtrada (${anterior.length} linhas)`, ano, METAS.filtrar);
    const todos = await escolherAno(aberta, 'Todos', semeadas.length, semeadas[semeadas.length - 1].id);
    relatar(`escolher "Todos" até a tabela inteira (${semeadas.length} linhas)`, todos);
    relatar(`rolar até a última das ${semeadas.length} linhas e vê-la desenhada`, await rolarAteUltima(aberta));
    const deVolta = await escolherAno(aberta, String(anoAtual), atuais.length, atuais[atuais.length - 1].id);
    relatar(`de "Todos" para ${anoAtual} (${atuais.length} linhas)`, deVolta, METAS.filtrar);
    await contexto.close();
  } finally {
    await navegador.close();
    await servico.parar();
  }
}

if (require.main === module) {
  medirTelas().catch((erro: unknown) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
