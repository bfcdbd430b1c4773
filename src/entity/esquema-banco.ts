// As chaves estrangeiras de cada tabela como o SQLite as tem (não como as entidades as declaram), lidas uma vez por conexão.
import type BetterSqlite3 from 'better-sqlite3';

/** Coluna `coluna` de `de` que aponta para a coluna `para` de `tabela`. */
export interface ChaveEstrangeira {
  de: string;
  coluna: string;
  tabela: string;
  para: string;
}

const porConexao = new WeakMap<BetterSqlite3.Database, readonly ChaveEstrangeira[]>();

/** Todas as chaves estrangeiras do banco; o esquema não muda depois das migrações. */
function chavesDoBanco(db: BetterSqlite3.Database): readonly ChaveEstrangeira[] {
  let chaves = porConexao.get(db);
  if (chaves) return chaves;
  const tabelas = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'")
    .pluck()
    .all() as string[];
  const lista: ChaveEstrangeira[] = [];
  for (const de of tabelas) {
    const linhas = db.prepare('SELECT "from" AS coluna, "table" AS tabela, "to" AS para FROM pragma_foreign_key_list(?)').all(de) as Array<
      Omit<ChaveEstrangeira, 'de'>
    >;
    // Sem coluna de destino, a chave aponta para a chave primária da tabela (aqui sempre `id`).
    for (const linha of linhas) lista.push({ de, coluna: linha.coluna, tabela: linha.tabela, para: linha.para ?? 'id' });
  }
  chaves = lista;
  porConexao.set(db, chaves);
  return chaves;
}

/** As chaves estrangeiras que saem de uma tabela. */
export function chavesDe(db: BetterSqlite3.Database, tabela: string): ChaveEstrangeira[] {
  return chavesDoBanco(db).filter((c) => c.de === tabela);
}

/** As chaves estrangeiras de outras tabelas (ou da mesma) que apontam para uma tabela. */
export function chavesPara(db: BetterSqlite3.Database, tabela: string): ChaveEstrangeira[] {
  return chavesDoBanco(db).filter((c) => c.tabela === tabela);
}

export const aspas = (nome: string): string => `"${nome.replace(/"/g, '""')}"`;

/** Se a linha de `tabela` com `coluna` = `valor` existe. */
export function linhaExiste(db: BetterSqlite3.Database, tabela: string, coluna: string, valor: unknown): boolean {
  return db.prepare(`SELECT 1 FROM ${aspas(tabela)} WHERE ${aspas(coluna)} = ? LIMIT 1`).get(valor) !== undefined;
}

/** O id da primeira linha de `tabela` com `coluna` = `valor`; `undefined` quando não há nenhuma. */
export function idDaLinha(db: BetterSqlite3.Database, tabela: string, coluna: string, valor: unknown): unknown {
  const linha = db.prepare(`SELECT id FROM ${aspas(tabela)} WHERE ${aspas(coluna)} = ? LIMIT 1`).get(valor) as { id: unknown } | undefined;
  return linha?.id;
}
