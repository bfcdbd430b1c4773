import type { DataSource } from 'typeorm';
import { conexaoDoBanco } from './MigracaoScripts';

/**
 * Roda as migrações pendentes numa transação só. O TypeORM desliga as chaves estrangeiras antes do
 * BEGIN e as religa depois do COMMIT, mas não depois de um ROLLBACK: religá-las aqui é o que impede
 * o serviço de seguir, após uma falha, com as cascatas e verificações desligadas.
 * (`PRAGMA foreign_keys` não faz nada dentro de uma transação.)
 */
export async function rodarMigracoes(dataSource: DataSource): Promise<void> {
  try {
    await dataSource.runMigrations({ transaction: 'all' });
  } finally {
    const conexao = conexaoDoBanco(dataSource);
    if (conexao.inTransaction) {
      try {
        conexao.exec('ROLLBACK');
      } catch {
        // a falha original é a que interessa a quem chamou
      }
    }
    conexao.pragma('foreign_keys = ON');
  }
}
