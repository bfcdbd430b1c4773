// O endereço de avaliação vem de um servidor central: só se abre um endereço web.
const PROTOCOLOS_ACEITOS = ['http:', 'https:'];

/** O endereço pronto para abrir, ou null quando não é um endereço http: ou https: absoluto. */
export function enderecoAvaliacao(link: string | null | undefined): string | null {
  if (!link) return null;
  let endereco: URL;
  try {
    endereco = new URL(link);
  } catch {
    return null;
  }
  return PROTOCOLOS_ACEITOS.includes(endereco.protocol) ? endereco.href : null;
}

/** Abre o endereço numa janela nova sem dar a ela acesso a esta; false quando o endereço foi recusado. */
export function abrirAvaliacao(link: string | null | undefined, janela: Pick<Window, 'open'> = window): boolean {
  const endereco = enderecoAvaliacao(link);
  if (endereco === null) return false;
  janela.open(endereco, '_blank', 'noopener,noreferrer');
  return true;
}
