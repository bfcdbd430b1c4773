import type BetterSqlite3 from 'better-sqlite3';
import { MigrationExecutor, type DataSource } from 'typeorm';
import { conexaoDoBanco } from './MigracaoScripts';

/**
 * Roda as migrações pendentes numa transação só e, antes do COMMIT, `conferir` o banco como elas o
 * deixam: uma conferência que falha desfaz tudo, e o arquivo fica como estava. As chaves estrangeiras
 * são desligadas antes do BEGIN (dentro da transação `PRAGMA foreign_keys` não faz nada) e religadas
 * no fim, também depois de um ROLLBACK: o serviço nunca segue com as cascatas e verificações desligadas.
 */
export async function rodarMigracoes(dataSource: DataSource, conferir: (db: BetterSqlite3.Database) => void = () => undefined): Promise<void> {
  const queryRunner = dataSource.createQueryRunner();
  const conexao = conexaoDoBanco(dataSource);
  try {
    await queryRunner.beforeMigration();
    await queryRunner.startTransaction();
    // A transação já aberta é a de todas as migrações: o executor não abre nem fecha outra.
    const executor = new MigrationExecutor(dataSource, queryRunner);
    executor.transaction = 'all';
    await executor.executePendingMigrations();
    conferir(conexao);
    await queryRunner.commitTransaction();
  } catch (erro) {
    if (queryRunner.isTransactionActive) await queryRunner.rollbackTransaction().catch(() => undefined);
    throw erro;
  } finally {
    if (conexao.inTransaction) {
      try {
        conexao.exec('ROLLBACK');
      } catch {
        // a falha original é a que interessa a quem chamou
      }
    }
    conexao.pragma('foreign_keys = ON');
    await queryRunner.release();
  }
}
