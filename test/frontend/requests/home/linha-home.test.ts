/*
 * Checks the pure functions that turn one row of the home list into what the screen shows: its
 * buttons, column texts, visibility under the year filter and destination routes. Each table pairs
 * an input with the exact result, including unknown types, unknown statuses and null dates.
 */
import {
  anoSafraDaLinha,
  botoesDaLinha,
  linhaVisivel,
  programaDaLinha,
  rotaDaLinha,
  rotaPrestacao,
  statusDaLinha,
} from '../../../../frontend/requests/home/linha-home';

describe('botões de cada linha pelo status e pelo tipo', () => {
  // Each case holds a title, the row and the expected buttons. The comparison is by order as well
  // as content, so avaliar must come before prestacao. An empty address counts the same as null.
  const casos: [string, { status: number; tipo: number; linkAvaliacao: string | null }, string[]][] = [
    ['criada, tipo 1', { status: 1, tipo: 1, linkAvaliacao: null }, ['editar', 'excluir', 'enviar']],
    ['criada, tipo 4 com endereço de avaliação', { status: 1, tipo: 4, linkAvaliacao: 'https://a' }, ['editar', 'excluir', 'enviar']],
    ['status desconhecido conta como não transmitida', { status: 7, tipo: 2, linkAvaliacao: null }, ['editar', 'excluir', 'enviar']],
    ['transmitida, tipo 1 sem endereço', { status: 2, tipo: 1, linkAvaliacao: null }, ['visualizar']],
    ['transmitida, tipo 1, endereço vazio', { status: 2, tipo: 1, linkAvaliacao: '' }, ['visualizar']],
    ['transmitida, tipo 3 com endereço', { status: 2, tipo: 3, linkAvaliacao: 'https://a' }, ['visualizar', 'avaliar']],
    ['transmitida, tipo 4 sem endereço', { status: 2, tipo: 4, linkAvaliacao: null }, ['visualizar', 'prestacao']],
    ['transmitida, tipo 4 com endereço', { status: 2, tipo: 4, linkAvaliacao: 'https://a' }, ['visualizar', 'avaliar', 'prestacao']],
  ];
  it.each(casos)('%s', (_, linha, botoes) => expect(botoesDaLinha(linha)).toEqual(botoes));
});

describe('colunas', () => {
  it.each([
    [1, 'Quimbrelmais INDIVIDUAL'],
    [2, 'Quimbrelmais ASSOCIACAO'],
    [3, 'Quimbrelmais REPRESENTANTE'],
    [4, 'ZUR Iderurar'],
  ])('programa do tipo %i: %s', (tipo, texto) => expect(programaDaLinha(tipo)).toBe(texto));

  // Type 0 has no suffix, so the program name must stand alone, with no trailing space.
  it('tipo abaixo de 4 sem nome não mostra "undefined"', () => expect(programaDaLinha(0)).toBe('Quimbrelmais'));

  it.each([
    [1, 'CRIADA'],
    [2, 'TRANSMITIDA'],
    [0, 'DESCONHECIDO'],
    [null, 'DESCONHECIDO'],
  ])('status %s: %s', (status, texto) => expect(statusDaLinha(status)).toBe(texto));

  it.each([
    ['05/03/2025', '2025'],
    [null, ''],
  ])('ano safra de %s', (data, ano) => expect(anoSafraDaLinha(data)).toBe(ano));
});

describe('filtro por ano', () => {
  // A null filter lets a row through even without a date, while a chosen year hides undated rows.
  // In the case with a time, characters 7 to 10 give 2025, whereas the last four would give 0:00.
  it.each([
    ['05/03/2025', null, true],
    ['05/03/2025', '2025', true],
    ['05/03/2024', '2025', false],
    [null, '2025', false],
    [null, null, true],
    // o filtro lê os caracteres 7 a 10, não os últimos quatro
    ['05/03/2025 10:00', '2025', true],
  ])('%s com filtro %s: %s', (dataRegistro, ano, visivel) => expect(linhaVisivel({ dataRegistro }, ano)).toBe(visivel));
});

describe('destinos', () => {
  // A type with no editor gives null instead of a route built from an unknown name.
  it.each([
    [1, '/operacao-individual/7'],
    [2, '/operacao-associacao/7'],
    [3, '/operacao-representante/7'],
    [4, '/operacao-zur-iderurar/7'],
    [5, null],
  ])('editor do tipo %i', (tipo, rota) => expect(rotaDaLinha({ tipo, id: 7 })).toBe(rota));

  it('prestação de contas', () => expect(rotaPrestacao({ id: 9 })).toBe('/prestacao-contas/9'));
});
