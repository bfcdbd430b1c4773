import type { MarginPadding } from 'jspdf-autotable';
import type {
  AgenteOperacaoSolicitacao,
  AgenteSolicitacao,
  BeneficiarioSolicitacao,
  CelulaEstilizada,
  Estilos,
  ItemSolicitacao,
  NotaFiscalSolicitacao,
  OperacaoSolicitacao,
} from './tipos';

/**
 * Célula com estilo. Um valor ausente vira texto vazio: o jspdf-autotable imprime
 * "[object Object]" para `content` nulo e String(null) daria "null".
 */
export function celula(
  conteudo: string | number | null | undefined,
  estilos: Estilos = {},
  colSpan = 1,
): CelulaEstilizada {
  const content = conteudo === null || conteudo === undefined ? '' : conteudo;
  const c: CelulaEstilizada = { content, styles: estilos };
  if (colSpan !== 1) c.colSpan = colSpan;
  return c;
}

/** Valor ausente como texto vazio, para os textos montados com um valor dentro. */
export function texto(valor: string | number | null | undefined): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** Recuo de oito brancos que abre parágrafos e subitens das notas. */
export const RECUO = ' '.repeat(8);

/** Margem interna ou largura de linha por lado, na ordem de cima, direita, baixo, esquerda. */
export function lados(top: number, right: number, bottom: number, left: number): MarginPadding {
  return { top, right, bottom, left };
}

/** Primeira linha de todo formulário: guarda o espaço onde a moldura desenha logo e título. */
export function linhaEspacadora(colunas: number): CelulaEstilizada[] {
  return [celula('', { lineWidth: lados(0, 0, 0, 0), minCellHeight: 15 }, colunas)];
}

/** Uma partilha de item de nota, com a nota e o item a que pertence. */
export interface Partilha {
  nota: NotaFiscalSolicitacao;
  item: ItemSolicitacao;
  beneficiario: BeneficiarioSolicitacao;
}

/** Partilhas na ordem do carregamento: notas, itens de cada nota, beneficiários de cada item. */
export function partilhas(oper: OperacaoSolicitacao): Partilha[] {
  const lista: Partilha[] = [];
  for (const nota of oper.notasFiscais ?? []) {
    for (const item of nota.itensNotaFiscal ?? []) {
      for (const beneficiario of item.beneficiarios ?? []) lista.push({ nota, item, beneficiario });
    }
  }
  return lista;
}

/** O produto impresso é o do preço mínimo do item, não o `produto` do próprio item. */
export function descricaoProduto(item: ItemSolicitacao): string {
  const produto = item.precoMinimo?.produto;
  if (!produto) throw new Error('Item de nota fiscal sem preço mínimo ou sem produto');
  return produto.descricao;
}

/** O carregador só põe o agente de quem está vinculado ao requerimento. */
export function agenteDaPartilha(beneficiario: BeneficiarioSolicitacao): AgenteSolicitacao {
  if (!beneficiario.agente) throw new Error('Beneficiário sem agente vinculado ao requerimento');
  return beneficiario.agente;
}

/**
 * Começa pelo primeiro vínculo; cada vínculo que satisfaz `substitui` toma o lugar do escolhido,
 * de modo que fica o último deles na ordem do carregador (nome do agente).
 */
export function escolherAgente(
  oper: OperacaoSolicitacao,
  substitui: (vinculo: AgenteOperacaoSolicitacao) => boolean = () => false,
): AgenteSolicitacao {
  const vinculos = oper.agentesOperacoes ?? [];
  if (vinculos.length === 0) throw new Error('Requerimento sem agentes vinculados');
  let escolhido = vinculos[0];
  for (const vinculo of vinculos) if (substitui(vinculo)) escolhido = vinculo;
  if (!escolhido.agente) throw new Error('Vínculo de agente sem agente carregado');
  return escolhido.agente;
}
