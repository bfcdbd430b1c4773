/*
 * Answers requests about an operation and the tree under it: agent links, invoices, items and
 * beneficiaries. POST and PUT check the body size, settle which id applies and hand the tree to
 * `salvarOperacao`, and both turn failures into a ResponseError. Reading one operation goes
 * through the queued loader kept in `operacoes`, which printing and the transmissions also
 * receive. One set of repositories, built in the constructor, serves loading, saving and removal.
 */
import type { NextFunction, Request, Response } from 'express';
import { QueryFailedError, type Repository } from 'typeorm';
import { AppDataSource } from '../data-source';
import { GenericController } from './GenericController';
import { NotaFiscalController } from './NotaFiscalController';
import { AgenteOperacaoController } from './AgenteOperacaoController';
import { Operacao } from '../entity/Operacao';
import type { Arquivo } from '../entity/Arquivo';
import { AgenteOperacao } from '../entity/AgenteOperacao';
import { Agente } from '../entity/Agente';
import { AgenteRepresentante } from '../entity/AgenteRepresentante';
import { NotaFiscal } from '../entity/NotaFiscal';
import { ItemNotaFiscal } from '../entity/ItemNotaFiscal';
import { Beneficiario } from '../entity/Beneficiario';
import { PrecoMinimo } from '../entity/PrecoMinimo';
import { Produto } from '../entity/Produto';
import { VersaoQuimbrel } from '../entity/VersaoQuimbrel';
import { ResponseError } from '../error/response.error';
import { lerIdCaminho } from '../util/id-parser';
import { operacoesGravadas, type OperacoesGravadas, type RepositoriosGrafo } from './operacao/carrega-operacao';
import { clientesPsa, clientesSubvencao, type ClientesPsa, type ClientesSubvencao } from './operacao/clientes-centrais';
import { removerArvoreOperacao, salvarArvoreOperacao } from './operacao/gravacao-operacao';
import { verificarIdDoCorpo } from '../entity/referencias';
import { mensagemDe, pilhaDe } from '../error/texto-erro';
import {
  comStatus,
  excessoDeTamanho,
  operacaoNaoEncontrada,
  REQUERIMENTO_NAO_ENCONTRADO,
  type ObjetoErro,
  type RespostaComStatus,
} from './operacao/respostas';
import { enviarSubvencao } from './operacao/envio-subvencao';
import { enviarPsa, transmitirPrestacao } from './operacao/envio-psa';
import { transmitirPrestacaoSozinha, transmitirSozinha } from './operacao/transmissao-unica';
import { sobUmPrazo } from '../transporte-servidores-centrais';
import { gerarNovoAnexo, imprimirSolicitacao } from './operacao/impressao';

const PREFIXO = '[OperacaoController]';

/** Corpo de POST e PUT: o registro da operação com as listas do grafo. */
type CorpoOperacao = Operacao & Record<string, unknown>;

/**
 * Recusas da gravação (400, 409, 422) passam como vieram; uma falha do banco vira 500 sem o texto
 * dele (que nada diz a quem usa as telas); qualquer outra falha vira 500 com a sua mensagem.
 */
function comoFalhaDaGravacao(erro: unknown): ResponseError {
  // Tested first so that the status chosen deeper in the save survives. The QueryFailedError test
  // must stay above the last line, which would otherwise put the database's own message in the
  // answer.
  if (erro instanceof ResponseError) return erro;
  if (erro instanceof QueryFailedError) return new ResponseError(500, 'O banco de dados recusou a gravação; nada foi gravado');
  return new ResponseError(500, mensagemDe(erro));
}

/** Controlador do agregado da operação: gravação da árvore, carga, remoção, impressão e transmissões. */
export class OperacaoController extends GenericController<Operacao> {
  readonly operacaoRepository: Repository<Operacao>;
  /**
   * Shared by the loader, `salvarOperacao` and `remove`, so a repository added for one of them is
   * available to the others.
   */
  private readonly repositorios: RepositoriosGrafo;
  /** O que a impressão e as transmissões usam das operações gravadas (não o controlador inteiro). */
  private readonly operacoes: OperacoesGravadas;
  /**
   * Used only by `save`, to stamp a new operation with the latest registered version.
   */
  private readonly versaoRepository: Repository<VersaoQuimbrel>;

  readonly notaFiscalController: NotaFiscalController;
  readonly agenteOperacaoController: AgenteOperacaoController;

  /**
   * Field initialisers run right after `super` returns and before the rest of the constructor, so
   * both client sets already exist when the repositories are built.
   */
  readonly subvencao: ClientesSubvencao = clientesSubvencao();
  readonly psa: ClientesPsa = clientesPsa();

  constructor() {
    super(Operacao);
    // A second name for the inherited repository; both refer to the same object.
    this.operacaoRepository = this.repository;
    this.notaFiscalController = new NotaFiscalController();
    this.agenteOperacaoController = new AgenteOperacaoController();
    this.versaoRepository = AppDataSource.getRepository(VersaoQuimbrel);
    this.repositorios = {
      operacao: this.repository,
      agenteOperacao: AppDataSource.getRepository(AgenteOperacao),
      agente: AppDataSource.getRepository(Agente),
      agenteRepresentante: AppDataSource.getRepository(AgenteRepresentante),
      notaFiscal: AppDataSource.getRepository(NotaFiscal),
      itemNotaFiscal: AppDataSource.getRepository(ItemNotaFiscal),
      beneficiario: AppDataSource.getRepository(Beneficiario),
      precoMinimo: AppDataSource.getRepository(PrecoMinimo),
      produto: AppDataSource.getRepository(Produto),
    };
    // Must come after `repositorios` is assigned: the loader takes the operation repository from
    // it at once and keeps the object for later loads.
    this.operacoes = operacoesGravadas(this.repositorios);
  }

  /** O grafo inteiro da operação (lido na fila das escritas), ou nada. */
  carregaOperacao(id: number | null): Promise<Operacao | null> {
    // A null id gives null without a query, though the call still takes its turn in the queue.
    return this.operacoes.carregaOperacao(id);
  }

  /**
   * Asks only for the agent links and their agents, not for invoices or items, and runs outside
   * the queue that `carregaOperacao` uses.
   */
  override async all(_req: Request, _res?: Response, _next?: NextFunction): Promise<Operacao[]> {
    console.log('find all Operacao');
    return this.repository.find({ relations: { agentesOperacoes: { agente: true } } });
  }

  /**
   * An id that could not be read and an id without a row get the same answer, because the loader
   * returns null for both.
   */
  override async one(req: Request, _res?: Response, _next?: NextFunction): Promise<Operacao | string> {
    return (await this.carregaOperacao(lerIdCaminho(req.params.id))) ?? REQUERIMENTO_NAO_ENCONTRADO;
  }

  /**
   * The date is cut as text and `substr` counts from 1, so "25/03/2021" gives "2021" (four
   * characters from the seventh). Rows with a null date add one null entry, and no order is
   * requested.
   */
  async anos(_req: Request, _res?: Response, _next?: NextFunction): Promise<(string | null)[]> {
    console.log('find all Anos de Operações Salvas');
    const linhas = await this.repository
      .createQueryBuilder('operacao')
      .select('DISTINCT substr(operacao.data_registro, 7, 4)', 'ano')
      .getRawMany<{ ano: string | null }>();
    return linhas.map((l) => l.ano);
  }

  /** POST /operacao: operação nova; um `id` no corpo é descartado (não sobrescreve outra operação). */
  async save(req: Request, _res?: Response, _next?: NextFunction): Promise<Operacao | null | RespostaComStatus<ObjetoErro>> {
    // The highest id counts as the latest version. On an empty table `ultima` is undefined, which
    // the first line of the try turns into a failure before anything is written.
    const [ultima] = await this.versaoRepository.find({ order: { id: 'DESC' }, take: 1 });
    console.log(`${PREFIXO} Iniciando salvamento de nova operação`);
    const corpo = (req.body ?? {}) as CorpoOperacao;
    // An oversized body is answered with a returned 413, not an exception, and it stops here
    // before the tree is touched.
    const excesso = this.guardaTamanho(corpo);
    if (excesso) return excesso;
    try {
      if (!ultima) throw new Error('Nenhuma versão do sistema registrada em tb_versao_quimbrel');
      // Has to see the body as it arrived, so it runs before the next line removes the `id`.
      verificarIdDoCorpo(this.repository.metadata, corpo);
      delete (corpo as Partial<Operacao>).id;
      // These three assignments overwrite whatever the body brought: a new operation starts with
      // both flags at 0 and with the version read above.
      corpo.avaliado = 0;
      corpo.prestacaoTransmitida = 0;
      corpo.versao = ultima.versao;
      console.log(
        `${PREFIXO} Salvando operação com ${(corpo.agentesOperacoes ?? []).length} agentes e ${(corpo.notasFiscais ?? []).length} notas fiscais`,
      );
      // The result can be null by its type, which is why the log line below reads the id with
      // `?.`.
      const grafo = await this.salvarOperacao(corpo);
      console.log(`${PREFIXO} Nova operação salva com sucesso - ID: ${grafo?.id}`);
      return grafo;
    } catch (erro) {
      console.error(`${PREFIXO} Erro ao salvar nova operação: ${mensagemDe(erro)}`);
      console.error(pilhaDe(erro));
      throw comoFalhaDaGravacao(erro);
    }
  }

  /** PUT /operacao/:id: grava a árvore sob o id do caminho (nunca sob um id trazido no corpo). */
  async change(req: Request, _res?: Response, _next?: NextFunction): Promise<Operacao | null | RespostaComStatus<ObjetoErro>> {
    const id = lerIdCaminho(req.params.id);
    console.log(`${PREFIXO} Iniciando alteração da operação ${id}`);
    const corpo = (req.body ?? {}) as CorpoOperacao;
    const excesso = this.guardaTamanho(corpo);
    if (excesso) return excesso;
    try {
      // Selecting just `id` makes this an existence check that leaves the other columns unread. A
      // null id skips the query and counts as not found.
      const existente = id === null ? null : await this.repository.findOne({ where: { id }, select: { id: true } });
      // A null id already leaves `existente` null; the second test is there so that the compiler
      // treats `id` as a number from here on.
      if (!existente || id === null) {
        // When the id could not be read, the message quotes the raw text of the path instead.
        const naoEncontrada = operacaoNaoEncontrada(id ?? String(req.params.id));
        console.error(`${PREFIXO} Erro 404: ${JSON.stringify(naoEncontrada)}`);
        // Returned rather than thrown, so the catch below does not see it or log it as an
        // unhandled error.
        return comStatus(404, naoEncontrada);
      }
      console.log(`${PREFIXO} Iniciando salvamento da operação ${id}`);
      // Replaces any id from the body before the tree is written. Unlike `save`, this method does
      // not set `avaliado`, `prestacaoTransmitida` or `versao`.
      corpo.id = id;
      const grafo = await this.salvarOperacao(corpo);
      console.log(`${PREFIXO} Operação ${id} salva com sucesso`);
      return grafo;
    } catch (erro) {
      console.error(`${PREFIXO} Erro não tratado: ${mensagemDe(erro)}`);
      console.error(pilhaDe(erro));
      throw comoFalhaDaGravacao(erro);
    }
  }

  /** Gravação da árvore: filhos primeiro, todos juntos; depois a linha da operação; devolve o grafo relido. */
  salvarOperacao(operacao: Operacao): Promise<Operacao | null> {
    return salvarArvoreOperacao(this.repositorios, operacao);
  }

  /** Apaga a árvore inteira numa transação só; responde o grafo como estava, sem o `id` da operação. */
  override async remove(req: Request, _res?: Response, _next?: NextFunction): Promise<Partial<Operacao> | string> {
    // Null covers both an unreadable id and an operation that does not exist, as in `one`.
    const grafo = await removerArvoreOperacao(this.repositorios, lerIdCaminho(req.params.id));
    if (!grafo) return REQUERIMENTO_NAO_ENCONTRADO;
    // The rest pattern makes a new plain object with the own properties only, so methods of the
    // entity class are not on it. Just the top-level `id` is dropped; agents, invoices and items
    // keep theirs.
    const { id: _removido, ...semId } = grafo;
    return semId;
  }

  /**
   * The bare call in the body reaches the imported function of the same name, not this method, so
   * there is no recursion. The same holds for `gerarNovoAnexo` and `enviarPsa`.
   */
  imprimirSolicitacao(req: Request, res?: Response, next?: NextFunction): Promise<unknown> {
    return imprimirSolicitacao(this.operacoes, req, res, next);
  }

  /** Documento de solicitação novo, do formulário do tipo da operação; null para a prestação do PSA. */
  gerarNovoAnexo(id: number): Promise<Arquivo | null> {
    return gerarNovoAnexo(this.operacoes, id);
  }

  /**
   * The id is read once, then used both as the key given to `transmitirSozinha` and as the
   * operation to send. The nested arrows delay the work, so the sending starts inside the deadline
   * set by `sobUmPrazo` and not while the arguments are being built.
   */
  enviar(req: Request, _res?: Response, _next?: NextFunction): Promise<unknown> {
    const id = lerIdCaminho(req.params.id);
    return transmitirSozinha(id, () => sobUmPrazo(() => enviarSubvencao(this.operacoes, this.subvencao, id)));
  }

  /**
   * Shares the `transmitirSozinha` wrapper with `enviar`, under the same kind of key, but sends
   * with the PSA clients.
   */
  enviarPsa(req: Request, _res?: Response, _next?: NextFunction): Promise<unknown> {
    const id = lerIdCaminho(req.params.id);
    return transmitirSozinha(id, () => sobUmPrazo(() => enviarPsa(this.operacoes, this.psa, id)));
  }

  /**
   * Goes through its own wrapper, `transmitirPrestacaoSozinha`, instead of the one used by the two
   * sends above; the deadline is nested in the same way.
   */
  transmitirPrestacaoPsa(req: Request, _res?: Response, _next?: NextFunction): Promise<unknown> {
    const id = lerIdCaminho(req.params.id);
    return transmitirPrestacaoSozinha(id, () => sobUmPrazo(() => transmitirPrestacao(this.operacoes, this.psa, id)));
  }

  /**
   * Null means the body may proceed. Anything else is a finished 413 answer, already logged, which
   * `save` and `change` must return as it is.
   */
  private guardaTamanho(corpo: unknown): RespostaComStatus<ObjetoErro> | null {
    const excesso = excessoDeTamanho(corpo);
    if (!excesso) return null;
    console.error(`${PREFIXO} Erro 413: ${JSON.stringify(excesso)}`);
    return comStatus(413, excesso);
  }
}
