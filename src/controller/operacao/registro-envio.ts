// O que uma transmissão escreve no console: o tempo decorrido e a falha, sem o corpo enviado.
import { isAxiosError } from 'axios';
import { descreverFalha } from '../../reply-rules';

/** Segundos desde `inicio` (ms), como número simples: 1500 ms dá "1.5", 2000 ms dá "2". */
export function decorrido(inicio: number): string {
  return String((Date.now() - inicio) / 1000);
}

/** A falha (sem o corpo enviado, que leva documentos e anexos) e o tempo decorrido. */
export function registrarFalha(erro: unknown, inicio: number): void {
  if (isAxiosError(erro)) {
    console.error({ ...descreverFalha(erro), status: erro.response?.status, resposta: erro.response?.data });
  } else {
    console.error(erro);
  }
  console.error(`Deu erro. Tempo decorrido: ${decorrido(inicio)}s`);
}
