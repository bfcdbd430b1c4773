/*
 * Proves that upgrading a database with records loses nothing. Each case runs only the first N
 * migrations on a new file, inserts a fixed set of records, takes a snapshot and closes the
 * database. It then starts the same file with the full list and compares rows, schema and
 * filled-in columns with the snapshot and with a freshly created database. The final steps write
 * to the upgraded database to see that ids, unique indexes, foreign keys and cascades still work,
 * so they must come after the comparisons.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import * as path from 'path';
import {
  ANEXOS_PSA,
  bancoNovoCompleto,
  classesDeMigracao,
  conexao,
  esquema,
  linhas,
  partida,
  pastaTemporaria,
  pragmaValor,
  type ObjetoEsquema,
} from '../support/migracoes';

/**
 * Registros de um usuário de uma versão antiga, só com as colunas da primeira forma das tabelas:
 * operações dos quatro tipos com seus vínculos, notas com itens e beneficiários, e arquivos.
 */
const REGISTROS = `
INSERT INTO tb_arquivo (id, nome, caminho, tipo, tamanho) VALUES
  (1, 'rg.pdf', 'uploads/a1', 'application/pdf', 101),
  (2, 'cpf.pdf', 'uploads/a2', 'application/pdf', 102),
  (3, '1 - Solicitacao Individual.pdf', 'uploads/1 - Solicitacao Individual.pdf', 'application/pdf', 103),
  (4, '2 - Solicitacao Associacao-Cooperativa.pdf', 'uploads/a4', 'application/pdf', 104),
  (5, 'procuracao.pdf', 'uploads/a5', 'application/pdf', 105),
  (6, 'nota.png', 'uploads/a6', 'image/png', 106),
  (7, 'nota.xml', 'uploads/a7', 'text/xml', 107),
  (8, 'nota2.jpg', 'uploads/a8', 'image/jpeg', 108);
INSERT INTO tb_agente (id, num_documento, nome_agente, tipo_pessoa, uf_fk, municipio_fk, banco_fk, agencia, conta,
    renda_mensal_familiar, possui_conta_bancaria, pix, anexoRGId, anexoCPFId) VALUES
  (1, '12345678901', 'Maria Produtora', 9, 'AM', 63, 1, '1234', '56789-0', 1250.75, 1, '12345678901', 1, 2),
  (2, '12345678000199', 'Cooperativa Rio Negro', 4, 'AM', 63, NULL, NULL, NULL, NULL, 0, NULL, NULL, NULL),
  (3, '98765432100', 'José Técnico', 99, 'AM', 63, NULL, NULL, NULL, NULL, 0, NULL, NULL, NULL),
  (4, '11122233344', 'Ana Extrativista', 9, 'AM', 63, NULL, NULL, NULL, NULL, 0, NULL, NULL, NULL);
INSERT INTO tb_agente_representante (id, nacionalidade, estado_civil, profissao, rg_numero, rg_emissor, agente_fk) VALUES
  (3, 'Brasileira', 'CASADO(A)', 'Técnico agrícola', '1234567', 'SSP', 3);
INSERT INTO tb_politicas_publicas_agente (outra, politica_publica_fk, agente_fk) VALUES (NULL, 1, 1), (NULL, 3, 4);
INSERT INTO tb_operacao (id, uf_operacao, status, tipo, representante_fk, percentual_representante, data_registro,
    individualAnexoId, cooperativaAnexoSolicitacaoId, representanteAnexoProcuracaoId) VALUES
  (1, 'AM', 1, 1, NULL, NULL, '03/05/2024', 3, NULL, NULL),
  (2, 'AM', 2, 2, NULL, 12.5, '04/05/2024', NULL, 4, NULL),
  (3, 'AM', 1, 3, 3, 7.25, '05/05/2024', NULL, NULL, 5),
  (7, 'AM', 1, 4, NULL, NULL, '06/05/2024', NULL, NULL, NULL);
INSERT INTO tb_agente_operacao (principal, agente_fk, operacao_fk) VALUES
  (1, 1, 1), (1, 2, 2), (0, 4, 2), (1, 4, 3), (0, 3, 3), (1, 2, 7);
INSERT INTO tb_produto (descricao, importado) VALUES ('AÇAÍ EM FRUTO (da nota)', 1);
INSERT INTO tb_nota_fiscal (id, nome_emitente, num_documento_emitente, endereco_emitente, telefone_emitente, num_nota_fiscal,
    data_emissao, serie_nota_fiscal, valor_total, quantidade_total, data_registro, modelo_nota_fiscal, tipo_nota,
    nome_destinatario, num_documento_destinatario, endereco_destinatario, valor_nota_fiscal, municipio_destinatario_fk,
    uf_destinatario_fk, municipio_emitente_fk, uf_emitente_fk, operacao_fk, anexo_fk, anexo_imagem_fk) VALUES
  (1, 'Maria Produtora', '12345678901', 'Rio Negro, km 3', NULL, '101', '02/05/2024', '1', 100.5, 100.5, '03/05/2024',
    '55', 'V', 'Compradora Ltda', '99888777000166', 'Rua A, 1', 100.5, 63, 'AM', 63, 'AM', 1, 7, 6),
  (2, 'Cooperativa Rio Negro', '12345678000199', 'Rua B, 2', '92999990000', '202', '03/05/2024', '2', 40, 50, '04/05/2024',
    '55', 'V', 'Compradora Ltda', '99888777000166', 'Rua A, 1', 40, 63, 'AM', 63, 'AM', 2, NULL, 8);
INSERT INTO tb_item_nota_fiscal (id, quantidade, valor_unitario, valor_subvencao, item_produto_verificado, nota_fiscal_fk,
    preco_minimo_fk, produto_fk, nome_produto) VALUES
  (1, 100.5, 1.0, NULL, 1, 1, 1, 1, 'Açaí'),
  (2, 50, 0.8, NULL, 0, 2, NULL, (SELECT max(id) FROM tb_produto), 'AÇAÍ EM FRUTO (da nota)');
INSERT INTO tb_beneficiario (quantidade, valor_premio, agente_fk, item_nota_fiscal_fk) VALUES
  (60.5, 10.89, 1, 1), (40, 7.2, 4, 1), (50, 0, 4, 2);
INSERT INTO user (name, email) VALUES ('Administrador', 'admin@example.org');
`;

/**
 * Tables to snapshot. The records above put at least one row in each of them, and that must stay
 * so: the comparison takes its column names from the first row.
 */
const TABELAS_DO_USUARIO = [
  'tb_arquivo',
  'tb_agente',
  'tb_agente_representante',
  'tb_politicas_publicas_agente',
  'tb_operacao',
  'tb_agente_operacao',
  'tb_produto',
  'tb_nota_fiscal',
  'tb_item_nota_fiscal',
  'tb_beneficiario',
  'user',
];

/**
 * Checks the shape only, such as "03/05/2024 10:20:30"; a value with no time part fails.
 */
const CARIMBO_UTC = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

type Linha = Record<string, unknown>;

describe('atualização de um banco com registros', () => {
  let esquemaNovo: ObjetoEsquema[];
  before(async () => {
    const novo = await bancoNovoCompleto();
    // The reference schema is read once and kept as plain data, so the database it came from can
    // be closed before the cases run.
    esquemaNovo = esquema(novo.ds);
    await novo.ds.destroy();
  });

  // Depois de N migrações: antes de cada grupo de mudanças de tb_arquivo e tb_operacao, e antes dos
  // índices das referências (um banco da versão 0.0.12).
  for (const aplicadas of [1, 5, 13, 16, 19, 22]) {
    // Registers one separate test per starting point, so a failure names the number of migrations
    // it started from.
    it(`de ${aplicadas} migrações até a última: nenhum registro se perde e o esquema é o de um banco novo`, async () => {
      const arquivo = path.join(pastaTemporaria(), 'pelvaro-offline.sqlite');
      const todas = classesDeMigracao();

      // A start reports a failure in its result instead of throwing, so the error has to be
      // checked before the database is used.
      const antiga = await partida(arquivo, todas.slice(0, aplicadas));
      assert.equal(antiga.erro, undefined);
      const db = conexao(antiga.banco.ds);
      // The same script runs at every starting point, which works because it names only columns
      // that exist from the first migration on. Adding a newer column to it would break the early
      // cases.
      db.exec(REGISTROS);
      // The version column exists once 13 migrations have run; earlier cases have nothing to
      // update.
      const temVersao = aplicadas >= 13;
      if (temVersao) db.exec("UPDATE tb_operacao SET versao = 'v0.0.9' WHERE id = 1");
      const antes = new Map<string, Linha[]>();
      for (const tabela of TABELAS_DO_USUARIO) {
        // Takes whatever columns the table has at this stage. Row order is fixed by rowid so that
        // the two lists can be compared position by position.
        antes.set(tabela, linhas(antiga.banco.ds, `SELECT * FROM "${tabela}" ORDER BY rowid`));
      }
      // The imported product was inserted without an id, after the products the migrations load,
      // so it holds the highest one. It is noted now to recognise the row after the upgrade.
      const idImportado = linhas<{ id: number }>(antiga.banco.ds, 'SELECT max(id) AS id FROM tb_produto')[0].id;
      await antiga.banco.ds.destroy();

      const { banco, erro } = await partida(arquivo, todas);
      assert.equal(erro, undefined);
      const ds = banco.ds;
      assert.equal(linhas<{ n: number }>(ds, 'SELECT count(*) AS n FROM migrations')[0].n, todas.length);
      assert.deepEqual(esquema(ds), esquemaNovo);
      assert.deepEqual(linhas(ds, 'PRAGMA foreign_key_check'), []);
      assert.equal(pragmaValor(ds, 'integrity_check'), 'ok');

      // cada linha, com os valores das colunas que já tinha, continua lá com o mesmo id
      for (const [tabela, linhasAntes] of antes) {
        // Selects the old columns only; those added by later migrations would otherwise make every
        // comparison fail.
        const colunas = Object.keys(linhasAntes[0]).map((c) => `"${c}"`);
        const depois = linhas(ds, `SELECT ${colunas.join(', ')} FROM "${tabela}" ORDER BY rowid`);
        // Of the starting points, only 13 meets this condition: a later migration then turns
        // 'v0.0.9' into 'v0.0.10' for operation 1. Starting from 16 that step has already run, so
        // the value stays 'v0.0.9'.
        const esperado = tabela === 'tb_operacao' && temVersao && aplicadas < 15
          ? linhasAntes.map((l) => (l.id === 1 ? { ...l, versao: 'v0.0.10' } : l))
          : linhasAntes;
        assert.deepEqual(depois, esperado, tabela);
      }

      // o que as correções de dados preenchem nas linhas que já existiam
      const arquivos = linhas<{ assinado: number | null; updated_at: string | null; assinante: null }>(
        ds,
        'SELECT assinado, updated_at, assinante FROM tb_arquivo',
      );
      for (const a of arquivos) {
        // Starting from 1 or 5, migration 6 is still to come and fills these columns in the
        // existing rows. In the other cases the rows were inserted after it had run, so they are
        // not checked here.
        if (aplicadas < 6) {
          assert.equal(a.assinado, 0);
          assert.match(a.updated_at ?? '', CARIMBO_UTC);
        }
        assert.equal(a.assinante, null);
      }
      const operacoes = linhas<Linha>(ds, 'SELECT * FROM tb_operacao ORDER BY id');
      assert.equal(operacoes.length, 4);
      for (const o of operacoes) {
        if (aplicadas < 8) assert.match(String(o.updated_at), CARIMBO_UTC);
        if (aplicadas < 9) assert.equal(o.avaliado, 0);
        // A correction fills only rows present when it runs. Starting from 16 or earlier the
        // operations end with 0; starting from 19 or 22 they were inserted too late for it and
        // keep NULL.
        assert.equal(o.prestacao_transmitida, aplicadas < 19 ? 0 : null);
        for (const coluna of ANEXOS_PSA) assert.equal(o[coluna], null, coluna);
      }
      assert.deepEqual(
        linhas(ds, 'SELECT id, id_pelvaro FROM tb_produto WHERE importado = 1'),
        [{ id: idImportado, id_pelvaro: null }],
      );
      // The 19 products loaded by the migrations receive their own id as reference, while the
      // imported one, checked just above, must stay NULL.
      assert.equal(
        linhas<{ n: number }>(ds, 'SELECT count(*) AS n FROM tb_produto WHERE importado = 0 AND id_pelvaro = id')[0].n,
        19,
      );

      // a lista inicial mostra as quatro operações com o nome do agente principal
      assert.deepEqual(
        linhas(ds, 'SELECT id, tipo, nome_agente FROM vw_operacao_home ORDER BY id'),
        [
          { id: 1, tipo: 1, nome_agente: 'Maria Produtora' },
          { id: 2, tipo: 2, nome_agente: 'Cooperativa Rio Negro' },
          { id: 3, tipo: 3, nome_agente: 'Ana Extrativista' },
          { id: 7, tipo: 4, nome_agente: 'Cooperativa Rio Negro' },
        ],
      );

      const db2 = conexao(ds);
      // a próxima operação segue o maior id copiado
      assert.equal(db2.prepare('INSERT INTO tb_operacao (tipo) VALUES (1)').run().lastInsertRowid, 8);
      // os anexos continuam únicos e as chaves continuam valendo
      assert.throws(() => db2.prepare('INSERT INTO tb_operacao (tipo, individualAnexoId) VALUES (1, 3)').run(), /UNIQUE/);
      // These refusals have different causes. File 3 is already attached to operation 1, file 999
      // doesn't exist, and operation 1 is still referenced by its agent link and its note.
      assert.throws(() => db2.prepare('INSERT INTO tb_operacao (tipo, psaPirarucuAnexoIppId) VALUES (4, 999)').run(), /FOREIGN KEY/);
      assert.throws(() => db2.prepare('DELETE FROM tb_operacao WHERE id = 1').run(), /FOREIGN KEY/);
      // apagar uma nota leva seus itens e os beneficiários deles, e nada mais
      db2.prepare('DELETE FROM tb_nota_fiscal WHERE id = 1').run();
      // Note 1 owned item 1, whose beneficiaries were agents 1 and 4. Item 2 and its single
      // beneficiary belong to note 2 and remain.
      assert.deepEqual(linhas(ds, 'SELECT id FROM tb_item_nota_fiscal'), [{ id: 2 }]);
      assert.deepEqual(linhas(ds, 'SELECT item_nota_fiscal_fk FROM tb_beneficiario'), [{ item_nota_fiscal_fk: 2 }]);
      // Note 1 pointed to files 6 and 7, yet all eight remain: the cascade goes down to items and
      // beneficiaries, not to attachments.
      assert.equal(linhas<{ n: number }>(ds, 'SELECT count(*) AS n FROM tb_arquivo')[0].n, 8);
      await ds.destroy();
    });
  }
});
