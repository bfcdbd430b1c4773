/*
 * Saves records through c.gravar and c.gravarRepresentante and then checks the stored rows with
 * raw SQL, so what the save returns and what the database holds are tested apart. One context c,
 * built once before the tests, carries the entity manager and the entity classes. Its rows pile up
 * from test to test, so each test creates its own records and looks them up by id. The helpers
 * from support insert parents before children: operation and file first, then note, item and
 * beneficiary.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { agente, arquivo, beneficiario, item, nota, operacao, preparar, vinculo, type Contexto } from '../support/entidades';

/**
 * Filled by the before hook. The describe bodies and their case tables may run earlier than that,
 * so read c only inside a test or a helper that a test calls.
 */
let c: Contexto;
before(async () => {
  c = await preparar();
});

/**
 * Returns the row with the database's column names (nome_agente), not the entity's property names.
 * A missing row gives undefined, which strict equality keeps apart from null, so a check such as
 * agente_fk === null also proves that the row exists. The table name is put into the SQL text
 * because a name cannot be a bound parameter; pass only fixed names.
 */
async function linha(tabela: string, id: number): Promise<Record<string, unknown> | undefined> {
  const [registro] = (await c.m.query(`SELECT * FROM ${tabela} WHERE id = ?`, [id])) as Record<string, unknown>[];
  return registro;
}

/**
 * COUNT(*) gives one row even when nothing matches, so the destructuring holds and n is then 0.
 */
async function contar(tabela: string, coluna: string, valor: number): Promise<number> {
  const [{ n }] = (await c.m.query(`SELECT COUNT(*) AS n FROM ${tabela} WHERE ${coluna} = ?`, [valor])) as { n: number }[];
  return n;
}

describe('gravação: inserir ou atualizar pelo id', () => {
  // A missing id, null and 0 all mean "not saved yet".
  for (const [caso, id] of [
    ['sem id', undefined],
    ['id null', null],
    ['id 0', 0],
  ] as const) {
    it(`${caso} insere com id novo, posto no próprio registro`, async () => {
      const registro: Record<string, unknown> = { numDocumento: '123', nomeAgente: `Novo ${caso}` };
      // In the first case the key is left out altogether instead of being set to undefined.
      if (id !== undefined) registro.id = id;
      const gravado = await c.gravar(c.m, c.Agente, registro);
      // Strict equality on objects compares identity: gravar hands back the very object it was
      // given, with the id written into it.
      assert.equal(gravado, registro);
      // The id 0 case needs the > 0 part: a 0 left in place would still be a number.
      assert.ok(typeof registro.id === 'number' && registro.id > 0);
      assert.equal((await linha('tb_agente', registro.id as number))?.nome_agente, `Novo ${caso}`);
    });
  }

  it('registro novo volta como gravado: ausentes anuláveis em null, padrões do banco, referência pelo relacionado', async () => {
    const a = await agente(c, { nomeAgente: 'Devolvido' });
    const outro = await agente(c, { nomeAgente: 'Outro' });
    assert.equal(a.tipoPessoa, 9);
    assert.equal(a.email, null);
    assert.equal(a.anexoRG, undefined, 'relação que não veio continua ausente');
    const op = await operacao(c, {});
    const img = await arquivo(c, 'img.png');
    // An explicit undefined counts as absent, and an absent nullable column comes back as null.
    const nf = await nota(c, op.id, img.id, { telefoneEmitente: undefined });
    assert.equal(nf.telefoneEmitente, null);
    assert.equal(nf.anexoFk, null);
    const it1 = await item(c, nf.id);
    // Both references contradict each other on purpose: agenteFk names a while agente is outro,
    // and itemNotaFiscalFk is 0 while itemNotaFiscal is it1. The ids of the related objects must
    // win, in the returned record as well as in the row. valorPremio is left out and must come
    // back as null.
    const ben: Record<string, unknown> & { id: number } = await c.gravar(c.m, c.Beneficiario, {
      quantidade: 1,
      agenteFk: a.id,
      agente: outro,
      itemNotaFiscalFk: 0,
      itemNotaFiscal: it1,
    });
    assert.deepEqual(
      { agenteFk: ben.agenteFk, itemNotaFiscalFk: ben.itemNotaFiscalFk, valorPremio: ben.valorPremio },
      { agenteFk: outro.id, itemNotaFiscalFk: it1.id, valorPremio: null },
    );
    // Compares the whole row, so a column added to tb_beneficiario has to be added here too.
    assert.deepEqual(await linha('tb_beneficiario', ben.id), {
      id: ben.id,
      quantidade: 1,
      valor_premio: null,
      agente_fk: outro.id,
      item_nota_fiscal_fk: it1.id,
    });
  });

  it('id gravado atualiza só os campos que o registro traz', async () => {
    const a = await agente(c, { nomeAgente: 'Maria', celular: '9299', email: 'm@x', tipoPessoa: 4 });
    // Three cases in one update: email is given as null and is cleared, nomeAgente is replaced,
    // and celular and tipoPessoa are missing and keep their values. The insert default for
    // tipoPessoa must not come in here: 4 stays 4 and does not turn into 9.
    await c.gravar(c.m, c.Agente, { id: a.id, email: null, nomeAgente: 'Maria Silva' });
    const l = await linha('tb_agente', a.id);
    assert.equal(l?.nome_agente, 'Maria Silva');
    assert.equal(l?.email, null, 'campo dado como null fica null');
    assert.equal(l?.celular, '9299', 'campo ausente fica como estava');
    assert.equal(l?.tipo_pessoa, 4);
  });

  it('id que não está gravado insere sob esse id', async () => {
    // An id alone does not make it an update: 777 has no row yet, so the record is inserted and
    // keeps the id it brought.
    await c.gravar(c.m, c.Agente, { id: 777, numDocumento: '777', nomeAgente: 'Sete' });
    assert.equal((await linha('tb_agente', 777))?.nome_agente, 'Sete');
  });

  it('tipoPessoa: ausente numa inserção vira 9, null explícito fica null', async () => {
    const sem = await agente(c, { nomeAgente: 'Sem tipo' });
    assert.equal(sem.tipoPessoa, 9, 'o registro devolvido traz o padrão');
    const nulo = await agente(c, { nomeAgente: 'Tipo nulo', tipoPessoa: null });
    // Reading back through the repository proves that the returned 9 and null are also what was
    // stored, not just values filled in on the object.
    const repo = c.m.getRepository(c.Agente);
    assert.equal((await repo.findOneByOrFail({ id: sem.id })).tipoPessoa, 9);
    assert.equal((await repo.findOneByOrFail({ id: nulo.id })).tipoPessoa, null);
  });

  it('booleanos são gravados como 1 e 0', async () => {
    // The field is typed as a number, so the cast is needed to hand over a real boolean.
    const a = await agente(c, { nomeAgente: 'Bool', possuiContaBancaria: true as unknown as number });
    const op = await operacao(c, {});
    const sim = await vinculo(c, op.id, a.id, true);
    const nao = await vinculo(c, op.id, a.id, false);
    // The returned record already holds 1 instead of true, so callers see the same value that a
    // later read gives.
    assert.equal(sim.principal, 1);
    assert.equal((await linha('tb_agente_operacao', sim.id))?.principal, 1);
    assert.equal((await linha('tb_agente_operacao', nao.id))?.principal, 0);
    assert.equal((await linha('tb_agente', a.id))?.possui_conta_bancaria, 1);
  });

  it('dois agentes com o mesmo documento são ambos gravados', async () => {
    const a1 = await agente(c, { numDocumento: '55566677788', nomeAgente: 'Um' });
    const a2 = await agente(c, { numDocumento: '55566677788', nomeAgente: 'Dois' });
    assert.notEqual(a1.id, a2.id);
    // Ordering by id makes the first one saved come first; without an order the database may
    // return either.
    const [primeiro] = await c.m.getRepository(c.Agente).find({ where: { numDocumento: '55566677788' }, order: { id: 'ASC' } });
    assert.equal(primeiro.nomeAgente, 'Um');
  });
});

describe('gravação: registros relacionados', () => {
  it('o id do registro relacionado vence o campo ...Fk (beneficiário com agente 7 e agenteFk 9)', async () => {
    await agente(c, { id: 7, nomeAgente: 'Sete' });
    await agente(c, { id: 9, nomeAgente: 'Nove' });
    const op = await operacao(c, {});
    const img = await arquivo(c, 'img.png');
    const nf = await nota(c, op.id, img.id);
    const it1 = await item(c, nf.id);
    // agenteFk says 9 and agente.id says 7, so 7 is stored. The changed name inside agente is
    // there to show whether the save would also write the related agent.
    const ben = await c.gravar(c.m, c.Beneficiario, {
      itemNotaFiscalFk: it1.id,
      agenteFk: 9,
      agente: { id: 7, nomeAgente: 'alterado por engano' },
      quantidade: 1,
      valorPremio: 1,
    });
    assert.equal((await linha('tb_beneficiario', ben.id))?.agente_fk, 7);
    // e numa atualização também
    await c.gravar(c.m, c.Beneficiario, { id: ben.id, agenteFk: 7, agente: { id: 9 } });
    // The same rule the other way round: the row held 7 and agenteFk repeats 7, but agente.id is
    // 9, so the row moves to 9.
    assert.equal((await linha('tb_beneficiario', ben.id))?.agente_fk, 9);
    assert.equal((await linha('tb_agente', 7))?.nome_agente, 'Sete', 'o relacionado não é gravado');
  });

  it('anexo do agente: guarda o id do arquivo e não grava o arquivo; leitura traz os dois anexos', async () => {
    const rg = await arquivo(c, 'rg.pdf');
    // The copy carries the file's real id with another name. If saving the agent also saved the
    // file, tb_arquivo would show "outro nome" in the next check.
    const a = await agente(c, { nomeAgente: 'Com RG', anexoRG: { ...rg, nome: 'outro nome' } });
    assert.equal((await linha('tb_arquivo', rg.id))?.nome, 'rg.pdf');
    // No relations are asked for, yet both attachments come along with the agent.
    const lido = await c.m.getRepository(c.Agente).findOneByOrFail({ id: a.id });
    assert.equal(lido.anexoRG?.id, rg.id);
    assert.equal(lido.anexoCPF, null);
    // On a read, an empty attachment is null. This differs from a record just saved, where a
    // relation that was not given stays undefined.
    const semAnexos = await c.m.getRepository(c.Agente).findOneByOrFail({ id: (await agente(c, {})).id });
    assert.equal(semAnexos.anexoRG, null);
    assert.equal(semAnexos.anexoCPF, null);
  });

  it('o mesmo arquivo como imagem de duas notas é recusado', async () => {
    const op = await operacao(c, {});
    const img = await arquivo(c, 'img.png');
    await nota(c, op.id, img.id);
    // The operation is the same in both calls and may have several notes; the repeated image is
    // what gets refused. The pattern is anchored at both ends, so it fixes the full message except
    // for the id of the note that already holds the image.
    await assert.rejects(nota(c, op.id, img.id), {
      code: 409,
      message: new RegExp(`^O campo anexoImagemFk de NotaFiscal não pode repetir o valor ${img.id}: já é de NotaFiscal \\d+; nada foi gravado$`),
    });
  });
});

describe('gravação: representante sob o id do seu agente', () => {
  // A representative is read with the whole agent in agenteFk, so a record that was read must be
  // accepted again in that form as well as with the plain number.
  for (const [caso, comoAgenteFk] of [
    ['agenteFk como número', (id: number) => id],
    ['agenteFk como o registro do agente (como é lido)', (id: number) => ({ id, nomeAgente: 'qualquer' })],
  ] as const) {
    it(caso, async () => {
      const a = await agente(c, { nomeAgente: 'Representante', tipoPessoa: 98 });
      const r = await c.gravarRepresentante(c.m, { agenteFk: comoAgenteFk(a.id) as never, funcao: 'Presidente' });
      // No id was passed: the representative takes the id of its agent. That shared id is what
      // lets the second save below find the row and update it.
      assert.equal(r.id, a.id);
      assert.equal((await linha('tb_agente_representante', a.id))?.agente_fk, a.id);
      // gravar de novo atualiza o mesmo registro
      await c.gravarRepresentante(c.m, { agenteFk: comoAgenteFk(a.id) as never, funcao: 'Tesoureiro' });
      // A second row for the same agent would make this 2.
      assert.equal(await contar('tb_agente_representante', 'agente_fk', a.id), 1);
      const lido = await c.m.getRepository(c.AgenteRepresentante).findOneByOrFail({ id: a.id });
      assert.equal(lido.funcao, 'Tesoureiro');
      // Narrows the type, which also allows a plain number, before the fields of the agent are
      // read.
      assert.ok(typeof lido.agenteFk === 'object' && lido.agenteFk !== null);
      assert.equal(lido.agenteFk.id, a.id);
      // Checks for the keys, not their values: both attachments are null here, but they must have
      // been loaded with the nested agent.
      assert.ok('anexoRG' in lido.agenteFk && 'anexoCPF' in lido.agenteFk);
    });
  }

  it('sem agenteFk ganha id novo e nenhum agente; apagar um representante nomeado por operação é recusado', async () => {
    // Without an agent the given id is dropped and a new one is assigned. This is unlike gravar,
    // which inserts under an unknown id such as 777.
    const r = await c.gravarRepresentante(c.m, { id: 5000, nacionalidade: 'brasileira' });
    assert.notEqual(r.id, 5000);
    assert.equal((await linha('tb_agente_representante', r.id))?.agente_fk, null);
    await operacao(c, { tipo: 3, representanteFk: r.id });
    // The delete goes straight to the database, so the refusal is the foreign key error of the
    // database and not one of the 409 errors of gravar.
    await assert.rejects(c.m.getRepository(c.AgenteRepresentante).delete({ id: r.id }), /FOREIGN KEY/);
    assert.ok(await linha('tb_agente_representante', r.id));
  });
});

describe('gravação: listas de filhos', () => {
  // Builds one note with items i1 and i2, with both beneficiaries on i1. Each call makes a new
  // file because a file can be the image of only one note.
  async function notaComDoisItens() {
    const a = await agente(c, { nomeAgente: 'Produtor' });
    const op = await operacao(c, {});
    const img = await arquivo(c, 'img.png');
    const nf = await nota(c, op.id, img.id);
    const i1 = await item(c, nf.id);
    const i2 = await item(c, nf.id);
    const b1 = await beneficiario(c, i1.id, a.id, 10, 25);
    const b2 = await beneficiario(c, i1.id, a.id, 4, 10);
    return { op, nf, i1, i2, b1, b2 };
  }

  // The lists are functions because the item ids exist only once the test has built its note.
  for (const [caso, lista] of [
    ['lista sem um dos itens', (i1: { id: number }) => [{ id: i1.id }]],
    ['lista null (conta como vazia)', () => null],
  ] as const) {
    it(`nota gravada de novo com ${caso}: falha e não muda nada`, async () => {
      const { nf, i1, i2 } = await notaComDoisItens();
      // The first list leaves out i2, and null leaves out both. The pattern fixes the note's id
      // and the start of the message, not which item is named.
      await assert.rejects(
        c.gravar(c.m, c.NotaFiscal, { id: nf.id, nomeEmitente: 'Mudou', itensNotaFiscal: lista(i1) as never }),
        { code: 409, message: new RegExp(`^A lista itensNotaFiscal de NotaFiscal ${nf.id} deixa de fora ItemNotaFiscal \\d+, `) },
      );
      // The refusal covers the whole save: the new name sent in the same record must not be stored
      // either.
      assert.equal((await linha('tb_nota_fiscal', nf.id))?.nome_emitente, 'Emitente');
      assert.equal((await linha('tb_item_nota_fiscal', i1.id))?.nota_fiscal_fk, nf.id);
      assert.equal((await linha('tb_item_nota_fiscal', i2.id))?.nota_fiscal_fk, nf.id);
    });
  }

  it('nota com a lista completa, ou sem o campo, grava; itens listados não são gravados por ela', async () => {
    const { nf, i1, i2 } = await notaComDoisItens();
    // The list serves only to show that no saved item is missing. The 999 is not written, so the
    // item keeps its 16.
    await c.gravar(c.m, c.NotaFiscal, {
      id: nf.id,
      nomeEmitente: 'Lista completa',
      itensNotaFiscal: [
        { id: i1.id, quantidade: 999 },
        { id: i2.id, notaFiscalFk: nf.id },
      ],
    });
    assert.equal((await linha('tb_nota_fiscal', nf.id))?.nome_emitente, 'Lista completa');
    assert.equal((await linha('tb_item_nota_fiscal', i1.id))?.quantidade, 16);
    // A missing list is not an empty one: here no check is made, whereas null would be refused.
    await c.gravar(c.m, c.NotaFiscal, { id: nf.id, nomeEmitente: 'Sem lista' });
    assert.equal((await linha('tb_nota_fiscal', nf.id))?.nome_emitente, 'Sem lista');
    assert.equal(await contar('tb_item_nota_fiscal', 'nota_fiscal_fk', nf.id), 2);
  });

  it('item gravado com lista de beneficiários vazia ou parcial deixa os gravados no lugar', async () => {
    const { i1, b1, b2 } = await notaComDoisItens();
    // Beneficiaries follow a looser rule than the items of a note: an empty or partial list is
    // accepted, and those left out are neither deleted nor detached. The second save brings no
    // quantidade, so the 20 from the first must remain.
    await c.gravar(c.m, c.ItemNotaFiscal, { id: i1.id, quantidade: 20, beneficiarios: [] });
    await c.gravar(c.m, c.ItemNotaFiscal, { id: i1.id, beneficiarios: [{ id: b1.id }] });
    assert.equal((await linha('tb_item_nota_fiscal', i1.id))?.quantidade, 20);
    assert.equal((await linha('tb_beneficiario', b1.id))?.item_nota_fiscal_fk, i1.id);
    assert.equal((await linha('tb_beneficiario', b2.id))?.item_nota_fiscal_fk, i1.id);
  });

  it('operação gravada sem um vínculo gravado na lista: falha e a linha da operação não muda', async () => {
    const a = await agente(c, { nomeAgente: 'Vinculado' });
    const op = await operacao(c, { ufOperacao: 'AM' });
    const v1 = await vinculo(c, op.id, a.id, 1);
    const v2 = await vinculo(c, op.id, a.id, 0);
    // v2 is missing from the list, which is enough to refuse the save. The empty notasFiscais
    // leaves nothing out because this operation has no notes. Without a matcher, any error
    // satisfies this check.
    await assert.rejects(
      c.gravar(c.m, c.Operacao, { id: op.id, ufOperacao: 'PA', agentesOperacoes: [{ id: v1.id }], notasFiscais: [] }),
    );
    assert.equal((await linha('tb_operacao', op.id))?.uf_operacao, 'AM');
    assert.equal((await linha('tb_agente_operacao', v2.id))?.operacao_fk, op.id);
    // com todos listados grava, e a coleção do agente nunca é escrita pela gravação do agente
    await c.gravar(c.m, c.Operacao, { id: op.id, ufOperacao: 'PA', agentesOperacoes: [{ id: v1.id }, { id: v2.id }] });
    assert.equal((await linha('tb_operacao', op.id))?.uf_operacao, 'PA');
    // The agent has two saved links, yet an empty list passes and both remain. Links are guarded
    // from the operation's side only.
    await c.gravar(c.m, c.Agente, { id: a.id, agentesOperacoes: [] });
    assert.equal(await contar('tb_agente_operacao', 'agente_fk', a.id), 2);
  });

  it('apagar a nota leva itens e beneficiários e deixa os arquivos', async () => {
    const { nf, i1, i2 } = await notaComDoisItens();
    const img = nf.anexoImagemFk;
    // A repository delete sends a plain DELETE without loading the children, so the items and
    // beneficiaries go by the database's own rules.
    await c.m.getRepository(c.NotaFiscal).delete({ id: nf.id });
    assert.equal(await contar('tb_item_nota_fiscal', 'nota_fiscal_fk', nf.id), 0);
    assert.equal(await contar('tb_beneficiario', 'item_nota_fiscal_fk', i1.id), 0);
    assert.equal(await contar('tb_beneficiario', 'item_nota_fiscal_fk', i2.id), 0);
    assert.ok(await linha('tb_arquivo', img));
  });
});

describe('gravação: data de registro padrão da nota', () => {
  it('nota inserida sem dataRegistro guarda o instante atual e o registro de transferência leva só a data', async () => {
    const op = await operacao(c, {});
    const img = await arquivo(c, 'img.png');
    // The undefined makes the date count as absent, so the default applies.
    const nf = await nota(c, op.id, img.id, { dataRegistro: undefined });
    const guardado = (await linha('tb_nota_fiscal', nf.id))?.data_registro as string;
    // Checks the shape only, not how close the time is to now.
    assert.match(guardado, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const lida = await c.m.getRepository(c.NotaFiscal).findOneByOrFail({ id: nf.id });
    // The first ten characters are the date: "2025-02-01 13:45:10" gives "2025-02-01".
    assert.equal(lida.toBasicDto().data_registro, guardado.slice(0, 10));
  });
});

describe('gravação: gravações simultâneas', () => {
  it('uma gravação que falha não desfaz nem leva junto a outra que corria ao mesmo tempo', async () => {
    const a = await agente(c, { nomeAgente: 'Simultâneo' });
    const op = await operacao(c, {});
    const img1 = await arquivo(c, 'img1.png');
    const img2 = await arquivo(c, 'img2.png');
    const boa = await nota(c, op.id, img1.id);
    const ruim = await nota(c, op.id, img2.id);
    const itRuim = await item(c, ruim.id);
    await beneficiario(c, itRuim.id, a.id, 1, 1);
    // All three saves start on the same manager before any has finished. The first fails because
    // its empty list leaves out itRuim. The third fails because its operation does not exist and
    // its image already belongs to ruim. If they shared one transaction, either rollback would
    // take the good save with it. allSettled waits for all of them and keeps the results in the
    // order of the calls.
    const resultados = await Promise.allSettled([
      c.gravar(c.m, c.NotaFiscal, { id: ruim.id, nomeEmitente: 'Ruim', itensNotaFiscal: [] }),
      c.gravar(c.m, c.NotaFiscal, { id: boa.id, nomeEmitente: 'Boa' }),
      c.gravar(c.m, c.NotaFiscal, { id: ruim.id + 1000, operacaoFk: 99999, anexoImagemFk: img2.id }),
    ]);
    assert.deepEqual(
      resultados.map((r) => r.status),
      ['rejected', 'fulfilled', 'rejected'],
    );
    assert.equal((await linha('tb_nota_fiscal', boa.id))?.nome_emitente, 'Boa');
    assert.equal((await linha('tb_nota_fiscal', ruim.id))?.nome_emitente, 'Emitente');
  });
});
