/** O programa de verdade (`node dist/app/app.js`) com o Chromium numa tela virtual Xvfb própria. */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as net from 'net';
import * as path from 'path';
import { novaPastaDados } from '../support/servico';
import { pedir } from '../support/http';
import { encerradoEm, esperar, iniciarPrograma, portaAceita, portaLivre, terminar } from '../support/programa';
import { listarJanelas, pedirFechamento, type JanelaX } from '../support/x11';
import { usarTela } from '../support/tela';
import { esperarNaJanela, referenciaDoElemento } from './captura';
import { lancarChromium } from '../support/navegador';

/**
 * Window sizes are compared as text, so a window 600 wide and 400 high becomes "600x400" and can
 * go straight into a Set or a regular expression check.
 */
const tamanho = (j: JanelaX) => `${j.largura}x${j.altura}`;

/**
 * A janela mostra o título traduzido do cabeçalho: o recorte dele na janela fica muito mais perto do
 * que o Chromium sem tela desenha da mesma página do que de um recorte em branco.
 */
async function verTituloDoCabecalho(display: string, janela: JanelaX, url: string): Promise<void> {
  // A second Chromium, apart from the program's own, draws the reference at the window's exact
  // width and height. With another size the header could be laid out differently and the two crops
  // would not be comparable.
  const navegador = await lancarChromium();
  try {
    const ref = await referenciaDoElemento(
      navegador,
      url,
      { largura: janela.largura, altura: janela.altura },
      'orvanel-header .header-title',
      'Quimbrel v0.0.12-202608010819',
    );
    await esperarNaJanela(display, janela.id, ref, 'o título do cabeçalho');
  } finally {
    // Runs on failure too, so a title that never shows up does not leave this extra Chromium
    // behind.
    await navegador.close();
  }
}

describe('janelas de verdade sob Xvfb', { timeout: 60_000 }, () => {
  const telaOuPular = usarTela();

  it('abertura 600x400 e principal 1280x900; fechar a principal encerra o programa e libera a porta', async (t) => {
    const tela = telaOuPular(t);
    // Without a screen the test ends here, before a port is chosen or a process started, so there
    // is nothing to undo.
    if (!tela) return;
    const { display, numero } = tela;
    const porta = await portaLivre();
    const programa = iniciarPrograma({ DISPLAY: display, QUIMBREL_PORT: String(porta) });
    // Registered right after the start and before the first assertion, so the program is ended
    // whichever check fails.
    t.after(() => terminar(programa));
    // Filled on each poll because the opening window may already be gone when the main one is
    // ready. A single listing at the end could miss it.
    const vistos = new Set<string>();

    // The callback returns undefined for "not yet". The title must start with "Quimbrel v" because
    // the waiting page has the same 1280x900 size but not that title, and taking it too early
    // would break the title check below.
    const principal = await esperar('janela principal 1280x900 e "showing splash"', programa, async () => {
      const janelas = await listarJanelas(numero);
      for (const j of janelas) vistos.add(tamanho(j));
      // A principal parte com uma página de espera e depois recebe as telas.
      const p = janelas.find((j) => tamanho(j) === '1280x900' && j.titulo.startsWith('Quimbrel v'));
      // The window can be on screen before its log line has been read, so both lines are required
      // as well. The m flag lets ^ and $ match one line inside the accumulated output.
      const prontos = /^showing splash$/m.test(programa.saida()) && /Janela aberta: 1280x900/.test(programa.saida());
      return p && prontos ? p : undefined;
    });
    // As duas partem juntas: com a máquina carregada, a principal pode ficar pronta (e fechar a
    // abertura) antes de a abertura chegar à tela. O que apareceu tem os dois tamanhos pedidos.
    assert.ok([...vistos].every((v) => v === '600x400' || v === '1280x900'), `vistas: ${[...vistos].join(', ')}`);
    // A abertura mostra "Carregando..." antes de o serviço escutar: ela parte antes de ele carregar.
    assert.ok(programa.saida().indexOf('showing splash') < programa.saida().indexOf('Servidor escutando'), programa.saida());
    assert.match(programa.saida(), /Janela aberta: 1280x900 \(pedida 1280x900\)/);
    // A abertura sai quando a principal fica pronta.
    await esperar('a abertura fechar', programa, async () =>
      (await listarJanelas(numero)).some((j) => tamanho(j) === '600x400') ? undefined : true,
    );
    assert.equal(principal.titulo, 'Quimbrel v0.0.12-202608010819-RC', 'a principal mostra a página das telas');
    assert.equal((await pedir(`http://localhost:${porta}`, 'GET', '/')).status, 200);
    // Must come before the close request: it needs both the window on screen and the service that
    // delivers the page to the reference browser.
    await verTituloDoCabecalho(display, principal, `http://localhost:${porta}/`);

    await pedirFechamento(numero, principal.id);
    assert.equal(await encerradoEm(programa, 15_000), 0);
    // Checked only after the process has ended, since until then the service may still hold the
    // port.
    assert.ok(await portaAceita(porta), `a porta ${porta} continua ocupada`);
    assert.deepEqual(
      fs.readdirSync(programa.pastaTemporaria).filter((n) => n.startsWith('quimbrel-janela-')),
      [],
      'perfis das janelas ficaram para trás',
    );
  });

  it('porta ocupada: aviso na janela de abertura, a principal fecha sem mostrar o outro programa, fechar o aviso sai com 1', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    const { display, numero } = tela;
    // The occupant answers whoever connects, so a main window that loaded this port would really
    // show a page. Port 0 lets the system pick a free one, and address() gives the number only
    // once listening has begun.
    const ocupante = net.createServer((c) => c.end('HTTP/1.1 200 OK\r\n\r\noutro programa'));
    await new Promise<void>((r) => ocupante.listen(0, 'localhost', () => r()));
    const porta = (ocupante.address() as net.AddressInfo).port;
    try {
      const programa = iniciarPrograma({ DISPLAY: display, QUIMBREL_PORT: String(porta) });
      t.after(() => terminar(programa));
      const titulos = new Set<string>();
      const aviso = await esperar('janela de aviso', programa, async () => {
        const janelas = await listarJanelas(numero);
        for (const j of janelas) titulos.add(j.titulo);
        // Titles are kept from each poll, not just the last, so a window that showed the wrong
        // page for a moment still counts in the check further down.
        return janelas.find((j) => j.titulo === 'Quimbrel: não foi possível iniciar');
      });
      assert.equal(tamanho(aviso), '600x400');
      assert.match(programa.saida(), new RegExp(`A porta ${porta} já está em uso por outro programa`));
      // A principal partiu antes de o serviço falhar, só com a página de espera: fecha sem carregar nada.
      await esperar('a principal fechar', programa, async () =>
        (await listarJanelas(numero)).some((j) => j.largura > 600) ? undefined : true,
      );
      // Absence cannot be waited for, so the test allows half a second for a late window to appear
      // and then lists the windows once more.
      await new Promise((r) => setTimeout(r, 500));
      for (const j of await listarJanelas(numero)) titulos.add(j.titulo);
      // The occupant's reply has no title element, and Chromium then uses the address as the
      // window title. A port number in a title therefore means that the other program's page was
      // loaded.
      assert.ok(![...titulos].some((t) => t.includes(String(porta))), `uma janela mostrou a porta do outro programa: ${[...titulos].join(', ')}`);
      assert.ok(!(await listarJanelas(numero)).some((j) => j.largura > 600), 'uma janela principal ficou aberta');

      await pedirFechamento(numero, aviso.id);
      // Code 1 tells a failed start from a normal close, which gives 0 in the first test.
      assert.equal(await encerradoEm(programa, 15_000), 1);
    } finally {
      // An open listener would keep the test process from ending, hence the finally.
      ocupante.close();
    }
  });

  it('banco que não pode ser usado: a abertura dá o motivo e fica, a principal mostra a mesma frase', async (t) => {
    const tela = telaOuPular(t);
    if (!tela) return;
    const { display, numero } = tela;
    const porta = await portaLivre();
    const pastaDados = novaPastaDados();
    const arquivo = path.join(pastaDados, 'database', 'pelvaro-offline.sqlite');
    // Not recursive on purpose of the setup: it works only while the data folder exists and has no
    // database folder yet, and throws otherwise.
    fs.mkdirSync(path.dirname(arquivo));
    // The phrase takes 29 bytes in UTF-8, so the file has 5,800 bytes and does not begin with the
    // header that SQLite expects.
    fs.writeFileSync(arquivo, 'isto não é um banco SQLite '.repeat(200));
    const antes = fs.readFileSync(arquivo);
    const programa = iniciarPrograma({ DISPLAY: display, QUIMBREL_PORT: String(porta), QUIMBREL_DATA_DIR: pastaDados });
    t.after(() => terminar(programa));
    const mensagem = `O arquivo ${arquivo} não é um banco de dados.`;

    const [aviso, principal] = await esperar('o aviso sobre a principal', programa, async () => {
      const janelas = await listarJanelas(numero);
      const a = janelas.find((j) => j.titulo === 'Quimbrel: não foi possível iniciar');
      const p = janelas.find((j) => tamanho(j) === '1280x900');
      // Both windows must be there in the same listing. Returning them as a pair keeps the ids of
      // one moment, and the main one is used later for the close request.
      return a && p && /Janela aberta: 1280x900/.test(programa.saida()) ? [a, p] : undefined;
    });
    assert.equal(tamanho(aviso), '600x400');
    assert.equal(principal.titulo, 'Quimbrel');
    await new Promise((r) => setTimeout(r, 500));
    // Trazido para a frente da principal, o aviso pode ser outra janela X com a mesma página.
    assert.ok((await listarJanelas(numero)).some((j) => j.titulo === aviso.titulo), 'o aviso saiu sozinho');
    // The service keeps listening although the database is unusable: the page comes with 503 and
    // carries the same sentence, including the full path of the file.
    const pagina = await pedir(`http://localhost:${porta}`, 'GET', '/');
    assert.equal(pagina.status, 503);
    assert.ok(pagina.texto.includes(mensagem), pagina.texto);

    await pedirFechamento(numero, principal.id);
    // Here the main window is the one closed and the code is 0, unlike the busy port case, where
    // closing the warning gives 1.
    assert.equal(await encerradoEm(programa, 15_000), 0);
    assert.ok(fs.readFileSync(arquivo).equals(antes), 'o arquivo mudou');
    // The bytes are unchanged and the folder still holds one entry, so the failed opening left no
    // journal, copy or replacement beside the file.
    assert.deepEqual(fs.readdirSync(path.dirname(arquivo)), ['pelvaro-offline.sqlite']);
  });
});

describe('sem navegador', { timeout: 60_000 }, () => {
  it('diz que não há navegador e mantém o serviço, com o endereço a abrir', async () => {
    const porta = await portaLivre();
    // No virtual screen is requested in this group. The path does not exist, so the program finds
    // no browser even on a machine that has one installed.
    const programa = iniciarPrograma({ QUIMBREL_BROWSER: '/nao/existe/chromium', QUIMBREL_PORT: String(porta) });
    try {
      await esperar('o endereço a abrir', programa, () =>
        programa.saida().includes(`abra http://localhost:${porta}/ num navegador`) ? true : undefined,
      );
      assert.match(programa.saida(), /Nenhum navegador encontrado .*QUIMBREL_BROWSER=\/nao\/existe\/chromium/);
      assert.equal((await pedir(`http://localhost:${porta}`, 'GET', '/')).status, 200);
      // Node keeps exitCode null while the child runs, so this shows that the program stayed up
      // after failing to find a browser.
      assert.equal(programa.processo.exitCode, null);
    } finally {
      await terminar(programa);
    }
  });
});
