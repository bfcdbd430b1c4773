/*
 * Checks over HTTP how operations are created, altered, read, listed and deleted, together with
 * their tree of agent links, notes, items and beneficiaries. One service is started before the
 * tests and stopped after them, and its data accumulates from test to test, so assertions find
 * rows by id or compare counts taken before and after. The block on the whole tree goes further:
 * its tests share one stored operation and depend on running in order, since each starts from what
 * the previous one left. Other blocks cover the console lines, the size limit and the files that
 * must outlive a deletion.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { iniciarServico, type ServicoTeste } from '../../support/servico';
import {
  beneficiario,
  beneficiariosDe,
  enviarArquivo,
  http,
  item,
  municipioAM,
  nomes,
  nota,
  novaOperacao,
  novoAgente,
  ok,
  temMembro,
  type Registro,
} from '../../support/operacao';

/**
 * Assigned in the before hook, so it can be used inside tests and hooks but not directly in a
 * describe body, which runs earlier, while tests are being registered.
 */
let servico: ServicoTeste;
let municipio: number;

before(async () => {
  // The service has to be up first, because the município id is obtained through it.
  servico = await iniciarServico();
  municipio = await municipioAM(servico);
});
after(() => servico.parar());

describe('POST /operacao', () => {
  it('carimba avaliado, prestação e versão, e responde o grafo com listas vazias', async () => {
    // The three values sent are deliberately different from the expected ones, which proves that
    // creation overwrites them and does not merely fill in defaults.
    const grafo = await novaOperacao(servico, { avaliado: 1, prestacaoTransmitida: 1, versao: 'v0.0.5' });
    assert.equal(grafo.avaliado, 0);
    assert.equal(grafo.prestacaoTransmitida, 0);
    assert.equal(grafo.versao, 'v0.0.12');
    // The lists come back as empty arrays and not absent, so a client can iterate over a new
    // operation straight away.
    assert.deepEqual(grafo.agentesOperacoes, []);
    assert.deepEqual(grafo.notasFiscais, []);
    assert.equal(typeof grafo.id, 'number');
  });

  it('descarta o id do corpo: não sobrescreve a operação gravada nem a sua prestação de contas', async () => {
    const existente = await novaOperacao(servico, { dataRegistro: '01/02/2024', ufOperacao: 'PA' });
    // Reuses the id of a stored row. If it were kept, the save would turn into an update of that
    // row and creating an operation would silently replace another.
    const nova = await novaOperacao(servico, { id: existente.id, dataRegistro: '09/09/2025' });
    assert.notEqual(nova.id, existente.id);
    const relida = await ok(servico, 'get', `/operacao/${existente.id}`);
    assert.equal(relida.dataRegistro, '01/02/2024');
    assert.equal(relida.ufOperacao, 'PA');
  });

  it('um corpo com vínculos e notas grava a árvore inteira, como o PUT, e responde o grafo relido', async () => {
    const agente = await novoAgente(servico, 'Com Operação Nova');
    const imagem = await enviarArquivo(servico, 'nf-post.png');
    const grafo = await novaOperacao(servico, {
      agentesOperacoes: [{ agenteFk: agente.id, principal: 1 }],
      notasFiscais: [
        nota({ numero: '55', emitente: agente.numDocumento as string, destinatario: '2', municipio, anexoImagem: imagem, itens: [item([beneficiario(agente, 3, 4)])] }),
      ],
    });
    // The body gave no operacaoFk for the link or the note; the ids found here were filled in from
    // the new operation while saving.
    const [vinculo] = grafo.agentesOperacoes as Registro[];
    assert.deepEqual([vinculo.operacaoFk, vinculo.agenteFk], [grafo.id, agente.id]);
    const [notaGravada] = grafo.notasFiscais as Registro[];
    assert.equal(notaGravada.operacaoFk, grafo.id);
    assert.deepEqual(beneficiariosDe(grafo).map((b) => [b.agenteFk, b.quantidade]), [[agente.id, 3]]);
    // Equality with a fresh GET means the POST reply has the stored form, with generated ids and
    // loaded relations, and does not just echo the body.
    assert.deepEqual(await ok(servico, 'get', `/operacao/${grafo.id}`), grafo);
  });
});

describe('PUT /operacao/:id e GET /operacao/:id: a árvore inteira', () => {
  // State shared by the tests of this block. The operation and its agents are created once, and
  // gravado keeps the reply to the first PUT for comparison with later reads.
  let operacao: Registro;
  let beto: Registro;
  let ana: Registro;
  let alvaro: Registro;
  let forasteiro: Registro;
  let gravado: Registro;

  before(async () => {
    // The names are chosen to reveal the sort order. By character code 'A' (65) precedes 'b' (98),
    // which precedes 'Á' (193), giving Ana, beto, Álvaro; a sort by language rules would put
    // Álvaro before beto.
    beto = await novoAgente(servico, 'beto');
    ana = await novoAgente(servico, 'Ana');
    alvaro = await novoAgente(servico, 'Álvaro');
    // Used as a beneficiary but never linked to the operation. Its name would sort first if it
    // were loaded, so finding it last shows that the name was not available.
    forasteiro = await novoAgente(servico, 'Aaron sem vínculo');
    operacao = await novaOperacao(servico, { tipo: 2 });
    const imagem = await enviarArquivo(servico, 'nf-10.png');
    // The links go in as beto, Ana, Álvaro, with index 1, Ana, as principal. No child carries an
    // id, so this first PUT inserts the whole tree.
    gravado = await ok(servico, 'put', `/operacao/${operacao.id}`, {
      ...operacao,
      updatedAt: '03/04/2025 14:05:09',
      agentesOperacoes: [beto, ana, alvaro].map((a, i) => ({ agenteFk: a.id, principal: i === 1 ? 1 : 0 })),
      notasFiscais: [
        nota({
          numero: '10',
          emitente: ana.numDocumento as string,
          destinatario: '12345678000199',
          municipio,
          anexoImagem: imagem,
          itens: [
            item([beneficiario(beto, 10, 25), beneficiario(forasteiro, 1, 1), beneficiario(alvaro, 4, 10)]),
            item([beneficiario(ana, 2, 5)], { produtoFk: null, precoMinimoFk: null }),
          ],
        }),
      ],
    });
  });

  it('grava vínculos, nota, itens e beneficiários novos com seus ids, sem as referências de volta', () => {
    const vinculos = gravado.agentesOperacoes as Registro[];
    assert.equal(vinculos.length, 3);
    // Each link needs its own generated id and the operation's id as foreign key, neither of which
    // was in the body.
    for (const v of vinculos) {
      assert.equal(typeof v.id, 'number');
      assert.equal(v.operacaoFk, operacao.id);
    }
    const [notaGravada] = gravado.notasFiscais as Registro[];
    assert.equal(typeof notaGravada.id, 'number');
    assert.equal(notaGravada.operacaoFk, operacao.id);
    const itens = notaGravada.itensNotaFiscal as Registro[];
    assert.equal(itens.length, 2);
    assert.ok(itens.every((i) => typeof i.id === 'number' && i.notaFiscalFk === notaGravada.id));
    // Three beneficiaries on the first item and one on the second.
    assert.equal(beneficiariosDe(gravado).length, 4);
    assert.ok(beneficiariosDe(gravado).every((b) => typeof b.id === 'number'));
    // Children must not carry their parent object: a reference back up would make the graph
    // circular, which JSON cannot represent. The foreign keys checked above are enough to find the
    // parent.
    assert.equal(temMembro(gravado, 'notaFiscal'), false);
    assert.equal(temMembro(gravado, 'itemNotaFiscal'), false);
    // updatedAt is taken from the body as it stands; the server does not replace it with its own
    // clock.
    assert.equal(gravado.updatedAt, '03/04/2025 14:05:09');
  });

  it('a leitura devolve o mesmo grafo, com vínculos e beneficiários pelo nome, código a código', async () => {
    const lido = await ok(servico, 'get', `/operacao/${operacao.id}`);
    // The PUT reply and a later GET must be identical, so a client may keep using the reply
    // without reading again.
    assert.deepEqual(lido, gravado);
    assert.deepEqual(nomes(lido.agentesOperacoes as Registro[]), ['Ana', 'beto', 'Álvaro']);
    const [primeiro, segundo] = (lido.notasFiscais as Registro[])[0].itensNotaFiscal as Registro[];
    // O beneficiário cujo agente não está ligado à operação vem sem agente, no fim.
    assert.deepEqual(nomes(primeiro.beneficiarios as Registro[]), ['beto', 'Álvaro', null]);
    // The row itself is intact: agenteFk still points to the unlinked agent, and only the loaded
    // agent object is absent.
    assert.equal((primeiro.beneficiarios as Registro[])[2].agenteFk, forasteiro.id);
    // A null foreign key leaves the relation out of the reply altogether, so readers must test for
    // the key and not compare it with null.
    assert.equal('precoMinimo' in segundo, false);
    assert.equal('produto' in segundo, false);
    assert.equal('agenteRepresentante' in lido, false);
  });

  it('uma segunda gravação altera o que traz, acrescenta o novo e mantém o que o corpo não traz', async () => {
    // Starts from the stored graph, ids included; these ids are what make the second PUT update
    // the existing rows instead of inserting copies.
    const lido = await ok(servico, 'get', `/operacao/${operacao.id}`);
    const vinculos = lido.agentesOperacoes as Registro[];
    // The read is sorted by name, so index 0 is Ana and index 1 is beto: the principal moves from
    // Ana to beto.
    vinculos[0].principal = 0;
    vinculos[1].principal = 1;
    const [notaLida] = lido.notasFiscais as Registro[];
    const itens = notaLida.itensNotaFiscal as Registro[];
    itens[0].quantidade = 55;
    // A beneficiary without an id inside an item that has one: the save has to update the item and
    // insert only this child.
    (itens[1].beneficiarios as Registro[]).push(beneficiario(beto, 3, 7));
    const imagem = await enviarArquivo(servico, 'nf-11.png');
    const novaNota = nota({
      numero: '11',
      emitente: ana.numDocumento as string,
      destinatario: '1',
      municipio,
      anexoImagem: imagem,
      itens: [item([beneficiario(ana, 1, 2), beneficiario(beto, 1, 2)]), item([beneficiario(alvaro, 1, 2)])],
    });
    // Takes dataRegistro out of the body completely, which is different from sending null: an
    // absent column keeps its stored value, as asserted below.
    const { dataRegistro: _semData, ...semData } = lido;
    const corpo = { ...semData, updatedAt: '04/04/2025 08:00:00', notasFiscais: [notaLida, novaNota] };
    const regravado = await ok(servico, 'put', `/operacao/${operacao.id}`, corpo);

    assert.equal(regravado.dataRegistro, operacao.dataRegistro);
    assert.equal(regravado.updatedAt, '04/04/2025 08:00:00');
    const principais = (regravado.agentesOperacoes as Registro[]).map((v) => [
      (v.agente as Registro).nomeAgente,
      v.principal,
    ]);
    assert.deepEqual(principais, [
      ['Ana', 0],
      ['beto', 1],
      ['Álvaro', 0],
    ]);
    const notas = regravado.notasFiscais as Registro[];
    assert.equal(notas.length, 2);
    // Found by id, so the test does not depend on the order in which the two notes come back.
    const primeira = notas.find((n) => n.id === notaLida.id) as Registro;
    const [itemAlterado, itemAcrescido] = primeira.itensNotaFiscal as Registro[];
    assert.equal(itemAlterado.quantidade, 55);
    assert.deepEqual(nomes(itemAcrescido.beneficiarios as Registro[]), ['Ana', 'beto']);
    const segunda = notas.find((n) => n.numNotaFiscal === '11') as Registro;
    assert.equal((segunda.itensNotaFiscal as Registro[]).length, 2);
    // The 4 beneficiaries of the first write, plus 1 pushed into the second item, plus 3 in the
    // new note make 8.
    assert.equal(beneficiariosDe(regravado).length, 8);
  });

  it('um corpo que deixa de fora um vínculo gravado falha com 409, que o nomeia, e nada muda: nem os filhos listados, nem a operação', async () => {
    const lido = await ok(servico, 'get', `/operacao/${operacao.id}`);
    // A deep copy, so that the changes below do not touch lido, which is the reference for the
    // final comparison.
    const corpo = structuredClone(lido);
    const vinculos = corpo.agentesOperacoes as Registro[];
    const [notaLida] = corpo.notasFiscais as Registro[];
    const itens = notaLida.itensNotaFiscal as Registro[];
    // A valid change to a listed child. It is there to prove that the refusal undoes or prevents
    // the whole write, not just the part about the links.
    itens[0].quantidade = 77;
    // slice(1) drops the first link from a list that is present. The save treats that as a
    // conflict and neither deletes the link nor ignores its absence.
    const r = await http(servico, 'put', `/operacao/${operacao.id}`, {
      ...corpo,
      updatedAt: '05/05/2025 09:09:09',
      agentesOperacoes: vinculos.slice(1),
    });
    assert.equal(r.status, 409);
    assert.deepEqual(r.corpo, {
      code: 409,
      message:
        `A lista agentesOperacoes de Operacao ${operacao.id} deixa de fora AgenteOperacao ${vinculos[0].id}, que está gravado(a) ` +
        'nele(a): retire-o(a) pela sua própria rota antes; nada foi gravado',
    });
    // Compares the whole graph: quantidade 77 and the new updatedAt must both be missing from it.
    assert.deepEqual(await ok(servico, 'get', `/operacao/${operacao.id}`), lido);
  });
});

describe('GET /operacao/:id: nomes iguais', () => {
  it('vínculos e beneficiários de agentes com o mesmo nome ficam na ordem em que o banco os devolve', async () => {
    // x tem id menor que y; os dois entram na ordem y, x.
    const x = await novoAgente(servico, 'Mesmo Nome');
    const y = await novoAgente(servico, 'Mesmo Nome');
    const op = await novaOperacao(servico);
    const imagem = await enviarArquivo(servico, 'nf-iguais.png');
    // Inserting y before x makes insertion order differ from agent id order. A tie broken by agent
    // id would return x first, so the expected y, x shows that equal names are left as the
    // database returned them.
    await ok(servico, 'put', `/operacao/${op.id}`, {
      ...op,
      agentesOperacoes: [y, x].map((a) => ({ agenteFk: a.id, principal: 0 })),
      notasFiscais: [
        nota({
          numero: '12',
          emitente: '1',
          destinatario: '2',
          municipio,
          anexoImagem: imagem,
          itens: [item([beneficiario(y, 1, 1), beneficiario(x, 2, 2)])],
        }),
      ],
    });
    const lido = await ok(servico, 'get', `/operacao/${op.id}`);
    assert.deepEqual((lido.agentesOperacoes as Registro[]).map((v) => v.agenteFk), [y.id, x.id]);
    assert.deepEqual(beneficiariosDe(lido).map((b) => b.agenteFk), [y.id, x.id]);
  });
});

describe('PUT /operacao/:id: o id do caminho manda', () => {
  it('grava sob o id do caminho, não sob o id do corpo', async () => {
    const a = await novaOperacao(servico, { dataRegistro: '01/01/2025' });
    const b = await novaOperacao(servico, { dataRegistro: '02/02/2025' });
    // The body is b's whole record, id included, sent to a's path. Were the body's id to win, b
    // would be overwritten and a left unchanged.
    const gravado = await ok(servico, 'put', `/operacao/${a.id}`, { ...b, id: b.id, dataRegistro: '03/03/2025' });
    assert.equal(gravado.id, a.id);
    assert.equal((await ok(servico, 'get', `/operacao/${a.id}`)).dataRegistro, '03/03/2025');
    // b keeps its own date, which rules out a write under both ids.
    assert.equal((await ok(servico, 'get', `/operacao/${b.id}`)).dataRegistro, '02/02/2025');
  });

  it('id que nenhuma operação tem: 404 com o objeto de não encontrada, nada gravado', async () => {
    // The count taken beforehand shows that a PUT to an unknown id does not create a row, even
    // though the body carries that same id.
    const antes = (await ok<Registro[]>(servico, 'get', '/operacao')).length;
    const r = await http(servico, 'put', '/operacao/777777', { id: 777777, tipo: 1 });
    assert.equal(r.status, 404);
    assert.deepEqual(r.corpo, {
      error: 'Operação não encontrada',
      details: 'Não foi encontrada operação com o ID 777777',
    });
    assert.equal((await ok<Registro[]>(servico, 'get', '/operacao')).length, antes);
  });
});

describe('linhas do console da gravação', () => {
  /** As linhas `[OperacaoController]` que o serviço escreveu durante `f`, na ordem. */
  async function linhasDe(f: () => Promise<unknown>): Promise<string[]> {
    // Marks where the output stands now, so that lines from earlier calls are left out of the
    // result.
    const antes = servico.saida().length;
    await f();
    // Keeps just the lines with the controller's prefix and strips it, so unrelated service output
    // cannot disturb the exact comparisons.
    return servico
      .saida()
      .slice(antes)
      .split('\n')
      .filter((l) => l.startsWith('[OperacaoController]'))
      .map((l) => l.replace('[OperacaoController] ', ''));
  }

  it('criação, alteração e alteração de operação inexistente', async () => {
    let criada: Registro = {};
    // The created operation is captured from inside the callback because linhasDe returns only the
    // lines, and its id is needed for the expectations that follow.
    const criacao = await linhasDe(async () => (criada = await novaOperacao(servico)));
    // O registro novo ainda não tem id: a linha do início da gravação da árvore não o traz.
    assert.match(criacao.splice(2, 1)[0], /^Iniciando salvamento dos dados da operação/);
    // The line at index 2 was removed by the splice above, so six of the seven remain. The two
    // spaces in 'Operação  salva' are where an id would stand.
    assert.deepEqual(criacao, [
      'Iniciando salvamento de nova operação',
      'Salvando operação com 0 agentes e 0 notas fiscais',
      'Salvando 0 agentes',
      'Salvando 0 notas fiscais',
      'Operação  salva com sucesso',
      `Nova operação salva com sucesso - ID: ${criada.id}`,
    ]);

    const agente = await novoAgente(servico, 'Console');
    const alteracao = await linhasDe(() =>
      ok(servico, 'put', `/operacao/${criada.id}`, { ...criada, agentesOperacoes: [{ agenteFk: agente.id, principal: 1 }] }),
    );
    // The success line is expected twice, and the comparison is exact, so removing either message
    // from the service breaks this test.
    assert.deepEqual(alteracao, [
      `Iniciando alteração da operação ${criada.id}`,
      `Iniciando salvamento da operação ${criada.id}`,
      `Iniciando salvamento dos dados da operação ${criada.id}`,
      'Salvando 1 agentes',
      'Salvando 0 notas fiscais',
      `Operação ${criada.id} salva com sucesso`,
      `Operação ${criada.id} salva com sucesso`,
    ]);

    const inexistente = await linhasDe(() => http(servico, 'put', '/operacao/777', { id: 777 }));
    // A missing operation stops right after the first line: none of the saving steps is logged.
    assert.deepEqual(inexistente, [
      'Iniciando alteração da operação 777',
      'Erro 404: {"error":"Operação não encontrada","details":"Não foi encontrada operação com o ID 777"}',
    ]);
  });
});

describe('guarda de tamanho', () => {
  // "1e20" ocupa 4 bytes no corpo e 21 caracteres quando reescrito: o corpo cabe no limite do
  // serviço, mas reescrito passa de 50 MB.
  const corpoQueCresce = (id?: number) =>
    `{${id === undefined ? '' : `"id":${id},`}"tipo":1,"agentesOperacoes":null,"notasFiscais":null,"lixo":[${Array(2_600_000).fill('1e20').join(',')}]}`;

  // Both routes that accept a full operation must apply the guard, so the same test runs once for
  // each.
  for (const [metodo, rota] of [
    ['post', '/operacao'],
    ['put', '/operacao/:id'],
  ] as const) {
    it(`${metodo.toUpperCase()} ${rota} responde 413 com o objeto de tamanho e não grava nada`, async () => {
      const alvo = await novaOperacao(servico, { dataRegistro: '07/07/2025' });
      const antes = (await ok<Registro[]>(servico, 'get', '/operacao')).length;
      const caminho = rota.replace(':id', String(alvo.id));
      // The body is a ready string, so the short '1e20' form reaches the service. Its 2,600,000
      // elements take about 13 million bytes with commas, but 22 bytes each when rewritten: 57.2
      // million bytes, or some 54.5 MB at 1,048,576 bytes per MB.
      const r = await http(servico, metodo, caminho, corpoQueCresce(metodo === 'put' ? (alvo.id as number) : undefined));
      assert.equal(r.status, 413);
      const corpo = r.corpo as { error: string; details: { tamanhoAtual: string; tamanhoMaximo: string } };
      assert.equal(corpo.error, 'Payload muito grande');
      // The pattern accepts 50.00 to 59.99 MB, so the exact overhead of the other fields does not
      // matter.
      assert.match(corpo.details.tamanhoAtual, /^5\d\.\d\d MB$/);
      assert.equal(corpo.details.tamanhoMaximo, '50 MB');
      assert.equal((await ok<Registro[]>(servico, 'get', '/operacao')).length, antes);
      assert.equal((await ok(servico, 'get', `/operacao/${alvo.id}`)).tipo, 1);
      // The console must show the same error object that the client received.
      assert.ok(servico.saida().includes(`[OperacaoController] Erro 413: ${JSON.stringify(r.corpo)}`));
    });
  }
});

describe('GET /operacao, /anosOperacoes, /operacao/:id inexistente', () => {
  it('lista cada operação com seus vínculos e agentes', async () => {
    const agente = await novoAgente(servico, 'Listado');
    const op = await novaOperacao(servico);
    await ok(servico, 'put', `/operacao/${op.id}`, { ...op, agentesOperacoes: [{ agenteFk: agente.id, principal: 1 }] });
    const lista = await ok<Registro[]>(servico, 'get', '/operacao');
    // Searches by id because the list also holds operations left by other tests.
    const listada = lista.find((o) => o.id === op.id) as Registro;
    assert.deepEqual(nomes(listada.agentesOperacoes as Registro[]), ['Listado']);
    // The listing leaves the notes out entirely; a client that needs them has to read the single
    // operation.
    assert.equal('notasFiscais' in listada, false);
  });

  it('os anos distintos das datas de registro', async () => {
    for (const data of ['10/01/2024', '05/03/2025', '20/12/2025']) await novaOperacao(servico, { dataRegistro: data });
    const anos = await ok<(string | null)[]>(servico, 'get', '/anosOperacoes');
    assert.ok(anos.includes('2024') && anos.includes('2025'));
    // A set as large as the list itself means that no year is repeated, although two of the dates
    // above fall in 2025.
    assert.equal(new Set(anos).size, anos.length);
    // Rebuilds the expected years from the stored dates: characters 6 to 9 of '10/01/2024' are
    // '2024'. An operation without a date counts as null, which the route is expected to return
    // too.
    const todos = (await ok<Registro[]>(servico, 'get', '/operacao')).map((o) =>
      typeof o.dataRegistro === 'string' ? o.dataRegistro.substring(6, 10) : null,
    );
    // Compared with the whole list of operations and not just the three created here, since
    // earlier tests left theirs in the same database.
    assert.deepEqual([...new Set(todos)].sort(), [...anos].sort());
  });

  // One id is not a number and the other matches no row; both get the same plain text and status
  // 200, so clients have to recognise the text and cannot rely on the status. PUT behaves
  // differently and answers 404.
  for (const caminho of ['/operacao/abc', '/operacao/987654']) {
    it(`GET e DELETE ${caminho}: "Requerimento não encontrado!" com 200`, async () => {
      for (const metodo of ['get', 'delete']) {
        const r = await http(servico, metodo, caminho);
        assert.equal(r.status, 200);
        assert.equal(r.texto, 'Requerimento não encontrado!');
      }
    });
  }
});

describe('DELETE /operacao/:id', () => {
  it('apaga vínculos, notas (com itens e beneficiários) e a operação; agentes e anexos ficam', async () => {
    const rg = await enviarArquivo(servico, 'rg-remove-a.pdf');
    // The same file is attached to agent A here and to the operation below, so deleting the
    // operation must not remove something the agent still uses.
    const [a, b] = [await novoAgente(servico, 'Remove A', { anexoRG: rg }), await novoAgente(servico, 'Remove B')];
    const imagem = await enviarArquivo(servico, 'nf-remover.png');
    const documento = await enviarArquivo(servico, 'solicitacao.pdf');
    // Looks at the data folder directly, because a surviving database record would not prove that
    // the file itself is still there.
    const noDisco = (arquivo: Registro) => fs.existsSync(path.join(servico.pastaDados, arquivo.caminho as string));
    assert.ok(noDisco(imagem) && noDisco(documento) && noDisco(rg));
    const op = await novaOperacao(servico, { individualAnexo: documento, cooperativaAnexoCPFDirigente: rg });
    const grafo = await ok(servico, 'put', `/operacao/${op.id}`, {
      ...op,
      agentesOperacoes: [
        { agenteFk: a.id, principal: 1 },
        { agenteFk: b.id, principal: 0 },
      ],
      notasFiscais: [
        nota({
          numero: '90',
          emitente: a.numDocumento as string,
          destinatario: '2',
          municipio,
          anexoImagem: imagem,
          itens: [item([beneficiario(a, 1, 1), beneficiario(b, 2, 2)])],
        }),
      ],
    });
    // Kept before the deletion, since it is needed afterwards to ask for the note by its own
    // route.
    const notaId = (grafo.notasFiscais as Registro[])[0].id;

    const removido = await ok(servico, 'delete', `/operacao/${op.id}`);
    // The reply is the removed graph, but the operation comes without its id while the note still
    // has its own.
    assert.equal('id' in removido, false);
    assert.equal((removido.agentesOperacoes as Registro[]).length, 2);
    assert.equal((removido.notasFiscais as Registro[])[0].id, notaId);

    assert.equal((await http(servico, 'get', `/operacao/${op.id}`)).texto, 'Requerimento não encontrado!');
    assert.equal((await http(servico, 'get', `/notaFiscal/${notaId}`)).texto, 'NotaFiscal não encontrado!');
    // Asks for the beneficiaries by operation, because they could have been left orphaned without
    // showing up in the two reads above.
    const beneficiarios = await ok<Registro[]>(servico, 'get', `/beneficiariosByOperacaoFk/${op.id}`);
    assert.deepEqual(beneficiarios, []);
    // Each attachment is checked twice, as a record through the service and as a file on disk;
    // both must outlive the operation.
    for (const anexo of [imagem, documento, rg]) {
      assert.equal((await http(servico, 'get', `/arquivos/${anexo.id}`)).status, 200, String(anexo.nome));
      assert.ok(noDisco(anexo), String(anexo.nome));
    }
    // The agent survives and its reference to the shared file still resolves.
    assert.equal(((await ok(servico, 'get', `/agente/${a.id}`)).anexoRG as Registro).id, rg.id);
  });
});
