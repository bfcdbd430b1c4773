/*
 * Calls the controllers directly, without HTTP, to check how deletes behave when the row exists
 * and when it does not. The before hook starts the test database, then loads the controllers and
 * the entity, and last inserts the operation and agent that the link test refers to.
 */
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { DataSource } from 'typeorm';
import { iniciarBancoTeste } from '../support/banco';

/**
 * These typeof import types vanish at run time, so they give the later require calls their types
 * without loading the modules early.
 */
type ModuloLigacoes = typeof import('../../src/controller/AgenteOperacaoController');
type ModuloNotas = typeof import('../../src/controller/NotaFiscalController');
type ModuloLigacao = typeof import('../../src/entity/AgenteOperacao');

// O data-source só pode ser carregado depois de o banco de teste escolher a pasta.
let banco: DataSource;
let AgenteOperacaoController: ModuloLigacoes['AgenteOperacaoController'];
let NotaFiscalController: ModuloNotas['NotaFiscalController'];
let AgenteOperacao: ModuloLigacao['AgenteOperacao'];
let operacaoFk = 0;
let agenteFk = 0;

/** Cala as linhas "Controller to ..." de cada controlador criado. */
function calado<T>(f: () => T): T {
  // The finally restores console.log even if f throws. It suits synchronous work only: with a
  // promise, the log would be back before the promise settled.
  const original = console.log;
  console.log = () => undefined;
  try {
    return f();
  } finally {
    console.log = original;
  }
}

before(async () => {
  banco = (await iniciarBancoTeste()).dataSource;
  AgenteOperacaoController = (require('../../src/controller/AgenteOperacaoController') as ModuloLigacoes).AgenteOperacaoController;
  NotaFiscalController = (require('../../src/controller/NotaFiscalController') as ModuloNotas).NotaFiscalController;
  AgenteOperacao = (require('../../src/entity/AgenteOperacao') as ModuloLigacao).AgenteOperacao;
  await banco.query(`INSERT INTO tb_operacao (tipo, data_registro) VALUES (1, '01/02/2026')`);
  // The highest id is that of the row just inserted, as nothing else inserts at this point.
  operacaoFk = Number((await banco.query('SELECT max(id) AS id FROM tb_operacao'))[0].id);
  await banco.query(`INSERT INTO tb_agente (num_documento, nome_agente) VALUES ('1', 'Ana')`);
  agenteFk = Number((await banco.query('SELECT max(id) AS id FROM tb_agente'))[0].id);
});

test('ligação do requerimento: gravada sob um id que não existe, apagada, e apagar de novo não falha', async () => {
  const ligacoes = calado(() => new AgenteOperacaoController());
  // The caller's id 4321 is kept although no such row exists yet, so the save acts as an insert.
  const gravada = await ligacoes.salvarAgenteOperacao(
    Object.assign(new AgenteOperacao(), { id: 4321, operacaoFk, agenteFk, principal: 1 }),
  );
  assert.equal(gravada.id, 4321);
  // The result is the number of rows deleted: 1 the first time, 0 when the row is already gone.
  assert.equal(await ligacoes.delete(4321), 1);
  assert.equal(await ligacoes.delete(4321), 0, 'id que não existe: nada apagado, sem falha');
  const agentes = (await banco.query('SELECT id FROM tb_agente WHERE id = ?', [agenteFk])) as unknown[];
  assert.equal(agentes.length, 1, 'o agente fica');
});

test('nota apagada pelo requerimento: um id que não existe não falha', async () => {
  const notas = calado(() => new NotaFiscalController());
  await assert.doesNotReject(notas.delete(987654));
});
