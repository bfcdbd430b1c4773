/*
 * Recusas das restrições do banco (NOT NULL, UNIQUE, chave estrangeira) ditas pelo campo que as causou,
 * em vez do texto do SQLite. A coluna vem da mensagem do banco; a chave estrangeira, que o SQLite não
 * nomeia, é achada pelo esquema: a primeira do registro que aponta para uma linha que não existe.
 * Quem grava chama isto só depois da falha: nada custa a uma gravação que dá certo.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { DataSource, EntityMetadata } from 'typeorm';
import { ResponseError } from '../error/response.error';
import { aspas, chavesDe, chavesPara, idDaLinha, linhaExiste } from './esquema-banco';
import { descrever } from './referencias';

/** O valor que a gravação mandou para uma coluna (pelo nome no banco); `undefined` quando não mandou. */
export type ValorDaColuna = (coluna: string) => unknown;

/** Os valores de um registro pelas colunas da entidade (o `id` de um registro relacionado, na sua coluna). */
export function valoresPelaEntidade(metadata: EntityMetadata, registro: object): ValorDaColuna {
  return (coluna) => metadata.columns.find((c) => c.databaseName === coluna)?.getEntityValue(registro);
}

function codigoDe(erro: unknown): string {
  const direto = (erro as { code?: unknown } | null)?.code;
  if (typeof direto === 'string') return direto;
  const doDriver = (erro as { driverError?: { code?: unknown } } | null)?.driverError?.code;
  return typeof doDriver === 'string' ? doDriver : '';
}

function mensagemDoBanco(erro: unknown): string {
  const driver = (erro as { driverError?: unknown } | null)?.driverError ?? erro;
  return driver instanceof Error ? driver.message : String(driver);
}

/** Tabela e colunas que a mensagem do SQLite nomeia ("UNIQUE constraint failed: t.a, t.b"). */
function colunasDaMensagem(erro: unknown): { tabela: string; colunas: string[] } {
  const [, lista] = /constraint failed: (.*)$/.exec(mensagemDoBanco(erro)) ?? [];
  if (!lista) return { tabela: '', colunas: [] };
  const partes = lista.split(',').map((parte) => parte.trim().split('.'));
  return { tabela: partes[0].length > 1 ? partes[0][0] : '', colunas: partes.map((p) => p[p.length - 1]) };
}

/** Nome do campo da entidade para uma coluna do banco (o da relação, quando a coluna é só dela). */
function campo(metadata: EntityMetadata, coluna: string): string {
  return metadata.columns.find((c) => c.databaseName === coluna)?.propertyName ?? coluna;
}

function nomeDaTabela(dataSource: DataSource, tabela: string): string {
  return dataSource.entityMetadatas.find((m) => m.tableName === tabela)?.name ?? tabela;
}

const ligavel = (valor: unknown): boolean => typeof valor === 'number' || typeof valor === 'string' || typeof valor === 'bigint';

/**
 * A recusa (400 campo obrigatório, 409 valor único repetido, 422 referência a registro que não existe)
 * de uma gravação de `metadata` que o banco recusou; `null` quando a falha é outra ou não se acha a causa.
 */
export function recusaDaGravacao(
  dataSource: DataSource,
  db: BetterSqlite3.Database,
  metadata: EntityMetadata,
  valor: ValorDaColuna,
  erro: unknown,
): ResponseError | null {
  const codigo = codigoDe(erro);
  const entidade = metadata.name;
  const { tabela, colunas } = colunasDaMensagem(erro);
  // Só a tabela do próprio registro: a recusa de outra (um filho solto) não diz nada do campo dele.
  if (tabela !== '' && tabela !== metadata.tableName) return null;
  if (codigo === 'SQLITE_CONSTRAINT_NOTNULL') {
    const [coluna] = colunas;
    if (!coluna) return null;
    return new ResponseError(400, `O campo ${campo(metadata, coluna)} de ${entidade} é obrigatório; nada foi gravado`);
  }
  if (codigo === 'SQLITE_CONSTRAINT_UNIQUE' || codigo === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
    if (colunas.length !== 1) return null;
    const [coluna] = colunas;
    const repetido = valor(coluna);
    const dono = ligavel(repetido) ? idDaLinha(db, metadata.tableName, coluna, repetido) : undefined;
    const onde = dono !== undefined ? `: já é de ${entidade} ${String(dono)}` : '';
    return new ResponseError(
      409,
      `O campo ${campo(metadata, coluna)} de ${entidade} não pode repetir o valor ${descrever(repetido)}${onde}; nada foi gravado`,
    );
  }
  if (codigo === 'SQLITE_CONSTRAINT_FOREIGNKEY') {
    for (const chave of chavesDe(db, metadata.tableName)) {
      const apontado = valor(chave.coluna);
      if (!ligavel(apontado) || linhaExiste(db, chave.tabela, chave.para, apontado)) continue;
      return new ResponseError(
        422,
        `O campo ${campo(metadata, chave.coluna)} de ${entidade} aponta para ${nomeDaTabela(dataSource, chave.tabela)} ` +
          `${descrever(apontado)}, que não existe; nada foi gravado`,
      );
    }
  }
  return null;
}

/**
 * A recusa (409) de uma lista de filhos que deixa de fora um filho gravado do registro `id`: soltá-lo
 * tiraria a sua referência obrigatória. Nomeia o primeiro que falta; `null` quando nenhum falta.
 * `ids` são os ids da lista, como texto JSON.
 */
export function recusaDaListaIncompleta(
  db: BetterSqlite3.Database,
  metadata: EntityMetadata,
  propriedade: string,
  id: unknown,
  ids: string,
): ResponseError | null {
  const relacao = metadata.findRelationWithPropertyPath(propriedade);
  const inversa = relacao?.inverseRelation;
  const [referencia] = inversa?.joinColumns ?? [];
  // Filhos que o ORM não solta (os beneficiários de um item) ficam como estão: nada a recusar.
  if (!relacao || !inversa || !referencia || inversa.orphanedRowAction === 'disable' || !ligavel(id)) return null;
  const filho = relacao.inverseEntityMetadata;
  const faltante = db
    .prepare(
      `SELECT id FROM ${aspas(filho.tableName)} WHERE ${aspas(referencia.databaseName)} = ? AND id NOT IN (SELECT value FROM json_each(?)) LIMIT 1`,
    )
    .get(id, ids) as { id: unknown } | undefined;
  if (!faltante) return null;
  return new ResponseError(
    409,
    `A lista ${propriedade} de ${metadata.name} ${String(id)} deixa de fora ${filho.name} ${String(faltante.id)}, ` +
      `que está gravado(a) nele(a): retire-o(a) pela sua própria rota antes; nada foi gravado`,
  );
}

/** A recusa (409) da remoção de um registro que outro ainda aponta; `null` quando a falha é outra. */
export function recusaDaRemocao(
  dataSource: DataSource,
  db: BetterSqlite3.Database,
  metadata: EntityMetadata,
  id: unknown,
  erro: unknown,
): ResponseError | null {
  if (codigoDe(erro) !== 'SQLITE_CONSTRAINT_FOREIGNKEY' || !ligavel(id)) return null;
  for (const chave of chavesPara(db, metadata.tableName)) {
    const apontador = idDaLinha(db, chave.de, chave.coluna, id);
    if (apontador === undefined) continue;
    const metadataDe = dataSource.entityMetadatas.find((m) => m.tableName === chave.de);
    const nome = metadataDe ? campo(metadataDe, chave.coluna) : chave.coluna;
    return new ResponseError(
      409,
      `${metadata.name} ${String(id)} não pode ser apagado(a): ${nomeDaTabela(dataSource, chave.de)} ${String(apontador)} ` +
        `aponta para ele(a) pelo campo ${nome}; nada foi apagado`,
    );
  }
  return null;
}
