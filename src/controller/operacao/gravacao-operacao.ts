import type { Operacao } from '../../entity/Operacao';
import type { AgenteOperacao } from '../../entity/AgenteOperacao';
import type { NotaFiscal } from '../../entity/NotaFiscal';
import { iniciar } from './promessas';
import { limparReferenciasCirculares } from './ordem';

const PREFIXO = '[OperacaoController]';

/** O que a gravação da árvore usa: a gravação da linha da operação e as dos filhos. */
export interface GravacaoArvore {
  gravarOperacao(copia: Operacao): Promise<{ id: number }>;
  salvarVinculo(vinculo: AgenteOperacao): Promise<unknown>;
  salvarNota(nota: NotaFiscal): Promise<unknown>;
  recarregar(id: number): Promise<Operacao | null>;
}

export function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

export function pilhaDe(erro: unknown): string {
  return erro instanceof Error && erro.stack ? erro.stack : '';
}

/**
 * Grava a árvore: todos os vínculos e todas as notas (cada uma com itens e beneficiários) começam
 * juntos; só depois que todos terminaram bem a linha da operação é escrita; devolve o grafo relido.
 */
export async function salvarArvoreOperacao(g: GravacaoArvore, operacao: Operacao): Promise<Operacao | null> {
  try {
    console.log(`${PREFIXO} Iniciando salvamento dos dados da operação ${operacao.id}`);
    const vinculos = operacao.agentesOperacoes ?? [];
    const notas = operacao.notasFiscais ?? [];
    const gravacoes: Promise<unknown>[] = [];

    console.log(`${PREFIXO} Salvando ${vinculos.length} agentes`);
    for (const vinculo of vinculos) {
      semIdNaOperacao(vinculo, operacao);
      gravacoes.push(iniciar(() => g.salvarVinculo(vinculo)));
    }
    console.log(`${PREFIXO} Salvando ${notas.length} notas fiscais`);
    for (const nota of notas) {
      semIdNaOperacao(nota, operacao);
      gravacoes.push(iniciar(() => g.salvarNota(nota)));
    }
    await Promise.all(gravacoes);

    const copia = limparReferenciasCirculares(operacao);
    const gravada = await g.gravarOperacao(copia);
    console.log(`${PREFIXO} Operação ${operacao.id ?? ''} salva com sucesso`);
    return await g.recarregar(gravada.id);
  } catch (erro) {
    console.error(`${PREFIXO} Erro ao salvar operação: ${mensagemDe(erro)}`);
    console.error(pilhaDe(erro));
    throw erro;
  }
}

/** Filho novo: id nulo e a operação do registro; um filho com id fica com a operação que trouxe. */
function semIdNaOperacao(filho: { id?: number | null; operacaoFk?: number | null }, operacao: Operacao): void {
  if (!filho.id) {
    filho.id = null;
    filho.operacaoFk = operacao.id;
  }
}
