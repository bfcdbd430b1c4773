/*
 * Tests the fake central servers that the client tests rely on, calling them with plain axios so
 * that no generated code is involved. One instance is shared, and the tests that use it start with
 * `limpar()`, because its log, scripts and holds carry over otherwise. They cover routing and
 * recording, answers held until enough requests arrive, and scripted answers. The shutdown test
 * starts an instance of its own.
 */
import { test, before } from 'node:test';
import * as assert from 'node:assert/strict';
import axios, { isAxiosError } from 'axios';
import { iniciarServidoresCentraisFalsos, type ServidoresCentraisFalsos } from '../support/servidores-centrais-falsos';

let falso: ServidoresCentraisFalsos;

before(async () => {
  falso = await iniciarServidoresCentraisFalsos();
});

const post = (url: string, corpo: unknown) => axios.post(url, corpo);

test('atende os dois servidores sob seus caminhos base e registra em ordem de chegada', async () => {
  falso.limpar();
  assert.match(falso.urlPelvaro, /^http:\/\/127\.0\.0\.1:\d+\/pelvaro-rs\/public\/index\.php\/api\/v1$/);
  assert.match(falso.urlMorvani, /^http:\/\/127\.0\.0\.1:\d+\/morvani-rs\/public\/index\.php\/api\/v1$/);
  assert.deepEqual(falso.env, { QUIMBREL_SYNC_API: falso.urlPelvaro, QUIMBREL_SYNC_API_PSA: falso.urlMorvani });

  const op1 = await post(`${falso.urlPelvaro}/sync/operacao`, { uf_operacao: 'AM' });
  const op2 = await post(`${falso.urlMorvani}/sync/operacao`, {});
  const rep = await post(`${falso.urlPelvaro}/sync/agente-representante`, {});
  // Operation numbers do not repeat between the two servers, so a test can tell their answers
  // apart.
  assert.notEqual(op1.data.operacao_id, op2.data.operacao_id);
  for (const op of [op1, op2]) {
    assert.equal(typeof op.data.processo, 'string');
    assert.match(op.data.link_avaliacao, /^http:\/\/127\.0\.0\.1:/);
  }
  assert.equal(typeof rep.data.representante_id, 'number');

  // Rota só do servidor de subvenção não existe no de pagamento ambiental.
  await assert.rejects(post(`${falso.urlMorvani}/sync/agente-representante`, {}), (e: unknown) => isAxiosError(e) && e.response?.status === 404);

  // `ordem` is one count across both servers, and the request refused with 404 is recorded too, at
  // position 3.
  assert.deepEqual(
    falso.requisicoes.map((r) => [r.ordem, r.servidor, r.operacao]),
    [
      [0, 'pelvaro', 'syncOperacao'],
      [1, 'morvani', 'syncOperacao'],
      [2, 'pelvaro', 'syncAgenteRepresentante'],
      [3, 'morvani', ''],
    ],
  );
  assert.deepEqual(falso.requisicoes[0].corpo, { uf_operacao: 'AM' });
  // `de` filters the log by server and, optionally, by route: two of the four records are
  // 'pelvaro'.
  assert.equal(falso.de('pelvaro').length, 2);
  assert.equal(falso.de('morvani', '/sync/operacao').length, 1);
});

test('segura respostas até chegarem N requisições em caminhos diferentes', async () => {
  falso.limpar();
  // Only this route is scripted, but requests to other routes count towards the three.
  falso.roteirizar('pelvaro', 'validaDisponibilidade', { aguardar: 3 });
  let respondida = false;
  const primeira = axios.get(`${falso.urlPelvaro}/valida/sistema-disponivel`).then((r) => {
    respondida = true;
    return r;
  });
  // Waits until the request has really arrived. Without this, the check after 50 ms could pass
  // just because it was still on its way.
  await falso.esperarRequisicoes(1);
  await new Promise((r) => setTimeout(r, 50));
  assert.equal(respondida, false, 'segurada até a terceira requisição');
  const outras = [post(`${falso.urlPelvaro}/valida/agentes`, { documentos: [] }), axios.get(`${falso.urlPelvaro}/valida/versao-quimbrel?versao=v1`)];
  const respostas = await Promise.all([primeira, ...outras]);
  assert.deepEqual(respostas.map((r) => r.status), [200, 200, 200]);
  assert.deepEqual(falso.requisicoes[2].query, { versao: 'v1' });
});

test('segurarAte vale para todas as respostas; esperarRequisicoes falha no limite', async () => {
  falso.limpar();
  falso.segurarAte(2);
  const ordem: string[] = [];
  const a = axios.get(`${falso.urlMorvani}/valida/sistema-disponivel`).then(() => ordem.push('a'));
  await falso.esperarRequisicoes(1);
  await new Promise((r) => setTimeout(r, 30));
  assert.equal(ordem.length, 0);
  // This second request reaches the limit of 2 and releases both answers, its own included.
  await post(`${falso.urlMorvani}/valida/ipp`, {}).then(() => ordem.push('b'));
  await a;
  // Sorted because either answer may finish first; what matters is that both came.
  assert.deepEqual(ordem.sort(), ['a', 'b']);
  // Only two requests have arrived, so waiting for five fails after 30 ms instead of hanging.
  await assert.rejects(falso.esperarRequisicoes(5, 30), /esperadas 5/);
});

test('roteiro por chamada, por função e com atraso', async () => {
  falso.limpar();
  // `{}` means the standard answer. The calls below get 200, then 409, then 200 again once the
  // list is used up.
  falso.roteirizar('morvani', 'syncNotaFiscal', [{}, { status: 409, corpo: { message: 'duplicada' } }]);
  // `n` counts calls from zero, hence `chamada: 0` on the first. The document returns as the text
  // '7', as query values do.
  falso.roteirizar('pelvaro', 'getAgente', (req, n) => ({ corpo: { num_documento: req.query.num_documento, chamada: n } }));
  const url = `${falso.urlMorvani}/sync/operacao/5/nota-fiscal`;
  assert.equal((await post(url, {})).status, 200);
  await assert.rejects(post(url, {}), (e: unknown) => isAxiosError(e) && e.response?.status === 409 && e.response.data.message === 'duplicada');
  assert.equal((await post(url, {})).status, 200);
  assert.deepEqual((await axios.get(`${falso.urlPelvaro}/agente?num_documento=7`)).data, { num_documento: '7', chamada: 0 });

  falso.roteirizar('pelvaro', '/valida/nota-fiscal', { atraso: 80 });
  const inicio = Date.now();
  await post(`${falso.urlPelvaro}/valida/nota-fiscal`, {});
  // The limit is 70 and not 80 to allow for small differences between timer and clock.
  assert.ok(Date.now() - inicio >= 70);
  // The operation is not a route of this server. The error is thrown while scripting, before any
  // request, so a wrong name shows up at once.
  assert.throws(() => falso.roteirizar('morvani', 'validaAgentes', {}), /Rota desconhecida/);
});

test('parar() fecha o servidor e abandona as respostas seguradas', async () => {
  // A separate instance, since stopping the shared one would break other tests that use it.
  const proprio = await iniciarServidoresCentraisFalsos();
  proprio.segurarAte(10);
  const pendente = axios.get(`${proprio.urlPelvaro}/valida/sistema-disponivel`);
  // The request must be held inside the server before it stops; otherwise the first check could
  // meet a refused connection instead of an abandoned answer.
  await proprio.esperarRequisicoes(1);
  await proprio.parar();
  await assert.rejects(pendente, (e: unknown) => isAxiosError(e) && e.response === undefined);
  // The port no longer accepts connections, which proves the server is closed and not just silent.
  await assert.rejects(axios.get(`${proprio.urlPelvaro}/valida/sistema-disponivel`), (e: unknown) => isAxiosError(e) && e.code === 'ECONNREFUSED');
});
