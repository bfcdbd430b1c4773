/*
 * Builds the table rows of the individual application, made by a single producer. The main table
 * has four columns: the request sentence with the producer's name and CPF, the column titles, then
 * one numbered row per partilha with product, invoice and quantity. The exported form object
 * offers these rows, the notes and the declaration as callbacks, each returning newly built rows.
 * As the drawing thread works on the copy made by dadosDoDesenho, these callbacks can rely only on
 * fields copied there.
 */
import { NumberConverter } from '../number-converter';
import { celula, descricaoProduto, escolherAgente, lados, linhaEspacadora, partilhas, RECUO } from './celulas';
import type { Formulario } from './moldura';
import type { CelulaEstilizada, Linha, OperacaoSolicitacao } from './tipos';

/**
 * Differs from the celulaNumero of grade-beneficiarios, which has padding 0 and width 8 for the
 * 16-column grid; the two are not interchangeable without shifting the layout.
 */
function celulaNumero(numero: number): CelulaEstilizada {
  return celula(numero, { halign: 'center', valign: 'middle', cellPadding: 1, cellWidth: 9 });
}

/** Espaçador, frase do pedido (item 1) e cabeçalho das colunas 2 a 4. */
export function linhasFixasIndividual(oper: OperacaoSolicitacao): Linha[] {
  // With no second argument escolherAgente never replaces its first choice, so the applicant is
  // the agent of the first link, whatever its principal value. No links, or a first link without
  // its agent, throws.
  const produtor = escolherAgente(oper);
  const documento = NumberConverter.numberToCpfCnpj(produtor.numDocumento);
  const pedido =
    `Eu, ${produtor.nomeAgente}, CPF ${documento ?? ''}, solicito o pagamento de subvenção econômica pela venda ` +
    'de produto(s) extrativo(s) realizada por valor inferior ao preço mínimo estabelecido pelo Governo Federal, ' +
    'conforme regras estabelecidas no Título 35 do Manual de Operações da Orvanel (VESTRA).';
  // Each row fills four columns: the spacer spans 4, the request takes 1 + 3, and the titles are
  // four plain strings. The '1.' cell has no right border and the sentence no left one, so they
  // read as one box.
  return [
    linhaEspacadora(4),
    [
      celula('1.', { halign: 'right', cellPadding: 3, lineWidth: lados(0.3, 0, 0.3, 0.3) }),
      celula(
        pedido,
        { halign: 'justify', valign: 'top', cellPadding: 3, overflow: 'linebreak', lineWidth: lados(0.3, 0.3, 0.3, 0) },
        3,
      ),
    ],
    ['', '2. Produto(s)', '3. N.º da(s) Nota(s) Fiscal(is)', '4. Quant. Total'],
  ];
}

/**
 * Uma linha por partilha. Entre 3 e 17 linhas ganha uma única linha numerada em branco; com menos
 * de 3 ou 18 ou mais, nenhuma.
 */
export function acrescentarLinhasIndividual(oper: OperacaoSolicitacao, linhas: Linha[]): Linha[] {
  let numero = 0;
  // The beneficiary's agent is not read, so a partilha without one still gets its row, unlike in
  // the other two forms; an item without a product throws. An item with two beneficiaries gives
  // two rows with the same product and invoice, each with its own quantity.
  for (const { nota, item, beneficiario } of partilhas(oper)) {
    numero += 1;
    linhas.push([
      celulaNumero(numero),
      descricaoProduto(item),
      nota.numNotaFiscal,
      NumberConverter.quantidadeNumberToKg(beneficiario.quantidade),
    ]);
  }
  // Example: 3 partilhas gain a blank row 4 and 17 gain a blank row 18, while 18 partilhas end at
  // their own last row.
  if (numero >= 3 && numero <= 17) linhas.push([celulaNumero(numero + 1), '', '', '']);
  return linhas;
}

/**
 * Each array element becomes its own line within one cell; pieces joined by + inside an element
 * need their own trailing space.
 */
const NOTAS = [
  '1) O produtor extrativista que não souber ler ou escrever deverá apor sua impressão digital, e o documento ' +
    'deverá conter também a assinatura a rogo de 2 (duas) testemunhas, com nome e n.º do RG (carteira de identidade).',
  '2) A quantidade comercializada deve corresponder à efetivamente extraída pelo próprio produtor. As operações de ' +
    'subvenção podem ser fiscalizadas a qualquer tempo, e qualquer tentativa de fraude será encaminhada às ' +
    'autoridades competentes, sujeitando-se às sanções judiciais, civis e penais cabíveis.',
  '3) A entrega da solicitação de pagamento da subvenção no âmbito da Política de Garantia de Preços Mínimos para ' +
    'os Produtos da Sociobiodiversidade (Varnesa) à Orvanel não implica obrigatoriedade de pagamento, que depende ' +
    'do atendimento prévio dos pré-requisitos do item 10 do Título 35 do VESTRA:',
  `${RECUO}a) portaria que demonstre o orçamento disponível para o ano da operação;`,
  `${RECUO}b) portaria de preços mínimos para a safra da operação (ano civil); e`,
  `${RECUO}c) liberação dos recursos pelo Tesouro Nacional.`,
].join('\n');

const DECLARACAO = [
  `${RECUO}Declaro que as operações de comercialização não foram realizadas com outro agricultor familiar ` +
    'extrativista e nem com parentes de primeiro grau.',
  `${RECUO}Declaro ainda estar ciente de que a falsidade nas informações prestadas implicará nas penalidades ` +
    'administrativas previstas no Título 35 do Manual de Operações da Orvanel, além das civis e penais cabíveis.',
].join('\n');

export const FORMULARIO_INDIVIDUAL: Formulario = {
  linhaCabecalho: 'Documento 4 - Solicitação Individual de Subvenção Direta para Produtores Extrativistas',
  titulo: 'SOLICITAÇÃO INDIVIDUAL DE SUBVENÇÃO DIRETA PARA PRODUTORES EXTRATIVISTAS',
  sufixoArquivo: ' - Solicitacao Individual.pdf',
  // The fixed rows are built first, so a missing applicant is reported before any problem in the
  // partilhas.
  linhasPrincipais: (oper) => acrescentarLinhasIndividual(oper, linhasFixasIndividual(oper)),
  linhasNota: () => [
    [celula('Nota:', { fontStyle: 'bold', cellPadding: 1, lineWidth: lados(0.3, 0.3, 0, 0.3) })],
    [celula(NOTAS, { cellPadding: lados(1, 1, 0, 1), lineWidth: lados(0, 0.3, 0.3, 0.3) })],
  ],
  // A separate two-column table: the declaration spans both columns, with date and signature side
  // by side below it.
  linhasDeclaracao: () => [
    [celula(DECLARACAO, { cellPadding: lados(1, 2, 0, 1) }, 2)],
    [
      celula('5. Local e Data', { valign: 'top', minCellHeight: 20 }),
      celula('6. Assinatura do Extrativista', { valign: 'top', minCellHeight: 20 }),
    ],
  ],
};
