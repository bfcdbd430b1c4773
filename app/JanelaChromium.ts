import * as fs from 'fs';
import * as path from 'path';
import { pathToFileURL } from 'url';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Janela, OpcoesJanela } from './plataforma';
import { caberNaArea, type Retangulo } from './area-de-trabalho';
import { scriptTeclas, type TeclasJanela } from './teclas';
import { mensagemDe } from '../src/error/texto-erro';

/** Partidas do Chromium antes de dar a janela por não aberta. */
const PARTIDAS_DO_NAVEGADOR = 2;

/** Opções que mantêm o Chromium quieto numa rede fechada (sem buscas de atualização, sincronia etc.). */
export const ARGS_SILENCIOSOS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  '--lang=pt-BR',
  // Como root o Chromium roda sem sandbox e mostra uma barra de aviso; --test-type a tira.
  '--test-type',
] as const;

/** Uma janela num Chromium próprio: a plataforma o encerra na saída. */
export interface JanelaDoNavegador extends Janela {
  /** Fecha o navegador desta janela e apaga o perfil; espera o fim. */
  encerrar(): Promise<void>;
  /** Cumprida quando o navegador da janela já existe (ou não vai existir): ele sobe sozinho daí. */
  aCaminho(): Promise<void>;
}

/** O que toda janela recebe da plataforma que a criou. */
export interface AmbienteBasico {
  navegador: string;
  pastaPerfis: string;
  aberta(janela: JanelaDoNavegador): void;
  /** `abriu` é falso quando o navegador nem chegou a abrir a janela. */
  fechada(janela: JanelaDoNavegador, abriu: boolean): void;
  /** O navegador da janela acabou de abrir a sua janela do sistema, por cima das outras. */
  veioPorCima(janela: JanelaDoNavegador): void;
  /** Nenhuma outra janela do programa abriu depois desta. */
  estaPorCima(janela: JanelaDoNavegador): boolean;
  log(linha: string): void;
}

/** O que a janela com automação recebe a mais. */
export interface AmbienteJanela extends AmbienteBasico {
  teclas(): TeclasJanela;
  acionarAtalho(tecla: string): void;
  /** Um navegador parte de cada vez: a abertura aparece antes da principal, que vem por cima. */
  emSequencia<T>(partida: () => Promise<T>): Promise<T>;
  /** A área de trabalho da tela que a última janela aberta viu (a próxima já parte dentro dela). */
  areaDeTrabalho(): Retangulo | undefined;
  viuAreaDeTrabalho(area: Retangulo): void;
}

/** Tamanho e posição (ou só tamanho) com que o navegador parte: dentro da área já conhecida. */
function argsDoTamanho(opcoes: OpcoesJanela, area: Retangulo | undefined): string[] {
  const { largura, altura } = opcoes;
  if (!area || (largura <= area.largura && altura <= area.altura)) return [`--window-size=${largura},${altura}`];
  const centrada = {
    x: area.x + Math.floor((area.largura - largura) / 2),
    y: area.y + Math.floor((area.altura - altura) / 2),
    largura,
    altura,
  };
  const r = caberNaArea(centrada, area);
  return [`--window-size=${r.largura},${r.altura}`, `--window-position=${r.x},${r.y}`];
}

/** Página em branco, na cor de fundo da janela, no perfil dela: o que a janela mostra até a primeira carga. */
function paginaDeEspera(perfil: string, opcoes: OpcoesJanela): string {
  const arquivo = path.join(perfil, 'espera.html');
  const titulo = (opcoes.titulo ?? '').replace(/[<&]/g, '');
  fs.writeFileSync(arquivo, `<!doctype html><title>${titulo}</title><body style="background:${opcoes.fundo}"></body>`);
  return pathToFileURL(arquivo).href;
}

/** A área de trabalho como a página a vê (`screen.avail*`: no Linux, a tela menos os painéis). */
async function lerAreaDeTrabalho(cdp: CDPSession): Promise<Retangulo> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: 'JSON.stringify({ x: screen.availLeft, y: screen.availTop, largura: screen.availWidth, altura: screen.availHeight })',
    returnByValue: true,
  })) as { result: { value?: unknown } };
  if (typeof result.value !== 'string') throw new Error('A página não disse o tamanho da tela');
  return JSON.parse(result.value) as Retangulo;
}

/** O navegador oferece traduzir as telas (em português) por cima delas; o perfil já nasce sem isso. */
export function desligarTraducao(perfil: string): void {
  const pasta = path.join(perfil, 'Default');
  fs.mkdirSync(pasta, { recursive: true });
  fs.writeFileSync(path.join(pasta, 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
}

/** O erro do Playwright traz páginas de registro; ao usuário basta a primeira linha e a causa provável. */
export function erroDePartida(navegador: string, erro: unknown): Error {
  const primeira = mensagemDe(erro).split('\n')[0];
  const semTela = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
  const causa = semTela ? ' (não há tela: DISPLAY não definido)' : '';
  return new Error(`O navegador ${navegador} não abriu a janela${causa}: ${primeira}`);
}

type Estado = 'nova' | 'abrindo' | 'aberta' | 'fechada';

/**
 * Uma janela = um Chromium em modo aplicativo com perfil próprio e descartável, conduzido pelo
 * Playwright. O navegador parte quando a plataforma pede (`partirJa`, com a página de espera) ou na
 * primeira carga, já com o tamanho pedido; até lá a janela existe só aqui.
 */
export class JanelaChromium implements JanelaDoNavegador {
  private estado: Estado = 'nova';
  private contexto?: BrowserContext;
  private pagina?: Page;
  private perfil?: string;
  private fila: Promise<unknown> = Promise.resolve();
  private fecharPedido = false;
  private prontaAvisada = false;
  private readonly aoPronta: (() => void)[] = [];
  private readonly aoFechada: (() => void)[] = [];
  private encerramento?: Promise<void>;
  private falhaDaPartida?: Error;
  private partiu!: () => void;
  private readonly partida = new Promise<void>((resolve) => (this.partiu = resolve));

  constructor(
    private readonly ambiente: AmbienteJanela,
    readonly opcoes: OpcoesJanela,
  ) {}

  get fechada(): boolean {
    return this.estado === 'fechada';
  }

  carregarArquivo(caminho: string, consulta?: Readonly<Record<string, string>>): Promise<void> {
    const url = pathToFileURL(path.resolve(caminho));
    for (const [chave, valor] of Object.entries(consulta ?? {})) url.searchParams.set(chave, valor);
    return this.carregarUrl(url.href);
  }

  /**
   * O navegador parte já, com uma página de espera na cor de fundo da janela: ele sobe enquanto o
   * programa ainda carrega o resto, e a primeira carga só troca a página.
   */
  partirJa(): void {
    const partida = this.fila.then(() => this.abrir());
    this.fila = partida.catch((erro: unknown) => {
      this.falhaDaPartida = erro instanceof Error ? erro : new Error(String(erro));
    });
  }

  aCaminho(): Promise<void> {
    return this.partida;
  }

  carregarUrl(url: string): Promise<void> {
    const carga = this.fila.then(() => this.navegar(url));
    this.fila = carga.catch(() => undefined);
    return carga;
  }

  aoProntoParaMostrar(acao: () => void): void {
    this.aoPronta.push(acao);
  }

  aoFechar(acao: () => void): void {
    this.aoFechada.push(acao);
  }

  mostrar(): void {
    this.pagina?.bringToFront().catch(() => undefined);
    if (this.pagina) this.ambiente.veioPorCima(this);
  }

  fechar(): void {
    if (this.estado === 'nova') this.marcarFechada(false);
    else if (this.estado === 'abrindo') this.fecharPedido = true;
    else if (this.estado === 'aberta') void this.encerrar();
  }

  /** Fecha o navegador desta janela e apaga o perfil; espera o fim. */
  encerrar(): Promise<void> {
    if (this.estado === 'nova') this.marcarFechada(false);
    if (!this.contexto) return this.apagarPerfil();
    const contexto = this.contexto;
    this.encerramento ??= contexto
      .close()
      .catch(() => undefined)
      .then(() => this.apagarPerfil());
    return this.encerramento;
  }

  private async navegar(url: string): Promise<void> {
    if (this.estado === 'fechada') throw this.falhaDaPartida ?? new Error('A janela já foi fechada');
    try {
      if (this.pagina) await this.pagina.goto(url, { waitUntil: 'load' });
      else await this.abrir(url);
    } finally {
      // Também depois de uma carga que falhou: a janela mostra a página de erro do navegador.
      this.avisarPronta();
    }
  }

  /**
   * O endereço vai em --app: só a página inicial faz do Chromium uma janela de aplicativo (sem abas nem
   * barra de endereço); partir de about:blank e navegar depois abriria um navegador comum.
   */
  private async abrir(url?: string): Promise<void> {
    if (this.estado === 'fechada') {
      this.partiu();
      throw new Error('A janela já foi fechada');
    }
    this.estado = 'abrindo';
    try {
      // A vez na fila é tomada já aqui, antes de qualquer espera: a ordem das cargas é a ordem das janelas.
      const { contexto, pagina } = await this.ambiente.emSequencia(async () => {
        // Com a máquina muito carregada o Chromium às vezes sai logo depois de partir; uma segunda
        // partida, com perfil novo, costuma abrir. Um navegador que não existe falha nas duas.
        let contexto: BrowserContext | undefined;
        for (let tentativa = 1; !contexto; tentativa++) {
          const perfil = await fs.promises.mkdtemp(path.join(this.ambiente.pastaPerfis, 'quimbrel-janela-'));
          this.perfil = perfil;
          desligarTraducao(perfil);
          const inicial = url ?? paginaDeEspera(perfil, this.opcoes);
          // O Chromium cria os seus arquivos no perfil logo que parte: é o sinal de que ele já existe.
          const vigia = fs.watch(perfil, () => this.partiu());
          try {
            // Carregado só aqui: o Playwright leva meio segundo para carregar, e a abertura não espera por ele.
            const { chromium } = require('playwright-core') as typeof import('playwright-core');
            contexto = await chromium.launchPersistentContext(perfil, {
              executablePath: this.ambiente.navegador,
              headless: false,
              viewport: null,
              chromiumSandbox: process.getuid?.() !== 0,
              handleSIGINT: false,
              handleSIGTERM: false,
              handleSIGHUP: false,
              args: [`--app=${inicial}`, ...argsDoTamanho(this.opcoes, this.ambiente.areaDeTrabalho()), ...ARGS_SILENCIOSOS],
            });
          } catch (erro) {
            if (tentativa >= PARTIDAS_DO_NAVEGADOR || !fs.existsSync(this.ambiente.navegador)) throw erro;
            await this.apagarPerfil();
          } finally {
            vigia.close();
          }
        }
        this.contexto = contexto;
        this.partiu();
        // Sem ouvinte de "dialog" o Playwright dispensa na hora cada alert, confirm e pergunta de saída
        // da página. Com um ouvinte que não responde, o Chromium desenha a própria caixa, modal na
        // janela, e a resposta do usuário (clique, Enter, Esc) volta à página como num navegador comum.
        contexto.on('dialog', (caixa) => this.ambiente.log(`Caixa ${caixa.type()} na janela: ${caixa.message()}`));
        const pagina = contexto.pages()[0] ?? (await contexto.waitForEvent('page'));
        // Ainda na vez desta janela: a próxima parte já sabendo a área de trabalho que esta viu.
        await this.caberNaTela(contexto, pagina);
        return { contexto, pagina };
      });
      this.pagina = pagina;
      // O usuário fechou a janela: o Chromium desta janela não tem mais o que fazer.
      pagina.once('close', () => {
        this.marcarFechada(true);
        void this.encerrar();
      });
      contexto.once('close', () => this.marcarFechada(true));
      const teclas = this.ambiente.teclas();
      await contexto.exposeFunction(teclas.funcao, (tecla: unknown) => {
        if (typeof tecla === 'string') this.ambiente.acionarAtalho(tecla);
      });
      // A página inicial já carregou sem o script: ele entra nela agora e nas próximas pelo contexto.
      await contexto.addInitScript(scriptTeclas, teclas);
      // Uma página que ainda navega (ou a de erro do navegador) pode recusar; as próximas terão o script.
      await pagina.evaluate(scriptTeclas, teclas).catch(() => undefined);
      await pagina.waitForLoadState('load').catch(() => undefined);
    } catch (erro) {
      this.partiu();
      // Primeiro dada por fechada sem ter aberto: o fim do contexto logo abaixo não conta como fechar.
      this.marcarFechada(false);
      await this.encerrar();
      throw erroDePartida(this.ambiente.navegador, erro);
    }
    if (this.fechada) throw new Error('A janela fechou enquanto abria');
    this.estado = 'aberta';
    this.ambiente.veioPorCima(this);
    this.ambiente.aberta(this);
    // Fechada enquanto abria (a abertura quando a principal ficou pronta antes): a carga terminou assim.
    if (this.fecharPedido) void this.encerrar();
  }

  /**
   * A janela não passa da área de trabalho da tela (um notebook de 1366x768 não cabe 1280x900): a
   * página diz a área, e o navegador encolhe e traz a janela para dentro dela. Falhas só se registram.
   */
  private async caberNaTela(contexto: BrowserContext, pagina: Page): Promise<void> {
    try {
      const cdp = await contexto.newCDPSession(pagina);
      try {
        const { windowId, bounds } = (await cdp.send('Browser.getWindowForTarget')) as {
          windowId: number;
          bounds: { left?: number; top?: number; width?: number; height?: number };
        };
        const atual = { x: bounds.left ?? 0, y: bounds.top ?? 0, largura: bounds.width ?? 0, altura: bounds.height ?? 0 };
        const area = await lerAreaDeTrabalho(cdp).catch(async () => {
          // A página inicial ainda navegava: pergunta de novo quando o documento existe.
          await pagina.waitForLoadState('domcontentloaded');
          return lerAreaDeTrabalho(cdp);
        });
        this.ambiente.viuAreaDeTrabalho(area);
        const cabe = caberNaArea(atual, area);
        if (cabe.x !== atual.x || cabe.y !== atual.y || cabe.largura !== atual.largura || cabe.altura !== atual.altura) {
          await cdp.send('Browser.setWindowBounds', {
            windowId,
            bounds: { left: cabe.x, top: cabe.y, width: cabe.largura, height: cabe.altura },
          });
        }
        this.ambiente.log(
          `Janela aberta: ${cabe.largura}x${cabe.altura} (pedida ${this.opcoes.largura}x${this.opcoes.altura})`,
        );
      } finally {
        await cdp.detach().catch(() => undefined);
      }
    } catch (erro) {
      this.ambiente.log(`A janela ficou com o tamanho em que abriu: ${mensagemDe(erro).split('\n')[0]}`);
    }
  }

  private avisarPronta(): void {
    if (this.prontaAvisada || this.estado !== 'aberta') return;
    this.prontaAvisada = true;
    for (const acao of this.aoPronta) acao();
  }

  private marcarFechada(abriu: boolean): void {
    if (this.estado === 'fechada') return;
    this.estado = 'fechada';
    this.ambiente.fechada(this, abriu);
    for (const acao of this.aoFechada) acao();
  }

  private async apagarPerfil(): Promise<void> {
    if (!this.perfil) return;
    const perfil = this.perfil;
    this.perfil = undefined;
    await fs.promises.rm(perfil, { recursive: true, force: true, maxRetries: 3 }).catch(() => undefined);
  }
}
