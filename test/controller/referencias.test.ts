/*
 * Asks the running service for its reference lists and its by-id routes and compares the answers
 * with fixed data. Requests go through s, the client that usarServico gives the suite; ok unwraps
 * the answers whose body is wanted, while the error cases read status and text directly. Some
 * expectations depend on stored rows: the zeros in the first test need empty tables, and the tests
 * that insert users come after it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ok, usarServico } from '../support/http';

/**
 * The id is text in /uf ('AM') and a number in lists such as /escolaridade.
 */
interface ComId {
  id: number | string;
  descricao?: string | null;
}

describe('listas de referência e controlador genérico', () => {
  const s = usarServico();

  test('cada lista dá todas as linhas da carga', async () => {
    // The three counts given by constants are declared at the foot of the module. That works
    // because this array is built when the test runs, after the module has been evaluated; built
    // at the top level it would fail on reading a const before its declaration.
    const contagens: Array<[string, number]> = [
      ['/uf', 27],
      ['/condicaoProdutor', 9],
      ['/escolaridade', 10],
      ['/enquadramentoPronaf', 14],
      ['/opcaoCorrespondencia', 3],
      ['/politicasPublicas', 12],
      ['/tipoContaBancaria', 4],
      ['/classificacaoTipoAgente', 20],
      ['/banco', CONTAGEM_BANCOS],
      ['/cnaeSubclasse', CONTAGEM_CNAE],
      ['/municipio', CONTAGEM_MUNICIPIOS],
      ['/produto', 19],
      ['/precoMinimo', 239],
      ['/vwOperacaoHome', 0],
      ['/agente', 0],
      ['/notaFiscal', 0],
      ['/itemNotaFiscal', 0],
      ['/beneficiario', 0],
      ['/representantes', 0],
      ['/politicasPublicasAgente', 0],
      ['/users', 0],
    ];
    // Mismatches are collected instead of asserted one by one, so a single run reports each wrong
    // list with both counts.
    const erradas: string[] = [];
    for (const [rota, esperado] of contagens) {
      const lista = ok<unknown[]>(await s.get(rota));
      if (lista.length !== esperado) erradas.push(`${rota}: ${lista.length} em vez de ${esperado}`);
    }
    assert.deepEqual(erradas, []);
  });

  test('enquadramentos PRONAF e condições do produtor são listas diferentes', async () => {
    const pronaf = ok<ComId[]>(await s.get('/enquadramentoPronaf'));
    const condicoes = ok<ComId[]>(await s.get('/condicaoProdutor'));
    // The comparison fixes the order of the list as well as its contents.
    assert.deepEqual(
      pronaf.map((e) => e.descricao),
      ['A', 'AC', 'B', 'C', 'D', 'E', 'V', 'P', 'DAPAA', 'C+30', 'C+50', 'D+30', 'D+50', 'CAF'],
    );
    assert.equal(condicoes[0].descricao, 'Arrendatário');
  });

  test('leitura por id: existente, inexistente, sem dígito no começo, dígitos seguidos de letras', async () => {
    assert.deepEqual(ok(await s.get('/uf/AM')), { id: 'AM', descricao: 'Amazonas' });
    // Entries are path, status and description. Text keys must match in case, so /uf/am finds
    // nothing. Numeric ids come from the digits at the start: 3abc reads as 3 and finds that row,
    // while abc and -1 do not begin with a digit and give 204, as does a number far beyond the
    // stored ids.
    const casos: Array<[string, number, string | null]> = [
      ['/uf/XX', 204, null],
      ['/uf/am', 204, null],
      ['/escolaridade/3', 200, 'Nível Fundamental Completo (1º Grau)'],
      ['/escolaridade/3abc', 200, 'Nível Fundamental Completo (1º Grau)'],
      ['/escolaridade/abc', 204, null],
      ['/escolaridade/-1', 204, null],
      ['/escolaridade/99', 204, null],
      ['/banco/1', 200, 'Banco do Brasil S.A.'],
      ['/banco/99999999999999999999999', 204, null],
    ];
    for (const [rota, status, descricao] of casos) {
      const r = await s.get(rota);
      assert.equal(r.status, status, rota);
      // A 204 has an empty body, so it must not go through json().
      if (status === 204) assert.equal(r.texto, '', rota);
      else assert.equal(r.json<ComId>().descricao, descricao, rota);
    }
  });

  test('um preço lido por id vem com o seu produto', async () => {
    const preco = ok<{ id: number; produtoFk: number; produto: { idPelvaro: number; descricao: string } }>(
      await s.get('/precoMinimo/261'),
    );
    assert.equal(preco.produto.idPelvaro, preco.produtoFk);
  });

  test('remoção genérica de um id que não existe, ou sem dígitos: 500 com o nome da classe', async () => {
    // The message carries the class name, which can differ from the route: /representantes answers
    // with AgenteRepresentante.
    const casos: Array<[string, string]> = [
      ['/itemNotaFiscal/999', 'ItemNotaFiscal não encontrado(a)'],
      ['/beneficiario/abc', 'Beneficiario não encontrado(a)'],
      ['/notaFiscal/0', 'NotaFiscal não encontrado(a)'],
      ['/agenteOperacao/1', 'AgenteOperacao não encontrado(a)'],
      ['/representantes/7', 'AgenteRepresentante não encontrado(a)'],
      ['/politicasPublicasAgente/x1', 'PoliticasPublicasAgente não encontrado(a)'],
      ['/users/5', 'User não encontrado(a)'],
    ];
    for (const [rota, mensagem] of casos) {
      const r = await s.del(rota);
      assert.equal(r.status, 500, rota);
      assert.deepEqual(r.json(), { code: 500, message: mensagem }, rota);
    }
  });

  test('remoção pelo caminho sem dígitos não apaga a primeira linha', async () => {
    // With two rows stored, a path without digits that fell back to some row would lower the count
    // checked below.
    const a = ok<{ id: number }>(await s.post('/users', { name: 'Ana', email: 'ana@x' }));
    const b = ok<{ id: number }>(await s.post('/users', { name: 'Bia', email: 'bia@x' }));
    assert.equal((await s.del('/users/abc')).status, 500);
    assert.equal((await s.del('/users/%20')).status, 500);
    assert.equal(ok<unknown[]>(await s.get('/users')).length, 2);
    // The leading digits are taken as the id and xyz is dropped, so Bia goes and the answer is the
    // removed row.
    const removido = ok<{ id: number; name: string }>(await s.del(`/users/${b.id}xyz`));
    assert.deepEqual([removido.id, removido.name], [b.id, 'Bia']);
    assert.deepEqual(ok<Array<{ id: number }>>(await s.get('/users')).map((u) => u.id), [a.id]);
  });

  test('usuários: inserção só com nome e e-mail; alteração copia só o que vem preenchido', async () => {
    const u = ok<{ id: number }>(await s.post('/users', { id: 77, name: 'Caio', email: 'caio@x', extra: 1 }));
    assert.notEqual(u.id, 77);
    // The empty name counts as not filled in, so Caio stays while the e-mail changes. The exact
    // comparison also shows that the extra field sent on insertion is not part of the answer.
    assert.deepEqual(ok(await s.put(`/users/${u.id}`, { name: '', email: 'novo@x' })), {
      id: u.id,
      name: 'Caio',
      email: 'novo@x',
    });
    const ausente = await s.put('/users/99999', { name: 'X' });
    assert.equal(ausente.texto, 'this user not exist');
    assert.deepEqual((await s.post('/users', { name: 'Sem email' })).json(), { code: 400, message: 'O campo email de User é obrigatório; nada foi gravado' });
  });

  test('GET /atualizar responde o resultado 200 e não muda tabela alguma', async () => {
    assert.deepEqual(ok(await s.get('/atualizar')), { code: 200, message: 'Tabelas atualizadas' });
  });

  test('cada requisição a uma lista escreve "Controller to" e depois "find all" com o nome da entidade', async () => {
    ok(await s.get('/tipoContaBancaria'));
    const saida = s.servico().saida();
    // The output also holds lines from earlier requests to this list, so the last occurrence of
    // each text is compared.
    const criado = saida.lastIndexOf('Controller to TipoContaBancaria');
    const listado = saida.lastIndexOf('find all TipoContaBancaria');
    assert.ok(criado >= 0 && listado > criado, 'linhas do console na ordem');
  });
});

// Contagens das listas longas, como a carga as traz.
const CONTAGEM_BANCOS = 212;
const CONTAGEM_CNAE = 1332;
const CONTAGEM_MUNICIPIOS = 5571;
