/*
 * Drives `Involucro` through a fake platform and checks the order of what it asks for: windows,
 * page loads, the F11 shortcut and the exit code. Each scenario gets its own harness from
 * `montar`, whose service and database promises are settled by hand, so the test decides when the
 * port opens, the service fails or the database result arrives. Requests pile up in one event
 * list, where order across windows can be compared. Promise reactions run later, so a test that
 * settles something awaits `esvaziar` before it looks at the result.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { Involucro, mensagemFalhaServico, type ModuloServico } from '../../app/Involucro';
import { PlataformaFalsa, type JanelaFalsa } from '../support/plataforma-falsa';

/**
 * Three levels up from the directory the test runs in: from /p/x/test/app this gives /p/app,
 * beside x rather than inside it. Most tests only compare paths built from this value, but the one
 * that reads the splash page and images needs it to exist on disk.
 */
const PASTA_APP = path.resolve(__dirname, '..', '..', '..', 'app');

/**
 * `setImmediate` fires only after the microtask queue is empty, so a whole chain of promise
 * callbacks has run by then, not just the first link. It does not wait for timers with a real
 * delay.
 */
const esvaziar = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Takes the shape of Node's own listen failure: `code` and `port` are properties beside the text,
 * so code under test can recognise a busy port without parsing the message.
 */
function erroDePorta(porta: number): NodeJS.ErrnoException & { port: number } {
  return Object.assign(new Error(`listen EADDRINUSE: address already in use 127.0.0.1:${porta}`), {
    code: 'EADDRINUSE',
    port: porta,
  });
}

/**
 * On return nothing has been opened and the service loader has not run; the test must call
 * `ficarPronta` for that. The exit delay defaults to 60 seconds so that the automatic exit cannot
 * slip into a test that closes the windows itself.
 */
function montar(opcoes: { nome?: string; esperaAntesDeSairMs?: number } = {}) {
  const plataforma = new PlataformaFalsa(opcoes.nome);
  const logs: string[] = [];
  const erros: string[] = [];
  // The `!` is sound because a Promise executor runs synchronously: both functions are assigned
  // before `montar` goes on.
  let escutar!: (porta: number) => void;
  let falhar!: (erro: Error) => void;
  const servico = new Promise<{ address(): { port: number; address: string; family: string } }>((res, rej) => {
    escutar = (porta) => res({ address: () => ({ port: porta, address: '127.0.0.1', family: 'IPv4' }) });
    falhar = rej;
  });
  // Resolves in either outcome: `null` means the database is usable, a string is the reason to
  // show. A database failure therefore never travels as a rejection, unlike a service failure.
  let concluirBanco!: (falha: string | null) => void;
  const falhaBanco = new Promise<string | null>((res) => (concluirBanco = res));
  const involucro = new Involucro(plataforma, {
    pastaApp: PASTA_APP,
    porta: 3000,
    log: (l) => logs.push(l),
    erro: (l) => erros.push(l),
    esperaAntesDeSairMs: opcoes.esperaAntesDeSairMs ?? 60_000,
  });
  let servicoCarregado = false;
  // The loader writes into the same event list as the windows, which lets a test prove that they
  // were requested before the service was loaded.
  involucro.iniciar((): ModuloServico => {
    plataforma.eventos.push({ tipo: 'log', linha: 'serviço carregado' });
    servicoCarregado = true;
    return { servico, falhaBanco };
  });
  // Windows are told apart by width and looked up at call time, since none exists yet. Closed
  // windows stay in the list, so index 0 remains the first one created even after a warning window
  // or a recreated main window appears.
  const splash = (): JanelaFalsa => plataforma.porLargura(600)[0];
  const principais = (): JanelaFalsa[] => plataforma.porLargura(1280);
  return {
    plataforma,
    involucro,
    logs,
    erros,
    escutar,
    falhar,
    concluirBanco,
    splash,
    principais,
    // A function, because copying the variable into the returned object would freeze it at
    // `false`.
    servicoCarregado: () => servicoCarregado,
  };
}

/** Partida normal até a janela principal ter recebido o endereço. */
async function partir(nome = 'linux', porta = 3000) {
  const m = montar({ nome });
  m.plataforma.ficarPronta();
  m.escutar(porta);
  // Without this turn the address would still be waiting in a promise callback. On return the main
  // window has its URL but has not reported ready, so the splash is still open.
  await esvaziar();
  return m;
}

describe('partida do invólucro', () => {
  it('menu vazio; com a plataforma pronta, a abertura e a principal partem antes de o serviço carregar', () => {
    const m = montar();
    assert.equal(m.servicoCarregado(), false);
    assert.deepEqual(m.plataforma.eventos.map((e) => e.tipo), ['menu']);
    assert.deepEqual(m.plataforma.dos('menu')[0].itens, []);
    m.plataforma.ficarPronta();
    assert.ok(m.servicoCarregado());
    // There is no `await` since `ficarPronta`, so this whole sequence happens synchronously; `log`
    // in last place is the service loader.
    assert.deepEqual(
      m.plataforma.eventos.map((e) => (e.tipo === 'criar' ? `criar ${e.janela.opcoes.largura}` : e.tipo)),
      ['menu', 'criar 600', 'carregarArquivo', 'criar 1280', 'atalho', 'log'],
    );
  });

  it('abertura 600x400 com splash.html, depois a principal 1280x900 com o ícone e F11 registrada', () => {
    const m = montar();
    m.plataforma.ficarPronta();
    const [primeira, segunda] = m.plataforma.janelas;
    assert.equal(m.plataforma.janelas.length, 2);
    // Strict deep equality: an added, missing or changed option fails the test, so a new window
    // option has to be entered here too.
    assert.deepEqual(primeira.opcoes, {
      largura: 600,
      altura: 400,
      fundo: '#ffffff',
      titulo: 'Quimbrel',
      semMoldura: true,
      transparente: true,
      sempreNoTopo: true,
      fechavel: true,
      paginaDoPrograma: true,
    });
    assert.deepEqual(segunda.opcoes, {
      largura: 1280,
      altura: 900,
      fundo: '#ffffff',
      icone: path.join(PASTA_APP, 'quimbrel.ico'),
      acessoNativo: false,
    });
    const cargaSplash = m.plataforma.dos('carregarArquivo');
    assert.deepEqual(
      cargaSplash.map((c) => [c.janela, c.caminho, c.consulta]),
      [[primeira, path.join(PASTA_APP, 'splash.html'), undefined]],
    );
    assert.deepEqual(m.plataforma.dos('atalho'), [{ tipo: 'atalho', tecla: 'F11' }]);
  });

  it('a principal só recebe o endereço depois que o serviço escuta, com a porta de fato aberta', async () => {
    // 3000 equals the configured port and 41873 does not, so a URL built from the configuration
    // instead of `address()` would pass the first round and fail the second.
    for (const porta of [3000, 41873]) {
      const m = montar();
      m.plataforma.ficarPronta();
      // Gives a premature load the chance to happen; checked without this turn, the zero below
      // would prove little.
      await esvaziar();
      assert.equal(m.plataforma.dos('carregarUrl').length, 0, 'carregou antes de o serviço escutar');
      m.escutar(porta);
      await esvaziar();
      const cargas = m.plataforma.dos('carregarUrl');
      assert.deepEqual(
        cargas.map((c) => [c.janela, c.url]),
        [[m.principais()[0], `http://localhost:${porta}/`]],
      );
    }
  });

  it('a página de abertura e as imagens existem', () => {
    const html = fs.readFileSync(path.join(PASTA_APP, 'splash.html'), 'utf8');
    assert.match(html, /<title>Quimbrel<\/title>/);
    assert.match(html, /<img src="quimbrel_logo_branco.png" alt="Logo da Orvanel">/);
    assert.match(html, />Carregando\.\.\.</);
    assert.match(html, /#002c5c/);
    for (const imagem of ['quimbrel_logo_branco.png', 'logo_horizontal.png', 'quimbrel.ico']) {
      assert.ok(fs.statSync(path.join(PASTA_APP, imagem)).size > 0, imagem);
    }
  });
});

describe('"showing splash"', () => {
  for (const fim of ['carregou', 'falhou'] as const) {
    it(`escrito quando a carga da abertura termina (${fim}), não antes`, async () => {
      const m = montar();
      m.plataforma.ficarPronta();
      // The splash load stays pending until the test settles it, so after this turn an empty log
      // shows that the line waits for the load to end.
      await esvaziar();
      assert.deepEqual(m.logs, []);
      const carga = m.splash().pendentes[0];
      if (fim === 'carregou') carga.resolver();
      else carga.rejeitar(new Error('ERR_FILE_NOT_FOUND'));
      await esvaziar();
      assert.deepEqual(m.logs, ['showing splash']);
      // A failed load adds one error line but still writes the log line: the splash is decoration
      // and its failure does not stop the start.
      assert.equal(m.erros.length, fim === 'falhou' ? 1 : 0);
      // A abertura fica até a principal estar pronta, carregada ou não.
      assert.equal(m.splash().fechada, false);
    });
  }
});

describe('abertura fechada uma vez só', () => {
  it('quando a primeira principal fica pronta: mostra a principal e fecha a abertura', async () => {
    const m = await partir();
    const principal = m.principais()[0];
    principal.ficarPronta();
    // Order matters here: showing first and closing second leaves no moment without a visible
    // window.
    assert.deepEqual(
      m.plataforma.eventos.filter((e) => e.tipo === 'mostrar' || e.tipo === 'fechar').map((e) => [e.tipo, 'janela' in e && e.janela]),
      [
        ['mostrar', principal],
        ['fechar', m.splash()],
      ],
    );
    assert.equal(m.splash().fechada, true);
  });

  it('a abertura que o usuário já fechou não é fechada de novo', async () => {
    const m = await partir();
    // Closing by the user adds no `fechar` event; only closings requested by `Involucro` do, which
    // is what the zero below counts.
    m.splash().fecharPeloUsuario();
    m.principais()[0].ficarPronta();
    assert.equal(m.plataforma.dos('fechar').length, 0);
    assert.equal(m.plataforma.dos('sair').length, 0, 'a principal continua aberta');
  });

  it('uma principal recriada (macOS) não toca na abertura', async () => {
    // Only on darwin does the program outlive its last window, so only there can a main window be
    // recreated.
    const m = await partir('darwin');
    m.principais()[0].ficarPronta();
    m.principais()[0].fecharPeloUsuario();
    m.plataforma.ativar();
    await esvaziar();
    m.principais()[1].ficarPronta();
    assert.deepEqual(
      m.plataforma.dos('fechar').map((e) => e.janela),
      [m.splash()],
    );
  });
});

describe('F11', () => {
  it('registrada com uma ação que não faz nada', async () => {
    const m = await partir();
    // An unchanged event count shows that pressing the key asks nothing of the platform.
    const antes = m.plataforma.eventos.length;
    assert.equal(m.plataforma.atalhos.get('F11')?.(), undefined);
    assert.equal(m.plataforma.eventos.length, antes);
    assert.equal(m.principais().length, 1);
  });
});

describe('fim do programa', () => {
  for (const [nome, sai] of [
    ['linux', true],
    ['win32', true],
    ['darwin', false],
  ] as const) {
    it(`${nome}: fechar a última janela ${sai ? 'sai' : 'não sai'}`, async () => {
      const m = await partir(nome);
      m.principais()[0].ficarPronta();
      assert.deepEqual(m.plataforma.dos('sair'), [], 'fechar a abertura não é fechar a última janela');
      m.principais()[0].fecharPeloUsuario();
      assert.deepEqual(m.plataforma.dos('sair'), sai ? [{ tipo: 'sair', codigo: 0 }] : []);
      assert.equal(m.involucro.janelaPrincipal, undefined);
    });
  }

  it('ativar sem principal a recria sem abertura, já com o endereço e F11 de novo', async () => {
    const m = await partir('darwin', 40111);
    m.principais()[0].ficarPronta();
    m.principais()[0].fecharPeloUsuario();
    m.plataforma.ativar();
    await esvaziar();
    assert.equal(m.plataforma.porLargura(600).length, 1, 'nenhuma abertura nova');
    assert.equal(m.principais().length, 2);
    // The expected list is built from the windows themselves: one load for each, in creation
    // order, with the same address. `escutar` ran once, so the port must have been remembered.
    assert.deepEqual(
      m.plataforma.dos('carregarUrl').map((c) => [c.janela, c.url]),
      m.principais().map((j) => [j, 'http://localhost:40111/']),
    );
    // One registration for each main window created.
    assert.equal(m.plataforma.dos('atalho').length, 2);
    assert.equal(m.involucro.janelaPrincipal, m.principais()[1]);
  });

  it('ativar com a principal aberta não cria outra', async () => {
    const m = await partir('darwin');
    m.plataforma.ativar();
    assert.equal(m.principais().length, 1);
  });
});

describe('serviço que não escuta (porta ocupada)', () => {
  it('falha logo ao carregar: a principal fecha sem endereço, a abertura dá o aviso; fechar o aviso sai com 1', async () => {
    const m = montar();
    m.plataforma.ficarPronta();
    m.falhar(erroDePorta(3000));
    await esvaziar();
    // The splash has to survive this closing, otherwise it would count as the last window and end
    // the program before the warning is read.
    assert.ok(m.principais().every((j) => j.fechada));
    assert.equal(m.plataforma.dos('carregarUrl').length, 0);
    const aviso = m.plataforma.dos('carregarArquivo').find((c) => c.consulta?.erro !== undefined);
    assert.ok(aviso);
    assert.equal(aviso.janela, m.splash(), 'o aviso vai na própria abertura');
    assert.equal(aviso.caminho, path.join(PASTA_APP, 'splash.html'));
    assert.match(aviso.consulta?.erro ?? '', /porta 3000 já está em uso/);
    assert.ok(m.erros.some((l) => /porta 3000 já está em uso/.test(l)));
    assert.deepEqual(m.plataforma.dos('sair'), []);
    aviso.janela.fecharPeloUsuario();
    assert.deepEqual(m.plataforma.dos('sair'), [{ tipo: 'sair', codigo: 1 }]);
  });

  it('falha depois das janelas criadas: a principal fecha sem endereço, a abertura mostra o aviso e o programa sai sozinho', async () => {
    const m = montar({ esperaAntesDeSairMs: 20 });
    m.plataforma.ficarPronta();
    m.falhar(erroDePorta(3000));
    await esvaziar();
    assert.equal(m.plataforma.dos('carregarUrl').length, 0);
    assert.equal(m.principais()[0].fechada, true);
    const cargas = m.plataforma.dos('carregarArquivo');
    assert.equal(cargas.length, 2);
    assert.equal(cargas[1].janela, m.splash());
    assert.match(cargas[1].consulta?.erro ?? '', /3000/);
    assert.equal(m.splash().fechada, false, 'o aviso fica na tela');
    assert.deepEqual(m.plataforma.dos('sair'), []);
    // 60 ms leaves slack over the 20 ms exit delay set above.
    await new Promise((r) => setTimeout(r, 60));
    assert.deepEqual(m.plataforma.dos('sair'), [{ tipo: 'sair', codigo: 1 }]);
    // The exit was already requested by the timer; closing the warning afterwards must not request
    // a second one.
    m.splash().fecharPeloUsuario();
    assert.equal(m.plataforma.dos('sair').length, 1);
    m.plataforma.ativar();
    assert.equal(m.principais().length, 1, 'sem serviço não há principal a recriar');
  });

  it('mensagem: porta em uso ou outra falha', () => {
    assert.match(mensagemFalhaServico(erroDePorta(3000), 3000), /^A porta 3000 já está em uso por outro programa/);
    // The error code wins over the text inside the parentheses: code EACCES with message "x" gives
    // "(EACCES)". A thrown value that is not an Error, as in the next case, appears as its own
    // text.
    assert.match(mensagemFalhaServico(Object.assign(new Error('x'), { code: 'EACCES' }), 80), /porta 80 \(EACCES\)/);
    assert.match(mensagemFalhaServico('quebrou', 3000), /porta 3000 \(quebrou\)/);
  });
});

describe('banco que não pode ser usado', () => {
  const MOTIVO = 'O arquivo /dados/database/pelvaro-offline.sqlite não é um banco de dados.';
  // A warning is the splash page loaded with an `erro` query; the ordinary splash load has no
  // query and is left out.
  const avisos = (m: ReturnType<typeof montar>) =>
    m.plataforma.dos('carregarArquivo').filter((c) => c.consulta?.erro !== undefined);

  it('sabido antes de a principal ficar pronta: a abertura passa a dar o motivo e fica sobre a principal', async () => {
    const m = await partir();
    m.concluirBanco(MOTIVO);
    await esvaziar();
    assert.deepEqual(avisos(m).map((c) => [c.janela, c.caminho, c.consulta]), [
      [m.splash(), path.join(PASTA_APP, 'splash.html'), { erro: MOTIVO }],
    ]);
    // Readiness normally closes the splash. With a database reason on it, the main window is shown
    // first and the splash is shown again, so that it ends up in front.
    m.principais()[0].ficarPronta();
    assert.deepEqual(m.plataforma.dos('mostrar').map((e) => e.janela), [m.principais()[0], m.splash()], 'o aviso volta para a frente');
    assert.equal(m.splash().fechada, false, 'o aviso fica');
    assert.equal(m.plataforma.dos('carregarUrl').length, 1, 'a principal mostra a página do serviço, com a mesma frase');
  });

  it('sabido depois de a abertura sair: uma janela de aviso 600x400 volta com o motivo', async () => {
    const m = await partir();
    m.principais()[0].ficarPronta();
    assert.equal(m.splash().fechada, true);
    m.concluirBanco(MOTIVO);
    await esvaziar();
    const janelas = m.plataforma.porLargura(600);
    assert.equal(janelas.length, 2);
    assert.deepEqual(avisos(m).map((c) => c.janela), [janelas[1]]);
    // The new warning window's load is also settled by hand, and the next turn lets the reaction
    // that brings it to the front run.
    janelas[1].pendentes[0].resolver();
    await esvaziar();
    assert.deepEqual(m.plataforma.dos('mostrar').map((e) => e.janela), [m.principais()[0], janelas[1]], 'carregado, vem para a frente');
    assert.equal(janelas[1].fechada, false);
  });

  it('sabido antes de a plataforma ficar pronta: abertura e principal como sempre, e a abertura dá o motivo', async () => {
    const m = montar();
    // Both promises exist since `montar`, so they are already settled when the loader hands them
    // over; the result must not be lost for arriving before any window.
    m.escutar(3000);
    m.concluirBanco(MOTIVO);
    await esvaziar();
    assert.equal(m.plataforma.janelas.length, 0);
    m.plataforma.ficarPronta();
    await esvaziar();
    assert.equal(m.plataforma.porLargura(600).length, 1);
    assert.equal(m.principais().length, 1);
    assert.deepEqual(avisos(m).map((c) => c.janela), [m.splash()]);
  });

  it('fechar a principal fecha o aviso e o programa sai com 0; fechar só o aviso deixa a principal', async () => {
    const m = await partir();
    m.concluirBanco(MOTIVO);
    await esvaziar();
    m.principais()[0].ficarPronta();
    m.principais()[0].fecharPeloUsuario();
    assert.equal(m.splash().fechada, true);
    // Code 0, although a warning was on screen: the service was running and the user closed the
    // program. Code 1 is for a service that never listened.
    assert.deepEqual(m.plataforma.dos('sair'), [{ tipo: 'sair', codigo: 0 }]);

    const outro = await partir();
    outro.concluirBanco(MOTIVO);
    await esvaziar();
    outro.principais()[0].ficarPronta();
    outro.splash().fecharPeloUsuario();
    assert.equal(outro.principais()[0].fechada, false);
    assert.deepEqual(outro.plataforma.dos('sair'), []);
  });

  it('banco pronto: nenhum aviso, a abertura sai com a principal pronta', async () => {
    const m = await partir();
    m.concluirBanco(null);
    await esvaziar();
    m.principais()[0].ficarPronta();
    assert.deepEqual(avisos(m), []);
    assert.equal(m.splash().fechada, true);
  });
});

describe('janela principal que não abre', () => {
  it('diz em que endereço o serviço continua', async () => {
    const m = await partir('linux', 3000);
    m.principais()[0].falharAoAbrir(new Error('Failed to launch the browser process'));
    await esvaziar();
    assert.ok(m.erros.some((l) => l.includes('Failed to launch')));
    // The service is still listening without its window, so the message gives an address that can
    // be opened in a browser.
    assert.ok(m.erros.some((l) => l.includes('abra http://localhost:3000/ num navegador')));
    assert.equal(m.involucro.janelaPrincipal, undefined);
  });
});
