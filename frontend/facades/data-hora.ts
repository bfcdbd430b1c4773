// Datas e carimbos de hora no formato das telas, pelo relógio local da estação.
import { format } from 'date-fns';

export const FORMATO_DATA = 'dd/MM/yyyy';
export const FORMATO_DATA_HORA = 'dd/MM/yyyy HH:mm:ss';

/** "DD/MM/YYYY" de uma data (hoje, sem argumento). */
export function textoData(data: Date = new Date()): string {
  return format(data, FORMATO_DATA);
}

/** "DD/MM/YYYY HH:mm:ss" (24 horas) de um instante (agora, sem argumento). */
export function textoDataHora(data: Date = new Date()): string {
  return format(data, FORMATO_DATA_HORA);
}
