/*
 * Checks the table rows of the three forms as data, before anything is drawn. Operations from
 * grafoOperacao go through the static-row and dynamic-row builders of GeradorSolicitacao, or
 * through the row functions of the form objects, and the resulting cells are reduced to plain
 * strings for comparison. The suites cover how many numbered rows appear and what they hold, which
 * linked agent each form names, which incomplete data must raise an error, and the fixed wording.
 * Cells are often addressed by row and column index, so moving a row in a form breaks these tests
 * even when its text is unchanged.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { GeradorSolicitacao } from '../../../src/util/gerador-solicitacao/GeradorSolicitacao';
import { FORMULARIO_REPRESENTANTE } from '../../../src/util/gerador-solicitacao/formulario-representante';
import { FORMULARIO_ASSOCIACAO } from '../../../src/util/gerador-solicitacao/formulario-associacao';
import { FORMULARIO_INDIVIDUAL } from '../../../src/util/gerador-solicitacao/formulario-individual';
import type { Formulario } from '../../../src/util/gerador-solicitacao/moldura';
import type { Celula, Linha, OperacaoSolicitacao } from '../../../src/util/gerador-solicitacao/tipos';
import {
  agente,
  ASSOCIACAO,
  grafoOperacao,
  PRODUTOS,
  REPRESENTANTE,
} from '../../support/grafo-operacao';

/**
 * A cell is either a bare value or an object with content. Missing content turns into the text
 * "undefined" instead of being hidden, so the comparisons catch it.
 */
function conteudo(c: Celula): string {
  return typeof c === 'object' ? String(c.content) : String(c);
}

function conteudos(linha: Linha): string[] {
  return linha.map(conteudo);
}

/**
 * Puts the three forms behind one shape so a single loop can test them. The two functions are used
 * in sequence: the list returned by fixasDe is handed to acrescentar, which extends it.
 */
interface Forma {
  nome: string;
  tipo: 1 | 2 | 3;
  /**
   * Number of rows that precede the first numbered one; it is also the index at which the numbered
   * rows start.
   */
  fixas: number;
  fixasDe(o: OperacaoSolicitacao): Linha[];
  acrescentar(o: OperacaoSolicitacao, linhas: Linha[]): Linha[];
  /** Linhas numeradas esperadas para n partilhas. */
  esperado(n: number): number;
}

const FORMAS: Forma[] = [
  {
    nome: 'individual',
    tipo: 1,
    fixas: 3,
    fixasDe: (o) => GeradorSolicitacao.getStaticRowsIndividual(o),
    acrescentar: (o, l) => GeradorSolicitacao.appendDynamicRowsIndividual(o, l),
    // From 3 to 17 shares exactly one blank row is added, so 3 gives 4 and 17 gives 18. Outside
    // that range there is none: 2 stays 2 and 18 stays 18.
    esperado: (n) => (n >= 3 && n <= 17 ? n + 1 : n),
  },
  {
    nome: 'associação',
    tipo: 2,
    fixas: 9,
    fixasDe: (o) => GeradorSolicitacao.getStaticRowsAssoc(o),
    acrescentar: (o, l) => GeradorSolicitacao.appendDynamicRowsAssoc(o, l),
    // From 3 to 9 shares the table is filled up to 10 rows; 2 shares stay at 2 rows, and from 10
    // on there is no padding.
    esperado: (n) => (n >= 3 && n <= 9 ? 10 : n),
  },
  {
    nome: 'representante',
    tipo: 3,
    fixas: 3,
    fixasDe: (o) => GeradorSolicitacao.getStaticRowsRepre(o),
    acrescentar: (o, l) => GeradorSolicitacao.appendDynamicRowsRepre(o, l),
    // Padded to at least 22 rows even with no shares at all; 30 shares give 30 rows.
    esperado: (n) => Math.max(n, 22),
  },
];

/**
 * Picks values on both sides of the points where the padding rules change: 2 and 3, 9 and 10, 17
 * and 18, plus 22 for the representative's minimum, and the extremes 0 and 30.
 */
const PARTILHAS = [0, 2, 3, 9, 10, 17, 18, 22, 30];

describe('linhas numeradas dos formulários', () => {
  for (const forma of FORMAS) {
    it(`${forma.nome}: uma linha por partilha e as linhas em branco da regra do formulário`, () => {
      for (const n of PARTILHAS) {
        const oper = grafoOperacao({ tipo: forma.tipo, partilhas: n });
        const fixas = forma.fixasDe(oper);
        // Has to be checked before the append, because the same array grows in the next step and
        // its length would then include the numbered rows.
        assert.equal(fixas.length, forma.fixas);
        const linhas = forma.acrescentar(oper, fixas);
        // Strict equality on arrays compares identity, so returning an extended copy would fail
        // here even with equal contents.
        assert.equal(linhas, fixas, 'acrescenta na mesma lista');
        const numeradas = linhas.slice(forma.fixas);
        assert.equal(numeradas.length, forma.esperado(n), `${forma.nome} com ${n} partilhas`);
        numeradas.forEach((linha, i) => {
          const numero = i + 1;
          const [num, ...resto] = conteudos(linha);
          assert.equal(num, String(numero), `${forma.nome}/${n}: numeração contínua`);
          // Beyond the last share a row carries its number and nothing else. The return leaves
          // only this callback, so the remaining rows are still checked.
          if (numero > n) {
            assert.ok(
              resto.every((t) => t === ''),
              `${forma.nome}/${n}: linha ${numero} em branco`,
            );
            return;
          }
          // quantidadePartilha(n) = 1000 n + 0,5
          const kg = `${numero}.000,500 kg`;
          // Six shares fall on each invoice: numbers 1 to 6 give NF-101, 7 gives NF-102, and 30
          // gives NF-105, since 29 / 6 rounds down to 4.
          const nf = `NF-${101 + Math.floor((numero - 1) / 6)}`;
          // The product changes every three shares and starts over at the end of the list, so
          // shares 1 to 3 have the first product and 4 to 6 the second, both on the first invoice.
          const produto = PRODUTOS[Math.floor((numero - 1) / 3) % PRODUTOS.length];
          if (forma.tipo === 1) {
            assert.deepEqual(resto, [produto, nf, kg]);
          } else {
            const nome = `Produtor ${String(numero).padStart(2, '0')}`;
            const cpf = `${String(numero).padStart(2, '0')}345678901`;
            // Share 1 has the digits 01345678901, which are cut into 013.456.789-01; share 12
            // gives 123.456.789-01.
            const cpfFormatado = `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
            // The last cell stays empty even in filled rows, as it is the signature column. The
            // individual form has neither this column nor name, CPF and percentage.
            assert.deepEqual(resto, [nome, cpfFormatado, nf, produto, kg, '2.5', '']);
          }
        });
      }
    });
  }

  it('as linhas em branco têm os vãos de grade das preenchidas', () => {
    for (const [forma, fixas] of [
      [FORMAS[1], 9],
      [FORMAS[2], 3],
    ] as const) {
      // With 3 shares the row right after the fixed ones is filled and the last one is blank (row
      // 10 or row 22), so one call supplies both kinds to compare.
      const linhas = forma.acrescentar(grafoOperacao({ tipo: forma.tipo, partilhas: 3 }), forma.fixasDe(grafoOperacao({ tipo: forma.tipo, partilhas: 3 })));
      const vaos = (l: Linha) => l.map((c) => (typeof c === 'object' ? (c.colSpan ?? 1) : 1));
      // The spans add up to the 16 grid columns: 1 + 3 + 6 × 2. A blank row with other spans would
      // shift its cell borders against the rows above.
      assert.deepEqual(vaos(linhas[fixas]), [1, 3, 2, 2, 2, 2, 2, 2]);
      assert.deepEqual(vaos(linhas[linhas.length - 1]), [1, 3, 2, 2, 2, 2, 2, 2]);
    }
  });

  it('percentual 0 sai 0 nas linhas preenchidas e vazio nas em branco; percentual e UF ausentes saem vazios', () => {
    // Zero is a real percentage but falsy, so a plain truthiness test in the row builder would
    // wrongly print it as empty. Two shares leave the third row blank, where the cell must be
    // empty.
    const oper = grafoOperacao({ tipo: 3, partilhas: 2, percentualRepresentante: 0 });
    // Starting from an empty list puts numbered row 1 at index 0; cell 6 is the percentage.
    const linhas = GeradorSolicitacao.appendDynamicRowsRepre(oper, []);
    assert.equal(conteudos(linhas[0])[6], '0');
    assert.equal(conteudos(linhas[1])[6], '0');
    assert.equal(conteudos(linhas[2])[6], '');

    const semValores = grafoOperacao({ tipo: 2, partilhas: 3, percentualRepresentante: null, ufOperacao: null });
    const todas = GeradorSolicitacao.appendDynamicRowsAssoc(semValores, GeradorSolicitacao.getStaticRowsAssoc(semValores));
    const textos = todas.flatMap(conteudos);
    // The label keeps its line break when the state is absent, leaving the value line empty.
    assert.ok(textos.includes('3. UF\n'));
    // Index 9 is the first numbered row, after the nine fixed ones.
    assert.equal(conteudos(todas[9])[6], '');
    assert.ok(!textos.some((t) => /null|undefined|\[object/.test(t)));
  });
});

describe('agente escolhido por formulário', () => {
  const A = agente('Ana', '11122233344');
  const B = agente('Bruno', '55566677788');
  const C = agente('Carla', '99988877766');

  function sentencaIndividual(o: OperacaoSolicitacao): string {
    return conteudo(GeradorSolicitacao.getStaticRowsIndividual(o)[1][1]);
  }
  function nomeAssociacao(o: OperacaoSolicitacao): string {
    // The cell holds the label, a line break and then the name, so the second line is the chosen
    // agent.
    return conteudo(GeradorSolicitacao.getStaticRowsAssoc(o)[3][0]).split('\n')[1];
  }
  function declaracaoRepresentante(o: OperacaoSolicitacao): string {
    return conteudo(FORMULARIO_REPRESENTANTE.linhasDeclaracao(o)[1][0]);
  }
  // Builds an operation without shares from pairs of principal flag and agent. The order of the
  // pairs matters, because the selection rules depend on first and last.
  const com = (...vinculos: [number, typeof A][]) =>
    grafoOperacao({ partilhas: 0, vinculos: vinculos.map(([principal, ag]) => ({ principal, agente: ag })) });

  it('individual: o primeiro vínculo, seja qual for `principal`', () => {
    assert.match(sentencaIndividual(com([0, A], [1, B])), /^Eu, Ana, CPF 111\.222\.333-44, solicito o pagamento/);
  });

  it('associação: o último vínculo principal, senão o primeiro', () => {
    // Bruno is the only principal link here. In the next case Ana and Carla both are and the later
    // one wins, and with no principal link the choice falls back to Ana, the first.
    assert.equal(nomeAssociacao(com([0, A], [1, B], [0, C])), 'Bruno');
    assert.equal(nomeAssociacao(com([1, A], [0, B], [1, C])), 'Carla');
    assert.equal(nomeAssociacao(com([0, A], [0, B], [0, C])), 'Ana');
  });

  it('representante: o último vínculo não principal, senão o primeiro', () => {
    // Mirrors the association's rule with the flag reversed: Bruno is the only non-principal, then
    // Carla is the later of two, then Ana is the fallback.
    assert.match(declaracaoRepresentante(com([1, A], [0, B], [1, C])), /^8\. Eu, Bruno, CPF 555\.666\.777-88, declaro/);
    assert.match(declaracaoRepresentante(com([0, A], [1, B], [0, C])), /^8\. Eu, Carla, /);
    assert.match(declaracaoRepresentante(com([1, A], [1, B], [1, C])), /^8\. Eu, Ana, /);
  });

  it('documento: CPF de 11, CNPJ de 14 e outro tamanho como veio, sempre depois de "CPF"', () => {
    // Formatting goes by length alone: 14 digits become 12.345.678/0001-99 although the label
    // still says CPF, and 123 passes through unchanged. The association's CNPJ field works the
    // same way, showing 11 digits in CPF format.
    const oper = (doc: string) => com([1, agente('Ana', doc)]);
    assert.match(sentencaIndividual(oper('12345678000199')), /, CPF 12\.345\.678\/0001-99, solicito/);
    assert.match(sentencaIndividual(oper('123')), /, CPF 123, solicito/);
    assert.match(declaracaoRepresentante(com([0, agente('Rep', '12345678000199')])), /, CPF 12\.345\.678\/0001-99, declaro/);
    assert.match(
      conteudo(GeradorSolicitacao.getStaticRowsAssoc(com([1, agente('Assoc', '11122233344')]))[4][1]),
      /^6\. CNPJ da Associação\/Cooperativa\n\n111\.222\.333-44$/,
    );
    assert.match(conteudo(GeradorSolicitacao.getStaticRowsAssoc(grafoOperacao({ tipo: 2, partilhas: 1 }))[3][0]), new RegExp(ASSOCIACAO.nomeAgente));
    assert.match(declaracaoRepresentante(grafoOperacao({ tipo: 3, partilhas: 4 })), new RegExp(REPRESENTANTE.nomeAgente));
  });

  it('associação: quem tem vínculo e nenhuma partilha não ganha linha', () => {
    const oper = grafoOperacao({ tipo: 2, partilhas: 2 });
    // The spread makes a new list, so the operation from the fixture is not altered. Rows come
    // from the shares, so the extra link must leave the count at 2.
    const vinculos = [...(oper.agentesOperacoes ?? []), { principal: 0, agente: agente('Zeca', '00011122233') }];
    const linhas = GeradorSolicitacao.appendDynamicRowsAssoc({ ...oper, agentesOperacoes: vinculos }, []);
    assert.equal(linhas.length, 2);
  });
});

describe('dados que impedem o documento', () => {
  // The shares are kept and only the links are emptied, so the errors below come from choosing the
  // agent and not from missing invoices.
  const semVinculos = { ...grafoOperacao({ partilhas: 2 }), agentesOperacoes: [] };

  it('sem vínculos nenhum formulário acha o seu agente', () => {
    assert.throws(() => GeradorSolicitacao.getStaticRowsIndividual(semVinculos));
    assert.throws(() => GeradorSolicitacao.getStaticRowsAssoc(semVinculos));
    assert.throws(() => FORMULARIO_REPRESENTANTE.linhasDeclaracao(semVinculos));
    // as linhas fixas do representante não dependem do requerimento
    assert.equal(GeradorSolicitacao.getStaticRowsRepre(semVinculos).length, 3);
  });

  it('item sem preço mínimo ou sem produto', () => {
    // A missing minimum price and a minimum price without product must fail with the same message
    // in all three forms, since each prints the product name.
    for (const precoMinimo of [null, { produto: null }]) {
      const oper = grafoOperacao({ tipo: 1, partilhas: 1 });
      const nota = oper.notasFiscais![0];
      // Copies each level down to the item and replaces only its precoMinimo, leaving the fixture
      // objects untouched.
      const quebrada = { ...oper, notasFiscais: [{ ...nota, itensNotaFiscal: [{ ...nota.itensNotaFiscal![0], precoMinimo }] }] };
      assert.throws(() => GeradorSolicitacao.appendDynamicRowsIndividual(quebrada, []), /preço mínimo/);
      assert.throws(() => GeradorSolicitacao.appendDynamicRowsAssoc(quebrada, []), /preço mínimo/);
      assert.throws(() => GeradorSolicitacao.appendDynamicRowsRepre(quebrada, []), /preço mínimo/);
    }
  });

  it('beneficiário sem agente vinculado: só o individual segue', () => {
    const oper = grafoOperacao({ tipo: 2, partilhas: 1 });
    const nota = oper.notasFiscais![0];
    const item = nota.itensNotaFiscal![0];
    // The beneficiary has a quantity but no agent. The individual form prints no beneficiary name
    // or CPF, so it still yields a row, with 7 shown as 7,000 kg; the other two need the agent and
    // must throw.
    const semAgente = {
      ...oper,
      notasFiscais: [{ ...nota, itensNotaFiscal: [{ ...item, beneficiarios: [{ quantidade: 7, agente: null }] }] }],
    };
    assert.deepEqual(conteudos(GeradorSolicitacao.appendDynamicRowsIndividual(semAgente, [])[0]).slice(1), [
      PRODUTOS[0],
      'NF-101',
      '7,000 kg',
    ]);
    assert.throws(() => GeradorSolicitacao.appendDynamicRowsAssoc(semAgente, []), /agente/);
    assert.throws(() => GeradorSolicitacao.appendDynamicRowsRepre(semAgente, []), /agente/);
    assert.equal(FORMULARIO_ASSOCIACAO.linhasDeclaracao(semAgente).length, 2);
  });
});

describe('textos fixos dos formulários', () => {
  const RECUO = ' '.repeat(8);
  function textos(form: Formulario, tipo: 1 | 2 | 3): string[] {
    const oper = grafoOperacao({ tipo, partilhas: 3 });
    // Joins the cells of main table, notes and declaration into one flat list, so a label is found
    // whichever part prints it.
    return [...form.linhasPrincipais(oper), ...form.linhasNota(oper), ...form.linhasDeclaracao(oper)].flatMap(conteudos);
  }
  /** Frases de um texto: cada ponto ou dois-pontos seguido de branco ou do fim ("6.2.2" não conta). */
  const frases = (t: string) => (t.match(/[.:](?=\s|$)/g) ?? []).length;

  // The expected strings are entire cell contents, including indents and trailing line breaks. A
  // label ending in a break has its value on the following line.
  const CASOS: Array<[string, Formulario, 1 | 2 | 3, string[]]> = [
    [
      'individual',
      FORMULARIO_INDIVIDUAL,
      1,
      [
        '1.',
        '2. Produto(s)',
        '3. N.º da(s) Nota(s) Fiscal(is)',
        '4. Quant. Total',
        'Nota:',
        `${RECUO}Declaro que as operações de comercialização não foram realizadas com outro agricultor familiar ` +
          'extrativista e nem com parentes de primeiro grau.\n' +
          `${RECUO}Declaro ainda estar ciente de que a falsidade nas informações prestadas implicará nas penalidades ` +
          'administrativas previstas no Título 35 do Manual de Operações da Orvanel, além das civis e penais cabíveis.',
        '5. Local e Data',
        '6. Assinatura do Extrativista',
      ],
    ],
    [
      'associação',
      FORMULARIO_ASSOCIACAO,
      2,
      [
        'DADOS DA OPERAÇÃO DE SUBVENÇÃO POR MEIO DE ASSOCIAÇÃO/COOPERATIVA',
        '1. Nome da Associação/Cooperativa\nAssociação Rio Verde',
        '2. Endereço',
        '3. UF\nAM',
        '4. Município de Produção',
        '5. Período da Operação (ano da venda do produto)\n',
        '6. CNPJ da Associação/Cooperativa\n\n12.345.678/0001-99',
        '7. Contato\n',
        '8. (DDD) Telefone\n',
        '9. Comprador\n',
        '10. CNPJ do Comprador\n',
        '11. Endereço\n',
        '12. Município/UF do Comprador\n',
        '13. (DDD) Telefone\n',
        'N.º',
        '14. Beneficiário Extrativista',
        '15. CPF',
        '16. N.º da Nota Fiscal',
        '17. Produto',
        '18. Quantidade Vendida por Cada Produtor',
        '19. % do Valor Cobrado por Despesas Operacionais (caso haja)',
        '20. Assinatura do Extrativista Concordando com a Demanda pela Subvenção e com Eventuais Valores Cobrados',
        'Nota: Nos casos de produtores extrativistas analfabetos, além de sua digital, deverão constar nos documentos ' +
          'a assinatura a rogo de 2 (duas) testemunhas que apresentem nome e n.º de RG (carteira de identidade).',
        '21. Local e Data',
        '22. Assinatura do Representante legal da Associação/Cooperativa',
      ],
    ],
    [
      'representante',
      FORMULARIO_REPRESENTANTE,
      3,
      [
        `${RECUO}Solicito o pagamento de subvenção econômica pela venda de produto extrativo realizada por valor ` +
          'inferior ao preço mínimo estabelecido pelo Governo Federal, conforme regras estabelecidas no Título 35 do ' +
          'Manual de Operações da Orvanel (VESTRA).',
        'N.º',
        '1. Nome do Beneficiário Extrativista',
        '2. CPF',
        '3. N.º da Nota Fiscal',
        '4. Produto',
        '5. Quantidade',
        '6. % do Valor da Subvenção pago ao Representante por Despesas Operacionais (caso haja)',
        '7. Assinatura do Extrativista Concordando com a Demanda pela Subvenção e com o Percentual pago ao ' +
          'Representante (caso haja)',
        'Nota:',
        'REPRESENTANTE',
        '8. Eu, Zélia Representante, CPF 987.654.321-00, declaro estar ciente de que a falsidade nas informações ' +
          'prestadas implicará nas penalidades administrativas do Título 35 do Manual de Operações da Orvanel ' +
          '(VESTRA), além das civis e penais cabíveis.',
        'EM CASO DO REPRESENTANTE SER ÓRGÃO PÚBLICO, SINDICATO DE TRABALHADORES RURAIS, MIQCB OU CNS',
        '9. Nome da Instituição',
        '10. CNPJ',
        '11. Cargo que o Representante Ocupa',
        '12. Local e Data',
        '13. Assinatura do Representante',
      ],
    ],
  ];
  for (const [nome, form, tipo, esperados] of CASOS) {
    it(`${nome}: rótulos, pedido, notas e declaração como o formulário os imprime`, () => {
      const todos = textos(form, tipo);
      // This is membership in a list, so a cell must match completely and not merely contain the
      // text. Order and additional cells are not checked; JSON.stringify makes line breaks visible
      // in the failure message.
      for (const t of esperados) assert.ok(todos.includes(t), `${nome}: ${JSON.stringify(t)}`);
    });
  }

  it('associação: pedido e declaração em um parágrafo de duas frases; aviso começa por "Atenção:"', () => {
    // The patterns pick cells by position: the request is the first cell of the second main row,
    // the declaration that of the first declaration row, and the warning that of the second note
    // row.
    const [, [pedido]] = FORMULARIO_ASSOCIACAO.linhasPrincipais(grafoOperacao({ tipo: 2, partilhas: 0 }));
    const [[declaracao]] = FORMULARIO_ASSOCIACAO.linhasDeclaracao(grafoOperacao({ tipo: 2, partilhas: 0 }));
    const [, [atencao]] = FORMULARIO_ASSOCIACAO.linhasNota(grafoOperacao({ tipo: 2, partilhas: 0 }));
    for (const [rotulo, t] of [
      ['pedido', conteudo(pedido)],
      ['declaração', conteudo(declaracao)],
    ]) {
      // Checking that the ninth character is not a blank makes the indent exactly eight, not at
      // least eight.
      assert.ok(t.startsWith(RECUO) && t[8] !== ' ', `${rotulo}: recuo de oito brancos`);
      assert.ok(!t.includes('\n'), `${rotulo}: um parágrafo`);
      assert.equal(frases(t), 2, `${rotulo}: duas frases`);
    }
    assert.ok(conteudo(pedido).includes('Manual de Operações da Orvanel (VESTRA)'));
    assert.ok(conteudo(pedido).endsWith(':'));
    assert.ok(conteudo(declaracao).includes('Manual de Operações da Orvanel'));
    assert.match(conteudo(atencao), /^Atenção: /);
    // The opening word is cut off first, because its colon is followed by a blank and would count
    // as a third sentence.
    assert.equal(frases(conteudo(atencao).slice('Atenção:'.length)), 2);
  });

  it('notas numeradas: três no individual (a-c na terceira) e quatro no representante (a-c e a-b), uma por linha', () => {
    const linhasNota = (form: Formulario, tipo: 1 | 3) =>
      conteudo(form.linhasNota(grafoOperacao({ tipo, partilhas: 0 }))[1][0]).split('\n');
    // Reduces each line to its marker with any indent. A line without a marker is returned whole,
    // so a stray line break inside a note shows up in the comparison.
    const cabecas = (linhas: string[]) => linhas.map((l) => /^( {8})?([a-z0-9]\))/.exec(l)?.[0] ?? l);
    assert.deepEqual(cabecas(linhasNota(FORMULARIO_INDIVIDUAL, 1)), ['1)', '2)', '3)', `${RECUO}a)`, `${RECUO}b)`, `${RECUO}c)`]);
    assert.deepEqual(cabecas(linhasNota(FORMULARIO_REPRESENTANTE, 3)), [
      '1)',
      '2)',
      '3)',
      `${RECUO}a)`,
      `${RECUO}b)`,
      `${RECUO}c)`,
      '4)',
      `${RECUO}a)`,
      `${RECUO}b)`,
    ]);
  });
});
