import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial, FindOptionsWhere, ObjectLiteral, Repository } from 'typeorm';
import { AppDataSource } from '../data-source';
import { gravar, naFila } from '../entity/gravacao';
import { recusaDaRemocao } from '../entity/recusas-banco';
import { verificarIdDoCorpo } from '../entity/referencias';
import { conexaoDoBanco } from '../migration/suporte/MigracaoScripts';
import { ResponseError } from '../error/response.error';
import { lerIdCaminho } from '../util/id-parser';
import { corpoRegistro, escolherCampos } from './corpo';
import { copiarCampos, type Guarda } from './regras-alteracao';

/** Classe de entidade que um controlador serve. */
export type ClasseEntidade<T> = { new (): T; name: string };

/** Registro como ficou gravado: os campos que vieram, mais o `id`. */
export type Gravado<T> = DeepPartial<T> & { id: number };

/** Chave de um registro lida do caminho; `null` quando o caminho não nomeia registro algum. */
export type Chave = number | string | null;

/**
 * Base dos controladores: liga uma entidade e dá as ações `all`, `one` e `remove`.
 * As subclasses passam a sua entidade ao construtor e usam `repository`.
 */
export class GenericController<T extends ObjectLiteral> {
  protected readonly _type: ClasseEntidade<T>;
  protected repository: Repository<T>;

  constructor(type: ClasseEntidade<T>) {
    this._type = type;
    this.repository = AppDataSource.getRepository(type);
    console.log(`Controller to ${type.name}`);
  }

  /**
   * Grava pelas regras de todas as entidades (sem `id`, ou 0: insere; com `id`: atualiza o que vier),
   * na fila única de escritas do banco. O `id` gerado fica no próprio registro.
   */
  protected gravar<R extends DeepPartial<T>>(registro: R): Promise<R & { id: number }> {
    return gravar<T, R>(this.repository.manager, this._type, registro);
  }

  /** Outra escrita (remoção, troca em lote) na mesma fila das gravações. */
  protected naFila<R>(tarefa: () => Promise<R>): Promise<R> {
    return naFila(tarefa);
  }

  /** Chave inteira pelos dígitos do começo; a entidade de chave em texto troca esta regra. */
  protected lerChave(valor: unknown): Chave {
    return lerIdCaminho(valor);
  }

  /** Condição pela chave `id`; `null` quando não há chave (e então nada é consultado). */
  protected condicaoId(valor: unknown): FindOptionsWhere<T> | null {
    const chave = this.lerChave(valor);
    if (chave === null) return null;
    return { id: chave } as unknown as FindOptionsWhere<T>;
  }

  /** O registro cuja chave o caminho dá; `null` quando não há chave ou registro. */
  protected async buscarPeloCaminho(valor: unknown): Promise<T | null> {
    const where = this.condicaoId(valor);
    return where ? this.repository.findOne({ where }) : null;
  }

  /**
   * O corpo de um POST que cria um registro: o `id` dele não conta, mas um `id` sem sentido (negativo,
   * fração, texto) é recusado (400) em vez de descartado em silêncio.
   */
  protected corpoDeInsercao(req: Request): Record<string, unknown> {
    const corpo = corpoRegistro(req);
    verificarIdDoCorpo(this.repository.metadata, corpo);
    return corpo;
  }

  /** Um registro novo só com os campos nomeados que o corpo traz: `id` e o resto do corpo não contam. */
  protected inserirCampos(req: Request, campos: ReadonlyArray<keyof T & string>): Promise<Gravado<T>> {
    return this.gravar(escolherCampos(this.corpoDeInsercao(req), campos) as DeepPartial<T>);
  }

  /** Um registro novo com todos os campos do corpo menos o `id`. */
  protected inserirSemId(req: Request): Promise<Gravado<T>> {
    const { id: _descartado, ...campos } = this.corpoDeInsercao(req);
    return this.gravar(campos as DeepPartial<T>);
  }

  /**
   * Alteração do registro do caminho: copia do corpo só os campos que passam na sua guarda e grava.
   * Sem registro, a resposta é o texto `inexistente` e nada é gravado.
   */
  protected async alterarCampos(
    req: Request,
    campos: ReadonlyArray<readonly [keyof T & string, Guarda]>,
    inexistente: string,
  ): Promise<T | string> {
    const registro = await this.buscarPeloCaminho(req.params.id);
    if (!registro) return inexistente;
    copiarCampos(registro, corpoRegistro(req), campos);
    return this.gravar(registro as DeepPartial<T>) as Promise<T>;
  }

  async all(_req: Request, _res?: Response, _next?: NextFunction): Promise<T[]> {
    console.log(`find all ${this._type.name}`);
    return this.repository.find();
  }

  // Uma subclasse pode responder a falta do registro com um texto próprio.
  async one(req: Request, _res?: Response, _next?: NextFunction): Promise<T | string | null> {
    return this.buscarPeloCaminho(req.params.id);
  }

  async remove(req: Request, _res?: Response, _next?: NextFunction): Promise<Partial<T> | string> {
    const registro = await this.buscarPeloCaminho(req.params.id);
    if (!registro) throw new ResponseError(500, `${this._type.name} não encontrado(a)`);
    // O ORM apaga o `id` do objeto removido; a resposta leva o registro como estava.
    const removido = { ...registro };
    await this.naFila(async () => {
      try {
        await this.repository.remove(registro);
      } catch (erro) {
        const ds = this.repository.manager.connection;
        throw recusaDaRemocao(ds, conexaoDoBanco(ds), this.repository.metadata, removido.id, erro) ?? erro;
      }
    });
    return removido;
  }
}
