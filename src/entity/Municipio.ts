import { Column, Entity, JoinColumn, ManyToOne, PrimaryColumn } from 'typeorm';
import { Uf } from './Uf';

/** Município do IBGE; o `id` é o do sistema central e vai para o servidor de subvenção como está. */
@Entity('tb_municipio')
export class Municipio {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  nome: string;

  /** Código IBGE de sete dígitos, em texto. */
  @Column({ type: 'text' })
  codigo: string;

  @Column({ name: 'uf_fk', type: 'text' })
  ufFk: string;

  @ManyToOne(() => Uf, (uf) => uf.municipios)
  @JoinColumn({ name: 'uf_fk' })
  uf: Uf;
}
