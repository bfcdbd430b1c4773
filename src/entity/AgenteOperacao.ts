import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from 'typeorm';
import { Agente } from './Agente';
import { Operacao } from './Operacao';
import { agenteCarregado } from './valores';
import { ehPrincipal } from './vinculos';
import type { AgenteOperacaoDto } from './dto/AgenteOperacaoDto';

/** Um agente participando de uma operação: o principal (1) ou outro participante (0). */
@Entity('tb_agente_operacao')
export class AgenteOperacao {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ type: 'integer' })
  principal: number;

  @Column({ name: 'agente_fk', type: 'integer' })
  agenteFk: number;

  /**
   * NOT NULL na tabela. Declarada anulável de propósito: assim, gravar uma operação cuja lista
   * `agentesOperacoes` deixou de fora um vínculo gravado tenta soltá-lo (e o banco recusa, desfazendo
   * tudo) em vez de o ORM apagar o vínculo.
   */
  @Column({ name: 'operacao_fk', type: 'integer', nullable: true })
  operacaoFk: number;

  // A carga da operação preenche `agente` à mão; a lista de vínculos do agente nunca é gravada.
  @ManyToOne(() => Agente, (agente) => agente.agentesOperacoes, { orphanedRowAction: 'disable' })
  @JoinColumn({ name: 'agente_fk' })
  agente?: Agente;

  @ManyToOne(() => Operacao, (operacao) => operacao.agentesOperacoes, { nullable: true })
  @JoinColumn({ name: 'operacao_fk' })
  operacao?: Operacao;

  /** Precisa do `agente` carregado. */
  toDto(): AgenteOperacaoDto {
    const agente = agenteCarregado(this.agente, `vínculo ${this.id}`);
    return {
      id_agente: this.agenteFk,
      id_municipio: agente.municipioFk ?? null,
      num_documento: agente.numDocumento,
      nome_agente: agente.nomeAgente,
      principal: ehPrincipal(this.principal) ? 1 : 0,
    };
  }
}
