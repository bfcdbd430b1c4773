/*
 * Maps a lookup table whose ids are supplied on insert, not generated.
 */
import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Nível de escolaridade. */
@Entity('tb_escolaridade')
export class Escolaridade {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text', nullable: true })
  descricao: string | null;
}
