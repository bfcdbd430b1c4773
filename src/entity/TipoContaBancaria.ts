/*
 * Maps the table of bank account types, whose ids the inserter supplies.
 */
import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Tipo de conta bancária. */
@Entity('tb_tipo_conta_bancaria')
export class TipoContaBancaria {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;
}
