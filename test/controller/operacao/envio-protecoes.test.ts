/*
 * Transmits requerimentos to fake central servers and checks what the caller is told and what
 * stays stored when a reply is cut, silent, too large, unreadable, redirected or late, or when two
 * transmissions overlap. The usual path is to build a fresh operation, script the fake's reply for
 * one route, transmit, compare status and body, and confirm that the record was not marked. The
 * service and the fakes in amb are shared, so a reply must be scripted before the transmission it
 * is meant for. The last group starts a service of its own, with no central server to reach.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { beneficiario, enviarArquivo, http, ok, type Registro, type RespostaLida } from '../../support/operacao';
import {
  ANEXOS_PSA_COM_NOTAS,
  ANEXOS_TIPO,
  ambienteDeEnvio,
  montarOperacao,
  naoMarcadaEServicoVivo as naoMarcada,
  notaDeVenda,
} from '../../support/transmissao';
import {
  iniciarServidoresCentraisFalsos,
  type NomeServidor,
  type RespostaRoteirizada,
  type ServidoresCentraisFalsos,
} from '../../support/servidores-centrais-falsos';
import { ENV_SEM_REDE } from '../../support/http';
import { iniciarServico, type ServicoTeste } from '../../support/servico';

// Prazo e limite curtos: os defeitos aparecem em um segundo e com respostas de 2 MB.
const amb = ambienteDeEnvio({ QUIMBREL_SYNC_TIMEOUT_S: '1', QUIMBREL_SYNC_MAX_MB: '1' });
/**
 * Replies of 2 * MB go past the limit of 1 set in the environment above.
 */
const MB = 1024 * 1024;

/**
 * Whole answer bodies, compared with deepEqual. GRANDE and PRAZO repeat the 1 MB and 1 s
 * configured for amb, so a change to those settings must be made here too.
 */
const INCOMPLETA = { code: 502, message: 'Resposta incompleta do servidor central' };
const ILEGIVEL = { code: 502, message: 'Resposta ilegível do servidor central' };
const GRANDE = { code: 502, message: 'Resposta do servidor central maior que o limite de 1 MB' };
const PRAZO = { code: 504, message: 'O servidor central não respondeu em 1 s' };
const EM_TRANSMISSAO = { code: 409, message: 'Requerimento já está sendo transmitido' };
const JA_TRANSMITIDO = { code: 409, message: 'Requerimento já transmitido' };

/**
 * amb.servico is read at the moment of the call, not when this line runs, so the helpers can be
 * declared before the service is up.
 */
const enviar = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/enviar`);
const enviarPsa = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/enviarPsa`);
const transmitirPrestacao = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/transmitirPrestacao`);
/**
 * Bound to the service of amb. The group without network uses naoMarcada directly, because its
 * records live in another service.
 */
const naoMarcadaEServicoVivo = (id: unknown) => naoMarcada(amb.servico, id);

/**
 * Shared by both builders below, so names do not repeat. If individual is the first to run, it
 * creates "Produtora 1" with invoice number "71".
 */
let contador = 0;
/** Tipo 1 com uma nota de um item e um beneficiário (ou sem notas); nomes novos a cada chamada. */
async function individual(comNotas = true): Promise<Registro> {
  const nome = `Produtora ${++contador}`;
  // The agent ids are not known yet when this call is written. The notas callback receives them in
  // a, keyed by name, which is why the seller and the beneficiary are both a[nome].
  const { grafo } = await montarOperacao(amb.servico, {
    tipo: 1,
    agentes: [[nome, 1]],
    notas: comNotas
      ? async (a, arquivo) => [await notaDeVenda(arquivo, `7${contador}`, a[nome], amb.municipio, [[beneficiario(a[nome], 1, 1)]])]
      : undefined,
  });
  return grafo;
}

/** Tipo 4 sem notas (ou com uma nota de venda da associação e os anexos que ela pede). */
async function pirarucu(comNotas = false): Promise<Registro> {
  const nome = `Associação ${++contador}`;
  const { grafo } = await montarOperacao(amb.servico, {
    tipo: 4,
    agentes: [[nome, 1]],
    anexos: comNotas ? [...ANEXOS_TIPO[4], ...ANEXOS_PSA_COM_NOTAS] : undefined,
    notas: comNotas
      ? async (a, arquivo) => [await notaDeVenda(arquivo, `8${contador}`, a[nome], amb.municipio, [[beneficiario(a[nome], 1, 1)]])]
      : undefined,
  });
  return grafo;
}

/** A ata e a lista da prestação de contas guardadas no requerimento transmitido, lido de volta. */
async function guardarDocumentosDaPrestacao(id: unknown, ata: string, lista: string): Promise<void> {
  // Starts from a fresh read, because the transmission has changed the stored record. A PUT built
  // from the older grafo would send back values from before the transmission.
  const lida = await ok(amb.servico, 'get', `/operacao/${id}`);
  await ok(amb.servico, 'put', `/operacao/${id}`, {
    ...lida,
    psaPirarucuAnexoAtaRepasse: await enviarArquivo(amb.servico, ata),
    psaPirarucuAnexoListaManejadores: await enviarArquivo(amb.servico, lista),
  });
}

/**
 * Ties a builder to the route and the server that suit it. montar is a function and not a ready
 * record, so each test gets its own operation, built once the service is running.
 */
interface Transmissao {
  nome: string;
  servidor: NomeServidor;
  transmitir: (id: unknown) => Promise<RespostaLida>;
  montar: () => Promise<Registro>;
}

/**
 * Later groups pick entries by index: 0 and 1 are subvenção without and with an invoice, 2 is
 * pagamento ambiental without one. Reordering the table would change what they test.
 */
const TRANSMISSOES: Transmissao[] = [
  { nome: 'subvenção sem notas', servidor: 'pelvaro', transmitir: enviar, montar: () => individual(false) },
  { nome: 'subvenção com nota', servidor: 'pelvaro', transmitir: enviar, montar: () => individual(true) },
  { nome: 'pagamento ambiental sem notas', servidor: 'morvani', transmitir: enviarPsa, montar: () => pirarucu(false) },
  { nome: 'pagamento ambiental com nota', servidor: 'morvani', transmitir: enviarPsa, montar: () => pirarucu(true) },
];

describe('resposta do servidor de subvenção com defeito: falha clara, requerimento sem marca', () => {
  // Each entry holds the label, the route that misbehaves, the scripted reply and the expected
  // body. The last reply is JSON that stops inside a string: it arrives complete but cannot be
  // parsed, so it is ILEGIVEL and not INCOMPLETA.
  const casos: Array<[string, string, RespostaRoteirizada, Registro]> = [
    ['envio da operação cortado no meio', 'syncOperacao', { cortar: true }, INCOMPLETA],
    ['envio de nota cortado no meio', 'syncNotaFiscal', { cortar: true }, INCOMPLETA],
    ['verificação que nunca responde', 'validaDisponibilidade', { calar: true }, PRAZO],
    ['envio da operação que nunca responde', 'syncOperacao', { calar: true }, PRAZO],
    ['envio da operação maior que o limite', 'syncOperacao', { tamanho: 2 * MB }, GRANDE],
    ['recusa maior que o limite', 'validaBeneficiarios', { status: 400, tamanho: 2 * MB }, GRANDE],
    ['envio da operação ilegível', 'syncOperacao', { bruto: '{"operacao_id": 1, "processo": "21' }, ILEGIVEL],
  ];
  for (const [nome, rota, roteiro, esperado] of casos) {
    it(`${nome}: ${esperado.code}`, async () => {
      const grafo = await individual();
      // The other routes keep their normal replies, so the failure can be put down to this one.
      amb.falso.roteirizar('pelvaro', rota, roteiro);
      const r = await enviar(grafo.id);
      assert.equal(r.status, esperado.code, r.texto);
      assert.deepEqual(r.corpo, esperado);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }

  it('depois de uma falha, a transmissão seguinte do mesmo requerimento vai e marca', async () => {
    const grafo = await individual();
    // A list is used up in order. It has one entry, so the first transmission is cut and the
    // second gets the normal reply.
    amb.falso.roteirizar('pelvaro', 'syncOperacao', [{ cortar: true }]);
    assert.equal((await enviar(grafo.id)).status, 502);
    const r = await enviar(grafo.id);
    assert.equal(r.status, 200, r.texto);
    // Status 2 is the mark that the failed cases must not leave behind.
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).status, 2);
  });
});

describe('resposta do servidor de pagamento ambiental com defeito', () => {
  it('envio da operação cortado: 502 sem marca; prestação que nunca responde: 504, prestação sem marca', async () => {
    const grafo = await pirarucu();
    amb.falso.roteirizar('morvani', 'syncOperacao', { cortar: true });
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 502, r.texto);
    assert.deepEqual(r.corpo, INCOMPLETA);
    await naoMarcadaEServicoVivo(grafo.id);

    const ata = await enviarArquivo(amb.servico, 'ata.pdf');
    const lista = await enviarArquivo(amb.servico, 'lista.pdf');
    // The failed transmission left no mark, so the grafo built at the start can still serve as the
    // base of this PUT.
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, {
      ...grafo,
      psaPirarucuAnexoAtaRepasse: ata,
      psaPirarucuAnexoListaManejadores: lista,
    });
    amb.falso.roteirizar('morvani', 'syncPrestacao', { calar: true });
    const p = await transmitirPrestacao(grafo.id);
    assert.equal(p.status, 504, p.texto);
    assert.deepEqual(p.corpo, PRAZO);
    // The central server may have received the documents, but without its answer the flag stays 0.
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).prestacaoTransmitida, 0);
  });
});

describe('um requerimento é transmitido uma vez só', () => {
  it('segundo "enviar" durante o primeiro: 409, e o servidor recebe um só envio da operação', async () => {
    const grafo = await individual();
    // The delay of 300 ms keeps the first transmission open long enough for the others, and stays
    // well below the 1 s deadline that would end it with 504.
    amb.falso.roteirizar('pelvaro', 'validaDisponibilidade', { atraso: 300 });
    // Not awaited here: waiting would finish the first transmission before the second starts, and
    // the refusal would be JA_TRANSMITIDO instead.
    const primeiro = enviar(grafo.id);
    // Once the fake has received one request, the first transmission is surely under way. Without
    // this wait, the second call could arrive first and swap the two results.
    await amb.falso.esperarRequisicoes(1);
    const segundo = await enviar(grafo.id);
    assert.equal(segundo.status, 409);
    assert.deepEqual(segundo.corpo, EM_TRANSMISSAO);
    // Nem o pagamento ambiental entra na transmissão em curso.
    assert.deepEqual((await enviarPsa(grafo.id)).corpo, EM_TRANSMISSAO);
    assert.equal((await primeiro).status, 200);
    // One operation and one invoice, as individual creates a single one. Zero requests to morvani
    // shows that enviarPsa was refused before it reached the network.
    assert.equal(amb.falso.de('pelvaro', 'syncOperacao').length, 1);
    assert.equal(amb.falso.de('pelvaro', 'syncNotaFiscal').length, 1);
    assert.equal(amb.falso.de('morvani').length, 0);
  });

  it('"enviar" e "enviarPsa" de um requerimento transmitido: 409, nada enviado, processo mantido', async () => {
    const grafo = await individual();
    assert.equal((await enviar(grafo.id)).status, 200);
    const { processo } = await ok(amb.servico, 'get', `/operacao/${grafo.id}`);
    // Drops the requests of the successful transmission, so that the count of zero below speaks
    // for the two refused ones alone.
    amb.falso.limpar();
    for (const transmitir of [enviar, enviarPsa]) {
      const r = await transmitir(grafo.id);
      assert.equal(r.status, 409);
      assert.deepEqual(r.corpo, JA_TRANSMITIDO);
    }
    // Covers all routes, so the refusal comes even before the availability check.
    assert.equal(amb.falso.requisicoes.length, 0);
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).processo, processo);
  });

  it('"enviarPsa" durante outro: 409; transmitido, 409; a prestação de contas vai de novo', async () => {
    const grafo = await pirarucu();
    amb.falso.roteirizar('morvani', 'validaDisponibilidade', { atraso: 300 });
    const primeiro = enviarPsa(grafo.id);
    await amb.falso.esperarRequisicoes(1);
    assert.deepEqual((await enviarPsa(grafo.id)).corpo, EM_TRANSMISSAO);
    assert.equal((await primeiro).status, 200);
    assert.equal(amb.falso.de('morvani', 'syncOperacao').length, 1);
    assert.deepEqual((await enviarPsa(grafo.id)).corpo, JA_TRANSMITIDO);

    await guardarDocumentosDaPrestacao(grafo.id, 'ata2.pdf', 'lista2.pdf');
    amb.falso.limpar();
    // Unlike the operation itself, the prestação may be sent again after a success, so both calls
    // reach the server.
    assert.equal((await transmitirPrestacao(grafo.id)).status, 200);
    assert.equal((await transmitirPrestacao(grafo.id)).status, 200);
    assert.equal(amb.falso.de('morvani', 'syncPrestacao').length, 2);
  });
});

describe('2xx ao envio da operação que não é o registro do requerimento: 502, nada marcado', () => {
  // A 2xx status is not enough: the reply must also carry the record with operacao_id, or the
  // transmission counts as failed.
  const SEM_REGISTRO = { code: 502, message: 'Resposta do servidor central sem o registro do requerimento' };
  const respostas: Array<[string, RespostaRoteirizada]> = [
    ['página HTML de um gateway', { bruto: '<html><body>Bem-vindo</body></html>', tipo: 'text/html; charset=utf-8' }],
    ['corpo vazio', { bruto: '', tipo: '' }],
    ['JSON sem operacao_id', { corpo: { message: 'ok' } }],
  ];
  // Four transmissions with three replies make twelve tests.
  for (const t of TRANSMISSOES) {
    for (const [caso, roteiro] of respostas) {
      it(`${t.nome}, ${caso}: 502, nenhuma nota enviada, e a nova tentativa vai`, async () => {
        const grafo = await t.montar();
        // The list has one entry so that the new attempt at the end meets a normal reply.
        amb.falso.roteirizar(t.servidor, 'syncOperacao', [roteiro]);
        const r = await t.transmitir(grafo.id);
        assert.equal(r.status, 502, r.texto);
        assert.deepEqual(r.corpo, SEM_REGISTRO);
        // Invoices go out after the operation is registered. The entries with an invoice are the
        // ones that would show one leaving too early.
        assert.equal(amb.falso.de(t.servidor, 'syncNotaFiscal').length, 0);
        await naoMarcadaEServicoVivo(grafo.id);
        const denovo = await t.transmitir(grafo.id);
        assert.equal(denovo.status, 200, denovo.texto);
      });
    }
  }

  it('sucesso: à tela vai só o registro do requerimento, não o resto da resposta', async () => {
    const grafo = await individual(false);
    const registro = { message: 'Registrado', operacao_id: 41, processo: 'P-41', link_avaliacao: 'http://avaliacao/41' };
    // eco adds 100,000 characters, well under 1 MB, so the size limit does not step in. Both eco
    // and requisicao must be missing from the answer, which has to equal the four fields of
    // registro.
    amb.falso.roteirizar('pelvaro', 'syncOperacao', { corpo: { ...registro, eco: 'x'.repeat(100_000), requisicao: { cpf: '1' } } });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual(r.corpo, registro);
    const lida = await ok(amb.servico, 'get', `/operacao/${grafo.id}`);
    assert.equal(lida.processo, 'P-41');
  });
});

describe('redirecionamento do servidor central não é seguido', () => {
  let outroHost: ServidoresCentraisFalsos;
  before(async () => {
    outroHost = await iniciarServidoresCentraisFalsos();
  });

  // The target is a function because this table is built while the tests are declared, when
  // outroHost has no value yet. It is called inside the test, after the before hook has started
  // that host.
  const casos: Array<[string, Transmissao, string, number, (outro: ServidoresCentraisFalsos) => string]> = [
    ['307 no envio da operação', TRANSMISSOES[1], 'syncOperacao', 307, (o) => `${o.urlPelvaro}/sync/operacao`],
    ['302 na verificação de disponibilidade', TRANSMISSOES[0], 'validaDisponibilidade', 302, (o) => `${o.urlPelvaro}/valida/sistema-disponivel`],
    ['307 no envio da operação PSA', TRANSMISSOES[2], 'syncOperacao', 307, (o) => `${o.urlMorvani}/sync/operacao`],
  ];
  for (const [caso, t, rota, status, destino] of casos) {
    it(`${caso}: 502 com o status e o Location, nada chega ao outro host, nada marcado`, async () => {
      outroHost.limpar();
      const grafo = await t.montar();
      const location = destino(outroHost);
      // A followed 307 would repeat the same method and body at the other host, so the whole
      // operation would be delivered there. The count of zero requests on outroHost rules that
      // out.
      amb.falso.roteirizar(t.servidor, rota, { status, corpo: {}, cabecalhos: { Location: location } });
      const r = await t.transmitir(grafo.id);
      assert.equal(r.status, 502, r.texto);
      assert.deepEqual(r.corpo, {
        code: 502,
        message: `O servidor central respondeu ${status} com redirecionamento para ${location}: redirecionamento não seguido`,
      });
      assert.equal(outroHost.requisicoes.length, 0);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }
});

describe('um prazo só para a transmissão inteira', () => {
  for (const t of [TRANSMISSOES[1], TRANSMISSOES[2]]) {
    it(`${t.nome}: verificação e envio da operação com 60 % do prazo cada: 504, nada marcado`, async () => {
      const grafo = await t.montar();
      // Each delay alone fits in the 1000 ms, but together they take 1200 ms. With a separate
      // deadline for each request, this transmission would succeed.
      amb.falso.roteirizar(t.servidor, 'validaDisponibilidade', { atraso: 600 });
      amb.falso.roteirizar(t.servidor, 'syncOperacao', { atraso: 600 });
      const r = await t.transmitir(grafo.id);
      assert.equal(r.status, 504, r.texto);
      assert.deepEqual(r.corpo, PRAZO);
      // The operation was sent when about 400 ms remained, so the deadline ran out during that
      // request and not before it. No invoice follows.
      assert.equal(amb.falso.de(t.servidor, 'syncOperacao').length, 1);
      assert.equal(amb.falso.de(t.servidor, 'syncNotaFiscal').length, 0);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }
});

describe('duas prestações de contas ao mesmo tempo', () => {
  it('uma vai (200), a outra é recusada (409), o servidor recebe um envio; depois "Retransmitir" vai', async () => {
    const grafo = await pirarucu();
    assert.equal((await enviarPsa(grafo.id)).status, 200);
    await guardarDocumentosDaPrestacao(grafo.id, 'ata.pdf', 'lista.pdf');
    amb.falso.limpar();
    // Only the first send is delayed, which keeps it open while the other call arrives. The later
    // retransmission gets an immediate reply.
    amb.falso.roteirizar('morvani', 'syncPrestacao', [{ atraso: 200 }]);
    // Which of the two calls wins is not fixed, so the statuses are sorted and the refused answer
    // is found by its status instead of its position.
    const respostas = await Promise.all([transmitirPrestacao(grafo.id), transmitirPrestacao(grafo.id)]);
    assert.deepEqual(respostas.map((r) => r.status).sort(), [200, 409]);
    assert.deepEqual(respostas.find((r) => r.status === 409)?.corpo, {
      code: 409,
      message: 'Prestação de contas já está sendo transmitida',
    });
    assert.equal(amb.falso.de('morvani', 'syncPrestacao').length, 1);
    assert.equal((await transmitirPrestacao(grafo.id)).status, 200);
    // The count runs on from the pair above: one send from it and one from the retransmission. The
    // 409 therefore lasts only while a send is in progress.
    assert.equal(amb.falso.de('morvani', 'syncPrestacao').length, 2);
  });
});

describe('servidor central inacessível (porta fechada)', () => {
  let semRede: ServicoTeste;
  before(async () => {
    // A second service is needed because the one in amb is set up to reach the fakes. It is
    // stopped in the after hook below.
    semRede = await iniciarServico({ env: ENV_SEM_REDE });
  });
  after(() => semRede.parar());

  for (const [tipo, rota] of [
    [1, 'enviar'],
    [4, 'enviarPsa'],
  ] as const) {
    it(`tipo ${tipo}, ${rota}: 502 com a mensagem de conexão e a causa em reason, nada marcado`, async () => {
      const { grafo } = await montarOperacao(semRede, { tipo, agentes: [[`Sem Rede ${tipo}`, 1]] });
      const r = await http(semRede, 'post', `/operacao/${grafo.id}/${rota}`);
      assert.equal(r.status, 502, r.texto);
      // Only the message and the code in reason are compared, which leaves the other details of
      // the connection error free. A refused connection gives 502 at once, while a silent server
      // gives 504 after the deadline.
      const corpo = r.corpo as Registro;
      assert.equal(corpo.message, 'Servidor central inacessível: verifique a conexão com a internet e tente de novo.');
      assert.equal((corpo.reason as Registro).code, 'ECONNREFUSED');
      // Must ask semRede, the service that holds this record.
      await naoMarcada(semRede, grafo.id);
    });
  }
});
