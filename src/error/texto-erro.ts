// Textos das mensagens ao usuário e das linhas do console: um valor lançado como texto, uma lista
// dita como numa frase.

/** A mensagem de um erro; um valor lançado que não é erro, como texto. */
export function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/** Para o console: a pilha de um erro (que começa pela mensagem); outro valor lançado, como texto. */
export function pilhaDe(erro: unknown): string {
  return erro instanceof Error ? (erro.stack ?? erro.message) : String(erro);
}

/** Uma lista como numa frase: "a, b e c" (ou "1, 2 ou 3", com `conjuncao` "ou"). */
export function enumerar(partes: readonly string[], conjuncao: 'e' | 'ou' = 'e'): string {
  return partes.length <= 1 ? partes.join('') : `${partes.slice(0, -1).join(', ')} ${conjuncao} ${partes[partes.length - 1]}`;
}
