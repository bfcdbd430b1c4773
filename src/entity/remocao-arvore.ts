/*
 * Remoção de um requerimento inteiro numa transação só, pela gravação direta: vínculos, notas (itens e
 * beneficiários vão pelas cascatas do banco), a linha da operação e os anexos que só ele usava. Os
 * arquivos desses anexos saem da pasta depois do COMMIT, por quem chamou: uma queda antes deixa um
 * arquivo sem registro (inofensivo), nunca um registro sem o seu arquivo.
 */
import { aspas, chavesDe, chavesPara } from './esquema-banco';
import { listaJson, type GravadorDireto } from './gravacao-direta';

const ARQUIVOS = 'tb_arquivo';

/** As linhas do requerimento que podem apontar para anexos, e como achá-las pelo id dele. */
const LINHAS_DO_REQUERIMENTO: ReadonlyArray<readonly [tabela: string, onde: string]> = [
  ['tb_operacao', 'id = ?'],
  ['tb_agente_operacao', 'operacao_fk = ?'],
  ['tb_nota_fiscal', 'operacao_fk = ?'],
];

/** Ids dos anexos para onde apontam as linhas do requerimento (pelas chaves do esquema). */
function anexosDoRequerimento(g: GravadorDireto, id: number): Set<number> {
  const anexos = new Set<number>();
  for (const [tabela, onde] of LINHAS_DO_REQUERIMENTO) {
    const colunas = chavesDe(g.db, tabela).filter((c) => c.tabela === ARQUIVOS).map((c) => aspas(c.coluna));
    if (colunas.length === 0) continue;
    for (const linha of g.consultar<Record<string, number | null>>(`SELECT ${colunas.join(', ')} FROM ${aspas(tabela)} WHERE ${onde}`, id)) {
      for (const anexo of Object.values(linha)) if (typeof anexo === 'number') anexos.add(anexo);
    }
  }
  return anexos;
}

/**
 * Apaga o requerimento `id` com tudo o que é só dele, dentro da transação aberta por
 * `gravarEmTransacao`. Um anexo para onde outra linha ainda aponta (o documento de um agente, por
 * exemplo) fica. Devolve os caminhos dos arquivos que nenhum registro restante nomeia.
 */
export function apagarRequerimento(g: GravadorDireto, id: number): string[] {
  const anexos = anexosDoRequerimento(g, id);
  g.alterar('DELETE FROM tb_agente_operacao WHERE operacao_fk = ?', id);
  g.alterar('DELETE FROM tb_nota_fiscal WHERE operacao_fk = ?', id);
  g.alterar('DELETE FROM tb_operacao WHERE id = ?', id);
  if (anexos.size === 0) return [];

  const candidatos = listaJson([...anexos]);
  const emUso = new Set<number>();
  for (const chave of chavesPara(g.db, ARQUIVOS)) {
    const sql = `SELECT DISTINCT ${aspas(chave.coluna)} AS id FROM ${aspas(chave.de)} WHERE ${aspas(chave.coluna)} IN (SELECT value FROM json_each(?))`;
    for (const { id: anexo } of g.consultar<{ id: number }>(sql, candidatos)) emUso.add(anexo);
  }
  const soltos = listaJson([...anexos].filter((anexo) => !emUso.has(anexo)));
  const caminhos = g.consultar<{ caminho: string }>(
    `SELECT DISTINCT caminho FROM ${ARQUIVOS} WHERE id IN (SELECT value FROM json_each(?))`,
    soltos,
  );
  g.alterar(`DELETE FROM ${ARQUIVOS} WHERE id IN (SELECT value FROM json_each(?))`, soltos);
  // Dois registros podem nomear o mesmo arquivo: ele só sai quando nenhum restante o nomeia.
  const restantes = new Set(
    g
      .consultar<{ caminho: string }>(
        `SELECT caminho FROM ${ARQUIVOS} WHERE caminho IN (SELECT value FROM json_each(?))`,
        listaJson(caminhos.map((c) => c.caminho)),
      )
      .map((c) => c.caminho),
  );
  return caminhos.map((c) => c.caminho).filter((caminho) => !restantes.has(caminho));
}
