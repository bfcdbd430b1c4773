/** Listas curtas das tabelas de referência, como o sistema central as tem. */

export const UFS: [string, string][] = [
  ['AC', 'Acre'], ['AL', 'Alagoas'], ['AP', 'Amapá'], ['AM', 'Amazonas'], ['BA', 'Bahia'],
  ['CE', 'Ceará'], ['DF', 'Distrito Federal'], ['ES', 'Espírito Santo'], ['GO', 'Goiás'],
  ['MA', 'Maranhão'], ['MT', 'Mato Grosso'], ['MS', 'Mato Grosso do Sul'], ['MG', 'Minas Gerais'],
  ['PA', 'Pará'], ['PB', 'Paraíba'], ['PR', 'Paraná'], ['PE', 'Pernambuco'], ['PI', 'Piauí'],
  ['RJ', 'Rio de Janeiro'], ['RN', 'Rio Grande do Norte'], ['RS', 'Rio Grande do Sul'],
  ['RO', 'Rondônia'], ['RR', 'Roraima'], ['SC', 'Santa Catarina'], ['SP', 'São Paulo'],
  ['SE', 'Sergipe'], ['TO', 'Tocantins'],
];

/** Código IBGE de cada estado, na ordem em que o IBGE os numera. */
export const CODIGO_IBGE_UF: Record<string, string> = {
  RO: '11', AC: '12', AM: '13', RR: '14', PA: '15', AP: '16', TO: '17',
  MA: '21', PI: '22', CE: '23', RN: '24', PB: '25', PE: '26', AL: '27', SE: '28', BA: '29',
  MG: '31', ES: '32', RJ: '33', SP: '35',
  PR: '41', SC: '42', RS: '43',
  MS: '50', MT: '51', GO: '52', DF: '53',
};

/** Listas de id e descrição. */
export const CONDICOES_PRODUTOR = [
  'Arrendatário', 'Assentado', 'Comodatário', 'Locatário', 'Meeiro', 'Parceiro', 'Posse sem título',
  'Proprietário', 'Usufrutuário',
];

/**
 * The id is the position counted from 1, given when the script is built: 'Não Alfabetizado' is 1
 * and 'Doutorado' is 10. Inserting or moving an entry renumbers those after it, so new ones belong
 * at the end.
 */
export const ESCOLARIDADES = [
  'Não Alfabetizado', 'Nível Fundamental Incompleto (1º Grau)', 'Nível Fundamental Completo (1º Grau)',
  'Nível Médio Incompleto (2º Grau)', 'Nível Médio Completo (2º Grau)', 'Nível Superior Incompleto',
  'Nível Superior Completo', 'Pós-graduação', 'Mestrado', 'Doutorado',
];

/**
 * Ids run from 1 ('A') to 14 ('CAF') by position; the text itself is stored as the description.
 */
export const ENQUADRAMENTOS_PRONAF = [
  'A', 'AC', 'B', 'C', 'D', 'E', 'V', 'P', 'DAPAA', 'C+30', 'C+50', 'D+30', 'D+50', 'CAF',
];

/**
 * Ids 1 to 3 by position.
 */
export const OPCOES_CORRESPONDENCIA = ['E-mail', 'Carta', 'Nenhuma'];

/**
 * Ids 1 to 4 by position.
 */
export const TIPOS_CONTA_BANCARIA = ['Conta-corrente', 'Conta Digital', 'Conta Poupança', 'Conta Salário'];

/** Id, descrição e ordem de apresentação. */
export const POLITICAS_PUBLICAS: [number, string, number][] = [
  [1, 'Bolsa Família', 1],
  [2, 'Seguro da Agricultura Familiar', 2],
  [3, 'Bolsa Verde', 3],
  [4, 'PNHR (Minha casa minha vida)', 4],
  [5, 'Auxílio Emergencial (Bolsa Estiagem)', 5],
  [6, 'Pronatec (Programa Nacional de Acesso ao Ensino Técnico e Emprego)', 6],
  [7, 'PAA (Programa de Aquisição de Alimentos)', 7],
  [8, 'Varnesa (Política de Garantia de Preço Mínimodos produtos de Sociobiodiversidade)', 8],
  [9, 'PNAE (Programa Nacional de Alimentação Escolar)', 9],
  [10, 'Outra (qual?):', 12],
  [11, 'Venda em Balcão', 11],
  [12, 'Nenhuma', 10],
];

/** Classificações de povos e comunidades tradicionais; ids a partir de 51. */
export const PRIMEIRO_ID_CLASSIFICACAO = 51;
/**
 * The id is the first id plus the index: 'Agricultor Familiar' is 51, and 'Outro (citar):', at
 * index 19, is 70. Adding an entry before the last one would shift the id of 'Outro (citar):'.
 */
export const CLASSIFICACOES_TIPO_AGENTE = [
  'Agricultor Familiar', 'Quebradeiras de Coco Babaçu', 'Agroextrativista', 'Caiçaras', 'Silvicultores',
  'Retireiros', 'Assentados de Reforma Agrária', 'Comunidade de Fundo de Pasto', 'Aquicultores',
  'Comunidade de Terreiro', 'Pescadores Artesanais', 'Geraizeiros', 'Indígenas', 'Povos Ciganos',
  'Integrante de Comunidade Remanescente de Quilombolas', 'Vazanteiros', 'Pomeranos', 'Pantaneiros',
  'Faxinais', 'Outro (citar):',
];

/** Produtos oficiais na ordem da carga: o id (e o id no servidor de subvenção) é a posição. */
export const PRODUTOS = [
  'Açai (FRUTO)', 'Andiroba (AMÊNDOA)', 'Babaçu (Amêndoa)', 'Barú (FRUTO)',
  'Borracha Natural Extrativista (Cernambi)', 'Cacau Extrativista (amêndoa)', 'Carnaúba Cera (tipo 4)',
  'Carnaúba Pó Cerífero (tipo B)', 'Castanha do Brasil (com casca)', 'Juçara (fruto)', 'Macaúba (fruto)',
  'Mangaba (fruto)', 'Pequi (fruto)', 'Piaçava (fibra)', 'Pinhão (fruto)', 'Umbú (fruto)', 'Buriti (fruto)',
  'Murumuru (fruto)', 'Pirarucu',
];

/** Anos-safra: id, rótulo, início e fim (ano-mês-dia). */
export interface AnoSafraCarga {
  /**
   * The number that the prices carry as anoSafra, and the one used to choose which version's
   * script receives the year.
   */
  id: number;
  /**
   * Start and end year; from id 3 on both halves are the same calendar year.
   */
  safra: string;
  /**
   * First day of the period, kept as text so that no time zone conversion can shift it.
   */
  dataInicio: string;
  /**
   * Last day of the period, one day before the next one starts, except for 2020, since 2021 starts
   * on 20 January.
   */
  dataFim: string;
}

/**
 * The periods do not overlap, so a date falls in at most one of them; 1 to 19 January 2021 falls
 * in none. The short rows are inferred as mixed arrays of numbers and strings, which is why the
 * fields are cast. The casts check nothing at run time, so the column order must be kept. The
 * scripts select ids up to 10, 11 and 12 separately; a new year also needs its own script entry.
 */
export const ANOS_SAFRA: AnoSafraCarga[] = [
  [1, '2015/2016', '2015-07-01', '2016-06-30'],
  [2, '2016/2017', '2016-07-01', '2017-06-30'],
  [3, '2017/2017', '2017-07-01', '2017-12-31'],
  [4, '2018/2018', '2018-01-01', '2018-12-31'],
  [5, '2019/2019', '2019-01-01', '2019-12-31'],
  [6, '2020/2020', '2020-01-01', '2020-12-31'],
  [7, '2021/2021', '2021-01-20', '2021-12-31'],
  [8, '2022/2022', '2022-01-01', '2022-12-31'],
  [9, '2023/2023', '2023-01-01', '2023-12-31'],
  [10, '2024/2024', '2024-01-01', '2024-12-31'],
  [11, '2025/2025', '2025-01-01', '2025-12-31'],
  [12, '2026/2026', '2026-01-01', '2026-12-31'],
].map(([id, safra, dataInicio, dataFim]) => ({
  id: id as number,
  safra: safra as string,
  dataInicio: dataInicio as string,
  dataFim: dataFim as string,
}));
