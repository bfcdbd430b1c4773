import type {
  AgenteOperacaoSolicitacao,
  AgenteSolicitacao,
  ItemSolicitacao,
  NotaFiscalSolicitacao,
  OperacaoSolicitacao,
} from '../../src/util/gerador-solicitacao/tipos';

/*
 * Grafos de requerimento com a forma que `carregaOperacao` entrega (vínculos e beneficiários por nome
 * do agente), em objetos simples, para os formulários de solicitação.
 */

export function agente(nomeAgente: string, numDocumento: string): AgenteSolicitacao {
  return { nomeAgente, numDocumento };
}

export const PRODUTOS = ['Castanha-do-brasil', 'Açaí (fruto)', 'Piaçava (fibra)'];

/** Produtor n (1, 2, ...): nomes que ordenam na ordem numérica e CPF de 11 dígitos. */
export function produtor(n: number): AgenteSolicitacao {
  return agente(`Produtor ${String(n).padStart(2, '0')}`, `${String(n).padStart(2, '0')}345678901`.slice(0, 11));
}

export const ASSOCIACAO = agente('Associação Rio Verde', '12345678000199');
export const REPRESENTANTE = agente('Zélia Representante', '98765432100');

/** Quantidade da partilha n, com casas para ver o formato "1.234,500 kg". */
export function quantidadePartilha(n: number): number {
  return 1000 * n + 0.5;
}

export interface OpcoesGrafo {
  id?: number;
  tipo?: 1 | 2 | 3;
  /** Número de partilhas (linhas de beneficiário). */
  partilhas: number;
  percentualRepresentante?: number | null;
  ufOperacao?: string | null;
  /** Vínculos no lugar dos do tipo. */
  vinculos?: AgenteOperacaoSolicitacao[];
}

/**
 * Notas de dois itens com até três partilhas cada, de modo que a numeração atravessa itens e notas;
 * a partilha n é do produtor n. O produto de cada item vem do preço mínimo.
 */
export function grafoOperacao(opcoes: OpcoesGrafo): OperacaoSolicitacao {
  const tipo = opcoes.tipo ?? 1;
  const notas: NotaFiscalSolicitacao[] = [];
  let n = 0;
  let itemAtual: ItemSolicitacao | null = null;
  let notaAtual: { numNotaFiscal: string; itensNotaFiscal: ItemSolicitacao[] } | null = null;
  let itens = 0;
  while (n < opcoes.partilhas) {
    if (!itemAtual || (itemAtual.beneficiarios ?? []).length === 3) {
      if (!notaAtual || notaAtual.itensNotaFiscal.length === 2) {
        notaAtual = { numNotaFiscal: `NF-${100 + notas.length + 1}`, itensNotaFiscal: [] };
        notas.push(notaAtual);
      }
      itemAtual = { precoMinimo: { produto: { descricao: PRODUTOS[itens % PRODUTOS.length] } }, beneficiarios: [] };
      itens += 1;
      notaAtual.itensNotaFiscal.push(itemAtual);
    }
    n += 1;
    (itemAtual.beneficiarios as { quantidade: number; agente: AgenteSolicitacao }[]).push({
      quantidade: quantidadePartilha(n),
      agente: produtor(n),
    });
  }

  const membros = Array.from({ length: opcoes.partilhas }, (_, i) => produtor(i + 1));
  let vinculos: AgenteOperacaoSolicitacao[];
  if (opcoes.vinculos) vinculos = opcoes.vinculos;
  else if (tipo === 1) vinculos = [{ principal: 1, agente: produtor(1) }];
  else if (tipo === 2) {
    vinculos = [{ principal: 1, agente: ASSOCIACAO }, ...membros.map((agente) => ({ principal: 0, agente }))];
  } else {
    vinculos = [...membros.map((agente) => ({ principal: 1, agente })), { principal: 0, agente: REPRESENTANTE }];
  }

  return {
    id: opcoes.id ?? 12,
    ufOperacao: opcoes.ufOperacao === undefined ? 'AM' : opcoes.ufOperacao,
    percentualRepresentante: opcoes.percentualRepresentante === undefined ? 2.5 : opcoes.percentualRepresentante,
    agentesOperacoes: vinculos,
    notasFiscais: notas,
  };
}
