/*
 * Exercises the invoice routes end to end: create, update with nested items and beneficiaries,
 * read back and delete. The before hook creates one requerimento and three agents that the tests
 * share, while each test posts its own invoice, so a change in one does not disturb another.
 * Bodies come from small builders whose extra argument overrides the defaults. Results are checked
 * by reading through other routes, not by relying on the reply to the write.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { criarRequerimento, formulario, ok, usarServico } from '../support/http';

type Registro = Record<string, unknown> & { id: number };
type Item = Registro & { beneficiarios?: Registro[] };

describe('notas fiscais, itens e beneficiários', () => {
  const s = usarServico();
  // Filled in by the before hook. The builders below read operacaoFk when they are called, so they
  // must not run while the tests are still being declared.
  let operacaoFk = 0;
  let agenteA = 0;
  let agenteB = 0;
  let agenteC = 0;

  // Gives each upload its own name and content, for example nota1.png with "img 1", so two
  // invoices do not send the same file.
  let arquivos = 0;
  async function arquivo(): Promise<Registro> {
    arquivos += 1;
    return ok<Registro>(await s.post('/arquivos/upload', formulario('file', `nota${arquivos}.png`, 'image/png', `img ${arquivos}`)));
  }

  // Uploads a fresh image on each call, because an invoice without one is refused. The extra
  // fields are spread last and win over the defaults: passing anexoImagem as undefined removes the
  // image even though it was uploaded.
  async function corpoNota(extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return {
      nomeEmitente: 'Cooperativa',
      numDocumentoEmitente: '11222333000144',
      enderecoEmitente: 'Rua A',
      numNotaFiscal: '100',
      dataEmissao: '03/05/2026',
      serieNotaFiscal: '1',
      dataRegistro: '04/05/2026',
      modeloNotaFiscal: '55',
      tipoNota: 'C',
      nomeDestinatario: 'Maria',
      numDocumentoDestinatario: '12345678901',
      enderecoDestinatario: 'Rua B',
      municipioDestinatarioFk: 63,
      ufDestinatarioFk: 'AM',
      municipioEmitenteFk: 63,
      ufEmitenteFk: 'AM',
      operacaoFk,
      anexoImagem: await arquivo(),
      ...extra,
    };
  }

  // Has no notaFiscalFk: tests that post an item directly must add it, while items sent inside an
  // invoice get it from the invoice being saved.
  const item = (extra: Record<string, unknown> = {}) => ({
    quantidade: 100,
    valorUnitario: 8.5,
    precoMinimoFk: 261,
    produtoFk: 19,
    nomeProduto: 'Pirarucu manejado',
    ...extra,
  });

  // The premium is proportional to the quantity: 4 units give 8.96.
  const beneficiario = (agenteFk: number, quantidade: number) => ({ agenteFk, quantidade, valorPremio: quantidade * 2.24 });

  const lerNota = async (id: number) => ok<Registro & { itensNotaFiscal: Item[] }>(await s.get(`/notaFiscal/${id}`));
  // Reads the whole beneficiary list and filters it here, since reading an invoice does not bring
  // the beneficiaries of its items.
  const beneficiariosDoItem = async (itemId: number) =>
    ok<Registro[]>(await s.get('/beneficiario')).filter((b) => b.itemNotaFiscalFk === itemId);

  before(async () => {
    operacaoFk = criarRequerimento(s.servico(), 2);
    agenteA = ok<Registro>(await s.post('/agente', { numDocumento: '1', nomeAgente: 'Ana' })).id;
    agenteB = ok<Registro>(await s.post('/agente', { numDocumento: '2', nomeAgente: 'Bia' })).id;
    agenteC = ok<Registro>(await s.post('/agente', { numDocumento: '3', nomeAgente: 'Caio' })).id;
  });

  test('POST /notaFiscal: sempre nova, sem os itens do corpo; sem imagem é recusada', async () => {
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota({ id: 777, itensNotaFiscal: [item()] })));
    assert.notEqual(nota.id, 777);
    // The posted item is ignored without an error, so the list read back is empty.
    assert.deepEqual((await lerNota(nota.id)).itensNotaFiscal, []);
    const semImagem = await s.post('/notaFiscal', await corpoNota({ anexoImagem: undefined }));
    // The message names the column anexoImagemFk, although the body field is anexoImagem.
    assert.deepEqual(semImagem.json(), { code: 400, message: 'O campo anexoImagemFk de NotaFiscal é obrigatório; nada foi gravado' });
  });

  test('POST /itemNotaFiscal e /beneficiario: só os campos deles, sempre novos', async () => {
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota()));
    // Both the id 555 and the nested beneficiary must be dropped; the checks below look for each.
    const i = ok<Item>(
      await s.post('/itemNotaFiscal', { ...item({ notaFiscalFk: nota.id }), id: 555, beneficiarios: [beneficiario(agenteA, 1)] }),
    );
    assert.notEqual(i.id, 555);
    assert.deepEqual(await beneficiariosDoItem(i.id), []);
    // lixo is not a field of the record, so it must be missing from the answer and cause no
    // failure.
    const b = ok<Registro>(await s.post('/beneficiario', { ...beneficiario(agenteA, 10), id: 999, itemNotaFiscalFk: i.id, lixo: 1 }));
    assert.notEqual(b.id, 999);
    assert.deepEqual(
      [b.agenteFk, b.quantidade, b.itemNotaFiscalFk, 'lixo' in b],
      [agenteA, 10, i.id, false],
    );
  });

  test('PUT /notaFiscal/:id: item novo com dois beneficiários novos; 204', async () => {
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota()));
    // An item with id 0, a beneficiary with no id and one with id null all count as new. The two
    // quantities, 60 and 40, add up to the item's 100.
    const r = await s.put(`/notaFiscal/${nota.id}`, {
      ...(await lerNota(nota.id)),
      numNotaFiscal: '101',
      itensNotaFiscal: [{ ...item(), id: 0, beneficiarios: [beneficiario(agenteA, 60), { ...beneficiario(agenteB, 40), id: null }] }],
    });
    assert.equal(r.status, 204);
    assert.equal(r.texto, '');
    const lida = await lerNota(nota.id);
    assert.equal(lida.numNotaFiscal, '101');
    assert.equal(lida.itensNotaFiscal.length, 1);
    const [i] = lida.itensNotaFiscal;
    assert.notEqual(i.id, 0);
    // The item was sent without notaFiscalFk, so the save of the invoice must have filled it in.
    assert.equal(i.notaFiscalFk, nota.id);
    assert.equal((i.produto as Registro).id, 19);
    assert.equal((i.precoMinimo as Registro).id, 261);
    assert.equal(((i.precoMinimo as Registro).produto as Registro).id, 19);
    assert.equal('beneficiarios' in i, false, 'a leitura da nota não traz beneficiários');
    const bs = await beneficiariosDoItem(i.id);
    // Both sides are sorted because the order in which beneficiaries come back is not part of what
    // is tested.
    assert.deepEqual(bs.map((b) => b.agenteFk).sort(), [agenteA, agenteB].sort());
  });

  test('PUT grava a nota do caminho, não a do id do corpo', async () => {
    const n12 = ok<Registro>(await s.post('/notaFiscal', await corpoNota({ numNotaFiscal: '12' })));
    const n40 = ok<Registro>(await s.post('/notaFiscal', await corpoNota({ numNotaFiscal: '40' })));
    // The path says n12 and the body says n40. The expected pair is '9' for n12 and '1' for n40,
    // the default from corpoNota, which proves that the other invoice was not touched.
    const r = await s.put(`/notaFiscal/${n12.id}`, { id: n40.id, serieNotaFiscal: '9' });
    assert.equal(r.status, 204);
    assert.deepEqual([(await lerNota(n12.id)).serieNotaFiscal, (await lerNota(n40.id)).serieNotaFiscal], ['9', '1']);
    // With no invoice at the path, the id in the body is no fallback, although n12 exists. The
    // last read confirms it: the series is still '9', not '7'.
    assert.equal((await s.put('/notaFiscal/999999', { id: n12.id, serieNotaFiscal: '7' })).texto, 'NotaFiscal inexistente!');
    assert.equal((await s.put('/notaFiscal/abc', { id: n12.id })).texto, 'NotaFiscal inexistente!');
    assert.equal((await lerNota(n12.id)).serieNotaFiscal, '9');
  });

  test('beneficiário guardado que falta na lista do item continua guardado', async () => {
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota()));
    const primeira = await s.put(`/notaFiscal/${nota.id}`, {
      itensNotaFiscal: [{ ...item(), beneficiarios: [beneficiario(agenteA, 1), beneficiario(agenteB, 2)] }],
    });
    assert.equal(primeira.status, 204);
    const [i] = (await lerNota(nota.id)).itensNotaFiscal;
    const [b1, b2] = await beneficiariosDoItem(i.id);
    // Spreading i and b1 keeps their ids, so both are updated in place. b2 is left out and the
    // entry for agenteC is new, which gives 2 + 1 = 3 stored beneficiaries.
    const r = await s.put(`/notaFiscal/${nota.id}`, {
      itensNotaFiscal: [{ ...i, beneficiarios: [{ ...b1, quantidade: 5 }, beneficiario(agenteC, 3)] }],
    });
    assert.equal(r.status, 204);
    const depois = await beneficiariosDoItem(i.id);
    assert.equal(depois.length, 3);
    assert.equal(depois.find((b) => b.id === b1.id)?.quantidade, 5);
    assert.ok(depois.some((b) => b.id === b2.id));
  });

  test('item guardado que falta na lista faz a gravação da nota falhar, sem gravar os itens novos', async () => {
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota({ numNotaFiscal: '300' })));
    ok(await s.post('/itemNotaFiscal', item({ notaFiscalFk: nota.id })));
    // Each list leaves out the stored item in its own way: only a new item, an empty list, and
    // null. Null therefore counts as an empty list, not as a missing field.
    for (const lista of [[item({ nomeProduto: 'novo' })], [], null]) {
      const r = await s.put(`/notaFiscal/${nota.id}`, { numNotaFiscal: '301', itensNotaFiscal: lista });
      assert.equal(r.status, 409, JSON.stringify(lista));
      // The message must name both the invoice and the item left out, so the caller can tell which
      // one is missing.
      assert.match(r.json<{ message: string }>().message, new RegExp(`^A lista itensNotaFiscal de NotaFiscal ${nota.id} deixa de fora ItemNotaFiscal \\d+, `));
      const lida = await lerNota(nota.id);
      // The number is still '300', so the refusal undoes the whole save, including the invoice's
      // own fields sent in the same body.
      assert.equal(lida.numNotaFiscal, '300');
      assert.equal(lida.itensNotaFiscal.length, 1);
    }
    // Sem o campo da lista, os itens ficam como estão.
    assert.equal((await s.put(`/notaFiscal/${nota.id}`, { numNotaFiscal: '302' })).status, 204);
    assert.equal((await lerNota(nota.id)).itensNotaFiscal.length, 1);
  });

  test('GET de nota e de item: encontrados, não encontrados', async () => {
    // An unknown or non-numeric invoice id is answered with a text, read raw through texto, while
    // an unknown item below gives an empty 204.
    assert.equal((await s.get('/notaFiscal/abc')).texto, 'NotaFiscal não encontrado!');
    assert.equal((await s.get('/notaFiscal/999999')).texto, 'NotaFiscal não encontrado!');
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota()));
    const i = ok<Item>(await s.post('/itemNotaFiscal', item({ notaFiscalFk: nota.id })));
    const lido = ok<Item>(await s.get(`/itemNotaFiscal/${i.id}`));
    assert.deepEqual([(lido.produto as Registro).id, (lido.precoMinimo as Registro).id], [19, 261]);
    assert.equal((await s.get('/itemNotaFiscal/999999')).status, 204);
    const lida = await lerNota(nota.id);
    assert.equal(typeof (lida.anexoImagem as Registro).caminho, 'string', 'com a imagem');
    // No anexo was sent, and the read returns the key as null instead of omitting it.
    assert.equal(lida.anexo, null);
  });

  test('apagar item leva os beneficiários; apagar nota leva itens e beneficiários e deixa os arquivos', async () => {
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota()));
    // Read before the delete, because the image id can no longer be reached through the invoice
    // afterwards.
    const imagem = (await lerNota(nota.id)).anexoImagem as Registro;
    const i1 = ok<Item>(await s.post('/itemNotaFiscal', item({ notaFiscalFk: nota.id })));
    const i2 = ok<Item>(await s.post('/itemNotaFiscal', item({ notaFiscalFk: nota.id })));
    for (const i of [i1, i2]) {
      // Two items with three agents give six beneficiaries. Deleting the first item must remove
      // its three and leave the other three, which then go with the invoice.
      for (const a of [agenteA, agenteB, agenteC]) ok(await s.post('/beneficiario', { ...beneficiario(a, 1), itemNotaFiscalFk: i.id }));
    }
    assert.equal(ok<Registro>(await s.del(`/itemNotaFiscal/${i1.id}`)).id, i1.id);
    assert.deepEqual(await beneficiariosDoItem(i1.id), []);
    assert.equal((await beneficiariosDoItem(i2.id)).length, 3);
    ok(await s.del(`/notaFiscal/${nota.id}`));
    assert.deepEqual(await beneficiariosDoItem(i2.id), []);
    assert.equal((await s.get(`/itemNotaFiscal/${i2.id}`)).status, 204);
    // The uploaded image outlives the invoice that referred to it.
    assert.equal(ok<Registro>(await s.get(`/arquivos/${imagem.id}`)).id, imagem.id);
    // Deleting a second time is an error with status 500, unlike deleting a link in the
    // controller, where a missing row gives 0.
    const r = await s.del(`/notaFiscal/${nota.id}`);
    assert.deepEqual([r.status, r.json<{ message: string }>().message], [500, 'NotaFiscal não encontrado(a)']);
  });

  test('beneficiários de um requerimento, com item, produto, preço, nota e requerimento, só colunas próprias', async () => {
    // A separate requerimento, because the shared one collects beneficiaries from other tests and
    // the exact list of ids below would not hold.
    const outra = criarRequerimento(s.servico(), 2);
    const nota = ok<Registro>(await s.post('/notaFiscal', await corpoNota({ operacaoFk: outra })));
    const i = ok<Item>(await s.post('/itemNotaFiscal', item({ notaFiscalFk: nota.id })));
    const b = ok<Registro>(await s.post('/beneficiario', { ...beneficiario(agenteA, 4), itemNotaFiscalFk: i.id }));
    const lista = ok<Array<Registro & { itemNotaFiscal: Registro & Record<string, Registro> }>>(
      await s.get(`/beneficiariosByOperacaoFk/${outra}`),
    );
    assert.deepEqual(lista.map((x) => x.id), [b.id]);
    const [x] = lista;
    // This check and the ones on produto and anexoImagem look for the key, not its value: these
    // relations must be left out of the answer, and a null would fail as well.
    assert.equal('agente' in x, false);
    assert.equal(x.itemNotaFiscal.id, i.id);
    assert.equal(x.itemNotaFiscal.produto.id, 19);
    assert.equal(x.itemNotaFiscal.precoMinimo.id, 261);
    assert.equal('produto' in x.itemNotaFiscal.precoMinimo, false);
    const n = x.itemNotaFiscal.notaFiscal;
    assert.equal(n.id, nota.id);
    assert.equal('anexoImagem' in n, false);
    assert.equal((n.operacao as unknown as Registro).id, outra);
    // An unknown id and one that is not a number both give an empty list, not an error.
    assert.deepEqual(ok(await s.get('/beneficiariosByOperacaoFk/999999')), []);
    assert.deepEqual(ok(await s.get('/beneficiariosByOperacaoFk/abc')), []);
  });
});
