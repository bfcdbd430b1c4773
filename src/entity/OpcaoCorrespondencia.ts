import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Como o produtor quer receber correspondência. */
@Entity('tb_opcao_correspondencia')
export class OpcaoCorrespondencia {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text', nullable: true })
  descricao: string | null;
}
