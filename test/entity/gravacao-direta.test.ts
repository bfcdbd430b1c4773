/*
 * Runs a table of records through two writers and requires the same outcome from both, then checks
 * how the direct writer behaves as a transaction. The before hook opens the two databases: the one
 * from preparar, used by c.gravar, and a copy of it, opened as outro, for GravadorDireto. LINHAS
 * puts a database back to the same starting rows before each use, which keeps the tests
 * independent although they share connections. The last suite uses just the copy and compares its
 * contents before and after a failure.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fs from 'fs';
import * as path from 'path';
import { DataSource } from 'typeorm';
import type BetterSqlite3 from 'better-sqlite3';
import { preparar, type Contexto } from '../support/entidades';

/**
 * These imports are types and vanish at run time. The modules themselves are loaded with require
 * in the before hook, after preparar has run.
 */
type ModuloDireta = typeof import('../../src/entity/gravacao-direta');
type ModuloBanco = typeof import('../../src/data-source');
type ModuloScripts = typeof import('../../src/migration/suporte/MigracaoScripts');

/*
 * A gravação direta (a da árvore de um requerimento, numa transação só) grava as mesmas linhas que a
 * gravação pelo ORM das rotas de um registro: as duas correm sobre o mesmo conjunto de linhas, cada
 * uma no seu banco, e o resultado de cada caso é comparado.
 */

let c: Contexto;
let direta: ModuloDireta;
let conexaoDoBanco: ModuloScripts['conexaoDoBanco'];
let outro: DataSource;

/**
 * Deletion goes from children to parents so that the foreign keys allow it. Clearing
 * sqlite_sequence makes automatic ids start over: after these rows the next beneficiary is 4
 * again, even if an earlier case inserted one under id 50. There are two separate trees, operation
 * 1 with note 1 and items 1 and 2, and operation 2 with note 2 and item 3, so that cases can pull
 * a row from one tree into the other.
 */
const LINHAS = `
DELETE FROM tb_beneficiario; DELETE FROM tb_item_nota_fiscal; DELETE FROM tb_nota_fiscal; DELETE FROM tb_agente_operacao;
DELETE FROM tb_operacao; DELETE FROM tb_agente; DELETE FROM tb_arquivo;
DELETE FROM sqlite_sequence WHERE name IN ('tb_beneficiario', 'tb_item_nota_fiscal', 'tb_nota_fiscal', 'tb_agente_operacao', 'tb_operacao', 'tb_agente', 'tb_arquivo');
INSERT INTO tb_arquivo (id, nome, caminho, tipo, tamanho) VALUES (1, 'a', 'uploads/a', 'x', 1), (2, 'b', 'uploads/b', 'x', 1), (3, 'c', 'uploads/c', 'x', 1), (4, 'd', 'uploads/d', 'x', 1);
INSERT INTO tb_agente (id, num_documento, nome_agente) VALUES (7, '7', 'Sete'), (9, '9', 'Nove');
INSERT INTO tb_operacao (id, tipo, uf_operacao) VALUES (1, 1, 'AM'), (2, 1, 'PA');
INSERT INTO tb_agente_operacao (id, principal, agente_fk, operacao_fk) VALUES (1, 1, 7, 1), (2, 0, 9, 1), (3, 1, 9, 2);
INSERT INTO tb_nota_fiscal (id, nome_emitente, num_documento_emitente, endereco_emitente, num_nota_fiscal, data_emissao,
    serie_nota_fiscal, data_registro, modelo_nota_fiscal, tipo_nota, nome_destinatario, num_documento_destinatario,
    endereco_destinatario, municipio_destinatario_fk, uf_destinatario_fk, municipio_emitente_fk, uf_emitente_fk, operacao_fk, anexo_imagem_fk)
  VALUES (1, 'E', '1', 'R', '10', '01/01/2025', '1', '01/01/2025', '55', 'V', 'D', '2', 'R', 63, 'AM', 63, 'AM', 1, 1),
         (2, 'E2', '1', 'R', '11', '01/01/2025', '1', '01/01/2025', '55', 'V', 'D', '2', 'R', 63, 'AM', 63, 'AM', 2, 2);
INSERT INTO tb_item_nota_fiscal (id, quantidade, valor_unitario, nota_fiscal_fk, preco_minimo_fk, produto_fk)
  VALUES (1, 10, 1, 1, 261, 5), (2, 20, 2, 1, NULL, NULL), (3, 30, 3, 2, NULL, NULL);
INSERT INTO tb_beneficiario (id, quantidade, valor_premio, agente_fk, item_nota_fiscal_fk) VALUES (1, 1, 1, 7, 1), (2, 2, 2, 9, 1), (3, 3, 3, 9, 3);
`;

/**
 * The tables whose rows are compared. Agents and files are reset by LINHAS as well, but here they
 * serve as targets for the references.
 */
const TABELAS = ['tb_operacao', 'tb_agente_operacao', 'tb_nota_fiscal', 'tb_item_nota_fiscal', 'tb_beneficiario'];

/**
 * The fields for inserting a new note, pointing to operation 1 and file 3. dataRegistro is left
 * out, so the column's default applies; cases spread this object and override what they need.
 */
const NOTA = {
  nomeEmitente: 'N',
  numDocumentoEmitente: '1',
  enderecoEmitente: 'R',
  numNotaFiscal: '99',
  dataEmissao: '01/01/2025',
  serieNotaFiscal: '1',
  modeloNotaFiscal: '55',
  tipoNota: 'V',
  nomeDestinatario: 'D',
  numDocumentoDestinatario: '2',
  enderecoDestinatario: 'R',
  municipioDestinatarioFk: 63,
  ufDestinatarioFk: 'AM',
  municipioEmitenteFk: 63,
  ufEmitenteFk: 'AM',
  operacaoFk: 1,
  anexoImagemFk: 3,
};

/**
 * Title, entity and the record handed to both writers.
 */
type Caso = [string, 'Beneficiario' | 'NotaFiscal' | 'ItemNotaFiscal' | 'AgenteOperacao' | 'Operacao', Record<string, unknown>];

/**
 * No expected rows are given, because the ORM's result is the expectation, failures included. The
 * first entry shows how to read a case: agenteFk is 9 but agente has id 7, so agente_fk must end
 * up as 7. A record with an id that is stored is an update, in which absent fields stay as they
 * are; an id that is not stored is inserted under that number. A child list that is null and one
 * that is empty or incomplete are separate cases, since they say different things about the rows
 * already stored.
 */
const CASOS: Caso[] = [
  ['insere: o relacionado vence o ...Fk', 'Beneficiario', { quantidade: 1, agenteFk: 9, agente: { id: 7 }, itemNotaFiscalFk: 1 }],
  ['atualiza: o relacionado vence o ...Fk', 'Beneficiario', { id: 1, agenteFk: 7, agente: { id: 9 } }],
  ['relacionado null deixa valer o ...Fk', 'Beneficiario', { id: 1, agente: null, agenteFk: 9 }],
  ['relacionado sem id numa inserção grava null', 'Beneficiario', { quantidade: 1, agente: { nomeAgente: 'x' }, agenteFk: 9, itemNotaFiscalFk: 1 }],
  ['número no lugar do relacionado grava null', 'Beneficiario', { id: 1, agente: 9 }],
  ['só o id: nada muda', 'Beneficiario', { id: 1 }],
  ['id que não está gravado insere sob ele', 'Beneficiario', { id: 50, quantidade: 5, agenteFk: 7, itemNotaFiscalFk: 2 }],
  ['null explícito numa anulável', 'Beneficiario', { quantidade: 5, agenteFk: 7, itemNotaFiscalFk: 2, valorPremio: null }],
  ['NOT NULL que falta', 'Beneficiario', { quantidade: 5, agenteFk: 7 }],
  ['decimais em texto', 'Beneficiario', { quantidade: '5.5', agenteFk: 7, itemNotaFiscalFk: 2, valorPremio: '1.25' }],
  ['nota com a lista sem um item gravado', 'NotaFiscal', { id: 1, nomeEmitente: 'Mudou', itensNotaFiscal: [{ id: 1 }] }],
  ['nota com a lista null', 'NotaFiscal', { id: 1, nomeEmitente: 'Mudou', itensNotaFiscal: null }],
  ['nota que puxa um item de outra nota', 'NotaFiscal', { id: 1, nomeEmitente: 'Mudou', itensNotaFiscal: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
  ['nota com um item que não existe na lista', 'NotaFiscal', { id: 1, itensNotaFiscal: [{ id: 1 }, { id: 2 }, { id: 999 }] }],
  ['nota com um item novo na lista', 'NotaFiscal', { id: 1, itensNotaFiscal: [{ id: 1 }, { id: 2 }, { quantidade: 3 }] }],
  ['nota nova', 'NotaFiscal', { ...NOTA }],
  ['números em colunas de texto', 'NotaFiscal', { ...NOTA, numNotaFiscal: 321, serieNotaFiscal: 1, telefoneEmitente: 92.5 }],
  ['número inteiro numa coluna de texto já gravada', 'NotaFiscal', { id: 1, numNotaFiscal: 701 }],
  ['nota nova com o anexo como registro, sem data de registro', 'NotaFiscal', { ...NOTA, dataRegistro: undefined, anexo: { id: 4 }, anexoFk: 1 }],
  ['nota nova com o anexo null e o anexoFk', 'NotaFiscal', { ...NOTA, anexo: null, anexoFk: 4 }],
  ['nota nova sob um id dado', 'NotaFiscal', { ...NOTA, id: 77, itensNotaFiscal: [] }],
  ['nota nova com a operação como registro', 'NotaFiscal', { ...NOTA, telefoneEmitente: null, operacao: { id: 2 } }],
  ['item com parte dos beneficiários', 'ItemNotaFiscal', { id: 1, quantidade: 11, beneficiarios: [{ id: 1 }] }],
  ['item que puxa um beneficiário de outro item', 'ItemNotaFiscal', { id: 1, beneficiarios: [{ id: 1 }, { id: 3 }] }],
  ['item com a lista null', 'ItemNotaFiscal', { id: 1, beneficiarios: null }],
  ['item novo com a nota como registro', 'ItemNotaFiscal', { quantidade: 1, valorUnitario: 2, notaFiscalFk: 1, notaFiscal: { id: 2 }, beneficiarios: [{ id: 3 }] }],
  ['item novo com booleano e preço como registro', 'ItemNotaFiscal', { quantidade: 1, valorUnitario: 2, notaFiscalFk: 1, itemProdutoVerificado: true, precoMinimo: { id: 261 }, produtoFk: 5 }],
  ['item com o preço null', 'ItemNotaFiscal', { id: 1, precoMinimo: null }],
  ['item com o produto null e o produtoFk', 'ItemNotaFiscal', { id: 1, produto: null, produtoFk: 7 }],
  ['vínculo novo com booleano', 'AgenteOperacao', { principal: true, agenteFk: 7, operacaoFk: 2 }],
  ['vínculo com false', 'AgenteOperacao', { id: 1, principal: false }],
  ['vínculo levado a outra operação', 'AgenteOperacao', { id: 1, agente: { id: 9, nomeAgente: 'z' }, operacaoFk: 2 }],
  ['operação com a lista sem um vínculo gravado', 'Operacao', { id: 1, ufOperacao: 'RR', agentesOperacoes: [{ id: 1 }] }],
  ['operação com a lista null', 'Operacao', { id: 1, ufOperacao: 'RR', agentesOperacoes: null }],
  ['operação que puxa vínculo e nota de outra', 'Operacao', { id: 1, ufOperacao: 'RR', agentesOperacoes: [{ id: 1 }, { id: 2 }, { id: 3 }], notasFiscais: [{ id: 1 }, { id: 2 }] }],
  ['operação com listas vazias', 'Operacao', { id: 1, ufOperacao: 'RR', agentesOperacoes: [], notasFiscais: [] }],
  ['anexos da operação como registro e como id', 'Operacao', { id: 1, individualAnexo: { id: 3 }, cooperativaAnexoUniao: 4 }],
  ['anexo da operação null', 'Operacao', { id: 1, individualAnexo: null }],
  ['operação nova', 'Operacao', { tipo: 2, agentesOperacoes: null, notasFiscais: null, psaPirarucuAnexoIpp: { id: 2 } }],
  ['operação nova com status null', 'Operacao', { tipo: 2, status: null }],
  ['operação nova que puxa um vínculo', 'Operacao', { tipo: 2, agentesOperacoes: [{ id: 3 }] }],
  ['representante null', 'Operacao', { id: 1, representanteFk: null, agenteRepresentante: null }],
  ['campo que não é coluna, booleano e decimal', 'Operacao', { id: 1, lixo: 3, percentualRepresentante: 2.5, avaliado: true }],
];
// Fora da comparação: um relacionado sem id numa atualização. O ORM falha ("update values are not
// defined"); a gravação direta grava null, como numa inserção.

function conteudo(db: BetterSqlite3.Database): Record<string, unknown[]> {
  // Reads the compared tables in full, sorted by id, so that two databases with the same rows give
  // equal objects whatever the physical order.
  const tabelas: Record<string, unknown[]> = {};
  for (const tabela of TABELAS) {
    // The starting rows hold dates such as 01/01/2025, which do not begin with four digits and a
    // hyphen and are compared as they are. A value from the default does, and is replaced by a
    // fixed word, since the two insertions may fall in different seconds.
    tabelas[tabela] = (db.prepare(`SELECT * FROM ${tabela} ORDER BY id`).all() as Record<string, unknown>[]).map((l) =>
      // o padrão de data_registro é o instante da inserção
      typeof l.data_registro === 'string' && /^\d{4}-/.test(l.data_registro) ? { ...l, data_registro: 'agora' } : l,
    );
  }
  return tabelas;
}

before(async () => {
  c = await preparar();
  direta = require('../../src/entity/gravacao-direta') as ModuloDireta;
  conexaoDoBanco = (require('../../src/migration/suporte/MigracaoScripts') as ModuloScripts).conexaoDoBanco;
  // Loaded at this point, and not at the top, so that the path read from ARQUIVO_BANCO is that of
  // the test database already prepared.
  const { ARQUIVO_BANCO, opcoesBanco } = require('../../src/data-source') as ModuloBanco;
  // Uma cópia do banco de teste (já com as migrações) para a gravação direta.
  const copia = path.join(path.dirname(ARQUIVO_BANCO), 'direta.sqlite');
  // VACUUM INTO writes a complete, consistent copy, including changes that are still in the WAL
  // and that copying the main file alone could miss. The target must not already hold a database.
  await c.ds.query('VACUUM INTO ?', [copia]);
  // The same options as the service's data source, apart from the path, so that differences in the
  // results come from the writers and not from the connection settings.
  outro = new DataSource(opcoesBanco(copia));
  await outro.initialize();
  assert.ok(fs.existsSync(copia));
});
after(() => outro.destroy());

describe('gravação direta: as mesmas linhas que a gravação pelo ORM', () => {
  for (const [caso, entidade, registro] of CASOS) {
    it(`${entidade}: ${caso}`, async () => {
      // The driver connections underneath the two data sources. They are needed because exec
      // accepts the many statements of LINHAS in one call.
      const orm = conexaoDoBanco(c.ds);
      const db = conexaoDoBanco(outro);
      orm.exec(LINHAS);
      db.exec(LINHAS);
      // Each writer gets its own copy, because saving writes the new id into the record; with a
      // shared object the second writer would receive an id and update instead of inserting.
      const pelaOrm = structuredClone(registro);
      const pelaDireta = structuredClone(registro);
      // Success becomes null and failure becomes its message, the same form as falhaDireta below,
      // so one comparison covers both outcomes.
      const falhaOrm = await c.gravar(c.m, entidade, pelaOrm).then(
        () => null,
        (e: Error) => e.message,
      );
      let falhaDireta: string | null = null;
      try {
        // The direct writer is synchronous, so it can run inside the driver's transaction
        // function, which commits on return and rolls back when the callback throws. Rows written
        // before a failure must not remain, or the contents would differ from the ORM's.
        db.transaction(() => new direta.GravadorDireto(outro, db).gravar(entidade, pelaDireta))();
      } catch (e) {
        falhaDireta = (e as Error).message;
      }
      // This also catches a case that fails in one writer and succeeds in the other, since null
      // would then be compared with a message.
      assert.equal(falhaDireta, falhaOrm);
      assert.deepEqual(conteudo(db), conteudo(orm));
      // A caller learns the id of a new row from the record itself, so both writers must leave the
      // same value there.
      assert.equal(pelaDireta.id, pelaOrm.id);
    });
  }
});

describe('gravação direta numa transação', () => {
  it('não entra numa transação que outra escrita deixou aberta na conexão', async () => {
    const db = conexaoDoBanco(outro);
    db.exec(LINHAS);
    // Stands for another write that has not finished. If the direct writer joined it, its rows
    // would be kept or undone by whoever owns that transaction.
    db.exec('BEGIN');
    try {
      await assert.rejects(
        direta.gravarEmTransacao(outro, (g) => g.gravar('Operacao', { tipo: 1 }), async () => undefined),
        /Há uma transação aberta na conexão/,
      );
    } finally {
      // Runs even when the assertion fails, because the tests that follow use the same connection
      // and could not start their own transaction.
      db.exec('ROLLBACK');
    }
  });

  it('uma falha no meio desfaz as linhas de antes', async () => {
    const db = conexaoDoBanco(outro);
    db.exec(LINHAS);
    const antes = conteudo(db);
    await assert.rejects(
      direta.gravarEmTransacao(
        outro,
        (g) => {
          // The first two writes are valid and the third points to an agent that does not exist.
          // The state of operation 1 must therefore be AM again afterwards and the new beneficiary
          // gone, while the error names the field and the id.
          g.gravar('Operacao', { id: 1, ufOperacao: 'RR' });
          g.gravar('Beneficiario', { quantidade: 1, agenteFk: 7, itemNotaFiscalFk: 1 });
          g.gravar('Beneficiario', { quantidade: 1, agenteFk: 12345, itemNotaFiscalFk: 1 });
        },
        async () => undefined,
      ),
      { code: 422, message: 'O campo agenteFk de Beneficiario aponta para Agente 12345, que não existe; nada foi gravado' },
    );
    assert.deepEqual(conteudo(db), antes);
  });

  it('o disco que enche no meio: a falha chega a quem gravou e nada fica', async () => {
    const db = conexaoDoBanco(outro);
    db.exec(LINHAS);
    const antes = conteudo(db);
    const paginas = db.pragma('page_count', { simple: true }) as number;
    // Simulates a full disk by letting the database grow by at most two pages, far less than the
    // 5000 insertions below need. The limit belongs to this connection.
    db.pragma(`max_page_count = ${paginas + 2}`);
    try {
      await assert.rejects(
        direta.gravarEmTransacao(
          outro,
          (g) => {
            g.gravar('Operacao', { id: 1, ufOperacao: 'RR' });
            // The loop fails at some point along the way. SQLite may roll the transaction back by
            // itself on this error, so the caller must still receive the original message and not
            // one about a rollback with no transaction open.
            for (let i = 0; i < 5000; i++) g.gravar('Beneficiario', { quantidade: i, agenteFk: 7, itemNotaFiscalFk: 1 });
          },
          async () => undefined,
        ),
        /database or disk is full/,
      );
    } finally {
      // Lifts the limit in a finally block, so later writes on the shared connection are not held
      // to it.
      db.pragma('max_page_count = 1073741823');
    }
    // The change to operation 1 came before the failure, so it has to be undone together with the
    // beneficiaries that did fit.
    assert.deepEqual(conteudo(db), antes);
  });
});
