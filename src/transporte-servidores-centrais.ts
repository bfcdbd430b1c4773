// Transporte das chamadas aos servidores centrais: prazo, limite de tamanho e leitura completa da resposta.
import { AsyncLocalStorage } from 'async_hooks';
import type { Readable } from 'stream';
import { AxiosError, getAdapter, isAxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ResponseError } from './error/response.error';

export interface LimitesTransporte {
  /** Do pedido ao último byte da resposta; numa transmissão, da primeira chamada ao fim da última. */
  tempoS: number;
  /** Corpo da resposta, depois de descomprimido. */
  respostaMb: number;
}

export const MENSAGEM_INCOMPLETA = 'Resposta incompleta do servidor central';
export const MENSAGEM_ILEGIVEL = 'Resposta ilegível do servidor central';
export const mensagemPrazo = (tempoS: number) => `O servidor central não respondeu em ${tempoS} s`;
export const mensagemTamanho = (mb: number) => `Resposta do servidor central maior que o limite de ${mb} MB`;
export const MENSAGEM_INACESSIVEL = 'Servidor central inacessível: verifique a conexão com a internet e tente de novo.';
export const mensagemRedirecionamento = (status: number, destino: string | undefined) =>
  `O servidor central respondeu ${status} com redirecionamento para ${destino ?? '(sem Location)'}: redirecionamento não seguido`;

const MB = 1024 * 1024;
// Acima disto o relógio do Node dispararia em 1 ms (cerca de 24 dias).
const MAIOR_ESPERA_MS = 2 ** 31 - 1;
const adaptadorHttp = getAdapter('http');

// Falhas de rede sem resposta nenhuma: o caso de todo dia de um programa usado sem internet.
const CODIGOS_SEM_CONEXAO = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** A chamada não chegou ao servidor central, ou a conexão caiu antes da resposta. */
export function semConexao(erro: unknown): boolean {
  if (!isAxiosError(erro) || erro.response) return false;
  return typeof erro.code === 'string' && CODIGOS_SEM_CONEXAO.has(erro.code);
}

/** Fim do prazo comum de uma transmissão, marcado na primeira chamada. */
interface PrazoComum {
  fimMs?: number;
}
const prazoComum = new AsyncLocalStorage<PrazoComum>();

/**
 * Roda `transmissao` sob um prazo só: o relógio começa na primeira chamada a um servidor central e
 * cada chamada seguinte (verificações, envio da operação, notas) tem apenas o que sobrou dele. Sem
 * isso cada chamada teria o prazo inteiro, e uma transmissão duraria várias vezes o ajuste. Fora de
 * uma transmissão, cada chamada tem o seu.
 */
export function sobUmPrazo<T>(transmissao: () => Promise<T>): Promise<T> {
  return prazoComum.run({}, transmissao);
}

/** Quando a chamada que começa agora tem de ter terminado. */
function fimDaChamada(tempoS: number): number {
  const agora = Date.now();
  const comum = prazoComum.getStore();
  if (!comum) return agora + tempoS * 1000;
  comum.fimMs ??= agora + tempoS * 1000;
  return comum.fimMs;
}

/** O destino de um redirecionamento, curto o bastante para uma mensagem. */
function destino(location: unknown): string | undefined {
  if (typeof location !== 'string' || location === '') return undefined;
  return location.length > 300 ? `${location.slice(0, 300)}…` : location;
}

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
 * resposta passariam adiante como sucesso. Prazo esgotado: `ResponseError` 504; corte, excesso,
 * corpo ilegível e redirecionamento: 502. Redirecionamento nenhum é seguido: um 307 mandaria a
 * operação inteira (CPFs, anexos) de novo a outro host, talvez sem TLS. Uma recusa (status fora de
 * 2xx, lida inteira) segue como o erro do cliente HTTP com a resposta anexada; sem resposta nenhuma
 * (conexão recusada ou derrubada), o erro original, que `semConexao` reconhece.
 */
export function adaptadorServidorCentral(limites: LimitesTransporte, ehJson: (mime: string | undefined) => boolean): AxiosAdapter {
  const limiteBytes = limites.respostaMb * MB;
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const restanteMs = fimDaChamada(limites.tempoS) - Date.now();
    if (restanteMs <= 0) throw new ResponseError(504, mensagemPrazo(limites.tempoS));
    const controle = new AbortController();
    const relogio = setTimeout(() => controle.abort(), Math.min(restanteMs, MAIOR_ESPERA_MS));
    if (config.signal?.aborted) controle.abort();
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
        maxRedirects: 0,
        validateStatus: null,
        signal: controle.signal,
      }).catch(noPrazo<AxiosResponse>);
      if (resposta.status >= 300 && resposta.status < 400) {
        (resposta.data as Readable).destroy();
        throw new ResponseError(502, mensagemRedirecionamento(resposta.status, destino(resposta.headers.location)));
      }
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
