/*
 * Checks arithmetic done in whole thousandths of a kg so that sums and limits come out exact.
 * Quantities enter through emMilesimos, are subtracted by restanteMilesimos, and leave as a number
 * through deMilesimos, as display text through textoKg or as a form limit through limiteDoItem.
 * Prize and subsidy per kg take plain numbers and must be exact as well.
 */
import {
  deMilesimos,
  emMilesimos,
  subvencaoPorKg,
  textoKg,
  valorPremio,
} from '../../../../frontend/requests/beneficiarios/quantidade-exata';
import { limiteDoItem, restanteMilesimos } from '../../../../frontend/requests/beneficiarios/regras-quantidade';

describe('milésimos de kg', () => {
  // Rounds to the nearest thousandth: 1.0005 becomes 1001 and 1e-7 becomes 0. Null, undefined and
  // NaN count as 0, and the sign is kept.
  it.each([
    [5.3, 5300],
    [1.1, 1100],
    [0.001, 1],
    [9999999.999, 9999999999],
    [1.0005, 1001],
    [1e-7, 0],
    [-2.5, -2500],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s kg são %s milésimos', (kg, milesimos) => expect(emMilesimos(kg)).toBe(milesimos));

  it.each([
    [4200, 4.2],
    [9999999999, 9999999.999],
    [1, 0.001],
    [0, 0],
    [-1100, -1.1],
  ])('%s milésimos voltam a %s kg', (milesimos, kg) => expect(deMilesimos(milesimos)).toBe(kg));

  it('5,300 kg com 1,100 kg dados deixam 4,2 kg exatos', () => {
    // The first argument is in kg, the second already in thousandths: 5300 - 1100 = 4200.
    const restante = restanteMilesimos(5.3, emMilesimos(1.1));
    expect(5.3 - 1.1).not.toBe(4.2); // a conta em ponto flutuante que isto evita
    expect(deMilesimos(restante)).toBe(4.2);
    expect(limiteDoItem(restante).mensagemMax).toBe('Valor máximo para este produto: 4.2 kg');
  });

  it('somar muitas parcelas não deixa resto', () => {
    let dado = 0;
    // Ten times 100 is exactly 1000, while adding 0.1 ten times in floating point stops just short
    // of 1 and would leave a remainder.
    for (let i = 0; i < 10; i++) dado += emMilesimos(0.1);
    expect(restanteMilesimos(1, dado)).toBe(0);
  });

  // Always three decimals, with a comma before them and dots between thousands. The limit message
  // for a product writes the plain number instead, as in 4.2.
  it.each([
    [0, '0,000'],
    [1, '0,001'],
    [12500, '12,500'],
    [4200, '4,200'],
    [1234567890, '1.234.567,890'],
    [9999999999, '9.999.999,999'],
    [-1500, '-1,500'],
  ])('%s milésimos escritos como %s', (milesimos, texto) => expect(textoKg(milesimos)).toBe(texto));
});

describe('limite da quantidade de um item', () => {
  // The maximum is capped at 9999999999 thousandths. A remainder of exactly that value still gets
  // the product message; only a larger one, such as 12000000000, switches to the system message.
  it.each([
    [5000, 5000, 'Valor máximo para este produto: 5 kg'],
    [9999999999, 9999999999, 'Valor máximo para este produto: 9999999.999 kg'],
    [12000000000, 9999999999, 'Valor máximo suportado pelo Quimbrel: 9.999.999,999 kg'],
    [1, 1, 'Valor máximo para este produto: 0.001 kg'],
  ])('restando %s milésimos o máximo é %s', (restante, max, mensagem) =>
    expect(limiteDoItem(restante)).toEqual({ maxMilesimos: max, mensagemMax: mensagem }),
  );
});

describe('prêmio e subvenção por kg', () => {
  it('60 kg × (3,67 − 2,50) dão R$ 70,20 exatos', () => {
    expect(60 * (3.67 - 2.5)).not.toBe(70.2); // a conta em ponto flutuante que isto evita
    expect(valorPremio(60, 3.67, 2.5)).toBe(70.2);
    expect(subvencaoPorKg(3.67, 2.5)).toBe(1.17);
  });

  // The prize is quantity × (minimum - unit price), rounded to cents with halves going up, and
  // never below 0. For 1 kg, 2 - 1.995 = 0.005 gives 0.01, while 2 - 1.9951 = 0.0049 gives 0.
  it.each([
    // quantidade, preço mínimo, preço unitário, prêmio
    [1, 2, 1.995, 0.01], // 0,005 sobe
    [1, 2, 1.9951, 0], // 0,0049 desce
    [3, 1, 0.9983, 0.01], // 0,0051
    [0.001, 10, 0, 0.01], // 0,01 exato
    [0.001, 4.99, 0, 0], // 0,00499
    [10, 2, 3, 0], // preço acima do mínimo: nada
    [10, 2, 2, 0],
    [10, null, 1, 0], // sem preço mínimo conta 0
    [10, 5, null, 50], // sem preço unitário conta 0
    [9999999.999, 99.99, 0.0001, 999898999.9], // sem perder centavos em números grandes
    [null, 5, 1, 0],
  ])('%s kg a %s contra %s: %s', (quantidade, minimo, unitario, premio) =>
    expect(valorPremio(quantidade, minimo, unitario)).toBe(premio),
  );

  // The difference stops at 0 when the unit price reaches the minimum, and a null price counts as
  // 0. The last row would be slightly under 0.2 in floating point.
  it.each([
    [3.67, 2.5, 1.17],
    [2, 3, 0],
    [2, 2, 0],
    [null, 1, 0],
    [5, null, 5],
    [0.3, 0.1, 0.2],
  ])('mínimo %s, unitário %s: %s por kg', (minimo, unitario, porKg) =>
    expect(subvencaoPorKg(minimo, unitario)).toBe(porKg),
  );
});
