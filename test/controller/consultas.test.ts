/*
 * Checks the lookup routes for prices, municipalities and products by sending requests through the
 * handle from usarServico and unwrapping the answers with ok. The fixed ids and counts, such as
 * price 261 or the 62 municipalities of AM, come from data the service holds before the tests
 * start. The product tests write to that same service, so they take their expected ids and totals
 * from a list read just before, not from constants.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ok, usarServico } from '../support/http';

interface Preco {
  id: number;
  precoMinimo: number | null;
  anoSafraFk: number | null;
  produtoFk: number | null;
  valorSubvencao?: number | null;
  produto?: { id: number; descricao: string; importado: number; idPelvaro: number | null } | null;
}

interface Municipio {
  id: number;
  nome: string;
  codigo: string;
  ufFk: string;
}

/**
 * A price lookup without a match answers this object instead of an error or an empty body. The
 * strict deepEqual also refuses extra keys, so a miss must not carry produto or valorSubvencao.
 */
const PRECO_VAZIO = { id: 0, precoMinimo: null, anoSafraFk: null, produtoFk: null };

/** Ordem de texto simples, código a código (a do banco), não a do idioma. */
const emOrdemSimples = (nomes: string[]): boolean => nomes.every((n, i) => i === 0 || nomes[i - 1] <= n);

describe('consultas por chave', () => {
  const s = usarServico();

  test('preço de um produto por ano-safra e estado', async () => {
    const preco = ok<Preco>(await s.get('/precoMinimoByAnoSafraUfProduto/2026/AM/19'));
    assert.equal(preco.id, 261);
    assert.equal(preco.precoMinimo, 10.74);
    assert.equal(preco.produtoFk, 19);
    // Tests for the key itself, because a produto set to null would also be wrong here.
    assert.equal('produto' in preco, false, 'sem o produto');
    // Five kinds of miss: a year without prices, the state in lower case, an unknown product, a
    // product that is not a number, and a year whose encoded slash decodes to "2026/2026" inside
    // one path segment.
    for (const rota of [
      '/precoMinimoByAnoSafraUfProduto/2015/AM/19',
      '/precoMinimoByAnoSafraUfProduto/2026/am/19',
      '/precoMinimoByAnoSafraUfProduto/2026/AM/999',
      '/precoMinimoByAnoSafraUfProduto/2026/AM/abc',
      '/precoMinimoByAnoSafraUfProduto/2026%2F2026/AM/19',
    ]) {
      assert.deepEqual(ok(await s.get(rota)), PRECO_VAZIO, rota);
    }
  });

  test('o estado é comparado como texto: "2" acha os preços do bioma 2', async () => {
    const porBioma = ok<Preco[]>(await s.get('/precoMinimoByAnoSafraUf/2022/2'));
    assert.ok(porBioma.length > 0);
    assert.ok(porBioma.some((p) => p.id === 164));
  });

  test('preços de um ano-safra e estado, cada um uma vez e com o seu produto', async () => {
    const precos = ok<Preco[]>(await s.get('/precoMinimoByAnoSafraUf/2025/SC'));
    assert.deepEqual(
      precos.map((p) => p.id),
      [235, 240],
    );
    // The price's produtoFk matches the product's idPelvaro, not its id, so a join on id would
    // attach the wrong product.
    for (const p of precos) {
      assert.ok(p.produto, `preço ${p.id} sem produto`);
      assert.equal(p.produto.idPelvaro, p.produtoFk);
    }
    assert.deepEqual(ok(await s.get('/precoMinimoByAnoSafraUf/2015/AM')), []);
    const am = ok<Preco[]>(await s.get('/precoMinimoByAnoSafraUf/2026/AM'));
    // A price repeated by a join would make the set smaller than the list.
    assert.equal(new Set(am.map((p) => p.id)).size, am.length, 'sem repetidos');
    assert.ok(am.some((p) => p.id === 261));
  });

  test('municípios de um estado, por nome em ordem simples; estado desconhecido dá lista vazia', async () => {
    const am = ok<Municipio[]>(await s.get('/municipioByUfFk/AM'));
    assert.equal(am.length, 62);
    assert.ok(am.every((m) => m.ufFk === 'AM'));
    assert.ok(emOrdemSimples(am.map((m) => m.nome)));
    const vazio = await s.get('/municipioByUfFk/XX');
    assert.equal(vazio.status, 200);
    assert.deepEqual(vazio.json(), []);
    assert.deepEqual(ok(await s.get('/municipioByUfFk/am')), []);
  });

  test('todos os municípios por nome: um nome que começa com acento vem depois dos de "Z"', async () => {
    const nomes = ok<Municipio[]>(await s.get('/municipio')).map((m) => m.nome);
    assert.ok(emOrdemSimples(nomes));
    // "Á" is code 193 and "Z" is 90, so a plain code order puts it last, while a Portuguese
    // collation would place it among the "A" names. If no name starts with "Á", agua is -1 and the
    // assertion below fails too.
    const agua = nomes.findIndex((n) => n.startsWith('Á'));
    const ultimoZ = nomes.map((n) => n.startsWith('Z')).lastIndexOf(true);
    assert.ok(agua > ultimoZ && ultimoZ > 0);
  });

  test('município pelo código IBGE; código desconhecido dá 204', async () => {
    const pv = ok<Municipio>(await s.get('/municipioByCodigo/1100205'));
    assert.deepEqual([pv.nome, pv.ufFk], ['Porto Velho', 'RO']);
    const r = await s.get('/municipioByCodigo/0000000');
    assert.equal(r.status, 204);
    assert.equal(r.texto, '');
    assert.equal(ok<Municipio>(await s.get(`/municipio/${pv.id}`)).codigo, '1100205');
  });

  test('produto importado: sempre um novo, com o id seguinte; o id do corpo não conta', async () => {
    const antes = ok<Array<{ id: number }>>(await s.get('/produto'));
    const maior = Math.max(...antes.map((p) => p.id));
    // Kept to show later that posting a body with id 5 did not overwrite product 5.
    const quinto = ok(await s.get('/produto/5'));
    const novo = ok<{ id: number; descricao: string; importado: number }>(
      await s.post('/produto', { id: 5, descricao: 'X', importado: true }),
    );
    assert.equal(novo.id, maior + 1);
    assert.equal(novo.descricao, 'X');
    assert.deepEqual(ok(await s.get('/produto/5')), quinto);
    const lido = ok<{ importado: number; idPelvaro: number | null }>(await s.get(`/produto/${novo.id}`));
    // The flag is sent as true and read back as 1.
    assert.deepEqual([lido.importado, lido.idPelvaro], [1, null]);
    const outro = ok<{ id: number }>(await s.post('/produto', { descricao: 'X', importado: true }));
    assert.equal(outro.id, novo.id + 1, 'a mesma descrição cria outro produto');
    const falho = await s.post('/produto', { descricao: 'sem marcação' });
    assert.deepEqual(falho.json(), { code: 400, message: 'O campo importado de Produto é obrigatório; nada foi gravado' });
    // Two posts succeeded and the one without importado was refused, hence exactly two more
    // products.
    assert.equal(ok<unknown[]>(await s.get('/produto')).length, antes.length + 2);
  });

  test('um produto importado não tem preço', async () => {
    const novo = ok<{ id: number }>(await s.post('/produto', { descricao: 'Y', importado: true }));
    assert.deepEqual(ok(await s.get(`/precoMinimoByAnoSafraUfProduto/2026/AM/${novo.id}`)), PRECO_VAZIO);
  });
});
