// O que as medidas de `npm run bench` têm em comum: a espera e a memória do serviço, a mediana das
// rodadas e a marca de uma medida que passou da meta.
import * as fs from 'fs';
import { Worker } from 'worker_threads';
import type { ServicoTeste } from '../test/support/servico';

/**
 * As sondas rodam numa thread própria: o JSON grande que este script monta e lê não atrasa o relógio
 * delas. A cada 10 ms um GET, sem esperar o anterior; no fim, a espera mais longa.
 */
const CODIGO_SONDAS = `
const { parentPort, workerData } = require('worker_threads');
const esperas = [];
let ativas = 0;
const disparar = () => {
  ativas++;
  const inicio = process.hrtime.bigint();
  fetch(workerData.url).then((r) => r.text()).then(() => {
    esperas.push(Number(process.hrtime.bigint() - inicio) / 1e9);
    ativas--;
  });
};
const relogio = setInterval(disparar, 10);
disparar();
parentPort.on('message', () => {
  clearInterval(relogio);
  const fim = setInterval(() => {
    if (ativas > 0) return;
    clearInterval(fim);
    parentPort.postMessage({ maxima: Math.max(...esperas), sondas: esperas.length });
  }, 5);
});
`;

/** Roda `f` com as sondas de um GET pequeno no ar; devolve o resultado e a espera mais longa de uma sonda. */
export async function comSondas<T>(
  servico: ServicoTeste,
  f: () => Promise<T>,
  caminho = '/uf/AM',
): Promise<{ resultado: T; esperaMaxima: number; sondas: number }> {
  const sondas = new Worker(CODIGO_SONDAS, { eval: true, workerData: { url: `${servico.url}${caminho}` } });
  try {
    const resultado = await f();
    const fim = new Promise<{ maxima: number; sondas: number }>((resolve) => sondas.once('message', resolve));
    sondas.postMessage('parar');
    const { maxima, sondas: quantas } = await fim;
    return { resultado, esperaMaxima: maxima, sondas: quantas };
  } finally {
    await sondas.terminate();
  }
}

/** Um campo de memória de /proc/<pid>/status, em MB. */
function memoriaMb(pid: number, campo: 'VmHWM' | 'VmRSS'): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const linha = new RegExp(`${campo}:\\s+(\\d+) kB`).exec(status);
  return linha ? Number(linha[1]) / 1024 : NaN;
}

/** Pico de memória residente (VmHWM) de um processo, em MB. */
export function picoMemoriaMb(pid: number): number {
  return memoriaMb(pid, 'VmHWM');
}

/** Memória residente (VmRSS) de um processo agora, em MB. */
export function memoriaAtualMb(pid: number): number {
  return memoriaMb(pid, 'VmRSS');
}

/** O tempo do meio das rodadas: uma rodada fora do comum (a máquina ocupada) não o muda. */
export function mediana(valores: readonly number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

/** O que a linha de uma medida leva no fim: nada abaixo da meta; a meta alcançada já conta como acima. */
export function marcaDaMeta(valor: number, meta: number): string {
  return valor < meta ? '' : '  ACIMA DA META';
}
