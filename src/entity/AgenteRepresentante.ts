import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from 'typeorm';
import { Agente } from './Agente';
import { Operacao } from './Operacao';
import { agenteCarregado } from './valores';
import type { AgenteRepresentanteDto } from './dto/AgenteRepresentanteDto';

/**
 * Dados de um agente que age como representante. O registro tem o mesmo `id` do seu agente, e as
 * operações o nomeiam por esse número em `representante_fk`.
 */
@Entity('tb_agente_representante')
export class AgenteRepresentante {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'text', nullable: true })
  nacionalidade: string | null;

  /** "CASADO(A)", "SOLTEIRO(A)", "DIVORCIADO(A)", "VIÚVO(A)", "SEPARADO(A)" (não os códigos do agente). */
  @Column({ name: 'estado_civil', type: 'text', nullable: true })
  estadoCivil: string | null;

  @Column({ type: 'text', nullable: true })
  profissao: string | null;

  @Column({ name: 'rg_numero', type: 'text', nullable: true })
  rgNumero: string | null;

  @Column({ name: 'rg_emissor', type: 'text', nullable: true })
  rgEmissor: string | null;

  @Column({ name: 'cnpj_organizacao', type: 'text', nullable: true })
  cnpjOrganizacao: string | null;

  @Column({ name: 'nome_organizacao', type: 'text', nullable: true })
  nomeOrganizacao: string | null;

  @Column({ type: 'text', nullable: true })
  funcao: string | null;

  /**
   * A coluna `agente_fk` só existe como relação, com este nome; lida, traz o agente com os anexos.
   * Na gravação aceita o registro do agente ou o id puro.
   */
  @ManyToOne(() => Agente, (agente) => agente.agenteRepresentantes, {
    eager: true,
    nullable: true,
    orphanedRowAction: 'disable',
  })
  @JoinColumn({ name: 'agente_fk' })
  agenteFk: Agente | number | null;

  @OneToMany(() => Operacao, (operacao) => operacao.agenteRepresentante)
  operacoes?: Operacao[];

  /** O id do agente de um representante, venha `agenteFk` como registro (como é lido) ou como número. */
  static idDoAgente(agenteFk: Agente | { id?: unknown } | number | string | null | undefined): number | null {
    const bruto = agenteFk !== null && typeof agenteFk === 'object' ? agenteFk.id : agenteFk;
    if (bruto === null || bruto === undefined || bruto === '') return null;
    const id = Number(bruto);
    return Number.isInteger(id) && id > 0 ? id : null;
  }

  toDto(): AgenteRepresentanteDto {
    const agente = agenteCarregado(
      typeof this.agenteFk === 'object' ? this.agenteFk : null,
      `representante ${this.id}`,
    );
    return {
      nacionalidade: this.nacionalidade,
      estado_civil: this.estadoCivil,
      profissao: this.profissao,
      rg_numero: this.rgNumero,
      rg_emissor: this.rgEmissor,
      cnpj_organizacao: this.cnpjOrganizacao,
      nome_organizacao: this.nomeOrganizacao,
      funcao: this.funcao,
      agente: agente.toDto(),
    };
  }
}
