/*
 * Checks the generator of the load scripts and the helpers it is built from. One test runs the
 * whole generator into a temporary folder and compares the result with the scripts kept in the
 * project; the others feed small inputs to the CSV reader, the SQL writers and the CNAE and
 * municipality builders, so a difference in the scripts can be traced to a single step.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import Database from 'better-sqlite3';
import { gerar, pastaDadosReferencia, RAIZ_PROJETO } from '../../scripts/gerar-dados-referencia';
import { fraseComInicialMaiuscula, montarCnae } from '../../scripts/referencia/cnae';
import { lerCsv } from '../../scripts/referencia/csv';
import { montarMunicipios } from '../../scripts/referencia/municipios';
import { dinheiro, insertMultiplo, textoSql } from '../../scripts/referencia/sql';

/**
 * The folder is removed when the process exits. Exit handlers cannot wait for asynchronous work,
 * hence rmSync.
 */
function pastaTemporaria(): string {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-cargas-'));
  process.once('exit', () => fs.rmSync(pasta, { recursive: true, force: true }));
  return pasta;
}

describe('gerador dos scripts de carga', () => {
  // False when the lists exist, so the test runs; otherwise the text itself, which node:test takes
  // as the reason for skipping.
  const semCsv = !fs.existsSync(pastaDadosReferencia()) && 'listas publicadas ausentes ao lado do projeto';

  it('gera de novo exatamente os scripts que estão no projeto', { skip: semCsv }, () => {
    const saida = pastaTemporaria();
    // Passing undefined lets the first parameter keep its default, so just the output folder
    // changes.
    const escritos = gerar(undefined, saida);
    assert.equal(escritos.length, 26);
    for (const relativo of escritos) {
      const gerado = fs.readFileSync(path.join(saida, relativo));
      const noProjeto = fs.readFileSync(path.join(RAIZ_PROJETO, 'database', relativo));
      // The comparison is by bytes, so a change of line ending or encoding also counts as a
      // difference.
      assert.ok(gerado.equals(noProjeto), `${relativo} difere do gerado`);
      assert.notEqual(gerado[0], 0xef, `${relativo} começa com BOM`);
      // With fatal set, the decoder throws on invalid UTF-8 instead of putting in a replacement
      // character.
      assert.equal(gerado.toString('utf8'), new TextDecoder('utf-8', { fatal: true }).decode(gerado));
    }
  });

  it('lê campos entre aspas com vírgulas, aspas dobradas e fim de linha CRLF', () => {
    // One input mixes CRLF and LF, has a line break inside quotes and ends without a line break.
    const linhas = lerCsv('codigo,descricao\r\n001,"Banco ""A"", S.A."\r\n002,Caixa; Ltda\n003,"duas\nlinhas"');
    assert.deepEqual(linhas, [
      { codigo: '001', descricao: 'Banco "A", S.A.' },
      { codigo: '002', descricao: 'Caixa; Ltda' },
      { codigo: '003', descricao: 'duas\nlinhas' },
    ]);
    assert.throws(() => lerCsv('a,b\n1,"aberto'), /aspas/);
    assert.throws(() => lerCsv('a,b\n1,2,3'), /3 campos/);
  });

  it('escreve textos com apóstrofo e ponto e vírgula que o banco grava sem mudar', () => {
    assert.equal(textoSql("D'Oeste"), "'D''Oeste'");
    // The argument is in cents: 4052 gives 40.52, and 5 is padded to 0.05.
    assert.equal(dinheiro(4052).texto, '40.52');
    assert.equal(dinheiro(5).texto, '0.05');
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (id integer primary key, descricao text, valor decimal(10, 2))');
    const textos = ["Alta Floresta D'Oeste", "x'); DROP TABLE t; --", 'Gás; processamento "natural"', "''"];
    // Running the generated statement is the real proof of the quoting: the texts must come back
    // unchanged, and 250 cents must be read as the number 2.5.
    db.prepare(insertMultiplo('t', ['id', 'descricao', 'valor'], textos.map((t, i) => [i + 1, t, dinheiro(250)]))).run();
    assert.deepEqual(
      db.prepare('SELECT descricao, valor FROM t ORDER BY id').all(),
      textos.map((descricao) => ({ descricao, valor: 2.5 })),
    );
    db.close();
  });

  it('põe as descrições da CNAE com só a inicial maiúscula', () => {
    const casos: [string, string][] = [
      ['CULTIVO DE ARROZ', 'Cultivo de arroz'],
      ['ÁGUA E ESGOTO', 'Água e esgoto'],
      ['ATIVIDADES DE APOIO À AQÜICULTURA', 'Atividades de apoio à aqüicultura'],
      ['"SHOPPING CENTERS"', '"Shopping centers"'],
    ];
    for (const [de, para] of casos) assert.equal(fraseComInicialMaiuscula(de), para);
    // The expected ids follow neither the arrival order nor a plain sort by code: 0111-3/01 moves
    // to the front, but 0322-1/05 stays ahead of /01 and /02, as it arrived.
    const cnae = montarCnae([
      { codigo: '0322-1/05', descricao: 'RANICULTURA' },
      { codigo: '0111-3/01', descricao: 'CULTIVO DE ARROZ' },
      { codigo: '0322-1/01', descricao: 'CRIAÇÃO DE PEIXES' },
      { codigo: '0322-1/02', descricao: 'CRIAÇÃO DE CAMARÕES' },
    ]);
    assert.deepEqual(cnae.map((c) => [c.id, c.codigo]), [[1, '0111-3/01'], [2, '0322-1/05'], [3, '0322-1/01'], [4, '0322-1/02']]);
  });

  it('recusa município cujo código não é do seu estado ou repetido', () => {
    // Code 1200013 begins with 12, while the RO code in the next case begins with 11.
    assert.throws(() => montarMunicipios([{ nome: 'X', codigo: '1200013', uf: 'RO' }]), /não é de RO/);
    assert.throws(
      () => montarMunicipios([{ nome: 'X', codigo: '1100205', uf: 'RO' }, { nome: 'Y', codigo: '1100205', uf: 'RO' }]),
      /repetido/,
    );
  });
});
