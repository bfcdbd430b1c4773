import { Column, Entity, PrimaryGeneratedColumn, type EntityManager } from 'typeorm';

/** As versões do sistema por que o banco passou; só as migrações escrevem aqui. */
@Entity('tb_versao_quimbrel')
export class VersaoQuimbrel {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  versao: string;

  /**
   * A versão mais nova é a de maior `id`, não a maior pelo texto ("v0.0.10" vem depois de "v0.0.9",
   * "v0.0.11" depois de "v0.0.11-morvani"). Null com a tabela vazia.
   */
  static async maisRecente(manager: EntityManager): Promise<VersaoQuimbrel | null> {
    const [ultima] = await manager.getRepository(VersaoQuimbrel).find({ order: { id: 'DESC' }, take: 1 });
    return ultima ?? null;
  }
}
