/*
 * Builds the SQL text of the reference data loads and returns it keyed by file path; nothing is
 * written to disk here. Short lists and prices come from the sibling modules, while the long lists
 * arrive from the caller with their ids already set. Prices pass through cargaPrecos, which splits
 * each one into price, limit and region rows linked by the price id. The version folders build on
 * each other: the 2025 prices go in without a subsidy, a later update fills it in, and the 2026
 * prices include it from the start.
 */
import type { BancoCarga } from './bancos';
import type { CnaeCarga } from './cnae';
import {
  ANOS_SAFRA, AnoSafraCarga, CLASSIFICACOES_TIPO_AGENTE, CONDICOES_PRODUTOR, ENQUADRAMENTOS_PRONAF, ESCOLARIDADES,
  OPCOES_CORRESPONDENCIA, POLITICAS_PUBLICAS, PRIMEIRO_ID_CLASSIFICACAO, PRODUTOS, TIPOS_CONTA_BANCARIA, UFS,
} from './listas';
import type { MunicipioCarga } from './municipios';
import { PrecoCarga, PRECOS_2025, PRECOS_2026, precosGerados, regioesDoPreco } from './precos';
import { dinheiro, FALSO, insertMultiplo, instrucao, type ValorSql } from './sql';

/**
 * Rows are written exactly as received, so ids and uniqueness must be settled before this point.
 */
export interface ListasLongas {
  municipios: MunicipioCarga[];
  cnae: CnaeCarga[];
  bancos: BancoCarga[];
}

/**
 * Numbers descriptions by position: with primeiroId 51 the first row gets 51 and the second 52.
 */
const listaSimples = (tabela: string, descricoes: string[], primeiroId = 1) =>
  insertMultiplo(tabela, ['id', 'descricao'], descricoes.map((d, i) => [primeiroId + i, d]));

/**
 * The caller filters the years, so each version loads only its own.
 */
const anosSafra = (anos: AnoSafraCarga[], substituir: boolean) =>
  insertMultiplo(
    'tb_ano_safra',
    ['id', 'safra', 'data_inicio', 'data_fim'],
    anos.map((a) => [a.id, a.safra, a.dataInicio, a.dataFim]),
    { substituir },
  );

/** Preços, limites e regiões de uma carga; a subvenção só entra quando a coluna já existe. */
function cargaPrecos(precos: PrecoCarga[], opcoes: { substituir: boolean; comSubvencao: boolean }) {
  // The order must match the values of each row built below.
  const colunas = ['id', 'produto_fk', 'preco_minimo', 'ano_safra_fk'];
  if (opcoes.comSubvencao) colunas.push('valor_subvencao');
  const linhasPreco = precos.map((p) => {
    const linha: ValorSql[] = [p.id, p.produto, dinheiro(p.preco), p.anoSafra];
    // Depends on the same flag as the extra column, so that rows and columns keep the same length.
    // A null stays null, while 0 is written as an amount.
    if (opcoes.comSubvencao) linha.push(p.valorSubvencao === null ? null : dinheiro(p.valorSubvencao));
    return linha;
  });
  // The price id can serve as limite_fk because the limit row below reuses it as its own id.
  const linhasRegiao = precos.flatMap((p) => regioesDoPreco(p).map((r): ValorSql[] => [r.id, p.id, r.tipo]));
  return {
    preco: insertMultiplo('tb_preco_minimo', colunas, linhasPreco, { substituir: opcoes.substituir }),
    limite: insertMultiplo(
      'tb_limite',
      ['id', 'valor_limite', 'preco_minimo_fk'],
      precos.map((p) => [p.id, dinheiro(p.limite), p.id]),
      { substituir: opcoes.substituir },
    ),
    regiao: insertMultiplo('tb_regiao', ['id', 'limite_fk', 'tipo_regiao'], linhasRegiao, { substituir: opcoes.substituir }),
  };
}

/** Correção da versão 0.0.8: a subvenção fixa dos três preços de 2025 que a têm. */
function subvencao2025(): string {
  // Tests for null, not for a positive value, so a subsidy of 0 would be included. At present it
  // keeps ids 231, 232 and 233.
  const com = PRECOS_2025.filter((p) => p.valorSubvencao !== null);
  const casos = com.map((p) => `WHEN ${p.id} THEN ${dinheiro(p.valorSubvencao as number).texto}`).join(' ');
  // The CASE has no ELSE and would set other rows to NULL, so the WHERE must list the same ids. At
  // least one price must have a subsidy, or the CASE would have no branch.
  return instrucao(
    `UPDATE tb_preco_minimo SET valor_subvencao = CASE id ${casos} END WHERE id IN (${com.map((p) => p.id).join(', ')});`,
  );
}

/** Todos os scripts de carga, pelo caminho relativo à pasta `database`. */
export function scriptsDeCarga(longas: ListasLongas): {
  arquivos: Record<string, string>;
  /**
   * The generated prices of years 1 to 10, so that the caller can check them.
   */
  precosPrimeiraVersao: PrecoCarga[];
} {
  const primeira = precosGerados();
  const v0 = cargaPrecos(primeira, { substituir: false, comSubvencao: false });
  // The subsidies present in PRECOS_2025 are left out here and written by the v0.0.8 script, which
  // therefore has to run after this load.
  const v005 = cargaPrecos(PRECOS_2025, { substituir: true, comSubvencao: false });
  const v009 = cargaPrecos(PRECOS_2026, { substituir: true, comSubvencao: true });
  // The product script inserts no id, so the ids used by the prices depend on the table numbering
  // the rows from 1 in the order of PRODUTOS. Prices refer to products and years, limits to
  // prices, and regions to limits, which is the order the data needs when loaded.
  const arquivos: Record<string, string> = {
    'v0/carga_tb_uf.sql': insertMultiplo('tb_uf', ['id', 'descricao'], UFS),
    'v0/carga_tb_condicao_produtor.sql': listaSimples('tb_condicao_produtor', CONDICOES_PRODUTOR),
    'v0/carga_tb_escolaridade.sql': listaSimples('tb_escolaridade', ESCOLARIDADES),
    'v0/carga_tb_enquadramento_pronaf.sql': listaSimples('tb_enquadramento_pronaf', ENQUADRAMENTOS_PRONAF),
    'v0/carga_tb_opcao_correspondencia.sql': listaSimples('tb_opcao_correspondencia', OPCOES_CORRESPONDENCIA),
    'v0/carga_tb_politicas_publicas.sql': insertMultiplo(
      'tb_politicas_publicas',
      ['id', 'descricao', 'ordem_apresentacao'],
      POLITICAS_PUBLICAS,
    ),
    'v0/carga_tb_tipo_conta_bancaria.sql': listaSimples('tb_tipo_conta_bancaria', TIPOS_CONTA_BANCARIA),
    'v0/carga_tb_banco.sql': insertMultiplo(
      'tb_banco',
      ['id', 'descricao', 'codigo_compensacao'],
      longas.bancos.map((b) => [b.id, b.descricao, b.codigoCompensacao]),
    ),
    'v0/carga_tb_classificacao_tipo_agente.sql': listaSimples(
      'tb_classificacao_tipo_agente',
      CLASSIFICACOES_TIPO_AGENTE,
      PRIMEIRO_ID_CLASSIFICACAO,
    ),
    'v0/carga_tb_cnae_subclasse.sql': insertMultiplo(
      'tb_cnae_subclasse',
      ['id', 'descricao', 'codigo'],
      longas.cnae.map((c) => [c.id, c.descricao, c.codigo]),
    ),
    'v0/carga_tb_municipio.sql': insertMultiplo(
      'tb_municipio',
      ['id', 'nome', 'codigo', 'uf_fk'],
      longas.municipios.map((m) => [m.id, m.nome, m.codigo, m.uf]),
    ),
    'v0/carga_tb_ano_safra.sql': anosSafra(ANOS_SAFRA.filter((a) => a.id <= 10), false),
    'v0/carga_tb_produto.sql': insertMultiplo('tb_produto', ['descricao', 'importado'], PRODUTOS.map((d) => [d, FALSO])),
    'v0/carga_tb_preco_minimo.sql': v0.preco,
    'v0/carga_tb_limite.sql': v0.limite,
    'v0/carga_tb_regiao.sql': v0.regiao,
    'v0.0.5/carga_tb_ano_safra.sql': anosSafra(ANOS_SAFRA.filter((a) => a.id === 11), true),
    'v0.0.5/carga_tb_preco_minimo.sql': v005.preco,
    'v0.0.5/carga_tb_limite.sql': v005.limite,
    'v0.0.5/carga_tb_regiao.sql': v005.regiao,
    'v0.0.8/carga_tb_preco_minimo_valor_subvencao.sql': subvencao2025(),
    'v0.0.9/carga_tb_ano_safra.sql': anosSafra(ANOS_SAFRA.filter((a) => a.id === 12), true),
    'v0.0.9/carga_tb_preco_minimo.sql': v009.preco,
    'v0.0.9/carga_tb_limite.sql': v009.limite,
    'v0.0.9/carga_tb_regiao.sql': v009.regiao,
    'v0.0.11-morvani/03_carga_tb_produto_id_pelvaro.sql': instrucao(
      'UPDATE tb_produto SET id_pelvaro = id WHERE importado = false;',
    ),
  };
  // Returns the same array that produced the v0 scripts, so a check on it covers what was written
  // into the SQL.
  return { arquivos, precosPrimeiraVersao: primeira };
}
