// Regras do diálogo de nota fiscal: a consulta do preço mínimo, as partes beneficiárias, os itens que
// saem juntos e a conferência dos itens importados de uma NF-e.
import { LimiteQuantidade, TipoOperacao, type Agente, type ItemNotaFiscal, type NotaFiscal } from '../../facades';
import { pontuarCpfCnpj } from '../../widgets';
import { lerDataBr } from './data-emissao';

/** Estado da consulta do preço mínimo quando a nota ainda não tem o da parte que conta. */
export const UF_RESERVA = 'CE';
export const NOTA_DE_COMPRA = 'C';
export const NOTA_DE_VENDA = 'V';

export interface Opcao {
  valor: string;
  texto: string;
}

// As listas que as telas guardam em campos saem de funções: nos testes de unidade (ng test), um campo
// de classe iniciado direto com uma constante de um módulo que outro arquivo de teste também importa
// chegou vazio; com uma chamada de função, não.

export function tiposNota(): Opcao[] {
  return [
    { valor: NOTA_DE_COMPRA, texto: '(C)ompra' },
    { valor: NOTA_DE_VENDA, texto: '(V)enda' },
  ];
}

/** Os modelos que uma nota pode ter; o diálogo e a página antiga oferecem a mesma lista. */
export function modelosNota(): Opcao[] {
  return [
    { valor: '01', texto: '01 -> Nota Fiscal Modelos 1 ou 1-A' },
    { valor: '04', texto: '04 -> Nota Fiscal de Produtor' },
    { valor: '1B', texto: '1B -> Nota Fiscal Avulsa' },
    { valor: '55', texto: '55 -> Nota Fiscal Eletrônica' },
    { valor: '99', texto: '99 -> Outros' },
  ];
}

export interface ConsultaPrecoMinimo {
  anoSafra: string;
  ufFk: string;
}

type DadosPreco = Pick<NotaFiscal, 'dataEmissao' | 'tipoNota' | 'ufEmitenteFk' | 'ufDestinatarioFk'>;

/**
 * Safra: o ano da data de emissão, ou o ano corrente sem uma data válida. Estado: numa venda o do
 * emitente, nas outras (compra ou sem tipo) o do destinatário, e "CE" quando falta.
 */
export function consultaPrecoMinimo(nota: DadosPreco, hoje: Date): ConsultaPrecoMinimo {
  const emissao = lerDataBr(nota.dataEmissao);
  const uf = nota.tipoNota === NOTA_DE_VENDA ? nota.ufEmitenteFk : nota.ufDestinatarioFk;
  return { anoSafra: String((emissao ?? hoje).getFullYear()), ufFk: uf || UF_RESERVA };
}

/** Emitente ou destinatário é, letra por letra, o documento de um beneficiário ou da associação atual. */
export function beneficiarioPresente(
  nota: Pick<NotaFiscal, 'numDocumentoEmitente' | 'numDocumentoDestinatario'>,
  agentes: readonly Agente[],
  associacao: Agente | null | undefined,
): boolean {
  const documentos = new Set(agentes.map((agente) => agente.numDocumento));
  if (associacao) documentos.add(associacao.numDocumento);
  documentos.delete(undefined);
  return [nota.numDocumentoEmitente, nota.numDocumentoDestinatario].some(
    (documento) => documento != null && documentos.has(documento),
  );
}

type IdentidadeNfe = Pick<NotaFiscal, 'numNotaFiscal' | 'serieNotaFiscal' | 'numDocumentoEmitente'>;

/** Número e série sem zeros à esquerda (a importação os lê como números: 0321 e "321" são a mesma). */
function numeroNfe(valor: string | number | null | undefined): string {
  return String(valor ?? '').trim().replace(/^0+(?=.)/, '');
}

function documentoNfe(valor: string | null | undefined): string {
  return (valor ?? '').replace(/[^A-Za-z\d]/g, '').toUpperCase();
}

/** A nota de `notas` que é a mesma NF-e: mesmo número, série e documento do emitente. */
export function notaRepetida(nota: IdentidadeNfe, notas: readonly IdentidadeNfe[]): IdentidadeNfe | undefined {
  const chave = (n: IdentidadeNfe) => [numeroNfe(n.numNotaFiscal), numeroNfe(n.serieNotaFiscal), documentoNfe(n.numDocumentoEmitente)];
  const procurada = chave(nota);
  return notas.find((outra) => chave(outra).every((parte, i) => parte === procurada[i]));
}

export function avisoNotaRepetida(nota: IdentidadeNfe): string {
  return (
    `A nota fiscal ${numeroNfe(nota.numNotaFiscal)}, série ${numeroNfe(nota.serieNotaFiscal)}, do emitente ` +
    `${pontuarCpfCnpj(documentoNfe(nota.numDocumentoEmitente))} já está no requerimento.`
  );
}

export function matchDescricaoPirarucu(nome: string | null | undefined): boolean {
  const minusculo = (nome ?? '').toLowerCase();
  return minusculo.includes('pirarucu') || minusculo.includes('peixe');
}

export function temBeneficiario(item: ItemNotaFiscal): boolean {
  return (item.beneficiarios ?? []).length > 0;
}

function doProduto(produtoFk: ItemNotaFiscal['produtoFk']): (item: ItemNotaFiscal) => boolean {
  return (item) => item.produtoFk === produtoFk;
}

/**
 * " Excluir " leva todos os itens do produto da linha: fica fechado enquanto algum deles tem
 * beneficiários, que iriam junto sem aviso.
 */
export function podeExcluirItem(itens: readonly ItemNotaFiscal[], item: ItemNotaFiscal): boolean {
  return !itens.filter(doProduto(item.produtoFk)).some(temBeneficiario);
}

/** Tira da lista, no lugar, todo item do produto; devolve os tirados, na ordem da lista. */
export function removerItensDoProduto(itens: ItemNotaFiscal[], produtoFk: ItemNotaFiscal['produtoFk']): ItemNotaFiscal[] {
  const removidos = itens.filter(doProduto(produtoFk));
  const ficam = itens.filter((item) => !removidos.includes(item));
  itens.splice(0, itens.length, ...ficam);
  return removidos;
}

/** Os itens que já estão gravados (têm `id`): só eles precisam ser excluídos no serviço. */
export function itensGravados(itens: readonly ItemNotaFiscal[]): ItemNotaFiscal[] {
  return itens.filter((item) => item.id != null && item.id !== 0);
}

/**
 * Confere cada item importado uma vez, na ordem da lista: o que passa da quantidade máxima sai (com
 * os do mesmo produto); num requerimento ZUR Iderurar, o que não parece pirarucu só gera aviso.
 * Muda a lista no lugar e devolve os alertas na ordem em que aparecem.
 */
export function conferirItensImportados(itens: ItemNotaFiscal[], tipoOperacao: number | null | undefined): string[] {
  const alertas: string[] = [];
  for (const item of [...itens]) {
    if ((item.quantidade ?? 0) > LimiteQuantidade.max) {
      alertas.push(
        `ATENÇÃO: Item ${item.nomeProduto} excede quantidade máxima suportada pelo Quimbrel (9999999.999 kg) e foi removido.`,
      );
      removerItensDoProduto(itens, item.produtoFk);
    }
    if (tipoOperacao === TipoOperacao.PSAPIRARUCU && !matchDescricaoPirarucu(item.nomeProduto)) {
      alertas.push(
        `Parece que o item ${item.nomeProduto} (${item.quantidade} kg) da nota fiscal não é o produto Pirarucu. ` +
          'Este requerimento será verificado pelo analista da Orvanel. Antes de enviar, confirme que realmente se trata ' +
          'de Nota Fiscal de comercialização do Peixe Pirarucu.',
      );
    }
  }
  return alertas;
}
