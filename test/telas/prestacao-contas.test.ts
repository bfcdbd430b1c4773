/** A prestação de contas no Chromium: do requerimento ZUR Iderurar transmitido ao servidor de pagamento ambiental falso. */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';
import { ANEXOS_TIPO, montarOperacao } from '../support/transmissao';

/**
 * The replies are handled as plain JSON, so each field read from one is `unknown` and needs a cast
 * before use.
 */
type Registro = Record<string, unknown>;

const hoje = new Date();
const HOJE = `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()}`;
/**
 * The position carries the meaning in the three lists below and in the `indice` given to
 * `escolher` and `enviar`: 0 is the minutes, 1 the list of handlers, 2 the receipts. Reordering
 * one list alone would compare the wrong documents.
 */
const CAMPOS = ['psaPirarucuAnexoAtaRepasse', 'psaPirarucuAnexoListaManejadores', 'psaPirarucuAnexoRecibos'] as const;
const ROTULOS = ['Ata da Assembleia de Repasse de Recursos', 'Formulário Lista dos Manejadores Beneficiários', 'Recibo do Repasse de Recursos'];
/**
 * Names expected in the transmission, whatever the chosen file was called: `ata.pdf` is sent under
 * the first of these. They also differ from the labels on screen, for example in the accents of
 * the second.
 */
const NOMES_NO_SERVIDOR = [
  'Ata da Assembleia de Repasse de Recursos.pdf',
  'Lista dos Manejadores Beneficiarios.pdf',
  'Recibo do Repasse de Recursos.pdf',
];
const base64 = (texto: string) => Buffer.from(texto).toString('base64');

/** Segura as requisições que casam até `soltar()`; elas seguem então para o serviço de verdade. */
function segurar(pagina: Page, casa: (metodo: string, url: string) => boolean) {
  // The two promises turn a moment into something a test can wait for: `chegada` resolves when a
  // matching request is caught, and `solta` when the test lets it go. Their executors run at once,
  // so both functions are already the real ones when the object is returned.
  const presas: Route[] = [];
  let liberar: () => void = () => undefined;
  const solta = new Promise<void>((resolve) => (liberar = resolve));
  let chegou: () => void = () => undefined;
  const chegada = new Promise<void>((resolve) => (chegou = resolve));
  void pagina.route('**/*', async (rota) => {
    const pedido = rota.request();
    // The pattern catches every request of the page, so those that do not match have to be passed
    // on or the page would stop loading.
    if (!casa(pedido.method(), pedido.url())) return rota.fallback();
    // The route is stored before `chegou()`, so a test that has waited for `chegada` finds it in
    // `presas`.
    presas.push(rota);
    chegou();
    // All matching requests wait on the same promise. Once `soltar()` has been called it stays
    // resolved, and later ones go through without stopping.
    await solta;
    await rota.continue();
  });
  return { chegada, soltar: () => liberar(), presas };
}

describe('prestação de contas', { timeout: 180_000 }, () => {
  const telas = usarTelas({ centrais: true });

  beforeEach(async () => {
    // Removes the operations left by the previous test, one at a time, and `ok` checks each reply.
    // The fake servers are cleared too, because the tests count the exact number of transmissions
    // received.
    for (const op of ok<Registro[]>(await telas.get('/operacao'))) ok(await telas.del(`/operacao/${op.id}`));
    telas.centrais().limpar();
  });

  /** Um ZUR Iderurar sem notas, com os seus documentos, transmitido ao servidor de pagamento ambiental falso. */
  async function transmitido(associacao = 'Associação do Lago Grande'): Promise<{ id: number; processo: string }> {
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: 4,
      agentes: [[associacao, 1]],
      anexos: ANEXOS_TIPO[4],
      campos: { dataRegistro: HOJE },
    });
    const id = grafo.id as number;
    // The screen is reached from a requerimento that has already been sent, so the real sending
    // route is used instead of writing the status by hand. The reply text is passed to the
    // assertion to explain a failure.
    const envio = await telas.post(`/operacao/${id}/enviarPsa`);
    assert.equal(envio.status, 200, envio.texto);
    const lido = ok<Registro>(await telas.get(`/operacao/${id}`));
    assert.equal(lido.status, 2);
    // The process number comes from this sending and is needed later, both in the header of the
    // screen and in the transmitted body.
    assert.equal(typeof lido.processo, 'string');
    // Forgets the requests made by the sending itself, so the test starts counting from zero.
    telas.centrais().limpar();
    return { id, processo: lido.processo as string };
  }

  /** Pela linha da lista, como o usuário chega. */
  async function abrirPelaLista(id: number): Promise<PaginaTelas> {
    const p = await telas.abrir('/home', { esperar: 'app-home table' });
    // The id is compared with the whole text of the third column. Without `^` and `$`, looking for
    // 1 would also find the rows of 12 or 21.
    const linha = p.pagina.locator('app-home tbody tr').filter({ has: p.pagina.locator('td:nth-child(3)', { hasText: new RegExp(`^${id}$`) }) });
    await linha.getByRole('button', { name: 'Enviar Prestação de Contas' }).click();
    // The button navigates inside the application, so both the address and the buttons of the new
    // screen are awaited before the page is handed over.
    await p.pagina.waitForURL(`**/prestacao-contas/${id}`);
    await p.pagina.locator('app-prestacao-contas .botoes').waitFor();
    return p;
  }

  const botao = (p: PaginaTelas, nome: string | RegExp): Locator => p.pagina.locator('app-prestacao-contas .botoes button', { hasText: nome });
  // Found by position because its text changes: "Transmitir", "Retransmitir" after a transmission,
  // and empty while one is running.
  const transmitir = (p: PaginaTelas) => p.pagina.locator('app-prestacao-contas .botoes button').nth(1);

  // Gives each button as text and enabled state, in screen order, so one comparison covers the
  // labels, the order and the states.
  async function estadoBotoes(p: PaginaTelas): Promise<[string, boolean][]> {
    return p.pagina
      .locator('app-prestacao-contas .botoes button')
      .evaluateAll((bs) => bs.map((b) => [(b as HTMLElement).innerText.trim(), !(b as HTMLButtonElement).disabled] as [string, boolean]));
  }

  /** Os botões (texto, ligado) quando a tela chega a eles; a detecção de mudanças corre depois do clique. */
  async function botoesFicam(p: PaginaTelas, esperado: [string, boolean][]): Promise<void> {
    // The function runs in the browser and cannot see variables of the test, so the expected value
    // is passed as an argument, already in JSON for a simple comparison of text.
    await p.pagina
      .waitForFunction(
        (e) =>
          JSON.stringify(
            Array.from(document.querySelectorAll('app-prestacao-contas .botoes button')).map((b) => [
              (b as HTMLElement).innerText.trim(),
              !(b as HTMLButtonElement).disabled,
            ]),
          ) === e,
        JSON.stringify(esperado),
        { timeout: 3000 },
      )
      .catch(() => undefined);
    // A timeout above is swallowed on purpose: this comparison then fails with the buttons
    // actually shown, which says more than a timeout error.
    assert.deepEqual(await estadoBotoes(p), esperado);
  }

  async function escolher(p: PaginaTelas, indice: number, nome: string, conteudo: string): Promise<void> {
    // Returns as soon as the file is chosen. It is used directly when the upload is being held,
    // since `enviar` would wait for a response that cannot come yet.
    await p.pagina
      .locator('app-prestacao-contas app-upload-file')
      .nth(indice)
      .locator('input[type=file]')
      .setInputFiles({ name: nome, mimeType: 'application/pdf', buffer: Buffer.from(conteudo) });
  }

  /** Escolhe o arquivo e espera o seu envio ao serviço terminar. */
  async function enviar(p: PaginaTelas, indice: number, nome: string, conteudo: string): Promise<void> {
    // The wait starts before the file is chosen, so a quick reply is not missed.
    const resposta = p.pagina.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/arquivos/upload'));
    await escolher(p, indice, nome, conteudo);
    assert.equal((await resposta).status(), 200);
  }

  // Looks at the requests of this page alone; a PUT made by the test through `telas.put` is not
  // part of the count.
  const puts = (p: PaginaTelas, id: number) => p.requisicoes.filter((r) => r.metodo === 'PUT' && r.url.endsWith(`/operacao/${id}`));

  /** A caixa de mensagem, lida quando mostra `texto` (ou qualquer texto, sem ele). */
  async function mensagem(p: PaginaTelas, texto?: string): Promise<{ tipo: string; texto: string }> {
    // After a second attempt the box of the first may still be on screen. Passing `texto` waits
    // for the new message instead of reading the old one.
    const caixa = p.pagina.locator('app-message .br-message', texto ? { hasText: texto } : {});
    await caixa.waitFor();
    await p.pagina.waitForTimeout(50);
    const classes = ((await caixa.getAttribute('class')) ?? '').split(/\s+/);
    // The kind is taken from the complete class names, and is an empty string if none of the three
    // is present, which fails the comparison in the test.
    return { tipo: ['success', 'warning', 'danger'].find((t) => classes.includes(t)) ?? '', texto: (await caixa.locator('.message-body').innerText()).trim() };
  }

  test('da lista à transmissão: cabeçalho, botões só com os três, gravação automática, corpo no servidor, volta à lista', async () => {
    const { id, processo } = await transmitido();
    const p = await abrirPelaLista(id);
    const pagina = p.pagina;
    assert.equal((await pagina.locator('app-prestacao-contas .associacao').innerText()).trim(), 'Associação do Lago Grande');
    assert.match(await pagina.locator('app-prestacao-contas').innerText(), /Associacao: Associação do Lago Grande/);
    // The points of the process number are escaped, since in a regular expression each would match
    // any character.
    assert.match(await pagina.locator('app-prestacao-contas').innerText(), new RegExp(`Protocolo SEI: ${processo.replace(/[.]/g, '\\.')}`));
    assert.deepEqual(await pagina.locator('app-prestacao-contas app-upload-file label').allInnerTexts(), ROTULOS);
    await botoesFicam(p, [
      ['Salvar', false],
      ['Transmitir', false],
      ['Cancelar', true],
    ]);
    assert.equal(await pagina.locator('app-prestacao-contas app-download-file .br-item').count(), 0);

    await enviar(p, 0, 'ata.pdf', 'ata da assembleia');
    await enviar(p, 1, 'lista.pdf', 'lista dos manejadores');
    // A save that must not happen leaves nothing to wait for, so the page gets a moment in which a
    // wrong PUT would show up.
    await pagina.waitForTimeout(200);
    assert.deepEqual(puts(p, id), [], 'dois documentos não gravam nada');
    assert.deepEqual((await estadoBotoes(p)).map(([, ligado]) => ligado), [false, false, true]);

    // O terceiro dispara a gravação; enquanto ela corre, "Transmitir" não vale.
    const gravacao = segurar(pagina, (metodo, url) => metodo === 'PUT' && url.endsWith(`/operacao/${id}`));
    await enviar(p, 2, 'recibo.pdf', 'recibo do repasse');
    await gravacao.chegada;
    // While the PUT is held the two buttons differ: "Salvar" depends on having the three
    // documents, whereas "Transmitir" also has to wait for them to be recorded.
    assert.equal(await botao(p, 'Salvar').isEnabled(), true);
    assert.equal(await transmitir(p).isDisabled(), true, '"Transmitir" desligado enquanto a gravação corre');
    const gravou = pagina.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(`/operacao/${id}`));
    gravacao.soltar();
    assert.equal((await gravou).status(), 200);
    await pagina.waitForFunction(() => !(document.querySelectorAll('app-prestacao-contas .botoes button')[1] as HTMLButtonElement).disabled);
    // One save for the three documents, started by the last of them.
    assert.equal(puts(p, id).length, 1);
    const gravado = ok<Registro>(await telas.get(`/operacao/${id}`));
    assert.deepEqual(
      CAMPOS.map((c) => (gravado[c] as Registro | null)?.nome),
      ['ata.pdf', 'lista.pdf', 'recibo.pdf'],
    );
    // Saving does not count as transmitting: the mark stays at 0 here and becomes 1 after the
    // transmission below.
    assert.equal(gravado.prestacaoTransmitida, 0);

    await transmitir(p).click();
    const { tipo, texto } = await mensagem(p);
    const mostrada = Date.now();
    assert.deepEqual({ tipo, texto }, { tipo: 'success', texto: 'Prestação de contas registrada' });
    const recebidas = telas.centrais().de('morvani', 'syncPrestacao');
    assert.equal(recebidas.length, 1);
    // The body is compared in full: the process number, the fixed names and the content of each
    // file in base64, in the order of the fields. A field too many would fail as well.
    assert.deepEqual(recebidas[0].corpo, {
      processo,
      documentos: [
        { nome: NOMES_NO_SERVIDOR[0], numero: 'Ata Assembleia Repasse de Recursos', conteudo: base64('ata da assembleia') },
        { nome: NOMES_NO_SERVIDOR[1], numero: 'Formulario Lista dos Manejadores Beneficiarios', conteudo: base64('lista dos manejadores') },
        { nome: NOMES_NO_SERVIDOR[2], numero: 'Recibo Repasse de Recursos', conteudo: base64('recibo do repasse') },
      ],
    });
    assert.equal(
      p.requisicoes.filter((r) => r.metodo === 'POST' && r.url.endsWith(`/operacao/${id}/transmitirPrestacao`)).length,
      1,
    );

    await pagina.waitForURL('**/home', { timeout: 6000 });
    const espera = Date.now() - mostrada;
    // The success message stays readable before the screen goes back to the list. The count starts
    // once the message has been read, and the range from 2000 to 4500 ms leaves room for a slow
    // machine without accepting an immediate return.
    assert.ok(espera >= 2000 && espera < 4500, `volta à lista depois de ${espera} ms`);
    await pagina.locator('app-home table').waitFor();
    assert.equal(ok<Registro>(await telas.get(`/operacao/${id}`)).prestacaoTransmitida, 1);
    assert.deepEqual(p.foraDoLoopback(), []);

    // De novo pela lista: já transmitida, "Retransmitir" e "Voltar", e os três arquivos guardados.
    const q = await abrirPelaLista(id);
    await botoesFicam(q, [
      ['Salvar', true],
      ['Retransmitir', true],
      ['Voltar', true],
    ]);
    // Each entry shows more than the name, so just the first line of its text is compared.
    assert.deepEqual(
      (await q.pagina.locator('app-prestacao-contas app-download-file .br-item').allInnerTexts()).map((t) => t.split('\n')[0].trim()),
      ['ata.pdf', 'lista.pdf', 'recibo.pdf'],
    );
    await botao(q, 'Retransmitir').click();
    assert.deepEqual(await mensagem(q), { tipo: 'success', texto: 'Prestação de contas registrada' });
    // Two in total, since the fake server was not cleared after the first transmission: a document
    // set already sent can be sent again.
    assert.equal(telas.centrais().de('morvani', 'syncPrestacao').length, 2);
    await botao(q, 'Voltar').click();
    await q.pagina.waitForURL('**/home');
  });

  test('trocar um documento e transmitir: vai o documento novo, nunca o antigo', async () => {
    const { id } = await transmitido('Associação Novo Remanso');
    const p = await abrirPelaLista(id);
    // The files go up in order, each one waiting for its reply, and the third starts the automatic
    // save. The contents `antigo 0` to `antigo 2` make each old document recognisable in the body
    // received.
    for (const [i, nome] of ['ata-1.pdf', 'lista-1.pdf', 'recibo-1.pdf'].entries()) await enviar(p, i, nome, `antigo ${i}`);
    await p.pagina.waitForFunction(() => !(document.querySelectorAll('app-prestacao-contas .botoes button')[1] as HTMLButtonElement).disabled);

    // Com tudo já gravado, a troca da ata: enquanto o arquivo sobe e a gravação corre, nada se transmite.
    const envio = segurar(p.pagina, (metodo, url) => metodo === 'POST' && url.endsWith('/arquivos/upload'));
    await escolher(p, 0, 'ata-2.pdf', 'ata corrigida');
    await envio.chegada;
    assert.equal(await transmitir(p).isDisabled(), true, 'desligado enquanto o arquivo sobe');
    envio.soltar();
    await p.pagina.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(`/operacao/${id}`));
    await p.pagina.waitForFunction(() => !(document.querySelectorAll('app-prestacao-contas .botoes button')[1] as HTMLButtonElement).disabled);
    await transmitir(p).click();
    assert.equal((await mensagem(p)).tipo, 'success');
    const [recebida] = telas.centrais().de('morvani', 'syncPrestacao');
    // The first content is the new one and the other two are unchanged, so the replacement reached
    // the right position without disturbing its neighbours.
    assert.deepEqual(
      (recebida.corpo as { documentos: Registro[] }).documentos.map((d) => d.conteudo),
      [base64('ata corrigida'), base64('antigo 1'), base64('antigo 2')],
    );
  });

  test('recusa com "message": o texto do servidor como "danger"; sem "message": o texto da tela; fica na tela e tenta de novo', async () => {
    const { id } = await transmitido('Associação Boa Esperança');
    const falso = telas.centrais();
    // The replies are used in order, one for each transmission: first a 400 with a `message`, then
    // a 502 without one. The third attempt has no scripted reply and succeeds.
    falso.roteirizar('morvani', 'syncPrestacao', [
      { status: 400, corpo: { message: 'Prestação recusada: lista sem assinaturas' } },
      { status: 502, corpo: 'gateway' },
    ]);
    const p = await abrirPelaLista(id);
    for (const [i, nome] of ['a.pdf', 'l.pdf', 'r.pdf'].entries()) await enviar(p, i, nome, nome);
    await p.pagina.waitForFunction(() => !(document.querySelectorAll('app-prestacao-contas .botoes button')[1] as HTMLButtonElement).disabled);

    await transmitir(p).click();
    assert.deepEqual(await mensagem(p), { tipo: 'danger', texto: 'Prestação recusada: lista sem assinaturas' });
    // The text disappears while a transmission is running, so its return shows that the first
    // attempt has ended and the next click will count.
    await transmitir(p).filter({ hasText: 'Transmitir' }).waitFor();

    await transmitir(p).click();
    assert.deepEqual(await mensagem(p, 'Erro ao transmitir prestação de contas'), { tipo: 'danger', texto: 'Erro ao transmitir prestação de contas' });

    // A success goes back to the list after at least 2000 ms, so the address is checked after a
    // longer pause than that.
    await p.pagina.waitForTimeout(2800);
    assert.match(p.pagina.url(), new RegExp(`/prestacao-contas/${id}$`), 'a recusa não volta à lista');
    assert.equal(ok<Registro>(await telas.get(`/operacao/${id}`)).prestacaoTransmitida, 0);
    // Both refused attempts reached the server, and the mark above is still 0: a refusal does not
    // register the accounts as transmitted.
    assert.equal(falso.de('morvani', 'syncPrestacao').length, 2);

    await transmitir(p).click();
    assert.deepEqual(await mensagem(p, 'Prestação de contas registrada'), { tipo: 'success', texto: 'Prestação de contas registrada' });
  });

  test('transmissão em curso: círculo no botão e cliques ignorados', async () => {
    const { id } = await transmitido('Associação Paraná do Urucu');
    const falso = telas.centrais();
    // The 800 ms delay keeps the transmission open long enough to look at the button and press it
    // again.
    falso.roteirizar('morvani', 'syncPrestacao', { atraso: 800 });
    const p = await abrirPelaLista(id);
    for (const [i, nome] of ['a.pdf', 'l.pdf', 'r.pdf'].entries()) await enviar(p, i, nome, nome);
    await p.pagina.waitForFunction(() => !(document.querySelectorAll('app-prestacao-contas .botoes button')[1] as HTMLButtonElement).disabled);
    await transmitir(p).click();
    // Waits until the fake server has the request, so the checks that follow take place during the
    // transmission and not before it.
    await falso.esperarRequisicoes(1);
    assert.match((await transmitir(p).getAttribute('class')) ?? '', /\bloading\b/);
    assert.equal((await transmitir(p).innerText()).trim(), '');
    await transmitir(p).click();
    assert.equal((await mensagem(p)).tipo, 'success');
    // The second click must leave no trace at either end: one transmission received by the server
    // and one request from the page to the service.
    assert.equal(falso.de('morvani', 'syncPrestacao').length, 1);
    assert.equal(p.requisicoes.filter((r) => r.url.endsWith(`/operacao/${id}/transmitirPrestacao`)).length, 1);
  });

  test('retirar um documento guardado: botões desligados até outro chegar; "Cancelar" pergunta e, confirmado, volta sem gravar', async () => {
    const { id } = await transmitido('Associação Igarapé Preto');
    const ata = await telas.enviarArquivo('ata.pdf', 'ata', 'application/pdf');
    const lista = await telas.enviarArquivo('lista.pdf', 'lista', 'application/pdf');
    const recibo = await telas.enviarArquivo('recibo.pdf', 'recibo', 'application/pdf');
    const lido = ok<Registro>(await telas.get(`/operacao/${id}`));
    // The three documents are recorded through the service before the screen opens. It then starts
    // complete, without an automatic save that would confuse the later check for PUT requests.
    ok(await telas.put(`/operacao/${id}`, { ...lido, psaPirarucuAnexoAtaRepasse: ata, psaPirarucuAnexoListaManejadores: lista, psaPirarucuAnexoRecibos: recibo }));
    const p = await abrirPelaLista(id);
    await botoesFicam(p, [
      ['Salvar', true],
      ['Transmitir', true],
      ['Cancelar', true],
    ]);
    // Position 1 is the list of handlers. Removing it leaves the set incomplete, so both "Salvar"
    // and "Transmitir" are switched off, though two files remain.
    await p.pagina.locator('app-prestacao-contas app-download-file').nth(1).getByRole('button', { name: 'Excluir arquivo' }).click();
    await botoesFicam(p, [
      ['Salvar', false],
      ['Transmitir', false],
      ['Cancelar', true],
    ]);
    assert.equal(await p.pagina.locator('app-prestacao-contas app-download-file .br-item').count(), 2);
    // A retirada ainda não foi gravada: sair pergunta.
    const perguntas: string[] = [];
    // Registered before the click, because the question blocks the page until it is answered.
    // `once` handles a single dialog, the one expected here.
    p.pagina.once('dialog', (d) => {
      perguntas.push(d.message());
      void d.accept();
    });
    await botao(p, 'Cancelar').click();
    await p.pagina.waitForURL('**/home');
    assert.deepEqual(perguntas, ['Existem alterações não salvas. Deseja sair sem salvar?']);
    assert.deepEqual(puts(p, id), []);
    // The removal existed only on the screen: the service still has the document after leaving.
    assert.equal((ok<Registro>(await telas.get(`/operacao/${id}`)).psaPirarucuAnexoListaManejadores as Registro).nome, 'lista.pdf');
  });

  test('a rota com o id 0 vai direto à lista, sem pedir o requerimento', async () => {
    // Opened without `esperar`, because this address leads straight to the list and the elements
    // of the accounts screen are not expected to appear.
    const p = await telas.abrir('/prestacao-contas/0');
    await p.pagina.waitForURL('**/home');
    await p.pagina.locator('app-home').waitFor();
    assert.equal(p.requisicoes.filter((r) => /\/operacao\/0$/.test(r.url)).length, 0);
  });
});
