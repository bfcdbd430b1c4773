import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Política pública de que o produtor participa; as telas listam por `ordemApresentacao`. */
@Entity('tb_politicas_publicas')
export class PoliticasPublicas {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;

  @Column({ name: 'ordem_apresentacao', type: 'integer' })
  ordemApresentacao: number;
}
