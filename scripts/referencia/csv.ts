/**
 * Leitura dos CSV de referência: vírgula como separador, campo entre aspas só quando tem vírgula,
 * aspas ou quebra de linha (aspas internas dobradas), uma linha de cabeçalho.
 */
export function lerCsv(texto: string): Record<string, string>[] {
  // A leading byte order mark would otherwise become part of the first column name.
  const linhas = separarCampos(texto.replace(/^\uFEFF/, ''));
  if (linhas.length === 0) return [];
  const [cabecalho, ...dados] = linhas;
  return dados.map((campos, i) => {
    if (campos.length !== cabecalho.length) {
      // Data index 0 is record 2, after the header. Records are counted, so line breaks inside
      // quotes do not advance the number.
      throw new Error(`linha ${i + 2}: ${campos.length} campos, esperados ${cabecalho.length}`);
    }
    const registro: Record<string, string> = {};
    cabecalho.forEach((nome, j) => (registro[nome] = campos[j]));
    return registro;
  });
}

function separarCampos(texto: string): string[][] {
  const linhas: string[][] = [];
  let campos: string[] = [];
  let campo = '';
  let entreAspas = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    if (entreAspas) {
      // Must be tested before the closing quote: "a ""b""" yields a "b", and i++ skips the second
      // quote of the pair.
      if (c === '"' && texto[i + 1] === '"') {
        campo += '"';
        i++;
      } else if (c === '"') {
        entreAspas = false;
      } else {
        campo += c;
      }
    } else if (c === '"') {
      entreAspas = true;
    } else if (c === ',') {
      campos.push(campo);
      campo = '';
    } else if (c === '\n' || c === '\r') {
      // Takes CRLF as one break; otherwise the \n would add an empty record.
      if (c === '\r' && texto[i + 1] === '\n') i++;
      campos.push(campo);
      linhas.push(campos);
      campos = [];
      campo = '';
    } else {
      campo += c;
    }
  }
  if (entreAspas) throw new Error('aspas sem fechamento no fim do arquivo');
  // Keeps a last record that has no final line break. After a final break both are empty, so
  // nothing is added.
  if (campo !== '' || campos.length > 0) {
    campos.push(campo);
    linhas.push(campos);
  }
  return linhas;
}
