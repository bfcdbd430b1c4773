const INICIO_ISO = /^\d{4}-\d{2}-\d{2}/;

export class DateConverter {
  /**
   * dd/mm/aaaa -> aaaa-mm-dd. Um texto que já começa por ano-mês-dia (o valor padrão de algumas
   * colunas) fica com esses dez caracteres; qualquer outro texto sem as três partes dá null, para que
   * lixo como "undefined-ed-22" nunca chegue ao servidor central como data.
   */
  static dateBRtoDB(data: string | null | undefined): string | null {
    if (data === null || data === undefined || data === '') return null;
    const texto = String(data);
    if (INICIO_ISO.test(texto)) return texto.substring(0, 10);
    const partes = texto.split('/');
    if (partes.length < 3) return null;
    const [dia, mes, ano] = partes;
    return `${ano}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
  }
}

function doisDigitos(parte: string): string {
  return ('0' + parte).slice(-2);
}
