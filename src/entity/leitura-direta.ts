// Leitura direta de listas longas de uma entidade, montadas como o ORM as montaria.
import type { DataSource, ObjectLiteral } from 'typeorm';
import type { ColumnMetadata } from 'typeorm/metadata/ColumnMetadata';
import { conexaoDoBanco } from '../migration/suporte/MigracaoScripts';
import { comando } from './gravacao-direta';

/** Tipos que o driver do SQLite entrega como vieram do banco (quando a coluna não tem transformador). */
const TIPOS_SEM_CONVERSAO = new Set<unknown>(['integer', 'int', 'decimal', 'text', 'varchar', Number, String]);

type Leitor = (linha: unknown[], registro: Record<string, unknown>) => void;

function leitorDaColuna(dataSource: DataSource, coluna: ColumnMetadata, posicao: number): Leitor {
  const { propertyName } = coluna;
  if (TIPOS_SEM_CONVERSAO.has(coluna.type) && !coluna.transformer) {
    return (linha, registro) => {
      registro[propertyName] = linha[posicao];
    };
  }
  return (linha, registro) => {
    registro[propertyName] = dataSource.driver.prepareHydratedValue(linha[posicao], coluna);
  };
}

/**
 * Registros de uma entidade lidos por uma consulta direta (colunas da própria tabela, sem relações),
 * montados como o ORM os montaria: instâncias da classe, valores convertidos como o driver converte.
 * Para as listas longas da carga de um requerimento, onde montar pelo ORM custa mais que a consulta.
 */
export function lerEntidades<T extends ObjectLiteral>(
  dataSource: DataSource,
  classe: new () => T,
  sql: string,
  ...parametros: unknown[]
): T[] {
  const consulta = comando(conexaoDoBanco(dataSource), sql);
  const posicoes = new Map(consulta.columns().map((c, i) => [c.name, i]));
  const leitores: Leitor[] = [];
  for (const coluna of dataSource.getMetadata(classe).columns) {
    const posicao = posicoes.get(coluna.databaseName);
    if (posicao !== undefined && !coluna.isVirtualProperty) leitores.push(leitorDaColuna(dataSource, coluna, posicao));
  }
  // Linhas como listas de valores: bem mais rápido que um objeto por linha com os nomes das colunas.
  consulta.raw(true);
  let linhas: unknown[][];
  try {
    linhas = consulta.all(...parametros) as unknown[][];
  } finally {
    consulta.raw(false);
  }
  const registros: T[] = new Array(linhas.length);
  for (let i = 0; i < linhas.length; i++) {
    const registro = new classe() as Record<string, unknown>;
    for (const ler of leitores) ler(linhas[i], registro);
    registros[i] = registro as T;
  }
  return registros;
}
