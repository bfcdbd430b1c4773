/*
 * Checks that the different places that ask whether a link is principal agree on the answer,
 * whatever form the value takes. Two lists of sample values feed the rule itself and then a real
 * SQLite integer column, which must agree with it. The last test passes the same three links to
 * the DTO, the transmission filter, the sorting, the controller and the form generators.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { AgenteOperacao } from '../../src/entity/AgenteOperacao';
import { comoInteiro01 } from '../../src/entity/valores';
import { ehPrincipal, principaisPrimeiro, vinculosTransmitidos } from '../../src/entity/vinculos';
import { documentoAgentePrincipal } from '../../src/controller/NotaFiscalController';
import { escolherAssociacao } from '../../src/util/gerador-solicitacao/formulario-associacao';
import { escolherRepresentante } from '../../src/util/gerador-solicitacao/formulario-representante';

const PRINCIPAIS: unknown[] = [1, true, '1', ' 1', '1.0', '+1', '01', '1e0', 1.0];
/**
 * Includes traps for a plain Number conversion: Number('0x1') and Number([1]) both give 1, yet
 * neither value counts as principal.
 */
const OUTROS: unknown[] = [0, false, '0', '', ' ', 2, -1, 1.5, '1.5', '0x1', 'true', 'sim', null, undefined, NaN, [1], { valor: 1 }];

describe('vínculo principal', () => {
  it('principal é o que a coluna guarda como 1', () => {
    for (const valor of PRINCIPAIS) assert.equal(ehPrincipal(valor), true, `${JSON.stringify(valor)} é principal`);
    for (const valor of OUTROS) assert.equal(ehPrincipal(valor), false, `${String(JSON.stringify(valor))} não é principal`);
  });

  it('a regra concorda com a coluna inteira do banco (e com a lista inicial, que filtra `principal = 1`)', () => {
    const banco = new Database(':memory:');
    try {
      // The integer type matters: SQLite turns numeric text such as '1.0' into the integer 1 when
      // storing it, and the rule has to match that.
      banco.exec('CREATE TABLE t (principal integer)');
      const gravar = banco.prepare('INSERT INTO t (principal) VALUES (?)');
      const ler = banco.prepare('SELECT principal = 1 AS um FROM t WHERE rowid = ?');
      for (const valor of [...PRINCIPAIS, ...OUTROS]) {
        // Skips values not meant for the column; typeof null is 'object', so null is skipped too.
        if (typeof valor === 'object' || valor === undefined || Number.isNaN(valor)) continue;
        // better-sqlite3 refuses to bind booleans, so true and false depend on this conversion
        // before the insert.
        const { lastInsertRowid } = gravar.run(comoInteiro01(valor));
        const { um } = ler.get(lastInsertRowid) as { um: number | null };
        assert.equal(um === 1, ehPrincipal(valor), `coluna e regra discordam de ${JSON.stringify(valor)}`);
      }
    } finally {
      banco.close();
    }
  });

  it('1, true e "1" dão a mesma resposta em todos os que perguntam', () => {
    const agente = (nomeAgente: string) => ({ id: nomeAgente.length, nomeAgente, numDocumento: `doc-${nomeAgente}`, municipioFk: null });
    for (const sim of [1, true, '1']) {
      for (const nao of [0, false, '0']) {
        const caso = `principal ${JSON.stringify(sim)}, outro ${JSON.stringify(nao)}`;
        // The principal link sits in the middle, so code that merely takes the first or last one
        // fails.
        const vinculos = [
          { principal: nao, agente: agente('Ana') },
          { principal: sim, agente: agente('Bia') },
          { principal: nao, agente: agente('Caio') },
        ];
        const registro = Object.assign(new AgenteOperacao(), { agenteFk: 3, principal: sim, agente: agente('Bia') });
        assert.equal(registro.toDto().principal, 1, caso);
        assert.equal(Object.assign(new AgenteOperacao(), { ...registro, principal: nao }).toDto().principal, 0, caso);
        assert.deepEqual(vinculosTransmitidos(3, vinculos).map((v) => v.agente.nomeAgente), ['Bia'], caso);
        // Bia moves to the front while Ana and Caio keep their relative order.
        assert.deepEqual(principaisPrimeiro(vinculos).map((v) => v.agente.nomeAgente), ['Bia', 'Ana', 'Caio'], caso);
        for (const tipo of [1, 2, 3]) {
          assert.equal(documentoAgentePrincipal({ tipo, agentesOperacoes: vinculos }), 'doc-Bia', `${caso}, tipo ${tipo}`);
        }
        const oper = { id: 1, agentesOperacoes: vinculos };
        assert.equal(escolherAssociacao(oper).nomeAgente, 'Bia', caso);
        // Ana and Caio are both non-principal, and Caio is expected, so picking the first
        // non-principal link would fail.
        assert.equal(escolherRepresentante(oper).nomeAgente, 'Caio', caso);
      }
    }
  });
});
