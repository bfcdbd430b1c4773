import * as fs from 'fs';
import * as path from 'path';
import type BetterSqlite3 from 'better-sqlite3';
import type { DataSource, MigrationInterface, QueryRunner } from 'typeorm';
import { PASTA_SCRIPTS_SQL } from '../../util/configuracao';

/**
 * Um passo de migração: um script SQL da pasta da versão (rodado inteiro, ou cortado em comandos
 * quando `dividir`), ou um comando escrito aqui.
 */
export type Passo = { readonly script: string; readonly dividir?: boolean } | { readonly sql: string };

export const DROP_VIEW_HOME: Passo = { sql: 'DROP VIEW IF EXISTS vw_operacao_home;' };

/**
 * Migração feita de scripts SQL. A identidade é `name` (rótulo, hífen, marca de tempo de 13
 * dígitos): duas migrações podem ter o mesmo nome de classe. Não há volta: `down` não faz nada.
 * Nenhuma declara `transaction`, porque todas as pendentes correm numa transação só.
 */
export abstract class MigracaoScripts implements MigrationInterface {
  abstract readonly name: string;
  /** Pasta da versão dentro de `database` (ou um caminho absoluto). */
  protected abstract readonly pasta: string;
  protected abstract readonly passos: readonly Passo[];

  async up(queryRunner: QueryRunner): Promise<void> {
    for (const passo of this.passos) {
      if ('sql' in passo) await queryRunner.query(passo.sql);
      else if (passo.dividir) await rodarDividido(queryRunner, this.caminho(passo.script));
      else await rodarInteiro(queryRunner, this.caminho(passo.script));
    }
  }

  async down(): Promise<void> {}

  private caminho(script: string): string {
    return path.resolve(PASTA_SCRIPTS_SQL, this.pasta, script);
  }
}

/** Texto do script, lido só quando o passo chega, sem a marca de ordem de bytes do UTF-8. */
export function lerScript(arquivo: string): string {
  return fs.readFileSync(arquivo, 'utf8').replace(/^\uFEFF/, '');
}

/**
 * Comandos de um script de reconstrução: cortado em cada ponto e vírgula, sem olhar aspas nem
 * comentários (esses scripts não têm ponto e vírgula dentro de literais nem de comentários).
 */
export function comandosDoScript(texto: string): string[] {
  return texto
    .split(';')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '');
}

/** Conexão better-sqlite3 por trás do query runner (a mesma da transação em curso). */
export function conexaoBruta(queryRunner: QueryRunner): BetterSqlite3.Database {
  return conexaoDoBanco(queryRunner.connection);
}

/** Conexão better-sqlite3 de um data source aberto (há uma só por data source). */
export function conexaoDoBanco(dataSource: DataSource): BetterSqlite3.Database {
  return (dataSource.driver as unknown as { databaseConnection: BetterSqlite3.Database }).databaseConnection;
}

/**
 * O script inteiro vai de uma vez para `exec` da conexão: `query()` só roda um comando, e as
 * cargas têm `;` dentro dos dados. Uma falha fica no registro do banco como as demais.
 */
async function rodarInteiro(queryRunner: QueryRunner, arquivo: string): Promise<void> {
  const texto = lerScript(arquivo);
  await queryRunner.connect();
  try {
    conexaoBruta(queryRunner).exec(texto);
  } catch (erro) {
    queryRunner.connection.logger.logQueryError(erro instanceof Error ? erro : String(erro), texto, [], queryRunner);
    throw erro;
  }
}

async function rodarDividido(queryRunner: QueryRunner, arquivo: string): Promise<void> {
  for (const comando of comandosDoScript(lerScript(arquivo))) {
    await queryRunner.query(comando);
  }
}
