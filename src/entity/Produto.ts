import { Column, Entity, OneToMany, PrimaryGeneratedColumn } from 'typeorm';
import { PrecoMinimo } from './PrecoMinimo';
import { inteiroDeBooleano } from '../util/transformadores';

/** Produto oficial (da carga) ou criado a partir de uma linha de nota importada. */
@Entity('tb_produto')
export class Produto {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;

  /** 0 oficial, 1 importado; aceita `true`/`false` vindos das telas e grava 1/0. */
  @Column({ type: 'integer', transformer: inteiroDeBooleano })
  importado: number;

  /** Id do produto no servidor de subvenção; vazio nos importados. */
  @Column({ name: 'id_pelvaro', type: 'integer', nullable: true })
  idPelvaro: number | null;

  @OneToMany(() => PrecoMinimo, (preco) => preco.produto)
  precosMinimos: PrecoMinimo[];
}
