import * as fs from 'fs';
import { AppDataSource } from '../../data-source';
import { Arquivo } from '../../entity/Arquivo';
import { gravar } from '../../entity/gravacao';
import { PASTA_UPLOADS } from '../configuracao';
import { formatarDataHora } from './data-hora';
import { acrescentarLinhasAssociacao, FORMULARIO_ASSOCIACAO, linhasFixasAssociacao } from './formulario-associacao';
import { acrescentarLinhasIndividual, FORMULARIO_INDIVIDUAL, linhasFixasIndividual } from './formulario-individual';
import {
  acrescentarLinhasRepresentante,
  FORMULARIO_REPRESENTANTE,
  linhasFixasRepresentante,
} from './formulario-representante';
import { desenharSolicitacao, nomeArquivo, type Formulario } from './moldura';
import type { Linha, OperacaoSolicitacao } from './tipos';

/**
 * Desenha, grava em `uploads` e registra o documento. Qualquer falha até a gravação do arquivo é
 * registrada no console com a causa e dá null, sem registro; a falha ao salvar o registro rejeita.
 */
async function gerar(oper: OperacaoSolicitacao, form: Formulario): Promise<Arquivo | null> {
  let registro: Arquivo;
  try {
    const doc = desenharSolicitacao(oper, form);
    const nome = nomeArquivo(oper, form);
    const caminho = `${PASTA_UPLOADS}/${nome}`;
    const conteudo = Buffer.from(doc.output('arraybuffer'));
    fs.writeFileSync(caminho, conteudo);
    registro = AppDataSource.getRepository(Arquivo).create({
      nome,
      caminho,
      tipo: 'application/pdf',
      tamanho: conteudo.length,
      updatedAt: formatarDataHora(new Date()),
      assinado: 0,
    });
  } catch (erro) {
    console.error(`Documento de solicitação do requerimento ${oper?.id} não gerado (${form.sufixoArquivo.trim()}):`, erro);
    return null;
  }
  // Pela fila das gravações: uma transação aberta ao mesmo tempo que outra entraria na dela.
  return gravar(AppDataSource.manager, Arquivo, registro);
}

/** Documentos de solicitação dos requerimentos de tipo 1, 2 e 3. */
export class GeradorSolicitacao {
  static gerarSolicitacaoIndividual(operacao: OperacaoSolicitacao): Promise<Arquivo | null> {
    return gerar(operacao, FORMULARIO_INDIVIDUAL);
  }

  static getStaticRowsIndividual(oper: OperacaoSolicitacao): Linha[] {
    return linhasFixasIndividual(oper);
  }

  static appendDynamicRowsIndividual(oper: OperacaoSolicitacao, rows: Linha[]): Linha[] {
    return acrescentarLinhasIndividual(oper, rows);
  }

  static gerarSolicitacaoAssoc(operacao: OperacaoSolicitacao): Promise<Arquivo | null> {
    return gerar(operacao, FORMULARIO_ASSOCIACAO);
  }

  static getStaticRowsAssoc(oper: OperacaoSolicitacao): Linha[] {
    return linhasFixasAssociacao(oper);
  }

  static appendDynamicRowsAssoc(oper: OperacaoSolicitacao, rows: Linha[]): Linha[] {
    return acrescentarLinhasAssociacao(oper, rows);
  }

  static gerarSolicitacaoRepre(operacao: OperacaoSolicitacao): Promise<Arquivo | null> {
    return gerar(operacao, FORMULARIO_REPRESENTANTE);
  }

  static getStaticRowsRepre(oper: OperacaoSolicitacao): Linha[] {
    return linhasFixasRepresentante(oper);
  }

  static appendDynamicRowsRepre(oper: OperacaoSolicitacao, rows: Linha[]): Linha[] {
    return acrescentarLinhasRepresentante(oper, rows);
  }
}
