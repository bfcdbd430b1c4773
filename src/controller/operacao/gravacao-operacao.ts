import { Operacao } from '../../entity/Operacao';
import { AgenteOperacao } from '../../entity/AgenteOperacao';
import { NotaFiscal } from '../../entity/NotaFiscal';
import { naFila, semId } from '../../entity/gravacao';
import { apagarRequerimento } from '../../entity/remocao-arvore';
import { verificarTipoEStatus } from '../../entity/tipos-operacao';
import { gravarEmTransacao } from '../../entity/gravacao-direta';
import { conferirLista, gravarNotaNaArvore } from '../../entity/gravacao-arvore';
import { mensagemDe, pilhaDe } from '../../error/texto-erro';
import { carregarGrafoOperacao, type RepositoriosGrafo } from './carrega-operacao';

const PREFIXO = '[OperacaoController]';

/**
 * Grava a árvore numa transação só: os vínculos, as notas (cada uma com itens e beneficiários) e só
 * então a linha da operação; devolve o grafo relido ainda na fila, logo depois do COMMIT (a resposta é
 * o grafo desta gravação). Qualquer falha desfaz tudo: nada fica gravado pela metade, nem depois de
 * uma queda.
 */
export async function salvarArvoreOperacao(r: RepositoriosGrafo, operacao: Operacao): Promise<Operacao | null> {
  try {
    console.log(`${PREFIXO} Iniciando salvamento dos dados da operação ${operacao.id}`);
    verificarTipoEStatus(operacao);
    const requerimento = semId(operacao.id) ? null : operacao.id;
    return await gravarEmTransacao(
      r.operacao.manager.connection,
      (gravador) => {
        const vinculos = conferirLista(gravador, AgenteOperacao, operacao.agentesOperacoes, requerimento);
        const notas = conferirLista(gravador, NotaFiscal, operacao.notasFiscais, requerimento);
        if (requerimento === null) {
          // Operação nova: a linha antes dos filhos, que precisam do id dela (a referência é obrigatória).
          const { agentesOperacoes: _vinculos, notasFiscais: _notas, ...linha } = operacao;
          operacao.id = gravador.gravar(Operacao, linha as Record<string, unknown>);
        }
        console.log(`${PREFIXO} Salvando ${vinculos.filhos.length} agentes`);
        for (const vinculo of vinculos.filhos) {
          semIdNaOperacao(vinculo, operacao);
          gravador.gravar(AgenteOperacao, vinculo as unknown as Record<string, unknown>, vinculos.gravados.get(vinculo.id) ?? null);
        }
        console.log(`${PREFIXO} Salvando ${notas.filhos.length} notas fiscais`);
        for (const nota of notas.filhos) {
          semIdNaOperacao(nota, operacao);
          gravarNotaNaArvore(gravador, nota, requerimento, notas.gravados.get(nota.id) ?? null);
        }
        // A linha da operação por último; os vínculos e notas listados passam a apontar para ela.
        const id = gravador.gravar(Operacao, operacao as unknown as Record<string, unknown>);
        console.log(`${PREFIXO} Operação ${requerimento ?? ''} salva com sucesso`);
        return id;
      },
      (id) => carregarGrafoOperacao(r, id),
    );
  } catch (erro) {
    console.error(`${PREFIXO} Erro ao salvar operação: ${mensagemDe(erro)}`);
    console.error(pilhaDe(erro));
    throw erro;
  }
}

/**
 * Apaga a operação com os vínculos e as notas (itens e beneficiários junto) numa transação só: uma
 * queda no meio deixa o requerimento inteiro ou nenhum pedaço dele. Devolve o grafo como estava (lido
 * na mesma vez da fila), ou nada quando a operação não existe.
 */
export function removerArvoreOperacao(r: RepositoriosGrafo, id: number | null): Promise<Operacao | null> {
  return naFila(async () => {
    const grafo = await carregarGrafoOperacao(r, id);
    if (!grafo) return null;
    await gravarEmTransacao(
      r.operacao.manager.connection,
      (gravador) => apagarRequerimento(gravador, grafo.id),
      async () => undefined,
    );
    return grafo;
  });
}

/** Filho novo: id nulo e a operação do registro; um filho com id fica com a operação que trouxe. */
function semIdNaOperacao(filho: { id?: number | null; operacaoFk?: number | null }, operacao: Operacao): void {
  if (!filho.id) {
    filho.id = null;
    filho.operacaoFk = operacao.id;
  }
}
