/*
 * Builds the table rows of the application made through a representative. The main table uses the
 * 16-column grid shared with the association form and holds the request, the column titles and the
 * beneficiary rows, topped up with blank numbered ones. The representative does not appear there:
 * the agent is chosen only when the declaration rows are built, since that is where the name and
 * CPF are printed. The exported form object ties these steps together as callbacks, which in the
 * drawing thread receive the reduced copy made by dadosDoDesenho.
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
import { celulaPedido, celulaTituloColuna, COLUNAS_GRADE, linhaNumerada, valoresDaPartilha } from './grade-beneficiarios';
import type { Formulario } from './moldura';
import type { Estilos, Linha, OperacaoSolicitacao } from './tipos';

/** O formulário sempre oferece pelo menos esta quantidade de linhas numeradas. */
export const MINIMO_LINHAS_REPRESENTANTE = 22;

/**
 * One paragraph split for line length only; the pieces need their trailing spaces because nothing
 * is put between them.
 */
const PEDIDO =
  `${RECUO}Solicito o pagamento de subvenção econômica pela venda de produto extrativo realizada por valor inferior ` +
  'ao preço mínimo estabelecido pelo Governo Federal, conforme regras estabelecidas no Título 35 do Manual de ' +
  'Operações da Orvanel (VESTRA).';

/** O representante é o último vínculo não principal na ordem do carregador; sem nenhum, o primeiro vínculo. */
export function escolherRepresentante(oper: OperacaoSolicitacao) {
  // Example: links A (principal), B and C (both not principal) give C's agent. If A is the only
  // link, A stays chosen and is printed as the representative, so a principal agent can appear in
  // that role.
  return escolherAgente(oper, (vinculo) => !ehPrincipal(vinculo.principal));
}

/** Espaçador, frase do pedido e títulos das colunas 1 a 7; não dependem do requerimento. */
export function linhasFixasRepresentante(_oper: OperacaoSolicitacao): Linha[] {
  // The title spans are 1 + 3 + six times 2 = 16, the same split linhaNumerada uses, so titles and
  // values line up. The parameter is unused, and linhasPrincipais passes it all the same.
  return [
    linhaEspacadora(COLUNAS_GRADE),
    [celulaPedido(PEDIDO)],
    [
      celulaTituloColuna('N.º', 1),
      celulaTituloColuna('1. Nome do Beneficiário Extrativista', 3, 70, lados(0, 1, 0, 1)),
      celulaTituloColuna('2. CPF', 2),
      celulaTituloColuna('3. N.º da Nota Fiscal', 2),
      celulaTituloColuna('4. Produto', 2, 45),
      celulaTituloColuna('5. Quantidade', 2),
      celulaTituloColuna('6. % do Valor da Subvenção pago ao Representante por Despesas Operacionais (caso haja)', 2),
      celulaTituloColuna(
        '7. Assinatura do Extrativista Concordando com a Demanda pela Subvenção e com o Percentual pago ao ' +
          'Representante (caso haja)',
        2,
        40,
      ),
    ],
  ];
}

/** Uma linha por partilha, e linhas numeradas em branco até completar 22. */
export function acrescentarLinhasRepresentante(oper: OperacaoSolicitacao, linhas: Linha[]): Linha[] {
  // Read once because the percentage is the same for the whole operation; when it is missing, the
  // cells of column 6 stay empty.
  const percentual = texto(oper.percentualRepresentante);
  let numero = 0;
  for (const partilha of partilhas(oper)) {
    // Fails the whole form when a beneficiary has no agent or an item has no product.
    const valores = valoresDaPartilha(partilha, percentual);
    numero += 1;
    // Filled and blank rows come from the same function, so they share spans and padding; the
    // association form pads its filled rows differently.
    linhas.push(linhaNumerada(numero, valores));
  }
  // Example: 5 partilhas fill rows 1 to 5 and the loop adds the 17 blank rows 6 to 22. With none,
  // all 22 are blank; with 22 or more the loop does not run, and no row is cut off.
  while (numero < MINIMO_LINHAS_REPRESENTANTE) {
    numero += 1;
    linhas.push(linhaNumerada(numero));
  }
  // This is the array received, extended in place, not a copy.
  return linhas;
}

/**
 * The line breaks come from join, so a new note or sub-item must be an element of its own;
 * sub-items start with RECUO to sit under their note.
 */
const NOTAS = [
  '1) O produtor extrativista que não souber ler deverá apor sua impressão digital, e o documento deverá conter ' +
    'também a assinatura a rogo de 2 (duas) testemunhas, que apresentem nome e n.º do RG (carteira de identidade).',
  '2) A quantidade comercializada deve corresponder à efetivamente extraída pelo produtor. As operações de ' +
    'subvenção podem ser fiscalizadas a qualquer tempo, e qualquer tentativa de fraude será encaminhada às ' +
    'autoridades competentes, com possíveis sanções judiciais, civis e penais.',
  '3) A entrega dos documentos de solicitação à Orvanel não implica, por si só, obrigatoriedade de pagamento, que ' +
    'depende do atendimento de todos os pré-requisitos do item 10 do Título 35 do Manual de Operações da Orvanel:',
  `${RECUO}a) publicação de portaria que declare o orçamento para o ano da operação;`,
  `${RECUO}b) publicação da portaria de preços mínimos para a safra da operação (ano civil); e`,
  `${RECUO}c) liberação dos recursos pelo Tesouro Nacional.`,
  '4) Não poderá ser paga subvenção ao agricultor familiar extrativista pela quantidade de nota fiscal de venda ' +
    'emitida para:',
  `${RECUO}a) outro agricultor familiar extrativista; ou`,
  `${RECUO}b) parentes de primeiro grau.`,
].join('\n');

export const FORMULARIO_REPRESENTANTE: Formulario = {
  linhaCabecalho: 'Documento 5 - Solicitação de Subvenção Direta para Produtores Extrativistas via Representante',
  titulo: 'SOLICITAÇÃO DE SUBVENÇÃO DIRETA PARA PRODUTORES EXTRATIVISTAS VIA REPRESENTANTE',
  sufixoArquivo: ' - Solicitacao Representante.pdf',
  linhasPrincipais: (oper) => acrescentarLinhasRepresentante(oper, linhasFixasRepresentante(oper)),
  // The heading cell leaves out its bottom border and the text cell its top one, so both appear
  // inside a single frame.
  linhasNota: () => [
    [celula('Nota:', { halign: 'left', fontStyle: 'normal', cellPadding: 1, lineWidth: lados(0.3, 0.3, 0, 0.3) })],
    [celula(NOTAS, { halign: 'left', cellPadding: lados(1, 3, 5, 2), lineWidth: lados(0, 0.3, 0.3, 0.3) })],
  ],
  linhasDeclaracao: (oper) => {
    // An operation with no links throws here, not in linhasPrincipais, which never looks at the
    // links.
    const representante = escolherRepresentante(oper);
    // A null or undefined result becomes empty text, so the sentence of field 8 never shows the
    // word null in place of the CPF.
    const documento = texto(NumberConverter.numberToCpfCnpj(representante.numDocumento));
    const secao: Estilos = { fontStyle: 'bold', halign: 'center', valign: 'middle', cellPadding: { top: 1, bottom: 0 } };
    // The rows for fields 9 to 11 and for 12 and 13 differ only in minimum height, 13 against 18.
    // Fields 9 and 11 spread instituicao into new objects to set their widths, leaving the shared
    // one, used as is by field 10, without a width.
    const instituicao: Estilos = { fontSize: 8, valign: 'top', minCellHeight: 13, cellPadding: lados(1, 0, 0, 1) };
    const assinatura: Estilos = { fontSize: 8, valign: 'top', minCellHeight: 18, cellPadding: lados(1, 0, 0, 1) };
    // Three columns: the section titles and the declaration span 3, fields 9 to 11 take one each,
    // and the last row splits 1 + 2, which gives the signature the wider part.
    return [
      [celula('REPRESENTANTE', secao, 3)],
      [
        celula(
          `8. Eu, ${representante.nomeAgente}, CPF ${documento}, declaro estar ciente de que a falsidade nas ` +
            'informações prestadas implicará nas penalidades administrativas do Título 35 do Manual de Operações ' +
            'da Orvanel (VESTRA), além das civis e penais cabíveis.',
          { halign: 'justify', cellPadding: { top: 1, right: 3, left: 2 } },
          3,
        ),
      ],
      [
        celula(
          'EM CASO DO REPRESENTANTE SER ÓRGÃO PÚBLICO, SINDICATO DE TRABALHADORES RURAIS, MIQCB OU CNS',
          secao,
          3,
        ),
      ],
      [
        celula('9. Nome da Instituição', { ...instituicao, cellWidth: 150 }),
        celula('10. CNPJ', instituicao),
        celula('11. Cargo que o Representante Ocupa', { ...instituicao, cellWidth: 80 }),
      ],
      [celula('12. Local e Data', assinatura), celula('13. Assinatura do Representante', assinatura, 2)],
    ];
  },
};
