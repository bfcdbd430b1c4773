// Leitura de uma NF-e (XML) e montagem da nota fiscal não gravada, sem acesso a rede: regras puras.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { parseISO, isValid } from 'date-fns';
import type { ItemNotaFiscal, Municipio, NotaFiscal, Produto } from '../data-access';
import { textoData } from './data-hora';

/** Nota importada de uma NF-e: o tipo do anexo diz "xml" (text/xml, application/xml). */
export function anexoEhXml(anexo: { tipo?: string | null } | null | undefined): boolean {
  return (anexo?.tipo ?? '').includes('xml');
}

/** Um documento que não é uma NF-e aceitável; a tela diz ao usuário que o formato não é aceito. */
export class NfeInvalida extends Error {
  override readonly name = 'NfeInvalida';
}

export type ValorXml = string | RegistroXml | ValorXml[];
export interface RegistroXml {
  [tag: string]: ValorXml;
}

// Todo valor fica texto: só os campos numéricos que a importação lê são convertidos, um a um.
const LEITOR = new XMLParser({
  parseTagValue: false,
  ignoreAttributes: true,
  removeNSPrefix: true,
  isArray: (tag) => tag === 'det',
});

/**
 * Valida e converte o texto do arquivo. Uma NF-e nunca traz DOCTYPE: um documento com ele é
 * recusado antes de qualquer leitura (entidades declaradas ali poderiam inflar o documento).
 */
export function lerDocumentoNfe(texto: string): RegistroXml {
  if (/<!DOCTYPE/i.test(texto)) throw new NfeInvalida('Documento com DOCTYPE não é uma NF-e.');
  const validacao = XMLValidator.validate(texto);
  if (validacao !== true) throw new NfeInvalida(`XML mal formado: ${validacao.err.msg}`);
  return LEITOR.parse(texto) as RegistroXml;
}

function ehRegistro(valor: unknown): valor is RegistroXml {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * Nomes de campo do valor até o primeiro campo chamado `chave`: primeiro os campos do próprio
 * registro, depois a busca em profundidade na ordem dos campos (elementos de lista pela posição).
 */
export function caminhoAteChave(valor: unknown, chave: string): string[] | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const campos: [string, unknown][] = Array.isArray(valor)
    ? valor.map((elemento, posicao) => [String(posicao), elemento])
    : Object.entries(valor);
  if (!Array.isArray(valor) && Object.prototype.hasOwnProperty.call(valor, chave)) return [chave];
  for (const [nome, interno] of campos) {
    const resto = caminhoAteChave(interno, chave);
    if (resto) return [nome, ...resto];
  }
  return undefined;
}

function seguir(valor: unknown, caminho: readonly string[]): unknown {
  return caminho.reduce<unknown>(
    (atual, nome) => (typeof atual === 'object' && atual !== null ? (atual as Record<string, unknown>)[nome] : undefined),
    valor,
  );
}

/** O texto de um elemento folha, ou undefined quando falta (ou não é folha). */
function texto(valor: unknown, ...caminho: string[]): string | undefined {
  const achado = seguir(valor, caminho);
  return typeof achado === 'string' ? achado : undefined;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Um campo numérico do leiaute: decimal com ponto, sem expoente; outra escrita recusa o documento. */
function numero(valor: unknown, ...caminho: string[]): number | undefined {
  const escrito = texto(valor, ...caminho);
  if (escrito === undefined || escrito === '') return undefined;
  if (!DECIMAL.test(escrito)) throw new NfeInvalida(`${caminho.join('/')} não é um número: "${escrito}".`);
  return Number(escrito);
}

function numeroExigido(valor: unknown, ...caminho: string[]): number {
  const lido = numero(valor, ...caminho);
  if (lido === undefined) throw new NfeInvalida(`A NF-e não tem ${caminho.join('/')}.`);
  return lido;
}

/** Produto de um `det`: a descrição (texto, mesmo só de dígitos), a quantidade (kg) e o valor unitário. */
export interface ProdutoNfe {
  xProd: string;
  qCom: number;
  vUnCom: number;
}

export function produtoDoDet(det: unknown): ProdutoNfe {
  const xProd = texto(det, 'prod', 'xProd');
  if (xProd === undefined) throw new NfeInvalida('Item da NF-e sem prod/xProd.');
  return { xProd, qCom: numeroExigido(det, 'prod', 'qCom'), vUnCom: numeroExigido(det, 'prod', 'vUnCom') };
}

/** Os `det` do bloco na ordem do documento; uma NF-e sem item é recusada. */
export function detsDoBloco(bloco: RegistroXml): RegistroXml[] {
  const dets = bloco['det'];
  const lista = Array.isArray(dets) ? dets : dets === undefined ? [] : [dets];
  if (lista.length === 0) throw new NfeInvalida('A NF-e não tem itens (det).');
  return lista.filter(ehRegistro);
}

/** O bloco `infNFe`, onde quer que esteja, com o emitente, o endereço dele e o código do município. */
export function blocoDaNota(documento: unknown): RegistroXml {
  const caminho = caminhoAteChave(documento, 'infNFe');
  const bloco = caminho ? seguir(documento, caminho) : undefined;
  if (!ehRegistro(bloco)) throw new NfeInvalida('O arquivo não tem o bloco infNFe de uma NF-e.');
  if (!texto(bloco, 'emit', 'enderEmit', 'cMun')) {
    throw new NfeInvalida('A NF-e não tem o emitente com o código do município do seu endereço.');
  }
  if (!ehRegistro(bloco['ide'])) throw new NfeInvalida('A NF-e não tem o bloco ide.');
  return bloco;
}

export type Parte = 'emit' | 'dest';
const ENDERECO: Record<Parte, string> = { emit: 'enderEmit', dest: 'enderDest' };

/** Código oficial do município da parte, quando ela tem endereço. */
export function codigoMunicipio(bloco: RegistroXml, parte: Parte): string | undefined {
  return texto(bloco, parte, ENDERECO[parte], 'cMun') || undefined;
}

/** CNPJ com 14 caracteres ou, sem ele, CPF com 11; zeros à esquerda completam o que faltar. */
function documentoDaParte(bloco: RegistroXml, parte: Parte): string {
  const cnpj = texto(bloco, parte, 'CNPJ');
  if (cnpj) return cnpj.padStart(14, '0');
  const cpf = texto(bloco, parte, 'CPF');
  return cpf ? cpf.padStart(11, '0') : '';
}

function enderecoDaParte(bloco: RegistroXml, parte: Parte): string {
  return ['xLgr', 'nro', 'xBairro']
    .map((campo) => texto(bloco, parte, ENDERECO[parte], campo))
    .filter((pedaco): pedaco is string => pedaco !== undefined && pedaco !== '')
    .join(' ');
}

/** O telefone como está no arquivo (com zeros à esquerda) quando tem pelo menos 8 caracteres. */
function telefoneDaParte(bloco: RegistroXml, parte: Parte): string {
  const fone = texto(bloco, parte, ENDERECO[parte], 'fone') ?? '';
  return fone.length >= 8 ? fone : '';
}

// A data no começo de `dhEmi` (2019-11-20T00:00:00-02:00; só a data também serve).
const DATA_HORA_EMISSAO = /^(\d{4})-(\d{2})-(\d{2})(T|$)/;

/**
 * A data que o emitente escreveu em `dhEmi`, com o fuso dele: convertida para o fuso da estação, uma
 * nota de pouco depois da meia-noite cairia na véspera (e a de 1º de janeiro, na safra anterior).
 * Sem `dhEmi`, a data de hoje.
 */
export function dataEmissaoNfe(dhEmi: string | undefined, agora: Date): string {
  if (!dhEmi) return textoData(agora);
  const partes = DATA_HORA_EMISSAO.exec(dhEmi);
  if (!partes || !isValid(parseISO(dhEmi))) throw new NfeInvalida(`ide/dhEmi não é uma data: "${dhEmi}".`);
  const [, ano, mes, dia] = partes;
  return `${dia}/${mes}/${ano}`;
}

/** O item importado de um `det`, sobre o produto que a importação acabou de gravar. */
export function itemImportado(produtoId: number, produto: ProdutoNfe): ItemNotaFiscal {
  const registroProduto: Produto = { id: produtoId, descricao: produto.xProd, importado: true };
  return {
    produtoFk: produtoId,
    nomeProduto: produto.xProd,
    produto: registroProduto,
    precoMinimo: { id: null, precoMinimo: null, anoSafraFk: null, produtoFk: null },
    precoMinimoFk: null,
    quantidade: produto.qCom,
    valorUnitario: produto.vUnCom,
  };
}

export interface TotaisNota {
  quantidadeTotal: number;
  valorTotal: number;
}

/** Soma das quantidades (kg, três casas) e de quantidade × valor unitário (duas casas). */
export function totaisDosItens(itens: readonly ItemNotaFiscal[]): TotaisNota {
  const quantidade = itens.reduce((soma, item) => soma + (item.quantidade ?? 0), 0);
  const valor = itens.reduce((soma, item) => soma + (item.quantidade ?? 0) * (item.valorUnitario ?? 0), 0);
  return { quantidadeTotal: arredondar(quantidade, 3), valorTotal: arredondar(valor, 2) };
}

function arredondar(valor: number, casas: number): number {
  const fator = 10 ** casas;
  return Math.round((valor + Number.EPSILON) * fator) / fator;
}

export interface MunicipiosDasPartes {
  emitente: Municipio | null;
  destinatario: Municipio | null;
}

/** A nota fiscal não gravada, montada do bloco, dos municípios achados e dos itens já importados. */
export function montarNota(
  bloco: RegistroXml,
  municipios: MunicipiosDasPartes,
  itens: ItemNotaFiscal[],
  totais: TotaisNota,
  agora: Date,
): NotaFiscal {
  const temEnderecoDest = ehRegistro(seguir(bloco, ['dest', 'enderDest']));
  return {
    id: 0,
    operacaoFk: null,
    nomeEmitente: texto(bloco, 'emit', 'xNome') ?? '',
    numDocumentoEmitente: documentoDaParte(bloco, 'emit'),
    ufEmitenteFk: texto(bloco, 'emit', 'enderEmit', 'UF') ?? null,
    municipioEmitenteFk: municipios.emitente?.id ?? null,
    enderecoEmitente: enderecoDaParte(bloco, 'emit'),
    telefoneEmitente: telefoneDaParte(bloco, 'emit'),
    numNotaFiscal: numeroExigido(bloco, 'ide', 'nNF'),
    dataEmissao: dataEmissaoNfe(texto(bloco, 'ide', 'dhEmi'), agora),
    serieNotaFiscal: numeroExigido(bloco, 'ide', 'serie'),
    modeloNotaFiscal: texto(bloco, 'ide', 'mod') ?? null,
    tipoNota: texto(bloco, 'ide', 'tpNF') === '0' ? 'C' : 'V',
    dataRegistro: textoData(agora),
    nomeDestinatario: texto(bloco, 'dest', 'xNome') ?? '',
    numDocumentoDestinatario: documentoDaParte(bloco, 'dest'),
    ufDestinatarioFk: temEnderecoDest ? (texto(bloco, 'dest', 'enderDest', 'UF') ?? null) : null,
    municipioDestinatarioFk: municipios.destinatario?.id ?? null,
    enderecoDestinatario: temEnderecoDest ? enderecoDaParte(bloco, 'dest') : '',
    telefoneDestinatario: telefoneDaParte(bloco, 'dest'),
    valorNotaFiscal: numero(bloco, 'total', 'ICMSTot', 'vNF') ?? null,
    quantidadeTotal: totais.quantidadeTotal,
    valorTotal: totais.valorTotal,
    itensNotaFiscal: itens,
  };
}

/**
 * Confere de antemão tudo o que a montagem vai ler (números, itens, datas), para que um documento
 * ruim falhe antes de qualquer produto ser gravado.
 */
export function conferirNota(bloco: RegistroXml): void {
  detsDoBloco(bloco).forEach(produtoDoDet);
  montarNota(bloco, { emitente: null, destinatario: null }, [], { quantidadeTotal: 0, valorTotal: 0 }, new Date());
}
