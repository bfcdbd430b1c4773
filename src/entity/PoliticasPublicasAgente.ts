import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from 'typeorm';
import { Agente } from './Agente';
import { PoliticasPublicas } from './PoliticasPublicas';

/** Um agente participa de uma política pública; o conjunto do agente é trocado inteiro na alteração. */
@Entity('tb_politicas_publicas_agente')
export class PoliticasPublicasAgente {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  /** Política fora da lista; nada a escreve. */
  @Column({ type: 'text', nullable: true })
  outra: string | null;

  @Column({ name: 'politica_publica_fk', type: 'integer', nullable: true })
  politicaPublicaFk: number | null;

  @Column({ name: 'agente_fk', type: 'integer', nullable: true })
  agenteFk: number | null;

  @ManyToOne(() => PoliticasPublicas, { nullable: true, orphanedRowAction: 'disable' })
  @JoinColumn({ name: 'politica_publica_fk' })
  politicaPublica?: PoliticasPublicas | null;

  @ManyToOne(() => Agente, (agente) => agente.politicasPublicasAgentes, { nullable: true, orphanedRowAction: 'disable' })
  @JoinColumn({ name: 'agente_fk' })
  agente?: Agente | null;
}
