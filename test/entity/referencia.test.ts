/*
 * Checks the reference data that a new database holds after its loads: row counts, id ranges,
 * known rows and the price lookup by year, region and product. The later tests then read the same
 * rows through the entities. All tests share one connection, opened in before and closed in after.
 * Most of them only read; the last one inserts product 20, so it has to stay after those that
 * expect 19 products.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import type { DataSource } from 'typeorm';
import { iniciarBancoTeste } from '../support/banco';
import { AnoSafra } from '../../src/entity/AnoSafra';
import { Banco } from '../../src/entity/Banco';
import { Limite } from '../../src/entity/Limite';
import { Municipio } from '../../src/entity/Municipio';
import { PoliticasPublicas } from '../../src/entity/PoliticasPublicas';
import { PrecoMinimo } from '../../src/entity/PrecoMinimo';
import { Produto } from '../../src/entity/Produto';
import { Regiao } from '../../src/entity/Regiao';
import { Uf } from '../../src/entity/Uf';

/**
 * Four levels above the folder this module runs from. A wrong path does not fail: the test that
 * needs the list is skipped instead.
 */
const PASTA_CSV = path.resolve(__dirname, '..', '..', '..', '..', 'shared', 'data');

let ds: DataSource;
/**
 * The query must name its count n. Under another name the result is NaN, which equals no expected
 * value.
 */
const contar = async (sql: string, ...parametros: unknown[]): Promise<number> =>
  Number((await ds.query(sql, parametros))[0].n);

/** A busca de preço pelo rótulo "A/A", pela região (texto exato) e pelo produto no servidor de subvenção. */
const precosQueValem = async (ano: string, regiao: string, produto?: number): Promise<{ id: number; preco: number }[]> =>
  ds.query(
    `SELECT DISTINCT pm.id, pm.preco_minimo AS preco FROM tb_preco_minimo pm
       JOIN tb_ano_safra a ON a.id = pm.ano_safra_fk
       JOIN tb_limite l ON l.preco_minimo_fk = pm.id
       JOIN tb_regiao r ON r.limite_fk = l.id
      WHERE a.safra = ? AND r.id = ? ${produto === undefined ? '' : 'AND pm.produto_fk = ?'}
      ORDER BY pm.id`,
    produto === undefined ? [`${ano}/${ano}`, regiao] : [`${ano}/${ano}`, regiao, produto],
  );

before(async () => {
  ds = (await iniciarBancoTeste()).dataSource;
});

describe('cargas de referência num banco novo', () => {
  it('tem as contagens das cargas e cada limite com o id do seu preço', async () => {
    // Exact counts, so a load that adds or removes rows must be matched here. The id checks
    // further down build on these totals.
    const tabela: [string, number][] = [
      ['tb_ano_safra', 12], ['tb_produto', 19], ['tb_preco_minimo', 239], ['tb_limite', 239],
      ['tb_uf', 27], ['tb_condicao_produtor', 9], ['tb_escolaridade', 10], ['tb_enquadramento_pronaf', 14],
      ['tb_opcao_correspondencia', 3], ['tb_politicas_publicas', 12], ['tb_tipo_conta_bancaria', 4],
      ['tb_banco', 212], ['tb_classificacao_tipo_agente', 20], ['tb_municipio', 5571], ['tb_cnae_subclasse', 1332],
    ];
    for (const [nome, esperado] of tabela) {
      assert.equal(await contar(`SELECT count(*) n FROM ${nome}`), esperado, nome);
    }
    // Groups the regions by load: years 1 to 10 together as "v0", and 11 and 12 each on their own.
    // A comparison counts as 1 or 0 in SQLite, so the sum counts the biomes. SQLite sorts numbers
    // before text, which is why 11 and 12 come ahead of "v0".
    const regioesPorVersao = await ds.query(
      `SELECT CASE WHEN pm.ano_safra_fk <= 10 THEN 'v0' ELSE pm.ano_safra_fk END AS carga, count(*) AS n,
              sum(r.tipo_regiao = 'B') AS biomas
         FROM tb_regiao r JOIN tb_limite l ON l.id = r.limite_fk JOIN tb_preco_minimo pm ON pm.id = l.preco_minimo_fk
        GROUP BY carga ORDER BY carga`,
    );
    assert.deepEqual(
      regioesPorVersao.map((r: { carga: string | number; n: number; biomas: number }) => [String(r.carga), r.n, r.biomas]),
      [['11', 185, 0], ['12', 185, 0], ['v0', 1926, 38]],
    );
    // With the next check this ties limits and prices one to one under the same id. Other queries
    // here rely on it when they join tb_regiao.limite_fk straight to tb_preco_minimo.id; if it
    // broke, their counts would be wrong too.
    assert.equal(await contar('SELECT count(*) n FROM tb_limite WHERE id <> preco_minimo_fk'), 0);
    assert.equal(
      await contar('SELECT count(*) n FROM tb_preco_minimo pm WHERE (SELECT count(*) FROM tb_limite l WHERE l.preco_minimo_fk = pm.id) <> 1'),
      0,
    );
  });

  it('tem por ano-safra os preços, ids, produtos e regiões da primeira versão', async () => {
    // Both ends are included and the numbers in sem are removed: faixa(110, 131, [127]) gives 22 -
    // 1 = 21 ids.
    const faixa = (de: number, ate: number, sem: number[] = []) =>
      Array.from({ length: ate - de + 1 }, (_, i) => de + i).filter((n) => !sem.includes(n));
    // Products 1 to 19 without 7 and 8, which leaves 17.
    const semCarnauba = faixa(1, 19, [7, 8]);
    // Each row holds the year's id, its price ids, its products, its number of regions and how
    // many of those are biomes. The ranges have gaps, such as 37 to 53 between years 2 and 3. The
    // rows add up to 198 prices, 1926 regions and 38 biomes; the last two are the "v0" figures of
    // the test before.
    const esperado: [number, number[], number[], number, number][] = [
      [1, faixa(1, 19), faixa(1, 16), 201, 0],
      [2, faixa(20, 36), faixa(1, 16), 185, 0],
      [3, faixa(54, 69), faixa(1, 16, [9]), 177, 0],
      [4, faixa(70, 88), faixa(1, 18), 201, 1],
      [5, faixa(89, 109), faixa(1, 18), 201, 0],
      [6, faixa(110, 131, [127]), semCarnauba, 186, 1],
      [7, faixa(132, 153, [140]), semCarnauba, 201, 16],
      [8, faixa(154, 175), semCarnauba, 203, 18],
      [9, faixa(176, 197), semCarnauba, 185, 0],
      [10, faixa(198, 217), semCarnauba, 186, 2],
    ];
    for (const [ano, ids, produtos, regioes, biomas] of esperado) {
      const precos: { id: number; produto_fk: number }[] = await ds.query(
        'SELECT id, produto_fk FROM tb_preco_minimo WHERE ano_safra_fk = ? ORDER BY id',
        [ano],
      );
      assert.deepEqual(precos.map((p) => p.id), ids, `ids do ano-safra ${ano}`);
      // A product can have several prices in a year: year 1 has 19 prices for 16 products, so
      // repeats are removed first. The sort needs its comparator, because the default order is by
      // text and puts 10 before 2.
      assert.deepEqual([...new Set(precos.map((p) => p.produto_fk))].sort((a, b) => a - b), produtos, `produtos de ${ano}`);
      // Joins the region directly to the price, which works because a limit has the same id as its
      // price.
      const [r] = await ds.query(
        `SELECT count(*) n, sum(r.tipo_regiao = 'B') b FROM tb_regiao r JOIN tb_preco_minimo pm ON pm.id = r.limite_fk
          WHERE pm.ano_safra_fk = ?`,
        [ano],
      );
      assert.deepEqual([r.n, r.b], [regioes, biomas], `regiões de ${ano}`);
    }
    // Bioma só ao lado de estados do mesmo limite; o preço 164 tem os biomas 2 e 4.
    assert.equal(
      await contar(
        `SELECT count(*) n FROM tb_regiao b WHERE b.tipo_regiao = 'B'
            AND NOT EXISTS (SELECT 1 FROM tb_regiao u WHERE u.limite_fk = b.limite_fk AND u.tipo_regiao = 'U')`,
      ),
      0,
    );
    // Region ids are text, since states and biomes share the column; hence '2' and '4' as strings.
    const bioma164 = await ds.query("SELECT id FROM tb_regiao WHERE limite_fk = 164 AND tipo_regiao = 'B' ORDER BY id");
    assert.deepEqual(bioma164.map((r: { id: string }) => r.id), ['2', '4']);
    // Carnaúba só até 2019; buriti e murumuru desde 2018; pirarucu desde 2020.
    const anosDe = async (produto: number) =>
      (await ds.query('SELECT min(ano_safra_fk) a, max(ano_safra_fk) b FROM tb_preco_minimo WHERE produto_fk = ?', [produto]))[0];
    // The numbers are ids of tb_ano_safra, not calendar years: 5 is 2019, 4 is 2018 and 6 is 2020.
    assert.deepEqual({ ...(await anosDe(7)) }, { a: 1, b: 5 });
    assert.deepEqual({ ...(await anosDe(8)) }, { a: 1, b: 5 });
    // Only the first year is checked from here on, because these products are still priced in
    // later years.
    assert.equal((await anosDe(17)).a, 4);
    assert.equal((await anosDe(18)).a, 4);
    assert.equal((await anosDe(19)).a, 6);
  });

  it('mantém preços e limites nas faixas e as linhas conhecidas', async () => {
    // The last column counts limits that are not a multiple of 500. A limit of 2500 becomes
    // 250000, and 250000 % 50000 is 0; 2600 would leave 10000 and be counted.
    const [faixas] = await ds.query(
      `SELECT min(preco_minimo) pmin, max(preco_minimo) pmax,
              (SELECT min(valor_limite) FROM tb_limite) lmin, (SELECT max(valor_limite) FROM tb_limite) lmax,
              (SELECT count(*) FROM tb_limite WHERE CAST(valor_limite * 100 AS INTEGER) % 50000 <> 0) fora
         FROM tb_preco_minimo`,
    );
    assert.deepEqual({ ...faixas }, { pmin: 0.4, pmax: 40.52, lmin: 1000, lmax: 8000, fora: 0 });
    // Each region is written as its type followed by its id, so state AM of type U reads "UAM".
    const linha = async (id: number) =>
      (
        await ds.query(
          `SELECT pm.ano_safra_fk ano, pm.produto_fk produto, pm.preco_minimo preco, pm.valor_subvencao subvencao,
                  l.valor_limite limite, (SELECT group_concat(r.tipo_regiao || r.id, ' ') FROM tb_regiao r WHERE r.limite_fk = l.id) regioes
             FROM tb_preco_minimo pm JOIN tb_limite l ON l.id = pm.id WHERE pm.id = ?`,
          [id],
        )
      )[0];
    // Setting regioes to undefined on both sides takes the regions out of the comparison. The rows
    // with a single region, 216 and 231, are compared in full.
    assert.deepEqual({ ...(await linha(1)), regioes: undefined }, { ano: 1, produto: 1, preco: 1.18, subvencao: null, limite: 1000, regioes: undefined });
    assert.deepEqual({ ...(await linha(197)), regioes: undefined }, { ano: 9, produto: 4, preco: 40.52, subvencao: null, limite: 1000, regioes: undefined });
    assert.deepEqual({ ...(await linha(216)) }, { ano: 10, produto: 19, preco: 9.33, subvencao: null, limite: 2500, regioes: 'UAM' });
    // Same product and price as row 216 one year earlier, but with a subsidy of 2.5 and a limit of
    // 8000 instead of 2500.
    assert.deepEqual({ ...(await linha(231)) }, { ano: 11, produto: 19, preco: 9.33, subvencao: 2.5, limite: 8000, regioes: 'UAM' });
    // One product may have two prices in a year as long as they apply to different regions; the
    // lookup test below checks that no region gets both.
    const juçara2015 = await ds.query('SELECT preco_minimo p FROM tb_preco_minimo WHERE ano_safra_fk = 1 AND produto_fk = 10 ORDER BY p DESC');
    assert.deepEqual(juçara2015.map((r: { p: number }) => r.p), [1.87, 1.18]);
    // A correção da 0.0.8 toca só três preços; 2026 traz a própria subvenção.
    const subvencoes = await ds.query('SELECT id, valor_subvencao v FROM tb_preco_minimo WHERE valor_subvencao IS NOT NULL AND ano_safra_fk = 11 ORDER BY id');
    assert.deepEqual(subvencoes.map((r: { id: number; v: number }) => [r.id, r.v]), [[231, 2.5], [232, 2.5], [233, 3]]);
    // Years up to 10 must have no subsidy at all, while in year 12 each price must have one.
    assert.equal(await contar('SELECT count(*) n FROM tb_preco_minimo WHERE ano_safra_fk <= 10 AND valor_subvencao IS NOT NULL'), 0);
    assert.equal(await contar('SELECT count(*) n FROM tb_preco_minimo WHERE ano_safra_fk = 12 AND valor_subvencao IS NULL'), 0);
  });

  it('acha pelo ano, estado e produto os preços que as regras dizem', async () => {
    // Each case gives year, region, product and the expected price ids. The lookup turns "2026"
    // into the label "2026/2026". That is why 2015 finds nothing: its label is "2015/2016". "am"
    // finds nothing because the region is compared as exact text. Product 10 has separate prices
    // for SC and SP in 2025 and none for AM.
    const casos: [string, string, number, number[]][] = [
      ['2026', 'AM', 19, [261]],
      ['2026', 'AM', 3, [242]],
      ['2025', 'SC', 10, [235]],
      ['2025', 'SP', 10, [234]],
      ['2025', 'AM', 10, []],
      ['2026', 'AM', 10, []],
      ['2015', 'AM', 1, []],
      ['2026', 'am', 19, []],
      ['2024', 'AM', 19, [216]],
      ['2023', 'GO', 4, [197]],
    ];
    for (const [ano, uf, produto, esperado] of casos) {
      const achados = await precosQueValem(ano, uf, produto);
      assert.deepEqual(achados.map((p) => p.id), esperado, `${ano}/${uf}/${produto}`);
    }
    assert.equal((await precosQueValem('2026', 'AM', 19))[0].preco, 10.74);
    // Without a product the lookup returns every price valid for the region in that year.
    assert.deepEqual((await precosQueValem('2025', 'SC')).map((p) => p.id), [235, 240]);
    // O bioma "2" de 2022 acha os preços cujo limite tem esse bioma.
    assert.ok((await precosQueValem('2022', '2')).some((p) => p.id === 164));
    // Em nenhum ano, região e produto vale mais de um preço.
    assert.equal(
      await contar(
        `SELECT count(*) n FROM (SELECT pm.ano_safra_fk, r.id, pm.produto_fk FROM tb_preco_minimo pm
            JOIN tb_regiao r ON r.limite_fk = pm.id GROUP BY 1, 2, 3 HAVING count(DISTINCT pm.id) > 1)`,
      ),
      0,
    );
  });

  it('tem as linhas conhecidas dos municípios e os blocos por estado', async () => {
    // A list in where means OR, so this fetches the four rows in one query.
    const municipios = await ds.getRepository(Municipio).find({ where: [{ id: 1 }, { id: 2 }, { id: 63 }, { id: 1542 }], order: { id: 'ASC' } });
    assert.deepEqual(
      municipios.map((m) => [m.id, m.nome, m.codigo, m.ufFk]),
      [[1, 'Porto Velho', '1100205', 'RO'], [2, 'Nova Mamoré', '1100338', 'RO'], [63, 'Barcelos', '1300409', 'AM'], [1542, 'Baianópolis', '2902500', 'BA']],
    );
    // The ids run in blocks by state, so the smallest id of a state shows where its block begins:
    // RO starts at 1 and AC at 41. Inserting a town in the middle of the load would shift the
    // later starts.
    const inicios = await ds.query('SELECT uf_fk uf, min(id) i FROM tb_municipio GROUP BY uf_fk');
    const inicio = Object.fromEntries(inicios.map((r: { uf: string; i: number }) => [r.uf, r.i]));
    const blocos = { RO: 1, AC: 41, AM: 63, RR: 125, PA: 133, AP: 261, TO: 276, MA: 399, PI: 535, CE: 683, RN: 867, PB: 1019, PE: 1190, AL: 1367, SE: 1467, BA: 1542 };
    for (const [uf, i] of Object.entries(blocos)) assert.equal(inicio[uf], i, `primeiro id de ${uf}`);
    // The first two digits of a town's code must be the same throughout its state, such as "11"
    // for 1100205 and 1100338 in RO. Each town is compared with one row of its own state, and a
    // state with mixed prefixes would leave some rows counted.
    assert.equal(await contar('SELECT count(*) n FROM tb_municipio WHERE substr(codigo, 1, 2) <> (SELECT substr(m2.codigo, 1, 2) FROM tb_municipio m2 WHERE m2.uf_fk = tb_municipio.uf_fk LIMIT 1)'), 0);
    // Together with the count of 5571 in the first test, this shows that the ids run from 1
    // without a gap.
    assert.equal(await contar('SELECT max(id) n FROM tb_municipio'), 5571);
  });

  // When the folder exists, skip is false and the test runs; otherwise skip is the text, which the
  // runner shows as the reason.
  it('tem todos os municípios da lista do IBGE, com nome e estado', { skip: !fs.existsSync(PASTA_CSV) && 'lista ausente' }, async () => {
    // trim drops the final line break, which would otherwise give an empty last line, and slice(1)
    // drops the header.
    const csv = fs.readFileSync(path.join(PASTA_CSV, 'municipios.csv'), 'utf8').trim().split('\n').slice(1);
    // Rebuilds each stored town in the form of the list, such as "Porto Velho,1100205,RO", so one
    // comparison covers name, code and state.
    const gravados = new Map<string, string>(
      (await ds.query('SELECT codigo, nome, uf_fk FROM tb_municipio')).map((r: { codigo: string; nome: string; uf_fk: string }) => [r.codigo, `${r.nome},${r.codigo},${r.uf_fk}`]),
    );
    // The code is taken as the second field from the end, so a comma in the name would not shift
    // it. This looks for each listed town in the database, not the reverse.
    for (const linha of csv) assert.equal(gravados.get(linha.split(',').at(-2) as string), linha);
  });

  it('tem as linhas conhecidas da CNAE e dos bancos', async () => {

    // Ids do not follow the order of the codes: 115 has 0322-1/05 and 116 has 0322-1/01.
    const cnae = await ds.query('SELECT id, descricao, codigo FROM tb_cnae_subclasse WHERE id IN (1, 2, 115, 116) ORDER BY id');
    assert.deepEqual(cnae.map((c: { id: number; descricao: string; codigo: string }) => [c.id, c.descricao, c.codigo]), [
      [1, 'Cultivo de arroz', '0111-3/01'],
      [2, 'Cultivo de milho', '0111-3/02'],
      [115, 'Ranicultura', '0322-1/05'],
      [116, 'Criação de peixes em água doce', '0322-1/01'],
    ]);
    // This description contains a semicolon and must arrive whole, not cut off where an SQL
    // statement would end.
    const [cnaeTexto] = await ds.query(
      "SELECT descricao d FROM tb_cnae_subclasse WHERE codigo = '3520-4/01'",
    );
    assert.equal(cnaeTexto.d, 'Produção de gás; processamento de gás natural');

    // Banks 141 and 175 are filtered out here and checked separately below, because they share the
    // code 756.
    const bancos = await ds.getRepository(Banco).find({ where: [1, 2, 3, 141, 175, 177, 213].map((id) => ({ id })), order: { id: 'ASC' } });
    assert.deepEqual(bancos.map((b) => [b.id, b.descricao, b.codigoCompensacao]).filter(([id]) => id !== 141 && id !== 175), [
      [1, 'Banco do Brasil S.A.', '001'],
      [2, 'Banco da Amazônia S.A.', '003'],
      [3, 'Banco do Nordeste do Brasil S.A.', '004'],
      [177, 'Banco American Express S.A.', 'M34'],
      [213, 'Mercado Pago', '323'],
    ]);
    assert.deepEqual(bancos.filter((b) => b.id === 141 || b.id === 175).map((b) => b.codigoCompensacao), ['756', '756']);
    const ids = (await ds.query('SELECT id FROM tb_banco ORDER BY id')).map((r: { id: number }) => r.id);
    // Ids 1 to 213 without 200 make the 212 banks counted in the first test.
    assert.deepEqual(ids, Array.from({ length: 213 }, (_, i) => i + 1).filter((id) => id !== 200));
    const semCodigo = await ds.query("SELECT min(id) a, max(id) b, count(*) n FROM tb_banco WHERE codigo_compensacao GLOB 'M[0-9][0-9]'");
    // From 177 to 198 there are 198 - 177 + 1 = 22 ids, the same as the count, so these banks form
    // one unbroken block.
    assert.deepEqual({ ...semCodigo[0] }, { a: 177, b: 198, n: 22 });
    assert.equal(await contar("SELECT count(*) n FROM tb_banco WHERE codigo_compensacao NOT GLOB '[0-9][0-9][0-9]' AND codigo_compensacao NOT GLOB 'M[0-9][0-9]'"), 0);
    // Exactly one code may occur more than once, and the check above shows that it is 756.
    assert.equal(await contar("SELECT count(*) n FROM (SELECT codigo_compensacao FROM tb_banco GROUP BY 1 HAVING count(*) > 1)"), 1);
  });

  it('tem as listas curtas como o sistema central', async () => {
    const ufs = await ds.getRepository(Uf).find({ order: { id: 'ASC' } });
    assert.equal(ufs.length, 27);
    // The expected value is built as a Uf because strict deepEqual compares the prototype as well
    // as the fields.
    assert.deepEqual(ufs.find((u) => u.id === 'SP'), Object.assign(new Uf(), { id: 'SP', descricao: 'São Paulo' }));
    // Sorted by ordemApresentacao, so the positions below are those of display and not ids.
    const politicas = await ds.getRepository(PoliticasPublicas).find({ order: { ordemApresentacao: 'ASC' } });
    assert.equal(politicas[9].descricao, 'Nenhuma');
    assert.equal(politicas.at(-1)?.descricao, 'Outra (qual?):');
    const classificacoes = await ds.query('SELECT min(id) a, max(id) b FROM tb_classificacao_tipo_agente');
    // With the 20 rows counted earlier, 51 to 70 leaves no gap.
    assert.deepEqual({ ...classificacoes[0] }, { a: 51, b: 70 });
    const anos = await ds.getRepository(AnoSafra).find({ order: { id: 'ASC' } });
    assert.deepEqual(
      [anos[0], anos[6], anos[11]].map((a) => [a.id, a.safra, a.dataInicio, a.dataFim]),
      [[1, '2015/2016', '2015-07-01', '2016-06-30'], [7, '2021/2021', '2021-01-20', '2021-12-31'], [12, '2026/2026', '2026-01-01', '2026-12-31']],
    );
    const produtos = await ds.getRepository(Produto).find({ order: { id: 'ASC' } });
    // Each loaded product has the same id on both sides and is not marked as imported. The product
    // inserted by the last test would break both conditions.
    assert.deepEqual(produtos.map((p) => [p.id === p.idPelvaro, p.importado]), produtos.map(() => [true, 0]));
    assert.deepEqual([produtos[0].descricao, produtos[18].descricao], ['Açai (FRUTO)', 'Pirarucu']);
    // In SQLite an INTEGER PRIMARY KEY column is the rowid itself, so a difference would show a
    // table whose id is an ordinary column.
    for (const tabela of ['tb_escolaridade', 'tb_enquadramento_pronaf', 'tb_opcao_correspondencia', 'tb_condicao_produtor', 'tb_tipo_conta_bancaria']) {
      assert.equal(await contar(`SELECT count(*) n FROM ${tabela} WHERE id <> rowid OR descricao IS NULL OR id < 1`), 0, tabela);
    }
  });

  it('deixa chaves estrangeiras e integridade limpas', async () => {
    assert.deepEqual(await ds.query('PRAGMA foreign_key_check'), []);
    assert.deepEqual(await ds.query('PRAGMA integrity_check'), [{ integrity_check: 'ok' }]);
  });
});

describe('entidades de referência', () => {
  it('trazem o produto do preço pelo id no servidor de subvenção e as relações de limite e região', async () => {
    // No relations are requested, yet produto comes with the price. It is matched on idPelvaro,
    // not on the product's own id, which matters for imported products.
    const preco = await ds.getRepository(PrecoMinimo).findOneOrFail({ where: { id: 231 } });
    assert.equal(preco.precoMinimo, 9.33);
    assert.equal(preco.valorSubvencao, 2.5);
    assert.equal(preco.produto.idPelvaro, preco.produtoFk);
    assert.equal(preco.produto.descricao, 'Pirarucu');
    const semSubvencao = await ds.getRepository(PrecoMinimo).findOneOrFail({ where: { id: 234 } });
    assert.equal(semSubvencao.valorSubvencao, null);

    // These relations do not load on their own in this read and are named here, including the year
    // nested below the price.
    const limite = await ds.getRepository(Limite).findOneOrFail({
      where: { id: 164 },
      relations: { regioes: true, precoMinimo: { anoSafra: true } },
    });
    assert.equal(limite.precoMinimo.anoSafra.safra, '2022/2022');
    assert.deepEqual(limite.regioes.filter((r) => r.tipoRegiao === 'B').map((r) => r.id).sort(), ['2', '4']);
    // A region id such as AM occurs under many limits, so type and limit are needed as well to
    // pick one row.
    const regiao = await ds.getRepository(Regiao).findOneOrFail({ where: { id: 'AM', tipoRegiao: 'U', limiteFk: 261 }, relations: { limite: true } });
    assert.equal(regiao.limite.valorLimite, 4500);

    const municipio = await ds.getRepository(Municipio).findOneOrFail({ where: { codigo: '2902500' }, relations: { uf: true } });
    assert.equal(municipio.uf.descricao, 'Bahia');
    const safra = await ds.getRepository(AnoSafra).findOneOrFail({ where: { id: 12 }, relations: { precosMinimos: true } });
    // Year 12 has 20 of the 239 prices; years 1 to 10 have 198, which leaves 21 for year 11.
    assert.equal(safra.precosMinimos.length, 20);
  });

  it('grava um produto importado com o próximo id, importado 1 e sem id no servidor de subvenção', async () => {
    const repositorio = ds.getRepository(Produto);
    // The quotes and the semicolon must come back unchanged, and the boolean must be stored as 1.
    const novo = await repositorio.save(repositorio.create({ descricao: "Açaí 'em pó'; lote 2", importado: true as unknown as number }));
    // Expects the 19 loaded products and no other insert before this one.
    assert.equal(novo.id, 20);
    const [linha] = await ds.query('SELECT descricao, importado, id_pelvaro FROM tb_produto WHERE id = 20');
    assert.deepEqual({ ...linha }, { descricao: "Açaí 'em pó'; lote 2", importado: 1, id_pelvaro: null });
    // The new product has no idPelvaro, so no price can match it; each price must still find its
    // own product, with importado 0.
    const comPreco = await ds.getRepository(PrecoMinimo).find({ relations: { produto: true } });
    assert.ok(comPreco.every((p) => p.produto && p.produto.importado === 0));
  });
});

after(async () => {
  // If opening the database failed, ds is still undefined; the check keeps this hook from adding a
  // second error on top of the first.
  if (ds?.isInitialized) await ds.destroy();
});
