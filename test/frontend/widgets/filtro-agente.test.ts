/*
 * Checks two search pipes over agents: one filters the agents themselves, the other filters
 * instalments by the agent each one holds. Both match on document number or name, and both hand
 * back the same array when there is no search text.
 */
import { AgentePipe } from '../../../frontend/widgets/agente.pipe';
import { BeneficiarioPipe } from '../../../frontend/widgets/beneficiario.pipe';

const maria = { numDocumento: '12345678909', nomeAgente: 'Maria da Silva' };
const coop = { numDocumento: '11222333000181', nomeAgente: 'COOPERATIVA DO RIO' };
const jose = { numDocumento: '98765432100', nomeAgente: 'José Ângelo' };
const semDados = { numDocumento: null, nomeAgente: null };
const agentes = [maria, coop, jose, semDados];

describe('filtro agente', () => {
  const pipe = new AgentePipe();

  // Punctuation in the search is ignored for documents: '123.456' becomes 123456, found in Maria's
  // 12345678909. '9' occurs in the documents of Maria and José but not in the cooperative's.
  it.each([
    ['123.456', [maria]],
    ['123456', [maria]],
    ['11.222.333/0001-81', [coop]],
    ['MARIA', [maria]],
    ['cooperativa', [coop]],
    ['josé ângelo', [jose]],
    ['JOSÉ', [jose]],
    ['9', [maria, jose]],
    ['ninguém', []],
  ])('%s', (busca, esperado) => expect(pipe.transform(agentes, busca)).toEqual(esperado));

  it.each(['', null, undefined])('sem texto (%s) devolve a própria lista', (busca) =>
    expect(pipe.transform(agentes, busca)).toBe(agentes),
  );

  it('lista vazia ou ausente volta como veio', () => {
    const vazia: typeof agentes = [];
    expect(pipe.transform(vazia, 'x')).toBe(vazia);
    expect(pipe.transform(null, 'x')).toBeNull();
  });
});

describe('filtro beneficiario', () => {
  const pipe = new BeneficiarioPipe();
  const parcelas = [
    { id: 1, quantidade: 10, agente: coop },
    { id: 2, quantidade: 5, agente: maria },
    { id: 3, quantidade: 1, agente: null },
    { id: 4, quantidade: 2, agente: maria },
  ];

  it('casa cada parcela pelo seu agente, na ordem da lista', () =>
    expect(pipe.transform(parcelas, '123.456.789').map((p) => p.id)).toEqual([2, 4]));

  it('parcela sem agente só fica sem busca', () => {
    // 'a' is in COOPERATIVA and in Maria, so 1, 2 and 4 stay; instalment 3 has no agent to
    // compare.
    expect(pipe.transform(parcelas, 'a').map((p) => p.id)).toEqual([1, 2, 4]);
    expect(pipe.transform(parcelas, '')).toBe(parcelas);
  });
});
