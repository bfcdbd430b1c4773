const NOMES_LOCAIS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * O serviço é só da página da própria janela: qualquer outra página aberta na estação poderia
 * mandar um POST sem corpo que transmite um requerimento, ou um formulário que altera um agente.
 */
export function origemPermitida(host: string | undefined, origin: string | undefined, porta: number): boolean {
  const hostsProprios = NOMES_LOCAIS.map((nome) => `${nome}:${porta}`);
  if (!host || !hostsProprios.includes(host.toLowerCase())) return false;
  if (origin === undefined) return true;
  return hostsProprios.some((h) => origin.toLowerCase() === `http://${h}`);
}
