/*
 * Tables of inputs and expected results for the small domain predicates: 0/1 marks, the
 * transmitted status and the comparison of ids that may arrive as numbers or text.
 */
import { StatusOperacao, ehPrincipal, marcado, mesmoId, requerimentoTransmitido } from '../../../frontend/facades';

describe('marcas 0/1 e vínculo principal', () => {
  // O serviço devolve 0/1; os editores escrevem true/false antes de gravar; um texto pode vir de um formulário.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    [2, false],
    ['sim', false],
    [null, false],
    [undefined, false],
  ])('%j marca: %s', (valor, esperado) => {
    expect(marcado(valor)).toBe(esperado);
    expect(ehPrincipal(valor)).toBe(esperado);
  });
});

describe('requerimento transmitido', () => {
  // A status in text form counts like the number, and a missing record gives false instead of an
  // error.
  it.each([
    [{ status: StatusOperacao.TRANSMITIDA }, true],
    [{ status: '2' }, true],
    [{ status: StatusOperacao.CRIADA }, false],
    [{ status: null }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (registro, esperado) => expect(requerimentoTransmitido(registro)).toBe(esperado));
});

describe('mesmo id', () => {
  // A blank matches nothing here, not even 0, although Number('') is 0; two nulls do not match
  // either.
  it.each([
    [7, 7, true],
    [7, '7', true],
    [7, 8, false],
    [7, '', false],
    [0, '', false],
    [null, null, false],
    [undefined, 7, false],
    [7, null, false],
  ] as const)('%j e %j: %s', (a, b, esperado) => expect(mesmoId(a, b)).toBe(esperado));
});
