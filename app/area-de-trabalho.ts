/** Onde uma janela cabe na área de trabalho da tela (a tela menos os painéis do sistema). */

export interface Retangulo {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

const valida = (r: Retangulo): boolean =>
  [r.x, r.y, r.largura, r.altura].every(Number.isFinite) && r.largura > 0 && r.altura > 0;

/**
 * A janela nunca passa da área: o tamanho pedido é cortado ao dela e a posição é empurrada para
 * dentro; a que já cabe fica como está. Uma área que a tela não soube dizer não muda nada.
 */
export function caberNaArea(janela: Retangulo, area: Retangulo): Retangulo {
  if (!valida(area)) return janela;
  const largura = Math.min(janela.largura, area.largura);
  const altura = Math.min(janela.altura, area.altura);
  const dentro = (posicao: number, tamanho: number, inicio: number, total: number) =>
    Math.min(Math.max(posicao, inicio), inicio + total - tamanho);
  return {
    x: dentro(janela.x, largura, area.x, area.largura),
    y: dentro(janela.y, altura, area.y, area.altura),
    largura,
    altura,
  };
}
