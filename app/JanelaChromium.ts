import * as fs from 'fs';
import * as path from 'path';
import { pathToFileURL } from 'url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type { Janela, OpcoesJanela } from './plataforma';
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

/** O que a janela recebe da plataforma que a criou. */
export interface AmbienteJanela {
  navegador: string;
  pastaPerfis: string;
  teclas(): TeclasJanela;
  acionarAtalho(tecla: string): void;
  aberta(janela: JanelaChromium): void;
  /** `abriu` é falso quando o navegador nem chegou a abrir a janela. */
  fechada(janela: JanelaChromium, abriu: boolean): void;
  log(linha: string): void;
  /** Um navegador parte de cada vez: a abertura aparece antes da principal, que vem por cima. */
  emSequencia<T>(partida: () => Promise<T>): Promise<T>;
}

/** O navegador oferece traduzir as telas (em português) por cima delas; o perfil já nasce sem isso. */
async function desligarTraducao(perfil: string): Promise<void> {
  const pasta = path.join(perfil, 'Default');
  await fs.promises.mkdir(pasta, { recursive: true });
  await fs.promises.writeFile(path.join(pasta, 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
}

type Estado = 'nova' | 'abrindo' | 'aberta' | 'fechada';

/**
 * Uma janela = um Chromium em modo aplicativo com perfil próprio e descartável. O navegador só parte na
 * primeira carga, já com o tamanho pedido; até lá a janela existe só aqui.
 */
export class JanelaChromium implements Janela {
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
    if (this.estado === 'fechada') throw new Error('A janela já foi fechada');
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
  private async abrir(url: string): Promise<void> {
    this.estado = 'abrindo';
    const { largura, altura } = this.opcoes;
    try {
      // A vez na fila é tomada já aqui, antes de qualquer espera: a ordem das cargas é a ordem das janelas.
      const contexto = await this.ambiente.emSequencia(async () => {
        // Com a máquina muito carregada o Chromium às vezes sai logo depois de partir; uma segunda
        // partida, com perfil novo, costuma abrir. Um navegador que não existe falha nas duas.
        for (let tentativa = 1; ; tentativa++) {
          const perfil = await fs.promises.mkdtemp(path.join(this.ambiente.pastaPerfis, 'quimbrel-janela-'));
          this.perfil = perfil;
          await desligarTraducao(perfil);
          try {
            return await chromium.launchPersistentContext(perfil, {
              executablePath: this.ambiente.navegador,
              headless: false,
              viewport: null,
              chromiumSandbox: process.getuid?.() !== 0,
              handleSIGINT: false,
              handleSIGTERM: false,
              handleSIGHUP: false,
              args: [`--app=${url}`, `--window-size=${largura},${altura}`, ...ARGS_SILENCIOSOS],
            });
          } catch (erro) {
            if (tentativa >= PARTIDAS_DO_NAVEGADOR || !fs.existsSync(this.ambiente.navegador)) throw erro;
            await this.apagarPerfil();
          }
        }
      });
      this.contexto = contexto;
      const pagina = contexto.pages()[0] ?? (await contexto.waitForEvent('page'));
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
      await this.registrarTamanho(contexto, pagina);
      await pagina.waitForLoadState('load').catch(() => undefined);
    } catch (erro) {
      // Primeiro dada por fechada sem ter aberto: o fim do contexto logo abaixo não conta como fechar.
      this.marcarFechada(false);
      await this.encerrar();
      throw this.erroDePartida(erro);
    }
    if (this.fechada) throw new Error('A janela fechou enquanto abria');
    this.estado = 'aberta';
    this.ambiente.aberta(this);
    // Fechada enquanto abria (a abertura quando a principal ficou pronta antes): a carga terminou assim.
    if (this.fecharPedido) void this.encerrar();
  }

  /** O erro do Playwright traz páginas de registro; ao usuário basta a primeira linha e a causa provável. */
  private erroDePartida(erro: unknown): Error {
    const primeira = mensagemDe(erro).split('\n')[0];
    const semTela = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
    const causa = semTela ? ' (não há tela: DISPLAY não definido)' : '';
    return new Error(`O navegador ${this.ambiente.navegador} não abriu a janela${causa}: ${primeira}`);
  }

  private async registrarTamanho(contexto: BrowserContext, pagina: Page): Promise<void> {
    try {
      const cdp = await contexto.newCDPSession(pagina);
      const { bounds } = (await cdp.send('Browser.getWindowForTarget')) as {
        bounds: { width?: number; height?: number };
      };
      await cdp.detach();
      this.ambiente.log(
        `Janela aberta: ${bounds.width}x${bounds.height} (pedida ${this.opcoes.largura}x${this.opcoes.altura})`,
      );
    } catch {
      // Só informativo.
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
