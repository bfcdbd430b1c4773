/*
 * Checks how the years offered by the filter are built, keeping the order received while dropping
 * blanks and repeats, and which of them is selected at the start.
 */
import { anoInicialDoFiltro, opcoesDeAno } from '../../../../frontend/requests/home/filtro-ano';

describe('opções do filtro por ano', () => {
  it.each([
    [['2024', '2025'], ['2024', '2025']],
    [['2025', '2023', '2024'], ['2025', '2023', '2024']],
    [['2025', null, '', '  ', '2024'], ['2025', '2024']],
    [[null], []],
    [['2025', '2025'], ['2025']],
    [[], []],
  ])('%j dá %j', (anos, opcoes) => expect(opcoesDeAno(anos)).toEqual(opcoes));

  it('resposta nula dá lista vazia', () => expect(opcoesDeAno(null)).toEqual([]));
});

describe('ano em que o filtro começa', () => {
  // Half past midnight in local time: east of UTC the UTC year is still 2024.
  const hoje = new Date(2025, 0, 1, 0, 30);
  it.each([
    [['2024', '2025'], '2025'],
    [['2024'], null],
    [[], null],
  ])('%j em 01/01/2025: %s', (opcoes, ano) => expect(anoInicialDoFiltro(opcoes, hoje)).toBe(ano));
});
