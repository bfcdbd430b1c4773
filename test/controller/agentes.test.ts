/*
 * Exercises agents and the records tied to them over HTTP: attachments, public policies,
 * representatives and links to operations. The usual path is to create a record, change it, and
 * then read it again with a separate request, because the reply to a write may echo what was sent
 * while the read shows what was stored. The tests share one service and its data, so each creates
 * its own agents and filters lists by their ids.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { criarRequerimento, formulario, ok, usarServico } from '../support/http';

type Registro = Record<string, unknown> & { id: number };

/**
 * Fields start with a value, so one that is wrongly cleared shows up in a comparison. pix equals
 * numDocumento here, and the Pix cases below depend on that.
 */
const BASE = {
  numDocumento: '12345678901',
  nomeAgente: 'Maria da Silva',
  tipoPessoa: 9,
  celular: '92999990000',
  rendaMensalFamiliar: 1500,
  possuiContaBancaria: 1,
  bancoFk: 1,
  agencia: '1234',
  conta: '5678',
  tipoContaBancariaFk: 1,
  municipioFk: 63,
  ufFk: 'AM',
  capitalSocial: 10,
  escolaridadeFk: 3,
  pix: '12345678901',
};

async function arquivo(s: ReturnType<typeof usarServico>, nome: string): Promise<Registro> {
  // The name doubles as the content, so files with different names also differ in their bytes.
  return ok<Registro>(await s.post('/arquivos/upload', formulario('file', nome, 'application/pdf', nome)));
}

describe('agentes', () => {
  const s = usarServico();

  test('inserção: sem tipoPessoa grava 9, com null grava null; chaves que não são colunas são ignoradas', async () => {
    const a = ok<Registro>(await s.post('/agente', { numDocumento: '1', nomeAgente: 'A', naoColuna: 'x' }));
    assert.equal(a.tipoPessoa, 9);
    const lido = ok<Registro>(await s.get(`/agente/${a.id}`));
    assert.equal(lido.tipoPessoa, 9);
    // Looked up in the record read back, not in the reply to the insertion, because a reply can
    // carry extra keys as they came.
    assert.equal('naoColuna' in lido, false);
    assert.deepEqual([lido.anexoRG, lido.anexoCPF], [null, null]);
    // An explicit null is not the same as a missing key: the default 9 applies only when the key
    // is absent.
    const b = ok<Registro>(await s.post('/agente', { numDocumento: '2', nomeAgente: 'B', tipoPessoa: null }));
    assert.equal(ok<Registro>(await s.get(`/agente/${b.id}`)).tipoPessoa, null);
    const falho = await s.post('/agente', { nomeAgente: 'Sem documento' });
    assert.deepEqual(falho.json(), { code: 400, message: 'O campo numDocumento de Agente é obrigatório; nada foi gravado' });
  });

  test('inserção com anexos grava os ids dos registros de arquivo', async () => {
    const rg = await arquivo(s, 'rg.pdf');
    // The whole file record is sent, and the read returns it expanded as an object, so the id is
    // compared inside it.
    const a = ok<Registro>(await s.post('/agente', { numDocumento: '3', nomeAgente: 'C', anexoRG: rg }));
    const lido = ok<Registro>(await s.get(`/agente/${a.id}`));
    assert.equal((lido.anexoRG as Registro).id, rg.id);
    assert.equal(lido.anexoCPF, null);
  });

  test('busca por documento: o de menor id, texto exato, ou o registro de id 0', async () => {
    const primeiro = ok<Registro>(await s.post('/agente', { numDocumento: '55566677788', nomeAgente: 'Primeiro' }));
    // A repeated document is accepted on insertion, which is why the search needs a rule for
    // choosing: the lowest id wins.
    ok(await s.post('/agente', { numDocumento: '55566677788', nomeAgente: 'Segundo' }));
    const achado = ok<Registro>(await s.get('/agenteByNumDocumento/55566677788'));
    assert.equal(achado.id, primeiro.id);
    assert.equal('anexoRG' in achado, true);
    // The same number with punctuation, the number short of its last digit, and one that is not
    // registered. The second rules out a match by prefix. Not found is a 200 with id 0, not a 404.
    for (const doc of ['555.666.777-88', '5556667778', '99999999999']) {
      const r = await s.get(`/agenteByNumDocumento/${encodeURIComponent(doc)}`);
      assert.equal(r.status, 200);
      assert.deepEqual(r.json(), { id: 0 }, doc);
    }
  });

  test('alteração copia só os campos com valor; Pix é o documento ou nada', async () => {
    // corpo da alteração -> campos esperados no agente gravado (os demais ficam como em BASE)
    const casos: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
      ['texto vazio e null não apagam', { nomeAgente: '', celular: null }, { nomeAgente: BASE.nomeAgente, celular: BASE.celular, pix: BASE.pix }],
      ['renda 0 é gravada', { rendaMensalFamiliar: 0 }, { rendaMensalFamiliar: 0, pix: BASE.pix }],
      ['renda negativa é ignorada', { rendaMensalFamiliar: -5, capitalSocial: -1 }, { rendaMensalFamiliar: 1500, capitalSocial: 10 }],
      ['município 0 mantém o guardado', { municipioFk: 0, bancoFk: -3 }, { municipioFk: 63, bancoFk: 1 }],
      ['referência > 0 é copiada', { municipioFk: 1, escolaridadeFk: 5 }, { municipioFk: 1, escolaridadeFk: 5 }],
      ['tipoPessoa 0 mantém; 4 troca', { tipoPessoa: 0 }, { tipoPessoa: 9 }],
      ['tipoPessoa 4', { tipoPessoa: 4 }, { tipoPessoa: 4 }],
      ['sem conta: dados bancários ficam', { possuiContaBancaria: 0, agencia: '', conta: null, bancoFk: null }, { possuiContaBancaria: 0, agencia: '1234', conta: '5678', bancoFk: 1 }],
      ['estado vazio mantém', { ufFk: '' }, { ufFk: 'AM' }],
      ['Pix igual ao documento do corpo é gravado', { numDocumento: '98765432100', pix: '98765432100' }, { numDocumento: '98765432100', pix: '98765432100' }],
      ['Pix diferente do documento é apagado', { numDocumento: BASE.numDocumento, pix: 'chave@x' }, { pix: null }],
      ['Pix null é apagado', { pix: null }, { pix: null }],
      ['sem Pix nem documento: Pix fica', { celular: '111' }, { celular: '111', pix: BASE.pix }],
      ['texto num campo de texto vira texto', { numero: 42 }, { numero: '42' }],
    ];
    // Mismatches are collected and compared at the end, so one run shows each wrong field instead
    // of stopping at the first.
    const falhas: string[] = [];
    // Zero depends on the field: income 0 is written over 1500, but municipality 0 keeps 63. For
    // Pix, a value equal to the document in the body is stored, "chave@x" or null erases it, and a
    // body with neither key leaves it alone.
    for (const [nome, corpo, esperado] of casos) {
      // A new agent for each case, so one change cannot influence the next. BASE can be inserted
      // repeatedly because documents may repeat.
      const agente = ok<Registro>(await s.post('/agente', BASE));
      const resposta = ok<Registro>(await s.put(`/agente/${agente.id}`, { id: agente.id, ...corpo }));
      const lido = ok<Registro>(await s.get(`/agente/${agente.id}`));
      for (const [campo, valor] of Object.entries(esperado)) {
        if (lido[campo] !== valor) falhas.push(`${nome}: ${campo} = ${String(lido[campo])}, esperado ${String(valor)}`);
        // The reply must agree with the stored record. numero is left out of this comparison: its
        // case sends the number 42, while the read gives the text "42".
        if (resposta[campo] !== lido[campo] && campo !== 'numero') falhas.push(`${nome}: resposta difere em ${campo}`);
      }
    }
    assert.deepEqual(falhas, []);
  });

  test('alteração troca anexos dados e nunca os tira', async () => {
    const rg = await arquivo(s, 'rg1.pdf');
    const novo = await arquivo(s, 'rg2.pdf');
    const cpf = await arquivo(s, 'cpf.pdf');
    const a = ok<Registro>(await s.post('/agente', { ...BASE, anexoRG: rg }));
    // One request with both situations: the null must leave the first attachment in place while
    // the other one is added.
    ok(await s.put(`/agente/${a.id}`, { anexoRG: null, anexoCPF: cpf }));
    let lido = ok<Registro>(await s.get(`/agente/${a.id}`));
    assert.deepEqual([(lido.anexoRG as Registro).id, (lido.anexoCPF as Registro).id], [rg.id, cpf.id]);
    ok(await s.put(`/agente/${a.id}`, { anexoRG: novo }));
    lido = ok<Registro>(await s.get(`/agente/${a.id}`));
    assert.equal((lido.anexoRG as Registro).id, novo.id);
  });

  test('políticas públicas: trocadas no agente do caminho, esperadas antes da resposta', async () => {
    // The route returns the links of all agents, so they are filtered here. The sort is numeric
    // because the default one compares as text and would put 10 before 3.
    const politicasDe = async (agenteFk: number) =>
      ok<Array<Registro & { agenteFk: number; politicaPublicaFk: number }>>(await s.get('/politicasPublicasAgente'))
        .filter((l) => l.agenteFk === agenteFk)
        .map((l) => l.politicaPublicaFk)
        .sort((x, y) => x - y);
    const a = ok<Registro>(await s.post('/agente', BASE));
    const outro = ok<Registro>(await s.post('/agente', { ...BASE, nomeAgente: 'Outro' }));
    // The second agent holds one policy as a control. It must still be [1] after the requests that
    // mention its id in the body.
    ok(await s.put(`/agente/${outro.id}`, { id: outro.id, politicasPublicasAgentes: [1] }));

    ok(await s.put(`/agente/${a.id}`, { id: a.id, politicasPublicasAgentes: [3, 5] }));
    // Read immediately after the reply, so the links must already be stored when the service
    // answers.
    assert.deepEqual(await politicasDe(a.id), [3, 5]);
    ok(await s.put(`/agente/${a.id}`, { id: a.id, politicasPublicasAgentes: [] }));
    ok(await s.put(`/agente/${a.id}`, { id: a.id, politicasPublicasAgentes: null }));
    assert.deepEqual(await politicasDe(a.id), [3, 5], 'lista vazia ou nula mantém');

    // Corpo sem id, ou com o id de outro agente: só o agente do caminho muda.
    ok(await s.put(`/agente/${a.id}`, { politicasPublicasAgentes: [7] }));
    // The new list replaces the old one rather than adding to it: [3, 5] becomes [7].
    assert.deepEqual(await politicasDe(a.id), [7]);
    // The id in the body belongs to the other agent, but the path decides: this agent gets [8, 9]
    // and the other keeps [1].
    ok(await s.put(`/agente/${a.id}`, { id: outro.id, politicasPublicasAgentes: [8, 9] }));
    assert.deepEqual(await politicasDe(a.id), [8, 9]);
    assert.deepEqual(await politicasDe(outro.id), [1]);

    // Uma política inexistente é recusada pelo banco: a alteração falha em vez de responder sucesso.
    const falho = await s.put(`/agente/${a.id}`, { id: a.id, nomeAgente: 'Novo nome', politicasPublicasAgentes: [2, 9999] });
    // Policy 2 exists and 9999 does not. The request must fail as a whole, so neither the valid
    // link nor the new name may remain.
    assert.deepEqual(falho.json(), {
      code: 422,
      message: 'O campo politicaPublicaFk de PoliticasPublicasAgente aponta para PoliticasPublicas 9999, que não existe; nada foi gravado',
    });
    assert.deepEqual(await politicasDe(a.id), [8, 9], 'as ligações ficam como estavam');
    assert.equal(ok<Registro>(await s.get(`/agente/${a.id}`)).nomeAgente, BASE.nomeAgente);
  });

  test('alteração de agente inexistente: texto e nenhuma política gravada', async () => {
    const antes = ok<unknown[]>(await s.get('/politicasPublicasAgente')).length;
    // One id that is well formed but unused and one that is not a number. Both get status 200 with
    // a plain text, so a caller cannot rely on the status to notice that nothing was changed.
    for (const id of ['999999', 'abc']) {
      const r = await s.put(`/agente/${id}`, { id: 999999, nomeAgente: 'X', politicasPublicasAgentes: [1, 2] });
      assert.equal(r.status, 200);
      assert.equal(r.texto, 'Agente inexistente!');
    }
    // The total is compared, not one agent's links, because a row written by mistake could be
    // under whatever id the body carried.
    assert.equal(ok<unknown[]>(await s.get('/politicasPublicasAgente')).length, antes);
  });

  test('ligação de política como registro próprio grava política, agente e texto livre', async () => {
    const a = ok<Registro>(await s.post('/agente', BASE));
    // The id sent is ignored in favour of a generated one, and name is a key that the stored
    // record does not need.
    const l = ok<Registro>(await s.post('/politicasPublicasAgente', { id: 500, politicaPublicaFk: 10, agenteFk: a.id, outra: 'Feira', name: 'x' }));
    assert.notEqual(l.id, 500);
    const lida = ok<Registro>(await s.get(`/politicasPublicasAgente/${l.id}`));
    assert.deepEqual([lida.politicaPublicaFk, lida.agenteFk, lida.outra], [10, a.id, 'Feira']);
    // A reference of 0 means no change, so policy 10 stays while the free text is replaced.
    const mudada = ok<Registro>(await s.put(`/politicasPublicasAgente/${l.id}`, { outra: 'Mercado', politicaPublicaFk: 0 }));
    assert.deepEqual([mudada.politicaPublicaFk, mudada.outra], [10, 'Mercado']);
    assert.equal((await s.put('/politicasPublicasAgente/99999', {})).texto, 'this politicasPublicasAgente not exist');
    assert.equal(ok<Registro>(await s.del(`/politicasPublicasAgente/${l.id}`)).id, l.id);
    // Reading a removed link gives 204 with no record, whereas changing a missing one answers with
    // a text.
    assert.equal((await s.get(`/politicasPublicasAgente/${l.id}`)).status, 204);
  });

  test('representante: gravado sob o id do agente; de novo, atualiza o mesmo registro', async () => {
    const agente = ok<Registro>(await s.post('/agente', { ...BASE, tipoPessoa: 98 }));
    const corpo = { agenteFk: agente.id, cnpjOrganizacao: '11222333000144', funcao: 'Presidente', agente: { qualquer: 1 } };
    const r = ok<Registro>(await s.post('/representantes', corpo));
    // A representative has no number of its own: it takes the agent's id, and that is what makes a
    // second submission land on the same record.
    assert.equal(r.id, agente.id);
    assert.deepEqual(r.agente, { qualquer: 1 }, 'chave que não é coluna volta como veio');
    // The agent may also come as an object with its id, and the id 1 beside it must not decide
    // where the record goes. cnpjOrganizacao is absent here and has to survive the update.
    ok(await s.post('/representantes', { id: 1, agenteFk: { id: agente.id }, funcao: 'Tesoureiro' }));
    const lidos = ok<Registro[]>(await s.get('/representantes')).filter((x) => x.id === agente.id);
    // Exactly one row shows that the second submission updated the record instead of adding
    // another.
    assert.equal(lidos.length, 1);
    assert.equal(lidos[0].funcao, 'Tesoureiro');
    assert.equal(lidos[0].cnpjOrganizacao, '11222333000144');
    assert.equal((lidos[0].agenteFk as Registro).id, agente.id, 'com o seu agente');
    const mudado = ok<Registro>(await s.put(`/representantes/${agente.id}`, { funcao: '', profissao: 'Técnico' }));
    // The empty funcao keeps "Tesoureiro", the same rule that agents follow for empty text.
    assert.deepEqual([mudado.funcao, mudado.profissao], ['Tesoureiro', 'Técnico']);
    assert.equal((await s.get('/representantes/999999')).status, 204);
  });

  test('ligação a um requerimento: só operação, agente e principal; remover deixa o agente', async () => {
    const agente = ok<Registro>(await s.post('/agente', BASE));
    const operacao = { id: criarRequerimento(s.servico(), 1) };
    // The id 4242 and the nested agente are there to be disregarded: the link must use agenteFk
    // and receive its own id.
    const corpo = { id: 4242, operacaoFk: operacao.id, agenteFk: agente.id, principal: true, agente: { id: 1 } };
    const l1 = ok<Registro>(await s.post('/agenteOperacao', corpo));
    const l2 = ok<Registro>(await s.post('/agenteOperacao', { ...corpo, principal: false }));
    assert.notEqual(l1.id, 4242);
    assert.notEqual(l1.id, l2.id, 'mesma ligação duas vezes: duas linhas');
    // The boolean is stored as a number, so true comes back as 1 and false as 0.
    assert.deepEqual([l1.principal, l1.agenteFk, l2.principal], [1, agente.id, 0]);
    assert.equal(ok<Registro>(await s.del(`/agenteOperacao/${l1.id}`)).id, l1.id);
    // Removing the link must not take the agent with it, since the agent exists independently of
    // the operation.
    assert.equal(ok<Registro>(await s.get(`/agente/${agente.id}`)).id, agente.id);
    const r = await s.del(`/agenteOperacao/${l1.id}`);
    // Removing the same link again is an error with status 500, not a silent success.
    assert.deepEqual([r.status, r.json<{ message: string }>().message], [500, 'AgenteOperacao não encontrado(a)']);
    assert.deepEqual((await s.post('/agenteOperacao', { operacaoFk: operacao.id, principal: 1 })).json(), {
      code: 400,
      message: 'O campo agenteFk de AgenteOperacao é obrigatório; nada foi gravado',
    });
  });

  test('lista da tela inicial: uma linha por agente principal, mesmo com o id repetido', async () => {
    const operacao = criarRequerimento(s.servico(), 2);
    const ana = ok<Registro>(await s.post('/agente', { ...BASE, nomeAgente: 'Ana Principal' }));
    const bia = ok<Registro>(await s.post('/agente', { ...BASE, nomeAgente: 'Bia Principal' }));
    const rui = ok<Registro>(await s.post('/agente', { ...BASE, nomeAgente: 'Rui Membro' }));
    // Two main agents and one ordinary member on the same operation, so the list must show two
    // rows and leave Rui out.
    for (const [agenteFk, principal] of [[ana.id, 1], [bia.id, 1], [rui.id, 0]]) {
      ok(await s.post('/agenteOperacao', { operacaoFk: operacao, agenteFk, principal }));
    }
    // The rows share the operation's id, so id alone does not identify a row in this list. Code
    // that indexed it by id would lose one of the two agents.
    const linhas = ok<Array<{ id: number; nomeAgente: string; tipo: number; status: number }>>(await s.get('/vwOperacaoHome'))
      .filter((l) => l.id === operacao);
    // Sorted before comparing because the order of the rows is not part of what is checked.
    assert.deepEqual(linhas.map((l) => l.nomeAgente).sort(), ['Ana Principal', 'Bia Principal']);
    // The 2 is the type given when the operation was created above.
    assert.deepEqual([linhas[0].tipo, linhas[0].status], [2, 1]);
  });
});
