/*
 * Checks what is read for the home list and the system version, then the saving of users and of an
 * agent's public policies. One context is prepared for all tests, and the view and version classes
 * are loaded with import() only after it is ready. The home list is compared per operation id, so
 * rows from other tests do not matter.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { agente, operacao, preparar, vinculo, type Contexto } from '../support/entidades';
import type { VwOperacaoHome as TipoHome } from '../../src/entity/VwOperacaoHome';
import type { VersaoQuimbrel as TipoVersao } from '../../src/entity/VersaoQuimbrel';

let c: Contexto;
/**
 * The imports above are type-only and load nothing at run time; the classes themselves arrive in
 * the before hook.
 */
let VwOperacaoHome: typeof TipoHome;
let VersaoQuimbrel: typeof TipoVersao;
before(async () => {
  c = await preparar();
  VwOperacaoHome = (await import('../../src/entity/VwOperacaoHome')).VwOperacaoHome;
  VersaoQuimbrel = (await import('../../src/entity/VersaoQuimbrel')).VersaoQuimbrel;
});

describe('lista inicial (vw_operacao_home)', () => {
  // Three operations cover the cases: dois has two principal links and gives two rows,
  // semPrincipal has only a link marked 0 and gives none, and psa has one and gives one.
  it('uma linha por vínculo principal: duas vezes com dois principais, nenhuma sem principal', async () => {
    const ana = await agente(c, { nomeAgente: 'Ana' });
    const beto = await agente(c, { nomeAgente: 'Beto' });
    const dois = await operacao(c, { tipo: 2 });
    await vinculo(c, dois.id, ana.id, 1);
    await vinculo(c, dois.id, beto.id, 1);
    const semPrincipal = await operacao(c, { tipo: 1 });
    await vinculo(c, semPrincipal.id, ana.id, 0);
    const psa = await operacao(c, { tipo: 4, dataRegistro: '01/02/2025', processo: null, linkAvaliacao: null });
    await vinculo(c, psa.id, beto.id, 1);

    const linhas = await VwOperacaoHome.listar(c.m);
    // The rows come from a direct SELECT, but callers must still get instances of the class.
    assert.ok(linhas.every((l) => l instanceof VwOperacaoHome));
    // Sorted because the order of the two rows is not part of the rule.
    assert.deepEqual(
      linhas.filter((l) => l.id === dois.id).map((l) => l.nomeAgente).sort(),
      ['Ana', 'Beto'],
    );
    assert.equal(linhas.filter((l) => l.id === semPrincipal.id).length, 0);
    const [linhaPsa] = linhas.filter((l) => l.id === psa.id);
    // Strict deepEqual also compares prototypes, so the instance is spread into a plain object.
    // The full comparison fixes the field names and shows that missing values arrive as null.
    assert.deepEqual(
      { ...linhaPsa },
      {
        dataRegistro: '01/02/2025',
        id: psa.id,
        status: 1,
        tipo: 4,
        processo: null,
        nomeAgente: 'Beto',
        linkAvaliacao: null,
        avaliado: null,
      },
    );
    // o find() do ORM juntaria as duas linhas de mesmo id: por isso a leitura é um SELECT direto
    const pelaBusca = await c.m.getRepository(VwOperacaoHome).find();
    assert.equal(pelaBusca.filter((l) => l.id === dois.id).length, 1);
  });
});

describe('versão do sistema', () => {
  it('depois de todas as migrações há nove versões e a mais nova é v0.0.12 (pelo id, não pelo texto)', async () => {
    // Ordered by id because text order would mislead: "v0.0.9" sorts after "v0.0.12", since "9" is
    // greater than "1". A migration that adds a version must extend this list and the latest
    // version below.
    const todas = await c.m.getRepository(VersaoQuimbrel).find({ order: { id: 'ASC' } });
    assert.deepEqual(
      todas.map((v) => v.versao),
      ['v0.0.5', 'v0.0.6', 'v0.0.7', 'v0.0.8', 'v0.0.9', 'v0.0.10', 'v0.0.11-morvani', 'v0.0.11', 'v0.0.12'],
    );
    assert.equal((await VersaoQuimbrel.maisRecente(c.m))?.versao, 'v0.0.12');
  });
});

describe('usuários e políticas do agente', () => {
  it('user grava nome e e-mail; a ligação de política guarda agente e política', async () => {
    const { User } = await import('../../src/entity/User');
    const { PoliticasPublicasAgente } = await import('../../src/entity/PoliticasPublicasAgente');
    const u = await c.gravar(c.m, User, { name: 'Fulano', email: 'f@x' });
    assert.deepEqual({ ...(await c.m.getRepository(User).findOneByOrFail({ id: u.id })) }, { id: u.id, name: 'Fulano', email: 'f@x' });
    // The message is a plain string here, so it must match in full.
    await assert.rejects(c.gravar(c.m, User, { name: 'Sem e-mail' }), { code: 400, message: 'O campo email de User é obrigatório; nada foi gravado' });
    const a = await agente(c, { nomeAgente: 'Com política' });
    // Takes the first policy from the loaded reference data, so the link points to a row that
    // exists without fixing its id.
    const [{ id: politica }] = (await c.m.query('SELECT id FROM tb_politicas_publicas ORDER BY id LIMIT 1')) as { id: number }[];
    const p = await c.gravar(c.m, PoliticasPublicasAgente, { agenteFk: a.id, politicaPublicaFk: politica });
    const lida = await c.m.getRepository(PoliticasPublicasAgente).findOneByOrFail({ id: p.id });
    assert.equal(lida.agenteFk, a.id);
    assert.equal(lida.politicaPublicaFk, politica);
    assert.equal(lida.outra, null);
  });
});
