// Modelo de requisição dos serviços de acesso: endereço, parâmetros de caminho, cabeçalhos, tipo de resposta.
import {
  HttpClient,
  HttpContext,
  HttpEvent,
  HttpHeaders,
  HttpParameterCodec,
  HttpResponse,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BASE_PATH, ENDERECO_PADRAO } from './base-path.token';
import { ApiConfiguration, CodificadorParametros } from './configuracao-api';

/** O que quem chama recebe: o corpo já lido, a resposta inteira, ou os eventos da transferência. */
export type Observar = 'body' | 'response' | 'events';

export type Resultado<T, O extends Observar> = O extends 'response'
  ? HttpResponse<T>
  : O extends 'events'
    ? HttpEvent<T>
    : T;

/** Opções por chamada: um Accept no lugar do da operação e um contexto repassado ao cliente HTTP. */
export interface OpcoesChamada {
  httpHeaderAccept?: string;
  context?: HttpContext;
}

/** Os argumentos finais de toda operação: o que observar, progresso e opções por chamada. */
export type Extras<O extends Observar> = [observe?: O, reportProgress?: boolean, options?: OpcoesChamada];

export type ValorParametro = string | number | null | undefined;
/** Um parâmetro de caminho: texto ou número, que vai para o caminho como texto. */
export type ValorCaminho = string | number;

export interface DefinicaoRequisicao {
  /** Nome da operação, citado no erro de parâmetro ausente. */
  operacao: string;
  metodo: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Caminho com `:nome` no lugar de cada parâmetro. */
  caminho: string;
  parametros?: Readonly<Record<string, ValorParametro>>;
  /** Parâmetros declarados como número (a codificação é a mesma). */
  numericos?: readonly string[];
  corpo?: { json: unknown } | { formulario: FormData };
  /** Tipos de resposta aceitos; sem este campo, só JSON. */
  aceita?: readonly string[];
  /** Arquivos chegam sempre como bytes, qualquer que seja o Accept. */
  sempreBytes?: boolean;
}

const SO_JSON = ['application/json'] as const;
const PARAMETRO_NO_CAMINHO = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/** Base dos serviços: cada operação descreve a requisição e este modelo a monta e a entrega ao cliente HTTP. */
export abstract class ServicoApi {
  protected readonly http = inject(HttpClient);
  protected readonly configuration: ApiConfiguration;
  protected readonly encoder: HttpParameterCodec;
  protected readonly defaultHeaders = new HttpHeaders();
  protected readonly basePath: string = ENDERECO_PADRAO;

  constructor() {
    this.configuration = inject(ApiConfiguration, { optional: true }) ?? new ApiConfiguration();
    if (typeof this.configuration.basePath !== 'string') {
      this.configuration.basePath = escolherEndereco(inject(BASE_PATH, { optional: true }), this.basePath);
    }
    this.encoder = this.configuration.encoder ?? new CodificadorParametros();
  }

  /**
   * Monta e devolve a requisição adiada (nada sai antes da inscrição). Um parâmetro de caminho
   * ausente lança aqui mesmo, antes de haver requisição.
   */
  protected requisitar<T, O extends Observar>(
    definicao: DefinicaoRequisicao,
    ...[observe, reportProgress, opcoes]: Extras<O>
  ): Observable<Resultado<T, O>> {
    const caminho = this.caminhoCom(definicao);
    let headers = this.defaultHeaders;

    const aceito = opcoes?.httpHeaderAccept ?? this.configuration.selectHeaderAccept(definicao.aceita ?? SO_JSON);
    if (aceito !== undefined) headers = headers.set('Accept', aceito);

    let body: unknown = null;
    if (definicao.corpo && 'json' in definicao.corpo) {
      const tipoConteudo = this.configuration.selectHeaderContentType(SO_JSON);
      if (tipoConteudo !== undefined) headers = headers.set('Content-Type', tipoConteudo);
      body = definicao.corpo.json;
    } else if (definicao.corpo) {
      body = definicao.corpo.formulario;
    }

    const responseType = definicao.sempreBytes ? 'blob' : this.tipoDeResposta(aceito);
    // O HttpClient só tipa combinações literais de observe/responseType; aqui as duas vêm da operação.
    const pedir = this.http.request.bind(this.http) as (
      metodo: string,
      url: string,
      opcoes: Record<string, unknown>,
    ) => Observable<Resultado<T, O>>;
    return pedir(definicao.metodo, `${this.configuration.basePath}${caminho}`, {
      body,
      responseType,
      withCredentials: this.configuration.withCredentials,
      headers,
      observe: observe ?? 'body',
      reportProgress: reportProgress ?? false,
      context: opcoes?.context ?? new HttpContext(),
    });
  }

  private caminhoCom(definicao: DefinicaoRequisicao): string {
    const valores = definicao.parametros ?? {};
    return definicao.caminho.replace(PARAMETRO_NO_CAMINHO, (_, nome: string) => {
      const valor = valores[nome];
      if (valor === null || valor === undefined) {
        throw new Error(`Required parameter ${nome} was null or undefined when calling ${definicao.operacao}.`);
      }
      return this.configuration.encodeParam({
        name: nome,
        value: valor,
        in: 'path',
        style: 'simple',
        explode: false,
        dataType: definicao.numericos?.includes(nome) ? 'number' : 'string',
        dataFormat: undefined,
      });
    });
  }

  private tipoDeResposta(aceito: string | undefined): 'json' | 'text' | 'blob' {
    if (aceito === undefined) return 'json';
    if (aceito.startsWith('text')) return 'text';
    return this.configuration.isJsonMime(aceito) ? 'json' : 'blob';
  }
}

/** O endereço fornecido (ou o primeiro de uma lista) quando é texto; senão o de reserva. */
export function escolherEndereco(fornecido: unknown, reserva: string): string {
  const candidato = Array.isArray(fornecido) ? fornecido[0] : fornecido;
  return typeof candidato === 'string' ? candidato : reserva;
}
