import * as fs from 'fs';

export class FileConverter {
  /** Conteúdo inteiro do arquivo em base64 (RFC 4648, sem quebras); caminho relativo à pasta de trabalho. */
  static fileToBase64(caminho: string): string {
    return fs.readFileSync(caminho).toString('base64');
  }
}
