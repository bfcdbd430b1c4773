import * as path from 'path';
import type { AddressInfo } from 'net';
import type { Janela, OpcoesJanela, Plataforma } from './plataforma';
import { mensagemDe } from '../src/error/texto-erro';

/** O que o invólucro usa do módulo do serviço local. */
export interface ModuloServico {
  /** Cumprida quando o serviço escuta. */
  servico: Promise<{ address(): AddressInfo | string | null }>;
  /** A frase que diz por que o banco não pode ser usado, ou `null` quando ficou pronto. */
  falhaBanco: Promise<string | null>;
}

export interface OpcoesInvolucro {
  /** Pasta com `splash.html` e as imagens. */
  pastaApp: string;
  /** Porta configurada, para a mensagem de falha quando o erro não a traz. */
  porta: number;
  log?: (linha: string) => void;
  erro?: (linha: string) => void;
  /** Quanto a mensagem de falha fica na tela antes de o programa sair sozinho. */
  esperaAntesDeSairMs?: number;
}

export const JANELA_SPLASH: OpcoesJanela = {
  largura: 600,
  altura: 400,
  fundo: '#ffffff',
  titulo: 'Quimbrel',
  semMoldura: true,
  transparente: true,
  sempreNoTopo: true,
  fechavel: true,
  paginaDoPrograma: true,
};

export const TECLA_TELA_CHEIA = 'F11';

/** Endereço raiz do serviço, com a porta em que ele de fato escuta. */
export function enderecoServico(servidor: { address(): AddressInfo | string | null }): string {
  const endereco = servidor.address();
  if (!endereco || typeof endereco === 'string') throw new Error('O serviço local não informou sua porta');
  return `http://localhost:${endereco.port}/`;
}

/** Texto para o usuário quando o serviço local não pôde escutar. */
export function mensagemFalhaServico(erro: unknown, portaConfigurada: number): string {
  const e = (erro ?? {}) as { code?: unknown; port?: unknown; message?: unknown };
  const porta = typeof e.port === 'number' ? e.port : portaConfigurada;
  if (e.code === 'EADDRINUSE') {
    return (
      `A porta ${porta} já está em uso por outro programa, e o Quimbrel precisa dela. ` +
      'Feche esse programa (ou outro Quimbrel aberto) e abra o Quimbrel de novo.'
    );
  }
  const detalhe = typeof e.code === 'string' ? e.code : typeof e.message === 'string' ? e.message : String(erro);
  return `O serviço local do Quimbrel não pôde iniciar na porta ${porta} (${detalhe}). Abra o Quimbrel de novo.`;
}

/**
 * Ciclo de vida do programa de mesa: menu vazio, serviço local no mesmo processo, janela de abertura,
 * janela principal com as telas, saída quando a última janela fecha (menos no macOS).
 */
export class Involucro {
  private principal?: Janela;
  private splash?: Janela;
  /** A abertura que passou a dizer por que o banco não pode ser usado; fica até ser fechada. */
  private avisoBanco?: Janela;
  private endereco?: Promise<string>;
  private falhou = false;
  private saindo = false;
  private esperaSaida?: NodeJS.Timeout;
  private readonly log: (linha: string) => void;
  private readonly erro: (linha: string) => void;

  constructor(
    private readonly plataforma: Plataforma,
    private readonly opcoes: OpcoesInvolucro,
  ) {
    this.log = opcoes.log ?? ((linha) => console.log(linha));
    this.erro = opcoes.erro ?? ((linha) => console.error(linha));
  }

  get janelaPrincipal(): Janela | undefined {
    return this.principal;
  }

  iniciar(carregarServico: () => ModuloServico): void {
    this.plataforma.definirMenu([]);
    let escutando!: (url: string) => void;
    let naoEscuta!: (erro: unknown) => void;
    this.endereco = new Promise<string>((resolve, reject) => ((escutando = resolve), (naoEscuta = reject)));
    this.endereco.catch((erro: unknown) => this.falhaServico(erro));
    this.plataforma.aoPronto(() => {
      // As janelas partem antes do serviço: carregá-lo ocupa o processo por meio segundo, e os
      // navegadores aproveitam esse tempo para subir. A principal só recebe o endereço quando ele escuta.
      this.mostrarSplash();
      this.criarJanelaPrincipal();
      this.plataforma.depoisDasPartidas(() => {
        const { servico, falhaBanco } = carregarServico();
        servico.then(enderecoServico).then(escutando, naoEscuta);
        void falhaBanco.then((mensagem) => {
          if (mensagem !== null) this.plataforma.aoPronto(() => this.mostrarFalhaBanco(mensagem));
        });
      });
    });
    this.plataforma.aoTodasJanelasFechadas(() => {
      if (this.plataforma.nome !== 'darwin') this.sair(this.falhou ? 1 : 0);
    });
    this.plataforma.aoAtivar(() => {
      if (!this.principal && !this.falhou) this.criarJanelaPrincipal();
    });
  }

  private opcoesPrincipal(): OpcoesJanela {
    return {
      largura: 1280,
      altura: 900,
      fundo: '#ffffff',
      icone: path.join(this.opcoes.pastaApp, 'quimbrel.ico'),
      acessoNativo: false,
    };
  }

  private mostrarSplash(): void {
    const splash = this.plataforma.criarJanela(JANELA_SPLASH);
    this.splash = splash;
    splash.aoFechar(() => {
      if (this.splash === splash) this.splash = undefined;
    });
    splash.carregarArquivo(path.join(this.opcoes.pastaApp, 'splash.html')).then(
      () => this.log('showing splash'),
      (erro: unknown) => {
        this.erro(`A janela de abertura não carregou: ${mensagemDe(erro)}`);
        this.log('showing splash');
      },
    );
  }

  private criarJanelaPrincipal(): void {
    const janela = this.plataforma.criarJanela(this.opcoesPrincipal());
    this.principal = janela;
    janela.aoProntoParaMostrar(() => {
      janela.mostrar();
      // Só a primeira janela principal encontra a abertura aberta; as recriadas não a tocam.
      const splash = this.splash;
      this.splash = undefined;
      if (splash && !splash.fechada) splash.fechar();
      // A abertura fica por cima da principal; como aviso do banco, ela continua na frente.
      if (this.avisoBanco && !this.avisoBanco.fechada) this.avisoBanco.mostrar();
    });
    janela.aoFechar(() => {
      if (this.principal === janela) this.principal = undefined;
      // O aviso repete o que a página da principal dizia: não segura o programa aberto sem ela.
      const aviso = this.avisoBanco;
      this.avisoBanco = undefined;
      if (aviso && !aviso.fechada) aviso.fechar();
    });
    // A janela só recebe o endereço depois que o serviço escuta: antes disso a porta pode ser de outro.
    this.endereco?.then(
      (url) =>
        janela.carregarUrl(url).catch((erro: unknown) => {
          this.erro(`A janela principal não carregou ${url}: ${mensagemDe(erro)}`);
          if (janela.fechada) this.erro(`O serviço continua rodando: abra ${url} num navegador.`);
        }),
      () => undefined,
    );
    this.plataforma.registrarAtalho(TECLA_TELA_CHEIA, () => undefined);
  }

  /**
   * O serviço escuta, mas o banco não pode ser usado: a abertura troca "Carregando..." pelo motivo e
   * fica sobre a principal (que mostra a mesma frase) até alguém a fechar; se já tinha saído, volta.
   */
  private mostrarFalhaBanco(mensagem: string): void {
    if (this.falhou || this.avisoBanco) return;
    const aviso = this.splash && !this.splash.fechada ? this.splash : this.plataforma.criarJanela(JANELA_SPLASH);
    this.splash = undefined;
    this.avisoBanco = aviso;
    aviso.aoFechar(() => {
      if (this.avisoBanco === aviso) this.avisoBanco = undefined;
    });
    void this.carregarAviso(aviso, mensagem).then(() => aviso.mostrar());
  }

  /** A página de abertura com a frase do aviso no lugar de "Carregando...". */
  private carregarAviso(janela: Janela, mensagem: string): Promise<void> {
    return janela
      .carregarArquivo(path.join(this.opcoes.pastaApp, 'splash.html'), { erro: mensagem })
      .catch((e: unknown) => this.erro(`A janela de aviso não carregou: ${mensagemDe(e)}`));
  }

  /** Mostra por que o programa não pode abrir e sai; nenhuma janela recebe o endereço da porta. */
  private falhaServico(erro: unknown): void {
    if (this.falhou) return;
    this.falhou = true;
    const mensagem = mensagemFalhaServico(erro, this.opcoes.porta);
    this.erro(mensagem);
    const mostrar = () => {
      const principal = this.principal;
      this.principal = undefined;
      const aviso = this.splash ?? this.plataforma.criarJanela(JANELA_SPLASH);
      this.splash = undefined;
      aviso.aoFechar(() => this.sair(1));
      void this.carregarAviso(aviso, mensagem);
      if (principal && !principal.fechada) principal.fechar();
      this.esperaSaida = setTimeout(() => this.sair(1), this.opcoes.esperaAntesDeSairMs ?? 20_000);
    };
    // Falha antes de a plataforma estar pronta: o aviso aparece quando ela ficar.
    if (this.splash || this.principal) mostrar();
    else this.plataforma.aoPronto(mostrar);
  }

  private sair(codigo: number): void {
    if (this.saindo) return;
    this.saindo = true;
    clearTimeout(this.esperaSaida);
    this.plataforma.sair(codigo);
  }
}
