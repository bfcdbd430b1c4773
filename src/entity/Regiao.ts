import { Entity, JoinColumn, ManyToOne, PrimaryColumn } from 'typeorm';
import { Limite } from './Limite';

/** Onde vale o preço dono do limite: um estado ("U", sigla) ou um bioma ("B", "1", "2" ou "4"). */
@Entity('tb_regiao')
export class Regiao {
  @PrimaryColumn({ type: 'text' })
  id: string;

  @PrimaryColumn({ name: 'tipo_regiao', type: 'text' })
  tipoRegiao: string;

  @PrimaryColumn({ name: 'limite_fk', type: 'integer' })
  limiteFk: number;

  @ManyToOne(() => Limite, (limite) => limite.regioes)
  @JoinColumn({ name: 'limite_fk' })
  limite: Limite;
}
