import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial } from 'typeorm';
import { Agente } from '../entity/Agente';
import { PoliticasPublicasAgente } from '../entity/PoliticasPublicasAgente';
import { recusaDaGravacao, valoresPelaEntidade } from '../entity/recusas-banco';
import { verificarReferencias } from '../entity/referencias';
import { conexaoDoBanco } from '../migration/suporte/MigracaoScripts';
import { lerIdCaminho } from '../util/id-parser';
import { corpoRegistro } from './corpo';
import { GenericController, type Gravado } from './GenericController';
import { copiarCampos, type Guarda } from './regras-alteracao';

/** Campos que a alteração de um agente copia, na ordem em que os copia, com a guarda de cada um. */
export const CAMPOS_ALTERACAO_AGENTE: ReadonlyArray<readonly [keyof Agente & string, Guarda]> = [
  ['numDocumento', 'texto'],
  ['identidade', 'texto'],
  ['orgaoEmissor', 'texto'],
  ['ufOrgaoEmissor', 'texto'],
  ['dap', 'texto'],
  ['dataValidadeDap', 'texto'],
  ['nomeAgente', 'texto'],
  ['tipoPessoa', 'naoZero'],
  ['celular', 'texto'],
  ['email', 'texto'],
  ['dataNascimento', 'texto'],
  ['sexo', 'texto'],
  ['estadoCivil', 'texto'],
  ['rendaMensalFamiliar', 'naoNegativo'],
  ['classificacaoTipoAgenteOutro', 'texto'],
  ['possuiContaBancaria', 'naoNegativo'],
  ['agencia', 'texto'],
  ['conta', 'texto'],
  ['cep', 'texto'],
  ['endereco', 'texto'],
  ['numero', 'texto'],
  ['complemento', 'texto'],
  ['bairro', 'texto'],
  ['cepProdutor', 'texto'],
  ['enderecoProdutor', 'texto'],
  ['numeroProdutor', 'texto'],
  ['complementoProdutor', 'texto'],
  ['bairroProdutor', 'texto'],
  ['dtAbertura', 'texto'],
  ['inscricaoEstadual', 'texto'],
  ['capitalSocial', 'naoNegativo'],
  ['condicaoProdutorFk', 'referencia'],
  ['ufProdutorFk', 'texto'],
  ['ufFk', 'texto'],
  ['cnaeSubclasseFk', 'referencia'],
  ['municipioProdutorFk', 'referencia'],
  ['municipioFk', 'referencia'],
  ['bancoFk', 'referencia'],
  ['tipoContaBancariaFk', 'referencia'],
  ['classificacaoTipoAgenteFk', 'referencia'],
  ['opcaoCorrespondenciaFk', 'referencia'],
  ['escolaridadeFk', 'referencia'],
  ['enquadramentoPronafFk', 'referencia'],
];

function ehRegistroArquivo(v: unknown): v is { id: number } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && lerIdCaminho((v as { id?: unknown }).id) !== null;
}

/** Agentes: produtores, associações, representantes e dirigentes. */
export class AgenteController extends GenericController<Agente> {
  constructor() {
    super(Agente);
  }

  /** Grava o registro inteiro como veio (inserção sem `id`; com `id`, atualiza os campos que traz). */
  async salvarAgente(agente: DeepPartial<Agente>): Promise<Gravado<Agente>> {
    return this.gravar(agente);
  }

  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Gravado<Agente>> {
    // As coleções do agente (políticas, ligações) não são gravadas com ele.
    return this.salvarAgente(corpoRegistro(req) as DeepPartial<Agente>);
  }

  /** O agente de menor `id` com exatamente esse número de documento, ou o registro de `id` 0. */
  async oneByNumDocumento(req: Request, _res?: Response, _next?: NextFunction): Promise<Agente | { id: 0 }> {
    const agente = await this.repository.findOne({
      where: { numDocumento: String(req.params.numDocumento) },
      order: { id: 'ASC' },
    });
    return agente ?? { id: 0 };
  }

  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<Agente | string> {
    const agente = await this.buscarPeloCaminho(req.params.id);
    if (!agente) return 'Agente inexistente!';
    const corpo = corpoRegistro(req);

    copiarCampos(agente, corpo, CAMPOS_ALTERACAO_AGENTE);
    // A chave Pix é o próprio documento do agente, ou nenhuma.
    if ('pix' in corpo || 'numDocumento' in corpo) {
      agente.pix = corpo.pix !== null && corpo.pix !== undefined && corpo.pix === corpo.numDocumento
        ? (corpo.pix as string)
        : null;
    }
    if (ehRegistroArquivo(corpo.anexoRG)) agente.anexoRG = corpo.anexoRG as Agente['anexoRG'];
    if (ehRegistroArquivo(corpo.anexoCPF)) agente.anexoCPF = corpo.anexoCPF as Agente['anexoCPF'];

    const politicas = corpo.politicasPublicasAgentes;
    if (Array.isArray(politicas) && politicas.length > 0) await this.trocarPoliticas(agente.id, politicas);

    return this.gravar(agente);
  }

  /**
   * Troca o conjunto de políticas do agente do caminho (nunca o do `id` do corpo). As inserções são
   * esperadas e vão com a remoção numa transação: uma que falhe faz a alteração falhar e deixa as
   * ligações como estavam, em vez de sumir em silêncio.
   */
  private async trocarPoliticas(agenteFk: number, politicas: unknown[]): Promise<void> {
    await this.naFila(() =>
      this.repository.manager.transaction(async (manager) => {
        const repositorio = manager.getRepository(PoliticasPublicasAgente);
        await repositorio.delete({ agenteFk });
        for (const politicaPublicaFk of politicas) {
          const ligacao = { politicaPublicaFk: politicaPublicaFk as number, agenteFk, outra: null };
          verificarReferencias(repositorio.metadata, ligacao);
          try {
            await repositorio.insert(ligacao);
          } catch (erro) {
            const valores = valoresPelaEntidade(repositorio.metadata, ligacao);
            throw recusaDaGravacao(manager.connection, conexaoDoBanco(manager.connection), repositorio.metadata, valores, erro) ?? erro;
          }
        }
      }),
    );
  }
}
