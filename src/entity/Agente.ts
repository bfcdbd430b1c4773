/*
 * Maps one row of tb_agente for TypeORM: identity, contact, bank account, two addresses, keys into
 * the reference tables and two attachments. Code that saves an agent sets the raw key properties,
 * while the relations on the same columns stay undefined unless a query asks for them. toDto gives
 * the short summary that AgenteRepresentante.toDto nests in its own; AgenteOperacao and
 * Beneficiario instead read the columns they need straight from the loaded agent.
 */
import { Column, Entity, JoinColumn, ManyToOne, OneToMany, OneToOne, PrimaryGeneratedColumn } from 'typeorm';
import { AgenteOperacao } from './AgenteOperacao';
import { AgenteRepresentante } from './AgenteRepresentante';
import { Arquivo } from './Arquivo';
import { Banco } from './Banco';
import { Beneficiario } from './Beneficiario';
import { ClassificacaoTipoAgente } from './ClassificacaoTipoAgente';
import { CnaeSubclasse } from './CnaeSubclasse';
import { CondicaoProdutor } from './CondicaoProdutor';
import { EnquadramentoPronaf } from './EnquadramentoPronaf';
import { Escolaridade } from './Escolaridade';
import { Municipio } from './Municipio';
import { OpcaoCorrespondencia } from './OpcaoCorrespondencia';
import { PoliticasPublicasAgente } from './PoliticasPublicasAgente';
import { TipoContaBancaria } from './TipoContaBancaria';
import { Uf } from './Uf';
import type { AgenteDto } from './dto/AgenteDto';

/** Tipo de pessoa gravado quando o agente é inserido sem ele (um null explícito fica null). */
export const TIPO_PESSOA_PADRAO = 9;

/**
 * Pessoa ou organização que participa de um requerimento. As doze referências às tabelas de
 * referência têm a propriedade simples (o valor cru, que o serviço lê e escreve) e a relação na mesma
 * coluna, que nada carrega. Os dois anexos vêm sempre junto.
 */
@Entity('tb_agente')
export class Agente {
  /**
   * Assigned by the database on insert; saving an object whose id already exists updates that row
   * instead.
   */
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  /** CPF ou CNPJ sem pontuação; não é único. */
  @Column({ name: 'num_documento', type: 'text' })
  numDocumento: string;

  @Column({ type: 'text', nullable: true })
  identidade: string | null;

  @Column({ name: 'orgao_emissor', type: 'text', nullable: true })
  orgaoEmissor: string | null;

  @Column({ name: 'uf_orgao_emissor', type: 'text', nullable: true })
  ufOrgaoEmissor: string | null;

  @Column({ type: 'text', nullable: true })
  dap: string | null;

  /**
   * Held as text, so the database compares it character by character and not as a date.
   */
  @Column({ name: 'data_validade_dap', type: 'text', nullable: true })
  dataValidadeDap: string | null;

  @Column({ name: 'nome_agente', type: 'text' })
  nomeAgente: string;

  /** 9 padrão, 4 associação ou cooperativa, 98 representante de organização, 99 outro representante. */
  @Column({ name: 'tipo_pessoa', type: 'integer', nullable: true, default: TIPO_PESSOA_PADRAO })
  tipoPessoa: number | null;

  @Column({ type: 'text', nullable: true })
  celular: string | null;

  @Column({ type: 'text', nullable: true })
  email: string | null;

  @Column({ name: 'data_nascimento', type: 'text', nullable: true })
  dataNascimento: string | null;

  @Column({ type: 'text', nullable: true })
  sexo: string | null;

  @Column({ name: 'estado_civil', type: 'text', nullable: true })
  estadoCivil: string | null;

  /**
   * Ten digits with two decimals: the largest amount that fits the declaration is 99,999,999.99.
   */
  @Column({ name: 'renda_mensal_familiar', type: 'decimal', precision: 10, scale: 2, nullable: true })
  rendaMensalFamiliar: number | null;

  /**
   * Free text, independent of classificacaoTipoAgenteFk: the mapping does not require one when the
   * other is set.
   */
  @Column({ name: 'classificacao_tipo_agente_outro', type: 'text', nullable: true })
  classificacaoTipoAgenteOutro: string | null;

  /**
   * An integer and not a boolean, so null stays distinct from 0; a plain truthiness test would
   * merge the two.
   */
  @Column({ name: 'possui_conta_bancaria', type: 'integer', nullable: true })
  possuiContaBancaria: number | null;

  /** A chave Pix, quando há, é o próprio CPF ou CNPJ do agente. */
  @Column({ type: 'text', nullable: true })
  pix: string | null;

  /**
   * Text keeps leading zeros: "0012" stored as a number would come back as 12.
   */
  @Column({ type: 'text', nullable: true })
  agencia: string | null;

  @Column({ type: 'text', nullable: true })
  conta: string | null;

  @Column({ type: 'text', nullable: true })
  cep: string | null;

  @Column({ type: 'text', nullable: true })
  endereco: string | null;

  /**
   * Text, so values such as "12A" or "S/N" fit.
   */
  @Column({ type: 'text', nullable: true })
  numero: string | null;

  @Column({ type: 'text', nullable: true })
  complemento: string | null;

  @Column({ type: 'text', nullable: true })
  bairro: string | null;

  /**
   * Starts a second address, completed by the other Produtor columns, ufProdutorFk and
   * municipioProdutorFk. Each column is nullable on its own, so a half-filled address can be
   * stored.
   */
  @Column({ name: 'cep_produtor', type: 'text', nullable: true })
  cepProdutor: string | null;

  @Column({ name: 'endereco_produtor', type: 'text', nullable: true })
  enderecoProdutor: string | null;

  @Column({ name: 'numero_produtor', type: 'text', nullable: true })
  numeroProdutor: string | null;

  @Column({ name: 'complemento_produtor', type: 'text', nullable: true })
  complementoProdutor: string | null;

  @Column({ name: 'bairro_produtor', type: 'text', nullable: true })
  bairroProdutor: string | null;

  @Column({ name: 'dt_abertura', type: 'text', nullable: true })
  dtAbertura: string | null;

  @Column({ name: 'inscricao_estadual', type: 'text', nullable: true })
  inscricaoEstadual: string | null;

  /**
   * Wider than rendaMensalFamiliar: fourteen digits with two decimals reach 999,999,999,999.99.
   */
  @Column({ name: 'capital_social', type: 'decimal', precision: 14, scale: 2, nullable: true })
  capitalSocial: number | null;

  /**
   * Raw key sharing its column with the relation condicaoProdutor. To change it, set the number
   * and leave the relation undefined, so that two values do not compete for one column on save.
   * The other Fk properties below follow the same rule.
   */
  @Column({ name: 'condicao_produtor_fk', type: 'integer', nullable: true })
  condicaoProdutorFk: number | null;

  /**
   * The two UF keys are text, while the other reference keys here are integers.
   */
  @Column({ name: 'uf_fk', type: 'text', nullable: true })
  ufFk: string | null;

  @Column({ name: 'uf_produtor_fk', type: 'text', nullable: true })
  ufProdutorFk: string | null;

  @Column({ name: 'cnae_subclasse_fk', type: 'integer', nullable: true })
  cnaeSubclasseFk: number | null;

  /**
   * Belongs to the second address; it is not the municipality that AgenteOperacao.toDto sends.
   */
  @Column({ name: 'municipio_produtor_fk', type: 'integer', nullable: true })
  municipioProdutorFk: number | null;

  /**
   * AgenteOperacao.toDto sends this number as id_municipio, and an agent without it goes out with
   * null.
   */
  @Column({ name: 'municipio_fk', type: 'integer', nullable: true })
  municipioFk: number | null;

  @Column({ name: 'banco_fk', type: 'integer', nullable: true })
  bancoFk: number | null;

  @Column({ name: 'tipo_conta_bancaria_fk', type: 'integer', nullable: true })
  tipoContaBancariaFk: number | null;

  @Column({ name: 'classificacao_tipo_agente_fk', type: 'integer', nullable: true })
  classificacaoTipoAgenteFk: number | null;

  @Column({ name: 'opcao_correspondencia_fk', type: 'integer', nullable: true })
  opcaoCorrespondenciaFk: number | null;

  @Column({ name: 'escolaridade_fk', type: 'integer', nullable: true })
  escolaridadeFk: number | null;

  @Column({ name: 'enquadramento_pronaf_fk', type: 'integer', nullable: true })
  enquadramentoPronafFk: number | null;

  /**
   * Eager relations are joined by the find methods but not by a query builder, which must join
   * them itself. There is no cascade, so the Arquivo has to be saved before the agent that points
   * to it. On save, null clears the link and undefined leaves it as it was.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'anexoRGId' })
  anexoRG: Arquivo | null;

  /**
   * Has its own join column, so either attachment can be replaced without touching the other.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'anexoCPFId' })
  anexoCPF: Arquivo | null;

  /**
   * The join column name must match the one on condicaoProdutorFk exactly; a different name would
   * map a second column. The same holds for each pair below.
   */
  @ManyToOne(() => CondicaoProdutor, { nullable: true })
  @JoinColumn({ name: 'condicao_produtor_fk' })
  condicaoProdutor?: CondicaoProdutor | null;

  @ManyToOne(() => Uf, { nullable: true })
  @JoinColumn({ name: 'uf_fk' })
  uf?: Uf | null;

  /**
   * Second relation to Uf. Neither has an inverse side, and only the join column tells them apart.
   */
  @ManyToOne(() => Uf, { nullable: true })
  @JoinColumn({ name: 'uf_produtor_fk' })
  ufProdutor?: Uf | null;

  @ManyToOne(() => CnaeSubclasse, { nullable: true })
  @JoinColumn({ name: 'cnae_subclasse_fk' })
  cnaeSubclasse?: CnaeSubclasse | null;

  @ManyToOne(() => Municipio, { nullable: true })
  @JoinColumn({ name: 'municipio_fk' })
  municipio?: Municipio | null;

  @ManyToOne(() => Municipio, { nullable: true })
  @JoinColumn({ name: 'municipio_produtor_fk' })
  municipioProdutor?: Municipio | null;

  @ManyToOne(() => Banco, { nullable: true })
  @JoinColumn({ name: 'banco_fk' })
  banco?: Banco | null;

  @ManyToOne(() => TipoContaBancaria, { nullable: true })
  @JoinColumn({ name: 'tipo_conta_bancaria_fk' })
  tipoContaBancaria?: TipoContaBancaria | null;

  @ManyToOne(() => ClassificacaoTipoAgente, { nullable: true })
  @JoinColumn({ name: 'classificacao_tipo_agente_fk' })
  classificacaoTipoAgente?: ClassificacaoTipoAgente | null;

  @ManyToOne(() => OpcaoCorrespondencia, { nullable: true })
  @JoinColumn({ name: 'opcao_correspondencia_fk' })
  opcaoCorrespondencia?: OpcaoCorrespondencia | null;

  @ManyToOne(() => Escolaridade, { nullable: true })
  @JoinColumn({ name: 'escolaridade_fk' })
  escolaridade?: Escolaridade | null;

  @ManyToOne(() => EnquadramentoPronaf, { nullable: true })
  @JoinColumn({ name: 'enquadramento_pronaf_fk' })
  enquadramentoPronaf?: EnquadramentoPronaf | null;

  // Coleções declaradas para o mapeamento; nenhuma operação as carrega nem as grava.
  @OneToMany(() => AgenteOperacao, (vinculo) => vinculo.agente)
  agentesOperacoes?: AgenteOperacao[];

  /**
   * The inverse side is agenteFk because in AgenteRepresentante that name is the relation itself,
   * not a raw number.
   */
  @OneToMany(() => AgenteRepresentante, (representante) => representante.agenteFk)
  agenteRepresentantes?: AgenteRepresentante[];

  @OneToMany(() => PoliticasPublicasAgente, (politica) => politica.agente)
  politicasPublicasAgentes?: PoliticasPublicasAgente[];

  /**
   * Beneficiario.agente disables orphan handling, so a partial list here would not detach the rows
   * left out.
   */
  @OneToMany(() => Beneficiario, (beneficiario) => beneficiario.agente)
  beneficiarios?: Beneficiario[];

  /**
   * Reads plain columns only, so it works on an agent loaded without any relation. A null
   * tipoPessoa goes out as null; the default of 9 applies on insert, not here.
   */
  toDto(): AgenteDto {
    return {
      id_agente: this.id,
      num_documento: this.numDocumento,
      nome_agente: this.nomeAgente,
      tipo_pessoa: this.tipoPessoa,
    };
  }
}
