import type { NextFunction, Request, Response } from 'express';
import type { DeepPartial, FindOptionsWhere, ObjectLiteral, Repository } from 'typeorm';
import { AppDataSource } from '../data-source';
import { gravar, naFila } from '../entity/gravacao';
import { ResponseError } from '../error/response.error';
import { lerIdCaminho } from '../util/id-parser';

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

  async all(_req: Request, _res?: Response, _next?: NextFunction): Promise<T[]> {
    console.log(`find all ${this._type.name}`);
    return this.repository.find();
  }

  // Uma subclasse pode responder a falta do registro com um texto próprio.
  async one(req: Request, _res?: Response, _next?: NextFunction): Promise<T | string | null> {
    const where = this.condicaoId(req.params.id);
    if (!where) return null;
    return this.repository.findOne({ where });
  }

  async remove(req: Request, _res?: Response, _next?: NextFunction): Promise<Partial<T> | string> {
    const where = this.condicaoId(req.params.id);
    const registro = where ? await this.repository.findOne({ where }) : null;
    if (!registro) throw new ResponseError(500, `${this._type.name} não encontrado(a)`);
    // O ORM apaga o `id` do objeto removido; a resposta leva o registro como estava.
    const removido = { ...registro };
    await this.naFila(() => this.repository.remove(registro));
    return removido;
  }
}
