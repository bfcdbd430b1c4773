import { spawn, type ChildProcess } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import { pathToFileURL } from 'url';
import type { OpcoesJanela } from './plataforma';
import { ARGS_SILENCIOSOS, desligarTraducao, erroDePartida, type AmbienteBasico, type JanelaDoNavegador } from './JanelaChromium';

/** Quanto o Chromium trocado fica depois de o novo partir (o novo leva menos que isso para desenhar). */
const TROCA_MS = 1_500;

/**
 * Janela que só mostra páginas do próprio programa (a abertura e os avisos): um Chromium em modo
 * aplicativo sem automação, que parte na hora, sem esperar o Playwright carregar nem o serviço.
 * Sem automação não há como trocar a página nem trazer a janela para a frente: um Chromium novo
 * toma o lugar do anterior (janela nova vem por cima). As teclas do navegador não são bloqueadas
 * aqui: a página não tem nada que elas estraguem.
 */
export class JanelaDeArquivo implements JanelaDoNavegador {
  private processo?: ChildProcess;
  private url?: string;
  private abriu = false;
  private fechou = false;
  private prontaAvisada = false;
  private readonly aoPronta: (() => void)[] = [];
  private readonly aoFechada: (() => void)[] = [];
  /** Os Chromium desta janela ainda vivos (o atual e os trocados), cada um com o fim do seu perfil. */
  private readonly vivos = new Map<ChildProcess, Promise<void>>();

  constructor(
    private readonly ambiente: AmbienteBasico,
    readonly opcoes: OpcoesJanela,
  ) {}

  get fechada(): boolean {
    return this.fechou;
  }

  carregarArquivo(caminho: string, consulta?: Readonly<Record<string, string>>): Promise<void> {
    const url = pathToFileURL(path.resolve(caminho));
    for (const [chave, valor] of Object.entries(consulta ?? {})) url.searchParams.set(chave, valor);
    return this.carregarUrl(url.href);
  }

  carregarUrl(url: string): Promise<void> {
    if (this.fechou) return Promise.reject(new Error('A janela já foi fechada'));
    this.url = url;
    return this.partir(url);
  }

  aoProntoParaMostrar(acao: () => void): void {
    this.aoPronta.push(acao);
  }

  aoFechar(acao: () => void): void {
    this.aoFechada.push(acao);
  }

  /** Vem para a frente: se outra janela abriu por cima, um Chromium novo com a mesma página. */
  mostrar(): void {
    if (this.url && this.abriu && !this.fechou && !this.ambiente.estaPorCima(this)) {
      this.partir(this.url).catch(() => undefined);
    }
  }

  fechar(): void {
    void this.encerrar();
  }

  /** O processo parte na hora da carga, sem espera. */
  aCaminho(): Promise<void> {
    return Promise.resolve();
  }

  encerrar(): Promise<void> {
    this.marcarFechada(this.abriu);
    for (const processo of this.vivos.keys()) processo.kill('SIGTERM');
    return Promise.all(this.vivos.values()).then(() => undefined);
  }

  /** Parte um Chromium com a página; o anterior, se havia, sai sem contar como janela fechada. */
  private partir(url: string): Promise<void> {
    const anterior = this.processo;
    const perfil = fs.mkdtempSync(path.join(this.ambiente.pastaPerfis, 'quimbrel-janela-'));
    desligarTraducao(perfil);
    const args = [
      `--app=${url}`,
      `--window-size=${this.opcoes.largura},${this.opcoes.altura}`,
      `--user-data-dir=${perfil}`,
      ...ARGS_SILENCIOSOS,
      // Como root o Chromium só parte sem sandbox (o Playwright faz o mesmo nas outras janelas).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ];
    const processo = spawn(this.ambiente.navegador, args, { stdio: 'ignore' });
    this.processo = processo;
    // O Chromium não fica para trás se o programa cai sem fechar as janelas.
    const matar = () => processo.kill('SIGKILL');
    process.once('exit', matar);
    this.vivos.set(
      processo,
      new Promise<void>((fim) =>
        processo.once('close', () => {
          process.removeListener('exit', matar);
          this.vivos.delete(processo);
          void fs.promises.rm(perfil, { recursive: true, force: true, maxRetries: 3 }).catch(() => undefined).then(fim);
          // O usuário fechou a janela (o Chromium atual saiu sem ser trocado nem encerrado).
          if (this.processo === processo) this.marcarFechada(true);
        }),
      ),
    );
    return new Promise<void>((resolve, reject) => {
      processo.once('spawn', () => {
        // O anterior sai só depois de a janela nova ter tido tempo de aparecer: a troca não pisca.
        if (anterior) setTimeout(() => anterior.kill('SIGTERM'), TROCA_MS).unref();
        this.ambiente.veioPorCima(this);
        if (!this.abriu) {
          this.abriu = true;
          this.ambiente.aberta(this);
        }
        this.avisarPronta();
        resolve();
      });
      processo.once('error', (erro) => {
        process.removeListener('exit', matar);
        this.vivos.delete(processo);
        void fs.promises.rm(perfil, { recursive: true, force: true }).catch(() => undefined);
        if (this.processo === processo) this.processo = undefined;
        if (!this.abriu) this.marcarFechada(false);
        reject(erroDePartida(this.ambiente.navegador, erro));
      });
    });
  }

  private avisarPronta(): void {
    if (this.prontaAvisada) return;
    this.prontaAvisada = true;
    for (const acao of this.aoPronta) acao();
  }

  private marcarFechada(abriu: boolean): void {
    if (this.fechou) return;
    this.fechou = true;
    this.ambiente.fechada(this, abriu);
    for (const acao of this.aoFechada) acao();
  }
}
