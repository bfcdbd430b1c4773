import { NumberConverter } from '../number-converter';
import { agenteDaPartilha, celula, descricaoProduto, lados, type Partilha } from './celulas';
import type { CelulaEstilizada, Estilos, Linha } from './tipos';

/*
 * Grade de 16 colunas comum aos formulários da associação/cooperativa e do representante: a frase do
 * pedido, os títulos das colunas e as linhas numeradas de beneficiários têm aí a mesma forma.
 */

export const COLUNAS_GRADE = 16;

/** Parágrafo do pedido, numa caixa que ocupa a grade inteira. */
export function celulaPedido(texto: string): CelulaEstilizada {
  return celula(
    texto,
    { halign: 'justify', valign: 'top', overflow: 'linebreak', lineWidth: 0.3, cellPadding: lados(1, 3, 1, 1) },
    COLUNAS_GRADE,
  );
}

/** Título de coluna da tabela de beneficiários, com a largura pedida quando há. */
export function celulaTituloColuna(
  texto: string,
  colSpan: number,
  largura?: number,
  margem = lados(0, 0, 0, 1),
): CelulaEstilizada {
  const estilos: Estilos = { fontSize: 8, halign: 'left', valign: 'middle', cellPadding: margem };
  if (largura !== undefined) estilos.cellWidth = largura;
  return celula(texto, estilos, colSpan);
}

/** Número da linha de beneficiário, preenchida ou em branco. */
export function celulaNumero(numero: number): CelulaEstilizada {
  return celula(numero, { halign: 'center', valign: 'middle', cellPadding: 0, cellWidth: 8 });
}

/** Vão de grade e margem interna das sete colunas depois do número (linhas sem margem de baixo). */
const COLUNAS_LINHA: ReadonlyArray<[number, Estilos['cellPadding']]> = [
  [3, lados(1, 1, 0, 1)],
  [2, lados(1, 0, 0, 1)],
  [2, lados(1, 0, 0, 1)],
  [2, lados(1, 1, 0, 1)],
  [2, lados(1, 0, 0, 1)],
  [2, lados(1, 0, 0, 1)],
  [2, lados(1, 0, 0, 1)],
];

/** Valores das sete colunas de uma partilha: beneficiário, CPF, nota, produto, quantidade, percentual, assinatura. */
export function valoresDaPartilha({ nota, item, beneficiario }: Partilha, percentual: string): Array<string | null | undefined> {
  const agente = agenteDaPartilha(beneficiario);
  return [
    agente.nomeAgente,
    NumberConverter.numberToCpfCnpj(agente.numDocumento),
    nota.numNotaFiscal,
    descricaoProduto(item),
    NumberConverter.quantidadeNumberToKg(beneficiario.quantidade),
    percentual,
    '',
  ];
}

/** Linha numerada com os valores das sete colunas; os que faltam saem vazios (linha em branco). */
export function linhaNumerada(numero: number, valores: ReadonlyArray<string | null | undefined> = []): Linha {
  return [
    celulaNumero(numero),
    ...COLUNAS_LINHA.map(([span, margem], i) => celula(valores[i], { cellPadding: margem }, span)),
  ];
}
