/*
 * Pins down which differences between two editor states change the value retratoEditor returns.
 * Details that loading or the block fills in, such as empty lists, nulls, nested agents and
 * prices, back references and updatedAt, must not change it, while edits to the data must. toBe
 * can hold for separately built states because the result is a primitive value, not a new object.
 */
import { retratoEditor } from '../../../../frontend/requests/operacao-base/retrato-editor';

describe('retratoEditor', () => {
  const nota = { id: 5, itensNotaFiscal: [{ id: 50, quantidade: 10, beneficiarios: [{ id: 9, agenteFk: 7, quantidade: 10 }] }] };

  it.each([
    ['lista vazia completada pelo bloco', { notas: [{ id: 5, itensNotaFiscal: [{ id: 50 }] }] }, { notas: [{ id: 5, itensNotaFiscal: [{ id: 50, beneficiarios: [] }] }] }],
    ['null no lugar da falta', { registro: { individualAnexo: undefined } }, { registro: { individualAnexo: null } }],
    ['agente, produto e preço aninhados', { v: { agenteFk: 7 } }, { v: { agenteFk: 7, agente: { id: 7, nomeAgente: 'Ana' }, produto: { id: 1 }, precoMinimo: { id: 3 } } }],
    ['referências de volta da árvore', { b: { id: 9 } }, { b: { id: 9, itemNotaFiscal: { id: 50, notaFiscal: {} } } }],
    ['marca de tempo', { r: { id: 1 } }, { r: { id: 1, updatedAt: '01/01/2025 10:00:00' } }],
  ])('igual: %s', (_, a, b) => {
    expect(retratoEditor(a)).toBe(retratoEditor(b));
  });

  // The agent is told apart by agenteFk, not by the nested agente, so 7 against 8 must differ.
  it.each([
    ['parcela nova', { notas: [nota] }, { notas: [{ ...nota, itensNotaFiscal: [{ ...nota.itensNotaFiscal[0], beneficiarios: [] }] }] }],
    ['documento retirado', { registro: { individualAnexo: { id: 3 } } }, { registro: { individualAnexo: null } }],
    ['outro agente', { v: { agenteFk: 7 } }, { v: { agenteFk: 8 } }],
    ['campo do formulário', { editor: { form: { ufProducao: 'AM' } } }, { editor: { form: { ufProducao: 'PA' } } }],
  ])('diferente: %s', (_, a, b) => {
    expect(retratoEditor(a)).not.toBe(retratoEditor(b));
  });
});
