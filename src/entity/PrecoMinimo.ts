import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryColumn } from 'typeorm';
import { AnoSafra } from './AnoSafra';
import { Limite } from './Limite';
import { Produto } from './Produto';

/** Preço mínimo de um produto num ano-safra; as regiões do seu limite dizem onde vale. */
@Entity('tb_preco_minimo')
export class PrecoMinimo {
  /** Id do sistema central: vai para o servidor de subvenção como `id_preco_minimo`. */
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ name: 'preco_minimo', type: 'decimal', precision: 10, scale: 2, nullable: true })
  precoMinimo: number | null;

  @Column({ name: 'ano_safra_fk', type: 'integer' })
  anoSafraFk: number;

  /** Id do produto no servidor de subvenção (`tb_produto.id_pelvaro`), não o id local. */
  @Column({ name: 'produto_fk', type: 'integer' })
  produtoFk: number;

  @Column({ name: 'valor_subvencao', type: 'decimal', precision: 10, scale: 2, nullable: true })
  valorSubvencao: number | null;

  @ManyToOne(() => AnoSafra, (anoSafra) => anoSafra.precosMinimos)
  @JoinColumn({ name: 'ano_safra_fk' })
  anoSafra: AnoSafra;

  @ManyToOne(() => Produto, (produto) => produto.precosMinimos, { eager: true })
  @JoinColumn({ name: 'produto_fk', referencedColumnName: 'idPelvaro' })
  produto: Produto;

  @OneToMany(() => Limite, (limite) => limite.precoMinimo)
  limites: Limite[];
}
