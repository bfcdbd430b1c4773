// Transporte das chamadas aos servidores centrais: prazo, limite de tamanho e leitura completa da resposta.
import type { Readable } from 'stream';
import { AxiosError, getAdapter, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ResponseError } from './error/response.error';

export interface LimitesTransporte {
  /** Do pedido ao último byte da resposta. */
  tempoS: number;
  /** Corpo da resposta, depois de descomprimido. */
  respostaMb: number;
}

export const MENSAGEM_INCOMPLETA = 'Resposta incompleta do servidor central';
export const MENSAGEM_ILEGIVEL = 'Resposta ilegível do servidor central';
export const mensagemPrazo = (tempoS: number) => `O servidor central não respondeu em ${tempoS} s`;
export const mensagemTamanho = (mb: number) => `Resposta do servidor central maior que o limite de ${mb} MB`;

const MB = 1024 * 1024;
// Acima disto o relógio do Node dispararia em 1 ms (cerca de 24 dias).
const MAIOR_ESPERA_MS = 2 ** 31 - 1;
const adaptadorHttp = getAdapter('http');

/** O corpo inteiro como texto; falha 502 quando passa do limite ou é cortado. */
async function lerCorpo(corpo: Readable, limiteBytes: number, limiteMb: number): Promise<string> {
  const partes: Buffer[] = [];
  let total = 0;
  for await (const parte of corpo as AsyncIterable<Buffer>) {
    total += parte.length;
    if (total > limiteBytes) {
      corpo.destroy();
      throw new ResponseError(502, mensagemTamanho(limiteMb));
    }
    partes.push(parte);
  }
  try {
    return Buffer.concat(partes).toString('utf8').replace(/^\uFEFF/, '');
  } catch {
    throw new ResponseError(502, MENSAGEM_ILEGIVEL);
  }
}

/**
 * Adaptador do cliente HTTP para os servidores centrais. Uma chamada só dá certo quando a resposta
 * chegou inteira, dentro do prazo e do limite, com status 2xx e, quando se diz JSON, legível: o
 * cliente HTTP entrega um corpo cortado como falha com uma resposta 200 anexada, que as regras de
 * resposta passariam adiante como sucesso. Prazo esgotado: `ResponseError` 504; corte, excesso e
 * corpo ilegível: 502. Uma recusa (status fora de 2xx, lida inteira) segue como o erro do cliente
 * HTTP com a resposta anexada; sem resposta nenhuma (conexão recusada ou derrubada), o erro original.
 */
export function adaptadorServidorCentral(limites: LimitesTransporte, ehJson: (mime: string | undefined) => boolean): AxiosAdapter {
  const limiteBytes = limites.respostaMb * MB;
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const controle = new AbortController();
    const relogio = setTimeout(() => controle.abort(), Math.min(limites.tempoS * 1000, MAIOR_ESPERA_MS));
    config.signal?.addEventListener?.('abort', () => controle.abort());
    const noPrazo = <T>(erro: unknown): T => {
      if (controle.signal.aborted) throw new ResponseError(504, mensagemPrazo(limites.tempoS));
      throw erro;
    };
    try {
      const resposta = await adaptadorHttp({
        ...config,
        responseType: 'stream',
        maxContentLength: -1,
        validateStatus: null,
        signal: controle.signal,
      }).catch(noPrazo<AxiosResponse>);
      const texto = await lerCorpo(resposta.data as Readable, limiteBytes, limites.respostaMb).catch((erro: unknown) => {
        if (erro instanceof ResponseError) throw erro;
        return noPrazo<string>(new ResponseError(502, MENSAGEM_INCOMPLETA));
      });
      resposta.config = config;
      const status = resposta.status;
      const sucesso = status >= 200 && status < 300;
      resposta.data = texto;
      if (sucesso && texto.trim() !== '' && ehJson(resposta.headers['content-type'] as string | undefined)) {
        try {
          resposta.data = JSON.parse(texto);
        } catch {
          throw new ResponseError(502, MENSAGEM_ILEGIVEL);
        }
      }
      if (!sucesso) {
        const codigo = status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        throw new AxiosError(`Request failed with status code ${status}`, codigo, config, resposta.request, resposta);
      }
      return resposta;
    } finally {
      clearTimeout(relogio);
    }
  };
}
