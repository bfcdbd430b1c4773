/*
 * Implements the platform and window interfaces in memory, so the program's reactions can be
 * tested without opening anything. Commands such as creating, loading, showing, closing and
 * quitting go into one `eventos` list shared by the platform and its windows, which keeps their
 * order across windows. Callbacks registered by the program wait until the test fires them, and a
 * load stays pending until the test settles its entry in `pendentes`. A closing window reports
 * back to the platform, which decides whether it was the last one open.
 */
import type { ItemMenu, Janela, OpcoesJanela, Plataforma } from '../../app/plataforma';

/** Registro de tudo o que o invólucro pediu, na ordem, para conferir sequências. */
export type Evento =
  | { tipo: 'menu'; itens: readonly ItemMenu[] }
  | { tipo: 'criar'; janela: JanelaFalsa }
  | { tipo: 'carregarArquivo'; janela: JanelaFalsa; caminho: string; consulta?: Readonly<Record<string, string>> }
  | { tipo: 'carregarUrl'; janela: JanelaFalsa; url: string }
  | { tipo: 'mostrar'; janela: JanelaFalsa }
  | { tipo: 'fechar'; janela: JanelaFalsa }
  | { tipo: 'atalho'; tecla: string }
  | { tipo: 'sair'; codigo: number | undefined }
  | { tipo: 'log'; linha: string };

interface Pendente {
  resolver: () => void;
  rejeitar: (erro: Error) => void;
}

export class JanelaFalsa implements Janela {
  fechada = false;
  /** Cargas ainda sem fim; o teste decide quando (e como) cada uma termina. */
  readonly pendentes: Pendente[] = [];
  private readonly aoPronta: (() => void)[] = [];
  private readonly aoFechada: (() => void)[] = [];

  constructor(
    private readonly plataforma: PlataformaFalsa,
    readonly opcoes: OpcoesJanela,
  ) {}

  carregarArquivo(caminho: string, consulta?: Readonly<Record<string, string>>): Promise<void> {
    this.plataforma.eventos.push({ tipo: 'carregarArquivo', janela: this, caminho, consulta });
    return this.nova();
  }

  carregarUrl(url: string): Promise<void> {
    this.plataforma.eventos.push({ tipo: 'carregarUrl', janela: this, url });
    return this.nova();
  }

  private nova(): Promise<void> {
    // The executor runs synchronously, so the new entry is already in `pendentes` when the load
    // method returns its promise.
    return new Promise((resolver, rejeitar) => this.pendentes.push({ resolver, rejeitar }));
  }

  aoProntoParaMostrar(acao: () => void): void {
    this.aoPronta.push(acao);
  }

  aoFechar(acao: () => void): void {
    this.aoFechada.push(acao);
  }

  mostrar(): void {
    this.plataforma.eventos.push({ tipo: 'mostrar', janela: this });
  }

  /** Fechada pelo programa. */
  fechar(): void {
    // Recorded before the `fechada` guard: calling this twice logs two events but runs the close
    // callbacks once.
    this.plataforma.eventos.push({ tipo: 'fechar', janela: this });
    this.fecharPeloUsuario();
  }

  // Ações do "usuário" e do "navegador", feitas pelo teste.

  ficarPronta(): void {
    // `splice(0)` empties the list before the first action runs, so a second call doesn't repeat
    // them.
    for (const acao of this.aoPronta.splice(0)) acao();
  }

  /** O navegador nem chegou a abrir a janela: ela some sem contar como janela fechada. */
  falharAoAbrir(erro: Error): void {
    // `janelaFechou` isn't called here, yet the flag counts later: if A fails to open and B is
    // then closed, B's closing finds both closed and fires the platform callbacks.
    this.fechada = true;
    for (const acao of this.aoFechada) acao();
    for (const carga of this.pendentes.splice(0)) carga.rejeitar(erro);
  }

  fecharPeloUsuario(): void {
    if (this.fechada) return;
    // Must be set before `janelaFechou`, which tests this flag on every window. Pending loads stay
    // unsettled.
    this.fechada = true;
    for (const acao of this.aoFechada) acao();
    this.plataforma.janelaFechou(this);
  }
}

/** Plataforma de mentira: janelas contam como abertas desde a criação, como numa plataforma nativa. */
export class PlataformaFalsa implements Plataforma {
  readonly eventos: Evento[] = [];
  readonly janelas: JanelaFalsa[] = [];
  readonly atalhos = new Map<string, () => void>();
  private readonly aoProntoAcoes: (() => void)[] = [];
  private readonly aoTodasAcoes: (() => void)[] = [];
  private readonly aoAtivarAcoes: (() => void)[] = [];
  private pronta = false;

  constructor(readonly nome: string = 'linux') {}

  definirMenu(itens: readonly ItemMenu[]): void {
    this.eventos.push({ tipo: 'menu', itens });
  }

  criarJanela(opcoes: OpcoesJanela): JanelaFalsa {
    const janela = new JanelaFalsa(this, opcoes);
    this.janelas.push(janela);
    this.eventos.push({ tipo: 'criar', janela });
    return janela;
  }

  registrarAtalho(tecla: string, acao: () => void): boolean {
    this.eventos.push({ tipo: 'atalho', tecla });
    this.atalhos.set(tecla, acao);
    return true;
  }

  aoPronto(acao: () => void): void {
    // Once ready, the action still waits for a microtask, so it never runs inside the caller's own
    // call.
    if (this.pronta) queueMicrotask(acao);
    else this.aoProntoAcoes.push(acao);
  }

  /** Janelas falsas estão abertas desde a criação: nada a esperar. */
  depoisDasPartidas(acao: () => void): void {
    acao();
  }

  aoTodasJanelasFechadas(acao: () => void): void {
    this.aoTodasAcoes.push(acao);
  }

  aoAtivar(acao: () => void): void {
    this.aoAtivarAcoes.push(acao);
  }

  sair(codigo?: number): void {
    this.eventos.push({ tipo: 'sair', codigo });
  }

  // Acontecimentos da plataforma, provocados pelo teste.

  ficarPronta(): void {
    // Set before the loop so that an `aoPronto` made by one of these actions is queued as a
    // microtask instead of landing in the list just emptied.
    this.pronta = true;
    for (const acao of this.aoProntoAcoes.splice(0)) acao();
  }

  ativar(): void {
    for (const acao of this.aoAtivarAcoes) acao();
  }

  janelaFechou(_janela: JanelaFalsa): void {
    // Closed windows stay in `janelas`; with two created, closing the first does nothing and
    // closing the second runs the actions.
    if (this.janelas.every((j) => j.fechada)) for (const acao of this.aoTodasAcoes) acao();
  }

  /** Janelas pelo tamanho: 600 = abertura, 1280 = principal. */
  porLargura(largura: number): JanelaFalsa[] {
    return this.janelas.filter((j) => j.opcoes.largura === largura);
  }

  dos<T extends Evento['tipo']>(tipo: T): Extract<Evento, { tipo: T }>[] {
    return this.eventos.filter((e): e is Extract<Evento, { tipo: T }> => e.tipo === tipo);
  }
}
