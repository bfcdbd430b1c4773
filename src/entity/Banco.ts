import { Column, Entity, PrimaryGeneratedColumn } from 'typeorm';

/** Banco, com o código de compensação ("001", ou "M" e dois dígitos para quem não tem um). */
@Entity('tb_banco')
export class Banco {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;

  @Column({ name: 'codigo_compensacao', type: 'text' })
  codigoCompensacao: string;
}
