import { Operacao } from '../../entity/Operacao';
import { AgenteOperacao } from '../../entity/AgenteOperacao';
import { NotaFiscal } from '../../entity/NotaFiscal';
import { semId } from '../../entity/gravacao';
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
    const requerimento = semId(operacao.id) ? null : operacao.id;
    return await gravarEmTransacao(
      r.operacao.manager.connection,
      (gravador) => {
        console.log(`${PREFIXO} Salvando ${(operacao.agentesOperacoes ?? []).length} agentes`);
        const vinculos = conferirLista(gravador, AgenteOperacao, operacao.agentesOperacoes, requerimento);
        for (const vinculo of vinculos.filhos) {
          semIdNaOperacao(vinculo, operacao);
          gravador.gravar(AgenteOperacao, vinculo as unknown as Record<string, unknown>, vinculos.gravados.get(vinculo.id) ?? null);
        }
        console.log(`${PREFIXO} Salvando ${(operacao.notasFiscais ?? []).length} notas fiscais`);
        const notas = conferirLista(gravador, NotaFiscal, operacao.notasFiscais, requerimento);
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

/** Filho novo: id nulo e a operação do registro; um filho com id fica com a operação que trouxe. */
function semIdNaOperacao(filho: { id?: number | null; operacaoFk?: number | null }, operacao: Operacao): void {
  if (!filho.id) {
    filho.id = null;
    filho.operacaoFk = operacao.id;
  }
}
