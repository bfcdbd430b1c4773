import * as fs from 'fs';
import * as path from 'path';
import { jsPDF } from 'jspdf';
import autoTable, { type CellHookData, type UserOptions } from 'jspdf-autotable';
import { PASTA_APP } from '../configuracao';
import type { Estilos, Linha, OperacaoSolicitacao } from './tipos';

/** O que cada formulário entrega à moldura comum. */
export interface Formulario {
  /** Segunda linha do cabeçalho de página ("Documento N - ..."). */
  linhaCabecalho: string;
  /** Título ao lado do logo, só na primeira página. */
  titulo: string;
  /** Vem depois do `id` do requerimento no nome do arquivo. */
  sufixoArquivo: string;
  /** Linhas fixas e de beneficiários da tabela principal. */
  linhasPrincipais(oper: OperacaoSolicitacao): Linha[];
  linhasNota(oper: OperacaoSolicitacao): Linha[];
  /** Montadas só depois de desenhadas as duas primeiras tabelas. */
  linhasDeclaracao(oper: OperacaoSolicitacao): Linha[];
}

/** Onde está o logo; os testes apontam para outro arquivo para simular a falta dele. */
export const origemLogo = { arquivo: path.join(PASTA_APP, 'logo_horizontal.png') };

const BRANCO: [number, number, number] = [255, 255, 255];
const PRETO: [number, number, number] = [0, 0, 0];

/** Estilo de todas as tabelas do documento; o estilo de cada célula tem precedência. */
export const ESTILO_COMUM: Estilos = { fillColor: BRANCO, lineColor: PRETO, lineWidth: 0.3, textColor: PRETO };

/**
 * Margem dos lados de todas as tabelas, para que fiquem alinhadas. Menor que a padrão (14 mm): com ela
 * as colunas sem largura pedida da grade de 16 colunas cabem os seus títulos numa linha.
 */
const MARGEM_LATERAL = 10;

function opcoesComuns(estilos: Estilos = {}): UserOptions {
  return {
    styles: { ...ESTILO_COMUM, ...estilos },
    alternateRowStyles: { fillColor: BRANCO },
    margin: { left: MARGEM_LATERAL, right: MARGEM_LATERAL },
  };
}

export const TOPO_TABELA_PRINCIPAL = 45;
const TOPO_CABECALHO = 8;
const PRIMEIRA_LINHA_CABECALHO = 'TÍTULO 35 - SUBVENÇÃO DIRETA AO PRODUTOR EXTRATIVISTA (SDPE)';
const COMUNICADO = 'COMUNICADO ORVANEL/VESTRA N.º 002, DE 01/02/2021';

function desenharCabecalho(doc: jsPDF, form: Formulario): void {
  autoTable(doc, {
    ...opcoesComuns({ fontStyle: 'bold' }),
    tableWidth: 'auto',
    startY: TOPO_CABECALHO,
    body: [
      [`${PRIMEIRA_LINHA_CABECALHO}\n${form.linhaCabecalho}\n`],
      [{ content: COMUNICADO, styles: { halign: 'center', valign: 'middle' } }],
    ],
  });
}

function desenharBlocoTitulo(doc: jsPDF, form: Formulario, logo: string, topo: number): void {
  autoTable(doc, {
    ...opcoesComuns({ fontStyle: 'bold', cellPadding: 5 }),
    startY: topo,
    body: [
      [
        // largura que cabe o logo de 30 mm deslocado 4 mm da borda
        { content: 'LogoOrvanel', styles: { cellWidth: 40 } },
        { content: form.titulo, styles: { halign: 'center', valign: 'middle' } },
      ],
    ],
    didDrawCell: (data: CellHookData) => {
      if (data.section === 'body' && data.column.index === 0) {
        doc.addImage(logo, 'PNG', data.cell.x + 4, data.cell.y + 1, 30, 12);
      }
    },
  });
}

/**
 * Junta num texto só o que a página atual já tem. O jsPDF guarda cada comando de uma página num texto
 * à parte (num documento de 10.000 beneficiários, milhões deles) e só os junta, com "\n", ao escrever o
 * arquivo: juntados antes, o arquivo sai o mesmo e a página ocupa um terço da memória. O que for
 * desenhado depois na página entra em seguida, como antes.
 */
export function juntarPagina(doc: jsPDF): void {
  const paginas = (doc.internal as unknown as { pages: string[][] }).pages;
  const pagina = paginas[doc.getCurrentPageInfo().pageNumber];
  pagina.splice(0, pagina.length, pagina.join('\n'));
}

function desenharNumeroPagina(doc: jsPDF): void {
  doc.setFontSize(10);
  const largura = doc.internal.pageSize.getWidth();
  const altura = doc.internal.pageSize.getHeight();
  // enquanto a tabela principal desenha, a última página é a atual
  doc.text(String(doc.getNumberOfPages()), largura / 2, altura - 10);
}

/**
 * Desenha o documento inteiro em memória: tabela principal com cabeçalho em cada página, bloco de
 * título na primeira e número de página; depois a tabela de notas e a de declaração. Lança quando
 * falta o logo ou algum dado que o formulário imprime.
 */
export function desenharSolicitacao(oper: OperacaoSolicitacao, form: Formulario, arquivoLogo = origemLogo.arquivo): jsPDF {
  const logo = fs.readFileSync(arquivoLogo).toString('base64');
  // Comprimido: o documento de 3.000 beneficiários cai de 5,4 MB para 0,5 MB (ele também vai em base64
  // dentro da transmissão).
  const doc = new jsPDF({ orientation: 'landscape', unit: 'mm', format: 'a4', compress: true });

  autoTable(doc, {
    ...opcoesComuns(),
    body: form.linhasPrincipais(oper),
    tableWidth: 'auto',
    margin: { top: TOPO_TABELA_PRINCIPAL, left: MARGEM_LATERAL, right: MARGEM_LATERAL },
    // uma linha de produtor partida entre páginas perderia o número de um lado
    rowPageBreak: 'avoid',
    willDrawPage: () => desenharCabecalho(doc, form),
    didDrawCell: (data: CellHookData) => {
      if (data.section === 'body' && data.row.index === 0) desenharBlocoTitulo(doc, form, logo, data.cell.y);
    },
    didDrawPage: () => {
      desenharNumeroPagina(doc);
      juntarPagina(doc);
    },
  });
  // o quadro de notas e o de declaração e assinaturas não se partem: sem lugar, vão para a página seguinte
  const inteira: UserOptions = { ...opcoesComuns({ cellPadding: 3 }), pageBreak: 'avoid', rowPageBreak: 'avoid' };
  autoTable(doc, { ...inteira, body: form.linhasNota(oper) });
  autoTable(doc, { ...inteira, body: form.linhasDeclaracao(oper) });
  return doc;
}

/** Nome do arquivo do documento: o `id` do requerimento e o sufixo do formulário. */
export function nomeArquivo(oper: Pick<OperacaoSolicitacao, 'id'>, form: Formulario): string {
  return `${oper.id}${form.sufixoArquivo}`;
}
