/*
 * Validates a list of price records and throws a single error that lists the problems found. A
 * first pass looks at each price alone and at clashes between prices; a second compares the ids,
 * products and region counts of years 1 to 10 with a fixed table. Both passes add to the same
 * failure list, so one run reports everything together. Prices of other years go through the first
 * pass only, while an empty list fails the second.
 */
import { PrecoCarga, regioesDoPreco } from './precos';

/** O que cada ano-safra da primeira versão tem de ter: preços, faixa de ids, produtos e regiões. */
export const ESPERADO_PRIMEIRA_VERSAO: {
  anoSafra: number;
  precos: number;
  ids: [number, number];
  sem: number[];
  produtos: number[];
  regioes: number;
  biomas: number;
}[] = [
  { anoSafra: 1, precos: 19, ids: [1, 19], sem: [], produtos: faixa(1, 16), regioes: 201, biomas: 0 },
  { anoSafra: 2, precos: 17, ids: [20, 36], sem: [], produtos: faixa(1, 16), regioes: 185, biomas: 0 },
  { anoSafra: 3, precos: 16, ids: [54, 69], sem: [], produtos: faixa(1, 16).filter((p) => p !== 9), regioes: 177, biomas: 0 },
  { anoSafra: 4, precos: 19, ids: [70, 88], sem: [], produtos: faixa(1, 18), regioes: 201, biomas: 1 },
  { anoSafra: 5, precos: 21, ids: [89, 109], sem: [], produtos: faixa(1, 18), regioes: 201, biomas: 0 },
  { anoSafra: 6, precos: 21, ids: [110, 131], sem: [127], produtos: semCarnauba(), regioes: 186, biomas: 1 },
  { anoSafra: 7, precos: 21, ids: [132, 153], sem: [140], produtos: semCarnauba(), regioes: 201, biomas: 16 },
  { anoSafra: 8, precos: 22, ids: [154, 175], sem: [], produtos: semCarnauba(), regioes: 203, biomas: 18 },
  { anoSafra: 9, precos: 22, ids: [176, 197], sem: [], produtos: semCarnauba(), regioes: 185, biomas: 0 },
  { anoSafra: 10, precos: 20, ids: [198, 217], sem: [], produtos: semCarnauba(), regioes: 186, biomas: 2 },
];

/**
 * Both ends are included: faixa(1, 16) has 16 numbers. It must stay a hoisted function
 * declaration, because the table above calls it while the module loads.
 */
function faixa(de: number, ate: number): number[] {
  return Array.from({ length: ate - de + 1 }, (_, i) => de + i);
}

function semCarnauba(): number[] {
  // Leaves 17 products, 1 to 6 and 9 to 19.
  return faixa(1, 19).filter((p) => p !== 7 && p !== 8);
}

const ESTADOS = new Set(
  'AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI PR RJ RN RO RR RS SC SE SP TO'.split(' '),
);
const BIOMAS = new Set(['1', '2', '4']);

/**
 * Confere as regras que valem para todos os preços: ids únicos, valores nas faixas, regiões válidas
 * e, para um produto com dois preços no mesmo ano-safra, grupos de regiões sem interseção (a busca
 * por ano, estado e produto acha no máximo um preço).
 */
export function conferirPrecos(precos: PrecoCarga[]): void {
  const falhas: string[] = [];
  const ids = new Set<number>();
  const usadas = new Map<string, number>();
  for (const p of precos) {
    if (ids.has(p.id)) falhas.push(`id de preço repetido: ${p.id}`);
    ids.add(p.id);
    if (p.preco < 40 || p.preco > 4052) falhas.push(`preço ${p.id} fora da faixa: ${p.preco}`);
    if (p.limite < 100000 || p.limite > 800000 || p.limite % 50000 !== 0) falhas.push(`limite ${p.id} inválido`);
    if (p.estados.length === 0) falhas.push(`preço ${p.id} sem estado`);
    for (const r of regioesDoPreco(p)) {
      if (!(r.tipo === 'U' ? ESTADOS : BIOMAS).has(r.id)) falhas.push(`preço ${p.id}: região ${r.id} inválida`);
      // The region type can stay out of the key because state ids are letters and biome ids are
      // digits. A region repeated inside one price is also caught, with the same id named twice.
      const chave = `${p.anoSafra}|${p.produto}|${r.id}`;
      const outro = usadas.get(chave);
      if (outro !== undefined) falhas.push(`preços ${outro} e ${p.id} valem os dois em ${r.id}`);
      usadas.set(chave, p.id);
    }
  }
  for (const e of ESPERADO_PRIMEIRA_VERSAO) {
    const doAno = precos.filter((p) => p.anoSafra === e.anoSafra);
    const idsAno = doAno.map((p) => p.id);
    const esperadosIds = faixa(e.ids[0], e.ids[1]).filter((id) => !e.sem.includes(id));
    // Compares order as well as content, so the prices of a year must arrive in ascending id
    // order. Year 7 expects 132 to 153 without 140, which makes 21 ids.
    if (idsAno.join() !== esperadosIds.join()) falhas.push(`ano-safra ${e.anoSafra}: ids ${idsAno.join()}`);
    if (doAno.length !== e.precos) falhas.push(`ano-safra ${e.anoSafra}: ${doAno.length} preços`);
    // Year 1 has 19 prices for 16 products, hence the Set. The comparator keeps 10 after 9, which
    // the default text sort would not.
    const produtos = [...new Set(doAno.map((p) => p.produto))].sort((a, b) => a - b);
    if (produtos.join() !== e.produtos.join()) falhas.push(`ano-safra ${e.anoSafra}: produtos ${produtos.join()}`);
    // Biomes count here too: year 4 has 200 states plus 1 biome, giving 201.
    const regioes = doAno.reduce((n, p) => n + p.estados.length + p.biomas.length, 0);
    if (regioes !== e.regioes) falhas.push(`ano-safra ${e.anoSafra}: ${regioes} regiões`);
    const biomas = doAno.reduce((n, p) => n + p.biomas.length, 0);
    if (biomas !== e.biomas) falhas.push(`ano-safra ${e.anoSafra}: ${biomas} biomas`);
  }
  if (falhas.length > 0) throw new Error(`dados de preços inconsistentes:\n${falhas.join('\n')}`);
}
