// Arquivos de banco pequenos, bons e estragados, para as verificações da partida.
import { spawnSync } from 'child_process';
import * as crypto from 'crypto';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import Database from 'better-sqlite3';

export const TAMANHO_PAGINA = 4096;

/** `<pastaDados>/database/pelvaro-offline.sqlite`, o arquivo que o serviço abre. */
export function arquivoBancoEm(pastaDados: string): string {
  return path.join(pastaDados, 'database', 'pelvaro-offline.sqlite');
}

/**
 * Banco do Quimbrel em miniatura: a tabela `migrations` e uma tabela de dados com umas 40 páginas,
 * em modo WAL e fechado direito (sem -wal ao lado), como o programa o deixa.
 */
export function escreverBancoNosso(arquivo: string): void {
  fs.mkdirSync(path.dirname(arquivo), { recursive: true });
  const db = new Database(arquivo);
  try {
    db.pragma(`page_size = ${TAMANHO_PAGINA}`);
    db.pragma('journal_mode = WAL');
    db.exec(`CREATE TABLE migrations (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, timestamp bigint NOT NULL, name varchar NOT NULL);
             INSERT INTO migrations (timestamp, name) VALUES (1701912630733, 'CreateDatabase1701912630733');
             CREATE TABLE tb_arquivo (id INTEGER PRIMARY KEY AUTOINCREMENT, nome varchar NOT NULL, caminho varchar NOT NULL);`);
    const inserir = db.prepare('INSERT INTO tb_arquivo (nome, caminho) VALUES (?, ?)');
    db.transaction(() => {
      for (let i = 0; i < 1500; i++) inserir.run(`anexo-${i}.pdf`, `uploads/${'0'.repeat(64)}${i}`);
    })();
  } finally {
    db.close();
  }
}

let bancoMigrado: string | undefined;

/**
 * Um banco do Quimbrel com todas as migrações, fechado direito, como uma partida o deixa. Feito uma
 * vez por processo de teste (por um processo à parte, que abre o banco do serviço e o fecha) e copiado.
 */
export function escreverBancoMigrado(arquivo: string): void {
  if (!bancoMigrado) {
    const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-migrado-'));
    process.once('exit', () => fs.rmSync(pasta, { recursive: true, force: true }));
    const modulo = path.resolve(__dirname, '..', '..', 'src', 'data-source.js');
    const codigo = `const m = require(${JSON.stringify(modulo)}); m.iniciarBanco().then(() => m.AppDataSource.destroy()).catch((e) => { console.error(e); process.exitCode = 1; });`;
    const r = spawnSync(process.execPath, ['-e', codigo], { env: { ...process.env, QUIMBREL_DATA_DIR: pasta }, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`banco migrado não foi criado:\n${r.stdout}${r.stderr}`);
    bancoMigrado = arquivoBancoEm(pasta);
  }
  fs.mkdirSync(path.dirname(arquivo), { recursive: true });
  fs.copyFileSync(bancoMigrado, arquivo);
}

/** O banco migrado sem uma tabela ou visão (tirada com as chaves estrangeiras desligadas). */
export function escreverBancoSem(arquivo: string, tipo: 'TABLE' | 'VIEW', nome: string): void {
  escreverBancoMigrado(arquivo);
  const db = new Database(arquivo);
  try {
    db.pragma('foreign_keys = OFF');
    db.exec(`DROP ${tipo} "${nome}"`);
  } finally {
    db.close();
  }
}

/** Um banco SQLite qualquer, de outro programa: tem tabelas, mas não a `migrations`. */
export function escreverBancoDeOutroPrograma(arquivo: string): void {
  fs.mkdirSync(path.dirname(arquivo), { recursive: true });
  const db = new Database(arquivo);
  try {
    db.exec("CREATE TABLE clientes (id INTEGER PRIMARY KEY, nome TEXT); INSERT INTO clientes (nome) VALUES ('Maria');");
  } finally {
    db.close();
  }
}

/**
 * Estraga a última página de um banco (uma folha da última tabela) sem mudar o tamanho do arquivo:
 * o cabeçalho e o esquema continuam legíveis, e só a verificação de integridade acha o estrago.
 */
export function danificarUltimaPagina(arquivo: string): void {
  const conteudo = fs.readFileSync(arquivo);
  const inicio = conteudo.length - TAMANHO_PAGINA;
  conteudo.fill(0xa5, inicio, inicio + 64);
  fs.writeFileSync(arquivo, conteudo);
}

/** Primeiros `tamanho` bytes do arquivo, no lugar dele. */
export function cortar(arquivo: string, tamanho: number): void {
  fs.truncateSync(arquivo, tamanho);
}

/**
 * Conteúdo de cada arquivo de uma pasta (sha256), para conferir que nada mudou nem apareceu.
 * Sub-pastas entram como "pasta".
 */
export function impressaoDaPasta(pasta: string): Record<string, string> {
  const resultado: Record<string, string> = {};
  for (const nome of fs.readdirSync(pasta).sort()) {
    const caminho = path.join(pasta, nome);
    const info = fs.statSync(caminho);
    resultado[nome] = info.isDirectory()
      ? `pasta ${(info.mode & 0o777).toString(8)}`
      : `${(info.mode & 0o777).toString(8)} ${crypto.createHash('sha256').update(fs.readFileSync(caminho)).digest('hex')}`;
  }
  return resultado;
}
