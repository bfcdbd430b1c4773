import { ehPrincipal } from '../../../frontend/facades';

describe('vínculo principal', () => {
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
  ])('%j é principal: %s', (valor, esperado) => {
    expect(ehPrincipal(valor)).toBe(esperado);
  });
});
