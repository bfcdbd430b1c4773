import type { Styles } from 'jspdf-autotable';

/*
 * O que os formulários leem do requerimento carregado (`carregaOperacao`). Tipos estruturais: as
 * entidades carregadas servem como estão, e os testes montam o mesmo grafo com objetos simples.
 */

export interface AgenteSolicitacao {
  nomeAgente: string;
  numDocumento: string;
}

export interface AgenteOperacaoSolicitacao {
  principal: unknown;
  agente?: AgenteSolicitacao | null;
}

export interface BeneficiarioSolicitacao {
  quantidade: number;
  /** Só vem preenchido quando o agente está entre os vínculos do próprio requerimento. */
  agente?: AgenteSolicitacao | null;
}

export interface ItemSolicitacao {
  precoMinimo?: { produto?: { descricao: string } | null } | null;
  beneficiarios?: readonly BeneficiarioSolicitacao[] | null;
}

export interface NotaFiscalSolicitacao {
  numNotaFiscal: string;
  itensNotaFiscal?: readonly ItemSolicitacao[] | null;
}

export interface OperacaoSolicitacao {
  id: number;
  ufOperacao?: string | null;
  percentualRepresentante?: number | null;
  agentesOperacoes?: readonly AgenteOperacaoSolicitacao[] | null;
  notasFiscais?: readonly NotaFiscalSolicitacao[] | null;
}

export type Estilos = Partial<Styles>;

/** Célula com estilo próprio. `content` ausente sai vazio (ver `celula`). */
export interface CelulaEstilizada {
  content: string | number;
  colSpan?: number;
  styles?: Estilos;
}

export type Celula = string | number | CelulaEstilizada;
export type Linha = Celula[];
