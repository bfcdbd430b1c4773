// Um valor lançado como texto: para as mensagens ao usuário e para as linhas do console.

/** A mensagem de um erro; um valor lançado que não é erro, como texto. */
export function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/** Para o console: a pilha de um erro (que começa pela mensagem); outro valor lançado, como texto. */
export function pilhaDe(erro: unknown): string {
  return erro instanceof Error ? (erro.stack ?? erro.message) : String(erro);
}
