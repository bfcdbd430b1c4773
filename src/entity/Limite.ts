import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryColumn } from 'typeorm';
import { PrecoMinimo } from './PrecoMinimo';
import { Regiao } from './Regiao';

/** Limite de um preço mínimo; na carga, um por preço e com o mesmo id. */
@Entity('tb_limite')
export class Limite {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ name: 'valor_limite', type: 'decimal', precision: 10, scale: 2 })
  valorLimite: number;

  @Column({ name: 'preco_minimo_fk', type: 'integer' })
  precoMinimoFk: number;

  @ManyToOne(() => PrecoMinimo, (preco) => preco.limites)
  @JoinColumn({ name: 'preco_minimo_fk' })
  precoMinimo: PrecoMinimo;

  @OneToMany(() => Regiao, (regiao) => regiao.limite)
  regioes: Regiao[];
}
