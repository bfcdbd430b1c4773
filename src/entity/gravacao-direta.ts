/*
 * Gravação de uma árvore de registros numa transação só, direto na conexão do better-sqlite3: cada
 * comando é preparado uma vez e os valores vão sempre como parâmetros. As regras de cada linha são as
 * de `gravar` (gravacao.ts); o que muda é que a árvore inteira corre sem um único `await`, então
 * nenhuma outra requisição lê ou escreve na conexão entre o BEGIN e o COMMIT.
 */

import type BetterSqlite3 from 'better-sqlite3';
import { QueryFailedError, type DataSource, type EntityMetadata, type EntityTarget, type ObjectLiteral } from 'typeorm';
import type { ColumnMetadata } from 'typeorm/metadata/ColumnMetadata';
import { conexaoDoBanco } from '../migration/suporte/MigracaoScripts';
import { aspas } from './esquema-banco';
import { COLECOES_GRAVADAS, naFila, semId } from './gravacao';
import { recusaDaGravacao, recusaDaListaIncompleta } from './recusas-banco';
import { verificarReferencias } from './referencias';
import { comoInteiro01 } from './valores';

type Registro = Record<string, unknown>;

const AUSENTE = Symbol('ausente');
type Valor = unknown;

interface ColunaGravada {
  /** Nome no banco, como vem numa linha lida. */
  coluna: string;
  /** O mesmo, entre aspas, para o SQL. */
  nome: string;
  valor(registro: Registro): Valor | typeof AUSENTE;
}

interface ColecaoGravada {
  propriedade: string;
  filho: EntityMetadata;
  tabela: string;
  referencia: string;
  /** Filhos gravados que faltam na lista perdem a referência (e a NOT NULL recusa a gravação). */
  soltaFaltantes: boolean;
}

interface FormaDireta {
  tabela: string;
  chave: string;
  /** A chave primária como o banco a nomeia, sem aspas. */
  colunaChave: string;
  propriedadeChave: string;
  colunas: readonly ColunaGravada[];
  colecoes: readonly ColecaoGravada[];
}

/**
 * O valor de uma coluna num registro, como o `save` do ORM o escolhe: o registro relacionado dá o
 * seu `id` e vence o campo ...Fk da mesma coluna; um relacionado sem `id` grava null; null no lugar
 * do relacionado deixa valer o ...Fk (ou grava null, sem ele).
 */
function colunaDeTexto(coluna: ColumnMetadata): boolean {
  const tipo = coluna.type;
  return typeof tipo === 'function' ? tipo === String : /char|text|clob/i.test(String(tipo));
}

function leitorDaColuna(coluna: ColumnMetadata): ColunaGravada['valor'] {
  const propriedade = coluna.propertyName;
  const relacao = coluna.relationMetadata;
  if (!relacao) {
    // Um número ligado vai como REAL, e numa coluna de texto o SQLite o guardaria como "321.0"; o ORM,
    // que escreve o valor no SQL, guarda "321".
    const texto = colunaDeTexto(coluna);
    return (r) => {
      const v = r[propriedade];
      if (v === undefined) return AUSENTE;
      const gravado = comoInteiro01(v);
      return texto && typeof gravado === 'number' ? String(gravado) : gravado;
    };
  }
  const chave = coluna.referencedColumn?.propertyName ?? 'id';
  const idDoRelacionado = (relacionado: object): Valor => (relacionado as Registro)[chave] ?? null;
  if (relacao.propertyName === propriedade) {
    // Coluna só da relação (os anexos da operação): aceita o registro ou o id puro.
    return (r) => {
      const v = r[propriedade];
      if (v === undefined) return AUSENTE;
      return v !== null && typeof v === 'object' ? idDoRelacionado(v) : v;
    };
  }
  const nomeRelacao = relacao.propertyName;
  return (r) => {
    const relacionado = r[nomeRelacao];
    const fk = r[propriedade];
    if (relacionado === undefined || relacionado === null) return fk !== undefined ? fk : relacionado === null ? null : AUSENTE;
    return typeof relacionado === 'object' ? idDoRelacionado(relacionado) : null;
  };
}

const formas = new WeakMap<EntityMetadata, FormaDireta>();

function formaDireta(metadata: EntityMetadata): FormaDireta {
  let forma = formas.get(metadata);
  if (forma) return forma;
  const [primaria, ...outras] = metadata.primaryColumns;
  if (!primaria || outras.length > 0) throw new Error(`${metadata.name}: a gravação direta pede uma chave primária simples`);
  const colunas = metadata.columns
    .filter((c) => c !== primaria && !c.isVirtualProperty)
    .map((c) => ({ coluna: c.databaseName, nome: aspas(c.databaseName), valor: leitorDaColuna(c) }));
  const colecoes = (COLECOES_GRAVADAS[metadata.name] ?? []).map((propriedade) => {
    const relacao = metadata.findRelationWithPropertyPath(propriedade);
    const inversa = relacao?.inverseRelation;
    const [referencia] = inversa?.joinColumns ?? [];
    if (!relacao || !inversa || !referencia) throw new Error(`${metadata.name}.${propriedade}: coleção sem referência no filho`);
    return {
      propriedade,
      filho: relacao.inverseEntityMetadata,
      tabela: aspas(relacao.inverseEntityMetadata.tableName),
      referencia: aspas(referencia.databaseName),
      soltaFaltantes: inversa.orphanedRowAction !== 'disable',
    };
  });
  forma = {
    tabela: aspas(metadata.tableName),
    chave: aspas(primaria.databaseName),
    colunaChave: primaria.databaseName,
    propriedadeChave: primaria.propertyName,
    colunas,
    colecoes,
  };
  formas.set(metadata, forma);
  return forma;
}

const LIMITE_COMANDOS = 300;
const comandosPorConexao = new WeakMap<BetterSqlite3.Database, Map<string, BetterSqlite3.Statement>>();

/** Comando preparado uma vez por conexão (os mais antigos saem quando passam do limite). */
export function comando(db: BetterSqlite3.Database, sql: string): BetterSqlite3.Statement {
  let cache = comandosPorConexao.get(db);
  if (!cache) {
    cache = new Map();
    comandosPorConexao.set(db, cache);
  }
  let preparado = cache.get(sql);
  if (!preparado) {
    preparado = db.prepare(sql);
    cache.set(sql, preparado);
    if (cache.size > LIMITE_COMANDOS) cache.delete(cache.keys().next().value as string);
  }
  return preparado;
}

/** Ids de uma lista, como texto JSON para `json_each` (um parâmetro só, seja qual for o tamanho). */
export function listaJson(ids: readonly unknown[]): string {
  return JSON.stringify(ids);
}

/** Ids que os registros de uma lista trazem (os sem id ficam de fora). */
export function idsDe(lista: unknown): number[] {
  if (!Array.isArray(lista)) return [];
  const ids: number[] = [];
  for (const filho of lista) {
    const id = (filho as Registro | null)?.id;
    if (!semId(id)) ids.push(id as number);
  }
  return ids;
}

/**
 * Recusa (400) uma lista em que algum filho traz um id que não é número inteiro: os ids da lista vão
 * para o banco antes de os filhos serem gravados (e conferidos) um a um.
 */
export function verificarIds(metadata: EntityMetadata, lista: unknown): void {
  if (!Array.isArray(lista)) return;
  for (const filho of lista) {
    const id = (filho as Registro | null)?.id;
    if (!semId(id) && !Number.isInteger(id)) verificarReferencias(metadata, filho as Registro);
  }
}

/** Grava linhas de entidades numa transação aberta por `gravarEmTransacao`. */
export class GravadorDireto {
  constructor(
    private readonly dataSource: DataSource,
    readonly db: BetterSqlite3.Database,
  ) {}

  private readonly metadatas = new Map<EntityTarget<ObjectLiteral>, EntityMetadata>();

  metadata(entidade: EntityTarget<ObjectLiteral>): EntityMetadata {
    let metadata = this.metadatas.get(entidade);
    if (!metadata) {
      metadata = this.dataSource.getMetadata(entidade);
      this.metadatas.set(entidade, metadata);
    }
    return metadata;
  }

  /** As linhas de uma consulta; a falha vai ao registro do banco. */
  consultar<T>(sql: string, ...parametros: unknown[]): T[] {
    return this.executar(sql, (c) => c.all(...parametros) as T[]);
  }

  private executar<T>(sql: string, f: (c: BetterSqlite3.Statement) => T): T {
    try {
      return f(comando(this.db, sql));
    } catch (erro) {
      this.dataSource.logger.logQueryError(erro instanceof Error ? erro : String(erro), sql, [], undefined);
      // A mesma falha que o ORM daria (e a mesma mensagem na resposta), sem os valores ligados.
      throw new QueryFailedError(sql, [], erro instanceof Error ? erro : new Error(String(erro)));
    }
  }

  /** Recusa (400) um registro com id ou referência que não é número inteiro, sem gravar nada. */
  verificar(entidade: EntityTarget<ObjectLiteral>, registro: Registro): void {
    verificarReferencias(this.metadata(entidade), registro);
  }

  /**
   * Grava o registro pelas regras de `gravar` e põe o id nele. `gravada` é a linha do id como está no
   * banco (ou null: não há), para quem já leu a lista inteira de uma vez; sem ela, a linha é procurada.
   * Uma linha que já tem todos os valores do registro não é reescrita.
   * Depois da linha, as listas do registro: os filhos gravados que faltam nelas são soltos (o banco
   * recusa, pela referência NOT NULL), e os listados passam a apontar para ele.
   */
  gravar(entidade: EntityTarget<ObjectLiteral>, registro: Registro, gravada?: Registro | null): number {
    const metadata = this.metadata(entidade);
    verificarReferencias(metadata, registro);
    const forma = formaDireta(metadata);
    const colunas: string[] = [];
    const nomes: string[] = [];
    const valores: Valor[] = [];
    for (const coluna of forma.colunas) {
      const valor = coluna.valor(registro);
      if (valor === AUSENTE) continue;
      colunas.push(coluna.coluna);
      nomes.push(coluna.nome);
      valores.push(valor);
    }

    const idDado = registro[forma.propriedadeChave];
    let id: number;
    try {
      if (semId(idDado)) {
        id = Number(this.inserir(forma, nomes, valores).lastInsertRowid);
      } else {
        id = idDado as number;
        const linha =
          gravada !== undefined ? gravada : (this.consultar<Registro>(`SELECT * FROM ${forma.tabela} WHERE ${forma.chave} = ?`, id)[0] ?? null);
        if (!linha) this.inserir(forma, [forma.chave, ...nomes], [id, ...valores]);
        else if (colunas.some((coluna, i) => linha[coluna] !== valores[i])) {
          this.alterar(`UPDATE ${forma.tabela} SET ${nomes.map((n) => `${n} = ?`).join(', ')} WHERE ${forma.chave} = ?`, ...valores, id);
        }
      }
    } catch (erro) {
      const valor = (coluna: string) => (coluna === forma.colunaChave ? idDado : valores[colunas.indexOf(coluna)]);
      throw recusaDaGravacao(this.dataSource, this.db, metadata, valor, erro) ?? erro;
    }
    registro[forma.propriedadeChave] = id;

    for (const colecao of forma.colecoes) {
      const lista = registro[colecao.propriedade];
      if (lista === undefined) continue;
      verificarIds(colecao.filho, lista);
      const ids = listaJson(idsDe(lista));
      if (colecao.soltaFaltantes) this.soltarFaltantes(metadata, colecao, id, ids);
      this.alterar(
        `UPDATE ${colecao.tabela} SET ${colecao.referencia} = ? WHERE id IN (SELECT value FROM json_each(?)) AND ${colecao.referencia} IS NOT ?`,
        id,
        ids,
        id,
      );
    }
    return id;
  }

  /**
   * Solta da referência os filhos gravados que faltam na lista. Com a referência obrigatória o banco
   * recusa, e a recusa nomeia o primeiro filho que faltou: ele sai pela sua própria rota.
   */
  private soltarFaltantes(metadata: EntityMetadata, colecao: ColecaoGravada, id: number, ids: string): void {
    try {
      this.alterar(
        `UPDATE ${colecao.tabela} SET ${colecao.referencia} = NULL WHERE ${colecao.referencia} = ? AND id NOT IN (SELECT value FROM json_each(?))`,
        id,
        ids,
      );
    } catch (erro) {
      throw recusaDaListaIncompleta(this.db, metadata, colecao.propriedade, id, ids) ?? erro;
    }
  }

  /** Um comando que muda linhas (remoções inclusive), na transação aberta; a falha vai ao registro do banco. */
  alterar(sql: string, ...parametros: unknown[]): BetterSqlite3.RunResult {
    return this.executar(sql, (c) => c.run(...parametros));
  }

  private inserir(forma: FormaDireta, nomes: string[], valores: Valor[]): BetterSqlite3.RunResult {
    if (nomes.length === 0) return this.alterar(`INSERT INTO ${forma.tabela} DEFAULT VALUES`);
    return this.alterar(
      `INSERT INTO ${forma.tabela} (${nomes.join(', ')}) VALUES (${nomes.map(() => '?').join(', ')})`,
      ...valores,
    );
  }
}

/**
 * Espera uma volta inteira do laço de eventos, com a sua leitura da rede. Um setImmediate só não
 * basta: pedido já da fase de E/S, ele roda na mesma volta, antes de a rede ser lida de novo.
 */
function deixarPassar(): Promise<void> {
  return new Promise((resolve) => setImmediate(() => setImmediate(resolve)));
}

/**
 * Grava numa transação só, na fila única das escritas, e então relê (ainda na fila: nenhuma outra
 * escrita cai entre o COMMIT e a releitura, e a resposta mostra esta gravação). `gravarTudo` é
 * síncrono de propósito: um `await` no meio deixaria outra requisição rodar na transação aberta.
 * Uma falha desfaz tudo (ROLLBACK) e chega a quem chamou.
 */
export function gravarEmTransacao<T, R>(
  dataSource: DataSource,
  gravarTudo: (g: GravadorDireto) => T,
  reler: (gravado: T) => Promise<R>,
): Promise<R> {
  return naFila(async () => {
    // A gravação e a releitura prendem a thread por dezenas de milissegundos cada; entre elas (e antes
    // da gravação) passam os pedidos que chegaram, como as leituras pequenas. As escritas seguem na fila.
    await deixarPassar();
    const db = conexaoDoBanco(dataSource);
    // Só uma escrita fora da fila deixaria uma transação aberta aqui; a árvore não pode entrar nela.
    if (db.inTransaction) throw new Error('Há uma transação aberta na conexão; a gravação não foi feita');
    const gravador = new GravadorDireto(dataSource, db);
    const gravado = db.transaction(() => gravarTudo(gravador)).immediate();
    await deixarPassar();
    return reler(gravado);
  });
}
