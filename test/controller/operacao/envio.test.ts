/*
 * Exercises POST /operacao/:id/enviar end to end: a running service is called over HTTP while a
 * scripted fake stands in for the central server it transmits to. A typical test builds an
 * operation, scripts how certain remote routes answer (status, body, delay or dropped connection),
 * sends it, and then checks the reply, the requests the fake recorded and the operation as reread
 * from the service. The sequence under test is concurrent checks, then the operation, then its
 * notes, then the local mark. One environment is shared throughout, and the counts and [0] lookups
 * assume that the recorded requests belong to the current test alone.
 */
import * as fs from 'fs';
import * as path from 'path';
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { beneficiario, http, ok, type Registro } from '../../support/operacao';
import {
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

/**
 * Holds the service, the fake server and a município id, shared by the whole file. Scripted
 * answers and recorded requests live in amb.falso, so a test that sends twice has to clear the
 * record itself to tell the two sends apart.
 */
const amb = ambienteDeEnvio();

/**
 * Goes through http and not ok because many tests expect an error status and need the raw response
 * to assert on.
 */
const enviar = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/enviar`);
/**
 * Picks the recorded requests of one remote route. An empty result is itself an assertion in many
 * tests: it shows that the send stopped before that step.
 */
const operacoesDe = (rota: string) => amb.falso.de('pelvaro', rota);
const naoMarcadaEServicoVivo = (id: unknown) => naoMarcada(amb.servico, id);

/** Tipo 1 com uma nota de dois itens: um com dois beneficiários, outro sem nenhum. */
async function individual(nomeProdutor = 'Maria Produtora') {
  // The name is both the agent to create and the key under which the notes callback finds it, so
  // each test can pass a distinct name and still get the same shape of operation.
  return montarOperacao(amb.servico, {
    tipo: 1,
    agentes: [[nomeProdutor, 1]],
    notas: async (a, arquivo) => [
      await notaDeVenda(arquivo, '10', a[nomeProdutor], amb.municipio, [
        [beneficiario(a[nomeProdutor], 10, 25), beneficiario(a[nomeProdutor], 4, 10)],
        [],
      ]),
    ],
  });
}

describe('POST /operacao/:id/enviar, tipo 1', () => {
  it('verificações todas juntas, operação, notas, marca; corpos iguais aos registros de transferência', async () => {
    const { grafo, agentes } = await individual();
    const maria = agentes['Maria Produtora'];
    const [notaGravada] = grafo.notasFiscais as Registro[];
    // Seis verificações: se o serviço esperasse alguma antes de pedir as outras, nada seria respondido.
    amb.falso.segurarAte(6);

    const r = await enviar(grafo.id);
    assert.equal(r.status, 200, r.texto);
    // The record keeps requests in arrival order. The first six are sorted before comparing
    // because concurrent checks may arrive in any order among themselves.
    const ordem = amb.falso.requisicoes.map((q) => q.operacao);
    assert.deepEqual(ordem.slice(0, 6).sort(), [
      'validaAgentes',
      'validaBeneficiarioComprador',
      'validaBeneficiarios',
      'validaDisponibilidade',
      'validaNotaFiscal',
      'validaVersaoQuimbrel',
    ]);
    // Compared without sorting: the operation has to go before the note, since the note's path
    // contains the id that the server returns for the operation.
    assert.deepEqual(ordem.slice(6), ['syncOperacao', 'syncNotaFiscal']);

    const [versao] = operacoesDe('validaVersaoQuimbrel');
    assert.equal(versao.query.versao, 'v0.0.12');
    assert.deepEqual(operacoesDe('validaNotaFiscal')[0].corpo, cabecalhoEsperado(notaGravada));
    assert.deepEqual(operacoesDe('validaAgentes')[0].corpo, { documentos: [maria.numDocumento] });
    // The document appears twice because the note has two beneficiary rows for the same agent: the
    // beneficiary lists carry one entry per row and are not deduplicated, while validaAgentes
    // carries one per linked agent.
    const documentos = [maria.numDocumento, maria.numDocumento];
    assert.deepEqual(operacoesDe('validaBeneficiarioComprador')[0].corpo, { documentos, data_nf: '2025-03-01' });
    assert.deepEqual(operacoesDe('validaBeneficiarios')[0].corpo, { documentos });

    const [syncOperacao] = operacoesDe('syncOperacao');
    assert.equal(syncOperacao.headers['content-type'], 'application/json');
    // For type 1 the representative fields are still present, as null and 0. The comparison is
    // order-sensitive, so the note's documents must come before the operation's own attachment.
    assert.deepEqual(syncOperacao.corpo, {
      data_registro: '2025-03-05',
      uf_operacao: 'AM',
      id_agente_representante: null,
      percentual_representante: 0,
      agentes: [agenteEsperado(maria, 1)],
      documentos: [
        ...documentosNota('10'),
        documentoAnexo('individualAnexo', 'Solicitacao Individual de Subvencao Direta.pdf', 'Solicitacao Individual de Subvencao Direta'),
      ],
    });

    const [syncNota] = operacoesDe('syncNotaFiscal');
    // The 1 in the path is the operacao_id from the fake's reply to syncOperacao, not the local id
    // of the operation.
    assert.equal(syncNota.caminho, '/sync/operacao/1/nota-fiscal');
    // The item's quantidade stays at its own 40 and is not replaced by the beneficiaries' total of
    // 10 + 4 = 14. Each beneficiary contributes its own ratio to valor_subvencao: 25/10 + 10/4 =
    // 5, not the 35/14 = 2.5 that pooled totals would give.
    assert.deepEqual(syncNota.corpo, {
      ...cabecalhoEsperado(notaGravada),
      anexo: anexoNotaEsperado('10'),
      // Só o item com beneficiários; subvenção = soma de prêmio/quantidade (2,5 + 2,5).
      itens: [
        {
          id_preco_minimo: null,
          quantidade: 40,
          valor_unitario: 2.5,
          valor_subvencao: 5,
          beneficiarios: [
            { id_agente: maria.id, quantidade: 10, num_documento: maria.numDocumento, valor_premio: 25 },
            { id_agente: maria.id, quantidade: 4, num_documento: maria.numDocumento, valor_premio: 10 },
          ],
        },
      ],
    });

    // A resposta é a do servidor ao envio da operação; a marca já está gravada quando ela chega.
    assert.deepEqual(r.corpo, {
      message: 'Operação registrada com sucesso',
      operacao_id: 1,
      processo: '21000.000001/2024-11',
      link_avaliacao: `http://127.0.0.1:${amb.falso.porta}/avaliacao/1`,
    });
    // Rereads through the service to prove that status, processo and link were stored and not
    // merely echoed in the reply.
    const lida = await ok(amb.servico, 'get', `/operacao/${grafo.id}`);
    assert.equal(lida.status, 2);
    assert.equal(lida.processo, '21000.000001/2024-11');
    assert.equal(lida.linkAvaliacao, `http://127.0.0.1:${amb.falso.porta}/avaliacao/1`);
  });

  it('sem versão vai "anterior à v0.0.9"; já transmitida não vai de novo (409), o processo fica', async () => {
    const { grafo } = await individual('Sem Versão');
    // Creation stamps a version on the operation, so a later PUT with null is needed to reach the
    // state without one.
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...grafo, versao: null });
    assert.equal((await enviar(grafo.id)).status, 200);
    assert.equal(operacoesDe('validaVersaoQuimbrel')[0].query.versao, 'anterior à v0.0.9');
    // Empties the record so that the zero asserted below counts the second send alone; the first
    // one left its own requests there.
    amb.falso.limpar();
    const r = await enviar(grafo.id);
    assert.equal(r.status, 409);
    assert.deepEqual(r.corpo, { code: 409, message: 'Requerimento já transmitido' });
    // The refusal is decided from the stored state, before even the checks go out.
    assert.equal(amb.falso.requisicoes.length, 0);
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).processo, '21000.000001/2024-11');
  });

  it('a marca escreve só as suas colunas: uma gravação feita durante a transmissão fica', async () => {
    const { grafo } = await individual('Durante o Envio');
    // The 400 ms delay keeps the transmission open between loading the operation and marking it,
    // which leaves room for the competing PUT.
    amb.falso.roteirizar('pelvaro', 'syncOperacao', { atraso: 400 });
    // Deliberately not awaited: the PUT below must run while this request is still pending.
    const envio = enviar(grafo.id);
    // Seven is the six checks plus syncOperacao. Once the seventh has arrived the operation has
    // been read and its body sent, so the PUT is certain to come after the load.
    await amb.falso.esperarRequisicoes(7);
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, { ...grafo, updatedAt: '09/09/2025 09:09:09', percentualRepresentante: 3 });
    assert.equal((await envio).status, 200);
    // If the mark saved the whole operation as loaded earlier, updatedAt and
    // percentualRepresentante would return to their old values here. Status 2 together with the
    // new values shows that both writes survived.
    const lida = await ok(amb.servico, 'get', `/operacao/${grafo.id}`);
    assert.equal(lida.status, 2);
    assert.equal(lida.updatedAt, '09/09/2025 09:09:09');
    assert.equal(lida.percentualRepresentante, 3);
  });
});

describe('POST /operacao/:id/enviar, tipos 2 e 3', () => {
  it('tipo 2 sem notas: validaBeneficiarios com lista vazia, nada de nota, agentes todos em validaAgentes', async () => {
    // The agents are given out of alphabetical order on purpose, so the expected lists below prove
    // that the service sends them by name and not in insertion order.
    const { grafo, agentes } = await montarOperacao(amb.servico, {
      tipo: 2,
      agentes: [
        ['Zeca', 0],
        ['Associação Rio', 1],
        ['Bia', 0],
      ],
    });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 200, r.texto);
    assert.equal(operacoesDe('validaNotaFiscal').length, 0);
    assert.equal(operacoesDe('validaBeneficiarioComprador').length, 0);
    assert.equal(operacoesDe('syncNotaFiscal').length, 0);
    // Having no beneficiaries does not skip this check: it is still requested, with an empty list,
    // unlike the two checks that depend on a note.
    assert.deepEqual(operacoesDe('validaBeneficiarios')[0].corpo, { documentos: [] });
    const docs = ['Associação Rio', 'Bia', 'Zeca'].map((n) => agentes[n].numDocumento);
    assert.deepEqual(operacoesDe('validaAgentes')[0].corpo, { documentos: docs });
    const corpo = operacoesDe('syncOperacao')[0].corpo as Registro;
    assert.deepEqual(corpo.agentes, [
      agenteEsperado(agentes['Associação Rio'], 1),
      agenteEsperado(agentes['Bia'], 0),
      agenteEsperado(agentes['Zeca'], 0),
    ]);
    // There is no note here, so none of the seven documents can come from one.
    assert.equal((corpo.documentos as Registro[]).length, 7);
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).status, 2);
  });

  it('tipo 3: registra o representante junto com as verificações e envia o id que o servidor deu', async () => {
    const montada = await montarOperacao(amb.servico, {
      tipo: 3,
      agentes: [
        ['Principal', 1],
        ['Representante', 0],
      ],
    });
    const { agentes } = montada;
    // Two steps are needed before the send: register the agent as a representative, then point the
    // operation at it. representanteFk takes the agent's id, not the id of the record created
    // here.
    await ok(amb.servico, 'post', '/representantes', {
      agenteFk: agentes['Representante'].id,
      cnpjOrganizacao: '11222333000144',
      nomeOrganizacao: 'Sindicato',
      funcao: 'Presidente',
    });
    await ok(amb.servico, 'put', `/operacao/${montada.grafo.id}`, {
      ...montada.grafo,
      representanteFk: agentes['Representante'].id,
    });
    // 5 verificações (sem notas) e o registro do representante, todos ao mesmo tempo.
    amb.falso.segurarAte(6);
    // With the fake holding its answers until six requests are in, this would never get a reply if
    // the representative's registration waited for the checks to finish, or the checks for it.
    const r = await enviar(montada.grafo.id);
    assert.equal(r.status, 200, r.texto);
    // The representative is linked to the operation like the principal, yet is left out of
    // validaAgentes and of the agentes list sent below; it travels by its own two routes instead.
    assert.deepEqual(operacoesDe('validaAgentes')[0].corpo, { documentos: [agentes['Principal'].numDocumento] });
    assert.equal(
      operacoesDe('verificaRepresentanteCompletoRalvec')[0].query.num_documento,
      agentes['Representante'].numDocumento,
    );
    const registro = operacoesDe('syncAgenteRepresentante')[0].corpo as Registro;
    assert.equal(registro.cnpj_organizacao, '11222333000144');
    assert.equal((registro.agente as Registro).num_documento, agentes['Representante'].numDocumento);
    const corpo = operacoesDe('syncOperacao')[0].corpo as Registro;
    // 501 is the id the fake gives in its reply to syncAgenteRepresentante; the local agent id
    // must not end up in this field.
    assert.equal(corpo.id_agente_representante, 501);
    assert.deepEqual(corpo.agentes, [agenteEsperado(agentes['Principal'], 1)]);
  });
});

describe('POST /operacao/:id/enviar, tipo 3 sem id do representante na resposta', () => {
  it('o campo id_agente_representante sai do registro enviado', async () => {
    const montada = await montarOperacao(amb.servico, { tipo: 3, agentes: [['Titular', 1], ['Mandatário', 0]] });
    const mandatario = montada.agentes['Mandatário'];
    await ok(amb.servico, 'post', '/representantes', { agenteFk: mandatario.id, cnpjOrganizacao: '2' });
    await ok(amb.servico, 'put', `/operacao/${montada.grafo.id}`, { ...montada.grafo, representanteFk: mandatario.id });
    // Replaces the fake's usual reply with a successful one that carries no id.
    amb.falso.roteirizar('pelvaro', 'syncAgenteRepresentante', { corpo: { message: 'sem id' } });
    assert.equal((await enviar(montada.grafo.id)).status, 200);
    const corpo = operacoesDe('syncOperacao')[0].corpo as Registro;
    // Tests for the key and not its value: JSON drops a property that is undefined but keeps one
    // that is null, so a null here, as sent for type 1, would make this fail.
    assert.equal('id_agente_representante' in corpo, false);
  });
});

describe('POST /operacao/:id/enviar: falhas', () => {
  it('anexo obrigatório faltando: 422 com a lista, nada chega ao servidor', async () => {
    // The empty anexos list overrides the helper's default attachments, which the other tests rely
    // on to get past this validation.
    const { grafo } = await montarOperacao(amb.servico, { tipo: 1, agentes: [['Sem Anexo', 1]], anexos: [] });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 422);
    assert.deepEqual(r.corpo, { code: 422, message: `Requerimento ${grafo.id}, Anexo(s) Obrigatório(s): Documento 4` });
    // Zero requests means that the attachments are validated before the checks are started, unlike
    // the failures further down that leave checks in flight.
    assert.equal(amb.falso.requisicoes.length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('id que nenhuma operação tem: 500 "Erro no servidor", nada enviado', async () => {
    // The failure comes from loading the operation, so it surfaces as a generic 500 and not as a
    // 404.
    const r = await enviar(999999);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    assert.equal(amb.falso.requisicoes.length, 0);
  });

  it('agente principal que não emitiu a nota: 422 antes das recusas do servidor, que chegam depois sem derrubar o serviço', async () => {
    // Agents listed in soltos are created without being linked to the operation. The note is thus
    // issued by a real agent that is not the operation's principal.
    const { grafo, agentes } = await montarOperacao(amb.servico, {
      tipo: 1,
      agentes: [['Outra Pessoa', 1]],
      soltos: ['Quem Emitiu'],
      notas: async (a, arquivo) => [await notaDeVenda(arquivo, '88', a['Quem Emitiu'], amb.municipio, [[beneficiario(a['Outra Pessoa'], 1, 1)]])],
    });
    assert.ok(agentes['Quem Emitiu']);
    // Both refusals arrive 150 ms after the request, when the 422 has already been answered.
    // Nobody is waiting for those promises any more, and an unhandled rejection ends a Node
    // process by default, so the service must have handlers on them from the start.
    amb.falso.roteirizar('pelvaro', 'validaAgentes', { status: 400, atraso: 150 });
    amb.falso.roteirizar('pelvaro', 'validaDisponibilidade', { derrubar: true, atraso: 150 });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 422);
    assert.equal(
      (r.corpo as Registro).message,
      'Nota(s) Fiscal(ais) rejeitada(s), beneficiário principal da operação não é emissor/destinatário (venda/compra) da(s) nota(s): 88',
    );
    // The wait has to exceed the 150 ms delays; otherwise the check that the service is alive
    // would run before the late failures happen.
    await esperar(300);
    assert.equal(operacoesDe('syncOperacao').length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('beneficiário cujo agente não está na operação: 500, as verificações já pedidas ficam abandonadas', async () => {
    // The beneficiary's agent exists but has no link to the operation, so the graph offers no
    // agent data for it and building the request lists fails halfway, after some checks have
    // started.
    const { grafo } = await montarOperacao(amb.servico, {
      tipo: 1,
      agentes: [['Dono', 1]],
      soltos: ['Estranho'],
      notas: async (a, arquivo) => [await notaDeVenda(arquivo, '5', a['Dono'], amb.municipio, [[beneficiario(a['Estranho'], 1, 1)]])],
    });
    amb.falso.roteirizar('pelvaro', 'validaNotaFiscal', { status: 400, atraso: 100 });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    // Longer than the 100 ms delay scripted above, so the abandoned refusal has landed before the
    // service is probed.
    await esperar(250);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('representante recusado vence as verificações que falham depois', async () => {
    const montada = await montarOperacao(amb.servico, { tipo: 3, agentes: [['Chefe', 1], ['Procurador', 0]] });
    const procurador = montada.agentes['Procurador'];
    await ok(amb.servico, 'post', '/representantes', { agenteFk: procurador.id, cnpjOrganizacao: '1' });
    await ok(amb.servico, 'put', `/operacao/${montada.grafo.id}`, { ...montada.grafo, representanteFk: procurador.id });
    // This refusal is immediate while the version's takes 150 ms, so the representative's status
    // and body are the ones that reach the client.
    amb.falso.roteirizar('pelvaro', 'syncAgenteRepresentante', { status: 409, corpo: { message: 'Representante com pendências' } });
    amb.falso.roteirizar('pelvaro', 'validaVersaoQuimbrel', { status: 426, atraso: 150 });
    const r = await enviar(montada.grafo.id);
    assert.equal(r.status, 409);
    assert.deepEqual(r.corpo, { message: 'Representante com pendências' });
    await esperar(300);
    await naoMarcadaEServicoVivo(montada.grafo.id);
  });

  it('tipo 3: recusas que chegaram durante o registro do representante valem pela ordem em que começaram', async () => {
    const montada = await montarOperacao(amb.servico, { tipo: 3, agentes: [['Chefe Ordem', 1], ['Procurador Ordem', 0]] });
    const procurador = montada.agentes['Procurador Ordem'];
    await ok(amb.servico, 'post', '/representantes', { agenteFk: procurador.id, cnpjOrganizacao: '4' });
    await ok(amb.servico, 'put', `/operacao/${montada.grafo.id}`, { ...montada.grafo, representanteFk: procurador.id });
    // A versão (começada depois) é recusada antes da disponibilidade; as duas chegam antes do fim do registro.
    amb.falso.roteirizar('pelvaro', 'syncAgenteRepresentante', { atraso: 400 });
    // Timeline: version refused at about 0 ms, availability at 150 ms, registration done at 400
    // ms. Both refusals are already settled when the checks are finally awaited, so the one that
    // started first wins, as with Promise.all over promises that have already rejected: 503, not
    // 426.
    amb.falso.roteirizar('pelvaro', 'validaDisponibilidade', { status: 503, corpo: { message: 'disponibilidade' }, atraso: 150 });
    amb.falso.roteirizar('pelvaro', 'validaVersaoQuimbrel', { status: 426, corpo: { message: 'versão' } });
    const r = await enviar(montada.grafo.id);
    assert.equal(r.status, 503);
    assert.deepEqual(r.corpo, { message: 'disponibilidade' });
    await naoMarcadaEServicoVivo(montada.grafo.id);
  });

  it('tipo 3 sem registro de representante: 500, as verificações já pedidas ficam abandonadas', async () => {
    // The representative's attachments are supplied so that the send gets past the mandatory
    // attachment validation and fails on the absent representative, with 500 instead of 422.
    const { grafo } = await montarOperacao(amb.servico, {
      tipo: 3,
      agentes: [['Só Chefe', 1]],
      anexos: ['representanteAnexoSolicitacao', 'representanteAnexoProcuracao'],
    });
    amb.falso.roteirizar('pelvaro', 'validaBeneficiarios', { status: 400, atraso: 100 });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    // The lookup of the representative fails before anything is sent about it, although the checks
    // had already gone out.
    assert.equal(operacoesDe('syncAgenteRepresentante').length, 0);
    await esperar(200);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  // The cases mix object and array bodies to show that the server's answer is passed on as it
  // came, whatever its shape.
  for (const [rota, status, corpo] of [
    ['validaVersaoQuimbrel', 426, { message: 'Versão desatualizada' }],
    ['validaBeneficiarioComprador', 400, ['12345678901']],
    ['validaDisponibilidade', 503, { message: 'Sistema indisponível' }],
  ] as const) {
    it(`${rota} recusada: o status e o corpo do servidor, operação não enviada`, async () => {
      const { grafo } = await individual(`Recusa ${rota}`);
      amb.falso.roteirizar('pelvaro', rota, { status, corpo });
      const r = await enviar(grafo.id);
      assert.equal(r.status, status);
      assert.deepEqual(r.corpo, corpo);
      // One refused check is enough to keep the operation from being sent, even though the other
      // checks succeed.
      assert.equal(operacoesDe('syncOperacao').length, 0);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }

  it('entre as verificações, vale a primeira falha que chega', async () => {
    const { grafo } = await individual('Duas Falhas');
    // Without a representative to register, the checks are awaited while still pending, so arrival
    // time decides: 409 comes at once and beats the 503 due at 200 ms.
    amb.falso.roteirizar('pelvaro', 'validaDisponibilidade', { status: 503, atraso: 200 });
    amb.falso.roteirizar('pelvaro', 'validaBeneficiarios', { status: 409, corpo: { message: 'primeira' } });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 409);
    assert.deepEqual(r.corpo, { message: 'primeira' });
    await esperar(300);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('operação recusada: o status e o corpo, nenhuma nota enviada', async () => {
    const { grafo } = await individual('Operação Recusada');
    amb.falso.roteirizar('pelvaro', 'syncOperacao', { status: 400, corpo: { message: 'Operação inválida' } });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 400);
    assert.deepEqual(r.corpo, { message: 'Operação inválida' });
    assert.equal(operacoesDe('syncNotaFiscal').length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('a segunda de três notas recusada: o status e o corpo dela, a operação fica no status 1', async () => {
    const { grafo } = await montarOperacao(amb.servico, {
      tipo: 1,
      agentes: [['Três Notas', 1]],
      notas: async (a, arquivo) =>
        Promise.all(['31', '32', '33'].map((n) => notaDeVenda(arquivo, n, a['Três Notas'], amb.municipio, [[beneficiario(a['Três Notas'], 1, 1)]]))),
    });
    // The script is a function because the three notes share one route and only the body tells
    // them apart. Note 32 is refused at once while 31 and 33 take 100 ms to succeed.
    amb.falso.roteirizar('pelvaro', 'syncNotaFiscal', (q) =>
      (q.corpo as Registro).num_nota_fiscal === '32' ? { status: 422, corpo: { message: 'NF 32 recusada' } } : { atraso: 100 },
    );
    const r = await enviar(grafo.id);
    assert.equal(r.status, 422);
    assert.deepEqual(r.corpo, { message: 'NF 32 recusada' });
    // The count of three shows that the notes are sent without waiting for each other: the refusal
    // of the second does not stop the third from going out.
    assert.equal(operacoesDe('syncNotaFiscal').length, 3);
    // Gives notes 31 and 33 time to succeed, to show that their late success does not mark the
    // operation.
    await esperar(200);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('resposta da operação sem operacao_id numa operação com notas: 502, nenhuma nota enviada', async () => {
    const { grafo } = await individual('Sem Id Remoto');
    // A successful status with no operacao_id. The note's path cannot be built without that id, so
    // the service answers 502 instead of sending to a malformed path.
    amb.falso.roteirizar('pelvaro', 'syncOperacao', { corpo: { message: 'ok', processo: 'X' } });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 502);
    assert.equal((r.corpo as Registro).message, 'Resposta do servidor central sem o registro do requerimento');
    assert.equal(operacoesDe('syncNotaFiscal').length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('servidor que fecha a conexão sem responder: 502, servidor inacessível', async () => {
    const { grafo } = await individual('Sem Resposta');
    // The fake closes the socket without replying, so there is no remote status to pass on; the
    // service answers its own 502 and keeps the network error code under reason.
    amb.falso.roteirizar('pelvaro', 'validaNotaFiscal', { derrubar: true });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 502);
    assert.equal((r.corpo as Registro).message, 'Servidor central inacessível: verifique a conexão com a internet e tente de novo.');
    assert.equal(((r.corpo as Registro).reason as Registro).code, 'ECONNRESET');
    await naoMarcadaEServicoVivo(grafo.id);
  });
  it('arquivo de um anexo sumido do disco: 500 "Erro no servidor", nada chega ao servidor', async () => {
    const { grafo, arquivos } = await individual('Anexo Sumido');
    // Removes the file but leaves its database record. The attachment therefore still counts as
    // present, which is why the result is 500 and not the 422 for a missing one.
    fs.rmSync(path.join(amb.servico.pastaDados, arquivos['individualAnexo'].caminho as string));
    const r = await enviar(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    // The files are read before the first request goes out, so a read failure leaves nothing
    // pending on the server.
    assert.equal(amb.falso.requisicoes.length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('sem agente principal (nenhum vínculo): 500, as verificações já pedidas ficam abandonadas', async () => {
    // With no links at all there is no principal agent to compare with the notes, and the send
    // fails after the checks have started.
    const { grafo } = await montarOperacao(amb.servico, { tipo: 1, agentes: [] });
    // The abandoned checks fail in two different ways, an error status and a dropped connection;
    // neither late rejection may bring the service down.
    amb.falso.roteirizar('pelvaro', 'validaDisponibilidade', { status: 503, atraso: 100 });
    amb.falso.roteirizar('pelvaro', 'validaAgentes', { derrubar: true, atraso: 100 });
    const r = await enviar(grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    await esperar(250);
    assert.equal(operacoesDe('syncOperacao').length, 0);
    await naoMarcadaEServicoVivo(grafo.id);
  });

  it('tipo 3 só com o vínculo do representante: registra o representante e falha com 500 no agente principal', async () => {
    // The single link belongs to the representative, who does not count as principal even when
    // nobody else is linked.
    const montada = await montarOperacao(amb.servico, { tipo: 3, agentes: [['Só Procurador', 0]] });
    const procurador = montada.agentes['Só Procurador'];
    await ok(amb.servico, 'post', '/representantes', { agenteFk: procurador.id, cnpjOrganizacao: '3' });
    await ok(amb.servico, 'put', `/operacao/${montada.grafo.id}`, { ...montada.grafo, representanteFk: procurador.id });
    amb.falso.roteirizar('pelvaro', 'verificaRepresentanteCompletoRalvec', { status: 400, atraso: 100 });
    const r = await enviar(montada.grafo.id);
    assert.equal(r.status, 500);
    assert.equal((r.corpo as Registro).message, 'Erro no servidor');
    // The registration did go out: it precedes the search for the principal agent, so the server
    // may know the representative although the send failed.
    assert.equal(operacoesDe('syncAgenteRepresentante').length, 1);
    await esperar(250);
    assert.equal(operacoesDe('syncOperacao').length, 0);
    await naoMarcadaEServicoVivo(montada.grafo.id);
  });
});

describe('POST /operacao/:id/enviar: linhas do console', () => {
  /** O que o serviço escreveu durante `f`. */
  async function saidaDe(f: () => Promise<unknown>): Promise<string> {
    // saida() returns everything written since the service started, so the length beforehand marks
    // where this call's output begins.
    const antes = amb.servico.saida().length;
    await f();
    // Output can reach the test slightly after the HTTP reply, hence the short pause before
    // slicing.
    await esperar(50);
    return amb.servico.saida().slice(antes);
  }

  it('sucesso: início, id remoto, registro da nota, fim com o tempo; os anexos da operação não vão ao console', async () => {
    const { grafo } = await individual('Console Sucesso');
    const saida = await saidaDe(() => enviar(grafo.id));
    // Listed in the order in which they must appear; text between two matches is tolerated.
    const linhas = [
      new RegExp(`^Enviando requirimento id: ${grafo.id}\\. Timestamp: \\d{13}$`, 'm'),
      /^\[\n\s+\{ message: 'Sistema disponível' \},\n\s+\{ message: 'Versão válida' \}/m,
      /^Id da Operação enviada: 1$/m,
      /num_nota_fiscal: '10'[\s\S]*beneficiarios: \[/,
      /^\[ undefined \]$/m,
      new RegExp(`^Terminou o envio do requerimento id: ${grafo.id}\\. Tempo decorrido: \\d+(\\.\\d+)?s$`, 'm'),
    ];
    // Each search starts where the previous match ended, which enforces the order. A match at
    // index 10 with length 20, for instance, moves this from 0 to 30, and the next pattern cannot
    // match anything earlier.
    let desde = 0;
    for (const linha of linhas) {
      const achada = linha.exec(saida.slice(desde));
      assert.ok(achada, `${linha} depois da posição ${desde} em:\n${saida}`);
      desde += achada.index + achada[0].length;
    }
    assert.doesNotMatch(saida, /Deu erro/);
    // O registro da operação (com o formulário em base64) não é linha de console nenhuma.
    assert.equal(saida.includes(base64('conteúdo de individualAnexo.pdf')), false);
  });

  it('recusa do servidor: a falha e o tempo, sem o corpo enviado; falha da carga: só a linha de início', async () => {
    const { grafo } = await individual('Console Recusa');
    amb.falso.roteirizar('pelvaro', 'syncOperacao', { status: 400, corpo: { message: 'Operação inválida' } });
    const recusa = await saidaDe(() => enviar(grafo.id));
    assert.match(recusa, /Operação inválida/);
    assert.match(recusa, /^Deu erro\. Tempo decorrido: \d+(\.\d+)?s$/m);
    assert.doesNotMatch(recusa, /Terminou o envio/);
    // The logged failure must not drag along the request body, which holds the attachments in
    // base64.
    assert.equal(recusa.includes(base64('conteúdo de individualAnexo.pdf')), false);

    // An id that fails at loading logs its start line but not the error line with the elapsed
    // time, which belongs to failures of the transmission itself.
    const inexistente = await saidaDe(() => enviar(999998));
    assert.match(inexistente, /^Enviando requirimento id: 999998\. Timestamp: \d+$/m);
    assert.doesNotMatch(inexistente, /Deu erro/);
  });
});
