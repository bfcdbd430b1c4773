// O que a thread de desenho recebe do grafo carregado: só o que os formulários leem.
import type {
  AgenteOperacaoSolicitacao,
  AgenteSolicitacao,
  BeneficiarioSolicitacao,
  ItemSolicitacao,
  NotaFiscalSolicitacao,
  OperacaoSolicitacao,
} from './tipos';

/**
 * Só o que os formulários leem do grafo carregado, em objetos simples: é o que vai para a thread de
 * desenho (copiado inteiro na passagem). Ausências ficam como vieram (null ou undefined), para que as
 * falhas de dados sejam as mesmas. Cada agente é copiado uma vez e repartido entre vínculos e
 * beneficiários, como no grafo, e assim passa uma vez só.
 */
export function dadosDoDesenho(oper: OperacaoSolicitacao): OperacaoSolicitacao {
  const copias = new Map<AgenteSolicitacao, AgenteSolicitacao>();
  const agente = (a: AgenteSolicitacao | null | undefined): AgenteSolicitacao | null | undefined => {
    if (!a) return a;
    let copia = copias.get(a);
    if (!copia) {
      copia = { nomeAgente: a.nomeAgente, numDocumento: a.numDocumento };
      copias.set(a, copia);
    }
    return copia;
  };
  const lista = <T, R>(valores: readonly T[] | null | undefined, copiar: (v: T) => R): R[] | null | undefined =>
    valores ? valores.map(copiar) : (valores as null | undefined);

  const vinculo = (v: AgenteOperacaoSolicitacao): AgenteOperacaoSolicitacao => ({ principal: v.principal, agente: agente(v.agente) });
  const beneficiario = (b: BeneficiarioSolicitacao): BeneficiarioSolicitacao => ({ quantidade: b.quantidade, agente: agente(b.agente) });
  const item = (i: ItemSolicitacao): ItemSolicitacao => {
    const preco = i.precoMinimo;
    const produto = preco?.produto;
    return {
      precoMinimo: preco ? { produto: produto ? { descricao: produto.descricao } : produto } : preco,
      beneficiarios: lista(i.beneficiarios, beneficiario),
    };
  };
  const nota = (n: NotaFiscalSolicitacao): NotaFiscalSolicitacao => ({
    numNotaFiscal: n.numNotaFiscal,
    itensNotaFiscal: lista(n.itensNotaFiscal, item),
  });
  return {
    id: oper.id,
    ufOperacao: oper.ufOperacao,
    percentualRepresentante: oper.percentualRepresentante,
    agentesOperacoes: lista(oper.agentesOperacoes, vinculo),
    notasFiscais: lista(oper.notasFiscais, nota),
  };
}
