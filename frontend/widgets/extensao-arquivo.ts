// Extensões de arquivo: o que o campo de envio aceita e como diz o que aceita.

/** Texto depois do último ponto do nome; o nome inteiro quando não há ponto. */
export function extensaoArquivo(arquivo: { name: string }): string {
  const ponto = arquivo.name.lastIndexOf('.');
  return ponto < 0 ? arquivo.name : arquivo.name.slice(ponto + 1);
}

/**
 * A única conferência de extensão das telas, sem distinguir maiúsculas: "RG.PDF" é um pdf (nomes
 * vindos de digitalizadores e celulares). ".pdf" escrito com o ponto nunca casa com uma extensão.
 */
export function extensaoAceita(arquivo: { name: string }, extensoes: readonly string[]): boolean {
  const extensao = extensaoArquivo(arquivo).toLowerCase();
  return extensoes.some((aceita) => aceita.toLowerCase() === extensao);
}

/** Valor de `accept` da janela de arquivos; vazio quando não há restrição. */
export function tiposAceitos(extensoes: readonly string[]): string {
  return extensoes
    .filter((extensao) => extensao !== '')
    .map((extensao) => `${extensao.includes('.') ? extensao : '.' + extensao},`)
    .join('');
}

export function alertaFormatos(extensoes: readonly string[]): string {
  return 'Os arquivos devem ser no formato: ' + extensoes.join(', ');
}

export const AVISO_PNG_JPG = 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.';

/**
 * O aviso antes de qualquer conferência. O texto de PNG e JPG só vale para esse par (e para o campo
 * sem extensões, que nada diz do que aceita); com outras, o aviso as nomeia como a recusa.
 */
export function avisoFormatos(extensoes: readonly string[]): string {
  const conjunto = new Set(extensoes.map((extensao) => extensao.toLowerCase()));
  const pngJpg = conjunto.size === 2 && conjunto.has('png') && conjunto.has('jpg');
  return extensoes.length === 0 || pngJpg ? AVISO_PNG_JPG : alertaFormatos(extensoes);
}
