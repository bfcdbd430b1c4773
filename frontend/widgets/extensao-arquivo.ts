// Extensões de arquivo: o que o campo de envio aceita e como diz o que aceita.

/** Texto depois do último ponto do nome; o nome inteiro quando não há ponto. */
export function extensaoArquivo(arquivo: { name: string }): string {
  const ponto = arquivo.name.lastIndexOf('.');
  return ponto < 0 ? arquivo.name : arquivo.name.slice(ponto + 1);
}

/** Comparação letra a letra: "PDF" não é "pdf", e ".pdf" nunca casa com uma extensão. */
export function extensaoAceita(arquivo: { name: string }, extensoes: readonly string[]): boolean {
  return extensoes.includes(extensaoArquivo(arquivo));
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
