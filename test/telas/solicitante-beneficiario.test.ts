/** O cadastro do extrativista no Chromium: gravação sozinha um segundo depois da última mudança. */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request, Route } from 'playwright-core';
import { ok, usarTelas, type PaginaTelas } from '../support/navegador';
import { ate } from '../support/jornada';

type Registro = Record<string, unknown>;

/** Um CPF válido a partir de nove dígitos. */
function cpf(base: string): string {
  // The digits are kept in a mutable array because the two check digits are appended to it, and
  // the second is computed over the first.
  const d = [...base].map(Number);
  // Weights run from n + 1 down to 2, and the sum times ten is taken modulo 11; the final modulo
  // 10 turns a remainder of 10 into 0. For 314159000 the sum is 30 + 9 + 32 + 7 + 30 + 45 = 153,
  // and 1530 % 11 = 1, so the first digit is 1.
  const dv = (n: number) => ((10 * d.slice(0, n).reduce((s, v, k) => s + v * (n + 1 - k), 0)) % 11) % 10;
  d.push(dv(9));
  // This has to follow the first push, since dv(10) reads the tenth entry. Continuing the example,
  // the sum is now 178 and 1780 % 11 = 9, which gives 31415900019.
  d.push(dv(10));
  return d.join('');
}

let sequencia = 0;
/**
 * Test files may run in separate processes, so the process id picks a block of one hundred numbers
 * and the counter moves inside it. With pid 4321 the first base is 314159000 + 32100 + 1 =
 * 314191101. Tests count agents by document, so a repeated CPF would break those counts.
 */
function novoCpf(): string {
  sequencia += 1;
  return cpf(String(314159000 + process.pid % 1000 * 100 + sequencia).slice(-9));
}

/**
 * Matches on the path alone, so a query string does not matter: /agente and /agente/12 match,
 * while /agente/12/x and /solicitante-beneficiario/12 do not.
 */
const ehAgente = (url: string) => /\/agente(\/\d+)?$/.test(new URL(url).pathname);

/** Segura os pedidos que casam até `soltar()`; depois seguem para o serviço de verdade. */
function segurar(pagina: Page, casa: (pedido: Request) => boolean) {
  // A promise executor runs synchronously, so the real resolver replaces this placeholder before
  // the route is registered.
  let liberar: () => void = () => undefined;
  const solta = new Promise<void>((resolve) => (liberar = resolve));
  let chegou: () => void = () => undefined;
  const chegada = new Promise<void>((resolve) => (chegou = resolve));
  void pagina.route('**/*', async (rota: Route) => {
    // Requests that do not match are passed on to whatever other handlers are registered, or to
    // the network.
    if (!casa(rota.request())) return rota.fallback();
    // Signals the arrival before blocking, so the test can act while the request is held. Once
    // released, the promise stays resolved, and later matching requests go straight through.
    chegou();
    await solta;
    await rota.continue();
  });
  return { chegada, soltar: () => liberar() };
}

describe('cadastro do extrativista', { timeout: 180_000 }, () => {
  const telas = usarTelas();

  // Reads the helper's own list of requests, so it also covers saves made while the page was
  // opening, which a listener added after opening would miss.
  const gravacoes = (p: PaginaTelas) => p.requisicoes.filter((r) => (r.metodo === 'POST' || r.metodo === 'PUT') && ehAgente(r.url));
  const tela = (p: PaginaTelas) => p.pagina.locator('app-solicitante-beneficiario');

  async function abrir(caminho: string): Promise<PaginaTelas> {
    const p = await telas.abrir(caminho, { esperar: 'app-solicitante-beneficiario form' });
    // Waits for the loading requests to settle, so that what a test sees afterwards comes from its
    // own edits and not from a form still being filled.
    await p.pagina.waitForLoadState('networkidle');
    return p;
  }

  /** Os corpos das gravações do agente, na ordem em que saíram. */
  function corposGravados(p: PaginaTelas): { metodo: string; url: string; corpo: Registro }[] {
    // The array is returned empty and filled by the listener as requests leave. Call this before
    // the edit under test; earlier saves are not included.
    const corpos: { metodo: string; url: string; corpo: Registro }[] = [];
    p.pagina.on('request', (r) => {
      if ((r.method() === 'POST' || r.method() === 'PUT') && ehAgente(r.url())) {
        corpos.push({ metodo: r.method(), url: r.url(), corpo: r.postDataJSON() as Registro });
      }
    });
    return corpos;
  }

  async function agentesComDocumento(numDocumento: string): Promise<Registro[]> {
    // Filters the whole list instead of fetching one agent, so a duplicate with the same CPF shows
    // up as a second entry.
    return ok<Registro[]>(await telas.get('/agente')).filter((a) => a.numDocumento === numDocumento);
  }

  async function semearAgente(campos: Registro = {}): Promise<Registro> {
    // The given fields are spread last, so a test can override any default, including the
    // generated CPF.
    return ok<Registro>(await telas.post('/agente', { numDocumento: novoCpf(), nomeAgente: 'Raimunda Extrativista', tipoPessoa: 9, ...campos }));
  }

  test('?numDocumento=: só CPF, nome e "Voltar"; nada gravado sem nome', async () => {
    const doc = novoCpf();
    const p = await abrir(`/solicitante-beneficiario/0?numDocumento=${doc}`);
    const cpfCampo = tela(p).locator('#ipt-cpf');
    // The address carries bare digits and the field shows them masked: 31415900019 must read
    // 314.159.000-19.
    assert.equal(await cpfCampo.inputValue(), `${doc.slice(0, 3)}.${doc.slice(3, 6)}.${doc.slice(6, 9)}-${doc.slice(9)}`);
    assert.equal(await cpfCampo.isEnabled(), true);
    assert.deepEqual(await tela(p).locator('label').allInnerTexts(), ['CPF', 'Nome']);
    assert.equal(await tela(p).locator('input, select').count(), 2);
    assert.deepEqual((await tela(p).locator('button').allInnerTexts()).map((t) => t.trim()), ['Voltar']);
    assert.match(await tela(p).innerText(), /Extrativista beneficiário/);
    // Longer than the one-second autosave delay, so a save wrongly scheduled on opening would
    // already have left by the time of the check.
    await p.pagina.waitForTimeout(1500);
    assert.deepEqual(gravacoes(p), []);
    assert.deepEqual(await agentesComDocumento(doc), []);
  });

  test('?numDocumento= de um agente guardado: abre esse agente, e a mudança vai num PUT dele, nunca num segundo agente', async () => {
    // The seeded branch number differs from an empty form, so finding it on the screen proves that
    // the stored agent was loaded by its CPF.
    const semente = await semearAgente({ agencia: '1234' });
    const doc = semente.numDocumento as string;
    const p = await abrir(`/solicitante-beneficiario/0?numDocumento=${doc}`);
    const corpos = corposGravados(p);
    await tela(p).locator('#ipt-agencia').waitFor();
    // The field can exist before the agent's data has arrived, hence polling the value instead of
    // reading it once.
    await ate(async () => (await tela(p).locator('#ipt-nome').inputValue()) === 'Raimunda Extrativista', 'o nome do agente guardado');
    assert.equal(await tela(p).locator('#ipt-agencia').inputValue(), '1234');
    assert.equal(await tela(p).locator('#ipt-cpf').isDisabled(), true);
    await tela(p).locator('#ipt-conta').fill('555-1');
    // Waits for the response and not just the request, because the agent is read back from the
    // service right after. The autosave delay leaves time to start listening after the edit.
    await p.pagina.waitForResponse((r) => r.request().method() === 'PUT' && ehAgente(r.url()));
    assert.deepEqual(
      corpos.map((c) => [c.metodo, new URL(c.url).pathname]),
      [['PUT', `/agente/${semente.id}`]],
    );
    const agentes = await agentesComDocumento(doc);
    assert.deepEqual(
      agentes.map((a) => [a.id, a.conta]),
      [[semente.id, '555-1']],
    );
  });

  test('nome digitado: um POST só, depois de 1 s; todos os campos na tela e o CPF travado', async () => {
    const doc = novoCpf();
    const p = await abrir(`/solicitante-beneficiario/0?numDocumento=${doc}`);
    const corpos = corposGravados(p);
    // Seventeen keys 20 ms apart fall well inside one second, so a delay restarted by every key
    // yields a single POST, while a save per key would show up in the list.
    await tela(p).locator('#ipt-nome').pressSequentially('Maria Castanheira', { delay: 20 });
    const digitado = Date.now();
    const post = await p.pagina.waitForRequest((r) => r.method() === 'POST' && ehAgente(r.url()));
    const espera = Date.now() - digitado;
    // The clock starts when the typing call returns, slightly after the last key reached the page,
    // so the measured wait can fall short of 1000 ms; the limit leaves 150 ms for that.
    assert.ok(espera >= 850, `POST saiu ${espera} ms depois da última tecla`);
    const corpo = post.postDataJSON() as Registro;
    assert.equal(corpo.numDocumento, doc);
    assert.equal(corpo.nomeAgente, 'Maria Castanheira');
    assert.equal(corpo.tipoPessoa, 9);
    // A new agent goes out without the id key at all, and the Pix checkbox stays a matter of the
    // form: the body carries pix, here null, but not possuiChavePix.
    assert.equal('id' in corpo, false);
    assert.equal(corpo.pix, null);
    assert.equal('possuiChavePix' in corpo, false);

    await tela(p).locator('#sel-banco').waitFor();
    assert.equal(await tela(p).locator('#ipt-cpf').isDisabled(), true);
    const rotulos = await tela(p).locator('label').allInnerTexts();
    for (const r of ['Data de Nascimento', 'Sexo', 'RG', 'Órgão Emissor', 'E-mail', 'Celular', 'Banco', 'Tipo de Posse', 'Cnae', 'Capital Social']) {
      assert.ok(rotulos.includes(r), `campo ${r}`);
    }
    // Travar o CPF não é mudança: nada mais sai depois da criação.
    await p.pagina.waitForTimeout(2500);
    assert.deepEqual(corpos.map((c) => c.metodo), ['POST']);
    const agentes = await agentesComDocumento(doc);
    assert.equal(agentes.length, 1);
    assert.equal(agentes[0].nomeAgente, 'Maria Castanheira');
    assert.equal(agentes[0].tipoPessoa, 9);
  });

  test('mudanças enquanto o POST corre: nenhum segundo agente, e a última vai num PUT', async () => {
    const doc = novoCpf();
    const p = await abrir(`/solicitante-beneficiario/0?numDocumento=${doc}`);
    const corpos = corposGravados(p);
    // The hold must be in place before the name is typed; otherwise the creation could finish
    // before the later edits and nothing would overlap.
    const criacao = segurar(p.pagina, (r) => r.method() === 'POST' && ehAgente(r.url()));
    await tela(p).locator('#ipt-nome').fill('Joana');
    // From here on the POST carrying "Joana" is in flight, so the following edits cannot be merged
    // into it.
    await criacao.chegada;
    await tela(p).locator('#ipt-nome').fill('Joana Seringueira');
    // The remaining fields have to appear while the creation is still held, that is, without the
    // service's answer.
    await tela(p).locator('#ipt-email').waitFor();
    await tela(p).locator('#ipt-email').fill('joana@exemplo.org');
    // Gives the autosave delay time to run out with the POST still pending; a save that did not
    // wait for the creation would be in the list by now.
    await p.pagina.waitForTimeout(1500);
    assert.deepEqual(corpos.map((c) => c.metodo), ['POST'], 'nada sai enquanto a criação corre');
    criacao.soltar();

    await p.pagina.waitForRequest((r) => r.method() === 'PUT' && ehAgente(r.url()));
    await p.pagina.waitForTimeout(1500);
    const agentes = await agentesComDocumento(doc);
    assert.equal(agentes.length, 1, 'um agente só');
    assert.equal(agentes[0].nomeAgente, 'Joana Seringueira');
    assert.equal(agentes[0].email, 'joana@exemplo.org');
    // Just the first two methods are fixed, because the name and the e-mail may leave in more than
    // one PUT; the next checks require a single POST and the created agent's id in every later
    // address.
    assert.deepEqual(corpos.map((c) => c.metodo).slice(0, 2), ['POST', 'PUT']);
    assert.equal(corpos.filter((c) => c.metodo === 'POST').length, 1);
    assert.ok(corpos.slice(1).every((c) => c.url.endsWith(`/agente/${agentes[0].id}`)));
  });

  test('agente guardado: abre com todos os campos; valor que volta ao que era não grava; e-mail inválido não grava', async () => {
    const semente = await semearAgente({ email: 'raimunda@exemplo.org', agencia: '1234' });
    const p = await abrir(`/solicitante-beneficiario/${semente.id}`);
    await tela(p).locator('#ipt-nome').waitFor();
    // Before the data arrives the name is empty, and reading it at once could compare against the
    // blank form.
    await p.pagina.waitForFunction(() => (document.querySelector('#ipt-nome') as HTMLInputElement).value !== '');
    assert.equal(await tela(p).locator('#ipt-nome').inputValue(), 'Raimunda Extrativista');
    assert.equal(await tela(p).locator('#ipt-cpf').isDisabled(), true);
    await p.pagina.waitForTimeout(1500);
    assert.deepEqual(gravacoes(p), [], 'abrir não grava');

    const agencia = tela(p).locator('#ipt-agencia');
    await agencia.fill('12345');
    // Both fills happen within the same delay, so when it runs out the value equals the stored
    // 1234 and there is nothing to send.
    await agencia.fill('1234');
    await p.pagina.waitForTimeout(1500);
    assert.deepEqual(gravacoes(p), [], 'mudar e desfazer dentro do segundo não grava');

    const email = tela(p).locator('#ipt-email');
    await email.fill('raimunda@@exemplo');
    await email.blur();
    await p.pagina.waitForTimeout(1500);
    assert.deepEqual(gravacoes(p), [], 'e-mail inválido não grava');
    assert.match(await tela(p).locator('.feedback.danger').first().innerText(), /E-mail Inválido\./);

    // Listening starts after the invalid attempt, so the count of one belongs to the corrected
    // address alone.
    const corpos = corposGravados(p);
    await email.fill('raimunda@rio.org');
    await p.pagina.waitForRequest((r) => r.method() === 'PUT' && ehAgente(r.url()));
    assert.equal(corpos.length, 1);
    assert.equal(corpos[0].corpo.email, 'raimunda@rio.org');
    assert.equal(corpos[0].corpo.id, semente.id);
    // The wait above ends when the request leaves, not when it is answered; this pause lets the
    // service store it before the read.
    await p.pagina.waitForTimeout(300);
    assert.equal(ok<Registro>(await telas.get(`/agente/${semente.id}`)).email, 'raimunda@rio.org');
  });

  test('"Prefiro Pix" guarda o CPF como chave; desmarcado, nenhuma chave', async () => {
    const semente = await semearAgente();
    const p = await abrir(`/solicitante-beneficiario/${semente.id}`);
    await p.pagina.waitForFunction(() => (document.querySelector('#ipt-nome') as HTMLInputElement).value !== '');
    const pix = tela(p).locator('label[for="chk-pix"]');
    assert.equal(await pix.innerText(), 'Chave Pix é o meu CPF');
    await pix.click();
    await p.pagina.waitForRequest((r) => r.method() === 'PUT' && ehAgente(r.url()));
    await p.pagina.waitForTimeout(300);
    assert.equal(ok<Registro>(await telas.get(`/agente/${semente.id}`)).pix, semente.numDocumento);

    await pix.click();
    // Matches requests sent from now on, so the PUT of the first click cannot satisfy it.
    await p.pagina.waitForRequest((r) => r.method() === 'PUT' && ehAgente(r.url()));
    await p.pagina.waitForTimeout(300);
    assert.equal(ok<Registro>(await telas.get(`/agente/${semente.id}`)).pix, null);

    // Aberto de novo, a marca segue a chave guardada.
    ok(await telas.put(`/agente/${semente.id}`, { numDocumento: semente.numDocumento, pix: semente.numDocumento }));
    const q = await abrir(`/solicitante-beneficiario/${semente.id}`);
    await q.pagina.waitForFunction(() => (document.querySelector('#chk-pix') as HTMLInputElement).checked);
  });

  test('municípios por endereço: o estado de cada um carrega a sua lista, em ordem; "Selecione" a esvazia', async () => {
    // Two different states, one per address, so lists that were swapped or shared between the two
    // selects would fail the comparison.
    const semente = await semearAgente({ ufFk: 'AM', ufProdutorFk: 'PA' });
    const p = await abrir(`/solicitante-beneficiario/${semente.id}`);
    const opcoes = (id: string) =>
      tela(p).locator(`#${id} option`).allInnerTexts().then((t) => t.map((x) => x.trim()));
    // One option is the fixed "Selecione"; more than one means that the municipalities have
    // arrived. The two lists are awaited separately.
    await p.pagina.waitForFunction(() => document.querySelectorAll('#sel-municipio-produtor option').length > 1);
    await p.pagina.waitForFunction(() => document.querySelectorAll('#sel-municipio option').length > 1);
    const doAM = ok<Registro[]>(await telas.get('/municipioByUfFk/AM')).map((m) => m.nome as string);
    const doPA = ok<Registro[]>(await telas.get('/municipioByUfFk/PA')).map((m) => m.nome as string);
    // Portuguese collation places accented initials beside their plain letters, whereas the
    // default sort would put a name starting with "Á" after "Z".
    const colacao = new Intl.Collator('pt-BR');
    assert.deepEqual(await opcoes('sel-municipio'), ['Selecione', ...[...doAM].sort(colacao.compare)]);
    assert.deepEqual(await opcoes('sel-municipio-produtor'), ['Selecione', ...[...doPA].sort(colacao.compare)]);

    await tela(p).locator('#sel-uf').selectOption({ label: 'Selecione' });
    // Exactly one option left means that just "Selecione" remains.
    await p.pagina.waitForFunction(() => document.querySelectorAll('#sel-municipio option').length === 1);
    assert.ok((await opcoes('sel-municipio-produtor')).length > 1, 'o outro endereço fica como estava');
  });
});
