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
  /* eslint-disable @typescript-eslint/no-require-imports */
  OperacaoController = (require('../../../src/controller/OperacaoController') as ModuloControlador).OperacaoController;
  naFila = (require('../../../src/entity/gravacao') as ModuloGravacao).naFila;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

test('a carga do grafo espera a escrita que está na fila: não lê no meio de uma gravação', async () => {
  await banco.query(`INSERT INTO tb_operacao (tipo, data_registro) VALUES (1, '01/02/2026')`);
  const id = Number((await banco.query('SELECT max(id) AS id FROM tb_operacao'))[0].id);
  const original = console.log;
  console.log = () => undefined;
  const controlador = new OperacaoController();
  console.log = original;

  let soltar: () => void = () => undefined;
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
