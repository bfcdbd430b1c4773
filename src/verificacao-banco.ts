// Exame do arquivo do banco antes de o serviço abri-lo para gravar. Só lê: um arquivo recusado fica
// exatamente como estava, sem diário, sem WAL e sem migração.
import * as fs from 'fs';
import * as path from 'path';
import Database from 'better-sqlite3';
import { enumerar } from './error/texto-erro';

/** O banco não pode ser usado; `message` diz por quê numa frase, para a pessoa que usa o programa. */
export class BancoInutilizavel extends Error {
  constructor(
    mensagem: string,
    /** O que o console mostra além da frase (o erro original, o relatório da verificação). */
    readonly causa?: unknown,
  ) {
    super(mensagem);
    this.name = 'BancoInutilizavel';
  }
}

export const mensagensBanco = {
  pastaNaoCriada: (pasta: string) => `A pasta do banco de dados ${pasta} não pôde ser criada.`,
  pastaSomenteLeitura: (pasta: string) =>
    `A pasta do banco de dados ${pasta} está protegida contra gravação, e o Quimbrel precisa gravar nela.`,
  pastaNoLugar: (arquivo: string) => `No lugar do arquivo do banco de dados ${arquivo} há uma pasta.`,
  naoEArquivo: (arquivo: string) => `O banco de dados ${arquivo} não é um arquivo comum.`,
  ilegivel: (arquivo: string) => `O arquivo do banco de dados ${arquivo} não pode ser lido: falta permissão de leitura.`,
  somenteLeitura: (arquivo: string) =>
    `O arquivo do banco de dados ${arquivo} está protegido contra gravação, e o Quimbrel precisa gravar nele.`,
  naoEBanco: (arquivo: string) => `O arquivo ${arquivo} não é um banco de dados.`,
  truncado: (arquivo: string) => `O arquivo do banco de dados ${arquivo} está incompleto: foi cortado antes do fim.`,
  danificado: (arquivo: string) =>
    `O arquivo do banco de dados ${arquivo} está danificado: a verificação de integridade encontrou erros.`,
  deOutroPrograma: (arquivo: string) => `O arquivo ${arquivo} é um banco de dados de outro programa, não do Quimbrel.`,
  naoAberto: (arquivo: string) => `O banco de dados ${arquivo} não pôde ser aberto.`,
  naoAtualizado: (arquivo: string) => `O banco de dados ${arquivo} não pôde ser atualizado para esta versão do Quimbrel.`,
  semTabelas: (arquivo: string, faltando: readonly string[]) =>
    `O arquivo do banco de dados ${arquivo} está danificado: ${faltando.length === 1 ? 'falta' : 'faltam'} ${enumerar(faltando)}.`,
};

/** O que as migrações deixam no banco: as tabelas e as visões pelo nome. */
export interface EsquemaEsperado {
  tabelas: readonly string[];
  visoes: readonly string[];
}

/**
 * Recusa, como a um arquivo danificado, o banco do Quimbrel a que falta uma tabela ou visão do
 * esquema: as migrações já registradas não a recriam, e cada consulta a ela daria erro. A frase diz
 * o que falta. Só lê.
 */
export function conferirEsquema(db: Database.Database, arquivo: string, esperado: EsquemaEsperado): void {
  const existentes = db.prepare("SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view')").all() as { type: string; name: string }[];
  const tem = (tipo: string, nome: string) => existentes.some((e) => e.type === tipo && e.name === nome);
  const faltando = [
    ...esperado.tabelas.filter((t) => !tem('table', t)).map((t) => `a tabela ${t}`),
    ...esperado.visoes.filter((v) => !tem('view', v)).map((v) => `a visão ${v}`),
  ];
  if (faltando.length > 0) throw new BancoInutilizavel(mensagensBanco.semTabelas(arquivo, faltando));
}

const ASSINATURA = Buffer.from('SQLite format 3\0', 'latin1');
const TAMANHO_CABECALHO = 100;

function codigo(erro: unknown): string | undefined {
  const c = (erro as { code?: unknown } | null)?.code;
  return typeof c === 'string' ? c : undefined;
}

/**
 * Recusa, com a frase do motivo, um arquivo que o serviço não pode usar: ilegível, protegido contra
 * gravação (ele ou a pasta), que não é SQLite, cortado, danificado, ou com tabelas mas sem a tabela
 * `migrations` (de outro programa). Um arquivo que falta ou está vazio passa: as migrações o criam.
 * Cria a pasta quando falta.
 */
export function verificarArquivoBanco(arquivo: string): void {
  const pasta = path.dirname(arquivo);
  try {
    fs.mkdirSync(pasta, { recursive: true });
  } catch (erro) {
    throw new BancoInutilizavel(mensagensBanco.pastaNaoCriada(pasta), erro);
  }
  const info = estado(arquivo);
  if (info?.isDirectory()) throw new BancoInutilizavel(mensagensBanco.pastaNoLugar(arquivo));
  if (info && !info.isFile()) throw new BancoInutilizavel(mensagensBanco.naoEArquivo(arquivo));

  const conteudo = info ? ler(arquivo) : Buffer.alloc(0);
  // Com um WAL pendente (o programa parou sem fechar o banco) o arquivo sozinho não é o banco todo.
  const walPendente = tamanho(`${arquivo}-wal`) > 0;
  if (conteudo.length > 0) conferirCabecalho(arquivo, conteudo, walPendente);
  conferirGravacao(arquivo, pasta, info !== undefined);
  if (conteudo.length > 0) conferirConteudo(arquivo, conteudo, walPendente);
}

function estado(arquivo: string): fs.Stats | undefined {
  try {
    return fs.statSync(arquivo);
  } catch (erro) {
    if (codigo(erro) === 'ENOENT') return undefined;
    throw new BancoInutilizavel(mensagensBanco.ilegivel(arquivo), erro);
  }
}

function tamanho(arquivo: string): number {
  try {
    return fs.statSync(arquivo).size;
  } catch {
    return 0;
  }
}

function ler(arquivo: string): Buffer {
  try {
    return fs.readFileSync(arquivo);
  } catch (erro) {
    throw new BancoInutilizavel(mensagensBanco.ilegivel(arquivo), erro);
  }
}

function conferirCabecalho(arquivo: string, conteudo: Buffer, walPendente: boolean): void {
  const inicio = conteudo.subarray(0, ASSINATURA.length);
  if (!ASSINATURA.subarray(0, inicio.length).equals(inicio)) throw new BancoInutilizavel(mensagensBanco.naoEBanco(arquivo));
  if (conteudo.length < TAMANHO_CABECALHO) throw new BancoInutilizavel(mensagensBanco.truncado(arquivo));

  const campo = conteudo.readUInt16BE(16);
  const pagina = campo === 1 ? 65536 : campo;
  if (pagina < 512 || pagina > 65536 || (pagina & (pagina - 1)) !== 0) {
    throw new BancoInutilizavel(mensagensBanco.danificado(arquivo), `tamanho de página inválido no cabeçalho: ${campo}`);
  }
  if (walPendente) return;
  // O número de páginas do cabeçalho só vale quando o contador de alterações bate com o seu par.
  const paginas = conteudo.readUInt32BE(24) === conteudo.readUInt32BE(92) ? conteudo.readUInt32BE(28) : 0;
  if (conteudo.length % pagina !== 0 || conteudo.length < paginas * pagina) {
    throw new BancoInutilizavel(
      mensagensBanco.truncado(arquivo),
      `${conteudo.length} bytes; o cabeçalho diz ${paginas} páginas de ${pagina} bytes`,
    );
  }
}

function conferirGravacao(arquivo: string, pasta: string, existe: boolean): void {
  // O SQLite cria o WAL e o diário ao lado do arquivo: a pasta também tem de aceitar gravação.
  try {
    fs.accessSync(pasta, fs.constants.W_OK);
  } catch (erro) {
    throw new BancoInutilizavel(mensagensBanco.pastaSomenteLeitura(pasta), erro);
  }
  if (!existe) return;
  try {
    // Abrir para gravar, sem truncar nem escrever, é a prova que vale também para `chattr +i` e discos
    // montados só para leitura, que as permissões do arquivo não mostram.
    fs.closeSync(fs.openSync(arquivo, 'r+'));
  } catch (erro) {
    throw new BancoInutilizavel(mensagensBanco.somenteLeitura(arquivo), erro);
  }
}

function conferirConteudo(arquivo: string, conteudo: Buffer, walPendente: boolean): void {
  let db: Database.Database | undefined;
  try {
    // Com WAL pendente, só a leitura pelo caminho vê o banco todo; o -wal já está lá (o SQLite pode
    // criar o -shm ao lado), e uma conexão só de leitura não faz checkpoint: o arquivo não muda.
    db = walPendente ? new Database(arquivo, { readonly: true, fileMustExist: true }) : copiaEmMemoria(conteudo);
    const relatorio = (db.pragma('quick_check') as { quick_check: string }[]).map((l) => l.quick_check);
    if (relatorio.length !== 1 || relatorio[0] !== 'ok') {
      throw new BancoInutilizavel(mensagensBanco.danificado(arquivo), relatorio.slice(0, 10).join('\n'));
    }
    const tabelas = db
      .prepare("SELECT name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'")
      .pluck()
      .all() as string[];
    if (tabelas.length > 0 && !tabelas.includes('migrations')) {
      throw new BancoInutilizavel(mensagensBanco.deOutroPrograma(arquivo), `tabelas: ${tabelas.slice(0, 10).join(', ')}`);
    }
  } catch (erro) {
    if (erro instanceof BancoInutilizavel) throw erro;
    const c = codigo(erro) ?? '';
    if (c === 'SQLITE_NOTADB') throw new BancoInutilizavel(mensagensBanco.naoEBanco(arquivo), erro);
    if (c.startsWith('SQLITE_CORRUPT')) throw new BancoInutilizavel(mensagensBanco.danificado(arquivo), erro);
    throw new BancoInutilizavel(mensagensBanco.naoAberto(arquivo), erro);
  } finally {
    db?.close();
  }
}

/**
 * Cópia do arquivo num banco em memória. Aberto pelo caminho, mesmo só para leitura, um banco em modo
 * WAL ganharia os arquivos -wal e -shm ao lado; a cópia (marcada como diário comum, que é o que a
 * memória aceita) não deixa nada na pasta.
 */
function copiaEmMemoria(conteudo: Buffer): Database.Database {
  const copia = Buffer.from(conteudo);
  if (copia[18] === 2 && copia[19] === 2) {
    copia[18] = 1;
    copia[19] = 1;
  }
  return new Database(copia, { readonly: true });
}
