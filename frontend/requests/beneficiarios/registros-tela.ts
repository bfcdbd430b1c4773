// O que o bloco de beneficiários escreve e compara: a chave de uma nota no formulário, as entradas
// do seletor de produto, as colunas da tabela de parcelas e o resumo do item que a parcela leva.
import { anexoEhXml, marcado, type ItemNotaFiscal, type NotaFiscal } from '../../facades';
import { emMilesimos, textoKg } from './quantidade-exata';

/** Valor da nota no seletor: data de emissão, número e data de registro, separados por ";". */
export function chaveNota(nota: NotaFiscal): string {
  return [nota.dataEmissao ?? '', nota.numNotaFiscal ?? '', nota.dataRegistro ?? ''].join(';');
}

/** A nota da chave; com duas iguais vale a última da lista. Nenhuma para "Selecione". */
export function notaDaChave(notas: readonly NotaFiscal[], chave: string): NotaFiscal | undefined {
  const [dataEmissao, numero, dataRegistro] = chave.split(';');
  let achada: NotaFiscal | undefined;
  for (const nota of notas) {
    if (nota.dataEmissao === dataEmissao && String(nota.numNotaFiscal) === numero && nota.dataRegistro === dataRegistro) {
      achada = nota;
    }
  }
  return achada;
}

/** Nota importada de uma NF-e: o arquivo anexo é um XML. */
export function notaImportada(nota: NotaFiscal | null | undefined): boolean {
  return anexoEhXml(nota?.anexo);
}

function produtoImportado(item: ItemNotaFiscal): boolean {
  return marcado(item.produto?.importado);
}

/** Coluna "Produto": o produto subvencionado e a referência da NF-e, ou o nome do item. */
export function textoProduto(item: ItemNotaFiscal | null | undefined): string {
  if (!item) return '';
  if (produtoImportado(item)) return `${item.precoMinimo?.produto?.descricao ?? ''} (ref: ${item.nomeProduto ?? ''})`;
  return item.nomeProduto ?? '';
}

export function textoQuantidade(kg: number | null | undefined): string {
  return textoKg(emMilesimos(kg));
}

/** Entrada do seletor de produto, com o motivo entre parênteses quando o item não pode ser escolhido. */
export function textoOpcaoItem(item: ItemNotaFiscal, motivo: string | null): string {
  const texto = `${item.nomeProduto ?? ''} — ${textoQuantidade(item.quantidade)} kg`;
  return motivo ? `${texto} (${motivo})` : texto;
}

/**
 * O que uma parcela leva do seu item: o que a tabela mostra e o preço que a decide. Um resumo, não o
 * item: o item lista as parcelas, e uma volta dele a elas faria do requerimento um grafo circular.
 */
export function resumoDoItem(item: ItemNotaFiscal, nota: NotaFiscal | null | undefined): ItemNotaFiscal {
  return {
    nomeProduto: item.nomeProduto,
    produtoFk: item.produtoFk,
    produto: { importado: item.produto?.importado ?? null },
    precoMinimo: item.precoMinimo
      ? { produtoFk: item.precoMinimo.produtoFk ?? null, produto: { descricao: item.precoMinimo.produto?.descricao ?? '' } }
      : null,
    notaFiscal: { numNotaFiscal: nota?.numNotaFiscal ?? null },
  };
}

export interface ConsultaSubvencionados {
  anoSafra: string;
  ufFk: string;
}

/**
 * Safra e estado dos produtos subvencionados de uma nota importada: o ano da emissão (DD/MM/AAAA) e,
 * numa compra, o estado do destinatário, senão o do emitente. Null quando falta um dos dois.
 */
export function consultaSubvencionados(nota: NotaFiscal): ConsultaSubvencionados | null {
  const anoSafra = /^\d{2}\/\d{2}\/(\d{4})$/.exec(nota.dataEmissao ?? '')?.[1];
  const ufFk = nota.tipoNota === 'C' ? nota.ufDestinatarioFk : nota.ufEmitenteFk;
  return anoSafra && ufFk ? { anoSafra, ufFk } : null;
}
