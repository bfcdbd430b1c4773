/*
 * Tests the main agent rule by calling the function directly, with no service or database. The
 * small builders make links and invoices, and resultado turns the outcome into a value that a
 * table can compare: null when the rule holds, or the list of offending invoice numbers. The last
 * two tests cover what the table cannot: the input list stays untouched, and having no agent to
 * choose is a different kind of error.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ResponseError } from '../../src/error/response.error';
import {
  MENSAGEM_AGENTE_PRINCIPAL,
  verificarAgentePrincipal,
  type RequerimentoComNotas,
} from '../../src/controller/NotaFiscalController';

/**
 * principal takes a number or a boolean because the rule must treat 1 and true alike.
 */
const ligacao = (nomeAgente: string, numDocumento: string, principal: number | boolean) => ({
  principal,
  agente: { nomeAgente, numDocumento },
});

const nota = (tipoNota: string, numNotaFiscal: string, emitente: string, destinatario: string) => ({
  tipoNota,
  numNotaFiscal,
  numDocumentoEmitente: emitente,
  numDocumentoDestinatario: destinatario,
});

/** A mensagem da recusa, ou null quando a regra vale. */
function resultado(r: RequerimentoComNotas): string | null {
  // Only a ResponseError with code 422 counts as a refusal. Another exception fails the assertion,
  // so a crash cannot pass for a broken rule. The fixed text is cut off the front, leaving for
  // example "88; 91".
  try {
    verificarAgentePrincipal(r);
    return null;
  } catch (erro) {
    assert.ok(erro instanceof ResponseError, String(erro));
    assert.equal(erro.code, 422);
    return erro.message.slice(MENSAGEM_AGENTE_PRINCIPAL.length);
  }
}

test('agente principal emitente das vendas e destinatário das compras', () => {
  const A = '11111111111';
  const B = '22222222222';
  // The main agent is second in the list, so a rule that simply took the first entry would fail
  // the cases below.
  const agentes = [ligacao('Zé', B, 0), ligacao('Ana', A, 1)];
  // With A as main agent, purchases 88 and 91 are addressed to B and fail, while sale 5 is issued
  // by A and passes, giving "88; 91". With no main agent, "Carla" sorts before "bia" because
  // capitals come first, so B is chosen and its sale 4 passes.
  const casos: Array<[string, RequerimentoComNotas, string | null]> = [
    ['venda de A, compra para A', { tipo: 2, agentesOperacoes: agentes, notasFiscais: [nota('V', '1', A, B), nota('C', '2', B, A)] }, null],
    ['compra 88 para outro', { tipo: 2, agentesOperacoes: agentes, notasFiscais: [nota('V', '1', A, B), nota('C', '88', A, B)] }, '88'],
    ['compras 88 e 91, na ordem das notas', { tipo: 2, agentesOperacoes: agentes, notasFiscais: [nota('C', '88', A, B), nota('V', '5', A, B), nota('C', '91', A, B)] }, '88; 91'],
    ['venda emitida por outro', { tipo: 1, agentesOperacoes: agentes, notasFiscais: [nota('V', '7', B, A)] }, '7'],
    ['outro tipo de nota nunca falha', { tipo: 2, agentesOperacoes: agentes, notasFiscais: [nota('X', '9', B, B), nota('', '10', B, B)] }, null],
    ['sem notas', { tipo: 2, agentesOperacoes: agentes, notasFiscais: [] }, null],
    ['documento com pontuação não casa', { tipo: 2, agentesOperacoes: [ligacao('Ana', '111.111.111-11', 1)], notasFiscais: [nota('V', '3', A, B)] }, '3'],
    // Sem principal, o primeiro pelo nome (ordem simples: maiúsculas antes de minúsculas).
    ['sem principal: primeiro pelo nome', { tipo: 2, agentesOperacoes: [ligacao('bia', A, 0), ligacao('Carla', B, 0)], notasFiscais: [nota('V', '4', B, A)] }, null],
    // Dois principais: o primeiro pelo nome.
    ['dois principais', { tipo: 2, agentesOperacoes: [ligacao('Zuleica', B, 1), ligacao('Ana', A, true)], notasFiscais: [nota('V', '6', A, B)] }, null],
    // Via representante: só os principais contam; o representante (0) não.
    ['tipo 3: só principais', { tipo: 3, agentesOperacoes: [ligacao('Aaron', B, 0), ligacao('Ze', A, 1)], notasFiscais: [nota('C', '8', B, A)] }, null],
  ];
  for (const [nome, requerimento, esperado] of casos) assert.equal(resultado(requerimento), esperado, nome);
});

test('a lista de ligações do requerimento não é reordenada', () => {
  // Choosing by name needs an ordering. Sorting the received array itself would move Ana to the
  // front, and the caller would see its list changed.
  const agentes = [ligacao('Zé', '2', 0), ligacao('Ana', '1', 1)];
  verificarAgentePrincipal({ tipo: 2, agentesOperacoes: agentes, notasFiscais: [] });
  assert.deepEqual(agentes.map((l) => l.agente.nomeAgente), ['Zé', 'Ana']);
});

test('sem agente para nomear o principal: falha genérica, não 422', () => {
  // Type 3 has no fallback by name, so a lone link with principal 0 leaves nobody to choose. It
  // has no invoices either, so the failure comes from the choice itself and not from comparing
  // documents.
  for (const r of [
    { tipo: 2, agentesOperacoes: [], notasFiscais: [nota('V', '1', 'a', 'b')] },
    { tipo: 3, agentesOperacoes: [ligacao('Rep', '1', 0)], notasFiscais: [] },
  ]) {
    assert.throws(() => verificarAgentePrincipal(r), (e: unknown) => e instanceof Error && !(e instanceof ResponseError));
  }
});
