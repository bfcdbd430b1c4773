/**
 * Apoio único dos testes das telas no navegador: o serviço de verdade (`dist/src/servidor.js`) numa
 * pasta de dados nova e porta livre, o Chromium do Debian sem tela (playwright-core), páginas abertas
 * num endereço das telas com o registro de cada requisição que fazem, e leitura de volta pelas rotas.
 *
 *   const telas = usarTelas();                       // num arquivo ou describe; { centrais: true } sobe os falsos
 *   const p = await telas.abrir('/home');            // página nova, contexto novo
 *   await p.pagina.getByText('...').click();
 *   assert.deepEqual(p.foraDoLoopback(), []);        // nada saiu da máquina
 *   const op = ok(await telas.get('/operacao/1'));   // o que o serviço guardou
 *   const arq = await telas.enviarArquivo('a.pdf', bytes, 'application/pdf');
 *   telas.centrais().roteirizar('pelvaro', ...);     // com { centrais: true }
 *
 * Sem Chromium o teste falha (não é pulado): sem ele as telas não abrem para ninguém.
 * Requisições para fora do loopback são registradas e abortadas antes de sair.
 */
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ARGS_SILENCIOSOS } from '../../app/JanelaChromium';
import { localizarNavegador } from '../../app/navegador';
import { ENV_SEM_REDE, ok, pedir, type RespostaHttp } from './http';
import { iniciarServico, type ServicoTeste } from './servico';
import { iniciarServidoresCentraisFalsos, type ServidoresCentraisFalsos } from './servidores-centrais-falsos';

export { ok, type RespostaHttp };

export interface RequisicaoPagina {
  metodo: string;
  url: string;
  /** Tipo do recurso como o Chromium o vê: document, script, stylesheet, font, image, xhr, fetch... */
  tipo: string;
}

export interface LinhaConsole {
  tipo: string;
  texto: string;
}

export interface PaginaTelas {
  pagina: Page;
  contexto: BrowserContext;
  /** Toda requisição da página, na ordem em que partiram (inclusive as abortadas). */
  readonly requisicoes: readonly RequisicaoPagina[];
  /** Linhas do console da página e erros não tratados ("pageerror"). */
  readonly console: readonly LinhaConsole[];
  /** Endereços pedidos que não são do loopback (e por isso não saíram). */
  foraDoLoopback(): string[];
  /** Endereço do serviço mais o caminho das telas. */
  url(caminho: string): string;
  fechar(): Promise<void>;
}

export interface OpcoesTelas {
  /** Sobe os servidores centrais falsos e aponta o serviço para eles. */
  centrais?: boolean;
  /** Variáveis a mais para o serviço. */
  env?: Record<string, string>;
}

export interface OpcoesAbrir {
  /** Seletor esperado depois do `load`; padrão: a raiz com algum filho (a aplicação partiu). */
  esperar?: string | null;
  /** Chamado com a página antes da navegação (ex.: `pagina.route` de algo fora da máquina). */
  antes?: (pagina: Page) => Promise<void> | void;
}

export interface Telas {
  servico(): ServicoTeste;
  /** Os servidores centrais falsos; só com `{ centrais: true }`. */
  centrais(): ServidoresCentraisFalsos;
  navegador(): Browser;
  abrir(caminho: string, opcoes?: OpcoesAbrir): Promise<PaginaTelas>;
  get(caminho: string): Promise<RespostaHttp>;
  post(caminho: string, corpo?: unknown): Promise<RespostaHttp>;
  put(caminho: string, corpo?: unknown): Promise<RespostaHttp>;
  del(caminho: string): Promise<RespostaHttp>;
  /** Envia um arquivo pela rota de envio, como as telas fazem; devolve o registro gravado. */
  enviarArquivo<T = Record<string, unknown>>(nome: string, conteudo: Buffer | string, tipo: string): Promise<T>;
}

const HOSTS_LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Endereços que não usam a rede (data:, blob:, about:) ou que ficam no loopback. */
export function ficaNaMaquina(endereco: string): boolean {
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return HOSTS_LOOPBACK.has(url.hostname);
}

/** O Chromium dos testes; sem ele, falha com o que foi procurado. */
export function caminhoChromium(): string {
  const busca = localizarNavegador();
  if (!busca.caminho) {
    throw new Error(
      `Chromium não encontrado (procurado: ${busca.procurado}); instale com apt-get install -y chromium ` +
        'ou indique QUIMBREL_BROWSER. Os testes das telas não são pulados sem ele.',
    );
  }
  return busca.caminho;
}

/**
 * Chromium sem tela, com as opções que o mantêm quieto numa rede fechada. `comoJanela`: com as barras
 * de rolagem que uma janela de verdade desenha (o Playwright as esconde), para a página se dispor igual.
 */
export function lancarChromium(opcoes: { comoJanela?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: caminhoChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...ARGS_SILENCIOSOS],
    ignoreDefaultArgs: opcoes.comoJanela ? ['--hide-scrollbars'] : undefined,
  });
}

async function abrirPagina(navegador: Browser, base: string, caminho: string, opcoes: OpcoesAbrir): Promise<PaginaTelas> {
  const contexto = await navegador.newContext({ locale: 'pt-BR', viewport: { width: 1280, height: 900 } });
  const requisicoes: RequisicaoPagina[] = [];
  const linhas: LinhaConsole[] = [];
  contexto.on('request', (r) => requisicoes.push({ metodo: r.method(), url: r.url(), tipo: r.resourceType() }));
  await contexto.route(
    (url) => !ficaNaMaquina(url.href),
    (rota) => rota.abort('blockedbyclient'),
  );
  const pagina = await contexto.newPage();
  pagina.on('console', (m) => linhas.push({ tipo: m.type(), texto: m.text() }));
  pagina.on('pageerror', (e) => linhas.push({ tipo: 'pageerror', texto: e.message }));
  await opcoes.antes?.(pagina);
  const url = (c: string) => base + (c.startsWith('/') ? c : `/${c}`);
  const aberta: PaginaTelas = {
    pagina,
    contexto,
    requisicoes,
    console: linhas,
    foraDoLoopback: () => requisicoes.map((r) => r.url).filter((u) => !ficaNaMaquina(u)),
    url,
    fechar: () => contexto.close(),
  };
  await pagina.goto(url(caminho), { waitUntil: 'load' });
  const esperar = opcoes.esperar === undefined ? 'app-root > *' : opcoes.esperar;
  if (esperar) await pagina.waitForSelector(esperar, { state: 'attached', timeout: 15_000 });
  return aberta;
}

/**
 * Num arquivo de teste ou describe: sobe serviço, falsos (opcional) e Chromium antes dos testes e
 * para tudo depois. As páginas abertas são fechadas no fim; cada uma tem seu próprio contexto.
 */
export function usarTelas(opcoes: OpcoesTelas = {}): Telas {
  let servico: ServicoTeste | undefined;
  let centrais: ServidoresCentraisFalsos | undefined;
  let navegador: Browser | undefined;
  const paginas: PaginaTelas[] = [];

  before(async () => {
    // Primeiro o navegador: sem ele nada mais adianta, e a falha vem com o motivo.
    navegador = await lancarChromium();
    if (opcoes.centrais) centrais = await iniciarServidoresCentraisFalsos();
    servico = await iniciarServico({ env: { ...ENV_SEM_REDE, ...centrais?.env, ...opcoes.env } });
    if (!/Banco de dados pronto/.test(servico.saida())) throw new Error(`banco não abriu:\n${servico.saida()}`);
  });
  after(async () => {
    await Promise.allSettled(paginas.map((p) => p.fechar()));
    await navegador?.close();
    await servico?.parar();
    await centrais?.parar();
  });

  const s = (): ServicoTeste => {
    if (!servico) throw new Error('serviço ainda não subiu');
    return servico;
  };
  return {
    servico: s,
    centrais: () => {
      if (!centrais) throw new Error('servidores centrais falsos não pedidos: usarTelas({ centrais: true })');
      return centrais;
    },
    navegador: () => {
      if (!navegador) throw new Error('navegador ainda não partiu');
      return navegador;
    },
    async abrir(caminho, opcoesAbrir = {}) {
      if (!navegador) throw new Error('navegador ainda não partiu');
      const p = await abrirPagina(navegador, s().url, caminho, opcoesAbrir);
      paginas.push(p);
      return p;
    },
    get: (c) => pedir(s().url, 'GET', c),
    post: (c, corpo) => pedir(s().url, 'POST', c, corpo),
    put: (c, corpo) => pedir(s().url, 'PUT', c, corpo),
    del: (c) => pedir(s().url, 'DELETE', c),
    async enviarArquivo<T>(nome: string, conteudo: Buffer | string, tipo: string) {
      const bytes = typeof conteudo === 'string' ? Buffer.from(conteudo) : conteudo;
      const dados = new FormData();
      dados.append('file', new Blob([new Uint8Array(bytes)], { type: tipo }), nome);
      return ok<T>(await pedir(s().url, 'POST', '/arquivos/upload', dados));
    },
  };
}
