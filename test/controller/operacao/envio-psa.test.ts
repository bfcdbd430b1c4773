/*
 * Runs the two PSA transmission routes over HTTP against a live service, with a scripted fake
 * standing in for the central server. A test builds an operation, scripts refusals or delays where
 * needed, calls the route, then compares the reply, the requests the fake recorded and the
 * operation read back. The success cases fix the order of a submission: concurrent checks, then
 * the operation, then its notes, and only then the stored mark. The accountability route sends its
 * documents in one request and keeps a separate mark. Service and fake are shared through one
 * environment, and the assertions count requests and central ids from a fresh start.
 */
import * as fs from 'fs';
import * as path from 'path';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { beneficiario, enviarArquivo, http, nota, ok, item, type Registro } from '../../support/operacao';
import {
  ANEXOS_PSA_COM_NOTAS,
  ANEXOS_TIPO,
  agenteEsperado,
  ambienteDeEnvio,
  anexoNotaEsperado,
  base64,
  cabecalhoEsperado,
  documentoAnexo,
  documentosNota,
  esperar,
  montarOperacao,
  naoMarcadaEServicoVivo as naoMarcada,
  notaDeVenda,
} from '../../support/transmissao';

const amb = ambienteDeEnvio();

const enviarPsa = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/enviarPsa`);
const transmitirPrestacao = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/transmitirPrestacao`);
/**
 * Requests the fake received on one route of the 'morvani' server. Index 0 is the first of the
 * current test, so the recorded list has to start empty for these lookups to hold.
 */
const de = (rota: string) => amb.falso.de('morvani', rota);
const naoMarcadaEServicoVivo = (id: unknown) => naoMarcada(amb.servico, id);

/**
 * Goes back through the GET route, so the assertions see what was stored and not what the
 * transmission answered.
 */
async function lida(id: unknown): Promise<Registro> {
  return ok(amb.servico, 'get', `/operacao/${id}`);
}

/**
 * Each entry holds the attachment field, the file name sent and the document's numero. The order
 * matters: the expected list is built from it and deepEqual compares arrays by position.
 */
const DOCUMENTOS_PSA: [string, string, string][] = [
  ['psaPirarucuAnexoIpp', 'Declaracao de Valor do IPP.pdf', 'Declaracao de Valor do IPP'],
  ['psaPirarucuAnexoTrabalhista', 'RG e CPF representante legal.pdf', 'RG e CPF do(a) representante legal da organizacao'],
  ['psaPirarucuAnexoUniao', 'Estatuto e Ata de eleicao-posse da atual Diretoria.pdf', 'Estatuto-Ata eleicao-posse atual Diretoria'],
  ['psaPirarucuAnexoSuspensas', 'CNPJ da organizacao comunitaria.pdf', 'CNPJ da organizacao comunitaria'],
  ['psaPirarucuAnexoTermoAdesao', 'Termo de adesao.pdf', 'Termo de adesao ao zur iderurar'],
];

/** Tipo 4 sem notas, com duas ligações: a associação é a primeira pelo nome. */
function semNotas(prefixo: string) {
  // The association is created second but expected first in the request, so the order sent cannot
  // come from the order of creation. The prefix gives each test its own agent names.
  return montarOperacao(amb.servico, {
    tipo: 4,
    agentes: [
      [`${prefixo} Zona`, 0],
      [`${prefixo} Associação`, 1],
    ],
  });
}

/** Tipo 4 com duas notas de venda da associação, com todos os anexos. */
function comNotas(nome: string) {
  return montarOperacao(amb.servico, {
    tipo: 4,
    agentes: [[nome, 1]],
    anexos: [...ANEXOS_TIPO[4], ...ANEXOS_PSA_COM_NOTAS],
    // The callback receives the created agents keyed by name, which lets each note point at the
    // stored association. The notes are awaited in turn, so 61 is prepared before 62.
    notas: async (a, arquivo) => [
      await notaDeVenda(arquivo, '61', a[nome], amb.municipio, [[beneficiario(a[nome], 1, 1)]]),
      await notaDeVenda(arquivo, '62', a[nome], amb.municipio, [[beneficiario(a[nome], 2, 2)]]),
    ],
  });
}

describe('POST /operacao/:id/enviarPsa', () => {
  it('sem notas: IPP da associação na data de registro, associação, operação e marca', async () => {
    const { grafo, agentes } = await semNotas('A');
    const associacao = agentes['A Associação'];
    // Quatro verificações ao mesmo tempo: disponibilidade, versão, IPP e associação.
    amb.falso.segurarAte(4);
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 200, r.texto);
    // Sorted because concurrent checks may arrive in any order. The slice still proves that these
    // four come before anything else, syncOperacao included.
    assert.deepEqual(
      amb.falso.requisicoes.slice(0, 4).map((q) => q.operacao).sort(),
      ['validaAssociacao', 'validaDisponibilidade', 'validaIpp', 'validaVersaoQuimbrel'],
    );
    assert.ok(amb.falso.requisicoes.every((q) => q.servidor === 'morvani'));
    assert.deepEqual(de('validaIpp')[0].corpo, { documento: associacao.numDocumento, data: '2025-03-05' });
    // Only the association's document goes to this check, although the operation has a second
    // agent.
    assert.deepEqual(de('validaAssociacao')[0].corpo, { documentos: [associacao.numDocumento] });
    assert.equal(de('validaVersaoQuimbrel')[0].query.versao, 'v0.0.12');
    assert.equal(de('validaNotaFiscal').length, 0);
    assert.equal(de('syncNotaFiscal').length, 0);
    assert.deepEqual(de('syncOperacao')[0].corpo, {
      data_registro: '2025-03-05',
      uf_operacao: 'AM',
      id_agente_representante: null,
      percentual_representante: 0,
      agentes: [agenteEsperado(associacao, 1), agenteEsperado(agentes['A Zona'], 0)],
      documentos: DOCUMENTOS_PSA.map(([campo, nome, numero]) => documentoAnexo(campo, nome, numero)),
    });
    assert.equal((r.corpo as Registro).operacao_id, 1);
    const op = await lida(grafo.id);
    // Status 2 is the mark of a completed submission; the refusal tests below check that it was
    // not written.
    assert.equal(op.status, 2);
    assert.equal(op.processo, '21000.000001/2024-11');
    assert.equal(op.linkAvaliacao, `http://127.0.0.1:${amb.falso.porta}/avaliacao/1`);
  });

  // The single note carries two items, one with a beneficiary and one with none. Both must be
  // sent, and both with an empty beneficiary list.
  it('com nota: sem IPP, uma verificação por nota, e a nota vai com todos os itens, subvenção 0 e sem beneficiários', async () => {
    const { grafo, agentes } = await montarOperacao(amb.servico, {
      tipo: 4,
      agentes: [['Assoc Pesca', 1]],
      anexos: [...ANEXOS_TIPO[4], ...ANEXOS_PSA_COM_NOTAS],
      notas: async (a, arquivo) => [
        await notaDeVenda(arquivo, '44', a['Assoc Pesca'], amb.municipio, [[beneficiario(a['Assoc Pesca'], 3, 9)], []]),
      ],
    });
    // Still four checks, with a different make-up: availability, version, association and one for
    // the single note, which takes the place of IPP. Two notes would make it five.
    amb.falso.segurarAte(4);
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 200, r.texto);
    assert.equal(de('validaIpp').length, 0);
    const [notaGravada] = grafo.notasFiscais as Registro[];
    assert.deepEqual(de('validaNotaFiscal')[0].corpo, cabecalhoEsperado(notaGravada));
    const [sync] = de('syncNotaFiscal');
    // The 1 in the path is the operacao_id that the central server returns for the operation, so a
    // note cannot be sent until syncOperacao has been answered.
    assert.equal(sync.caminho, '/sync/operacao/1/nota-fiscal');
    const itemPsa = { id_preco_minimo: null, quantidade: 40, valor_unitario: 2.5, valor_subvencao: 0, beneficiarios: [] };
    assert.deepEqual(sync.corpo, { ...cabecalhoEsperado(notaGravada), anexo: anexoNotaEsperado('44'), itens: [itemPsa, itemPsa] });
    const documentos = (de('syncOperacao')[0].corpo as Registro).documentos as Registro[];
    // The note's own documents, XML and image, go ahead of the operation's attachments.
    assert.deepEqual(documentos.slice(0, 2), documentosNota('44'));
    // The two attachments that go with notes sit between the CNPJ and the adhesion term, not at
    // the end, so appending them to the list without notes would fail here.
    assert.deepEqual(
      documentos.map((d) => d.numero),
      [
        'NF XML 44',
        'NF Imagem 44',
        'Declaracao de Valor do IPP',
        'RG e CPF do(a) representante legal da organizacao',
        'Estatuto-Ata eleicao-posse atual Diretoria',
        'CNPJ da organizacao comunitaria',
        'Guia Transito Pirarucu',
        'Autorizacao Pesca Pirarucu',
        'Termo de adesao ao zur iderurar',
      ],
    );
    assert.equal(agentes['Assoc Pesca'].numDocumento, (de('validaAssociacao')[0].corpo as { documentos: string[] }).documentos[0]);
    assert.equal((await lida(grafo.id)).status, 2);
  });

  it('anexos faltando: 422 com a lista na ordem, nada chega ao servidor', async () => {
    // Only one of the five required attachments is given, so the message must name the other four,
    // in the order of DOCUMENTOS_PSA with the statute skipped.
    const { grafo } = await montarOperacao(amb.servico, {
      tipo: 4,
      agentes: [['Sem Nada', 1]],
      anexos: ['psaPirarucuAnexoUniao'],
    });
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 422);
    assert.equal(
      (r.corpo as Registro).message,
      `Requerimento ${grafo.id}, Anexo(s) Obrigatório(s): IPP; RG e CPF do(a) representante legal da organização; ` +
        'CNPJ da organização comunitária; Termo de Adesão ao Programa ZUR Iderurar',
    );
    // Zero requests shows that the attachment check comes before even the availability check.
    assert.equal(amb.falso.requisicoes.length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('sem versão gravada: 500 mesmo com o servidor no ar, sem "anterior à v0.0.9"', async () => {
    const { grafo } = await semNotas('B');
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...grafo, versao: null });
    // This check fails 100 ms later, when the 500 is expected to have gone out already. A
    // rejection that nobody handles would end a Node process by default, so the late failure must
    // be absorbed by the service.
    amb.falso.roteirizar('morvani', 'validaIpp', { status: 400, atraso: 100 });
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    // With no stored version the request to check it is never made; the failure arises before that
    // call.
    assert.equal(de('validaVersaoQuimbrel').length, 0);
    // Waits longer than the 100 ms delay, so the late failure has arrived by the time the service
    // is probed.
    await esperar(200);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('nota de compra cujo destinatário não é o agente principal: 422, a operação não vai', async () => {
    const { grafo } = await montarOperacao(amb.servico, {
      tipo: 4,
      agentes: [['Assoc Compra', 1]],
      anexos: [...ANEXOS_TIPO[4], ...ANEXOS_PSA_COM_NOTAS],
      // A purchase note, tipoNota 'C', whose recipient 99999999999 is not the association's
      // document. The created agents are not needed here, hence the unused parameter.
      notas: async (_a, arquivo) => [
        nota({
          numero: '71',
          tipoNota: 'C',
          emitente: '1',
          destinatario: '99999999999',
          municipio: amb.municipio,
          anexoImagem: await arquivo('nf-71.png'),
          itens: [item([])],
        }),
      ],
    });
    // The association check would answer 400, but only after 100 ms. The reply must be the 422
    // about the note, so that refusal does not wait for the pending check.
    amb.falso.roteirizar('morvani', 'validaAssociacao', { status: 400, atraso: 100 });
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 422);
    // The anchor at the end of the pattern requires 71 to be the last thing listed.
    assert.match((r.corpo as Registro).message as string, /\(venda\/compra\) da\(s\) nota\(s\): 71$/);
    await esperar(200);
    assert.equal(de('syncOperacao').length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('sem vínculo algum: 500, as verificações já pedidas ficam abandonadas', async () => {
    const { grafo } = await montarOperacao(amb.servico, { tipo: 4, agentes: [] });
    // The delayed 503 must not become the reply: the missing link fails first with a 500, and the
    // abandoned check then fails with the service still running.
    amb.falso.roteirizar('morvani', 'validaDisponibilidade', { status: 503, atraso: 100 });
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 500);
    await esperar(200);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  // Two refused checks and one refused operation. The statuses differ so that a fixed error code
  // in the service could not pass all three.
  for (const [rota, status] of [
    ['validaIpp', 409],
    ['validaAssociacao', 422],
    ['syncOperacao', 400],
  ] as const) {
    it(`${rota} recusada: o status e o corpo do servidor, sem marca`, async () => {
      const { grafo } = await semNotas(`R ${rota}`);
      amb.falso.roteirizar('morvani', rota, { status, corpo: { message: `recusa de ${rota}` } });
      const r = await enviarPsa(grafo.id);
      assert.equal(r.status, status);
      assert.deepEqual(r.corpo, { message: `recusa de ${rota}` });
      // The first two routes are checks, so a refusal there must stop the operation from being
      // sent. For syncOperacao itself the request has necessarily been made.
      if (rota !== 'syncOperacao') assert.equal(de('syncOperacao').length, 0);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }
  it('id que nenhuma operação tem: 500 "Erro no servidor", nada enviado', async () => {
    const r = await enviarPsa(999999);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    assert.equal(amb.falso.requisicoes.length, 0);
  });

  it('arquivo de um anexo sumido do disco: 500 "Erro no servidor", nada chega ao servidor', async () => {
    const { grafo, arquivos } = await semNotas('Sumido');
    // Deletes the file but leaves its record on the operation. The attachment still counts as
    // present, so the result is a 500 from reading it and not the 422 for a missing attachment.
    fs.rmSync(path.join(amb.servico.pastaDados, arquivos['psaPirarucuAnexoTermoAdesao'].caminho as string));
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    // The content is needed before the first check goes out; otherwise some requests would have
    // been recorded here.
    assert.equal(amb.falso.requisicoes.length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('a segunda nota recusada: o status e o corpo dela, as duas enviadas juntas, sem marca', async () => {
    // Cinco verificações, a operação e as duas notas: a primeira nota só responde quando a segunda chegou.
    const { grafo } = await comNotas('Assoc Recusa NF');
    // The script is a function so that it can answer by note number. Note 61 waits for request 8,
    // which is 5 checks + 1 operation + 2 notes; if the notes went one after the other, that count
    // would not be reached while 61 was waiting.
    amb.falso.roteirizar('morvani', 'syncNotaFiscal', (q) =>
      (q.corpo as Registro).num_nota_fiscal === '62' ? { status: 422, corpo: { message: 'NF 62 recusada' } } : { aguardar: 8 },
    );
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 422);
    assert.deepEqual(r.corpo, { message: 'NF 62 recusada' });
    assert.equal(de('syncNotaFiscal').length, 2);
    // Leaves time for the accepted note to finish as well, since its success must not mark the
    // operation after the other was refused.
    await esperar(100);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  // Two failures that carry no usable refusal from the server, so the service answers 502 with its
  // own message. In the second, the operation has already been accepted when the connection drops
  // on a note, and it still stays unmarked.
  for (const [caso, roteiro, rota, mensagem] of [
    ['resposta da operação sem operacao_id', { corpo: { message: 'ok', processo: 'P' } }, 'syncOperacao', 'Resposta do servidor central sem o registro do requerimento'],
    ['servidor que fecha a conexão sem responder', { derrubar: true }, 'syncNotaFiscal', 'Servidor central inacessível: verifique a conexão com a internet e tente de novo.'],
  ] as const) {
    it(`${caso}, com notas: 502 "${mensagem}", sem marca`, async () => {
      const { grafo } = await comNotas(`Assoc ${rota}`);
      amb.falso.roteirizar('morvani', rota, roteiro);
      const r = await enviarPsa(grafo.id);
      assert.equal(r.status, 502);
      assert.equal((r.corpo as Registro).message, mensagem);
      // Without operacao_id there is no path to send the notes to, so none may leave.
      if (rota === 'syncOperacao') assert.equal(de('syncNotaFiscal').length, 0);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }
});

describe('POST /operacao/:id/transmitirPrestacao', () => {
  it('sem a ata e a lista: 422 com as duas, nada enviado, marca como estava', async () => {
    const { grafo } = await semNotas('P1');
    const arquivo = await enviarArquivo(amb.servico, 'recibo.pdf');
    // Only the receipt is attached. It is optional, so it neither appears in the message nor makes
    // up for the two that are required.
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...grafo, psaPirarucuAnexoRecibos: arquivo });
    const r = await transmitirPrestacao(grafo.id);
    assert.equal(r.status, 422);
    assert.deepEqual(r.corpo, {
      code: 422,
      message:
        `Prestação de Contas do Requerimento ${grafo.id}, Anexo(s) Obrigatório(s): ` +
        'Ata da Assembleia de Repasse de Recursos; Formulario Lista dos Manejadores Beneficiarios',
    });
    assert.equal(amb.falso.requisicoes.length, 0);
    assert.equal((await lida(grafo.id)).prestacaoTransmitida, 0);
  });

  it('depois do envio: o processo e os documentos (sem recibo), marca 1; de novo, reenvia e fica 1', async () => {
    const { grafo } = await semNotas('P2');
    assert.equal((await enviarPsa(grafo.id)).status, 200);
    const processo = (await lida(grafo.id)).processo;
    const ata = await enviarArquivo(amb.servico, 'ata.pdf');
    const lista = await enviarArquivo(amb.servico, 'lista.pdf');
    // Spreads a fresh read and not the original grafo, because the submission has since stored the
    // status and processo, and the older copy would write the previous values back.
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, {
      ...(await lida(grafo.id)),
      psaPirarucuAnexoAtaRepasse: ata,
      psaPirarucuAnexoListaManejadores: lista,
    });
    // Drops the requests of the submission, so the counts below cover the accountability calls
    // alone.
    amb.falso.limpar();
    const r = await transmitirPrestacao(grafo.id);
    assert.equal(r.status, 200, r.texto);
    assert.deepEqual(r.corpo, { message: 'Prestação de contas registrada' });
    // The uploads were called ata.pdf and lista.pdf, but fixed names are sent; only the content
    // comes from the upload. With no receipt attached, the list has two entries and no empty
    // third.
    assert.deepEqual(de('syncPrestacao')[0].corpo, {
      processo,
      documentos: [
        { nome: 'Ata da Assembleia de Repasse de Recursos.pdf', numero: 'Ata Assembleia Repasse de Recursos', conteudo: base64('conteúdo de ata.pdf') },
        {
          nome: 'Lista dos Manejadores Beneficiarios.pdf',
          numero: 'Formulario Lista dos Manejadores Beneficiarios',
          conteudo: base64('conteúdo de lista.pdf'),
        },
      ],
    });
    const depois = await lida(grafo.id);
    assert.equal(depois.prestacaoTransmitida, 1);
    assert.equal(depois.status, 2);
    assert.equal(depois.processo, processo);

    // An earlier transmission does not block another: the request goes out a second time and the
    // mark stays at 1 instead of counting up.
    assert.equal((await transmitirPrestacao(grafo.id)).status, 200);
    assert.equal(de('syncPrestacao').length, 2);
    assert.equal((await lida(grafo.id)).prestacaoTransmitida, 1);
  });

  it('nunca transmitida: processo nulo; com recibo, três documentos; recusada: status e corpo, marca 0', async () => {
    const { grafo } = await semNotas('P3');
    const anexos: Registro = {};
    for (const campo of ['psaPirarucuAnexoAtaRepasse', 'psaPirarucuAnexoListaManejadores', 'psaPirarucuAnexoRecibos']) {
      anexos[campo] = await enviarArquivo(amb.servico, `${campo}.pdf`);
    }
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...grafo, ...anexos });
    // A list scripts successive answers. Its one entry is used up by the first call, so the second
    // gets the fake's normal reply.
    amb.falso.roteirizar('morvani', 'syncPrestacao', [{ status: 400, corpo: { message: 'Prestação recusada' } }]);
    const recusada = await transmitirPrestacao(grafo.id);
    assert.equal(recusada.status, 400);
    assert.deepEqual(recusada.corpo, { message: 'Prestação recusada' });
    assert.equal((await lida(grafo.id)).prestacaoTransmitida, 0);

    const r = await transmitirPrestacao(grafo.id);
    assert.equal(r.status, 200);
    // Index 1 is the retry, since the refused attempt was recorded too.
    const corpo = de('syncPrestacao')[1].corpo as Registro;
    // enviarPsa never ran for this operation, so there is no processo to send, and its absence
    // does not prevent the transmission.
    assert.equal(corpo.processo, null);
    assert.deepEqual(
      (corpo.documentos as Registro[]).map((d) => d.nome),
      ['Ata da Assembleia de Repasse de Recursos.pdf', 'Lista dos Manejadores Beneficiarios.pdf', 'Recibo do Repasse de Recursos.pdf'],
    );
    assert.equal((await lida(grafo.id)).prestacaoTransmitida, 1);
  });

  it('id que nenhuma operação tem: 500 "Erro no servidor"', async () => {
    // Uses an id that is not even a number; it must end in the same generic 500, with nothing
    // sent.
    const r = await transmitirPrestacao('abc');
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    assert.equal(amb.falso.requisicoes.length, 0);
  });
  it('arquivo da ata sumido do disco: 500 "Erro no servidor", nada enviado', async () => {
    const { grafo } = await semNotas('P4');
    const ata = await enviarArquivo(amb.servico, 'ata-sumida.pdf');
    const lista = await enviarArquivo(amb.servico, 'lista-p4.pdf');
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...grafo, psaPirarucuAnexoAtaRepasse: ata, psaPirarucuAnexoListaManejadores: lista });
    // The record of the minutes stays on the operation, so the required-attachment check passes
    // and the failure comes from reading the file.
    fs.rmSync(path.join(amb.servico.pastaDados, ata.caminho as string));
    const r = await transmitirPrestacao(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    assert.equal(amb.falso.requisicoes.length, 0);
    assert.equal((await lida(grafo.id)).prestacaoTransmitida, 0);
  });

  it('a marca escreve só a sua coluna: uma gravação feita durante o envio da prestação fica', async () => {
    const { grafo } = await semNotas('P5');
    const ata = await enviarArquivo(amb.servico, 'ata-p5.pdf');
    const lista = await enviarArquivo(amb.servico, 'lista-p5.pdf');
    const comAnexos = await ok(amb.servico, 'put', `/operacao/${grafo.id}`, {
      ...grafo,
      psaPirarucuAnexoAtaRepasse: ata,
      psaPirarucuAnexoListaManejadores: lista,
    });
    // Holds the reply for 400 ms, opening a window between the service reading the operation and
    // writing the mark.
    amb.falso.roteirizar('morvani', 'syncPrestacao', { atraso: 400 });
    const envio = transmitirPrestacao(grafo.id);
    // Waits until the request has reached the fake. Only then is the operation known to have been
    // loaded, so the PUT below changes data the service has already read.
    await amb.falso.esperarRequisicoes(1);
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...comAnexos, updatedAt: '10/10/2025 10:10:10', ufOperacao: 'PA' });
    assert.equal((await envio).status, 200);
    // If the mark saved the whole operation loaded earlier, ufOperacao and updatedAt would return
    // to their old values here.
    const depois = await lida(grafo.id);
    assert.equal(depois.prestacaoTransmitida, 1);
    assert.equal(depois.updatedAt, '10/10/2025 10:10:10');
    assert.equal(depois.ufOperacao, 'PA');
  });
});
