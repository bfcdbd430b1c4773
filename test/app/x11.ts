/**
 * O mínimo do X11 para os testes das janelas: subir um Xvfb, listar as janelas (xwininfo) e pedir a uma
 * janela que feche como o botão de fechar de um gerenciador de janelas faz (WM_DELETE_WINDOW), sem
 * depender de xdotool ou wmctrl.
 */
import { execFile, spawn, type ChildProcess } from 'child_process';
import * as net from 'net';

export interface JanelaX {
  id: number;
  titulo: string;
  largura: number;
  altura: number;
}

export interface TelaVirtual {
  numero: number;
  display: string;
  parar: () => Promise<void>;
}

/** Xvfb num número de tela livre que ele mesmo escolhe (-displayfd). */
export function iniciarXvfb(executavel = 'Xvfb'): Promise<TelaVirtual> {
  return new Promise((resolve, reject) => {
    const processo: ChildProcess = spawn(
      executavel,
      ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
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

/** Janelas de nível superior com nome, como o xwininfo as mostra. */
export function listarJanelas(display: string): Promise<JanelaX[]> {
  return new Promise((resolve, reject) => {
    execFile('xwininfo', ['-display', display, '-root', '-children'], (erro, saida) => {
      if (erro) return reject(erro);
      const janelas: JanelaX[] = [];
      // 0x200003 "Quimbrel": ("localhost" "Chromium")  1280x900+10+10  +10+10
      const linha = /^\s*(0x[0-9a-f]+) "((?:[^"\\]|\\.)*)": \(.*\)\s+(\d+)x(\d+)[+-]/gm;
      for (let m = linha.exec(saida); m; m = linha.exec(saida)) {
        janelas.push({ id: parseInt(m[1], 16), titulo: m[2], largura: Number(m[3]), altura: Number(m[4]) });
      }
      resolve(janelas);
    });
  });
}

function pedidoInternAtom(nome: string): Buffer {
  const texto = Buffer.from(nome, 'latin1');
  const tamanho = 8 + Math.ceil(texto.length / 4) * 4;
  const pedido = Buffer.alloc(tamanho);
  pedido[0] = 16; // InternAtom, only-if-exists = 0
  pedido.writeUInt16LE(tamanho / 4, 2);
  pedido.writeUInt16LE(texto.length, 4);
  texto.copy(pedido, 8);
  return pedido;
}

/** Pede à janela que feche (ClientMessage WM_PROTOCOLS/WM_DELETE_WINDOW), como o X de um gerenciador. */
export function pedirFechamento(numeroTela: number, janela: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const conexao = net.createConnection(`/tmp/.X11-unix/X${numeroTela}`);
    let recebido = Buffer.alloc(0);
    let configurado = false;
    const atomos: number[] = [];
    const falhar = (erro: Error) => {
      conexao.destroy();
      reject(erro);
    };
    conexao.on('error', falhar);
    conexao.on('connect', () => {
      const inicio = Buffer.alloc(12);
      inicio.write('l', 0, 'latin1'); // ordem de bytes little-endian
      inicio.writeUInt16LE(11, 2);
      conexao.write(inicio);
    });
    conexao.on('data', (dados: Buffer) => {
      recebido = Buffer.concat([recebido, dados]);
      if (!configurado) {
        if (recebido.length < 8) return;
        if (recebido[0] !== 1) return falhar(new Error('O servidor X recusou a conexão'));
        const tamanho = 8 + 4 * recebido.readUInt16LE(6);
        if (recebido.length < tamanho) return;
        recebido = recebido.subarray(tamanho);
        configurado = true;
        conexao.write(pedidoInternAtom('WM_PROTOCOLS'));
        conexao.write(pedidoInternAtom('WM_DELETE_WINDOW'));
      }
      while (recebido.length >= 32) {
        const pacote = recebido.subarray(0, 32);
        recebido = recebido.subarray(32);
        if (pacote[0] === 0) return falhar(new Error(`Erro X ${pacote[1]}`));
        if (pacote[0] !== 1) continue; // eventos
        atomos.push(pacote.readUInt32LE(8));
        if (atomos.length === 2) {
          const envio = Buffer.alloc(44);
          envio[0] = 25; // SendEvent, propagate = 0
          envio.writeUInt16LE(11, 2);
          envio.writeUInt32LE(janela, 4);
          envio.writeUInt32LE(0, 8); // sem máscara: vai para quem criou a janela
          const evento = envio.subarray(12);
          evento[0] = 33; // ClientMessage
          evento[1] = 32; // formato
          evento.writeUInt32LE(janela, 4);
          evento.writeUInt32LE(atomos[0], 8);
          evento.writeUInt32LE(atomos[1], 12);
          evento.writeUInt32LE(0, 16); // CurrentTime
          conexao.write(envio);
          // GetInputFocus só para ter uma resposta depois de o servidor processar o SendEvent.
          const barreira = Buffer.alloc(4);
          barreira[0] = 43;
          barreira.writeUInt16LE(1, 2);
          conexao.write(barreira);
        } else if (atomos.length === 3) {
          conexao.end();
          resolve();
        }
      }
    });
  });
}
