import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Condição do produtor na posse da terra. */
@Entity('tb_condicao_produtor')
export class CondicaoProdutor {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;
}
