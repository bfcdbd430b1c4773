import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from 'typeorm';
import { Agente } from './Agente';
import { ItemNotaFiscal } from './ItemNotaFiscal';
import { agenteCarregado } from './valores';
import type { BeneficiarioDto } from './dto/BeneficiarioDto';

/** A parte de um item que um agente da operação vendeu, com o seu prêmio. */
@Entity('tb_beneficiario')
export class Beneficiario {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  /** kg */
  @Column({ type: 'decimal', precision: 10, scale: 3 })
  quantidade: number;

  /** R$ */
  @Column({ name: 'valor_premio', type: 'decimal', precision: 10, scale: 2, nullable: true })
  valorPremio: number | null;

  @Column({ name: 'agente_fk', type: 'integer' })
  agenteFk: number;

  @Column({ name: 'item_nota_fiscal_fk', type: 'integer' })
  itemNotaFiscalFk: number;

  // Gravar um item com a lista de beneficiários nunca solta os que ficaram fora dela.
  @ManyToOne(() => ItemNotaFiscal, (item) => item.beneficiarios, { onDelete: 'CASCADE', orphanedRowAction: 'disable' })
  @JoinColumn({ name: 'item_nota_fiscal_fk' })
  itemNotaFiscal?: ItemNotaFiscal;

  /** Preenchido pela carga da operação, só entre os agentes ligados a ela. */
  @ManyToOne(() => Agente, (agente) => agente.beneficiarios, { orphanedRowAction: 'disable' })
  @JoinColumn({ name: 'agente_fk' })
  agente?: Agente;

  toDto(): BeneficiarioDto {
    const agente = agenteCarregado(this.agente, `beneficiário ${this.id}`);
    return {
      id_agente: this.agenteFk,
      quantidade: this.quantidade,
      num_documento: agente.numDocumento,
      valor_premio: this.valorPremio ?? null,
    };
  }
}
