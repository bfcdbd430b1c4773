import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Subclasse da CNAE 2, código no formato "0111-3/01". */
@Entity('tb_cnae_subclasse')
export class CnaeSubclasse {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;

  @Column({ type: 'text' })
  codigo: string;
}
