import * as fs from 'fs';
import { AppDataSource } from '../../data-source';
import { Arquivo } from '../../entity/Arquivo';
import { gravar } from '../../entity/gravacao';
import { ResponseError } from '../../error/response.error';
import { PASTA_UPLOADS } from '../configuracao';
import { formatarDataHora } from './data-hora';
import { desenharForaDoServico } from './desenho-separado';
import { acrescentarLinhasAssociacao, linhasFixasAssociacao } from './formulario-associacao';
import { acrescentarLinhasIndividual, linhasFixasIndividual } from './formulario-individual';
import { acrescentarLinhasRepresentante, linhasFixasRepresentante } from './formulario-representante';
import { FORMULARIOS, type NomeFormulario } from './formularios';
import { nomeArquivo, type Formulario } from './moldura';
import type { Linha, OperacaoSolicitacao } from './tipos';

/**
 * Desenha (numa thread própria), grava em `uploads` e registra o documento. Só a cópia dos dados do
 * desenho segue adiante: o grafo carregado não fica preso enquanto o documento é desenhado.
 */
function gerar(oper: OperacaoSolicitacao, formulario: NomeFormulario): Promise<Arquivo | null> {
  return gravarDocumento(desenharForaDoServico(oper, formulario), oper?.id, FORMULARIOS[formulario]);
}

/**
 * Qualquer falha do desenho ou da gravação do arquivo é registrada no console com a causa e dá null,
 * sem registro; a falha da própria thread de desenho e a falha ao salvar o registro rejeitam.
 */
async function gravarDocumento(pdf: Promise<Buffer>, id: number, form: Formulario): Promise<Arquivo | null> {
  let registro: Arquivo;
  try {
    const conteudo = await pdf;
    const nome = nomeArquivo({ id }, form);
    const caminho = `${PASTA_UPLOADS}/${nome}`;
    await fs.promises.writeFile(caminho, conteudo);
    registro = AppDataSource.getRepository(Arquivo).create({
      nome,
      caminho,
      tipo: 'application/pdf',
      tamanho: conteudo.length,
      updatedAt: formatarDataHora(new Date()),
      assinado: 0,
    });
  } catch (erro) {
    // a thread que parou não é falha dos dados: vai como erro na resposta
    if (erro instanceof ResponseError) throw erro;
    console.error(`Documento de solicitação do requerimento ${id} não gerado (${form.sufixoArquivo.trim()}):`, erro);
    return null;
  }
  // Pela fila das gravações: uma transação aberta ao mesmo tempo que outra entraria na dela.
  return gravar(AppDataSource.manager, Arquivo, registro);
}

/** Documentos de solicitação dos requerimentos de tipo 1, 2 e 3. */
export class GeradorSolicitacao {
  static gerarSolicitacaoIndividual(operacao: OperacaoSolicitacao): Promise<Arquivo | null> {
    return gerar(operacao, 'individual');
  }

  static getStaticRowsIndividual(oper: OperacaoSolicitacao): Linha[] {
    return linhasFixasIndividual(oper);
  }

  static appendDynamicRowsIndividual(oper: OperacaoSolicitacao, rows: Linha[]): Linha[] {
    return acrescentarLinhasIndividual(oper, rows);
  }

  static gerarSolicitacaoAssoc(operacao: OperacaoSolicitacao): Promise<Arquivo | null> {
    return gerar(operacao, 'associacao');
  }

  static getStaticRowsAssoc(oper: OperacaoSolicitacao): Linha[] {
    return linhasFixasAssociacao(oper);
  }

  static appendDynamicRowsAssoc(oper: OperacaoSolicitacao, rows: Linha[]): Linha[] {
    return acrescentarLinhasAssociacao(oper, rows);
  }

  static gerarSolicitacaoRepre(operacao: OperacaoSolicitacao): Promise<Arquivo | null> {
    return gerar(operacao, 'representante');
  }

  static getStaticRowsRepre(oper: OperacaoSolicitacao): Linha[] {
    return linhasFixasRepresentante(oper);
  }

  static appendDynamicRowsRepre(oper: OperacaoSolicitacao, rows: Linha[]): Linha[] {
    return acrescentarLinhasRepresentante(oper, rows);
  }
}
