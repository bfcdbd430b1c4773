import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Enquadramento da agricultura familiar no crédito (Pronaf). */
@Entity('tb_enquadramento_pronaf')
export class EnquadramentoPronaf {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text', nullable: true })
  descricao: string | null;
}
