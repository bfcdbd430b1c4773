import type { DataSource, ObjectLiteral } from 'typeorm';
import { conexaoDoBanco } from '../migration/suporte/MigracaoScripts';
import { comando } from './gravacao-direta';

/**
 * Registros de uma entidade lidos por uma consulta direta (colunas da própria tabela, sem relações),
 * montados como o ORM os montaria: instâncias da classe, valores convertidos pelo driver. Para as
 * listas longas da carga de um requerimento, onde montar pelo ORM custa mais que a consulta.
 */
export function lerEntidades<T extends ObjectLiteral>(
  dataSource: DataSource,
  classe: new () => T,
  sql: string,
  ...parametros: unknown[]
): T[] {
  const metadata = dataSource.getMetadata(classe);
  const colunas = metadata.columns.filter((c) => !c.isVirtualProperty);
  const linhas = comando(conexaoDoBanco(dataSource), sql).all(...parametros) as Record<string, unknown>[];
  return linhas.map((linha) => {
    const registro = new classe() as Record<string, unknown>;
    for (const coluna of colunas) {
      const valor = linha[coluna.databaseName];
      if (valor !== undefined) registro[coluna.propertyName] = dataSource.driver.prepareHydratedValue(valor, coluna);
    }
    return registro as T;
  });
}
