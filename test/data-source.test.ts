/*
 * Checks the database that the service opens in a fresh data folder, first through its data source
 * and then from outside, over HTTP. The first suite shares one test database: its tests look at
 * the settings, the schema, the entity mapping, the error log and the foreign keys. The second
 * starts a service of its own per test, one with a broken database file and one with migrations
 * still to run, to see how a request fares when the database is not ready.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import Database from 'better-sqlite3';
import type { DataSource } from 'typeorm';
import { iniciarBancoTeste, type BancoTeste } from './support/banco';
import { iniciarServico, novaPastaDados, type ServicoTeste } from './support/servico';
import { formulario, pedir } from './support/http';

function valor(ds: DataSource, sql: string): Promise<unknown> {
  return ds.query(sql).then((linhas: Record<string, unknown>[]) => Object.values(linhas[0])[0]);
}

describe('data source do serviço numa pasta de dados nova', () => {
  let banco: BancoTeste;
  before(async () => {
    banco = await iniciarBancoTeste();
  });

  it('cria database/pelvaro-offline.sqlite na pasta de dados, com WAL, synchronous NORMAL e chaves ligadas', async () => {
    const esperado = path.join(banco.pastaDados, 'database', 'pelvaro-offline.sqlite');
    assert.equal(banco.modulo.ARQUIVO_BANCO, esperado);
    assert.ok(fs.statSync(esperado).size > 0);
    const ds = banco.dataSource;
    // These settings are asked through the service's own data source because synchronous and
    // foreign_keys belong to the connection, not to the file; another connection could give other
    // values. For synchronous, 1 means NORMAL.
    assert.equal(await valor(ds, 'PRAGMA journal_mode'), 'wal');
    assert.equal(await valor(ds, 'PRAGMA synchronous'), 1);
    assert.equal(await valor(ds, 'PRAGMA foreign_keys'), 1);
    assert.equal(await valor(ds, 'SELECT count(*) FROM migrations'), 23);
    assert.equal(ds.options.synchronize, false);
  });

  it('o esquema que a partida confere é o que as migrações deixam num banco novo: cada tabela e cada visão', async () => {
    // In LIKE an underscore matches any character, so it is escaped to leave out just the names
    // that begin with sqlite_, SQLite's internal tables. The order by name matters too, since the
    // lists are compared position by position with esquemaEsperado.
    const existentes = (await banco.dataSource.query(
      "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY name",
    )) as { type: string; name: string }[];
    assert.deepEqual(banco.modulo.esquemaEsperado(banco.dataSource), {
      tabelas: existentes.filter((e) => e.type === 'table').map((e) => e.name),
      visoes: existentes.filter((e) => e.type === 'view').map((e) => e.name),
    });
  });

  it('a promessa de pronto é a da partida e já se cumpriu', async () => {
    // Both calls must return the very same promise object: strict equality would fail if asking
    // again started a second opening.
    assert.equal(banco.modulo.bancoPronto(), banco.modulo.iniciarBanco());
    await banco.modulo.bancoPronto();
  });

  it('carrega as entidades da pasta compilada, e cada uma acha sua tabela e suas colunas', async () => {
    const ds = banco.dataSource;
    // Without this check an empty entity list would skip the loop and the test would pass having
    // compared nothing.
    assert.ok(ds.entityMetadatas.length > 0);
    for (const meta of ds.entityMetadatas) {
      const colunas = (await ds.query(`PRAGMA table_info("${meta.tableName}")`)) as { name: string }[];
      assert.ok(colunas.length > 0, `${meta.name}: tabela ${meta.tableName} não existe`);
      const nomes = new Set(colunas.map((c) => c.name));
      for (const coluna of meta.columns) {
        assert.ok(nomes.has(coluna.databaseName), `${meta.name}: coluna ${meta.tableName}.${coluna.databaseName} não existe`);
      }
    }
    // nenhuma tabela do próprio TypeORM aparece no esquema
    assert.equal(await valor(ds, "SELECT count(*) FROM sqlite_master WHERE name LIKE 'typeorm%'"), 0);
  });

  it('registra o comando que falhou e o erro, mas não os valores ligados', async () => {
    const ds = banco.dataSource;
    // The two values are bound as parameters and searched for in the log afterwards. The failure
    // itself comes from the literal NULL for nome_agente, so the statement can appear in the log
    // in full without revealing them.
    const cpf = '52998224725';
    const conta = '99887-6';
    await assert.rejects(
      ds.query('INSERT INTO tb_agente (num_documento, conta, nome_agente) VALUES (?, ?, NULL)', [cpf, conta]),
      /NOT NULL constraint failed: tb_agente.nome_agente/,
    );
    const registro = fs.readFileSync(path.join(banco.pastaDados, 'database', 'erros-banco.log'), 'utf8');
    assert.match(registro, /NOT NULL constraint failed: tb_agente\.nome_agente/);
    assert.ok(registro.includes('INSERT INTO tb_agente (num_documento, conta, nome_agente) VALUES (?, ?, NULL)'));
    // The log text is passed as the assertion message, so a failure shows what was written.
    assert.ok(!registro.includes(cpf) && !registro.includes(conta), registro);
  });

  it('aplica as cascatas de nota e recusa apagar uma operação que ainda tem vínculos', async () => {
    const ds = banco.dataSource;
    // The rows are built from parent to child because foreign keys are enforced on insertion:
    // file, agent and operation first, then the link, the note, its item and the beneficiary.
    // After each insertion that needs it, max(id) recovers the new id.
    await ds.query("INSERT INTO tb_arquivo (nome, caminho, tipo, tamanho) VALUES ('n.png', 'uploads/n', 'image/png', 1)");
    const [{ id: arquivo }] = (await ds.query('SELECT max(id) AS id FROM tb_arquivo')) as { id: number }[];
    await ds.query("INSERT INTO tb_agente (num_documento, nome_agente) VALUES ('11122233344', 'Ana')");
    const [{ id: agente }] = (await ds.query('SELECT max(id) AS id FROM tb_agente')) as { id: number }[];
    await ds.query('INSERT INTO tb_operacao (tipo) VALUES (1)');
    const [{ id: operacao }] = (await ds.query('SELECT max(id) AS id FROM tb_operacao')) as { id: number }[];
    await ds.query('INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES (1, ?, ?)', [agente, operacao]);
    // Municipality 63 and state AM are not inserted here; they must already be there from the
    // migrations. The two placeholders are operacao_fk and anexo_imagem_fk, in that order.
    await ds.query(
      `INSERT INTO tb_nota_fiscal (nome_emitente, num_documento_emitente, endereco_emitente, num_nota_fiscal, data_emissao,
         serie_nota_fiscal, modelo_nota_fiscal, tipo_nota, nome_destinatario, num_documento_destinatario, endereco_destinatario,
         municipio_destinatario_fk, uf_destinatario_fk, municipio_emitente_fk, uf_emitente_fk, operacao_fk, anexo_imagem_fk)
       VALUES ('Ana', '11122233344', 'Rio', '1', '02/05/2024', '1', '55', 'V', 'Compradora', '99888777000166', 'Rua', 63, 'AM', 63,
         'AM', ?, ?)`,
      [operacao, arquivo],
    );
    const [{ id: nota }] = (await ds.query('SELECT max(id) AS id FROM tb_nota_fiscal')) as { id: number }[];
    // data_registro was left out of the insertion, so a value in this form shows that the column's
    // default filled it in.
    assert.match(String(await valor(ds, `SELECT data_registro FROM tb_nota_fiscal WHERE id = ${nota}`)), /^\d{4}-\d{2}-\d{2} /);
    await ds.query('INSERT INTO tb_item_nota_fiscal (quantidade, valor_unitario, nota_fiscal_fk, produto_fk) VALUES (10, 1.5, ?, 1)', [nota]);
    const [{ id: item }] = (await ds.query('SELECT max(id) AS id FROM tb_item_nota_fiscal')) as { id: number }[];
    await ds.query('INSERT INTO tb_beneficiario (quantidade, agente_fk, item_nota_fiscal_fk) VALUES (10, ?, ?)', [agente, item]);

    // At this point the operation still has a link and a note, and the refusal leaves both in
    // place for the next step.
    await assert.rejects(ds.query('DELETE FROM tb_operacao WHERE id = ?', [operacao]), /FOREIGN KEY constraint failed/);
    // Deleting the note must reach two levels down: its item, and through the item the
    // beneficiary. The file stays, because the note points to it and not the other way round.
    await ds.query('DELETE FROM tb_nota_fiscal WHERE id = ?', [nota]);
    assert.equal(await valor(ds, `SELECT count(*) FROM tb_item_nota_fiscal WHERE id = ${item}`), 0);
    assert.equal(await valor(ds, `SELECT count(*) FROM tb_beneficiario WHERE item_nota_fiscal_fk = ${item}`), 0);
    assert.equal(await valor(ds, `SELECT count(*) FROM tb_arquivo WHERE id = ${arquivo}`), 1);
  });
});

describe('serviço e a promessa de banco pronto', () => {
  const servicos: ServicoTeste[] = [];
  after(async () => {
    // The second test has already stopped its service by this time, so parar has to accept being
    // called again.
    await Promise.all(servicos.map((s) => s.parar()));
  });

  // A function, so that each request gets a form of its own.
  const envio = () => formulario('file', 'anexo.txt', '', 'conteúdo do anexo');

  it('responde 503 com o motivo quando o banco não abriu', async () => {
    const pastaDados = novaPastaDados();
    fs.mkdirSync(path.join(pastaDados, 'database'));
    const arquivo = path.join(pastaDados, 'database', 'pelvaro-offline.sqlite');
    // The text goes exactly where the service looks for its database, before the service starts.
    // It must not be empty: SQLite takes an empty file as a new database and the opening would
    // succeed.
    fs.writeFileSync(arquivo, 'isto não é um banco SQLite '.repeat(200));
    const servico = await iniciarServico({ pastaDados });
    servicos.push(servico);
    // The failed opening is written to the output, yet the service still listens, which is what
    // lets the next request receive a 503.
    assert.match(servico.saida(), /Falha ao abrir o banco/);
    const resposta = await pedir(servico.url, 'POST', '/arquivos/upload', envio());
    assert.equal(resposta.status, 503);
    assert.deepEqual(resposta.json(), { code: 503, message: `O arquivo ${arquivo} não é um banco de dados.` });
  });

  it('uma gravação pedida durante as migrações espera por elas e fica no banco', async () => {
    // With esperarBanco false the start returns without waiting for the database, which leaves
    // room for the request to arrive during the migrations.
    const servico = await iniciarServico({ esperarBanco: false });
    servicos.push(servico);
    // pedida logo que o serviço escuta: as migrações do banco novo ainda estão correndo ou nem começaram
    const resposta = await pedir(servico.url, 'POST', '/arquivos/upload', envio());
    const corpo = resposta.json<{ id?: number; nome?: string }>();
    assert.equal(resposta.status, 200, JSON.stringify(corpo));
    assert.equal(corpo.nome, 'anexo.txt');
    // The service is stopped before its file is opened on a separate connection, so the rows read
    // below come from the disk and not from the service's answer.
    await servico.parar();
    const db = new Database(path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite'), { readonly: true });
    try {
      assert.deepEqual(db.prepare('SELECT id, nome FROM tb_arquivo').all(), [{ id: corpo.id, nome: 'anexo.txt' }]);
      // The full count shows that the early request did not cut the migrations short.
      assert.equal((db.prepare('SELECT count(*) AS n FROM migrations').get() as { n: number }).n, 23);
    } finally {
      db.close();
    }
  });
});
