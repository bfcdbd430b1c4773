import { Column, Entity, PrimaryColumn } from 'typeorm';

/** Classificação de povo ou comunidade tradicional. */
@Entity('tb_classificacao_tipo_agente')
export class ClassificacaoTipoAgente {
  @PrimaryColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text' })
  descricao: string;
}
