// Requerimentos pelas rotas das telas: chamadas que devolvem o corpo lido, e os corpos de agentes, notas e árvores.
import * as path from 'path';
import Database from 'better-sqlite3';
import type { ServicoTeste } from './servico';
import { formulario, pedir, type Metodo } from './http';

/** Registro JSON solto, como a tela manda e recebe. */
export type Registro = Record<string, unknown>;

/** Resposta com o corpo já lido: JSON quando é JSON, texto quando não. */
export interface RespostaLida {
  status: number;
  corpo: unknown;
  texto: string;
}

/** `pedir` ao serviço dado, com o método em minúsculas como nas rotas; o corpo volta lido. */
export async function http(servico: ServicoTeste, metodo: string, caminho: string, corpo?: unknown): Promise<RespostaLida> {
  const r = await pedir(servico.url, metodo.toUpperCase() as Metodo, caminho, corpo);
  const valor: unknown = r.tipo.includes('json') && r.texto !== '' ? r.json() : r.texto;
  return { status: r.status, corpo: valor, texto: r.texto };
}

/** Como `http`, mas falha quando a resposta não é 200; devolve o corpo. */
export async function ok<T = Registro>(servico: ServicoTeste, metodo: string, caminho: string, corpo?: unknown): Promise<T> {
  const r = await http(servico, metodo, caminho, corpo);
  if (r.status !== 200) throw new Error(`${metodo} ${caminho}: ${r.status} ${r.texto.slice(0, 800)}`);
  return r.corpo as T;
}

/** Um PDF enviado pela rota de envio; devolve o registro do arquivo. */
export async function enviarArquivo(servico: ServicoTeste, nome: string, conteudo = `conteúdo de ${nome}`): Promise<Registro> {
  const r = await pedir(servico.url, 'POST', '/arquivos/upload', formulario('file', nome, 'application/pdf', conteudo));
  if (r.status !== 200) throw new Error(`upload ${nome}: ${r.status} ${r.texto}`);
  return r.json<Registro>();
}

let sequencia = 0;
/** Um número de documento novo por chamada (CPF de 11 dígitos). */
export function novoDocumento(): string {
  sequencia += 1;
  return String(70000000000 + process.pid * 1000 + sequencia).slice(-11);
}

export async function municipioAM(servico: ServicoTeste): Promise<number> {
  const lista = await ok<Registro[]>(servico, 'get', '/municipioByUfFk/AM');
  return lista[0].id as number;
}

export async function novoAgente(servico: ServicoTeste, nomeAgente: string, campos: Registro = {}): Promise<Registro> {
  return ok(servico, 'post', '/agente', { numDocumento: novoDocumento(), nomeAgente, ...campos });
}

/** Operação nova pela rota das telas (listas nulas); devolve o grafo gravado. */
export async function novaOperacao(servico: ServicoTeste, campos: Registro = {}): Promise<Registro> {
  return ok(servico, 'post', '/operacao', {
    tipo: 1,
    status: 1,
    ufOperacao: 'AM',
    dataRegistro: '05/03/2025',
    updatedAt: '05/03/2025 10:00:00',
    agentesOperacoes: null,
    notasFiscais: null,
    ...campos,
  });
}

export interface OpcoesNota {
  numero: string;
  tipoNota?: 'C' | 'V';
  emitente: string;
  destinatario: string;
  municipio: number;
  anexoImagem?: Registro | null;
  anexo?: Registro | null;
  itens?: Registro[];
  campos?: Registro;
}

/** Corpo de uma nota fiscal com os campos obrigatórios. */
export function nota(o: OpcoesNota): Registro {
  return {
    nomeEmitente: 'Emitente da nota',
    numDocumentoEmitente: o.emitente,
    enderecoEmitente: 'Rua A, 1',
    telefoneEmitente: null,
    numNotaFiscal: o.numero,
    dataEmissao: '01/03/2025',
    serieNotaFiscal: '1',
    valorTotal: 100,
    quantidadeTotal: 40,
    dataRegistro: '05/03/2025',
    modeloNotaFiscal: '55',
    tipoNota: o.tipoNota ?? 'V',
    nomeDestinatario: 'Destinatário da nota',
    numDocumentoDestinatario: o.destinatario,
    enderecoDestinatario: '',
    telefoneDestinatario: '92 3333-0000',
    valorNotaFiscal: 100,
    municipioDestinatarioFk: o.municipio,
    ufDestinatarioFk: 'AM',
    municipioEmitenteFk: o.municipio,
    ufEmitenteFk: 'AM',
    ...(o.anexoImagem !== undefined ? { anexoImagem: o.anexoImagem } : {}),
    ...(o.anexo !== undefined ? { anexo: o.anexo } : {}),
    itensNotaFiscal: o.itens ?? [],
    ...o.campos,
  };
}

export function item(beneficiarios: Registro[], campos: Registro = {}): Registro {
  return { nomeProduto: 'Castanha', quantidade: 40, valorUnitario: 2.5, valorSubvencao: 0, beneficiarios, ...campos };
}

export function beneficiario(agente: Registro, quantidade: number, valorPremio: number | null): Registro {
  return { agenteFk: agente.id, quantidade, valorPremio };
}

/** Beneficiários de todos os itens de todas as notas de um grafo. */
export function beneficiariosDe(grafo: Registro): Registro[] {
  return (grafo.notasFiscais as Registro[]).flatMap((n) =>
    (n.itensNotaFiscal as Registro[]).flatMap((i) => i.beneficiarios as Registro[]),
  );
}

/** Nomes dos agentes de uma lista de vínculos ou beneficiários (null quando sem agente). */
export function nomes(lista: Registro[]): (string | null)[] {
  return lista.map((x) => ((x.agente as Registro | undefined)?.nomeAgente as string | undefined) ?? null);
}

/** Procura um membro de nome dado em qualquer profundidade. */
export function temMembro(valor: unknown, nome: string): boolean {
  if (Array.isArray(valor)) return valor.some((v) => temMembro(v, nome));
  if (typeof valor !== 'object' || valor === null) return false;
  return Object.entries(valor).some(([chave, v]) => chave === nome || temMembro(v, nome));
}

/** Um requerimento grande: `notas` notas de `itens` itens, cada item repartido entre todos os agentes. */
export interface OpcoesArvore {
  agentes: Registro[];
  imagens: Registro[];
  municipio: number;
  itens: number;
  /** Muda os valores de todas as linhas (quantidades, prêmios, datas): duas versões não têm linha igual. */
  versao: number;
}

/** As listas de uma árvore nova (sem ids), uma nota por imagem. */
export function arvoreNova(o: OpcoesArvore): Registro {
  return {
    updatedAt: `${String(o.versao).padStart(2, '0')}/01/2025 10:00:00`,
    agentesOperacoes: o.agentes.map((a, i) => ({ agenteFk: a.id, principal: i === 0 ? 1 : 0 })),
    notasFiscais: o.imagens.map((imagem, n) =>
      nota({
        numero: `${n}-v${o.versao}`,
        emitente: o.agentes[0].numDocumento as string,
        destinatario: '12345678000199',
        municipio: o.municipio,
        anexoImagem: imagem,
        itens: Array.from({ length: o.itens }, (_, k) =>
          item(
            o.agentes.map((a) => beneficiario(a, o.versao, o.versao * 2)),
            { quantidade: 100 * o.versao + k },
          ),
        ),
      }),
    ),
  };
}

/** O grafo lido com os valores de outra versão em todas as linhas (mesmos ids). */
export function comVersao(grafo: Registro, versao: number): Registro {
  const copia = structuredClone(grafo);
  copia.updatedAt = `${String(versao).padStart(2, '0')}/01/2025 10:00:00`;
  for (const [n, nf] of (copia.notasFiscais as Registro[]).entries()) {
    nf.numNotaFiscal = `${n}-v${versao}`;
    for (const [k, it] of (nf.itensNotaFiscal as Registro[]).entries()) {
      it.quantidade = 100 * versao + k;
      for (const b of it.beneficiarios as Registro[]) {
        b.quantidade = versao;
        b.valorPremio = versao * 2;
      }
    }
  }
  return copia;
}

/** Os valores que uma versão muda, sem ids: duas leituras da mesma gravação dão o mesmo retrato. */
export function retrato(grafo: Registro): string {
  return JSON.stringify({
    updatedAt: grafo.updatedAt,
    vinculos: (grafo.agentesOperacoes as Registro[]).map((v) => [v.agenteFk, v.principal]),
    notas: (grafo.notasFiscais as Registro[]).map((nf) => [
      nf.numNotaFiscal,
      (nf.itensNotaFiscal as Registro[]).map((it) => [
        it.quantidade,
        (it.beneficiarios as Registro[]).map((b) => [b.agenteFk, b.quantidade, b.valorPremio]),
      ]),
    ]),
  });
}

export const TABELAS_DA_ARVORE = ['tb_operacao', 'tb_agente_operacao', 'tb_nota_fiscal', 'tb_item_nota_fiscal', 'tb_beneficiario'] as const;

/** Quantas linhas tem cada tabela da árvore, lidas direto no arquivo do banco do serviço. */
export function linhasDaArvore(servico: ServicoTeste): Record<string, number> {
  const banco = new Database(path.join(servico.pastaDados, 'database', 'pelvaro-offline.sqlite'), { readonly: true });
  try {
    return Object.fromEntries(
      TABELAS_DA_ARVORE.map((t) => [t, (banco.prepare(`SELECT count(*) AS n FROM ${t}`).get() as { n: number }).n]),
    );
  } finally {
    banco.close();
  }
}
