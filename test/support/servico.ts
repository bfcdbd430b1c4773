import { spawn, spawnSync, type ChildProcess } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const RAIZ = path.resolve(__dirname, '..', '..', '..');

export interface ServicoTeste {
  url: string;
  porta: number;
  pastaDados: string;
  processo: ChildProcess;
  saida: () => string;
  parar: () => Promise<void>;
}

/** Pasta de dados nova, apagada no fim do processo de teste. */
export function novaPastaDados(prefixo = 'quimbrel-teste-'): string {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), prefixo));
  process.once('exit', () => fs.rmSync(pasta, { recursive: true, force: true }));
  return pasta;
}

/**
 * Processo filho do teste com a saída (e os erros) juntada num texto; morre junto com o processo de
 * teste, a menos que `soltar` o desligue disso (quem o para por conta própria).
 */
export function processoDoTeste(
  comando: readonly string[],
  env: NodeJS.ProcessEnv,
): { processo: ChildProcess; saida: () => string; soltar: () => void } {
  const processo = spawn(comando[0], comando.slice(1), { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let saida = '';
  processo.stdout?.on('data', (d: Buffer) => (saida += d.toString()));
  processo.stderr?.on('data', (d: Buffer) => (saida += d.toString()));
  const matar = () => processo.kill('SIGKILL');
  process.once('exit', matar);
  return { processo, saida: () => saida, soltar: () => process.removeListener('exit', matar) };
}

/**
 * Prefixo do comando para que os bits de permissão dos arquivos valham para o serviço. Como root
 * (os testes rodam assim aqui), `chmod 000` não impede a leitura: o serviço parte por `setpriv` sem
 * CAP_DAC_OVERRIDE e CAP_DAC_READ_SEARCH; continua root e dono dos arquivos, mas obedece aos bits.
 * Para outro usuário eles já valem.
 */
function prefixoQueRespeitaPermissoes(): string[] {
  if (process.getuid?.() !== 0) return [];
  if (spawnSync('setpriv', ['--version']).error) {
    throw new Error('setpriv (util-linux) é preciso para testar permissões de arquivo como root');
  }
  return ['setpriv', '--bounding-set=-dac_override,-dac_read_search', '--'];
}

/**
 * Sobe `npm run serve` (já compilado) numa porta livre e numa pasta de dados própria, e espera o
 * banco ficar pronto. O processo filho morre junto com o teste. `respeitarPermissoes`: o serviço
 * não passa por cima dos bits de permissão, nem como root.
 */
export async function iniciarServico(
  opcoes: { pastaDados?: string; env?: Record<string, string>; esperarBanco?: boolean; respeitarPermissoes?: boolean } = {},
): Promise<ServicoTeste> {
  const pastaDados = opcoes.pastaDados ?? novaPastaDados();
  const comando = [
    ...(opcoes.respeitarPermissoes ? prefixoQueRespeitaPermissoes() : []),
    process.execPath,
    path.join(RAIZ, 'dist', 'src', 'servidor.js'),
  ];
  const { processo, saida, soltar } = processoDoTeste(comando, {
    ...process.env,
    QUIMBREL_DATA_DIR: pastaDados,
    QUIMBREL_PORT: '0',
    ...opcoes.env,
  });

  const esperarBanco = opcoes.esperarBanco ?? true;
  const porta = await new Promise<number>((resolve, reject) => {
    const limite = setTimeout(() => reject(new Error(`serviço não subiu a tempo:\n${saida()}`)), 60_000);
    const verificar = () => {
      const escuta = /Servidor escutando em http:\/\/localhost:(\d+)\//.exec(saida());
      const bancoOk = !esperarBanco || /Banco de dados pronto|Falha ao abrir o banco/.test(saida());
      if (escuta && bancoOk) {
        clearTimeout(limite);
        resolve(Number(escuta[1]));
      }
    };
    processo.stdout?.on('data', verificar);
    processo.stderr?.on('data', verificar);
    processo.once('exit', (codigo) => {
      clearTimeout(limite);
      reject(new Error(`serviço saiu com ${codigo}:\n${saida()}`));
    });
  });

  return {
    url: `http://localhost:${porta}`,
    porta,
    pastaDados,
    processo,
    saida,
    parar: () =>
      new Promise<void>((resolve) => {
        soltar();
        if (processo.exitCode !== null || processo.signalCode !== null) return resolve();
        processo.once('exit', () => resolve());
        processo.kill('SIGTERM');
      }),
  };
}
