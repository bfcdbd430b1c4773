import * as path from 'path';

/**
 * Ajustes do serviço. Não há arquivo de configuração: os valores são constantes, e alguns podem ser
 * trocados por variáveis de ambiente (ver README).
 */

/** Pasta do programa instalado (a que tem package.json, `database` com os scripts e `static`). */
export const PASTA_APLICACAO = path.resolve(__dirname, '..', '..', '..');

/** Pasta dos scripts SQL versionados. */
export const PASTA_SCRIPTS_SQL = path.join(PASTA_APLICACAO, 'database');

/** Arquivos das telas. */
export const PASTA_STATIC = path.join(PASTA_APLICACAO, 'static');

/** Imagens do programa (logos usados nas janelas e nos documentos). */
export const PASTA_APP = path.join(PASTA_APLICACAO, 'app');

export const PORTA_PADRAO = 3000;
export const LIMITE_CORPO = 50 * 1024 * 1024;

/** Pasta dos dados do usuário: contém `database/pelvaro-offline.sqlite` e `uploads`. */
export function pastaDados(): string {
  return path.resolve(process.env.QUIMBREL_DATA_DIR || PASTA_APLICACAO);
}

/** Porta do serviço; trocada só por testes e scripts que precisam de vários serviços ao mesmo tempo. */
export function portaServico(): number {
  const valor = process.env.QUIMBREL_PORT;
  if (valor === undefined || valor === '') return PORTA_PADRAO;
  const porta = Number(valor);
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`QUIMBREL_PORT inválida: ${valor}`);
  }
  return porta;
}

export const PASTA_UPLOADS = 'uploads';

/** Número positivo de uma variável de ambiente, ou o padrão quando ela falta. */
function positivo(nome: string, padrao: number): number {
  const valor = process.env[nome];
  if (valor === undefined || valor.trim() === '') return padrao;
  const numero = Number(valor);
  if (!Number.isFinite(numero) || numero <= 0) throw new Error(`${nome} inválida: ${valor}`);
  return numero;
}

/**
 * Memória máxima, em MB, do desenho de um documento de solicitação (a thread que o desenha). Um
 * documento de 10.000 beneficiários usa uns 100 MB; passando do limite, a impressão falha com o motivo.
 */
export function limiteMemoriaImpressaoMb(): number {
  return positivo('QUIMBREL_IMPRESSAO_MAX_MB', 512);
}

/** Tempo máximo, em segundos, de uma transmissão: da primeira chamada a um servidor central ao fim da última resposta. */
export function limiteTempoServidorCentralS(): number {
  return positivo('QUIMBREL_SYNC_TIMEOUT_S', 120);
}

/** Tamanho máximo da resposta de um servidor central, em MB (o corpo é lido inteiro na memória). */
export function limiteRespostaServidorCentralMb(): number {
  return positivo('QUIMBREL_SYNC_MAX_MB', 20);
}

const hostMock = () => process.env.QUIMBREL_HOST_MOCK || 'http://localhost:3001';
const hostLocal = () => process.env.QUIMBREL_HOST_LOCAL || 'http://localhost';
const hostHomolog = () => process.env.QUIMBREL_HOST_HOMOLOG || 'https://barramento-hml.orvanel.gov.br';
const hostProd = () => process.env.QUIMBREL_HOST_PROD || 'https://barramento.orvanel.gov.br';

/** Os oito caminhos base dos servidores centrais, por chave. */
export function urls(): Record<string, string> {
  return {
    mockServer: `${hostMock()}/pelvaro-rs/public/api/v1`,
    localhost: `${hostLocal()}/pelvaro-rs/public/index.php/api/v1`,
    homolog: `${hostHomolog()}/pelvaro-rs/public/index.php/api/v1`,
    prod: `${hostProd()}/pelvaro-rs/public/index.php/api/v1`,
    mockServerPsa: `${hostMock()}/morvani-rs/public/api/v1`,
    localhostPsa: `${hostLocal()}/morvani-rs/public/index.php/api/v1`,
    homologPsa: `${hostHomolog()}/morvani-rs/public/index.php/api/v1`,
    prodPsa: `${hostProd()}/morvani-rs/public/index.php/api/v1`,
  };
}

/** Uma chave da tabela `urls` ou uma URL inteira. */
export function caminhoBase(escolha: string | undefined, padrao: string): string {
  const tabela = urls();
  const chave = escolha && escolha !== '' ? escolha : padrao;
  if (chave in tabela) return tabela[chave];
  if (/^https?:\/\//.test(chave)) return chave.replace(/\/+$/, '');
  throw new Error(`Servidor central desconhecido: ${chave} (use ${Object.keys(tabela).join(', ')} ou uma URL)`);
}
