import { Column, Entity, PrimaryColumn, type EntityManager } from 'typeorm';

/**
 * Uma linha da lista inicial: o requerimento e o nome de um agente principal. A visão é mapeada como
 * tabela só de leitura (nada a cria a partir daqui: o esquema vem das migrações).
 */
@Entity({ name: 'vw_operacao_home', synchronize: false })
export class VwOperacaoHome {
  @Column({ name: 'data_registro', type: 'text', nullable: true })
  dataRegistro: string | null;

  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'integer', default: 1 })
  status: number;

  @Column({ type: 'integer' })
  tipo: number;

  @Column({ type: 'text', nullable: true })
  processo: string | null;

  @Column({ name: 'nome_agente', type: 'text' })
  nomeAgente: string;

  @Column({ name: 'link_avaliacao', type: 'text', nullable: true })
  linkAvaliacao: string | null;

  @Column({ type: 'integer', nullable: true })
  avaliado: number | null;

  /**
   * Todas as linhas da visão por um SELECT direto: um requerimento com dois vínculos principais
   * aparece duas vezes, e o `find()` do ORM juntaria as linhas de mesmo `id` numa só.
   */
  static async listar(manager: EntityManager): Promise<VwOperacaoHome[]> {
    const linhas: Array<Record<string, unknown>> = await manager.query(
      'SELECT data_registro, id, status, tipo, processo, nome_agente, link_avaliacao, avaliado FROM vw_operacao_home',
    );
    return linhas.map((linha) =>
      Object.assign(new VwOperacaoHome(), {
        dataRegistro: linha.data_registro as string | null,
        id: linha.id as number,
        status: linha.status as number,
        tipo: linha.tipo as number,
        processo: linha.processo as string | null,
        nomeAgente: linha.nome_agente as string,
        linkAvaliacao: linha.link_avaliacao as string | null,
        avaliado: linha.avaliado as number | null,
      }),
    );
  }
}
