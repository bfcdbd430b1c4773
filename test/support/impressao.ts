// Requerimentos grandes para imprimir, gravados pelas rotas das telas, com o preço mínimo em cada item.
import type { ServicoTeste } from './servico';
import { arvoreNova, enviarArquivo, municipioAM, novaOperacao, novoAgente, ok, type Registro } from './operacao';

export interface OpcoesImpressao {
  notas: number;
  itens: number;
  /** Agentes vinculados; cada item é repartido entre todos eles. */
  beneficiarios: number;
  /** Hora da operação; a padrão é posterior a qualquer documento, então toda impressão gera um novo. */
  updatedAt?: string;
}

/**
 * Requerimento via associação de `notas` x `itens` x `beneficiarios` partilhas; devolve o seu id. O
 * primeiro agente é o vínculo principal (a associação do documento).
 */
export async function associacaoParaImprimir(servico: ServicoTeste, o: OpcoesImpressao): Promise<number> {
  const municipio = await municipioAM(servico);
  const precoMinimoFk = (await ok<Registro[]>(servico, 'get', '/precoMinimo'))[0].id as number;
  const agentes: Registro[] = [];
  for (let i = 0; i < o.beneficiarios; i++) agentes.push(await novoAgente(servico, `Produtor ${String(i).padStart(3, '0')}`));
  const imagens: Registro[] = [];
  for (let n = 0; n < o.notas; n++) imagens.push(await enviarArquivo(servico, `nota-${n}.png`));
  const criada = await novaOperacao(servico, { tipo: 2, percentualRepresentante: 2 });
  const arvore = arvoreNova({ agentes, imagens, municipio, itens: o.itens, versao: 1 });
  for (const nf of arvore.notasFiscais as Registro[]) {
    for (const it of nf.itensNotaFiscal as Registro[]) it.precoMinimoFk = precoMinimoFk;
  }
  const id = criada.id as number;
  await ok(servico, 'put', `/operacao/${id}`, { ...criada, ...arvore, updatedAt: o.updatedAt ?? '31/12/2099 23:59:59' });
  return id;
}

/**
 * O PDF sem o que muda a cada desenho (data de criação e identificador do arquivo), para comparar
 * dois desenhos dos mesmos dados byte a byte.
 */
export function pdfSemCarimbos(pdf: Uint8Array | ArrayBuffer): string {
  return Buffer.from(pdf as Uint8Array)
    .toString('latin1')
    .replace(/\/CreationDate \(D:[^)]*\)/, '/CreationDate ()')
    .replace(/\/ID \[ <[0-9A-F]+> <[0-9A-F]+> \]/, '/ID []');
}
