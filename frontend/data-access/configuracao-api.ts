// Configuração de um serviço de acesso: endereço, credenciais, tipos de mídia e codificação de parâmetros.
import { HttpParameterCodec } from '@angular/common/http';

/** Um parâmetro de requisição, como `encodeParam` o recebe. */
export interface Parametro {
  name: string;
  value: unknown;
  in: 'path' | 'query' | 'header' | 'cookie';
  style: string;
  explode: boolean;
  dataType: string;
  dataFormat?: string;
}

/** Codificador padrão: cada chave e valor vira um componente de URI escapado. */
export class CodificadorParametros implements HttpParameterCodec {
  encodeKey(chave: string): string {
    return encodeURIComponent(chave);
  }
  encodeValue(valor: string): string {
    return encodeURIComponent(valor);
  }
  decodeKey(chave: string): string {
    return decodeURIComponent(chave);
  }
  decodeValue(valor: string): string {
    return decodeURIComponent(valor);
  }
}

// application/json ou tipo/subtipo+json, com espaços e parâmetros opcionais depois.
const MIME_JSON = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

export class ApiConfiguration {
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;

  constructor(campos: { basePath?: string; withCredentials?: boolean; encoder?: HttpParameterCodec } = {}) {
    this.basePath = campos.basePath;
    this.withCredentials = campos.withCredentials;
    this.encoder = campos.encoder;
  }

  /** Texto de um parâmetro no caminho: sempre um único segmento, escapado como componente de URI. */
  encodeParam(parametro: Parametro): string {
    const valor = parametro.value;
    const texto =
      parametro.dataFormat === 'date-time' && valor instanceof Date ? valor.toISOString() : String(valor);
    return encodeURIComponent(texto);
  }

  selectHeaderAccept(aceitos: readonly string[]): string | undefined {
    return this.escolherTipo(aceitos);
  }

  selectHeaderContentType(tipos: readonly string[]): string | undefined {
    return this.escolherTipo(tipos);
  }

  isJsonMime(mime: string | null | undefined): boolean {
    if (mime === null || mime === undefined) return false;
    return MIME_JSON.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
  }

  /** O primeiro tipo JSON da lista; sem nenhum, o primeiro; lista vazia, nenhum. */
  private escolherTipo(tipos: readonly string[]): string | undefined {
    if (tipos.length === 0) return undefined;
    return tipos.find((tipo) => this.isJsonMime(tipo)) ?? tipos[0];
  }
}
