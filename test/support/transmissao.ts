import { after, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarServico, type ServicoTeste } from './servico';
import { iniciarServidoresCentraisFalsos, type ServidoresCentraisFalsos } from './servidores-centrais-falsos';
import { enviarArquivo, item, municipioAM, nota, novaOperacao, novoAgente, ok, type Registro } from './operacao';

export interface AmbienteEnvio {
  servico: ServicoTeste;
  falso: ServidoresCentraisFalsos;
  /** Um município do AM, para as notas. */
  municipio: number;
}

/**
 * Os servidores centrais falsos e o serviço apontado para eles, de um arquivo de teste: sobem antes de
 * todos os testes, param no fim, e o registro do falso é zerado antes de cada teste. `env` acrescenta
 * ajustes ao serviço (prazo e limite das chamadas).
 */
export function ambienteDeEnvio(env: Record<string, string> = {}): AmbienteEnvio {
  const ambiente = {} as AmbienteEnvio;
  before(async () => {
    ambiente.falso = await iniciarServidoresCentraisFalsos();
    ambiente.servico = await iniciarServico({ env: { ...ambiente.falso.env, ...env } });
    ambiente.municipio = await municipioAM(ambiente.servico);
  });
  after(async () => {
    await ambiente.servico.parar();
    await ambiente.falso.parar();
  });
  beforeEach(() => ambiente.falso.limpar());
  return ambiente;
}

/** A operação continua sem marca, e o serviço continua respondendo (nenhuma rejeição abandonada o derrubou). */
export async function naoMarcadaEServicoVivo(servico: ServicoTeste, id: unknown): Promise<void> {
  const lida = await ok(servico, 'get', `/operacao/${id}`);
  assert.equal(lida.status, 1);
  assert.equal(lida.processo ?? null, null);
  assert.equal(lida.linkAvaliacao ?? null, null);
  assert.equal(servico.processo.exitCode, null);
}

export const base64 = (texto: string) => Buffer.from(texto).toString('base64');

/** Os anexos obrigatórios de cada tipo (e o que o tipo 4 pede quando tem notas). */
export const ANEXOS_TIPO: Record<number, string[]> = {
  1: ['individualAnexo'],
  2: [
    'cooperativaAnexoSolicitacao',
    'cooperativaAnexoTrabalhista',
    'cooperativaAnexoUniao',
    'cooperativaAnexoSuspensas',
    'cooperativaAnexoCartaoCNPJ',
    'cooperativaAnexoEstatuto',
    'cooperativaAnexoRGDirigente',
  ],
  3: ['representanteAnexoSolicitacao'],
  4: [
    'psaPirarucuAnexoIpp',
    'psaPirarucuAnexoTrabalhista',
    'psaPirarucuAnexoUniao',
    'psaPirarucuAnexoSuspensas',
    'psaPirarucuAnexoTermoAdesao',
  ],
};
export const ANEXOS_PSA_COM_NOTAS = ['psaPirarucuAnexoGuiaPirarucu', 'psaPirarucuAnexoAutorPirarucu'];

export interface Montada {
  grafo: Registro;
  /** Agentes por nome. */
  agentes: Record<string, Registro>;
  /** Arquivos enviados, por campo (anexos da operação) ou por nome de arquivo. */
  arquivos: Record<string, Registro>;
}

export interface OpcoesMontagem {
  tipo: number;
  /** Nome do agente e se é principal; na ordem dada. */
  agentes: [string, 0 | 1][];
  /** Notas, dadas as agentes por nome e uma função que envia arquivos. */
  notas?: (agentes: Record<string, Registro>, arquivo: (nome: string) => Promise<Registro>) => Promise<Registro[]>;
  anexos?: string[];
  campos?: Registro;
  /** Agentes de fora da operação (beneficiários sem vínculo). */
  soltos?: string[];
}

/** Uma operação inteira, gravada pelas rotas das telas: agentes, arquivos, vínculos, notas e anexos. */
export async function montarOperacao(servico: ServicoTeste, o: OpcoesMontagem): Promise<Montada> {
  const agentes: Record<string, Registro> = {};
  for (const [nome] of o.agentes) agentes[nome] = await novoAgente(servico, nome);
  for (const nome of o.soltos ?? []) agentes[nome] = await novoAgente(servico, nome);
  const arquivos: Record<string, Registro> = {};
  const arquivo = async (nome: string) => (arquivos[nome] = await enviarArquivo(servico, nome));
  const anexos: Registro = {};
  for (const campo of o.anexos ?? ANEXOS_TIPO[o.tipo]) anexos[campo] = arquivos[campo] = await arquivo(`${campo}.pdf`);
  const notas = o.notas ? await o.notas(agentes, arquivo) : [];
  const criada = await novaOperacao(servico, { tipo: o.tipo });
  const grafo = await ok(servico, 'put', `/operacao/${criada.id}`, {
    ...criada,
    ...anexos,
    ...o.campos,
    agentesOperacoes: o.agentes.map(([nome, principal]) => ({ agenteFk: agentes[nome].id, principal })),
    notasFiscais: notas,
  });
  return { grafo, agentes, arquivos };
}

/** Uma nota de venda do agente dado, com XML e imagem, e um item por lista de beneficiários. */
export async function notaDeVenda(
  arquivo: (nome: string) => Promise<Registro>,
  numero: string,
  emitente: Registro,
  municipio: number,
  itens: Registro[][],
  campos: Registro = {},
): Promise<Registro> {
  return nota({
    numero,
    emitente: emitente.numDocumento as string,
    destinatario: '12345678000199',
    municipio,
    anexo: await arquivo(`nf-${numero}.xml`),
    anexoImagem: await arquivo(`nf-${numero}.png`),
    itens: itens.map((b) => item(b)),
    campos,
  });
}

/** Os 19 campos do cabeçalho de uma nota montada por `nota()` de apoio. */
export function cabecalhoEsperado(n: Registro): Registro {
  return {
    nome_emitente: n.nomeEmitente,
    num_documento_emitente: n.numDocumentoEmitente,
    municipio_emitente_fk: n.municipioEmitenteFk,
    endereco_emitente: 'Rua A, 1',
    telefone_emitente: '0',
    num_nota_fiscal: n.numNotaFiscal,
    data_emissao: '2025-03-01',
    serie_nota_fiscal: '1',
    valor_total: 100,
    quantidade_total: 40,
    data_registro: '2025-03-05',
    modelo_nota_fiscal: '55',
    tipo_nota: n.tipoNota,
    nome_destinatario: n.nomeDestinatario,
    num_documento_destinatario: n.numDocumentoDestinatario,
    municipio_destinatario_fk: n.municipioDestinatarioFk,
    endereco_destinatario: '0',
    telefone_destinatario: '92 3333-0000',
    valor_nota_fiscal: 100,
  };
}

export function anexoNotaEsperado(numero: string): Registro {
  return { nome_arquivo: `nf-${numero}.xml`, tipo_arquivo: 'application/pdf', conteudo_arquivo: base64(`conteúdo de nf-${numero}.xml`) };
}

/** Documentos de uma nota (XML e imagem) como vão na lista da operação. */
export function documentosNota(numero: string): Registro[] {
  return [
    { nome: `nota-fiscal-xml-${numero}-nf-${numero}.xml`, numero: `NF XML ${numero}`, conteudo: base64(`conteúdo de nf-${numero}.xml`) },
    { nome: `nota-fiscal-imagem-${numero}-nf-${numero}.png`, numero: `NF Imagem ${numero}`, conteudo: base64(`conteúdo de nf-${numero}.png`) },
  ];
}

export function documentoAnexo(campo: string, nome: string, numero: string): Registro {
  return { nome, numero, conteudo: base64(`conteúdo de ${campo}.pdf`) };
}

export function agenteEsperado(agente: Registro, principal: 0 | 1): Registro {
  return {
    id_agente: agente.id,
    id_municipio: agente.municipioFk ?? null,
    num_documento: agente.numDocumento,
    nome_agente: agente.nomeAgente,
    principal,
  };
}

export const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
