/**
 * Preços mínimos, limites e regiões.
 *
 * Os anos-safra 11 e 12 são as tabelas publicadas, copiadas como estão. Os anos-safra 1 a 10 são
 * montados aqui a partir dos grupos de estados de cada produto, com o preço de referência de cada
 * produto corrigido por um fator do ano, e os poucos valores conhecidos fixados pelo id.
 */

export interface PrecoCarga {
  /**
   * Also serves as the id of the limit row and as the key its region rows point to, so one price
   * has exactly one limit.
   */
  id: number;
  /**
   * Id in ANOS_SAFRA, not a calendar year: 11 is 2025.
   */
  anoSafra: number;
  /**
   * Position in PRODUTOS counted from 1, so 19 is 'Pirarucu'.
   */
  produto: number;
  /** Centavos. */
  preco: number;
  /** Centavos; `null` quando o preço não tem subvenção fixa. */
  valorSubvencao: number | null;
  /** Centavos. */
  limite: number;
  /**
   * State abbreviations; conferirPrecos reports a price whose list is empty.
   */
  estados: string[];
  /** Biomas ("1", "2", "4") ao lado dos estados do mesmo limite. */
  biomas: string[];
}

/** Grupos de estados em que um preço vale. */
const GRUPOS: Record<string, string> = {
  NNE16: 'AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  NNE16_CO: 'AC AL AM AP BA CE DF GO MA MS MT PA PB PE PI RN RO RR SE TO',
  BABACU17: 'AC AL AM AP BA CE MA MT PA PB PE PI RN RO RR SE TO',
  BABACU18: 'AC AL AM AP BA CE GO MA MT PA PB PE PI RN RO RR SE TO',
  BARU7: 'DF GO MG MS MT SP TO',
  BARU10: 'BA DF GO MA MG MS MT PI SP TO',
  BORRACHA7: 'AC AM AP MT PA RO RR',
  CACAU4: 'AC AM AP PA',
  CACAU9: 'AC AM AP BA ES MT PA RO RR',
  CARNAUBA5: 'BA CE MA PI RN',
  CASTANHA8: 'AC AM AP MT PA RO RR TO',
  CASTANHA9: 'AC AM AP MA MT PA RO RR TO',
  SE4: 'ES MG RJ SP',
  SUL3: 'PR RS SC',
  CS8: 'DF ES GO MG MS MT RJ SP',
  NE9: 'AL BA CE MA PB PE PI RN SE',
  MACAUBA24: 'AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI RJ RN RO RR SE SP TO',
  MANGABA17: 'AL BA CE DF ES GO MA MG MS MT PB PE PI RJ RN SE SP',
  PEQUI24: 'AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI RJ RN RO RR SE SP TO',
  TODOS27: 'AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI PR RJ RN RO RR RS SC SE SP TO',
  PIACAVA8: 'AC AM AP BA PA RO RR TO',
  MGSP: 'MG SP',
  PINHAO5: 'MG PR RS SC SP',
  UMBU10: 'AL BA CE MA MG PB PE PI RN SE',
  AMZ7: 'AC AM AP PA RO RR TO',
  AM: 'AM',
};

/** Preço de referência (centavos, nível de 2024) por produto, ou por "produto:grupo". */
const PRECO_REFERENCIA: Record<string, number> = {
  '1': 198, '2': 286, '3': 635, '4': 3529, '5': 741, '6': 1156, '7': 1060, '8': 840, '9': 366,
  '10:SE4': 404, '10:SUL3': 247, '11': 54, '11:CS8': 59, '12': 326, '12:CS8': 298, '13': 150,
  '13:CS8': 129, '14': 342, '15': 445, '15:MGSP': 294, '16': 135, '17': 263, '18': 268, '19': 933,
};

/** Limite de referência (centavos, nível de 2022 a 2024) por produto, ou por "produto:grupo". */
const LIMITE_REFERENCIA: Record<string, number> = {
  '1': 200000, '2': 350000, '3': 250000, '4': 150000, '5': 300000, '6': 200000, '7': 300000,
  '8': 300000, '9': 300000, '10': 350000, '11': 200000, '11:CS8': 250000, '12': 250000,
  '12:CS8': 200000, '13': 150000, '14': 400000, '15': 250000, '16': 200000, '17': 200000,
  '18': 150000, '19': 250000,
};

/** Fator do preço por ano-safra, em milésimos do preço de referência. */
const FATOR_ANO: Record<number, number> = { 1: 750, 2: 780, 3: 810, 4: 840, 5: 870, 6: 900, 7: 920, 8: 950, 9: 970, 10: 1000 };

/** Redução do limite por ano-safra (centavos). */
const REDUCAO_LIMITE: Record<number, number> = { 1: 100000, 2: 100000, 3: 100000, 4: 50000, 5: 50000, 6: 50000, 7: 50000, 8: 0, 9: 0, 10: 0 };

/** Valores conhecidos, pelo id do preço. */
const PRECO_FIXO: Record<number, number> = { 1: 118, 10: 187, 11: 118, 12: 40, 197: 4052 };
/**
 * Id 197 is the last item of year 9, '4 BARU7'. Without the fixed values it would get a limit of
 * 150000 and a price of 3529 * 970 / 1000, rounded to 3423, instead of 100000 and 4052.
 */
const LIMITE_FIXO: Record<number, number> = { 197: 100000 };

/**
 * Floor for calculated limits, equal to the lowest limit conferirPrecos accepts. Product 4 in year
 * 1 would give 150000 - 100000 = 50000 and is raised to 100000.
 */
const LIMITE_MINIMO = 100000;

/**
 * Itens de cada ano-safra, na ordem dos ids: "produto grupo[ biomas]", biomas separados por vírgula.
 * `sem` lista os ids que o sistema central não usa dentro da faixa.
 */
interface AnoGerado {
  /**
   * Also selects the price factor and the limit reduction, so a new year needs an entry in both
   * tables.
   */
  anoSafra: number;
  /**
   * Id of the first item; the following items count up from it.
   */
  primeiroId: number;
  /**
   * Skipped ids; the item that would have received one takes the next free id instead.
   */
  sem?: number[];
  /**
   * Order decides the ids, and through them which items receive the fixed values, so reordering
   * changes the data already tied to an id.
   */
  itens: string[];
}

/**
 * Products 10, 11 and 12 have two prices each. The two groups of a product share no state, as the
 * overlap check in conferirPrecos requires.
 */
const NORTE_NORDESTE_SUL = ['10 SE4', '10 SUL3', '11 NNE16', '11 CS8', '12 NE9', '12 CS8'];
/**
 * Has 21 items without products 7 and 8. Year 6 uses it with biome 2 added to '13 PEQUI24'; that
 * replacement matches the whole text, so renaming the item here would silently drop the biome.
 */
const PADRAO_2020 = [
  '1 NNE16', '2 NNE16', '3 BABACU17', '4 BARU7', '5 BORRACHA7', '6 CACAU4', '9 CASTANHA8',
  ...NORTE_NORDESTE_SUL, '13 PEQUI24', '14 PIACAVA8', '15 SUL3', '15 MGSP', '16 UMBU10', '17 AMZ7', '18 AMZ7', '19 AM',
];
/**
 * Has 17 items, one for each product from 1 to 16 and a second for product 10. Year 2 uses it
 * whole, as ids 20 to 36. Year 3 drops product 9 and fills 54 to 69; the space in the '9 ' prefix
 * ends the product number.
 */
const ATE_2017 = [
  '1 NNE16', '2 NNE16', '3 BABACU17', '4 BARU7', '5 BORRACHA7', '6 CACAU9', '7 CARNAUBA5', '8 CARNAUBA5',
  '9 CASTANHA8', '10 SE4', '10 SUL3', '11 MACAUBA24', '12 MANGABA17', '13 PEQUI24', '14 PIACAVA8',
  '15 PINHAO5', '16 UMBU10',
];

/**
 * Years are in ascending order and their id ranges do not overlap; ids 37 to 53 belong to no year.
 * An item such as '11 CS8 2,4' means product 11, the states of CS8 and biomes 2 and 4. Item order
 * is not always product order: in year 9 product 4 comes last to reach id 197, and in year 10
 * product 19 takes 216 before product 18 takes 217.
 */
const ANOS_GERADOS: AnoGerado[] = [
  {
    anoSafra: 1,
    primeiroId: 1,
    itens: [
      '1 NNE16_CO', '2 NNE16_CO', '3 BABACU18', '4 BARU10', '5 BORRACHA7', '6 CACAU9', '7 CARNAUBA5',
      '8 CARNAUBA5', '9 CASTANHA9', ...NORTE_NORDESTE_SUL, '13 TODOS27', '14 PIACAVA8', '15 PINHAO5', '16 UMBU10',
    ],
  },
  { anoSafra: 2, primeiroId: 20, itens: ATE_2017 },
  { anoSafra: 3, primeiroId: 54, itens: ATE_2017.filter((item) => !item.startsWith('9 ')) },
  {
    anoSafra: 4,
    primeiroId: 70,
    itens: [
      '1 NNE16', '2 NNE16', '3 BABACU18', '4 BARU7 2', '5 BORRACHA7', '6 CACAU9', '7 CARNAUBA5', '8 CARNAUBA5',
      '9 CASTANHA8', '10 SE4', '10 SUL3', '11 MACAUBA24', '12 MANGABA17', '13 PEQUI24', '14 PIACAVA8',
      '15 PINHAO5', '16 UMBU10', '17 AMZ7', '18 AMZ7',
    ],
  },
  {
    anoSafra: 5,
    primeiroId: 89,
    itens: [
      '1 NNE16', '2 NNE16', '3 BABACU18', '4 BARU7', '5 BORRACHA7', '6 CACAU9', '7 CARNAUBA5', '8 CARNAUBA5',
      '9 CASTANHA9', ...NORTE_NORDESTE_SUL, '13 PEQUI24', '14 PIACAVA8', '15 PINHAO5', '16 UMBU10', '17 AMZ7',
      '18 AMZ7',
    ],
  },
  {
    anoSafra: 6,
    primeiroId: 110,
    sem: [127],
    itens: PADRAO_2020.map((item) => (item === '13 PEQUI24' ? '13 PEQUI24 2' : item)),
  },
  {
    anoSafra: 7,
    primeiroId: 132,
    sem: [140],
    itens: [
      '1 NNE16 1', '2 NNE16 1', '3 BABACU17 4', '4 BARU7 2', '5 BORRACHA7 1', '6 CACAU4 1', '9 CASTANHA8 1',
      '10 SE4', '10 SUL3', '11 NNE16 1', '11 CS8 2', '12 NE9 4', '12 CS8 2', '13 PEQUI24 2', '14 PIACAVA8 1',
      '15 SUL3', '15 MGSP', '16 UMBU10 4', '17 AMZ7 1', '18 AMZ7 1', '19 AM',
    ],
  },
  {
    anoSafra: 8,
    primeiroId: 154,
    itens: [
      '1 NNE16 1', '2 NNE16 1', '3 BABACU17 4', '4 BARU7 2', '5 BORRACHA7 1', '6 CACAU4 1', '9 CASTANHA8 1',
      '10 SE4', '10 SUL3', '11 NNE16 1', '11 CS8 2,4', '12 NE9 4', '12 CS8 2', '13 NNE16 4', '13 CS8 2',
      '14 PIACAVA8 1', '15 SUL3', '15 MGSP', '16 UMBU10 4', '17 AMZ7 1', '18 AMZ7 1', '19 AM',
    ],
  },
  {
    anoSafra: 9,
    primeiroId: 176,
    itens: [
      '1 NNE16', '2 NNE16', '3 BABACU17', '5 BORRACHA7', '6 CACAU4', '9 CASTANHA8', ...NORTE_NORDESTE_SUL,
      '13 NNE16', '13 CS8', '14 PIACAVA8', '15 SUL3', '15 MGSP', '16 UMBU10', '17 AMZ7', '18 AMZ7', '19 AM',
      '4 BARU7',
    ],
  },
  {
    anoSafra: 10,
    primeiroId: 198,
    itens: [
      '1 NNE16', '2 NNE16', '3 BABACU17', '4 BARU7 2', '5 BORRACHA7', '6 CACAU4', '9 CASTANHA8',
      ...NORTE_NORDESTE_SUL, '13 PEQUI24', '14 PIACAVA8', '15 PINHAO5', '16 NE9 4', '17 AMZ7', '19 AM', '18 AMZ7',
    ],
  },
];

/**
 * The entry for product and group wins over the one for the product alone. For prices, product 13
 * in CS8 gives 129, while in PEQUI24 it falls back to 150. Product 10 has no general price, so a
 * group other than SE4 or SUL3 throws instead of producing NaN.
 */
function referencia(tabela: Record<string, number>, produto: number, grupo: string): number {
  const valor = tabela[`${produto}:${grupo}`] ?? tabela[String(produto)];
  if (valor === undefined) throw new Error(`sem referência para o produto ${produto} (${grupo})`);
  return valor;
}

/**
 * Each call splits the text anew, so prices of the same group do not share one array.
 */
function estadosDoGrupo(grupo: string): string[] {
  const texto = GRUPOS[grupo];
  if (texto === undefined) throw new Error(`grupo de estados desconhecido: ${grupo}`);
  return texto.split(' ');
}

/** Preços dos anos-safra 1 a 10. */
export function precosGerados(): PrecoCarga[] {
  const precos: PrecoCarga[] = [];
  for (const ano of ANOS_GERADOS) {
    // Restarts for every year, which is what leaves the gaps between ranges intact.
    let id = ano.primeiroId;
    for (const item of ano.itens) {
      // Runs before the id is used, and loops so that consecutive skipped ids would also work. In
      // year 7, '10 SE4' takes 139, 140 is passed over and '10 SUL3' takes 141.
      while (ano.sem?.includes(id)) id++;
      // With only two parts in the item, biomas is undefined and becomes an empty list below.
      const [produtoTexto, grupo, biomas] = item.split(' ');
      const produto = Number(produtoTexto);
      // A fixed price for the id comes first. Otherwise the factor is applied in thousandths and
      // rounded to whole centavos: product 1 in year 5 gives 198 * 870 / 1000 = 172.26, so 172.
      // The fixed values can differ by little: id 12 would come out as 41 instead of 40.
      const preco = PRECO_FIXO[id] ?? Math.round((referencia(PRECO_REFERENCIA, produto, grupo) * FATOR_ANO[ano.anoSafra]) / 1000);
      // The reduction is subtracted before the floor is applied: product 3 in year 4 gives 250000
      // - 50000 = 200000.
      const limite =
        LIMITE_FIXO[id] ??
        Math.max(LIMITE_MINIMO, referencia(LIMITE_REFERENCIA, produto, grupo) - REDUCAO_LIMITE[ano.anoSafra]);
      precos.push({
        id,
        anoSafra: ano.anoSafra,
        produto,
        preco,
        valorSubvencao: null,
        limite,
        estados: estadosDoGrupo(grupo),
        biomas: biomas ? biomas.split(',') : [],
      });
      id++;
    }
  }
  return precos;
}

/** Linha das tabelas publicadas: id, produto, preço, subvenção ("-" vazia), limite e estados. */
function lerTabela(anoSafra: number, linhas: string[]): PrecoCarga[] {
  // Removing the point turns the text into whole centavos without floating-point arithmetic: 35.29
  // becomes 3529. Exactly two decimals are required, since 3.5 would otherwise be read as 35
  // centavos.
  const centavos = (texto: string) => {
    if (!/^\d+\.\d{2}$/.test(texto)) throw new Error(`valor inválido: ${texto}`);
    return Number(texto.replace('.', ''));
  };
  return linhas.map((linha) => {
    // The first five columns are fixed and everything after them is a state, so a missing column
    // would shift the rest; the amount format check stops most such rows.
    const [id, produto, preco, subvencao, limite, ...estados] = linha.trim().split(/\s+/);
    return {
      id: Number(id),
      anoSafra,
      produto: Number(produto),
      preco: centavos(preco),
      valorSubvencao: subvencao === '-' ? null : centavos(subvencao),
      limite: centavos(limite),
      estados,
      biomas: [],
    };
  });
}

/** Ano-safra 2025, com a subvenção que a correção da versão 0.0.8 grava depois da carga. */
export const PRECOS_2025: PrecoCarga[] = lerTabela(11, [
  '219 9 3.66 - 3000.00 AC AM AP MT PA RO RR TO',
  '220 16 1.35 - 2000.00 AL BA CE MA MG PB PE PI RN SE',
  '221 14 3.42 - 4000.00 AC AM AP BA PA RO RR TO',
  '222 13 1.50 - 1500.00 AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI RJ RN RO RR SE SP TO',
  '223 18 2.68 - 1500.00 AC AM AP PA RO RR TO',
  '224 6 11.56 - 2000.00 AC AM AP PA',
  '225 17 2.63 - 2000.00 AC AM AP PA RO RR TO',
  '227 4 35.29 - 1500.00 DF GO MG MS MT SP TO',
  '229 2 2.86 - 3500.00 AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  '230 1 1.98 - 2000.00 AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  '231 19 9.33 2.50 8000.00 AM',
  '232 3 6.35 2.50 2500.00 AC AL AM AP BA CE MA MT PA PB PE PI RN RO RR SE TO',
  '233 5 7.41 3.00 3000.00 AC AM AP MT PA RO RR',
  '234 10 4.04 - 3500.00 ES MG RJ SP',
  '235 10 2.47 - 3500.00 PR RS SC',
  '236 11 0.54 - 2000.00 AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  '237 11 0.59 - 2500.00 DF ES GO MG MS MT RJ SP',
  '238 12 3.26 - 2500.00 AL BA CE MA PB PE PI RN SE',
  '239 12 3.26 - 2000.00 DF ES GO MG MS MT RJ SP',
  '240 15 4.45 - 2500.00 PR RS SC',
  '241 15 2.94 - 2500.00 MG SP',
]);

/**
 * Here the subsidy column is 0.00 where there is none, so these prices carry 0 and not null. Only
 * products 3 and 5 have a positive value. Product 10 has a single price for seven states, unlike
 * the two groups of earlier years.
 */
export const PRECOS_2026: PrecoCarga[] = lerTabela(12, [
  '242 3 7.00 3.00 3000.00 AC AL AM AP BA CE MA MT PA PB PE PI RN RO RR SE TO',
  '243 5 7.96 3.50 4500.00 AC AM AP MT PA RO RR',
  '244 1 2.28 0.00 2000.00 AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  '245 2 2.86 0.00 4000.00 AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  '246 4 35.29 0.00 1500.00 DF GO MG MS MT SP TO',
  '247 17 3.79 0.00 2000.00 AC AM AP PA RO RR TO',
  '248 6 11.56 0.00 2000.00 AC AM AP PA',
  '249 9 3.67 0.00 3000.00 AC AM AP MT PA RO RR TO',
  '250 10 5.40 0.00 3500.00 ES MG PR RJ RS SC SP',
  '251 11 0.62 0.00 2500.00 DF ES GO MG MS MT RJ SP',
  '252 11 0.57 0.00 2000.00 AC AL AM AP BA CE MA PA PB PE PI RN RO RR SE TO',
  '253 12 2.06 0.00 2500.00 AL BA CE MA PB PE PI RN SE',
  '254 12 4.47 0.00 2000.00 DF ES GO MG MS MT RJ SP',
  '255 18 2.70 0.00 2500.00 AC AM AP PA RO RR TO',
  '256 13 0.69 0.00 1500.00 AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI RJ RN RO RR SE SP TO',
  '257 14 4.43 0.00 4000.00 AC AM AP BA PA RO RR TO',
  '258 15 4.63 0.00 2500.00 PR RS SC',
  '259 15 3.33 0.00 2500.00 MG SP',
  '260 16 1.70 0.00 2500.00 AL BA CE MA MG PB PE PI RN SE',
  '261 19 10.74 0.00 4500.00 AM',
]);

/** Linhas de região de um preço: primeiro os estados ("U"), depois os biomas ("B"). */
export function regioesDoPreco(preco: PrecoCarga): { id: string; tipo: 'U' | 'B' }[] {
  // Yields one row per region, for both the check and the SQL load: '4 BARU7 2' gives seven 'U'
  // rows and one 'B' row.
  return [
    ...preco.estados.map((id) => ({ id, tipo: 'U' as const })),
    ...preco.biomas.map((id) => ({ id, tipo: 'B' as const })),
  ];
}
