const NOMES_LOCAIS = ['localhost', '127.0.0.1', '[::1]'];

/** Valores de `Sec-Fetch-Site` com que o navegador marca um pedido feito por outra página. */
const SITES_ALHEIOS = ['cross-site', 'same-site'];

/**
 * O serviço é só da página da própria janela: qualquer outra página aberta na estação poderia
 * mandar um POST sem corpo que transmite um requerimento, ou um formulário que altera um agente.
 * Uma imagem ou um script de outro site vão sem `Origin`, mas o navegador os marca em
 * `Sec-Fetch-Site`; sem esse cabeçalho (ferramentas do próprio programa, testes) vale o `Origin`.
 */
export function origemPermitida(
  host: string | undefined,
  origin: string | undefined,
  porta: number,
  secFetchSite?: string,
): boolean {
  const hostsProprios = NOMES_LOCAIS.map((nome) => `${nome}:${porta}`);
  if (!host || !hostsProprios.includes(host.toLowerCase())) return false;
  // Repetido, o cabeçalho chega com os valores separados por vírgula: basta um alheio.
  const marcas = (secFetchSite ?? '').split(',').map((v) => v.trim().toLowerCase());
  if (marcas.some((m) => SITES_ALHEIOS.includes(m))) return false;
  if (origin === undefined) return true;
  return hostsProprios.some((h) => origin.toLowerCase() === `http://${h}`);
}
