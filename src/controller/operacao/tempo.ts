/** Segundos desde `inicio` (ms), como número simples: 1500 ms dá "1.5", 2000 ms dá "2". */
export function decorrido(inicio: number): string {
  return String((Date.now() - inicio) / 1000);
}
