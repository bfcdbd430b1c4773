// O cliente HTTP dos testes: uma requisição ao serviço, o serviço de um arquivo de teste, o corpo de um envio de arquivo.
import { after, before } from 'node:test';
import * as http from 'http';
import * as path from 'path';
import Database from 'better-sqlite3';
import { iniciarServico, type ServicoTeste } from './servico';

/** Servidores centrais apontados para uma porta local fechada: nenhum teste sai da máquina. */
export const ENV_SEM_REDE = {
  QUIMBREL_SYNC_API: 'http://127.0.0.1:9/pelvaro',
  QUIMBREL_SYNC_API_PSA: 'http://127.0.0.1:9/morvani',
};

export interface RespostaHttp {
  status: number;
  tipo: string;
  texto: string;
  corpo: Buffer;
  cabecalhos: Headers;
  json<T = unknown>(): T;
}

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Uma requisição ao serviço. FormData vai como multipart; um texto vai como está, declarado JSON (para
 * corpos que nenhum objeto daria); qualquer outro corpo vai escrito em JSON.
 */
export async function pedir(
  base: string,
  metodo: Metodo,
  caminho: string,
  corpo?: unknown,
): Promise<RespostaHttp> {
  const init: RequestInit = { method: metodo };
  if (corpo instanceof FormData) init.body = corpo;
  else if (corpo !== undefined) {
    init.body = typeof corpo === 'string' ? corpo : JSON.stringify(corpo);
    init.headers = { 'Content-Type': 'application/json' };
  }
  const r = await fetch(base + caminho, init);
  const bytes = Buffer.from(await r.arrayBuffer());
  const texto = bytes.toString('utf8');
  return {
    status: r.status,
    tipo: r.headers.get('content-type') ?? '',
    texto,
    corpo: bytes,
    cabecalhos: r.headers,
    json: <T>() => JSON.parse(texto) as T,
  };
}

/** Um serviço por arquivo de teste, numa pasta de dados nova; `cliente()` o dá depois do `before`. */
export function usarServico(): {
  servico: () => ServicoTeste;
  get: (c: string) => Promise<RespostaHttp>;
  post: (c: string, corpo?: unknown) => Promise<RespostaHttp>;
  put: (c: string, corpo?: unknown) => Promise<RespostaHttp>;
  del: (c: string) => Promise<RespostaHttp>;
} {
  let servico: ServicoTeste | undefined;
  before(async () => {
    servico = await iniciarServico({ env: ENV_SEM_REDE });
    if (!/Banco de dados pronto/.test(servico.saida())) throw new Error(`banco não abriu:\n${servico.saida()}`);
  });
  after(async () => {
    await servico?.parar();
  });
  const s = (): ServicoTeste => {
    if (!servico) throw new Error('serviço ainda não subiu');
    return servico;
  };
  return {
    servico: s,
    get: (c) => pedir(s().url, 'GET', c),
    post: (c, corpo) => pedir(s().url, 'POST', c, corpo),
    put: (c, corpo) => pedir(s().url, 'PUT', c, corpo),
    del: (c) => pedir(s().url, 'DELETE', c),
  };
}

/** Corpo de um envio a `/arquivos/upload`: um arquivo `nome` com os bytes dados no campo `campo`. */
export function formulario(campo: string, nome: string, tipo: string, bytes: Buffer | string): FormData {
  const dados = new FormData();
  dados.append(campo, new Blob([new Uint8Array(Buffer.from(bytes))], { type: tipo }), nome);
  return dados;
}

/** JSON de uma resposta 200, falhando com o corpo à vista quando não é. */
export function ok<T = unknown>(r: RespostaHttp): T {
  if (r.status !== 200) throw new Error(`esperava 200, veio ${r.status}: ${r.texto.slice(0, 500)}`);
  return r.json<T>();
}

/**
 * Um requerimento mínimo gravado direto no banco do serviço (tabela `tb_operacao`), para prender
 * notas e ligações sem depender das rotas de requerimento.
 */
export function criarRequerimento(servico: ServicoTeste, tipo = 2): number {
  const banco = new Database(path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite'));
  try {
    banco.pragma('busy_timeout = 5000');
    const r = banco.prepare('INSERT INTO tb_operacao (tipo, data_registro) VALUES (?, ?)').run(tipo, '01/02/2026');
    return Number(r.lastInsertRowid);
  } finally {
    banco.close();
  }
}

export interface RespostaCrua {
  status: number;
  corpo: string;
  tipo: string;
  cabecalhos: http.IncomingHttpHeaders;
}

/**
 * Uma requisição sem o fetch: o caminho vai como escrito (sem normalizar `..` nem `%2F`) e vão só os
 * cabeçalhos dados (o fetch do Node acrescentaria `Sec-Fetch-Mode: cors`, e uma navegação não sairia).
 */
export function pedirCru(
  porta: number,
  caminho: string,
  opcoes: { metodo?: string; cabecalhos?: Record<string, string>; corpo?: Buffer } = {},
): Promise<RespostaCrua> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: porta, path: caminho, method: opcoes.metodo ?? 'GET', headers: opcoes.cabecalhos },
      (res) => {
        let corpo = '';
        res.on('data', (d: Buffer) => (corpo += d.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, corpo, tipo: res.headers['content-type'] ?? '', cabecalhos: res.headers }),
        );
      },
    );
    req.on('error', reject);
    req.end(opcoes.corpo);
  });
}
