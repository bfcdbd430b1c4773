/*
 * Checks the migrations themselves: their names and order, the database a first start produces,
 * how scripts are run, and what is left after a failure. The usual path is to take the real list
 * of classes, sometimes with a made-up migration added, pass it to a start on some file, and
 * inspect the returned database and error. The group about a new database shares one connection,
 * which its second-start test closes and replaces. The failure tests start the same file again
 * without the bad script to show that the work left pending can still be completed.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import type { MigrationInterface, QueryRunner } from 'typeorm';
import { MigracaoScripts, comandosDoScript, type Passo } from '../../src/migration/suporte/MigracaoScripts';
import {
  bancoNovoCompleto,
  classesDeMigracao,
  conexao,
  esquema,
  linhas,
  nomeDe,
  partida,
  pastaTemporaria,
  pragmaValor,
  type Banco,
  type ClasseMigracao,
  ANEXOS,
} from '../support/migracoes';

/**
 * Expected names in running order. Position matters as well as text: the first entry must get id
 * 1, and the last 13 digits of each name are its timestamp. Counts used elsewhere, such as "the
 * first 16", refer to positions in this list.
 */
const NOMES = [
  'CreateDatabase1701912630733',
  'V0.0.5-1739295742679',
  'V0.0.5TbOperacao-1739386848116',
  'V0.0.5VwOperacaoHome-1739906242144',
  'V0.0.6VwOperacaoHomeV2-1740161608048',
  'V0.0.7TbArquivo-1740516838200',
  'V0.0.7TbArquivoAssinante-1740596889844',
  'V0.0.7TbOperacao-1740597870503',
  'V0.0.8TbOperacao-1755538709871',
  'V0.0.8VwOperacaoHome-1755719158965',
  'V0.0.8TbPrecoMinimo-1756490298478',
  'V0.0.9TbVersaoQuimbrel-1769458680074',
  'V0.0.9TbOperacao-1769459109604',
  'V0.0.9-1769463417859',
  'V0.0.10-1771618027153',
  'V0.0.11-1775845110476',
  'V0.0.11-1776107046299',
  'V0.0.11-1778866240785',
  'V0.0.11-1778873061508',
  'V0.0.11-1782396283163',
  'V0.0.11-1783026114578',
  'V0.0.12-1785529176520',
  'V0.0.12Indices-1785913200000',
];

/** Índices das referências que a carga de um requerimento e a lista inicial filtram. */
const INDICES_REFERENCIAS = [
  ['idx_tb_agente_operacao_operacao_fk', 'tb_agente_operacao', '"operacao_fk", "principal"'],
  ['idx_tb_nota_fiscal_operacao_fk', 'tb_nota_fiscal', '"operacao_fk"'],
  ['idx_tb_item_nota_fiscal_nota_fiscal_fk', 'tb_item_nota_fiscal', '"nota_fiscal_fk"'],
  ['idx_tb_beneficiario_item_nota_fiscal_fk', 'tb_beneficiario', '"item_nota_fiscal_fk"'],
] as const;

/**
 * Compared in order with the names read from the schema, so a new table must be added at its
 * alphabetical place, not at the end.
 */
const TABELAS = [
  'migrations',
  'sqlite_sequence',
  'tb_agente',
  'tb_agente_operacao',
  'tb_agente_representante',
  'tb_ano_safra',
  'tb_arquivo',
  'tb_banco',
  'tb_beneficiario',
  'tb_classificacao_tipo_agente',
  'tb_cnae_subclasse',
  'tb_condicao_produtor',
  'tb_enquadramento_pronaf',
  'tb_escolaridade',
  'tb_item_nota_fiscal',
  'tb_limite',
  'tb_municipio',
  'tb_nota_fiscal',
  'tb_opcao_correspondencia',
  'tb_operacao',
  'tb_politicas_publicas',
  'tb_politicas_publicas_agente',
  'tb_preco_minimo',
  'tb_produto',
  'tb_regiao',
  'tb_tipo_conta_bancaria',
  'tb_uf',
  'tb_versao_quimbrel',
  'user',
];


/**
 * Column order is part of the check. The attachment columns are not contiguous: 13 come after the
 * registration date, 9 after the version, and the rest after the transmission flag. Inserting a
 * name in the middle of the attachment list would shift these slices.
 */
const COLUNAS_OPERACAO = [
  'id',
  'uf_operacao',
  'status',
  'tipo',
  'representante_fk',
  'percentual_representante',
  'data_registro',
  ...ANEXOS.slice(0, 13),
  'processo',
  'updated_at',
  'avaliado',
  'link_avaliacao',
  'versao',
  ...ANEXOS.slice(13, 22),
  'prestacao_transmitida',
  ...ANEXOS.slice(22),
];

/** Migração de teste feita de scripts de uma pasta qualquer. */
function migracaoDeScripts(nome: string, pasta: string, passos: Passo[]): ClasseMigracao {
  // The class is anonymous, so the migration is identified by the name field of its instances,
  // whose last 13 digits must be a timestamp. Two migrations built here differ only through the
  // values captured from the arguments.
  return class extends MigracaoScripts {
    readonly name = nome;
    protected readonly pasta = pasta;
    protected readonly passos = passos;
  };
}

/** Lista real com `extra` no lugar que sua marca de tempo manda. */
function comExtra(...extra: ClasseMigracao[]): ClasseMigracao[] {
  // Appending is enough, because TypeORM sorts pending migrations by the timestamp in their name
  // before running them.
  return [...classesDeMigracao(), ...extra];
}

function novoArquivo(): string {
  // A new folder per call keeps the tests from seeing each other's database, even though the file
  // name is the same.
  return path.join(pastaTemporaria(), 'pelvaro-offline.sqlite');
}

describe('lista de migrações', () => {
  it('tem as 23, com os nomes exatos, na ordem da marca de tempo', () => {
    const classes = classesDeMigracao();
    assert.deepEqual(classes.map(nomeDe), NOMES);
    // Duas classes com o mesmo nome, duas migrações: a identidade é o nome da migração.
    const morvani = classes.filter((c) => c.name === 'V0011Morvani').map(nomeDe);
    assert.deepEqual(morvani, ['V0.0.11-1775845110476', 'V0.0.11-1783026114578']);
  });

  it('corta os scripts de reconstrução em cada ponto e vírgula, sem pedaços vazios', () => {
    // The lone ";" between the two statements and the line break at the end yield only blank
    // pieces, which are dropped, so two trimmed commands remain.
    assert.deepEqual(comandosDoScript(' CREATE TABLE a (x);\n\n;  DROP TABLE b ;\n'), ['CREATE TABLE a (x)', 'DROP TABLE b']);
    const texto = fs.readFileSync(
      path.resolve(__dirname, '..', '..', '..', 'database', 'v0.0.11-morvani', '08_tb_operacao_queries_v3.sql'),
      'utf8',
    );
    // criar, copiar, apagar a visão, apagar, renomear, 24 índices, recriar a visão
    assert.equal(comandosDoScript(texto).length, 5 + 24 + 1);
  });
});

describe('banco novo, primeira partida', () => {
  let banco: Banco;
  before(async () => {
    banco = await bancoNovoCompleto();
  });

  it('registra as 23 migrações em ordem, com nome e marca de tempo', () => {
    const registradas = linhas<{ id: number; timestamp: number; name: string }>(
      banco.ds,
      'SELECT id, timestamp, name FROM migrations ORDER BY id',
    );
    // The expected rows are derived from the list of names: 'V0.0.5-1739295742679' is second, so
    // it must have id 2 and timestamp 1739295742679.
    assert.deepEqual(
      registradas,
      NOMES.map((name, i) => ({ id: i + 1, timestamp: Number(name.slice(-13)), name })),
    );
  });

  it('tem exatamente as tabelas, a visão e os índices nomeados', () => {
    const objetos = esquema(banco.ds);
    assert.deepEqual(
      objetos.filter((o) => o.type === 'table').map((o) => o.name),
      TABELAS,
    );
    assert.deepEqual(
      objetos.filter((o) => o.type === 'view').map((o) => o.name),
      ['vw_operacao_home'],
    );
    // SQLite creates the sqlite_autoindex_ entries itself for UNIQUE and PRIMARY KEY constraints;
    // they are left out so that only indexes created by name are counted, 24 + 4 = 28.
    const indices = objetos.filter((o) => o.type === 'index' && !o.name.startsWith('sqlite_autoindex_'));
    assert.equal(indices.length, 24 + INDICES_REFERENCIAS.length);
    for (const [nome, tabela, colunas] of INDICES_REFERENCIAS) {
      const indice = indices.find((o) => o.name === nome);
      assert.equal(indice?.tbl_name, tabela, nome);
      // Anchored at both ends, so the column list and its order must match exactly. It also
      // rejects a UNIQUE index, which would be wrong here: an operation can have several agents,
      // and a note several items.
      assert.match(indice?.sql ?? '', new RegExp(`^CREATE INDEX .*\\(${colunas}\\)$`), nome);
    }
    // Index numbers start at 1, so the attachment at position 0 must be covered by
    // idx_tb_operacao_1. Uniqueness stops two operations from using the same file in the same
    // column.
    for (const [i, coluna] of ANEXOS.entries()) {
      const indice = indices.find((o) => o.name === `idx_tb_operacao_${i + 1}`);
      assert.ok(indice, `idx_tb_operacao_${i + 1}`);
      assert.equal(indice.tbl_name, 'tb_operacao');
      assert.match(indice.sql ?? '', new RegExp(`^CREATE UNIQUE INDEX .*\\("${coluna}"\\)$`));
    }
  });

  it('deixa tb_operacao na forma final e a visão com suas oito colunas', () => {
    // table_info lists the columns in their physical order, so a rebuild that kept the columns but
    // reordered them would be caught.
    const colunas = linhas<{ name: string; type: string; notnull: number; dflt_value: string | null }>(
      banco.ds,
      'PRAGMA table_info(tb_operacao)',
    );
    assert.deepEqual(
      colunas.map((c) => c.name),
      COLUNAS_OPERACAO,
    );
    const status = colunas.find((c) => c.name === 'status');
    // SQLite reports the default as SQL text, hence the string '1', while the not-null flag is a
    // number.
    assert.deepEqual([status?.notnull, status?.dflt_value], [1, '1']);
    assert.equal(colunas.find((c) => c.name === 'percentual_representante')?.type, 'DECIMAL');
    const chaves = linhas<{ table: string; from: string }>(banco.ds, 'PRAGMA foreign_key_list(tb_operacao)');
    // Each of these keys has one column and so gives one row, which makes the count the number of
    // attachment columns that refer to a file.
    assert.equal(chaves.filter((c) => c.table === 'tb_arquivo').length, 24);
    assert.deepEqual(
      chaves.filter((c) => c.table !== 'tb_arquivo').map((c) => [c.table, c.from]),
      [['tb_agente_representante', 'representante_fk']],
    );
    assert.deepEqual(
      linhas<{ name: string }>(banco.ds, 'PRAGMA table_info(vw_operacao_home)').map((c) => c.name),
      ['data_registro', 'id', 'status', 'tipo', 'processo', 'nome_agente', 'link_avaliacao', 'avaliado'],
    );
    assert.deepEqual(
      linhas<{ name: string }>(banco.ds, 'PRAGMA table_info(tb_arquivo)').map((c) => c.name),
      ['id', 'nome', 'caminho', 'tipo', 'tamanho', 'updated_at', 'assinado', 'assinante'],
    );
    const colunasProduto = linhas<{ name: string }>(banco.ds, 'PRAGMA table_info(tb_produto)').map((c) => c.name);
    // Only the last position is checked: the column has to come after those the table already had.
    assert.deepEqual(colunasProduto.slice(-1), ['id_pelvaro']);
    const colunasPreco = linhas<{ name: string }>(banco.ds, 'PRAGMA table_info(tb_preco_minimo)').map((c) => c.name);
    assert.deepEqual(colunasPreco.slice(-1), ['valor_subvencao']);
  });

  it('grava as nove versões na ordem das migrações', () => {
    assert.deepEqual(linhas(banco.ds, 'SELECT id, versao FROM tb_versao_quimbrel ORDER BY id'), [
      { id: 1, versao: 'v0.0.5' },
      { id: 2, versao: 'v0.0.6' },
      { id: 3, versao: 'v0.0.7' },
      { id: 4, versao: 'v0.0.8' },
      { id: 5, versao: 'v0.0.9' },
      { id: 6, versao: 'v0.0.10' },
      { id: 7, versao: 'v0.0.11-morvani' },
      { id: 8, versao: 'v0.0.11' },
      { id: 9, versao: 'v0.0.12' },
    ]);
  });

  it('passa nas verificações de integridade e de chaves estrangeiras, com as chaves ligadas', () => {
    // This check returns one row per broken reference, so an empty list means none. It is needed
    // because the migrations run with foreign keys switched off, when SQLite doesn't report such
    // rows while they are written.
    assert.deepEqual(linhas(banco.ds, 'PRAGMA foreign_key_check'), []);
    assert.equal(pragmaValor(banco.ds, 'integrity_check'), 'ok');
    assert.equal(pragmaValor(banco.ds, 'foreign_keys'), 1);
  });

  it('numa segunda partida não roda nada e não muda nada', async () => {
    const antes = esquema(banco.ds);
    // The first connection is closed so that the count of changes below belongs to a connection
    // that has seen nothing but the second start.
    await banco.ds.destroy();
    const { banco: segunda, erro } = await partida(banco.arquivo, classesDeMigracao());
    assert.equal(erro, undefined);
    // total_changes conta tudo o que esta conexão gravou desde que abriu
    assert.equal(linhas<{ n: number }>(segunda.ds, 'SELECT total_changes() AS n')[0].n, 0);
    assert.deepEqual(esquema(segunda.ds), antes);
    assert.equal(linhas<{ n: number }>(segunda.ds, 'SELECT count(*) AS n FROM migrations')[0].n, NOMES.length);
    // Hands the open connection to the shared variable, which would otherwise still point to the
    // closed one.
    banco = segunda;
  });
});

describe('chaves estrangeiras durante as migrações', () => {
  it('ficam desligadas durante a transação e ligadas depois', async () => {
    const vistas: unknown[] = [];
    class Sonda implements MigrationInterface {
      readonly name = 'Sonda-1755600000000';
      async up(queryRunner: QueryRunner): Promise<void> {
        // Records the state from inside a running migration, the only moment when it can be
        // observed. The timestamp places this probe between the ninth and tenth migrations, so
        // real ones run before and after it.
        vistas.push(queryRunner.isTransactionActive, await queryRunner.query('PRAGMA foreign_keys'));
      }
      async down(): Promise<void> {}
    }
    const { banco, erro } = await partida(novoArquivo(), comExtra(Sonda));
    assert.equal(erro, undefined);
    // SQLite ignores a change to foreign_keys inside a transaction, so seeing 0 together with an
    // active transaction means the keys were switched off before it began. With them on, dropping
    // a table during a rebuild would act on the rows that refer to it.
    assert.deepEqual(vistas, [true, [{ foreign_keys: 0 }]]);
    assert.equal(pragmaValor(banco.ds, 'foreign_keys'), 1);
    await banco.ds.destroy();
  });
});

describe('scripts', () => {
  it('roda um script inteiro de uma vez: marca de ordem de bytes tirada, ";" nos dados e comentários intactos', async () => {
    const pasta = pastaTemporaria();
    // This script has semicolons in a comment and inside two values. Cutting it at every semicolon
    // would break it, so its step doesn't ask for division.
    fs.writeFileSync(
      path.join(pasta, 'carga.sql'),
      "\uFEFF-- carga com ponto e vírgula nos dados; não é um corte\nINSERT INTO tb_escolaridade (id, descricao) VALUES (900, 'a;b'), (901, 'c; d');\n",
    );
    fs.writeFileSync(
      path.join(pasta, 'dividido.sql'),
      '\uFEFFCREATE TABLE t_a (x INTEGER);\n\nINSERT INTO t_a (x) VALUES (1);\nINSERT INTO t_a (x) VALUES (2);\n',
    );
    // Shows the three forms of a step, which depend on running in order: the divided script
    // creates the table with rows 1 and 2, then the inline SQL removes 2 and leaves only 1. The
    // timestamp is later than the real ones, so the table that the first script fills already
    // exists.
    const extra = migracaoDeScripts('ScriptsDeTeste-1790000000000', pasta, [
      { script: 'carga.sql' },
      { script: 'dividido.sql', dividir: true },
      { sql: 'DELETE FROM t_a WHERE x = 2;' },
    ]);
    const { banco, erro } = await partida(novoArquivo(), comExtra(extra));
    assert.equal(erro, undefined);
    assert.deepEqual(linhas(banco.ds, 'SELECT id, descricao FROM tb_escolaridade WHERE id >= 900 ORDER BY id'), [
      { id: 900, descricao: 'a;b' },
      { id: 901, descricao: 'c; d' },
    ]);
    assert.deepEqual(linhas(banco.ds, 'SELECT x FROM t_a'), [{ x: 1 }]);
    await banco.ds.destroy();
  });
});

describe('falha de um script', () => {
  // Valid SQL that fails only when it is run, because the table doesn't exist. The name is unusual
  // enough to be searched for in the error and in the log.
  const SQL_RUIM = "INSERT INTO tabela_que_nao_existe (x) VALUES ('sem tabela');";

  // The folder holds only 'ruim.sql'. With the default argument the migration fails while running
  // SQL; with another script name it fails earlier, on reading the file.
  function falha(nome: string, script = 'ruim.sql'): ClasseMigracao {
    const pasta = pastaTemporaria();
    fs.writeFileSync(path.join(pasta, 'ruim.sql'), SQL_RUIM);
    return migracaoDeScripts(nome, pasta, [{ script }]);
  }

  it('na primeira partida desfaz todas as migrações dela, religa as chaves e registra o comando', async () => {
    const arquivo = novoArquivo();
    // entre a 10 e a 11: as dez primeiras já terão rodado na mesma transação
    const { banco, erro } = await partida(arquivo, comExtra(falha('Falha-1755800000000')));
    assert.match(String(erro), /no such table: tabela_que_nao_existe/);
    assert.equal(pragmaValor(banco.ds, 'foreign_keys'), 1);
    // The connection must be usable after the failure; a transaction left open would hold back
    // later work on it.
    assert.equal(conexao(banco.ds).inTransaction, false);
    // nem a tabela de controle: ela é criada na mesma transação, e o arquivo fica como estava
    assert.deepEqual(esquema(banco.ds), []);
    const registro = fs.readFileSync(banco.arquivoLog, 'utf8');
    assert.ok(registro.includes('no such table: tabela_que_nao_existe'), registro);
    // The error text alone doesn't say which statement failed, so the log must also contain the
    // command itself.
    assert.ok(registro.includes(SQL_RUIM), registro);
    await banco.ds.destroy();

    // a próxima partida, já sem o script ruim, roda todas de novo
    const { banco: proxima, erro: erroProxima } = await partida(arquivo, classesDeMigracao());
    assert.equal(erroProxima, undefined);
    assert.equal(linhas<{ n: number }>(proxima.ds, 'SELECT count(*) AS n FROM migrations')[0].n, NOMES.length);
    // An interrupted first start followed by a good one must lead to the same schema as a start
    // that never failed.
    assert.deepEqual(esquema(proxima.ds), esquema((await bancoNovoCompleto()).ds));
    await proxima.ds.destroy();
  });

  it('um script que falta também desfaz a partida inteira', async () => {
    // The timestamp is just above that of the first migration, so this failure comes after the
    // initial tables were created. The empty schema below therefore shows a real undo, not a start
    // that did nothing.
    const { banco, erro } = await partida(novoArquivo(), comExtra(falha('FaltaScript-1701912630800', 'nao-existe.sql')));
    assert.match(String(erro), /ENOENT/);
    assert.deepEqual(esquema(banco.ds), []);
    assert.equal(pragmaValor(banco.ds, 'foreign_keys'), 1);
    await banco.ds.destroy();
  });

  it('numa atualização deixa o banco como estava e as pendentes para a próxima partida', async () => {
    const arquivo = novoArquivo();
    const todas = classesDeMigracao();
    const primeira = await partida(arquivo, todas.slice(0, 16));
    assert.equal(primeira.erro, undefined);
    // Foreign keys are on here, so the file is inserted before the operation that refers to it.
    // The pair lets the test see whether a rebuild that was undone left both the row and its
    // reference in place.
    conexao(primeira.banco.ds).exec(
      "INSERT INTO tb_arquivo (id, nome, caminho, tipo, tamanho) VALUES (1, 'a.pdf', 'uploads/a', 'application/pdf', 3);" +
        'INSERT INTO tb_operacao (id, tipo, individualAnexoId) VALUES (5, 1, 1);',
    );
    const antes = esquema(primeira.banco.ds);
    await primeira.banco.ds.destroy();

    // falha depois da primeira reconstrução de tb_operacao (17 e 18 já rodaram na transação)
    const { banco, erro } = await partida(arquivo, comExtra(falha('Falha-1778870000000')));
    assert.ok(erro);
    assert.deepEqual(esquema(banco.ds), antes);
    // Still 16: migrations 17 and 18 had run, but their records were undone along with their
    // changes.
    assert.equal(linhas<{ n: number }>(banco.ds, 'SELECT count(*) AS n FROM migrations')[0].n, 16);
    assert.deepEqual(linhas(banco.ds, 'SELECT id, tipo, individualAnexoId FROM tb_operacao'), [
      { id: 5, tipo: 1, individualAnexoId: 1 },
    ]);
    assert.equal(pragmaValor(banco.ds, 'foreign_keys'), 1);
    await banco.ds.destroy();

    // Starting again with the real list runs the seven pending migrations over the same data.
    const proxima = await partida(arquivo, todas);
    assert.equal(proxima.erro, undefined);
    assert.equal(linhas<{ n: number }>(proxima.banco.ds, 'SELECT count(*) AS n FROM migrations')[0].n, NOMES.length);
    await proxima.banco.ds.destroy();
  });
});

