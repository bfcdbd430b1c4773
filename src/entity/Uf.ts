/*
 * Maps the states table; the inserter supplies `id`, and `municipios` is filled only when a reader
 * loads it.
 */
import { Column, Entity, OneToMany, PrimaryColumn } from 'typeorm';
import { Municipio } from './Municipio';

/** Estado, pela sigla de duas letras. */
@Entity('tb_uf')
export class Uf {
  @PrimaryColumn({ type: 'text' })
  id: string;

  @Column({ type: 'text' })
  descricao: string;

  @OneToMany(() => Municipio, (municipio) => municipio.uf)
  municipios: Municipio[];
}
