/*
 * Exercises the rules that keep an operation's agent links consistent, without any component.
 * Links are changed in place on the operation, while agents whose links must be deleted are
 * returned or queued as separate lists. firmarVinculo yields the replaced agents, and
 * filaDeExclusao merges such a list with the block's own queue and drops agents that are still
 * present. agenteDoPapel reads the agent back by role.
 */
import type { AgenteOperacao, Operacao } from '../../../../frontend/facades';
import {
  agenteDoPapel,
  filaDeExclusao,
  firmarVinculo,
  vincularAssociados,
  type Papel,
} from '../../../../frontend/requests/operacao-individual/vinculos-editor';

type Resumo = [agenteFk: number | null | undefined, principal: boolean];
/**
 * Number maps both 1 and true to 1, so a link read from the service and one just created compare
 * alike. A missing list is summarised as empty.
 */
const resumo = (vinculos: AgenteOperacao[] | null | undefined): Resumo[] =>
  (vinculos ?? []).map((v) => [v.agenteFk, Number(v.principal) === 1]);

describe('firmarVinculo', () => {
  // Each row holds a title, the initial links, the role, the chosen agent, the links expected
  // afterwards and the agent ids expected back. Replaced links stay in the operation's list: going
  // from 7 to 5 leaves 7, 9 and 5 there, and only the returned [7] marks the old one for deletion.
  const casos: [string, AgenteOperacao[] | undefined, Papel, number | undefined, Resumo[], (number | null | undefined)[]][] = [
    ['requerimento novo: um vínculo principal', undefined, 'principal', 7, [[7, true]], []],
    ['novo do tipo 3: o representante, não principal', [], 'outro', 8, [[8, false]], []],
    ['o mesmo principal, gravado como 1: nada muda', [{ id: 1, agenteFk: 7, principal: 1 }], 'principal', 7, [[7, true]], []],
    ['o mesmo principal, vindo como true', [{ id: 1, agenteFk: 7, principal: true }], 'principal', 7, [[7, true]], []],
    [
      'principal trocado: o novo entra e o antigo sai para exclusão',
      [{ id: 1, agenteFk: 7, principal: 1 }, { id: 2, agenteFk: 9, principal: 0 }],
      'principal',
      5,
      [[7, true], [9, false], [5, true]],
      [7],
    ],
    [
      'dois principais (requerimento listado duas vezes): fica só o do agente',
      [{ id: 1, agenteFk: 7, principal: 1 }, { id: 2, agenteFk: 5, principal: 1 }, { id: 3, agenteFk: 6, principal: 1 }],
      'principal',
      5,
      [[7, true], [5, true], [6, true]],
      [7, 6],
    ],
    [
      'representante trocado: o do papel "outro" sai, o principal fica',
      [{ id: 1, agenteFk: 7, principal: 1 }, { id: 2, agenteFk: 8, principal: 0 }],
      'outro',
      4,
      [[7, true], [8, false], [4, false]],
      [8],
    ],
    ['sem agente: nada muda', [{ id: 1, agenteFk: 7, principal: 1 }], 'principal', undefined, [[7, true]], []],
  ];
  it.each(casos)('%s', (_, vinculos, papel, agenteFk, depois, substituidos) => {
    // Copies each link so that changes made by the function do not leak into the shared table. An
    // undefined list stays undefined, which is the new request case.
    const operacao: Operacao = { id: 12, agentesOperacoes: vinculos?.map((v) => ({ ...v })) };
    const saem = firmarVinculo(operacao, papel, agenteFk);
    expect(resumo(operacao.agentesOperacoes)).toEqual(depois);
    // The links in the table carry no agent record, so the returned ids have to be derived from
    // agenteFk.
    expect(saem.map((a) => a.id)).toEqual(substituidos);
  });

  it('o vínculo novo leva o id do requerimento (nenhum num requerimento novo) e principal como true/false', () => {
    const gravado: Operacao = { id: 12, agentesOperacoes: [] };
    firmarVinculo(gravado, 'principal', 7);
    expect(gravado.agentesOperacoes).toEqual([{ operacaoFk: 12, principal: true, agenteFk: 7 }]);
    const novo: Operacao = {};
    firmarVinculo(novo, 'outro', 8);
    // toEqual treats an undefined property like a missing one, so this accepts a link with or
    // without the operacaoFk key.
    expect(novo.agentesOperacoes).toEqual([{ operacaoFk: undefined, principal: false, agenteFk: 8 }]);
  });
});

describe('vincularAssociados', () => {
  it('um vínculo não principal para cada associado sem vínculo, na ordem da lista', () => {
    const operacao: Operacao = { id: 3, agentesOperacoes: [{ id: 1, agenteFk: 10, principal: 1 }, { id: 2, agenteFk: 11, principal: 0 }] };
    // Agent 11 is already linked and is skipped, 12 is added, the entry without an id is ignored,
    // 13 is added, and the second 12 finds the link just created. Two links are added in total.
    vincularAssociados(operacao, [{ id: 11 }, { id: 12 }, {}, { id: 13 }, { id: 12 }]);
    expect(resumo(operacao.agentesOperacoes)).toEqual([
      [10, true],
      [11, false],
      [12, false],
      [13, false],
    ]);
  });
});

describe('filaDeExclusao', () => {
  // The columns are the title, the block's queue, the replaced agents, the ids still present and
  // the expected result. For queue [4, 7] and replaced [7, 4], the first occurrence sets the order
  // and the repeats are dropped, giving [4, 7].
  const casos: [string, (number | null)[], (number | null)[], (number | null)[], (number | null)[]][] = [
    ['a fila do bloco mais os substituídos', [4, 5], [7], [], [4, 5, 7]],
    ['cada agente uma vez', [4, 7], [7, 4], [], [4, 7]],
    ['um associado removido e incluído de novo não perde o vínculo', [4, 5], [], [5], [4]],
    ['o agente que fica principal não sai', [], [7], [7], []],
    ['sem id não há vínculo gravado a excluir', [null], [null], [], []],
  ];
  it.each(casos)('%s', (_, fila, substituidos, presentes, esperada) => {
    const agentes = (ids: (number | null)[]) => ids.map((id) => ({ id }));
    expect(filaDeExclusao(agentes(fila), agentes(substituidos), presentes).map((a) => a.id)).toEqual(esperada);
  });
});

describe('agenteDoPapel', () => {
  // The non-principal link comes first, so picking by position instead of by role would return the
  // wrong agent for 'principal'.
  const operacao: Operacao = {
    agentesOperacoes: [
      { agenteFk: 1, principal: 0, agente: { id: 1, nomeAgente: 'Representante' } },
      { agenteFk: 2, principal: 1, agente: { id: 2, nomeAgente: 'Produtor' } },
    ],
  };
  // The const assertion keeps the roles as literal types; plain strings would not be accepted as a
  // role argument.
  it.each([
    ['principal', 'Produtor'],
    ['outro', 'Representante'],
  ] as const)('%s: o agente do primeiro vínculo do papel', (papel, nome) => {
    expect(agenteDoPapel(operacao, papel)?.nomeAgente).toBe(nome);
  });
  it('sem requerimento ou sem vínculos: nenhum', () => {
    expect(agenteDoPapel(null, 'principal')).toBeNull();
    expect(agenteDoPapel({ agentesOperacoes: [] }, 'outro')).toBeNull();
  });
});
