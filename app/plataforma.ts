/**
 * O que o invólucro usa da plataforma de janelas. A lógica do invólucro só conhece esta interface; a
 * implementação real abre janelas do Chromium em modo aplicativo, e os testes usam uma falsa.
 */

export interface OpcoesJanela {
  largura: number;
  altura: number;
  /** Cor de fundo enquanto a página não pinta, "#rrggbb". */
  fundo: string;
  titulo?: string;
  /** Caminho do arquivo de ícone da janela. */
  icone?: string;
  semMoldura?: boolean;
  transparente?: boolean;
  sempreNoTopo?: boolean;
  fechavel?: boolean;
  /** A página pode usar recursos nativos da plataforma (as telas não precisam). */
  acessoNativo?: boolean;
  /**
   * A janela só mostra páginas do próprio programa, sem caixas nem atalhos (a abertura): a plataforma
   * pode abri-la mais depressa, sem o que só as telas usam.
   */
  paginaDoPrograma?: boolean;
}

export interface Janela {
  /** Carrega uma página local; a promessa acaba quando a carga terminou, bem ou mal. */
  carregarArquivo(caminho: string, consulta?: Readonly<Record<string, string>>): Promise<void>;
  carregarUrl(url: string): Promise<void>;
  /** Uma vez só: a primeira vez que a página da janela está pronta para ser mostrada. */
  aoProntoParaMostrar(acao: () => void): void;
  aoFechar(acao: () => void): void;
  mostrar(): void;
  fechar(): void;
  readonly fechada: boolean;
}

/** Item de menu; o invólucro só usa o menu vazio. */
export interface ItemMenu {
  rotulo: string;
  acao?: () => void;
}

export interface Plataforma {
  /** Nome do sistema operacional, como `process.platform` ("linux", "win32", "darwin"). */
  readonly nome: string;
  definirMenu(itens: readonly ItemMenu[]): void;
  criarJanela(opcoes: OpcoesJanela): Janela;
  /** Atalho de teclado (ex.: "F11"); diz se a tecla ficou com o programa. */
  registrarAtalho(tecla: string, acao: () => void): boolean;
  /** Quando a plataforma fica pronta; se já está, logo em seguida. */
  aoPronto(acao: () => void): void;
  /**
   * Quando as janelas já criadas estão a caminho (a plataforma já as pediu ao sistema): trabalho que
   * ocupa o processo pode vir sem atrasá-las.
   */
  depoisDasPartidas(acao: () => void): void;
  /** Quando a última janela aberta fecha (uma janela que nem chegou a abrir não conta). */
  aoTodasJanelasFechadas(acao: () => void): void;
  /** O usuário ativou o programa (macOS: clique no ícone do Dock). */
  aoAtivar(acao: () => void): void;
  /** Encerra o programa (e com ele o serviço local). */
  sair(codigo?: number): void;
}
