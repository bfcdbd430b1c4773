/*
 * Checks how marcado settles a requirement mark: 'sempre' holds whatever the condition, 'nunca'
 * stays false even when it is true, and 'condicional' follows it.
 */
import { marcado, type MarcaObrigatorio } from '../../../../frontend/requests/operacao-individual/anexos-editor';

describe('documentos dos editores', () => {
  it.each([
    ['sempre', false, true],
    ['sempre', true, true],
    ['nunca', true, false],
    ['condicional', false, false],
    ['condicional', true, true],
  ] as [MarcaObrigatorio, boolean, boolean][])('marca %s com a condição %s: %s', (marca, condicao, esperado) => {
    expect(marcado(marca, condicao)).toBe(esperado);
  });
});
