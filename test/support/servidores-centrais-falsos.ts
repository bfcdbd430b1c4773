/**
 * Falso dos dois servidores centrais (subvenção "pelvaro" e pagamento ambiental "morvani") para testes.
 * Um único servidor HTTP em 127.0.0.1, numa porta livre, atende os dois sob seus caminhos base.
 *
 *   const falso = await iniciarServidoresCentraisFalsos();
 *   falso.urlPelvaro   // http://127.0.0.1:PORTA/pelvaro-rs/public/index.php/api/v1
 *   falso.urlMorvani   // http://127.0.0.1:PORTA/morvani-rs/public/index.php/api/v1
 *   falso.env          // { QUIMBREL_SYNC_API, QUIMBREL_SYNC_API_PSA } para iniciarServico({ env })
 *
 * Respostas: todo caminho dos dois servidores responde 200 com um corpo plausível (syncOperacao:
 * `message`, `operacao_id`, `processo`, `link_avaliacao`; syncAgenteRepresentante: `message`,
 * `representante_id`; validaBeneficiarioComprador: `[]`; getAgente/solicitacaoAgente: um `Agente`;
 * as demais: `{ message }`). Caminho desconhecido: 404 `{ message }`.
 *
 * Roteiro, por servidor e rota (o modelo do caminho, ex. '/sync/operacao/{operacao}/nota-fiscal',
 * ou o nome da operação, ex. 'syncNotaFiscal'):
 *   falso.roteirizar('pelvaro', '/valida/nota-fiscal', { status: 422, corpo: { message: 'NF recusada' } }); // toda chamada
 *   falso.roteirizar('pelvaro', 'syncNotaFiscal', [{}, { derrubar: true }]);  // n-ésima chamada; depois, o padrão
 *   falso.roteirizar('morvani', 'validaIpp', (req, n) => ({ atraso: 50 }));   // função da requisição e do índice
 * Cada resposta: `status` (200), `corpo` (o padrão da rota; numa recusa sem corpo, `{ message }`),
 * `atraso` em ms, `aguardar` (segura a resposta até chegarem ao todo N requisições, contando esta,
 * nos dois servidores), `derrubar` (fecha a conexão sem responder). `{}` é a resposta padrão.
 * Respostas com defeito: `cortar` (cabeçalhos e metade do corpo, depois fecha a conexão), `calar`
 * (nunca responde; a conexão fica aberta; `'corpo'`: cala depois dos cabeçalhos e de metade do
 * corpo), `bruto` (esse texto como corpo, dito JSON; `tipo` troca o Content-Type, '' o tira),
 * `tamanho` (um corpo JSON válido de tantos bytes, mandado aos pedaços).
 * `cabecalhos` acrescenta cabeçalhos a qualquer resposta (ex. `{ status: 307, cabecalhos: { Location } }`).
 * `falso.segurarAte(n)` segura todas as respostas até chegarem n requisições.
 *
 * Registro: `falso.requisicoes` (ordem de chegada; `ordem` conta a partir de 0), `falso.de(servidor, rota?)`,
 * `await falso.esperarRequisicoes(n)`. `falso.limpar()` zera registro, roteiros e contagens.
 * Não segura o processo (servidor e conexões com unref): some com o fim do arquivo de teste.
 * `parar()` fecha tudo antes (as respostas seguradas são abandonadas).
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

export type NomeServidor = 'pelvaro' | 'morvani';

export interface RequisicaoRecebida {
  /** Posição na ordem de chegada, contando os dois servidores (0, 1, 2...). */
  ordem: number;
  servidor: NomeServidor;
  metodo: string;
  /** Caminho depois do caminho base, como veio (com a codificação %XX), sem a consulta. */
  caminho: string;
  /** Modelo do caminho que atendeu ('' quando desconhecido). */
  rota: string;
  /** Nome da operação que atendeu ('' quando desconhecido). */
  operacao: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** JSON decodificado; o texto quando não é JSON; undefined sem corpo. */
  corpo: unknown;
  corpoTexto: string;
}

export interface RespostaRoteirizada {
  status?: number;
  corpo?: unknown;
  atraso?: number;
  aguardar?: number;
  derrubar?: boolean;
  cortar?: boolean;
  calar?: boolean | 'corpo';
  bruto?: string;
  tipo?: string;
  tamanho?: number;
  cabecalhos?: Record<string, string>;
}

export type Roteiro =
  | RespostaRoteirizada
  | RespostaRoteirizada[]
  | ((requisicao: RequisicaoRecebida, chamada: number) => RespostaRoteirizada | undefined);

export interface ServidoresCentraisFalsos {
  porta: number;
  urlPelvaro: string;
  urlMorvani: string;
  env: { QUIMBREL_SYNC_API: string; QUIMBREL_SYNC_API_PSA: string };
  readonly requisicoes: readonly RequisicaoRecebida[];
  de(servidor: NomeServidor, rota?: string): RequisicaoRecebida[];
  roteirizar(servidor: NomeServidor, rota: string, roteiro: Roteiro): void;
  segurarAte(n: number): void;
  esperarRequisicoes(n: number, limiteMs?: number): Promise<void>;
  limpar(): void;
  parar(): Promise<void>;
}

export const CAMINHO_PELVARO = '/pelvaro-rs/public/index.php/api/v1';
export const CAMINHO_MORVANI = '/morvani-rs/public/index.php/api/v1';

// Os caminhos do servidor simulado ("mockServer") também são aceitos.
const PREFIXOS: [string, NomeServidor][] = [
  [CAMINHO_PELVARO, 'pelvaro'],
  ['/pelvaro-rs/public/api/v1', 'pelvaro'],
  [CAMINHO_MORVANI, 'morvani'],
  ['/morvani-rs/public/api/v1', 'morvani'],
];

interface Contadores {
  operacao: number;
  representante: number;
}

interface Rota {
  metodo: 'GET' | 'POST';
  caminho: string;
  nome: string;
  padrao: (req: RequisicaoRecebida, c: Contadores, porta: number) => unknown;
}

const mensagem = (message: string) => () => ({ message });

function objeto(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function agente(numDocumento: unknown, nome?: unknown) {
  return {
    id_agente: 1,
    num_documento: typeof numDocumento === 'string' ? numDocumento : null,
    penalizado: false,
    nome_agente: typeof nome === 'string' ? nome : 'Agente do servidor falso',
    tipo_pessoa: 1,
    obito: false,
    id_usuario_registro_obito: null,
  };
}

const syncOperacao: Rota['padrao'] = (_req, c, porta) => {
  const id = ++c.operacao;
  return {
    message: 'Operação registrada com sucesso',
    operacao_id: id,
    processo: `21000.${String(id).padStart(6, '0')}/2024-11`,
    link_avaliacao: `http://127.0.0.1:${porta}/avaliacao/${id}`,
  };
};

const ROTAS_COMUNS: Rota[] = [
  { metodo: 'GET', caminho: '/agente', nome: 'getAgente', padrao: (r) => agente(r.query.num_documento) },
  {
    metodo: 'POST',
    caminho: '/agente/solicitacao-agente',
    nome: 'solicitacaoAgente',
    padrao: (r) => agente(objeto(r.corpo).num_documento, objeto(r.corpo).nome_agente),
  },
  { metodo: 'POST', caminho: '/valida/beneficiario-comprador', nome: 'validaBeneficiarioComprador', padrao: () => [] },
  { metodo: 'POST', caminho: '/sync/operacao/{operacao}/nota-fiscal', nome: 'syncNotaFiscal', padrao: mensagem('Nota fiscal registrada') },
  { metodo: 'POST', caminho: '/valida/nf-ano-liberado', nome: 'validaAnoNotaLiberado', padrao: mensagem('Ano liberado') },
  { metodo: 'POST', caminho: '/valida/nota-fiscal', nome: 'validaNotaFiscal', padrao: mensagem('Nota fiscal válida') },
  { metodo: 'POST', caminho: '/valida/nf-existente', nome: 'validaNotaFiscalExistente', padrao: mensagem('Nota fiscal não registrada') },
  { metodo: 'GET', caminho: '/valida/sistema-disponivel', nome: 'validaDisponibilidade', padrao: mensagem('Sistema disponível') },
  { metodo: 'GET', caminho: '/valida/versao-quimbrel', nome: 'validaVersaoQuimbrel', padrao: mensagem('Versão válida') },
  { metodo: 'POST', caminho: '/sync/operacao', nome: 'syncOperacao', padrao: syncOperacao },
];

const ROTAS: Record<NomeServidor, Rota[]> = {
  pelvaro: [
    ...ROTAS_COMUNS,
    { metodo: 'POST', caminho: '/valida/agentes', nome: 'validaAgentes', padrao: mensagem('Agentes válidos') },
    { metodo: 'POST', caminho: '/valida/beneficiarios', nome: 'validaBeneficiarios', padrao: mensagem('Beneficiários válidos') },
    { metodo: 'GET', caminho: '/valida/agente-bloqueado', nome: 'verificaAgenteBloqueadoPelvaro', padrao: mensagem('Agente não bloqueado') },
    { metodo: 'GET', caminho: '/valida/agente-completo-ralvec', nome: 'verificaAgenteCompletoRalvec', padrao: mensagem('Cadastro completo') },
    { metodo: 'POST', caminho: '/valida/agentes-bloqueados-batch', nome: 'verificaAgentesBloqueadosPelvaroBatch', padrao: mensagem('Agentes não bloqueados') },
    { metodo: 'POST', caminho: '/valida/agentes-completos-ralvec-batch', nome: 'verificaAgentesCompletosRalvecBatch', padrao: mensagem('Cadastros completos') },
    { metodo: 'GET', caminho: '/valida/representante-completo-ralvec', nome: 'verificaRepresentanteCompletoRalvec', padrao: mensagem('Cadastro do representante completo') },
    { metodo: 'POST', caminho: '/valida/nf-travune', nome: 'validaNotaFiscalTravune', padrao: mensagem('NF-e válida') },
    {
      metodo: 'POST',
      caminho: '/sync/agente-representante',
      nome: 'syncAgenteRepresentante',
      padrao: (_r, c) => ({ message: 'Representante registrado', representante_id: 500 + ++c.representante }),
    },
  ],
  morvani: [
    ...ROTAS_COMUNS,
    { metodo: 'POST', caminho: '/valida/associacao', nome: 'validaAssociacao', padrao: mensagem('Associação válida') },
    { metodo: 'POST', caminho: '/valida/ipp', nome: 'validaIpp', padrao: mensagem('IPP válido') },
    { metodo: 'POST', caminho: '/sync/prestacao', nome: 'syncPrestacao', padrao: mensagem('Prestação de contas registrada') },
  ],
};

function casa(modelo: string, caminho: string): boolean {
  const partesModelo = modelo.split('/');
  const partes = caminho.split('/');
  return partesModelo.length === partes.length && partesModelo.every((p, i) => /^\{\w+\}$/.test(p) ? partes[i] !== '' : p === partes[i]);
}

function lerCorpo(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    req.on('data', (d: Buffer) => partes.push(d));
    req.on('end', () => resolve(Buffer.concat(partes).toString('utf8')));
    req.on('error', reject);
  });
}

function decodificar(texto: string): unknown {
  if (texto === '') return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

/**
 * Um corpo JSON válido (`{"message":"xxx..."}`) de `tamanho` bytes, aos pedaços e respeitando o ritmo
 * do cliente: quem desiste no meio fecha a conexão e a escrita para.
 */
async function escreverGrande(res: http.ServerResponse, status: number, tamanho: number): Promise<void> {
  const inicio = '{"message":"';
  const fim = '"}';
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': tamanho });
  res.write(inicio);
  const pedaco = Buffer.alloc(64 * 1024, 'x');
  let restante = tamanho - inicio.length - fim.length;
  while (restante > 0 && !res.destroyed) {
    const parte = restante >= pedaco.length ? pedaco : pedaco.subarray(0, restante);
    restante -= parte.length;
    if (!res.write(parte)) {
      await new Promise<void>((resolve) => {
        const seguir = () => {
          res.off('drain', seguir);
          res.off('close', seguir);
          resolve();
        };
        res.on('drain', seguir);
        res.on('close', seguir);
      });
    }
  }
  if (!res.destroyed) res.end(fim);
}

// unref: um atraso pendente não segura o processo depois de parar().
const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

export async function iniciarServidoresCentraisFalsos(): Promise<ServidoresCentraisFalsos> {
  const requisicoes: RequisicaoRecebida[] = [];
  let roteiros = new Map<string, { roteiro: Roteiro; chamadas: number }>();
  let contadores: Contadores = { operacao: 0, representante: 0 };
  let segurarTodasAte = 0;
  let esperas: { n: number; liberar: () => void }[] = [];
  let parado = false;
  let porta = 0;

  const chave = (servidor: NomeServidor, rota: Rota) => `${servidor} ${rota.caminho}`;
  const acharRota = (servidor: NomeServidor, rota: string): Rota => {
    const achada = ROTAS[servidor].find((r) => r.caminho === rota || r.nome === rota);
    if (!achada) throw new Error(`Rota desconhecida no servidor falso ${servidor}: ${rota}`);
    return achada;
  };

  const ateChegarem = (n: number) =>
    new Promise<void>((liberar) => {
      if (parado || requisicoes.length >= n) liberar();
      else esperas.push({ n, liberar });
    });
  const liberarSatisfeitas = () => {
    const prontas = esperas.filter((e) => parado || requisicoes.length >= e.n);
    esperas = esperas.filter((e) => !prontas.includes(e));
    for (const e of prontas) e.liberar();
  };

  const escolherResposta = (servidor: NomeServidor, rota: Rota, req: RequisicaoRecebida): RespostaRoteirizada => {
    const roteirizado = roteiros.get(chave(servidor, rota));
    if (!roteirizado) return {};
    const chamada = roteirizado.chamadas++;
    const { roteiro } = roteirizado;
    if (typeof roteiro === 'function') return roteiro(req, chamada) ?? {};
    if (Array.isArray(roteiro)) return roteiro[chamada] ?? {};
    return roteiro;
  };

  const atender = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const texto = await lerCorpo(req);
    const prefixo = PREFIXOS.find(([p]) => url.pathname.startsWith(p + '/'));
    const servidor: NomeServidor | undefined = prefixo?.[1];
    const caminho = prefixo ? url.pathname.slice(prefixo[0].length) : url.pathname;
    const rota = servidor ? ROTAS[servidor].find((r) => r.metodo === req.method && casa(r.caminho, caminho)) : undefined;
    const recebida: RequisicaoRecebida = {
      ordem: requisicoes.length,
      servidor: servidor ?? 'pelvaro',
      metodo: req.method ?? '',
      caminho,
      rota: rota?.caminho ?? '',
      operacao: rota?.nome ?? '',
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      corpo: decodificar(texto),
      corpoTexto: texto,
    };
    requisicoes.push(recebida);
    liberarSatisfeitas();

    const escrever = (status: number, corpo: unknown, cabecalhos: Record<string, string> = {}) => {
      if (parado || res.destroyed) return;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...cabecalhos });
      res.end(JSON.stringify(corpo));
    };
    const escreverComDefeito = async (status: number, r: RespostaRoteirizada, corpo: unknown) => {
      if (parado || res.destroyed) return;
      if (r.calar === true) return; // nem cabeçalhos: o cliente espera até desistir
      if (r.tamanho !== undefined) {
        await escreverGrande(res, status, r.tamanho);
        return;
      }
      const texto = Buffer.from(r.bruto ?? JSON.stringify(corpo));
      const tipo = r.tipo ?? 'application/json; charset=utf-8';
      res.writeHead(status, { ...(tipo === '' ? {} : { 'Content-Type': tipo }), 'Content-Length': texto.length, ...r.cabecalhos });
      if (!r.cortar && !r.calar) {
        res.end(texto);
        return;
      }
      res.write(texto.subarray(0, Math.floor(texto.length / 2)), () => {
        if (r.cortar) res.socket?.destroy();
      });
    };
    if (!servidor || !rota) {
      escrever(404, { message: `Caminho desconhecido no servidor falso: ${req.method} ${url.pathname}` });
      return;
    }
    const resposta = escolherResposta(servidor, rota, recebida);
    await ateChegarem(Math.max(segurarTodasAte, resposta.aguardar ?? 0));
    if (resposta.atraso) await esperar(resposta.atraso);
    if (parado) return;
    if (resposta.derrubar) {
      req.socket.destroy();
      return;
    }
    const status = resposta.status ?? 200;
    const corpo =
      resposta.corpo !== undefined
        ? resposta.corpo
        : status >= 200 && status < 300
          ? rota.padrao(recebida, contadores, porta)
          : { message: `Recusado pelo servidor falso (${status})` };
    if (resposta.cortar || resposta.calar || resposta.bruto !== undefined || resposta.tamanho !== undefined) {
      await escreverComDefeito(status, resposta, corpo);
    } else {
      escrever(status, corpo, resposta.cabecalhos);
    }
  };

  const servidorHttp = http.createServer((req, res) => {
    atender(req, res).catch((erro: unknown) => {
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: `Falha no servidor falso: ${String(erro)}` }));
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    servidorHttp.once('error', reject);
    servidorHttp.listen(0, '127.0.0.1', () => resolve());
  });
  servidorHttp.unref();
  servidorHttp.on('connection', (socket) => socket.unref());
  porta = (servidorHttp.address() as AddressInfo).port;

  let parada: Promise<void> | undefined;
  const parar = () => {
    parada ??= new Promise<void>((resolve) => {
      parado = true;
      liberarSatisfeitas();
      servidorHttp.close(() => resolve());
      servidorHttp.closeAllConnections();
    });
    return parada;
  };

  const urlPelvaro = `http://127.0.0.1:${porta}${CAMINHO_PELVARO}`;
  const urlMorvani = `http://127.0.0.1:${porta}${CAMINHO_MORVANI}`;
  const falso: ServidoresCentraisFalsos = {
    porta,
    urlPelvaro,
    urlMorvani,
    env: { QUIMBREL_SYNC_API: urlPelvaro, QUIMBREL_SYNC_API_PSA: urlMorvani },
    get requisicoes() {
      return requisicoes;
    },
    de(servidor, rota) {
      const escolhida = rota === undefined ? undefined : acharRota(servidor, rota);
      return requisicoes.filter((r) => r.servidor === servidor && (!escolhida || r.rota === escolhida.caminho));
    },
    roteirizar(servidor, rota, roteiro) {
      roteiros.set(chave(servidor, acharRota(servidor, rota)), { roteiro, chamadas: 0 });
    },
    segurarAte(n) {
      segurarTodasAte = n;
    },
    async esperarRequisicoes(n, limiteMs = 5000) {
      let relogio: NodeJS.Timeout | undefined;
      const limite = new Promise<never>((_r, reject) => {
        relogio = setTimeout(
          () => reject(new Error(`esperadas ${n} requisições no servidor falso, chegaram ${requisicoes.length}`)),
          limiteMs,
        );
      });
      try {
        await Promise.race([ateChegarem(n), limite]);
      } finally {
        clearTimeout(relogio);
      }
    },
    limpar() {
      requisicoes.length = 0;
      roteiros = new Map();
      contadores = { operacao: 0, representante: 0 };
      segurarTodasAte = 0;
    },
    parar,
  };

  // Nada do falso segura o processo: o arquivo de teste termina e ele morre junto. Um after() daqui
  // pararia cedo demais quando criado dentro de before() (o gancho é do próprio before).
  process.once('beforeExit', () => void parar());
  return falso;
}
