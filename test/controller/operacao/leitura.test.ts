/*
 * Checks how loading an operation graph shares the write queue with other tasks. A load asked from
 * outside must wait for the write in progress, while one asked from inside a queued task must run
 * within it, or the two would wait for each other forever.
 */
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { DataSource } from 'typeorm';
import { iniciarBancoTeste } from '../../support/banco';

type ModuloControlador = typeof import('../../../src/controller/OperacaoController');
type ModuloGravacao = typeof import('../../../src/entity/gravacao');

// O data-source só pode ser carregado depois de o banco de teste escolher a pasta.
let banco: DataSource;
let OperacaoController: ModuloControlador['OperacaoController'];
let naFila: ModuloGravacao['naFila'];

before(async () => {
  banco = (await iniciarBancoTeste()).dataSource;
  OperacaoController = (require('../../../src/controller/OperacaoController') as ModuloControlador).OperacaoController;
  naFila = (require('../../../src/entity/gravacao') as ModuloGravacao).naFila;
});

/** Um controlador sem as linhas "Controller to ..." no console. */
function controladorCalado(): InstanceType<ModuloControlador['OperacaoController']> {
  const original = console.log;
  console.log = () => undefined;
  try {
    return new OperacaoController();
  } finally {
    // Restored in `finally`, so a constructor that throws doesn't leave the console silent.
    console.log = original;
  }
}

/** Uma operação sem filhos, gravada direto. */
async function novaOperacao(data: string): Promise<number> {
  await banco.query('INSERT INTO tb_operacao (tipo, data_registro) VALUES (1, ?)', [data]);
  // Taking the highest id works while nothing else inserts operations between the two queries.
  return Number((await banco.query('SELECT max(id) AS id FROM tb_operacao'))[0].id);
}

test('a carga do grafo espera a escrita que está na fila: não lê no meio de uma gravação', async () => {
  const id = await novaOperacao('01/02/2026');
  const controlador = controladorCalado();

  let soltar: () => void = () => undefined;
  // `soltar` receives the real `resolve` once the queue starts this task; until then it does
  // nothing. The pause below gives the task time to start.
  const escrita = naFila(() => new Promise<void>((resolve) => (soltar = resolve)));
  let lida = false;
  const carga = controlador.carregaOperacao(id).then((grafo) => {
    lida = true;
    return grafo;
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  assert.equal(lida, false, 'a carga correu com a escrita ainda aberta');
  soltar();
  await escrita;
  assert.equal((await carga)?.id, id);
});

test('a carga do grafo pedida de dentro de uma tarefa da fila roda nela, sem esperar por si mesma', async () => {
  const id = await novaOperacao('03/02/2026');
  const controlador = controladorCalado();
  // The race turns a deadlock into the value `presa` after two seconds, so the test fails with a
  // clear result instead of hanging.
  const grafo = await Promise.race([
    naFila(() => controlador.carregaOperacao(id)),
    new Promise<'presa'>((resolve) => setTimeout(() => resolve('presa'), 2000)),
  ]);
  assert.notEqual(grafo, 'presa');
  assert.equal((grafo as { id: number } | null)?.id, id);
  // e a fila segue andando depois
  assert.equal(await naFila(async () => 'depois'), 'depois');
});
