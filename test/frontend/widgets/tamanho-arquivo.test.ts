import { tamanhoEmKb } from '../../../frontend/widgets/tamanho-arquivo';

describe('tamanho em KB', () => {
  it.each([
    [0, '0 KB'],
    [1023, '1 KB'],
    [1024, '1 KB'],
    [1536, '1,5 KB'],
    [2048, '2 KB'],
    [1075, '1 KB'], // 1,0498...: arredonda para baixo e o zero decimal não aparece
    [1280, '1,3 KB'], // 1,25 exato: metade para cima
    [1024 * 1024, '1.024 KB'],
    [1024 * 1024 * 1024 + 512, '1.048.576,5 KB'],
    [51, '0 KB'],
    [52, '0,1 KB'],
  ])('%d bytes → %s', (bytes, texto) => expect(tamanhoEmKb(bytes)).toBe(texto));

  it.each([null, undefined, Number.NaN])('%s → 0 KB', (bytes) => expect(tamanhoEmKb(bytes)).toBe('0 KB'));
});
