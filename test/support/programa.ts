/** O programa de verdade (`node dist/app/app.js`) como o usuário o abre, para os testes das janelas sob Xvfb. */
import type { ChildProcess } from 'child_process';
import * as net from 'net';
import * as path from 'path';
import { novaPastaDados, processoDoTeste } from './servico';

const RAIZ = path.resolve(__dirname, '..', '..', '..');
const PROGRAMA = path.join(RAIZ, 'dist', 'app', 'app.js');

export function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const servidor = net.createServer();
    servidor.once('error', reject);
    servidor.listen(0, 'localhost', () => {
      const { port } = servidor.address() as net.AddressInfo;
      servidor.close(() => resolve(port));
    });
  });
}

/** A porta aceita um novo servidor: ninguém mais escuta nela. */
export function portaAceita(porta: number): Promise<boolean> {
  return new Promise((resolve) => {
    const servidor = net.createServer();
    servidor.once('error', () => resolve(false));
    servidor.listen(porta, 'localhost', () => servidor.close(() => resolve(true)));
  });
}

export interface Programa {
  processo: ChildProcess;
  saida: () => string;
  fim: Promise<number | null>;
  pastaTemporaria: string;
}

export function iniciarPrograma(env: Record<string, string>): Programa {
  // Pasta temporária própria: os perfis das janelas nascem nela, e o teste confere que foram apagados.
  const pastaTemporaria = novaPastaDados('quimbrel-tmp-');
  const { processo, saida, soltar } = processoDoTeste([process.execPath, PROGRAMA], {
    ...process.env,
    TMPDIR: pastaTemporaria,
    QUIMBREL_DATA_DIR: novaPastaDados(),
    ...env,
  });
  const fim = new Promise<number | null>((resolve) =>
    processo.once('exit', (codigo) => {
      soltar();
      resolve(codigo);
    }),
  );
  return { processo, saida, fim, pastaTemporaria };
}

export async function esperar<T>(
  descricao: string,
  programa: Programa,
  teste: () => Promise<T | undefined> | T | undefined,
  limiteMs = 20_000,
): Promise<T> {
  const fimEm = Date.now() + limiteMs;
  for (;;) {
    const valor = await teste();
    if (valor !== undefined) return valor;
    if (programa.processo.exitCode !== null || Date.now() > fimEm) {
      throw new Error(`${descricao}: não aconteceu (saída do programa:\n${programa.saida()})`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

export function encerradoEm(programa: Programa, limiteMs: number): Promise<number | null> {
  return Promise.race([
    programa.fim,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`o programa não saiu a tempo:\n${programa.saida()}`)), limiteMs).unref(),
    ),
  ]);
}

/** Depois de um teste que falhou: SIGTERM fecha os navegadores antes de o programa sair. */
export async function terminar(programa: Programa): Promise<void> {
  if (programa.processo.exitCode !== null || programa.processo.signalCode !== null) return;
  programa.processo.kill('SIGTERM');
  await encerradoEm(programa, 10_000).catch(() => programa.processo.kill('SIGKILL'));
}

