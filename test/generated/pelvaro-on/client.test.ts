/*
 * Runs the generated client of the subsidy server against a local fake and checks it from both
 * ends: what request leaves and what the caller gets back. `before` starts the fake and fills the
 * shared `config`, and tests that script answers or read the request log call `limpar()` first,
 * since that state is common to all of them. Tables of calls go through the support helpers; the
 * other tests cover scripted failures, concurrent calls, base path and header precedence, and
 * building a request without sending it. The last one starts its own HTTPS server to see a
 * certificate refused.
 */
import { test, before } from 'node:test';
import * as assert from 'node:assert/strict';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as https from 'https';
import { execFileSync } from 'child_process';
import type { AddressInfo } from 'net';
import {
  AgenteApi,
  AgenteRepresentanteApi,
  BASE_PATH,
  Configuration,
  DisponibilidadeApi,
  NotaFiscalApi,
  OperacaoApi,
  OperacaoApiAxiosParamCreator,
  OperacaoApiFactory,
  RequiredError,
  VersaoApi,
} from '../../../src/generated/pelvaro-on/client';
import { iniciarServidoresCentraisFalsos, type ServidoresCentraisFalsos } from '../../support/servidores-centrais-falsos';
import { conferirFaltasObrigatorias, conferirOperacao, recusaCom, semResposta, type CasoObrigatorio, type CasoOperacao } from '../../support/clientes-gerados';

let falso: ServidoresCentraisFalsos;
let config: Configuration;

// The fake's address exists only after startup, so the configuration is built here and read inside
// the tests, not while the module loads.
before(async () => {
  falso = await iniciarServidoresCentraisFalsos();
  config = new Configuration({ basePath: falso.urlPelvaro });
});

// Registros como o serviço local os monta: chaves além das declaradas, nulls, e chaves ausentes.
const cabecalhoNota = {
  nome_emitente: 'Cooperativa do Rio',
  num_documento_emitente: '12345678000199',
  municipio_emitente_fk: 1302603,
  endereco_emitente: '0',
  telefone_emitente: '0',
  num_nota_fiscal: '123',
  data_emissao: '2024-03-05',
  serie_nota_fiscal: '1',
  valor_total: 150.5,
  quantidade_total: 12,
  data_registro: null,
  modelo_nota_fiscal: '55',
  tipo_nota: 'C',
  nome_destinatario: 'Maria',
  num_documento_destinatario: '12345678901',
  municipio_destinatario_fk: null,
  endereco_destinatario: 'Rua A',
  telefone_destinatario: '92999999999',
  valor_nota_fiscal: 150.5,
};
/**
 * `anexo` is present as a key but holds undefined. JSON serialization leaves such keys out, so the
 * argument and the body that arrives differ by exactly this key.
 */
const notaDto = {
  ...cabecalhoNota,
  anexo: undefined,
  itens: [
    {
      id_preco_minimo: 7,
      quantidade: 12,
      valor_unitario: 10,
      valor_subvencao: 2.5,
      beneficiarios: [{ id_agente: 3, quantidade: 12, num_documento: '12345678901', valor_premio: 30 }],
    },
  ],
};
/**
 * Splits `anexo` off and keeps the rest as the expected body. Comparing against `notaDto` itself
 * would leave an undefined key that no parsed JSON can contain.
 */
const { anexo: _semAnexo, ...notaSemAnexo } = notaDto;
/**
 * `percentual_representante` 0 and `id_municipio` null must both be sent: neither counts as
 * absent.
 */
const operacaoDto = {
  data_registro: '2024-03-05',
  uf_operacao: 'AM',
  id_agente_representante: 7,
  percentual_representante: 0,
  agentes: [{ id_agente: 3, id_municipio: null, num_documento: '12345678901', nome_agente: 'Maria', principal: 1 }],
  documentos: [{ nome: 'cpf-12345678901.pdf', numero: 'CPF 12345678901', conteudo: 'JVBERi0xLjQ=' }],
};
/**
 * Mixes filled and null fields with a nested `agente`, so the expected body also shows that nulls
 * and inner objects go through unchanged.
 */
const representanteDto = {
  nacionalidade: 'brasileira',
  estado_civil: null,
  profissao: 'pescador',
  rg_numero: '123',
  rg_emissor: 'SSP/AM',
  cnpj_organizacao: null,
  nome_organizacao: null,
  funcao: 'procurador',
  agente: { id_agente: 9, num_documento: '98765432100', nome_agente: 'João', tipo_pessoa: 1 },
};

test('cada operação do servidor de subvenção manda uma requisição com método, caminho, consulta e corpo', async () => {
  const agente = new AgenteApi(config);
  const notas = new NotaFiscalApi(config);
  // Each entry pairs a delayed call with its expected request. The `syncNotaFiscal` entries cover
  // the path parameter: 0 is a value and gives /sync/operacao/0/nota-fiscal, while 'a/b c' becomes
  // a%2Fb%20c, because an unescaped slash would split it into two path segments.
  const casos: CasoOperacao[] = [
    { nome: 'getAgente', chamar: () => agente.getAgente('12345678901'), metodo: 'GET', caminho: '/agente', query: { num_documento: '12345678901' } },
    {
      nome: 'solicitacaoAgente',
      chamar: () => agente.solicitacaoAgente({ num_documento: '1', nome_agente: 'Ana' }),
      metodo: 'POST',
      caminho: '/agente/solicitacao-agente',
      corpo: { num_documento: '1', nome_agente: 'Ana' },
    },
    {
      nome: 'validaAgentes',
      chamar: () => agente.validaAgentes({ documentos: ['12345678901', '12345678000199'] }),
      metodo: 'POST',
      caminho: '/valida/agentes',
      corpo: { documentos: ['12345678901', '12345678000199'] },
    },
    {
      nome: 'validaBeneficiarioComprador',
      // An empty list and a null date are still sent: the client does not judge the content of the
      // body.
      chamar: () => agente.validaBeneficiarioComprador({ documentos: [], data_nf: null }),
      metodo: 'POST',
      caminho: '/valida/beneficiario-comprador',
      corpo: { documentos: [], data_nf: null },
      resposta: (dados) => assert.deepEqual(dados, []),
    },
    {
      nome: 'validaBeneficiarios',
      // The repeated document stays repeated in the body, so the client removes no duplicates.
      chamar: () => agente.validaBeneficiarios({ documentos: ['1', '1'] }),
      metodo: 'POST',
      caminho: '/valida/beneficiarios',
      corpo: { documentos: ['1', '1'] },
    },
    { nome: 'verificaAgenteBloqueadoPelvaro', chamar: () => agente.verificaAgenteBloqueadoPelvaro('1'), metodo: 'GET', caminho: '/valida/agente-bloqueado', query: { num_documento: '1' } },
    { nome: 'verificaAgenteCompletoRalvec', chamar: () => agente.verificaAgenteCompletoRalvec('2'), metodo: 'GET', caminho: '/valida/agente-completo-ralvec', query: { num_documento: '2' } },
    {
      nome: 'verificaAgentesBloqueadosPelvaroBatch',
      chamar: () => agente.verificaAgentesBloqueadosPelvaroBatch({ documentos: ['3'] }),
      metodo: 'POST',
      caminho: '/valida/agentes-bloqueados-batch',
      corpo: { documentos: ['3'] },
    },
    {
      nome: 'verificaAgentesCompletosRalvecBatch',
      chamar: () => agente.verificaAgentesCompletosRalvecBatch({ documentos: ['4'] }),
      metodo: 'POST',
      caminho: '/valida/agentes-completos-ralvec-batch',
      corpo: { documentos: ['4'] },
    },
    // Documento vazio é valor: vai na consulta.
    { nome: 'verificaRepresentanteCompletoRalvec', chamar: () => agente.verificaRepresentanteCompletoRalvec(''), metodo: 'GET', caminho: '/valida/representante-completo-ralvec', query: { num_documento: '' } },
    // Chave ausente fica de fora, null vai como null, chaves não declaradas seguem.
    { nome: 'syncNotaFiscal', chamar: () => notas.syncNotaFiscal(42, notaDto), metodo: 'POST', caminho: '/sync/operacao/42/nota-fiscal', corpo: notaSemAnexo },
    { nome: 'syncNotaFiscal 0', chamar: () => notas.syncNotaFiscal(0, notaDto), metodo: 'POST', caminho: '/sync/operacao/0/nota-fiscal', corpo: notaSemAnexo },
    { nome: 'syncNotaFiscal texto', chamar: () => notas.syncNotaFiscal('a/b c', {}), metodo: 'POST', caminho: '/sync/operacao/a%2Fb%20c/nota-fiscal', corpo: {} },
    { nome: 'validaAnoNotaLiberado', chamar: () => notas.validaAnoNotaLiberado(cabecalhoNota), metodo: 'POST', caminho: '/valida/nf-ano-liberado', corpo: cabecalhoNota },
    { nome: 'validaNotaFiscal', chamar: () => notas.validaNotaFiscal(cabecalhoNota), metodo: 'POST', caminho: '/valida/nota-fiscal', corpo: cabecalhoNota },
    { nome: 'validaNotaFiscalExistente', chamar: () => notas.validaNotaFiscalExistente(notaDto), metodo: 'POST', caminho: '/valida/nf-existente', corpo: notaSemAnexo },
    {
      nome: 'validaNotaFiscalTravune',
      chamar: () => notas.validaNotaFiscalTravune({ nome_arquivo: 'nf.xml', tipo_arquivo: 'text/xml', conteudo_arquivo: 'PHhtbC8+' }),
      metodo: 'POST',
      caminho: '/valida/nf-travune',
      corpo: { nome_arquivo: 'nf.xml', tipo_arquivo: 'text/xml', conteudo_arquivo: 'PHhtbC8+' },
    },
    {
      nome: 'syncAgenteRepresentante',
      chamar: () => new AgenteRepresentanteApi(config).syncAgenteRepresentante(representanteDto),
      metodo: 'POST',
      caminho: '/sync/agente-representante',
      corpo: representanteDto,
      resposta: (dados) => assert.equal(typeof (dados as { representante_id: unknown }).representante_id, 'number'),
    },
    { nome: 'validaDisponibilidade', chamar: () => new DisponibilidadeApi(config).validaDisponibilidade(), metodo: 'GET', caminho: '/valida/sistema-disponivel' },
    {
      nome: 'validaVersaoQuimbrel',
      // The version is free text with spaces and accents. The expected query holds the readable
      // value, so it has to survive URL encoding and decoding.
      chamar: () => new VersaoApi(config).validaVersaoQuimbrel('anterior à v0.0.9'),
      metodo: 'GET',
      caminho: '/valida/versao-quimbrel',
      query: { versao: 'anterior à v0.0.9' },
    },
    {
      nome: 'syncOperacao',
      chamar: () => new OperacaoApi(config).syncOperacao(operacaoDto),
      metodo: 'POST',
      caminho: '/sync/operacao',
      corpo: operacaoDto,
      // The values are chosen by the fake and the operation number changes between calls, so only
      // the types are fixed here.
      resposta: (dados) => {
        const d = dados as Record<string, unknown>;
        assert.equal(typeof d.operacao_id, 'number');
        assert.equal(typeof d.processo, 'string');
        assert.equal(typeof d.link_avaliacao, 'string');
      },
    },
  ];
  // Run in sequence because all cases write to the same request log.
  for (const caso of casos) await conferirOperacao(falso, 'pelvaro', caso);
});

test('resposta com campos não declarados chega inteira a quem chamou', async () => {
  falso.limpar();
  // `extra` is the field the client does not declare. If the client copied only known fields, it
  // would be missing from `resposta.data`.
  const corpo = { message: 'ok', operacao_id: 57, processo: '21000.1/2024', link_avaliacao: 'http://127.0.0.1/a/57', extra: { x: 1 } };
  // Status 201 differs from the 200 given without a script, which shows that the script was used
  // and that the client passes the status on.
  falso.roteirizar('pelvaro', 'syncOperacao', { status: 201, corpo });
  // An empty body is enough here, since only the answer is under test.
  const resposta = await new OperacaoApi(config).syncOperacao({});
  assert.equal(resposta.status, 201);
  assert.deepEqual(resposta.data, corpo);
  assert.equal(resposta.data.link_avaliacao, 'http://127.0.0.1/a/57');
});

test('parâmetro obrigatório null ou ausente: RequiredError pela promessa, nada enviado', async () => {
  const agente = new AgenteApi(config);
  // Sem argumento algum, também.
  const casos: CasoObrigatorio[] = [['getAgente sem argumento', () => agente.getAgente(), 'numDocumento']];
  // null and undefined are tried separately, so a check that caught just one of them would fail.
  // Each tuple ends with the parameter name the error should carry, spelled as the client spells
  // it.
  for (const vazio of [null, undefined]) {
    casos.push(
      ['getAgente', () => agente.getAgente(vazio), 'numDocumento'],
      ['verificaAgenteBloqueadoPelvaro', () => agente.verificaAgenteBloqueadoPelvaro(vazio), 'numDocumento'],
      ['verificaAgenteCompletoRalvec', () => agente.verificaAgenteCompletoRalvec(vazio), 'numDocumento'],
      ['verificaRepresentanteCompletoRalvec', () => agente.verificaRepresentanteCompletoRalvec(vazio), 'numDocumento'],
      ['syncNotaFiscal', () => new NotaFiscalApi(config).syncNotaFiscal(vazio, notaDto), 'operacao'],
      ['validaVersaoQuimbrel', () => new VersaoApi(config).validaVersaoQuimbrel(vazio), 'versao'],
    );
  }
  await conferirFaltasObrigatorias(falso, RequiredError, casos);
});

test('recusa do servidor chega como erro do cliente HTTP com status e corpo', async () => {
  falso.limpar();
  // A list is consumed one answer per call: first 422, then 500. The second has no `corpo`, so the
  // fake fills in its own message with the status in it, the one expected two lines below.
  falso.roteirizar('pelvaro', '/valida/nota-fiscal', [{ status: 422, corpo: { message: 'Nota fiscal já registrada' } }, { status: 500 }]);
  const notas = new NotaFiscalApi(config);
  // These calls must stay in this order and be awaited one by one, because each takes the next
  // answer from the list.
  await assert.rejects(notas.validaNotaFiscal(cabecalhoNota), recusaCom(422, { message: 'Nota fiscal já registrada' }));
  await assert.rejects(notas.validaNotaFiscal(cabecalhoNota), recusaCom(500, { message: 'Recusado pelo servidor falso (500)' }));
  // Esgotado o roteiro, volta o padrão.
  assert.equal((await notas.validaNotaFiscal(cabecalhoNota)).status, 200);
  falso.roteirizar('pelvaro', 'validaDisponibilidade', { status: 503, corpo: { message: 'Sistema indisponível' } });
  await assert.rejects(new DisponibilidadeApi(config).validaDisponibilidade(), recusaCom(503, { message: 'Sistema indisponível' }));
});

test('conexão derrubada ou servidor inalcançável: erro sem response', async () => {
  falso.limpar();
  falso.roteirizar('pelvaro', 'syncOperacao', { derrubar: true });
  await assert.rejects(new OperacaoApi(config).syncOperacao(operacaoDto), semResposta);
  // Exactly one record: the request reached the fake before the connection dropped, and the client
  // did not try again.
  assert.equal(falso.requisicoes.length, 1);
  // Porta fechada na própria máquina.
  const fechada = new Configuration({ basePath: 'http://127.0.0.1:1/pelvaro-rs/public/index.php/api/v1' });
  // Here nothing answers at all, unlike the dropped connection above, yet the caller sees the same
  // kind of error: one without `response`.
  await assert.rejects(new DisponibilidadeApi(fechada).validaDisponibilidade(), semResposta);
});

test('duas chamadas no mesmo objeto ficam em voo juntas e cada uma recebe a sua resposta', async () => {
  falso.limpar();
  // `aguardar: 2` holds each answer until two requests have arrived, so a client that waited for
  // the first answer before sending the second would hang here. Echoing the document from the
  // query ties each answer to its request: '111' and '222' would come out swapped if the answers
  // were mixed up.
  falso.roteirizar('pelvaro', 'getAgente', (req) => ({ aguardar: 2, corpo: { num_documento: req.query.num_documento } }));
  const agente = new AgenteApi(config);
  const [a, b] = await Promise.all([agente.getAgente('111'), agente.getAgente('222')]);
  assert.equal(a.data.num_documento, '111');
  assert.equal(b.data.num_documento, '222');
});

test('caminho base: o da configuração, senão o argumento, senão o padrão; serverIndex não muda nada', () => {
  assert.equal(new OperacaoApi(config).basePath, falso.urlPelvaro);
  // With both given, the configuration wins over the argument.
  assert.equal(new OperacaoApi(new Configuration({ basePath: falso.urlPelvaro }), 'http://outro').basePath, falso.urlPelvaro);
  // `serverIndex: 3` comes without a `basePath`, so the argument is still what counts.
  assert.equal(new OperacaoApi(new Configuration({ serverIndex: 3 }), 'http://argumento/api').basePath, 'http://argumento/api');
  assert.equal(new OperacaoApi(new Configuration({})).basePath, BASE_PATH);
  assert.equal(new OperacaoApi().basePath, BASE_PATH);
  assert.equal(BASE_PATH, 'http://localhost:3001/pelvaro-rs/public/api/v1');
});

test('Content-Type: o de baseOptions substitui o da operação, o da chamada substitui ambos', async () => {
  falso.limpar();
  // `baseOptions` apply to each call made with this configuration, which is why the first call
  // below needs no options of its own.
  const comBase = new Configuration({ basePath: falso.urlPelvaro, baseOptions: { headers: { 'Content-Type': 'application/vnd.quimbrel+json' } } });
  await new AgenteApi(comBase).validaAgentes({ documentos: ['1'] });
  // The options of a single call come last and replace the type from `baseOptions` for that call.
  await new AgenteApi(comBase).validaAgentes({ documentos: ['2'] }, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  // The log is in order of arrival, and the two calls were awaited in turn, so position tells
  // which is which. The body checks confirm it and show that it is still sent as JSON under either
  // type.
  const [primeira, segunda] = falso.requisicoes;
  assert.equal(primeira.headers['content-type'], 'application/vnd.quimbrel+json');
  assert.deepEqual(primeira.corpo, { documentos: ['1'] });
  assert.equal(segunda.headers['content-type'], 'application/json; charset=utf-8');
  assert.deepEqual(segunda.corpo, { documentos: ['2'] });
});

test('Configuration.isJsonMime', () => {
  const c = new Configuration();
  // Accepted regardless of case, with parameters after the semicolon, with blanks before it, and
  // with a `+json` suffix.
  for (const sim of ['application/json', 'Application/JSON', 'application/json; charset=utf-8', 'application/vnd.x+json', 'application/problem+json \t;q=1']) {
    assert.equal(c.isJsonMime(sim), true, sim);
  }
  // The match must end at `json`: 'application/jsonx' and 'application/x+json/y' only contain it.
  // null and undefined give false instead of throwing.
  for (const nao of ['text/plain', 'application/jsonx', 'application/x+json/y', '', null, undefined]) {
    assert.equal(c.isJsonMime(nao), false, String(nao));
  }
});

test('criador de parâmetros monta sem enviar; a fábrica monta e envia', async () => {
  falso.limpar();
  // The creator returns the URL relative to the base path plus the options for the HTTP client.
  // The address is joined later, so `url` has no host.
  const args = await OperacaoApiAxiosParamCreator(config).syncOperacao({ uf_operacao: 'AM' });
  assert.equal(args.url, '/sync/operacao');
  assert.equal(args.options.method, 'POST');
  // The body is already serialized text at this point, not the object.
  assert.equal(args.options.data, '{"uf_operacao":"AM"}');
  // Checked before the factory is used; after that the log would no longer be empty.
  assert.equal(falso.requisicoes.length, 0);
  const resposta = await OperacaoApiFactory(config, falso.urlPelvaro).syncOperacao({ uf_operacao: 'PA' });
  assert.equal(resposta.status, 200);
  // Index 0 is the factory's request, which again shows that the creator added nothing to the log.
  assert.deepEqual(falso.requisicoes[0].corpo, { uf_operacao: 'PA' });
});

test('certificado não confiável é recusado (a verificação continua ligada)', async (t) => {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-cert-'));
  // Registered right after the folder is created, so it is removed even if openssl or a later step
  // fails.
  t.after(() => fs.rmSync(pasta, { recursive: true, force: true }));
  const chave = path.join(pasta, 'chave.pem');
  const certificado = path.join(pasta, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', chave, '-out', certificado, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
  // Counts requests that reach the handler. The client gives up during the TLS handshake, before
  // any HTTP is sent, so it must still be 0 at the end.
  let recebidas = 0;
  const servidor = https.createServer({ key: fs.readFileSync(chave), cert: fs.readFileSync(certificado) }, (_req, res) => {
    recebidas++;
    res.end('{}');
  });
  // Port 0 lets the system pick a free port; the real number can be read only after listening has
  // begun.
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', () => r()));
  t.after(() => new Promise<void>((r) => servidor.close(() => r())));
  const porta = (servidor.address() as AddressInfo).port;
  const seguro = new Configuration({ basePath: `https://127.0.0.1:${porta}/pelvaro-rs/public/index.php/api/v1` });
  // A failed handshake gives no HTTP answer, so the error has the same shape as an unreachable
  // server.
  await assert.rejects(new DisponibilidadeApi(seguro).validaDisponibilidade(), semResposta);
  assert.equal(recebidas, 0);
});
