// Tamanho de arquivo em KB, escrito à brasileira com no máximo uma casa decimal.

// bytes / 1024 é exato em ponto flutuante, então o arredondamento (metade para cima) não erra.
const formatoKb = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 0, maximumFractionDigits: 1 });

export function tamanhoEmKb(bytes: number | null | undefined): string {
  const kb = Number.isFinite(bytes) ? Number(bytes) / 1024 : 0;
  return `${formatoKb.format(kb)} KB`;
}
