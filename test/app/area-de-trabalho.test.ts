/*
 * Runs caberNaArea over a table of window and work area rectangles, with one named test for each
 * row.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { caberNaArea, type Retangulo } from '../../app/area-de-trabalho';

const r = (x: number, y: number, largura: number, altura: number): Retangulo => ({ x, y, largura, altura });

describe('caberNaArea', () => {
  // Each row holds the name, the window, the area and the expected result. In the right edge case
  // the window would end at 900 + 600 = 1500, past 1366, so x becomes 1366 - 600 = 766 and the
  // size stays.
  const casos: Array<[string, Retangulo, Retangulo, Retangulo]> = [
    ['cabe: fica onde está', r(10, 10, 1280, 900), r(0, 0, 1920, 1080), r(10, 10, 1280, 900)],
    ['notebook 1366x768: a altura vira a da tela e a janela sobe', r(10, 10, 1280, 900), r(0, 0, 1366, 768), r(10, 0, 1280, 768)],
    ['painel de 32 no alto: começa abaixo dele', r(10, 10, 1280, 900), r(0, 32, 1366, 736), r(10, 32, 1280, 736)],
    ['tela estreita: as duas medidas cortadas', r(10, 10, 1280, 900), r(0, 0, 1024, 600), r(0, 0, 1024, 600)],
    ['passa da direita: volta para dentro', r(900, 10, 600, 400), r(0, 0, 1366, 768), r(766, 10, 600, 400)],
    ['à esquerda da área (segundo monitor): entra pela borda', r(-50, 100, 600, 400), r(1920, 0, 1280, 1024), r(1920, 100, 600, 400)],
    ['área sem medida: nada muda', r(10, 10, 1280, 900), r(0, 0, 0, 0), r(10, 10, 1280, 900)],
    ['área que a página não soube dizer (NaN): nada muda', r(10, 10, 1280, 900), r(NaN, NaN, NaN, NaN), r(10, 10, 1280, 900)],
  ];
  for (const [nome, janela, area, esperado] of casos) {
    // All four fields are compared strictly, so a NaN leaking from the area into the result would
    // fail the last row.
    it(nome, () => assert.deepEqual(caberNaArea(janela, area), esperado));
  }
});
