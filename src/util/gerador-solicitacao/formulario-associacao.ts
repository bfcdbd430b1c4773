/*
 * Builds the table rows of the association/cooperative application: fixed header rows, one row per
 * partilha, the note box and the declaration. Nothing is drawn here; rows of styled cells are
 * returned, and the exported form object offers them through callbacks beside its titles and file
 * suffix. Header and beneficiary rows share one 16-column grid, so the spans of each row must add
 * up to COLUNAS_GRADE. In the drawing thread the callbacks see only the reduced copy made by
 * dadosDoDesenho, so a field newly read here must be copied there too, or it arrives undefined.
 */
import { NumberConverter } from '../number-converter';
import { ehPrincipal } from '../../entity/vinculos';
import {
  celula,
  escolherAgente,
  lados,
  linhaEspacadora,
  partilhas,
  RECUO,
  texto,
} from './celulas';
import { celulaNumero, celulaPedido, celulaTituloColuna, COLUNAS_GRADE, linhaNumerada, valoresDaPartilha } from './grade-beneficiarios';
import type { Formulario } from './moldura';
import type { Estilos, Linha, OperacaoSolicitacao } from './tipos';

/**
 * The pieces are joined with no separator, so each one but the last must keep its trailing space.
 */
const PEDIDO =
  `${RECUO}A Associação/Cooperativa abaixo identificada solicita o pagamento de subvenção econômica pela venda de ` +
  'produto extrativo realizada por valor inferior ao preço mínimo estabelecido pelo Governo Federal, conforme ' +
  'regras estabelecidas no Título 35 do Manual de Operações da Orvanel (VESTRA), e compromete-se a repassar os ' +
  'recursos aos seus associados/cooperados relacionados abaixo, na proporção das quantidades entregues por cada ' +
  'um, no prazo máximo de 30 (trinta) dias após o seu recebimento, conforme exige o item 6.2.2 do Título 35. ' +
  'Afirma, ainda, serem verdadeiras as informações prestadas a seguir:';

/** A associação é o último vínculo principal na ordem do carregador; sem nenhum, o primeiro vínculo. */
export function escolherAssociacao(oper: OperacaoSolicitacao) {
  // Example: with links A (not principal), B and C (both principal), in that order, the choice
  // goes from A to B to C, and C's agent is returned. An operation with no links, or a chosen link
  // without its agent, throws.
  return escolherAgente(oper, (vinculo) => ehPrincipal(vinculo.principal));
}

/** Os nove cabeçalhos fixos: espaçador, pedido, dados da associação e do comprador, títulos 14 a 20. */
export function linhasFixasAssociacao(oper: OperacaoSolicitacao): Linha[] {
  // Chosen before any row is built, so an operation without a usable agent fails here.
  const associacao = escolherAssociacao(oper);
  // texto turns a null or undefined result into empty text; placed straight in the template of
  // field 6 it would print as a word.
  const cnpj = texto(NumberConverter.numberToCpfCnpj(associacao.numDocumento));
  // One style object per header row, shared by its cells. Field 3 spreads linha1 into a new object
  // to add its width, so the neighbouring cells keep theirs unchanged.
  const linha1: Estilos = { fontSize: 8, cellPadding: lados(1, 0, 1, 1), lineWidth: lados(0.3, 0.3, 0, 0.3) };
  const linha2: Estilos = { fontSize: 8, cellPadding: lados(1, 0, 0, 1) };
  const comprador: Estilos = { fontSize: 8, cellPadding: lados(1, 0, 1, 1) };
  // The spans of each row add up to 16: 7+5+1+3 for fields 1 to 4, 5+3+5+3 for 5 to 8, 6+4+6 for 9
  // to 11, 10+6 for 12 and 13, and 1+3 plus six times 2 for the column titles. Widening one cell
  // means narrowing another in the same row.
  return [
    linhaEspacadora(COLUNAS_GRADE),
    [celulaPedido(PEDIDO)],
    [
      celula(
        'DADOS DA OPERAÇÃO DE SUBVENÇÃO POR MEIO DE ASSOCIAÇÃO/COOPERATIVA',
        { fontStyle: 'bold', halign: 'center', valign: 'middle', cellPadding: lados(1, 0, 0, 0) },
        COLUNAS_GRADE,
      ),
    ],
    [
      celula(`1. Nome da Associação/Cooperativa\n${associacao.nomeAgente}`, linha1, 7),
      celula('2. Endereço', linha1, 5),
      celula(`3. UF\n${texto(oper.ufOperacao)}`, { ...linha1, cellWidth: 12 }),
      celula('4. Município de Produção', linha1, 3),
    ],
    [
      celula('5. Período da Operação (ano da venda do produto)\n', linha2, 5),
      celula(`6. CNPJ da Associação/Cooperativa\n\n${cnpj}`, linha2, 3),
      celula('7. Contato\n', linha2, 5),
      celula('8. (DDD) Telefone\n', linha2, 3),
    ],
    [
      celula('9. Comprador\n', comprador, 6),
      celula('10. CNPJ do Comprador\n', comprador, 4),
      celula('11. Endereço\n', comprador, 6),
    ],
    [celula('12. Município/UF do Comprador\n', comprador, 10), celula('13. (DDD) Telefone\n', comprador, 6)],
    [celula('', { fontSize: 8, cellPadding: 0, lineWidth: lados(0.3, 0, 0.3, 0) }, COLUNAS_GRADE)],
    [
      celulaTituloColuna('N.º', 1),
      celulaTituloColuna('14. Beneficiário Extrativista', 3, 65),
      celulaTituloColuna('15. CPF', 2, 15),
      celulaTituloColuna('16. N.º da Nota Fiscal', 2, 10, lados(0, 1, 0, 1)),
      celulaTituloColuna('17. Produto', 2, 50),
      celulaTituloColuna('18. Quantidade Vendida por Cada Produtor', 2, 25),
      celulaTituloColuna('19. % do Valor Cobrado por Despesas Operacionais (caso haja)', 2, 3, lados(0, 1, 0, 1)),
      celulaTituloColuna(
        '20. Assinatura do Extrativista Concordando com a Demanda pela Subvenção e com Eventuais Valores Cobrados',
        2,
        45,
      ),
    ],
  ];
}

/** Vão de grade e margem interna das sete colunas de uma partilha (com margem de baixo). */
const COLUNAS_PARTILHA: ReadonlyArray<[number, Estilos['cellPadding']]> = [
  [3, lados(1, 1, 2, 1)],
  [2, lados(1, 1, 2, 1)],
  [2, lados(1, 0, 2, 1)],
  [2, lados(1, 1, 2, 1)],
  [2, lados(1, 0, 2, 1)],
  [2, lados(1, 0, 2, 1)],
  [2, lados(1, 0, 2, 1)],
];

/**
 * Uma linha por partilha. Com 3 a 9 linhas, completa até a linha 10 com linhas numeradas em branco;
 * com 0 a 2, ou 10 ou mais, nenhuma.
 */
export function acrescentarLinhasAssociacao(oper: OperacaoSolicitacao, linhas: Linha[]): Linha[] {
  // The percentage belongs to the operation, not to the partilha, so the same text goes in every
  // filled row; a missing one gives an empty cell, while 0 prints as 0.
  const percentual = texto(oper.percentualRepresentante);
  let numero = 0;
  for (const partilha of partilhas(oper)) {
    // Throws when the beneficiary has no agent or the item no product, so one incomplete partilha
    // fails the whole form.
    const valores = valoresDaPartilha(partilha, percentual);
    numero += 1;
    // COLUNAS_PARTILHA pairs with valores by index, so both must keep the same order.
    // linhaNumerada would give the same spans, but with a bottom padding of 0 instead of 2.
    linhas.push([
      celulaNumero(numero),
      ...COLUNAS_PARTILHA.map(([span, margem], i) => celula(valores[i], { cellPadding: margem }, span)),
    ]);
  }
  // Example: 3 partilhas leave numero at 3, so the loop adds seven rows numbered 4 to 10; 9
  // partilhas add just row 10.
  if (numero >= 3 && numero <= 9) {
    while (numero < 10) {
      numero += 1;
      linhas.push(linhaNumerada(numero));
    }
  }
  return linhas;
}

const NOTA =
  'Nota: Nos casos de produtores extrativistas analfabetos, além de sua digital, deverão constar nos documentos a ' +
  'assinatura a rogo de 2 (duas) testemunhas que apresentem nome e n.º de RG (carteira de identidade).';
const ATENCAO =
  'Atenção: A quantidade entregue por cada produtor deve ser verdadeira. As operações de subvenção poderão ser ' +
  'fiscalizadas a qualquer tempo, e as tentativas de fraude serão encaminhadas às autoridades competentes, com ' +
  'possíveis sanções judiciais, civis e penais.';
const DECLARACAO =
  `${RECUO}Declaramos que as operações de comercialização não foram realizadas com outro agricultor familiar ` +
  'extrativista nem com parentes de primeiro grau. Declaramos, ainda, estar cientes de que a falsidade nas ' +
  'informações prestadas implicará nas penalidades administrativas previstas no Título 35 do Manual de Operações ' +
  'da Orvanel, além das civis e penais cabíveis.';

/**
 * Shared by the two note cells and the declaration, so a change here moves all three texts.
 */
const MARGEM_TEXTO = { top: 1, right: 3, left: 2 };

export const FORMULARIO_ASSOCIACAO: Formulario = {
  linhaCabecalho:
    'Documento 7 - Solicitação de Subvenção Direta para Produtores Extrativistas via Associação/Cooperativa',
  titulo: 'SOLICITAÇÃO DE SUBVENÇÃO DIRETA PARA PRODUTORES EXTRATIVISTAS VIA ASSOCIAÇÃO/COOPERATIVA',
  sufixoArquivo: ' - Solicitacao Associacao-Cooperativa.pdf',
  // The fixed rows are a fresh array on each call, so extending it in place leaves nothing behind
  // for the next document.
  linhasPrincipais: (oper) => acrescentarLinhasAssociacao(oper, linhasFixasAssociacao(oper)),
  // Two stacked one-cell rows that read as one box: the first has no bottom border and the second
  // no top border, so no line parts the texts.
  linhasNota: () => [
    [celula(NOTA, { halign: 'justify', cellPadding: MARGEM_TEXTO, lineWidth: lados(0.3, 0.3, 0, 0.3) })],
    [celula(ATENCAO, { halign: 'justify', cellPadding: MARGEM_TEXTO, lineWidth: lados(0, 0.3, 0.3, 0.3) })],
  ],
  linhasDeclaracao: () => {
    const assinatura: Estilos = { valign: 'top', minCellHeight: 20, cellPadding: lados(1, 0, 0, 1) };
    // This table has five columns of its own: the declaration spans all 5, and the two fields
    // below split them 3 + 2.
    return [
      [celula(DECLARACAO, { halign: 'justify', cellPadding: MARGEM_TEXTO }, 5)],
      [
        celula('21. Local e Data', assinatura, 3),
        celula('22. Assinatura do Representante legal da Associação/Cooperativa', assinatura, 2),
      ],
    ];
  },
};
