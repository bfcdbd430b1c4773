import * as os from 'os';
import type { ItemMenu, OpcoesJanela, Plataforma } from './plataforma';
import { JanelaChromium, type AmbienteBasico, type JanelaDoNavegador } from './JanelaChromium';
import { JanelaDeArquivo } from './JanelaDeArquivo';
import type { Retangulo } from './area-de-trabalho';
import { normalizarTecla, TECLAS_DO_NAVEGADOR } from './teclas';

export interface OpcoesPlataformaChromium {
  /** Onde ficam os perfis descartáveis das janelas (padrão: a pasta temporária do sistema). */
  pastaPerfis?: string;
  log?: (linha: string) => void;
  /** Fim do processo; trocado só em testes. */
  encerrarProcesso?: (codigo: number) => void;
}

/** Tempo máximo para os navegadores fecharem antes de o processo sair mesmo assim. */
const ESPERA_FECHAR_MS = 5_000;

const FUNCAO_ATALHO = 'quimbrelAtalho';

/**
 * Janelas em Chromium (modo aplicativo, uma instância por janela) conduzidas pelo playwright-core.
 * O que o modo aplicativo não faz: janela sem moldura, transparente ou sempre por cima, ícone próprio
 * e atalho de teclado fora das janelas do programa.
 */
export class PlataformaChromium implements Plataforma {
  readonly nome = process.platform;
  private readonly abertas = new Set<JanelaDoNavegador>();
  private readonly criadas = new Set<JanelaDoNavegador>();
  private readonly atalhos = new Map<string, () => void>();
  private readonly aoTodasFechadas: (() => void)[] = [];
  private saindo = false;
  private partidas: Promise<unknown> = Promise.resolve();
  private area?: Retangulo;
  /** A última janela que o programa abriu ou trouxe para a frente. */
  private porCima?: JanelaDoNavegador;
  private readonly log: (linha: string) => void;

  constructor(
    private readonly navegador: string,
    private readonly opcoes: OpcoesPlataformaChromium = {},
  ) {
    this.log = opcoes.log ?? ((linha) => console.log(linha));
    for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(sinal, () => this.sair(0));
  }

  /** As janelas em modo aplicativo não têm barra de menu: o menu vazio é o único que existe. */
  definirMenu(_itens: readonly ItemMenu[]): void {}

  /**
   * Páginas do próprio programa (a abertura) abrem num Chromium sem automação, que parte na hora; as
   * telas, num Chromium conduzido pelo Playwright (caixas, teclas, tamanho).
   */
  criarJanela(opcoes: OpcoesJanela): JanelaDoNavegador {
    const basico: AmbienteBasico = {
      navegador: this.navegador,
      pastaPerfis: this.opcoes.pastaPerfis ?? os.tmpdir(),
      aberta: (j) => this.abertas.add(j),
      fechada: (j, abriu) => {
        this.abertas.delete(j);
        if (abriu && this.abertas.size === 0 && !this.saindo && !this.algumaAbrindo()) {
          for (const acao of this.aoTodasFechadas) acao();
        }
      },
      veioPorCima: (j) => (this.porCima = j),
      estaPorCima: (j) => this.porCima === j,
      log: this.log,
    };
    const janela = opcoes.paginaDoPrograma
      ? new JanelaDeArquivo(basico, opcoes)
      : new JanelaChromium(
          {
            ...basico,
            teclas: () => ({
              bloqueadas: [...TECLAS_DO_NAVEGADOR],
              atalhos: [...this.atalhos.keys()],
              funcao: FUNCAO_ATALHO,
            }),
            acionarAtalho: (tecla) => this.atalhos.get(tecla)?.(),
            areaDeTrabalho: () => this.area,
            viuAreaDeTrabalho: (area) => (this.area = area),
            emSequencia: (partida) => {
              const vez = this.partidas.then(partida);
              this.partidas = vez.catch(() => undefined);
              return vez;
            },
          },
          opcoes,
        );
    this.criadas.add(janela);
    if (janela instanceof JanelaChromium) janela.partirJa();
    return janela;
  }

  depoisDasPartidas(acao: () => void): void {
    void Promise.all([...this.criadas].map((j) => j.aCaminho())).then(() => setImmediate(acao));
  }

  /**
   * Janela criada que ainda não abriu (a principal enquanto seu navegador parte): ela já existe para o
   * programa, então fechar a abertura nesse meio-tempo não é fechar a última janela.
   */
  private algumaAbrindo(): boolean {
    for (const j of this.criadas) if (!j.fechada && !this.abertas.has(j)) return true;
    return false;
  }

  /** Vale dentro das janelas do programa (abertas depois do registro); fora delas o sistema não deixa. */
  registrarAtalho(tecla: string, acao: () => void): boolean {
    this.atalhos.set(normalizarTecla(tecla), acao);
    return true;
  }

  aoPronto(acao: () => void): void {
    setImmediate(acao);
  }

  aoTodasJanelasFechadas(acao: () => void): void {
    this.aoTodasFechadas.push(acao);
  }

  /** Só o macOS ativa um programa sem janelas; aqui não há Dock que o faça. */
  aoAtivar(_acao: () => void): void {}

  sair(codigo = 0): void {
    if (this.saindo) return;
    this.saindo = true;
    const encerrar = this.opcoes.encerrarProcesso ?? ((c: number) => process.exit(c));
    const fechadas = Promise.allSettled([...this.criadas].map((j) => j.encerrar()));
    let limite: NodeJS.Timeout | undefined;
    const tempo = new Promise<void>((resolve) => (limite = setTimeout(resolve, ESPERA_FECHAR_MS)));
    void Promise.race([fechadas, tempo]).then(() => {
      clearTimeout(limite);
      encerrar(codigo);
    });
  }
}
