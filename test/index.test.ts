/*
 * Starts one local service and checks it from outside over HTTP: which page, data or error a
 * request gets, who is refused, which headers come back and how large a body may be. The service
 * is created once before the tests and stopped after them, so its database and the request counter
 * are shared state. Plain checks use fetch; those that need chosen Host, Origin or Sec-Fetch
 * headers go through the raw helper. Some tests also open the service's SQLite file to count what
 * a request wrote. The tests near the end call the configuration functions directly, and one of
 * them changes environment variables and puts them back.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { iniciarServico, type ServicoTeste } from './support/servico';
import Database from 'better-sqlite3';
import {
  caminhoBase,
  LIMITE_CORPO,
  limiteRespostaServidorCentralMb,
  limiteTempoServidorCentralS,
  urls,
} from '../src/util/configuracao';
import { beneficiario, enviarArquivo, item, municipioAM, nota, novaOperacao, novoAgente, ok, type Registro } from './support/operacao';
import { pedirCru, type RespostaCrua } from './support/http';
import { SEGMENTOS_TELAS } from '../src/telas';

let servico: ServicoTeste;

/** Linhas de uma tabela do banco do serviço. */
function contarLinhas(tabela: string): number {
  // Opens a second connection to the file the running service is using. Being read-only, it can't
  // disturb the data, and it sees just what the service has already committed.
  const banco = new Database(path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite'), { readonly: true });
  try {
    // A table name can't be a bound parameter in SQL, so it is pasted into the text; pass only
    // fixed names written in the test. COUNT(*) returns one row even for an empty table, so the
    // result needs no null check.
    return (banco.prepare(`SELECT COUNT(*) AS n FROM ${tabela}`).get() as { n: number }).n;
  } finally {
    banco.close();
  }
}

/**
 * Keeps names and note numbers distinct between calls: the first call yields "Produtora 1" and
 * note 901, the second "Produtora 2" and 902. The number is read again after several awaits, so
 * calls must not overlap or two notes would get the same one.
 */
let contador = 0;
/** Um requerimento individual com uma partilha, que a impressão consegue gerar. */
async function requerimentoImprimivel(): Promise<number> {
  const produtora = await novoAgente(servico, `Produtora ${++contador}`);
  const operacao = await novaOperacao(servico, { tipo: 1 });
  const precos = await ok<Registro[]>(servico, 'get', '/precoMinimo');
  // Sends the operation back whole, with its agents and notes replaced. The same producer is main
  // agent, issuer of the note and its beneficiary. The image is uploaded while this body is being
  // built, so its reference exists before the PUT leaves.
  await ok(servico, 'put', `/operacao/${operacao.id}`, {
    ...operacao,
    agentesOperacoes: [{ agenteFk: produtora.id, principal: 1 }],
    notasFiscais: [
      nota({
        numero: `90${contador}`,
        emitente: produtora.numDocumento as string,
        destinatario: '12345678000199',
        municipio: await municipioAM(servico),
        anexoImagem: await enviarArquivo(servico, `nf-90${contador}.png`),
        itens: [item([beneficiario(produtora, 3, 1)], { precoMinimoFk: precos[0].id })],
      }),
    ],
  });
  return operacao.id as number;
}

// The service variable has no value until this hook ends, so the port and address may be read only
// inside test bodies, not while the file loads.
before(async () => {
  servico = await iniciarServico();
});
after(() => servico.parar());

/** Requisição crua, para mandar cabeçalhos Host e Origin que o fetch não deixa trocar. */
function requisitar(
  caminho: string,
  opcoes: { metodo?: string; cabecalhos?: Record<string, string>; corpo?: Buffer } = {},
): Promise<RespostaCrua> {
  // The connection goes to the service's port whatever the Host header says, which lets a test
  // claim another host and still reach this service.
  return pedirCru(servico.porta, caminho, opcoes);
}

test('GET / serve a página das telas', async () => {
  const r = await fetch(`${servico.url}/`);
  assert.equal(r.status, 200);
  assert.match(await r.text(), /<html lang="pt-BR"[ >]/);
  // Without this header a browser won't let a page from another origin read the response.
  assert.equal(r.headers.get('access-control-allow-origin'), null);
});

test('GET /estado com o banco pronto', async () => {
  const r = await fetch(`${servico.url}/estado`);
  assert.equal(r.status, 200);
  assert.deepEqual(await r.json(), { pronto: true, mensagem: 'Serviço local em funcionamento.' });
});

test('arquivos da pasta static; caminho sem rota nem arquivo é 404', async () => {
  const pagina = await (await fetch(`${servico.url}/`)).text();
  const r = await fetch(`${servico.url}/index.html`);
  assert.equal(r.status, 200);
  assert.equal(await r.text(), pagina);
  assert.equal((await fetch(`${servico.url}/nao-existe.js`)).status, 404);
});

test('navegação para um endereço das telas recebe a página; dados e caminhos alheios não', async () => {
  const pagina = await (await fetch(`${servico.url}/`)).text();
  // Three kinds of caller: a browser opening an address, a script asking for data, and a client
  // that sends no Sec-Fetch-Mode but accepts HTML.
  const navegar = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document', Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
  const xhr = { 'Sec-Fetch-Mode': 'cors', Accept: 'application/json, text/plain, */*' };
  const semFetchMode = { Accept: 'text/html' };
  // The last column is 'página' for 200 with the same body as "/", 'json' for 200 with a JSON
  // array, or a bare status. "/agente" is both a screen and a data route, so the headers decide;
  // "/uf" stays data even when navigated to. "/home/x" matches by its first segment while "/homex"
  // does not, so the match is on whole segments. HEAD has no body to compare, hence a status only.
  const casos: Array<[string, string, Record<string, string>, 'página' | 'json' | number]> = [
    ['GET', '/home', navegar, 'página'],
    ['GET', '/home', semFetchMode, 'página'],
    ['GET', '/operacao-individual/0', navegar, 'página'],
    ['GET', '/home/x', navegar, 'página'],
    ['HEAD', '/home', navegar, 200],
    ['GET', '/agente', navegar, 'página'],
    ['GET', '/agente', xhr, 'json'],
    ['GET', '/agente', {}, 'json'],
    ['GET', '/agente', { 'Sec-Fetch-Mode': 'no-cors', Accept: 'text/html' }, 'json'],
    ['GET', '/uf', navegar, 'json'],
    ['GET', '/home', xhr, 404],
    ['GET', '/homex', navegar, 404],
    ['GET', '/nao-existe', navegar, 404],
    ['POST', '/home', navegar, 404],
  ];
  for (const [metodo, caminho, cabecalhos, esperado] of casos) {
    const nome = `${metodo} ${caminho} ${JSON.stringify(cabecalhos)}`;
    // O fetch do Node troca Sec-Fetch-Mode por "cors": a requisição crua manda o que o navegador mandaria.
    const r = await requisitar(caminho, { metodo, cabecalhos });
    const corpo = r.corpo;
    if (esperado === 'página') {
      assert.equal(r.status, 200, nome);
      assert.equal(corpo, pagina, nome);
    } else if (esperado === 'json') {
      assert.equal(r.status, 200, nome);
      assert.match(r.tipo, /application\/json/, nome);
      // Requiring an array tells real data from an error object, which is valid JSON too.
      assert.ok(Array.isArray(JSON.parse(corpo)), nome);
    } else {
      assert.equal(r.status, esperado, nome);
    }
  }
});

test('a tabela de rotas das telas só usa endereços que o serviço reconhece como telas', () => {
  const fonte = fs.readFileSync(path.resolve(__dirname, '..', '..', 'frontend', 'frame', 'app.routes.ts'), 'utf8');
  // Reads the routes as source text, so it sees just the paths written as single-quoted literals.
  // The empty path is dropped because it has no segment to look up.
  const caminhos = [...fonte.matchAll(/path:\s*'([^']*)'/g)].map((m) => m[1]).filter((c) => c !== '');
  // Only the first segment is compared: a route 'a/b' is looked up as 'a', which is how parameters
  // further along the path stay out of the check.
  for (const caminho of caminhos) assert.ok(SEGMENTOS_TELAS.has(caminho.split('/')[0]), caminho);
});

test('Host e Origin: só a própria página passa', async () => {
  const p = servico.porta;
  // Host, Origin and Sec-Fetch-Site can each cause a refusal by themselves, and one good header
  // doesn't make up for a bad one, as the last case shows. The port is part of the identity: with
  // the service on p, p + 1 is foreign even on localhost. A missing Origin or mark is accepted.
  const casos: Array<[string, Record<string, string>, number]> = [
    ['localhost', { Host: `localhost:${p}` }, 200],
    ['127.0.0.1', { Host: `127.0.0.1:${p}` }, 200],
    ['[::1]', { Host: `[::1]:${p}` }, 200],
    ['origem própria', { Host: `localhost:${p}`, Origin: `http://localhost:${p}` }, 200],
    ['host de outro site', { Host: 'evil.example' }, 403],
    ['host local em outra porta', { Host: `localhost:${p + 1}` }, 403],
    ['origem de outro site', { Host: `localhost:${p}`, Origin: 'http://evil.example' }, 403],
    ['origem nula', { Host: `localhost:${p}`, Origin: 'null' }, 403],
    ['origem local em outra porta', { Host: `localhost:${p}`, Origin: `http://localhost:${p + 1}` }, 403],
    // Imagens e scripts de outra página vão sem Origin, mas o navegador os marca.
    ['marcado de outro site', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['marcado do mesmo site, outra origem', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'same-site' }, 403],
    ['marcado de outro site, em maiúsculas', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'Cross-Site' }, 403],
    ['marcas repetidas, uma de outro site', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'same-origin, cross-site' }, 403],
    ['marcado da própria página', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'same-origin', Origin: `http://localhost:${p}` }, 200],
    ['aberto pelo usuário', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'none' }, 200],
    ['marcado da própria página com origem de outro site', { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'same-origin', Origin: 'http://evil.example' }, 403],
  ];
  for (const [nome, cabecalhos, esperado] of casos) {
    const r = await requisitar('/', { cabecalhos });
    assert.equal(r.status, esperado, nome);
  }
  // Host is right here, so the foreign Origin alone must stop a POST.
  const post = await requisitar('/operacao/1/enviar', { metodo: 'POST', cabecalhos: { Host: `localhost:${p}`, Origin: 'http://evil.example' } });
  assert.equal(post.status, 403);
});

test('impressão pedida por outro site é 403 e não grava nada; a da própria página e a sem marca passam', async () => {
  const p = servico.porta;
  const id = await requerimentoImprimivel();
  const arquivos = () => contarLinhas('tb_arquivo');
  // Counted after the setup, so that whatever the upload there stores is already in the baseline.
  const antes = arquivos();
  const alheia = await requisitar(`/imprimirSolicitacao/${id}`, { cabecalhos: { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'cross-site' } });
  assert.equal(alheia.status, 403);
  assert.deepEqual(JSON.parse(alheia.corpo), { code: 403, message: 'Acesso negado' });
  // A refused request could still have started work that writes after the answer; the pause gives
  // such a write time to show up in the count.
  await new Promise((r) => setTimeout(r, 100));
  assert.equal(arquivos(), antes, 'nenhum documento gerado');

  const propria = await requisitar(`/imprimirSolicitacao/${id}`, {
    cabecalhos: { Host: `localhost:${p}`, 'Sec-Fetch-Site': 'same-origin', Origin: `http://localhost:${p}` },
  });
  assert.equal(propria.status, 200, propria.corpo);
  assert.equal(JSON.parse(propria.corpo).tipo, 'application/pdf');
  // One accepted print adds exactly one row, which also proves that this count would have noticed
  // a document from the refused request.
  assert.equal(arquivos(), antes + 1);
  const semMarca = await requisitar(`/imprimirSolicitacao/${id}`, { cabecalhos: { Host: `localhost:${p}` } });
  assert.equal(semMarca.status, 200, semMarca.corpo);
});

test('toda resposta proíbe quadros de outros sites e a troca de tipo; baixar também', async () => {
  const cab = { Host: `localhost:${servico.porta}` };
  // Prints first because the download case below needs the path of a document that exists.
  const documento = JSON.parse((await requisitar(`/imprimirSolicitacao/${await requerimentoImprimivel()}`, { cabecalhos: cab })).corpo);
  // The cases end at different points of the request handling, since headers set only on the
  // successful path would be missing from the 403, 404 and 500 answers. Encoding the stored path
  // keeps it a single segment of the URL.
  const respostas: Array<[string, string, Record<string, string>, number]> = [
    ['página', '/', cab, 200],
    ['rota da tabela', '/uf', cab, 200],
    ['recusada pela guarda', '/', { ...cab, 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['caminho desconhecido', '/nao-existe.js', cab, 404],
    ['resposta de reserva', '/operacaoTestar', cab, 500],
    ['baixar', `/arquivos/download/${encodeURIComponent(documento.caminho)}`, cab, 200],
  ];
  for (const [nome, caminho, cabecalhos, status] of respostas) {
    const r = await requisitar(caminho, { cabecalhos });
    assert.equal(r.status, status, nome);
    assert.equal(r.cabecalhos['x-frame-options'], 'DENY', nome);
    assert.equal(r.cabecalhos['content-security-policy'], "frame-ancestors 'none'", nome);
    assert.equal(r.cabecalhos['x-content-type-options'], 'nosniff', nome);
  }
});

test('corpo JSON até 50 MB passa; um byte a mais é 413', async () => {
  // Builds valid JSON of an exact byte length. The wrapper takes 8 bytes, so a size of 20 gets 12
  // letters, and "x" is one byte in UTF-8.
  const json = (tamanho: number) => {
    const envoltorio = '{"a":""}';
    return Buffer.from(`{"a":"${'x'.repeat(tamanho - envoltorio.length)}"}`);
  };
  const exato = json(LIMITE_CORPO);
  assert.equal(exato.length, LIMITE_CORPO);
  const cab = { Host: `localhost:${servico.porta}`, 'Content-Type': 'application/json' };
  const aceito = await requisitar('/rota-inexistente', { metodo: 'POST', cabecalhos: cab, corpo: exato });
  // 404 is the success here: the body was accepted and the request went on to find no route. One
  // byte more stops it earlier, with 413.
  assert.equal(aceito.status, 404);
  const recusado = await requisitar('/rota-inexistente', { metodo: 'POST', cabecalhos: cab, corpo: json(LIMITE_CORPO + 1) });
  assert.equal(recusado.status, 413);
  assert.doesNotMatch(recusado.corpo, /at .*\.js/, 'sem pilha de chamadas');
});

test('JSON inválido é 400 sem pilha de chamadas', async () => {
  const r = await requisitar('/rota-inexistente', {
    metodo: 'POST',
    cabecalhos: { Host: `localhost:${servico.porta}`, 'Content-Type': 'application/json' },
    corpo: Buffer.from('{ruim'),
  });
  // The route doesn't exist, so 400 instead of 404 shows that the body is parsed before a route is
  // looked for.
  assert.equal(r.status, 400);
  assert.doesNotMatch(r.corpo, /node_modules|at .*\.js/);
});

test('falha antes da ação (linha sem ação) é 500 da resposta de reserva, sem pilha de chamadas', async () => {
  const r = await requisitar('/operacaoTestar', { cabecalhos: { Host: `localhost:${servico.porta}` } });
  assert.equal(r.status, 500);
  // Comparing the whole body means an extra field, such as error details, would fail the test.
  assert.deepEqual(JSON.parse(r.corpo), { code: 500, message: 'Erro no servidor' });
});

test('caminhos base dos servidores centrais: produção por padrão, chave da tabela ou URL inteira', () => {
  const tabela = urls();
  assert.deepEqual(Object.keys(tabela), [
    'mockServer', 'localhost', 'homolog', 'prod', 'mockServerPsa', 'localhostPsa', 'homologPsa', 'prodPsa',
  ]);
  assert.equal(tabela.mockServer, 'http://localhost:3001/pelvaro-rs/public/api/v1');
  assert.equal(tabela.mockServerPsa, 'http://localhost:3001/morvani-rs/public/api/v1');
  assert.equal(tabela.localhost, 'http://localhost/pelvaro-rs/public/index.php/api/v1');
  for (const [pelvaro, morvani] of [[tabela.homolog, tabela.homologPsa], [tabela.prod, tabela.prodPsa]]) {
    assert.match(pelvaro, /^https:\/\/[^/]+\/pelvaro-rs\/public\/index\.php\/api\/v1$/);
    // Only the application segment may differ, so both addresses of a pair share host and
    // remaining path.
    assert.equal(morvani, pelvaro.replace('/pelvaro-rs/', '/morvani-rs/'), 'o mesmo barramento para os dois');
  }
  assert.notEqual(tabela.homolog, tabela.prod);

  assert.equal(caminhoBase(undefined, 'prod'), tabela.prod);
  // An empty setting counts as absent and falls back to the default key. A key of the table gives
  // its address, and a full URL is used without its final slash.
  assert.equal(caminhoBase('', 'prodPsa'), tabela.prodPsa);
  assert.equal(caminhoBase('homologPsa', 'prodPsa'), tabela.homologPsa);
  assert.equal(caminhoBase('http://127.0.0.1:4010/api/', 'prod'), 'http://127.0.0.1:4010/api');
  // A mistyped key must raise an error; falling back silently would send the calls to production.
  assert.throws(() => caminhoBase('producao', 'prod'), /Servidor central desconhecido: producao/);
});

test('prazo e limite das chamadas aos servidores centrais: padrões, números positivos, o resto recusado', () => {
  const ajustes: Array<[string, () => number, number]> = [
    ['QUIMBREL_SYNC_TIMEOUT_S', limiteTempoServidorCentralS, 120],
    ['QUIMBREL_SYNC_MAX_MB', limiteRespostaServidorCentralMb, 20],
  ];
  // The readers are called again after each change, so they must read the environment on every
  // call and not once at import.
  for (const [nome, ler, padrao] of ajustes) {
    const antes = process.env[nome];
    try {
      delete process.env[nome];
      assert.equal(ler(), padrao, nome);
      process.env[nome] = '';
      assert.equal(ler(), padrao, nome);
      process.env[nome] = '0.5';
      assert.equal(ler(), 0.5, nome);
      for (const invalido of ['0', '-3', 'dez', 'Infinity']) {
        process.env[nome] = invalido;
        assert.throws(ler, new RegExp(`${nome} inválida: ${invalido}`));
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was absent has to be deleted. Doing this in finally keeps a failed assertion
      // from leaking a bad value into later code.
      if (antes === undefined) delete process.env[nome];
      else process.env[nome] = antes;
    }
  }
});
