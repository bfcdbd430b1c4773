// Como mostrar um arquivo baixado sem dar a ele a origem das telas: só tipos inertes abrem numa janela.
import type { Arquivo } from '../data-access';

/**
 * Abrir na janela (com o tipo dado) ou entregar como download. O tipo vem de quem enviou o arquivo
 * (uma NF-e vem de terceiros): um HTML, SVG ou XHTML aberto pelo seu tipo rodaria script com acesso
 * a todas as rotas locais.
 */
export type Exibicao = { modo: 'janela'; tipo: string } | { modo: 'download'; tipo: 'application/octet-stream' };

const INERTES = new Set(['application/pdf', 'image/png', 'image/jpeg']);
const TEXTO = 'text/plain;charset=utf-8';

/** Tempo até liberar o endereço local do arquivo: a janela ou o download precisam tê-lo lido. */
export const ESPERA_LIBERAR_ENDERECO_MS = 60_000;

export function exibicaoDoArquivo(tipo: string | null | undefined): Exibicao {
  const essencia = (tipo ?? '').split(';')[0].trim().toLowerCase();
  if (INERTES.has(essencia)) return { modo: 'janela', tipo: essencia };
  if (ehXml(essencia)) return { modo: 'janela', tipo: TEXTO };
  return { modo: 'download', tipo: 'application/octet-stream' };
}

function ehXml(essencia: string): boolean {
  return essencia === 'text/xml' || essencia === 'application/xml' || essencia.endsWith('+xml');
}

/** O que `mostrarArquivo` usa do navegador; os testes trocam por um falso. */
export interface AmbienteJanela {
  open(url: string, alvo: string, recursos: string): unknown;
  document: Document;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  setTimeout(acao: () => void, ms: number): unknown;
}

/** Mostra os bytes de `arquivo` pela decisão acima e libera o endereço local depois da espera. */
export function mostrarArquivo(bytes: Blob, arquivo: Arquivo, ambiente: AmbienteJanela): void {
  const exibicao = exibicaoDoArquivo(arquivo.tipo);
  const endereco = ambiente.URL.createObjectURL(new Blob([bytes], { type: exibicao.tipo }));
  if (exibicao.modo === 'janela') {
    ambiente.open(endereco, '_blank', 'noopener');
  } else {
    const link = ambiente.document.createElement('a');
    link.href = endereco;
    link.download = arquivo.nome || 'arquivo';
    link.rel = 'noopener';
    ambiente.document.body.appendChild(link);
    link.click();
    link.remove();
  }
  ambiente.setTimeout(() => ambiente.URL.revokeObjectURL(endereco), ESPERA_LIBERAR_ENDERECO_MS);
}
