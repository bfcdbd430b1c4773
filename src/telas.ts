import type { IncomingHttpHeaders } from 'http';

/**
 * Primeiro segmento de cada endereço das telas. Uma navegação (recarregar a janela, abrir um endereço
 * direto) para um deles recebe a página das telas, que então escolhe a tela; `app.routes.ts` só pode
 * usar segmentos daqui (um teste confere).
 */
export const SEGMENTOS_TELAS: ReadonlySet<string> = new Set([
  'home',
  'agente',
  'nota-fiscal',
  'nota-fiscal-edit',
  'topo',
  'operacao-topo',
  'operacao-individual',
  'operacao-associacao',
  'operacao-representante',
  'operacao-zur-iderurar',
  'solicitante-beneficiario',
  'solicitante-associacao',
  'representante-geral',
  'representante-outro',
  'dirigente',
  'prestacao-contas',
]);

/**
 * O navegador pede um documento para mostrar, não dados. `/agente` é rota de dados e tela ao mesmo
 * tempo: o HttpClient das telas manda `Sec-Fetch-Mode: cors` e recebe os dados; só a navegação
 * (`navigate`, ou sem esse cabeçalho um Accept que pede HTML) recebe a página.
 */
export function pedidoDeNavegacao(headers: IncomingHttpHeaders): boolean {
  const modo = headers['sec-fetch-mode'];
  if (modo !== undefined) return modo === 'navigate';
  return /(^|,)\s*text\/html\s*(;|,|$)/i.test(headers.accept ?? '');
}

/** Navegação GET/HEAD para um endereço das telas (`/home`, `/operacao-individual/0`, `/home/x`). */
export function navegacaoDasTelas(metodo: string, caminho: string, headers: IncomingHttpHeaders): boolean {
  if (metodo !== 'GET' && metodo !== 'HEAD') return false;
  const segmento = caminho.split('/')[1] ?? '';
  return SEGMENTOS_TELAS.has(segmento) && pedidoDeNavegacao(headers);
}
