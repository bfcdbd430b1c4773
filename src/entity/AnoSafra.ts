/*
 * Maps the periods that minimum prices refer to.
 */
import { Column, Entity, OneToMany, PrimaryColumn } from 'typeorm';
import { PrecoMinimo } from './PrecoMinimo';

/** Ano-safra: rótulo "AAAA/AAAA" e datas em ano-mês-dia. */
@Entity('tb_ano_safra')
export class AnoSafra {
  /**
   * Not generated: an insert must bring its own id.
   */
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  safra: string;

  /**
   * Year-first text sorts in date order.
   */
  @Column({ name: 'data_inicio', type: 'text' })
  dataInicio: string;

  @Column({ name: 'data_fim', type: 'text' })
  dataFim: string;

  @OneToMany(() => PrecoMinimo, (preco) => preco.anoSafra)
  precosMinimos: PrecoMinimo[];
}
