/*
 * Drives PlataformaChromium with a real browser on a virtual X screen and checks it from three
 * sides: the callbacks it fires, the requests that reach a local HTTP server, and the windows X
 * lists. The first test sends browser keys to a window, loads its page again and closes it through
 * X; the second closes one window while another is still starting. Both return early when there is
 * no screen, and both leave cleanup to t.after, so a failed assertion still stops the server and
 * the platform.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as http from 'http';
import type { AddressInfo } from 'net';
import { PlataformaChromium } from '../../app/PlataformaChromium';
import { novaPastaDados } from '../support/servico';
import { apertarTeclas, listarJanelas, pedirFechamento, TECLAS_X, type JanelaX } from '../support/x11';
import { NAVEGADOR, usarTela } from '../support/tela';

// A página avisa o servidor de teste de cada carga (GET /) e de quando o navegador entra em tela cheia.
const PAGINA = `<!doctype html><title>Teclas</title><script>
  matchMedia('(display-mode: fullscreen)').addEventListener('change', (e) => { if (e.matches) fetch('/tela-cheia'); });
</script>`;

/**
 * Polls teste with 50 ms pauses until it gives anything but undefined. False, 0 and null would
 * count as success, which is why callers turn a condition into true or undefined. The deadline is
 * looked at only after a failed attempt, so teste runs at least once; if it throws, the wait ends
 * at once.
 */
async function ate<T>(descricao: string, teste: () => Promise<T | undefined> | T | undefined, limiteMs = 15_000) {
  const fimEm = Date.now() + limiteMs;
  for (;;) {
    const valor = await teste();
    if (valor !== undefined) return valor;
    if (Date.now() > fimEm) throw new Error(`${descricao}: não aconteceu`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('PlataformaChromium sob Xvfb', { timeout: 60_000 }, () => {
  const telaOuPular = usarTela();

  it('teclas do navegador não agem, o atalho registrado é chamado, fechar a janela fecha tudo', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    process.env.DISPLAY = tela.display;
    const pedidos: string[] = [];
    const servidor = http.createServer((req, res) => {
      pedidos.push(req.url ?? '');
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(req.url === '/' ? PAGINA : '');
    });
    // Port 0 lets the system pick a free port, so address() has the real number only after
    // listening has begun.
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', () => r()));
    t.after(() => servidor.close());
    const url = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;

    const perfis = novaPastaDados('quimbrel-perfis-');
    const saidas: number[] = [];
    const logs: string[] = [];
    const plataforma = new PlataformaChromium(NAVEGADOR as string, {
      pastaPerfis: perfis,
      log: (l) => logs.push(l),
      // Only records the code, so the test goes on running and can check it at the end.
      encerrarProcesso: (c) => saidas.push(c),
    });
    t.after(() => plataforma.sair(0));
    // Registered before any window exists, so the event can't fire unheard.
    const todasFechadas = new Promise<void>((r) => plataforma.aoTodasJanelasFechadas(r));
    let f11 = 0;
    plataforma.registrarAtalho('F11', () => f11++);

    const janela = plataforma.criarJanela({ largura: 640, altura: 480, fundo: '#ffffff' });
    let prontas = 0;
    janela.aoProntoParaMostrar(() => prontas++);
    const fechada = new Promise<void>((r) => janela.aoFechar(r));
    await janela.carregarUrl(url);
    assert.equal(prontas, 1);
    assert.deepEqual(logs, ['Janela aberta: 640x480 (pedida 640x480)']);
    const janelaX: JanelaX = await ate('janela no X', async () =>
      (await listarJanelas(tela.numero)).find((j) => j.titulo === 'Teclas'),
    );
    assert.deepEqual([janelaX.largura, janelaX.altura], [640, 480]);

    // A reload by F5 or Ctrl+R would show up as a second GET /, and full screen by F11 as GET
    // /tela-cheia.
    for (const teclas of [[TECLAS_X.F11], [TECLAS_X.F5], [TECLAS_X.Control, TECLAS_X.R]]) {
      await apertarTeclas(tela.numero, janelaX, teclas);
    }
    await ate('o atalho F11 ser chamado', () => (f11 > 0 ? true : undefined));
    await new Promise((r) => setTimeout(r, 800)); // tempo para uma recarga ou tela cheia que viesse
    // Checked again after the pause, so a second call for the same key press would be caught.
    assert.equal(f11, 1);
    // The browser may ask for the icon by itself, so that request is left out.
    assert.deepEqual(pedidos.filter((p) => p !== '/favicon.ico'), ['/'], 'recarregou ou entrou em tela cheia');

    // Outra carga na mesma janela não a dá por pronta de novo.
    await janela.carregarUrl(url);
    assert.equal(prontas, 1);

    await pedirFechamento(tela.numero, janelaX.id);
    await fechada;
    await todasFechadas;
    assert.equal(janela.fechada, true);
    plataforma.sair(0);
    await ate('sair', () => (saidas.length ? true : undefined));
    assert.deepEqual(saidas, [0]);
    // The profile folder must already be gone when the exit code is recorded, since nothing waits
    // between the two checks.
    assert.deepEqual(fs.readdirSync(perfis), [], 'o perfil da janela ficou para trás');
  });

  it('fechar a abertura enquanto a principal ainda parte não é fechar a última janela', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    process.env.DISPLAY = tela.display;
    const servidor = http.createServer((req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(`<!doctype html><title>${req.url === '/abertura' ? 'Abertura' : 'Principal'}</title>`);
    });
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', () => r()));
    t.after(() => servidor.close());
    const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;

    const saidas: number[] = [];
    const plataforma = new PlataformaChromium(NAVEGADOR as string, {
      pastaPerfis: novaPastaDados('quimbrel-perfis-'),
      log: () => undefined,
      encerrarProcesso: (c) => saidas.push(c),
    });
    t.after(() => plataforma.sair(0));
    // A counter, not a promise: the test must see zero after the first close and exactly one after
    // the second.
    let todasFechadas = 0;
    plataforma.aoTodasJanelasFechadas(() => todasFechadas++);

    const abertura = plataforma.criarJanela({ largura: 600, altura: 400, fundo: '#ffffff' });
    await abertura.carregarUrl(`${base}/abertura`);
    // A principal já existe e o seu navegador ainda está partindo (com a página de espera).
    const principal = plataforma.criarJanela({ largura: 640, altura: 480, fundo: '#ffffff' });
    const x = async (titulo: string) =>
      ate(`janela ${titulo} no X`, async () => (await listarJanelas(tela.numero)).find((j) => j.titulo === titulo));
    const fechouAbertura = new Promise<void>((r) => abertura.aoFechar(r));
    // The main window has been created but its address not yet loaded, so this close lands while
    // it is starting.
    await pedirFechamento(tela.numero, (await x('Abertura')).id);
    await fechouAbertura;
    assert.equal(todasFechadas, 0, 'fechar a abertura encerrou o programa com a principal a caminho');

    await principal.carregarUrl(`${base}/principal`);
    const fechouPrincipal = new Promise<void>((r) => principal.aoFechar(r));
    await pedirFechamento(tela.numero, (await x('Principal')).id);
    await fechouPrincipal;
    // Polls because the callback for all windows may come after the window's own.
    await ate('todas fechadas', () => (todasFechadas > 0 ? true : undefined));
    assert.equal(todasFechadas, 1);
  });
});
