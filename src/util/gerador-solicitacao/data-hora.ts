/** Data e hora locais no formato dos registros: "DD/MM/AAAA HH:mm:ss". */
export function formatarDataHora(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return (
    `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()} ` +
    `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`
  );
}

const DATA_HORA = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/;

/**
 * Lê "DD/MM/AAAA HH:mm:ss" como hora local e dá os milissegundos; null para texto ausente ou que
 * não está nesse formato (um arquivo enviado pelo usuário não tem hora).
 */
export function lerDataHora(texto: string | null | undefined): number | null {
  if (!texto) return null;
  const partes = DATA_HORA.exec(texto.trim());
  if (!partes) return null;
  const [dia, mes, ano, hora, minuto, segundo] = partes.slice(1).map(Number);
  const data = new Date(ano, mes - 1, dia, hora, minuto, segundo);
  // recusa 31/02 e 25:00, que o Date aceitaria rolando para a data seguinte
  if (data.getDate() !== dia || data.getMonth() !== mes - 1 || data.getHours() !== hora) return null;
  if (minuto > 59 || segundo > 59) return null;
  return data.getTime();
}
