/*
 * Checks which documents an operation gathers, in what order, and what it reports when a required
 * one is missing. The operations are built in memory by op, notaCom and notaDoProduto and are not
 * saved; the before hook supplies the entity classes and pdf, a real file on disk that stands for
 * each attachment that is present. Some tests call montaDocumentos or montaDocumentosPrestacao
 * directly, others go through toDto or toDtoPrestacao to see the whole record. The types decide
 * the rules, so most cases vary tipo and the attachments together.
 */
import assert from 'node:assert/strict';
import * as fs from 'fs';
import { before, describe, it } from 'node:test';
import { arquivo, preparar, type Contexto } from '../support/entidades';
import type { Agente } from '../../src/entity/Agente';
import type { AgenteOperacao } from '../../src/entity/AgenteOperacao';
import type { Arquivo } from '../../src/entity/Arquivo';
import type { NotaFiscal } from '../../src/entity/NotaFiscal';
import type { Operacao } from '../../src/entity/Operacao';
import { ResponseError } from '../../src/error/response.error';

/**
 * Both are filled in by the before hook, so they can be read inside tests and hooks but not while
 * the describe bodies are being run.
 */
let c: Contexto;
let pdf: Arquivo;
before(async () => {
  c = await preparar();
  pdf = await arquivo(c, 'doc.pdf', 'A');
});

const ID = 42;

/** Operação em memória com a forma da carga do grafo. */
function op(dados: Partial<Operacao>): Operacao {
  // The given fields come last and replace the defaults. An instance of the entity class is needed
  // because the tests call its methods, and the empty lists let an operation without agents or
  // notes be walked through.
  return Object.assign(new c.Operacao(), { id: ID, agentesOperacoes: [], notasFiscais: [], ...dados });
}

function notaCom(dados: Partial<NotaFiscal>): NotaFiscal {
  // The image is present by default, so a note lacks it just where a case sets anexoImagem to
  // null.
  return Object.assign(new c.NotaFiscal(), { numNotaFiscal: '123', anexo: null, anexoImagem: pdf, itensNotaFiscal: [], ...dados });
}

/** Nota com um item do produto dado, com ou sem beneficiário. */
function notaDoProduto(produtoFk: number, comBeneficiario: boolean): NotaFiscal {
  // The product is given through the minimum price, not on the item itself. In the cases below, 19
  // is the product that calls for the pirarucu documents and 1 is one that does not.
  const item = Object.assign(new c.ItemNotaFiscal(), {
    precoMinimo: { id: 131, produtoFk },
    beneficiarios: comBeneficiario ? [Object.assign(new c.Beneficiario(), { quantidade: 1, valorPremio: 1, agenteFk: 1 })] : [],
  });
  return notaCom({ itensNotaFiscal: [item] });
}

/**
 * Turns the outcome into text that a table of cases can compare: the message of the 422, or a
 * fixed marker when nothing is missing. An error of another class or code fails the assertions
 * inside the catch, so it cannot pass for a missing attachment.
 */
function mensagem(operacao: Operacao, prestacao = false): string {
  try {
    if (prestacao) operacao.montaDocumentosPrestacao();
    else operacao.montaDocumentos();
  } catch (erro) {
    assert.ok(erro instanceof ResponseError, String(erro));
    assert.equal(erro.code, 422);
    return erro.message;
  }
  return '(nenhuma falta)';
}

const REQ = `Requerimento ${ID}, Anexo(s) Obrigatório(s): `;
/**
 * The type 2 names are split in two because the pirarucu documents, when asked for, come between
 * them: four names, then the two of PIRARUCU, then three more. With product 19 shared among
 * beneficiaries the message lists nine names, otherwise seven.
 */
const TIPO2_SEMPRE_1_4 = [
  'Solicitação de Subvenção Direta',
  'Certidões Negativas FGTS, CNDT',
  'Certidão Conjunta Negativa Tributos Federais e Dívida',
  'Certidão Negativa CEIS',
];
const TIPO2_SEMPRE_7_9 = ['Cartão CNPJ', 'Estatuto/Ata Eleição/Posse', 'RG Dirigente'];
const PIRARUCU = ['Guia Trânsito Pirarucu', 'Autorização Cota Pirarucu'];
/**
 * Type 4 works the same way, with PIRARUCU between these four and TERMO, but there the trigger is
 * having a note, whatever its product.
 */
const TIPO4_SEMPRE = [
  'IPP',
  'RG e CPF do(a) representante legal da organização',
  'Estatuto e Ata de eleição/posse da atual Diretoria',
  'CNPJ da organização comunitária',
];
const TERMO = 'Termo de Adesão ao Programa ZUR Iderurar';

describe('anexos obrigatórios que faltam (422)', () => {
  // The second element is a function because this table is built while the describe body runs,
  // before the before hook has filled c and pdf; calling op at this point would fail. The expected
  // texts are complete, so they fix the order and the repetition of names as well: two notes
  // without an image give the same name twice.
  const casos: Array<[string, () => Operacao, string]> = [
    ['tipo 1 sem formulário, nota sem imagem', () => op({ tipo: 1, notasFiscais: [notaCom({ anexoImagem: null })] }), `${REQ}Anexo Imagem Nota Fiscal; Documento 4`],
    [
      'tipo 1: toda "Anexo Imagem Nota Fiscal" vem antes dos anexos do tipo',
      () => op({ tipo: 1, notasFiscais: [notaCom({ anexoImagem: null }), notaCom({ anexoImagem: null })] }),
      `${REQ}Anexo Imagem Nota Fiscal; Anexo Imagem Nota Fiscal; Documento 4`,
    ],
    ['tipo 2 sem anexos e sem pirarucu', () => op({ tipo: 2 }), REQ + [...TIPO2_SEMPRE_1_4, ...TIPO2_SEMPRE_7_9].join('; ')],
    [
      'tipo 2 com pirarucu repartido entre beneficiários',
      () => op({ tipo: 2, notasFiscais: [notaDoProduto(19, true)] }),
      REQ + [...TIPO2_SEMPRE_1_4, ...PIRARUCU, ...TIPO2_SEMPRE_7_9].join('; '),
    ],
    [
      'tipo 2 com pirarucu sem beneficiários não pede os documentos do pirarucu',
      () => op({ tipo: 2, notasFiscais: [notaDoProduto(19, false)] }),
      REQ + [...TIPO2_SEMPRE_1_4, ...TIPO2_SEMPRE_7_9].join('; '),
    ],
    [
      'tipo 2 com outro produto repartido não pede os documentos do pirarucu',
      () => op({ tipo: 2, notasFiscais: [notaDoProduto(1, true)] }),
      REQ + [...TIPO2_SEMPRE_1_4, ...TIPO2_SEMPRE_7_9].join('; '),
    ],
    [
      'tipo 3 sem representante: formulário e procuração',
      () => op({ tipo: 3 }),
      `${REQ}Solicitação de Subvenção Direta; Procuração Para Representante`,
    ],
    [
      'tipo 3 com representante sem CNPJ de organização',
      () => op({ tipo: 3, agenteRepresentante: Object.assign(new c.AgenteRepresentante(), { cnpjOrganizacao: '' }) }),
      `${REQ}Solicitação de Subvenção Direta; Procuração Para Representante`,
    ],
    [
      'tipo 3 com representante de organização dispensa a procuração',
      () => op({ tipo: 3, agenteRepresentante: Object.assign(new c.AgenteRepresentante(), { cnpjOrganizacao: '12345678000199' }) }),
      `${REQ}Solicitação de Subvenção Direta`,
    ],
    ['tipo 4 sem notas não pede guia nem autorização', () => op({ tipo: 4 }), REQ + [...TIPO4_SEMPRE, TERMO].join('; ')],
    [
      'tipo 4 com uma nota pede guia e autorização (com o texto de cota)',
      () => op({ tipo: 4, notasFiscais: [notaCom({})] }),
      REQ + [...TIPO4_SEMPRE, ...PIRARUCU, TERMO].join('; '),
    ],
    [
      'prestação de contas sem ata e sem lista (o recibo nunca é pedido)',
      () => op({ tipo: 4 }),
      `Prestação de Contas do Requerimento ${ID}, Anexo(s) Obrigatório(s): Ata da Assembleia de Repasse de Recursos; Formulario Lista dos Manejadores Beneficiarios`,
    ],
  ];
  for (const [caso, montar, esperada] of casos) {
    // The start of the title picks the method: a title beginning with "prestação" goes to
    // montaDocumentosPrestacao, the rest to montaDocumentos. Rewording that title would change
    // what is being tested.
    it(caso, () => assert.equal(mensagem(montar(), caso.startsWith('prestação')), esperada));
  }

  it('tipo fora de 1 a 4 não pede nada; o CPF do dirigente do tipo 2 nunca é pedido', () => {
    assert.deepEqual(op({ tipo: 7 }).montaDocumentos(), []);
    // tipo2 leaves out the director's CPF, and still the call returns its seven documents instead
    // of failing.
    const completo = op({ tipo: 2, ...tipo2(2) });
    assert.deepEqual(
      completo.montaDocumentos().map((d) => d.numero),
      [
        'Solicitacao Subvencao Direta Associacao-Cooperativa',
        'Certidoes Negativas FGTS-CNDT-Divida Trabalhista',
        'Certidao Conjunta Negativa Debitos Tributos Federais e Divida Ativa Uniao',
        'Certidao Negativa CEIS',
        'Cartao CNPJ',
        'Estatuto-Ata Eleicao-Posse',
        'RG Dirigente',
      ],
    );
  });
});

describe('ordem e nomes dos documentos', () => {
  it('agentes (identidade e CPF de cada vínculo), depois notas (XML e imagem), depois os do tipo', async () => {
    // The record gets another name but keeps the path of pdf, so its content is read from the same
    // file on disk.
    const xml = Object.assign(new c.Arquivo(), { ...pdf, nome: 'nf.xml' });
    // The second agent has no identity attachment. That is not an error: the expected list simply
    // goes from cpf-111 to cpf-222.
    const agente = (numDocumento: string, comRg: boolean): Agente =>
      Object.assign(new c.Agente(), { numDocumento, anexoRG: comRg ? pdf : null, anexoCPF: pdf });
    const vinculos = [agente('111', true), agente('222', false)].map((a) =>
      Object.assign(new c.AgenteOperacao(), { agente: a, principal: 1 }) as AgenteOperacao,
    );
    const lista = op({
      tipo: 1,
      individualAnexo: pdf,
      agentesOperacoes: vinculos,
      notasFiscais: [notaCom({ numNotaFiscal: '123', anexo: xml })],
    }).montaDocumentos();
    // In nome, the note's files end with the name of the stored file (nf.xml, doc.pdf), which
    // keeps two attachments of note 123 apart, while the others are named after the agent's
    // document or the kind of form.
    assert.deepEqual(
      lista.map((d) => [d.nome, d.numero]),
      [
        ['identidade-111.pdf', 'Identidade 111'],
        ['cpf-111.pdf', 'CPF 111'],
        ['cpf-222.pdf', 'CPF 222'],
        ['nota-fiscal-xml-123-nf.xml', 'NF XML 123'],
        ['nota-fiscal-imagem-123-doc.pdf', 'NF Imagem 123'],
        ['Solicitacao Individual de Subvencao Direta.pdf', 'Solicitacao Individual de Subvencao Direta'],
      ],
    );
    // The content travels as base64: the file holds the single letter A, byte 0x41, which encodes
    // to QQ==.
    assert.ok(lista.every((d) => d.conteudo === 'QQ=='));
  });

  it('um anexo presente cujo arquivo sumiu falha com o erro do disco, antes da falta de outros', async () => {
    const sumido = await arquivo(c, 'sumido.pdf', 'A');
    // The record still points to the path, but the file is gone. The type 2 operation also lacks
    // its other attachments, so the ENOENT shows that a file is read before the missing ones are
    // reported. The receipt is not required for the rendering of accounts, yet one that is present
    // is read as well.
    fs.rmSync(sumido.caminho);
    assert.throws(() => op({ tipo: 2, cooperativaAnexoSolicitacao: sumido }).montaDocumentos(), /ENOENT/);
    assert.throws(() => op({ tipo: 4, psaPirarucuAnexoRecibos: sumido }).toDtoPrestacao(), /ENOENT/);
  });
});

describe('agentes do registro da operação', () => {
  // The name also serves as document number, and its length as id, so Beto, Caio and Davi share id
  // 4. That does no harm here, because nomes compares names and the principal mark and not ids.
  function vinculo(nomeAgente: string, principal: number): AgenteOperacao {
    const agente = Object.assign(new c.Agente(), { id: nomeAgente.length, nomeAgente, numDocumento: nomeAgente, municipioFk: null });
    return Object.assign(new c.AgenteOperacao(), { agenteFk: agente.id, principal, agente });
  }
  const nomes = (o: Operacao) => o.toDto().agentes.map((a) => `${a.nome_agente}:${a.principal}`);

  it('principais primeiro, cada grupo na ordem carregada (estável), em todos os tipos menos o 3', () => {
    // The two groups are interleaved on purpose: 0, 1, 0, 1 must become Beto, Davi, Ana, Caio,
    // which a sort that disturbed the loaded order inside a group would not give.
    const carregados = [vinculo('Ana', 0), vinculo('Beto', 1), vinculo('Caio', 0), vinculo('Davi', 1)];
    for (const tipo of [1, 2, 4]) {
      // tipo4 and tipo2 add the attachments required by the current type and nothing for the
      // others, so no 422 gets in the way of the order being checked.
      assert.deepEqual(nomes(op({ tipo, individualAnexo: pdf, agentesOperacoes: carregados, ...tipo4(tipo), ...tipo2(tipo) })), [
        'Beto:1',
        'Davi:1',
        'Ana:0',
        'Caio:0',
      ]);
    }
  });

  it('tipo 3: só os vínculos principais; sem vínculos a lista é vazia', () => {
    // Álvaro is not a principal and must be left out altogether, not just moved to the end as in
    // the other types.
    const o = op({
      tipo: 3,
      representanteAnexoSolicitacao: pdf,
      representanteAnexoProcuracao: pdf,
      agentesOperacoes: [vinculo('Álvaro', 0), vinculo('Zeca', 1)],
    });
    assert.deepEqual(nomes(o), ['Zeca:1']);
    assert.deepEqual(op({ tipo: 1, individualAnexo: pdf }).toDto().agentes, []);
  });

  it('vínculo sem o agente carregado: o registro não sai', () => {
    // The link has the agent's id but not the agent itself; the record needs the agent's data, so
    // it fails instead of leaving the agent out.
    const semAgente = Object.assign(new c.AgenteOperacao(), { agenteFk: 1, principal: 1 });
    assert.throws(() => op({ tipo: 1, individualAnexo: pdf, agentesOperacoes: [semAgente] }).toDto(), /Agente não carregado/);
  });
});

/**
 * Gives the five attachments that a type 4 operation without notes requires. The guide and the
 * authorisation are absent because they are asked for when there is a note. Other types get an
 * empty object, which adds nothing when spread into op.
 */
function tipo4(tipo: number): Partial<Operacao> {
  if (tipo !== 4) return {};
  return {
    psaPirarucuAnexoIpp: pdf,
    psaPirarucuAnexoTrabalhista: pdf,
    psaPirarucuAnexoUniao: pdf,
    psaPirarucuAnexoSuspensas: pdf,
    psaPirarucuAnexoTermoAdesao: pdf,
  };
}

/** Os anexos obrigatórios do tipo 2 sem pirarucu (o CPF do dirigente fica de fora). */
function tipo2(tipo: number): Partial<Operacao> {
  // The empty object lets the caller spread the result for whichever type it is testing.
  if (tipo !== 2) return {};
  return {
    cooperativaAnexoSolicitacao: pdf,
    cooperativaAnexoTrabalhista: pdf,
    cooperativaAnexoUniao: pdf,
    cooperativaAnexoSuspensas: pdf,
    cooperativaAnexoCartaoCNPJ: pdf,
    cooperativaAnexoEstatuto: pdf,
    cooperativaAnexoRGDirigente: pdf,
  };
}
