/** O quadro das telas no Chromium, contra o serviço de verdade. */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarTelas, type PaginaTelas } from '../support/navegador';

/**
 * The page title carries the "-RC" suffix and the header text does not, so each has its own
 * constant. The title is compared for equality; the header text serves as a substring filter and,
 * with its dots escaped, as part of a regular expression.
 */
const TITULO_PAGINA = 'Quimbrel v0.0.12-202608010819-RC';
const TITULO_CABECALHO = 'Quimbrel v0.0.12-202608010819';

/** O cabeçalho já com os textos traduzidos. */
async function cabecalhoTraduzido(p: PaginaTelas): Promise<void> {
  // Waits for the translated text and not just for the element, so what a caller reads next from
  // the header is not taken before the translation arrives. A timeout rejects, which makes this an
  // assertion as well.
  await p.pagina.locator('orvanel-header .header-title').filter({ hasText: TITULO_CABECALHO }).waitFor();
}

/** Elementos que o roteador pôs ao lado da sua saída: a tela da rota. */
function telaDaRota(p: PaginaTelas): Promise<number> {
  // Angular inserts the routed component as a sibling after its outlet, which is what `~` selects;
  // 0 means that no route is showing. count() does not wait, so the caller must first wait for the
  // frame.
  return p.pagina.locator('main router-outlet ~ *').count();
}

describe('quadro das telas', { timeout: 120_000 }, () => {
  const telas = usarTelas();

  test('cabeçalho, conteúdo e rodapé com os textos traduzidos e as imagens', async () => {
    const p = await telas.abrir('/agente');
    await cabecalhoTraduzido(p);
    const pagina = p.pagina;
    assert.equal(await pagina.title(), TITULO_PAGINA);
    assert.equal(await pagina.locator('html').getAttribute('lang'), 'pt-BR');
    assert.equal(await pagina.locator('orvanel-header header.br-header .header-sign').innerText(), 'Vastrelo');
    assert.match(await pagina.locator('orvanel-header .header-subtitle').innerText(), /Subvenção Direta/);
    // Checks two things: the element has to exist, or innerHTML() would time out, and it has to be
    // empty.
    assert.equal(await pagina.locator('orvanel-header .br-header-action').innerHTML(), '');
    assert.equal(await pagina.locator('orvanel-footer footer.br-footer img').count(), 1);
    assert.equal(await pagina.locator('main app-agente .br-card').count(), 1);
    // As imagens e as fontes vieram do serviço: nenhuma quebrada.
    const quebradas = await pagina.evaluate(() =>
      Array.from(document.images)
        .filter((i) => !i.complete || i.naturalWidth === 0)
        .map((i) => i.src),
    );
    assert.deepEqual(quebradas, []);
    // Font loading is asynchronous; without this wait the check on the next line could run while
    // Raleway is still on its way.
    await pagina.evaluate(() => document.fonts.ready);
    assert.ok(await pagina.evaluate(() => document.fonts.check('16px Raleway')), 'fonte Raleway carregada');
    assert.equal(await pagina.locator('.progresso').count(), 0, 'sem círculo de progresso');
    // Read after the other steps, so that errors logged during them count too, whether written to
    // the console or thrown in the page.
    const erros = p.console.filter((l) => l.tipo === 'error' || l.tipo === 'pageerror');
    assert.deepEqual(erros, []);
  });

  test('"/" abre a lista de requerimentos em /home', async () => {
    const p = await telas.abrir('/');
    await p.pagina.waitForURL((url) => url.pathname === '/home');
    await p.pagina.locator('main app-home').waitFor();
  });

  test('a carga da página só pede ao serviço local', async () => {
    const p = await telas.abrir('/');
    await cabecalhoTraduzido(p);
    // The request log grows while the page loads; reading it before the network is quiet could
    // miss late fonts or images.
    await p.pagina.waitForLoadState('networkidle');
    const tipos = new Set(p.requisicoes.map((r) => r.tipo));
    // Keeps the checks below from passing on an empty log: each of the six kinds must have been
    // requested at least once.
    for (const tipo of ['document', 'script', 'stylesheet', 'font', 'image', 'xhr']) assert.ok(tipos.has(tipo), `nenhum pedido ${tipo}`);
    assert.deepEqual(p.foraDoLoopback(), []);
    const origem = new URL(telas.servico().url).origin;
    // Requests must go to the service's own origin. The data: addresses are left out because they
    // carry their content and reach no server.
    assert.deepEqual(
      p.requisicoes.filter((r) => !r.url.startsWith(origem) && !r.url.startsWith('data:')).map((r) => r.url),
      [],
    );
  });

  test('um pedido para fora da máquina fica registrado e não sai', async () => {
    const p = await telas.abrir('/');
    // The fetch runs inside the page, and both outcomes become a string, so a blocked request
    // gives a value to compare instead of making evaluate() throw. The target belongs to a range
    // reserved for documentation.
    const resultado = await p.pagina.evaluate(() =>
      fetch('http://192.0.2.1/vazamento').then(
        () => 'saiu',
        () => 'bloqueado',
      ),
    );
    assert.equal(resultado, 'bloqueado');
    assert.deepEqual(p.foraDoLoopback(), ['http://192.0.2.1/vazamento']);
  });

  test('endereço fora da tabela (home/x) mostra o quadro sem tela; o erro vai ao console numa linha', async () => {
    const p = await telas.abrir('/home/x');
    await cabecalhoTraduzido(p);
    assert.equal(await telaDaRota(p), 0);
    const linhas = p.console.filter((l) => l.tipo === 'error').map((l) => l.texto);
    assert.equal(linhas.filter((l) => l.startsWith('Erro na interface: ')).length, 1, linhas.join('\n'));
    // NG04002 is the Angular router's error for an address that matches no route. Looking at index
    // 0 also requires that no other error came before it.
    assert.match(linhas[0], /^Erro na interface: NG04002/);
  });

  test('recarregar a janela num endereço das telas volta à mesma tela', async () => {
    const p = await telas.abrir('/representante-outro/3');
    // A reload asks the service for the full path, so it has to answer with the page for an
    // address that only the router understands.
    await p.pagina.reload();
    await p.pagina.locator('app-representante-outro').waitFor();
    assert.equal(await p.pagina.locator('main p').innerText(), 'representante-outro works!');
    assert.equal(new URL(p.pagina.url()).pathname, '/representante-outro/3');
  });

  test('o cabeçalho nunca mostra as chaves da tradução, nem na primeira pintura', async () => {
    // Cada texto que o título e o subtítulo tiveram, na ordem, desde antes de a aplicação partir.
    const p = await telas.abrir('/agente', {
      antes: async (pagina) => {
        // An init script only runs in documents created after it is registered, and there it runs
        // before the page's own scripts. That is why the observer can see the very first header
        // text.
        await pagina.addInitScript(() => {
          const vistos: string[] = [];
          Object.assign(window, { textosDoCabecalho: vistos });
          new MutationObserver(() => {
            const titulo = document.querySelector('orvanel-header .header-title');
            const subtitulo = document.querySelector('orvanel-header .header-subtitle');
            if (!titulo || !subtitulo) return;
            const texto = `${titulo.textContent?.trim()} | ${subtitulo.textContent?.trim()}`;
            // Stores a text only when it differs from the last one, so unrelated mutations add
            // nothing. A header that showed translation keys first and the final text later would
            // leave two entries and fail the length check of 1.
            if (vistos[vistos.length - 1] !== texto) vistos.push(texto);
          }).observe(document, { childList: true, subtree: true, characterData: true });
        });
      },
    });
    await cabecalhoTraduzido(p);
    const vistos = await p.pagina.evaluate(() => (window as unknown as { textosDoCabecalho: string[] }).textosDoCabecalho);
    assert.equal(vistos.length, 1, vistos.join('\n'));
    assert.match(vistos[0], new RegExp(`^${TITULO_CABECALHO.replace(/\./g, '\\.')} \\| Subvenção Direta`));
  });

  test('apiUrl segue a porta do serviço: a tradução vem da própria origem', async () => {
    const p = await telas.abrir('/agente');
    await cabecalhoTraduzido(p);
    // If the translation was never requested, find() gives undefined and the comparison below
    // fails on it.
    const traducao = p.requisicoes.find((r) => r.url.endsWith('/assets/i18n/pt-BR.json'));
    assert.equal(traducao?.url, `${telas.servico().url}/assets/i18n/pt-BR.json`);
  });
});
