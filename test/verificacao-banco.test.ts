/*
 * Checks how a database file is judged before it is used, by building files on disk in various
 * states and passing each to verificarArquivoBanco. Two tables drive most cases: refused files
 * must raise BancoInutilizavel with an exact message, and accepted ones must raise nothing. Both
 * go through one helper that also compares the folder before and after the check. The pending WAL,
 * immutable file and absent folder cases need their own setup or assertions, so they call the
 * check directly.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import Database from 'better-sqlite3';
import { BancoInutilizavel, verificarArquivoBanco } from '../src/verificacao-banco';
import { novaPastaDados } from './support/servico';
import {
  arquivoBancoEm,
  cortar,
  danificarUltimaPagina,
  escreverBancoDeOutroPrograma,
  escreverBancoNosso,
  impressaoDaPasta,
  TAMANHO_PAGINA,
} from './support/arquivos-banco';

/**
 * Shared parent of every case folder; mkdtempSync adds a random suffix, so cases never see each
 * other's files.
 */
const base = novaPastaDados('quimbrel-verificacao-');
const novaPasta = () => fs.mkdtempSync(path.join(base, 'caso-'));

/** Monta o caso, verifica, e confere que a pasta do banco ficou como estava. */
function verificar(montar: (arquivo: string) => void): { arquivo: string; erro?: BancoInutilizavel } {
  const arquivo = arquivoBancoEm(novaPasta());
  fs.mkdirSync(path.dirname(arquivo), { recursive: true });
  montar(arquivo);
  // Taken after the setup, so files the setup leaves behind count as the starting state and not as
  // changes made by the check.
  const antes = impressaoDaPasta(path.dirname(arquivo));
  let erro: BancoInutilizavel | undefined;
  try {
    verificarArquivoBanco(arquivo);
  } catch (e) {
    // An unexpected kind of error fails the test here with its own text, instead of passing as a
    // refusal.
    assert.ok(e instanceof BancoInutilizavel, String(e));
    erro = e;
  }
  assert.deepEqual(impressaoDaPasta(path.dirname(arquivo)), antes, 'a verificação mexeu na pasta do banco');
  return { arquivo, erro };
}

const naoEBanco = (a: string) => `O arquivo ${a} não é um banco de dados.`;
const truncado = (a: string) => `O arquivo do banco de dados ${a} está incompleto: foi cortado antes do fim.`;
const danificado = (a: string) =>
  `O arquivo do banco de dados ${a} está danificado: a verificação de integridade encontrou erros.`;

describe('verificação do arquivo do banco na partida', () => {
  // Each row holds a name, a setup and the expected message, built from the path because the
  // folder name is random. A prefix of the SQLite signature counts as a cut file: 'SQLite for'
  // gives truncado, while 'x' matches no prefix and gives naoEBanco.
  const recusados: Array<[string, (arquivo: string) => void, (arquivo: string) => string]> = [
    ['texto qualquer', (a) => fs.writeFileSync(a, 'isto não é um banco SQLite '.repeat(200)), naoEBanco],
    ['um byte só, que não é do cabeçalho', (a) => fs.writeFileSync(a, 'x'), naoEBanco],
    ['cortado na metade das páginas', (a) => (escreverBancoNosso(a), cortar(a, 10 * TAMANHO_PAGINA)), truncado],
    ['cortado no meio de uma página', (a) => (escreverBancoNosso(a), cortar(a, fs.statSync(a).size - 100)), truncado],
    ['só parte do cabeçalho', (a) => (escreverBancoNosso(a), cortar(a, 50)), truncado],
    ['só parte da assinatura', (a) => fs.writeFileSync(a, 'SQLite for'), truncado],
    ['tamanho de página impossível no cabeçalho', (a) => {
      escreverBancoNosso(a);
      const fd = fs.openSync(a, 'r+');
      // The page size is a big-endian 16-bit value at offset 16. Bytes 03 00 give 768, which is
      // not a power of two, so SQLite cannot accept it.
      fs.writeSync(fd, Buffer.from([0x03, 0x00]), 0, 2, 16);
      fs.closeSync(fd);
    }, danificado],
    ['página danificada', (a) => (escreverBancoNosso(a), danificarUltimaPagina(a)), danificado],
    ['ponteiros de célula zerados (a verificação relata, sem erro do SQLite)', (a) => {
      escreverBancoNosso(a);
      const fd = fs.openSync(a, 'r+');
      // Skips two whole pages and the 8-byte leaf header of the third, then zeroes four bytes: two
      // cell pointers of two bytes each.
      fs.writeSync(fd, Buffer.alloc(4), 0, 4, 2 * TAMANHO_PAGINA + 8);
      fs.closeSync(fd);
    }, danificado],
    ['página do esquema danificada', (a) => {
      escreverBancoNosso(a);
      const conteudo = fs.readFileSync(a);
      // The file header takes bytes 0 to 99 and stays intact, so the file still looks like SQLite;
      // the damage starts at the schema page's b-tree header.
      conteudo.fill(0xff, 100, 140);
      fs.writeFileSync(a, conteudo);
    }, danificado],
    ['banco de outro programa', escreverBancoDeOutroPrograma, (a) => `O arquivo ${a} é um banco de dados de outro programa, não do Quimbrel.`],
    ['pasta no lugar do arquivo', (a) => fs.mkdirSync(a), (a) => `No lugar do arquivo do banco de dados ${a} há uma pasta.`],
  ];
  for (const [nome, montar, mensagem] of recusados) {
    it(`recusa: ${nome}`, () => {
      const { arquivo, erro } = verificar(montar);
      assert.equal(erro?.message, mensagem(arquivo));
    });
  }

  const aceitos: Array<[string, (arquivo: string) => void]> = [
    ['arquivo que falta (as migrações o criam)', () => undefined],
    ['arquivo vazio', (a) => fs.writeFileSync(a, '')],
    ['banco nosso em modo WAL, fechado direito', escreverBancoNosso],
    ['banco só com a tabela `migrations`, vazia (primeira partida que falhou)', (a) => {
      const db = new Database(a);
      db.exec('CREATE TABLE migrations (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, timestamp bigint NOT NULL, name varchar NOT NULL)');
      db.close();
    }],
    ['banco SQLite sem tabela nenhuma', (a) => {
      const db = new Database(a);
      db.pragma('user_version = 1');
      db.close();
    }],
  ];
  for (const [nome, montar] of aceitos) {
    it(`aceita: ${nome}`, () => {
      const { erro } = verificar(montar);
      assert.equal(erro, undefined);
    });
  }

  it('banco com WAL pendente (o programa parou sem fechar): lê o WAL, que pode ter páginas além do arquivo', () => {
    const pasta = novaPasta();
    const arquivo = arquivoBancoEm(pasta);
    escreverBancoNosso(arquivo);
    const db = new Database(arquivo);
    // Without automatic checkpoints the inserted rows stay in the WAL. The copies must be made
    // before close, which would checkpoint and remove it.
    db.pragma('wal_autocheckpoint = 0');
    db.prepare('INSERT INTO tb_arquivo (nome, caminho) SELECT nome, caminho FROM tb_arquivo').run();
    // Cópia do arquivo e do WAL com a conexão ainda aberta: o mesmo que fica depois de uma queda.
    const copia = arquivoBancoEm(novaPasta());
    fs.mkdirSync(path.dirname(copia));
    fs.copyFileSync(arquivo, copia);
    fs.copyFileSync(`${arquivo}-wal`, `${copia}-wal`);
    db.close();
    assert.ok(fs.statSync(`${copia}-wal`).size > 0);
    // Compares the database file alone, since reading a WAL database may create a -shm file beside
    // it.
    const antes = fs.readFileSync(copia);
    verificarArquivoBanco(copia);
    assert.ok(fs.readFileSync(copia).equals(antes), 'sem checkpoint: o arquivo continua como estava');
  });

  it('arquivo imutável (`chattr +i`): recusado também para root, que passa por cima dos bits de permissão', (t) => {
    const arquivo = arquivoBancoEm(novaPasta());
    escreverBancoNosso(arquivo);
    // The status is null when chattr cannot be started, so that case is skipped too.
    if (spawnSync('chattr', ['+i', arquivo]).status !== 0) {
      t.skip('chattr +i não funciona aqui (sem CAP_LINUX_IMMUTABLE ou sistema de arquivos sem o atributo)');
      return;
    }
    try {
      const antes = fs.readFileSync(arquivo);
      assert.throws(
        () => verificarArquivoBanco(arquivo),
        { message: `O arquivo do banco de dados ${arquivo} está protegido contra gravação, e o Quimbrel precisa gravar nele.` },
      );
      assert.ok(fs.readFileSync(arquivo).equals(antes));
    } finally {
      // Runs even if an assertion fails, because an immutable file cannot be deleted afterwards.
      spawnSync('chattr', ['-i', arquivo]);
    }
  });

  it('cria a pasta do banco quando falta', () => {
    const arquivo = arquivoBancoEm(novaPasta());
    verificarArquivoBanco(arquivo);
    assert.ok(fs.statSync(path.dirname(arquivo)).isDirectory());
    // The folder is created but the file is not, matching the accepted case where migrations
    // create it.
    assert.equal(fs.existsSync(arquivo), false);
  });
});
