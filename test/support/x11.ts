/**
 * O mínimo do X11 para os testes das janelas, falando o protocolo direto pelo socket (sem xwininfo,
 * xdotool ou wmctrl): subir um Xvfb, listar as janelas, pedir a uma janela que feche como o botão de
 * fechar de um gerenciador de janelas (WM_DELETE_WINDOW), apertar teclas, digitar e clicar (XTEST).
 */
import { spawn, type ChildProcess } from 'child_process';
import * as net from 'net';

export interface JanelaX {
  id: number;
  titulo: string;
  largura: number;
  altura: number;
  x: number;
  y: number;
}

export interface TelaVirtual {
  numero: number;
  display: string;
  parar: () => Promise<void>;
}

/** Tamanho da tela virtual quando o teste não pede outro. */
export const TELA_PADRAO = { largura: 1920, altura: 1080 } as const;

/** Xvfb num número de tela livre que ele mesmo escolhe (-displayfd). */
export function iniciarXvfb(
  executavel = 'Xvfb',
  tamanho: { largura: number; altura: number } = TELA_PADRAO,
): Promise<TelaVirtual> {
  return new Promise((resolve, reject) => {
    const processo: ChildProcess = spawn(
      executavel,
      ['-displayfd', '3', '-screen', '0', `${tamanho.largura}x${tamanho.altura}x24`, '-nolisten', 'tcp'],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    let saida = '';
    let numero = '';
    const matar = () => processo.kill('SIGKILL');
    process.once('exit', matar);
    const limite = setTimeout(() => {
      matar();
      reject(new Error(`Xvfb não informou a tela a tempo:\n${saida}`));
    }, 15_000);
    processo.stderr?.on('data', (d: Buffer) => (saida += d.toString()));
    processo.once('error', (erro) => {
      clearTimeout(limite);
      reject(erro);
    });
    processo.once('exit', (codigo) => {
      clearTimeout(limite);
      reject(new Error(`Xvfb saiu com ${codigo}:\n${saida}`));
    });
    const fd3 = processo.stdio[3] as NodeJS.ReadableStream;
    fd3.on('data', (d: Buffer) => {
      numero += d.toString();
      if (!numero.includes('\n')) return;
      clearTimeout(limite);
      const n = Number(numero.trim());
      resolve({
        numero: n,
        display: `:${n}`,
        parar: () =>
          new Promise<void>((fim) => {
            process.removeListener('exit', matar);
            if (processo.exitCode !== null || processo.signalCode !== null) return fim();
            processo.removeAllListeners('exit');
            processo.once('exit', () => fim());
            processo.kill('SIGTERM');
          }),
      });
    });
  });
}

/** Janelas de nível superior visíveis e com nome (sem gerenciador de janelas, são as dos programas). */
export async function listarJanelas(numeroTela: number): Promise<JanelaX[]> {
  const x = await ConexaoX.criar(numeroTela);
  try {
    const arvore = await x.pedir(pedidoJanela(15, x.raiz), true); // QueryTree
    const quantos = arvore.readUInt16LE(16);
    const filhos = Array.from({ length: quantos }, (_, i) => arvore.readUInt32LE(32 + 4 * i));
    const nomeUtf8 = await x.atomo('_NET_WM_NAME');
    const utf8 = await x.atomo('UTF8_STRING');
    const janelas: JanelaX[] = [];
    for (const id of filhos) {
      try {
        const atributos = await x.pedir(pedidoJanela(3, id), true); // GetWindowAttributes
        if (atributos[26] !== 2) continue; // só as visíveis (Viewable)
        const titulo =
          (await x.propriedade(id, nomeUtf8, utf8)) ?? (await x.propriedade(id, 39 /* WM_NAME */, 0 /* qualquer */));
        if (!titulo) continue;
        const geometria = await x.pedir(pedidoJanela(14, id), true); // GetGeometry
        janelas.push({
          id,
          titulo,
          x: geometria.readInt16LE(12),
          y: geometria.readInt16LE(14),
          largura: geometria.readUInt16LE(16),
          altura: geometria.readUInt16LE(18),
        });
      } catch {
        // A janela sumiu entre a lista e a consulta.
      }
    }
    return janelas;
  } finally {
    x.fechar();
  }
}

/** Pedido de 8 bytes que só leva uma janela (QueryTree, GetGeometry, GetWindowAttributes). */
function pedidoJanela(codigo: number, janela: number): Buffer {
  const pedido = Buffer.alloc(8);
  pedido[0] = codigo;
  pedido.writeUInt16LE(2, 2);
  pedido.writeUInt32LE(janela, 4);
  return pedido;
}

/** Conexão crua com o servidor X: só os pedidos de que os testes precisam. */
class ConexaoX {
  private recebido = Buffer.alloc(0);
  /** Pedaços ainda não juntados: uma resposta grande (uma imagem) só é juntada quando chega inteira. */
  private pedacos: Buffer[] = [];
  private juntos = 0;
  private falta = 0;
  private configurada = false;
  private sequencia = 0;
  private readonly esperando = new Map<number, { resolve: (b: Buffer) => void; reject: (e: Error) => void }>();
  private pronta!: Promise<void>;
  raiz = 0;
  /** Primeiro e último código de tecla do servidor (para o mapa do teclado). */
  teclasDe = 8;
  teclasAte = 255;

  private constructor(private readonly socket: net.Socket) {}

  private iniciar(): void {
    this.pronta = new Promise((resolve, reject) => {
      this.socket.on('error', (erro) => {
        reject(erro);
        for (const p of this.esperando.values()) p.reject(erro);
      });
      this.socket.on('connect', () => {
        const inicio = Buffer.alloc(12);
        inicio.write('l', 0, 'latin1'); // little-endian
        inicio.writeUInt16LE(11, 2);
        this.socket.write(inicio);
      });
      this.socket.on('data', (dados: Buffer) => {
        this.pedacos.push(dados);
        this.juntos += dados.length;
        if (this.juntos < this.falta) return;
        this.recebido = Buffer.concat([this.recebido, ...this.pedacos]);
        this.pedacos = [];
        this.juntos = 0;
        if (!this.configurada) {
          if (this.recebido.length < 8) return;
          if (this.recebido[0] !== 1) return reject(new Error('O servidor X recusou a conexão'));
          const tamanho = 8 + 4 * this.recebido.readUInt16LE(6);
          if (this.recebido.length < tamanho) return;
          // Janela raiz da primeira tela: depois de 40 bytes fixos, do fornecedor e dos formatos.
          const fornecedor = Math.ceil(this.recebido.readUInt16LE(24) / 4) * 4;
          this.raiz = this.recebido.readUInt32LE(40 + fornecedor + 8 * this.recebido[29]);
          this.teclasDe = this.recebido[34];
          this.teclasAte = this.recebido[35];
          this.recebido = this.recebido.subarray(tamanho);
          this.configurada = true;
          resolve();
        }
        this.lerPacotes();
        const r = this.recebido;
        this.falta = r.length >= 8 && r[0] === 1 ? 32 + 4 * r.readUInt32LE(4) - r.length : 0;
      });
    });
  }

  private lerPacotes(): void {
    while (this.recebido.length >= 32) {
      const tipo = this.recebido[0];
      const tamanho = tipo === 1 ? 32 + 4 * this.recebido.readUInt32LE(4) : 32;
      if (this.recebido.length < tamanho) return;
      const pacote = this.recebido.subarray(0, tamanho);
      this.recebido = this.recebido.subarray(tamanho);
      if (tipo > 1) continue; // eventos
      const espera = this.esperando.get(pacote.readUInt16LE(2));
      if (!espera) continue;
      this.esperando.delete(pacote.readUInt16LE(2));
      if (tipo === 0) espera.reject(new Error(`Erro X ${pacote[1]} no pedido ${pacote[10]}`));
      else espera.resolve(pacote);
    }
  }

  /** Manda um pedido; a promessa acaba com a resposta (ou, sem resposta, depois de processado). */
  pedir(pedido: Buffer, temResposta: boolean): Promise<Buffer> {
    this.socket.write(pedido);
    this.sequencia = (this.sequencia + 1) & 0xffff;
    if (temResposta) return this.aguardar(this.sequencia);
    // Um pedido sem resposta: GetInputFocus logo depois serve de barreira; o erro, se houve, chega antes.
    const semResposta = this.sequencia;
    const erro = this.aguardar(semResposta);
    const barreira = Buffer.alloc(4);
    barreira[0] = 43;
    barreira.writeUInt16LE(1, 2);
    this.socket.write(barreira);
    this.sequencia = (this.sequencia + 1) & 0xffff;
    const fim = this.aguardar(this.sequencia).finally(() => this.esperando.delete(semResposta));
    return Promise.race([erro, fim]);
  }

  private aguardar(sequencia: number): Promise<Buffer> {
    return new Promise((resolve, reject) => this.esperando.set(sequencia, { resolve, reject }));
  }

  async atomo(nome: string): Promise<number> {
    const resposta = await this.pedir(comNome(16, 0, nome, 8), true); // InternAtom
    return resposta.readUInt32LE(8);
  }

  /** Código maior de uma extensão (0 quando o servidor não a tem). */
  async extensao(nome: string): Promise<number> {
    const resposta = await this.pedir(comNome(98, 0, nome, 8), true); // QueryExtension
    return resposta[8] === 1 ? resposta[9] : 0;
  }

  /** Texto de uma propriedade da janela, ou undefined quando ela não a tem. */
  async propriedade(janela: number, atomo: number, tipo: number): Promise<string | undefined> {
    const pedido = Buffer.alloc(24);
    pedido[0] = 20; // GetProperty, delete = 0
    pedido.writeUInt16LE(6, 2);
    pedido.writeUInt32LE(janela, 4);
    pedido.writeUInt32LE(atomo, 8);
    pedido.writeUInt32LE(tipo, 12);
    pedido.writeUInt32LE(0, 16); // deslocamento
    pedido.writeUInt32LE(1024, 20); // até 4 KiB
    const resposta = await this.pedir(pedido, true);
    const tamanho = resposta.readUInt32LE(16);
    if (resposta.readUInt32LE(8) === 0 || tamanho === 0) return undefined;
    return resposta.subarray(32, 32 + tamanho).toString(tipo === 0 ? 'latin1' : 'utf8');
  }

  fechar(): void {
    this.socket.end();
  }

  static criar(numeroTela: number): Promise<ConexaoX> {
    const conexao = new ConexaoX(net.createConnection(`/tmp/.X11-unix/X${numeroTela}`));
    conexao.iniciar();
    return conexao.pronta.then(() => conexao);
  }
}

/** Pedido com um nome (InternAtom, QueryExtension): tamanho do nome em 4..5, o nome a partir de 8. */
function comNome(codigo: number, dado: number, nome: string, inicio: number): Buffer {
  const texto = Buffer.from(nome, 'latin1');
  const tamanho = inicio + Math.ceil(texto.length / 4) * 4;
  const pedido = Buffer.alloc(tamanho);
  pedido[0] = codigo;
  pedido[1] = dado;
  pedido.writeUInt16LE(tamanho / 4, 2);
  pedido.writeUInt16LE(texto.length, 4);
  texto.copy(pedido, inicio);
  return pedido;
}

/** Pixels de um retângulo da tela (raiz), 4 bytes cada (azul, verde, vermelho, sem uso), linha a linha. */
export async function capturarTela(numeroTela: number, r: { x: number; y: number; largura: number; altura: number }): Promise<Buffer> {
  const x = await ConexaoX.criar(numeroTela);
  try {
    const pedido = Buffer.alloc(20);
    pedido[0] = 73; // GetImage
    pedido[1] = 2; // ZPixmap
    pedido.writeUInt16LE(5, 2);
    pedido.writeUInt32LE(x.raiz, 4);
    pedido.writeInt16LE(r.x, 8);
    pedido.writeInt16LE(r.y, 10);
    pedido.writeUInt16LE(r.largura, 12);
    pedido.writeUInt16LE(r.altura, 14);
    pedido.writeUInt32LE(0xffffffff, 16);
    const resposta = await x.pedir(pedido, true);
    return resposta.subarray(32, 32 + r.largura * r.altura * 4);
  } finally {
    x.fechar();
  }
}

/** Pede à janela que feche (ClientMessage WM_PROTOCOLS/WM_DELETE_WINDOW), como o botão de fechar. */
export async function pedirFechamento(numeroTela: number, janela: number): Promise<void> {
  const x = await ConexaoX.criar(numeroTela);
  try {
    const protocolos = await x.atomo('WM_PROTOCOLS');
    const apagar = await x.atomo('WM_DELETE_WINDOW');
    const envio = Buffer.alloc(44);
    envio[0] = 25; // SendEvent, propagate = 0
    envio.writeUInt16LE(11, 2);
    envio.writeUInt32LE(janela, 4);
    envio.writeUInt32LE(0, 8); // sem máscara: vai para quem criou a janela
    const evento = envio.subarray(12);
    evento[0] = 33; // ClientMessage
    evento[1] = 32; // formato
    evento.writeUInt32LE(janela, 4);
    evento.writeUInt32LE(protocolos, 8);
    evento.writeUInt32LE(apagar, 12);
    evento.writeUInt32LE(0, 16); // CurrentTime
    await x.pedir(envio, false);
  } finally {
    x.fechar();
  }
}

/** Códigos de tecla do mapa padrão (evdev) do Xvfb. */
export const TECLAS_X = { F5: 71, F11: 95, R: 27, Control: 37, Enter: 36, Escape: 9 } as const;

/** Entrada falsa do XTEST (FakeInput): tipo de evento, detalhe (tecla ou botão) e, no movimento, x/y na raiz. */
type EntradaFalsa = (tipo: number, detalhe: number, px?: number, py?: number) => Promise<Buffer>;

const MOVER = 6;
const TECLA_APERTADA = 2;
const TECLA_SOLTA = 3;
const BOTAO_APERTADO = 4;
const BOTAO_SOLTO = 5;

/**
 * Abre a conexão, confere o XTEST, põe o foco na janela dada (quando há) e entrega a entrada falsa: os
 * eventos chegam ao programa como chegariam do teclado e do mouse do usuário.
 */
async function comXTest(
  numeroTela: number,
  janela: JanelaX | undefined,
  acao: (falso: EntradaFalsa, x: ConexaoX) => Promise<void>,
): Promise<void> {
  const x = await ConexaoX.criar(numeroTela);
  try {
    const xtest = await x.extensao('XTEST');
    if (!xtest) throw new Error('O servidor X não tem a extensão XTEST');
    if (janela) {
      const foco = Buffer.alloc(12);
      foco[0] = 42; // SetInputFocus, revert-to None
      foco.writeUInt16LE(3, 2);
      foco.writeUInt32LE(janela.id, 4);
      await x.pedir(foco, false);
    }
    const falso: EntradaFalsa = (tipo, detalhe, px = 0, py = 0) => {
      const pedido = Buffer.alloc(36);
      pedido[0] = xtest;
      pedido[1] = 2; // FakeInput
      pedido.writeUInt16LE(9, 2);
      pedido[4] = tipo;
      pedido[5] = detalhe; // no movimento, 0 = posição absoluta
      // 8: tempo (0 = já); 12: raiz (0 = a da tela do ponteiro); 16..23 sem uso; 24/26: x/y na raiz.
      pedido.writeInt16LE(px, 24);
      pedido.writeInt16LE(py, 26);
      return x.pedir(pedido, false);
    };
    await acao(falso, x);
  } finally {
    x.fechar();
  }
}

const centro = (j: JanelaX): [number, number] => [j.x + Math.floor(j.largura / 2), j.y + Math.floor(j.altura / 2)];

/**
 * Aperta e solta teclas juntas (ex.: Control e R) como um teclado de verdade (extensão XTEST), com o
 * ponteiro sobre a janela e o foco nela: as teclas chegam ao navegador como chegariam do usuário.
 */
export async function apertarTeclas(numeroTela: number, janela: JanelaX, codigos: readonly number[]): Promise<void> {
  await comXTest(numeroTela, janela, async (falso) => {
    await falso(MOVER, 0, ...centro(janela));
    for (const codigo of codigos) await falso(TECLA_APERTADA, codigo);
    for (const codigo of [...codigos].reverse()) await falso(TECLA_SOLTA, codigo);
  });
}

/** Clique do botão esquerdo no ponto (x, y) da tela, como o mouse do usuário. */
export async function clicar(numeroTela: number, x: number, y: number): Promise<void> {
  await comXTest(numeroTela, undefined, async (falso) => {
    await falso(MOVER, 0, Math.round(x), Math.round(y));
    await falso(BOTAO_APERTADO, 1);
    await falso(BOTAO_SOLTO, 1);
  });
}

const SHIFT_L = 0xffe1;

/** Tecla e coluna (0 sem Shift, 1 com Shift) de cada caractere do mapa do teclado do servidor. */
async function mapaDoTeclado(x: ConexaoX): Promise<Map<number, { codigo: number; coluna: number }>> {
  const quantos = x.teclasAte - x.teclasDe + 1;
  const pedido = Buffer.alloc(8);
  pedido[0] = 101; // GetKeyboardMapping
  pedido.writeUInt16LE(2, 2);
  pedido[4] = x.teclasDe;
  pedido[5] = quantos;
  const resposta = await x.pedir(pedido, true);
  const porTecla = resposta[1];
  const mapa = new Map<number, { codigo: number; coluna: number }>();
  // Sem Shift primeiro: um caractere que também aparece numa coluna com Shift sai pela tecla simples.
  for (const coluna of [0, 1]) {
    for (let i = 0; i < quantos; i++) {
      const simbolo = resposta.readUInt32LE(32 + 4 * (i * porTecla + coluna));
      if (simbolo !== 0 && !mapa.has(simbolo)) mapa.set(simbolo, { codigo: x.teclasDe + i, coluna });
    }
  }
  return mapa;
}

/** Digita um texto ASCII na janela dada, tecla por tecla (com Shift onde o mapa pede). */
export async function digitar(numeroTela: number, janela: JanelaX, texto: string): Promise<void> {
  await comXTest(numeroTela, janela, async (falso, x) => {
    const mapa = await mapaDoTeclado(x);
    const shift = mapa.get(SHIFT_L);
    if (!shift) throw new Error('O teclado do servidor X não tem Shift');
    for (const caractere of texto) {
      const tecla = mapa.get(caractere.charCodeAt(0));
      if (!tecla || caractere.charCodeAt(0) > 0x7e) throw new Error(`Sem tecla para "${caractere}" no teclado do servidor X`);
      if (tecla.coluna === 1) await falso(TECLA_APERTADA, shift.codigo);
      await falso(TECLA_APERTADA, tecla.codigo);
      await falso(TECLA_SOLTA, tecla.codigo);
      if (tecla.coluna === 1) await falso(TECLA_SOLTA, shift.codigo);
    }
  });
}
