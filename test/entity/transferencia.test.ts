/*
 * Writes agents, operations, fiscal notes, items and files through the support helpers, then
 * checks the objects that the entities' toDto methods build from them. The usual path is to save
 * the rows, load the operation back with grafo, and compare its DTO and its notes' DTOs with
 * literal expected values, key order included. The later tests narrow the subject: the subsidy sum
 * as a pure function, notes built in memory without their lists, and the reading of a file from
 * disk into base64. The tests share one context, filled before they start, but each creates the
 * rows it reads.
 */
import assert from 'node:assert/strict';
import * as fs from 'fs';
import { before, describe, it } from 'node:test';
import { agente, arquivo, b64, beneficiario, grafo, item, nota, operacao, preparar, vinculo, type Contexto } from '../support/entidades';
import { valorSubvencaoItem } from '../../src/entity/ItemNotaFiscal';

/**
 * Filled by the before hook, so it is still undefined while the describe callbacks run. Use it
 * inside the it callbacks, not at describe level.
 */
let c: Contexto;
before(async () => {
  c = await preparar();
});

/** Mesmas chaves, na mesma ordem, com os mesmos valores. */
function mesmoJson(real: unknown, esperado: unknown): void {
  // Comparing text makes key order count, which a deep comparison would ignore. JSON drops keys
  // holding undefined and turns NaN and Infinity into null, so those differences need their own
  // assertion, as done further down for 'anexo' and valor_subvencao.
  assert.equal(JSON.stringify(real, null, 1), JSON.stringify(esperado, null, 1));
}

/**
 * Header values expected from a note saved with the helper's defaults plus number '123'. Its key
 * order is part of the expectation. Tests spread it first and then override keys: an overridden
 * key keeps its original position, so the order still holds, while new keys such as anexo and
 * itens land at the end.
 */
const cabecalho = {
  nome_emitente: 'Emitente',
  num_documento_emitente: '11111111111',
  municipio_emitente_fk: 1,
  endereco_emitente: 'Rua A',
  telefone_emitente: '92999990000',
  num_nota_fiscal: '123',
  data_emissao: '2024-05-03',
  serie_nota_fiscal: '1',
  valor_total: 100,
  quantidade_total: 16,
  data_registro: '2024-05-04',
  modelo_nota_fiscal: '55',
  tipo_nota: 'V',
  nome_destinatario: 'Destinatario',
  num_documento_destinatario: '22222222222',
  municipio_destinatario_fk: 1,
  endereco_destinatario: 'Rua B',
  telefone_destinatario: '92988880000',
  valor_nota_fiscal: 100,
};

describe('registros de transferência de um requerimento individual (tipo 1)', () => {
  it('operação, nota (subvenção e pagamento ambiental) e cabeçalho com chaves, ordem e valores exatos', async () => {
    // One-letter contents let every expected document be traced to its source file: 'A' is the
    // identity, 'X' the XML, 'I' the image, 'F' the form. The identity goes out under a name built
    // from the document number, ending in .pdf although the stored file is rg.jpg.
    const rg = await arquivo(c, 'rg.jpg', 'A');
    const ana = await agente(c, { nomeAgente: 'Ana Produtora', numDocumento: '12345678901', municipioFk: 1, anexoRG: rg });
    const form = await arquivo(c, '9 - Solicitacao Individual.pdf', 'F');
    // The date is read as day/month/year: '5/3/2024' must come out as '2024-03-05', not as 3 May.
    // The null percentage must come out as 0.
    const op = await operacao(c, { tipo: 1, dataRegistro: '5/3/2024', percentualRepresentante: null, individualAnexo: form });
    await vinculo(c, op.id, ana.id, true);
    // Clearing the id after the spread keeps the new row from reusing the id of the record it
    // copies. The copy still carries the first record's remaining fields, including where its
    // content is stored, and sets the type 'text/xml' that the note's anexo must show.
    const xml = await c.gravar(c.m, c.Arquivo, { ...(await arquivo(c, 'nf.xml', 'X')), id: undefined, nome: 'nf.xml', tipo: 'text/xml' });
    const img = await arquivo(c, 'img.png', 'I');
    const nf = await nota(c, op.id, img.id, { anexo: xml, numNotaFiscal: '123' });
    // With one beneficiary of quantity 10 and premium 25, the expected subsidy is 25 / 10 = 2.5.
    // The item's own quantity, 16, does not enter the division.
    const comBenef = await item(c, nf.id, { precoMinimoFk: 1, quantidade: 16, valorUnitario: 1.5 });
    // An item with neither a minimum price nor beneficiaries. It tells the two note DTOs apart:
    // toDto must leave it out, toDtoPsa must keep it with id_preco_minimo null.
    await item(c, nf.id, { precoMinimoFk: null, quantidade: 3, valorUnitario: 2 });
    await beneficiario(c, comBenef.id, ana.id, 10, 25);

    const g = await grafo(c, op.id);
    mesmoJson(g.toDto(), {
      data_registro: '2024-03-05',
      uf_operacao: 'AM',
      id_agente_representante: null,
      percentual_representante: 0,
      agentes: [{ id_agente: ana.id, id_municipio: 1, num_documento: '12345678901', nome_agente: 'Ana Produtora', principal: 1 }],
      documentos: [
        { nome: 'identidade-12345678901.pdf', numero: 'Identidade 12345678901', conteudo: b64('A') },
        { nome: 'nota-fiscal-xml-123-nf.xml', numero: 'NF XML 123', conteudo: b64('X') },
        { nome: 'nota-fiscal-imagem-123-img.png', numero: 'NF Imagem 123', conteudo: b64('I') },
        { nome: 'Solicitacao Individual de Subvencao Direta.pdf', numero: 'Solicitacao Individual de Subvencao Direta', conteudo: b64('F') },
      ],
    });

    const [n] = g.notasFiscais ?? [];
    const anexo = { nome_arquivo: 'nf.xml', tipo_arquivo: 'text/xml', conteudo_arquivo: b64('X') };
    mesmoJson(n.toDto(), {
      ...cabecalho,
      anexo,
      itens: [
        {
          id_preco_minimo: 1,
          quantidade: 16,
          valor_unitario: 1.5,
          valor_subvencao: 2.5,
          beneficiarios: [{ id_agente: ana.id, quantidade: 10, num_documento: '12345678901', valor_premio: 25 }],
        },
      ],
    });
    // The first item does have a saved beneficiary, yet the environmental payment form must show
    // subsidy 0 and an empty beneficiary list for it.
    mesmoJson(n.toDtoPsa(), {
      ...cabecalho,
      anexo,
      itens: [
        { id_preco_minimo: 1, quantidade: 16, valor_unitario: 1.5, valor_subvencao: 0, beneficiarios: [] },
        { id_preco_minimo: null, quantidade: 3, valor_unitario: 2, valor_subvencao: 0, beneficiarios: [] },
      ],
    });
    mesmoJson(n.toBasicDto(), cabecalho);
  });
});

describe('registros de transferência de um requerimento via representante (tipo 3)', () => {
  it('só os principais vão como agentes, os arquivos do representante vão nos documentos', async () => {
    const cpfRepre = await arquivo(c, 'cpf.pdf', 'C');
    const repreAgente = await agente(c, {
      nomeAgente: 'Álvaro Representante',
      numDocumento: '98765432100',
      tipoPessoa: 98,
      anexoCPF: cpfRepre,
    });
    // Two ids are in play from here on: the agent's and that of this representative row. The
    // operation points to the row, and id_agente_representante must carry repre.id, not
    // repreAgente.id.
    const repre = await c.gravarRepresentante(c.m, {
      agenteFk: repreAgente.id,
      cnpjOrganizacao: '12345678000199',
      nomeOrganizacao: 'Sindicato',
      funcao: 'Presidente',
    });
    const beto = await agente(c, { nomeAgente: 'beto', numDocumento: '22233344455' });
    const ana = await agente(c, { nomeAgente: 'Ana', numDocumento: '11122233344', municipioFk: 2 });
    const form = await arquivo(c, 'repre.pdf', 'R');
    const op = await operacao(c, {
      tipo: 3,
      dataRegistro: '',
      representanteFk: repre.id,
      percentualRepresentante: 2.5,
      representanteAnexoSolicitacao: form,
    });
    // Linked as non-principal, so the representative must be missing from agentes. The CPF file
    // still has to appear in documentos, since the operation also reaches this agent through
    // representanteFk.
    await vinculo(c, op.id, repreAgente.id, 0);
    // beto is created and linked before Ana, but the expected list has Ana first, so agentes must
    // not simply follow insertion order.
    await vinculo(c, op.id, beto.id, 1);
    await vinculo(c, op.id, ana.id, 1);

    const g = await grafo(c, op.id);
    mesmoJson(g.toDto(), {
      data_registro: null,
      uf_operacao: 'AM',
      id_agente_representante: repre.id,
      percentual_representante: 2.5,
      agentes: [
        { id_agente: ana.id, id_municipio: 2, num_documento: '11122233344', nome_agente: 'Ana', principal: 1 },
        { id_agente: beto.id, id_municipio: null, num_documento: '22233344455', nome_agente: 'beto', principal: 1 },
      ],
      documentos: [
        { nome: 'cpf-98765432100.pdf', numero: 'CPF 98765432100', conteudo: b64('C') },
        {
          nome: 'Solicitacao de subvencao direta via representante.pdf',
          numero: 'Solicitacao de Subvencao Direta Representante',
          conteudo: b64('R'),
        },
      ],
    });

    // The lookup names no relations, yet the DTO must contain the agent's data, so the entity
    // itself has to bring that relation along. Fields never given a value must appear as null
    // instead of disappearing.
    const lido = await c.m.getRepository(c.AgenteRepresentante).findOneByOrFail({ id: repre.id });
    mesmoJson(lido.toDto(), {
      nacionalidade: null,
      estado_civil: null,
      profissao: null,
      rg_numero: null,
      rg_emissor: null,
      cnpj_organizacao: '12345678000199',
      nome_organizacao: 'Sindicato',
      funcao: 'Presidente',
      agente: { id_agente: repreAgente.id, num_documento: '98765432100', nome_agente: 'Álvaro Representante', tipo_pessoa: 98 },
    });
  });
});

describe('registros de transferência de um pagamento ambiental (tipo 4)', () => {
  it('documentos do tipo 4, nota sem XML sem a chave anexo, prestação de contas', async () => {
    const assoc = await agente(c, { nomeAgente: 'Associação Lago', numDocumento: '12345678000100', tipoPessoa: 4, municipioFk: 3 });
    // Keys are the operation's attachment properties, so the whole map can be spread into operacao
    // below.
    const anexos: Record<string, Awaited<ReturnType<typeof arquivo>>> = {};
    for (const [ligacao, conteudo] of [
      ['psaPirarucuAnexoIpp', '1'],
      ['psaPirarucuAnexoSolicitacao', 'nunca vai'],
      ['psaPirarucuAnexoTrabalhista', '2'],
      ['psaPirarucuAnexoUniao', '3'],
      ['psaPirarucuAnexoSuspensas', '4'],
      ['psaPirarucuAnexoGuiaPirarucu', '5'],
      ['psaPirarucuAnexoAutorPirarucu', '6'],
      ['psaPirarucuAnexoTermoAdesao', '7'],
      ['psaPirarucuAnexoAtaRepasse', '8'],
      ['psaPirarucuAnexoListaManejadores', '9'],
    ] as const) {
      // Each file's content marks its destination: '1' to '7' must appear in that order in the
      // operation's toDto, '8' and '9' in toDtoPrestacao, and 'nunca vai' in neither.
      anexos[ligacao] = await arquivo(c, `${ligacao}.pdf`, conteudo);
    }
    const op = await operacao(c, { tipo: 4, dataRegistro: '20/12/2025', ufOperacao: 'AM', ...anexos });
    await vinculo(c, op.id, assoc.id, 1);
    const img = await arquivo(c, 'foto.jpg', 'I');
    // No XML attachment is given, so the operation's documents hold just the image for this note.
    // A null phone must go out as '0', while an address made of one space passes through
    // unchanged.
    const nf = await nota(c, op.id, img.id, { numNotaFiscal: '77', enderecoEmitente: '', telefoneDestinatario: null, enderecoDestinatario: ' ' });
    const pirarucu = await item(c, nf.id, { precoMinimoFk: 131, quantidade: 100, valorUnitario: 7 });
    await beneficiario(c, pirarucu.id, assoc.id, 100, 140);

    const g = await grafo(c, op.id);
    mesmoJson(g.toDto(), {
      data_registro: '2025-12-20',
      uf_operacao: 'AM',
      id_agente_representante: null,
      percentual_representante: 0,
      agentes: [{ id_agente: assoc.id, id_municipio: 3, num_documento: '12345678000100', nome_agente: 'Associação Lago', principal: 1 }],
      documentos: [
        { nome: 'nota-fiscal-imagem-77-foto.jpg', numero: 'NF Imagem 77', conteudo: b64('I') },
        { nome: 'Declaracao de Valor do IPP.pdf', numero: 'Declaracao de Valor do IPP', conteudo: b64('1') },
        { nome: 'RG e CPF representante legal.pdf', numero: 'RG e CPF do(a) representante legal da organizacao', conteudo: b64('2') },
        { nome: 'Estatuto e Ata de eleicao-posse da atual Diretoria.pdf', numero: 'Estatuto-Ata eleicao-posse atual Diretoria', conteudo: b64('3') },
        { nome: 'CNPJ da organizacao comunitaria.pdf', numero: 'CNPJ da organizacao comunitaria', conteudo: b64('4') },
        { nome: 'Guia transito pirarucu de manejo.pdf', numero: 'Guia Transito Pirarucu', conteudo: b64('5') },
        { nome: 'Autorizacao de pesca pirarucu de manejo.pdf', numero: 'Autorizacao Pesca Pirarucu', conteudo: b64('6') },
        { nome: 'Termo de adesao.pdf', numero: 'Termo de adesao ao zur iderurar', conteudo: b64('7') },
      ],
    });

    const psa = (g.notasFiscais ?? [])[0].toDtoPsa();
    // Tested on the object itself because mesmoJson cannot tell an absent key from one holding
    // undefined.
    assert.equal('anexo' in psa, false, 'sem XML a chave anexo fica fora, não null');
    mesmoJson(psa, {
      ...cabecalho,
      num_nota_fiscal: '77',
      endereco_emitente: '0',
      endereco_destinatario: ' ',
      telefone_destinatario: '0',
      itens: [{ id_preco_minimo: 131, quantidade: 100, valor_unitario: 7, valor_subvencao: 0, beneficiarios: [] }],
    });

    // The accounting DTO carries the two attachments that toDto above leaves out, so a document
    // moved from one list to the other breaks both expectations.
    mesmoJson(g.toDtoPrestacao(), {
      processo: null,
      documentos: [
        { nome: 'Ata da Assembleia de Repasse de Recursos.pdf', numero: 'Ata Assembleia Repasse de Recursos', conteudo: b64('8') },
        {
          nome: 'Lista dos Manejadores Beneficiarios.pdf',
          numero: 'Formulario Lista dos Manejadores Beneficiarios',
          conteudo: b64('9'),
        },
      ],
    });
  });
});

describe('valor da subvenção de um item', () => {
  // Each case holds a title, pairs of [quantity, premium] and the expected value. The value is the
  // sum of premium / quantity per beneficiary, not total premium over total quantity: 25/10 + 10/4
  // + 5/2 = 7.5, whereas 40/16 would give 2.5. A zero or absent quantity adds 0, avoiding 3/0 =
  // Infinity and 0/0 = NaN.
  const casos: Array<[string, Array<[number | null | undefined, number | null]>, number]> = [
    ['um beneficiário de 10 kg e prêmio 25', [[10, 25]], 2.5],
    ['mais um de 4 kg e prêmio 10', [[10, 25], [4, 10]], 5],
    ['três beneficiários, 2,50 por kg cada', [[10, 25], [4, 10], [2, 5]], 7.5],
    ['prêmio null conta 0', [[10, 25], [4, null]], 2.5],
    ['quantidade 0 soma 0 (não Infinity)', [[10, 25], [0, 3]], 2.5],
    ['quantidade 0 e prêmio 0 soma 0 (não NaN)', [[10, 25], [0, 0]], 2.5],
    ['quantidade ausente soma 0', [[10, 25], [undefined, 3], [null, 3]], 2.5],
    ['sem beneficiários', [], 0],
  ];
  for (const [caso, bens, esperado] of casos) {
    it(caso, () => {
      // The cast affects type checking alone; null and undefined still reach the function, as the
      // absent-quantity case needs.
      const valor = valorSubvencaoItem(bens.map(([quantidade, valorPremio]) => ({ quantidade: quantidade as number, valorPremio })));
      assert.equal(valor, esperado);
    });
  }

  it('gravados no banco: 7,5 no registro da nota, e um beneficiário de quantidade 0 não estraga o valor', async () => {
    const a = await agente(c, { nomeAgente: 'Produtor' });
    const op = await operacao(c, {});
    await vinculo(c, op.id, a.id, 1);
    const nf = await nota(c, op.id, (await arquivo(c, 'i.png')).id);
    const it1 = await item(c, nf.id);
    const it2 = await item(c, nf.id);
    for (const [q, p] of [[10, 25], [4, 10], [2, 5]]) await beneficiario(c, it1.id, a.id, q, p);
    await beneficiario(c, it2.id, a.id, 10, 25);
    // Same agent, second row, quantity 0: the item must stay at 25/10 + 0 = 2.5.
    await beneficiario(c, it2.id, a.id, 0, 3);
    const [n] = (await grafo(c, op.id)).notasFiscais ?? [];
    const itens = n.toDto().itens;
    assert.deepEqual(
      itens.map((i) => i.valor_subvencao),
      [7.5, 2.5],
    );
    // An Infinity or NaN would become null in JSON, so the value is checked again after a round
    // trip through text.
    assert.equal(JSON.parse(JSON.stringify(itens))[1].valor_subvencao, 2.5, 'chega ao servidor como número');
  });
});

describe('nota sem as listas carregadas', () => {
  it('toDto falha sem os itens ou sem os beneficiários de um item; toDtoPsa não lê beneficiários', () => {
    // Builds the note in memory, without the database, so the item list can really be undefined.
    // An unloaded list must raise an error, which keeps it distinct from a loaded but empty one.
    const nota = (itens?: InstanceType<Contexto['ItemNotaFiscal']>[]) =>
      Object.assign(new c.NotaFiscal(), { id: 1, numNotaFiscal: '1', anexo: null, itensNotaFiscal: itens });
    // The beneficiary list is never set here. toDto must complain about it even though
    // precoMinimoFk is null.
    const semBeneficiarios = Object.assign(new c.ItemNotaFiscal(), { id: 2, quantidade: 1, valorUnitario: 1, precoMinimoFk: null });
    assert.throws(() => nota().toDto(), /Itens da nota fiscal 1 não carregados/);
    assert.throws(() => nota([semBeneficiarios]).toDto(), /Beneficiários do item 2 não carregados/);
    assert.deepEqual(nota([semBeneficiarios]).toDtoPsa().itens, [
      { id_preco_minimo: null, quantidade: 1, valor_unitario: 1, valor_subvencao: 0, beneficiarios: [] },
    ]);
  });
});

describe('arquivo em base64', () => {
  it('um byte "A" dá "QQ=="; vazio dá texto vazio; dois registros do mesmo caminho dão o mesmo conteúdo', async () => {
    const um = await arquivo(c, 'a.pdf', 'A');
    assert.deepEqual(um.toDto(), { nome_arquivo: 'a.pdf', tipo_arquivo: 'application/pdf', conteudo_arquivo: 'QQ==' });
    const vazio = await arquivo(c, 'vazio.pdf', '');
    assert.equal(vazio.toDto().conteudo_arquivo, '');
    // A second row pointing to the first one's path: content comes from the file at caminho, so
    // both records must give the same base64.
    const { id } = await c.gravar(c.m, c.Arquivo, { nome: 'b.pdf', caminho: um.caminho, tipo: 'application/pdf', tamanho: 1 });
    const outro = await c.m.getRepository(c.Arquivo).findOneByOrFail({ id });
    assert.equal(outro.toDto().conteudo_arquivo, 'QQ==');
    const lido = await c.m.getRepository(c.Arquivo).findOneByOrFail({ id: um.id });
    assert.equal(lido.toDto().conteudo_arquivo, 'QQ==');
    assert.equal(lido.updatedAt, null);
    assert.equal(lido.assinado, null);
    assert.equal(lido.assinante, null);
  });

  it('arquivo apagado do disco: toDto falha e nada sai', async () => {
    const some = await arquivo(c, 'some.pdf', 'A');
    // The row survives but its file is gone. toDto must let the read error through instead of
    // returning a DTO with empty content.
    fs.rmSync(some.caminho);
    assert.throws(() => some.toDto(), /ENOENT/);
  });
});
