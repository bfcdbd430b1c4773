/*
 * Maps a row of `tb_operacao` and turns a loaded instance into the payloads sent to the central
 * servers. `toDto` combines its own columns, the agent links and the documents, while
 * `toDtoPrestacao` needs just the process number and the accountability files. The document rules
 * sit in `documentos-operacao`, which receives the instance, reads its attachments and calls back
 * `temPirarucu`. Relations that are not eager stay undefined until a reader loads them, and the
 * lists are then read as empty, so a partly loaded graph can give a shorter result instead of an
 * error.
 */
import { Column, Entity, JoinColumn, ManyToOne, OneToMany, OneToOne, PrimaryGeneratedColumn } from 'typeorm';
import { DateConverter } from '../util/date-converter';
import { AgenteOperacao } from './AgenteOperacao';
import { AgenteRepresentante } from './AgenteRepresentante';
import { Arquivo } from './Arquivo';
import { NotaFiscal } from './NotaFiscal';
import { montarDocumentos, montarDocumentosPrestacao } from './documentos-operacao';
import { PRODUTO_PIRARUCU, STATUS_CRIADA } from './tipos-operacao';
import { principaisPrimeiro, vinculosTransmitidos } from './vinculos';
import type { AgenteOperacaoDto } from './dto/AgenteOperacaoDto';
import type { DocumentoDto } from './dto/DocumentoDto';
import type { OperacaoDto } from './dto/OperacaoDto';
import type { PrestacaoDto } from './dto/PrestacaoDto';

/**
 * Um requerimento: subvenção direta (individual, via associação ou cooperativa, via representante)
 * ou pagamento por serviços ambientais do pirarucu de manejo. Só os 24 anexos vêm em toda leitura;
 * vínculos, representante e notas, só quando o leitor os pede (a carga do grafo da operação).
 */
@Entity('tb_operacao')
export class Operacao {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  /**
   * Unset goes out as null in `toDto`.
   */
  @Column({ name: 'uf_operacao', type: 'text', nullable: true })
  ufOperacao: string | null;

  /** 1 criado, 2 transmitido. */
  @Column({ type: 'integer', default: STATUS_CRIADA })
  status: number;

  /** 1 individual, 2 associação ou cooperativa, 3 representante, 4 pagamento ambiental do pirarucu. */
  @Column({ type: 'integer' })
  tipo: number;

  /**
   * Shares the column `representante_fk` with the relation `agenteRepresentante`, so the two must
   * agree when either is changed. `toDto` sends this id, but the rule for the power of attorney
   * reads the relation.
   */
  @Column({ name: 'representante_fk', type: 'integer', nullable: true })
  representanteFk: number | null;

  /**
   * Declared with two decimals, up to 999.99. Null goes out as 0, so the receiver cannot tell an
   * unset percentage from a zero one.
   */
  @Column({ name: 'percentual_representante', type: 'decimal', precision: 5, scale: 2, nullable: true })
  percentualRepresentante: number | null;

  /** "DD/MM/YYYY". */
  @Column({ name: 'data_registro', type: 'text', nullable: true })
  dataRegistro: string | null;

  /**
   * Eager relations are joined by the repository's find methods; a query builder must join them
   * itself, or the attachment is undefined and counts as missing.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'individualAnexoId' })
  individualAnexo: Arquivo | null;

  /**
   * First of the attachments for tipo 2; `linhasAssociacao` holds their outgoing names and says
   * which are mandatory.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoSolicitacaoId' })
  cooperativaAnexoSolicitacao: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoTrabalhistaId' })
  cooperativaAnexoTrabalhista: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoUniaoId' })
  cooperativaAnexoUniao: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoSuspensasId' })
  cooperativaAnexoSuspensas: Arquivo | null;

  /**
   * Mandatory only when `temPirarucu` is true, like the quota authorization below, but sent
   * whenever it is present.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoGuiaPirarucuId' })
  cooperativaAnexoGuiaPirarucu: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoAutorPirarucuId' })
  cooperativaAnexoAutorPirarucu: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoCartaoCNPJId' })
  cooperativaAnexoCartaoCNPJ: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoEstatutoId' })
  cooperativaAnexoEstatuto: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoRGDirigenteId' })
  cooperativaAnexoRGDirigente: Arquivo | null;

  /**
   * Sent when present; its absence does not block a tipo 2 request.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'cooperativaAnexoCPFDirigenteId' })
  cooperativaAnexoCPFDirigente: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'representanteAnexoSolicitacaoId' })
  representanteAnexoSolicitacao: Arquivo | null;

  /**
   * Mandatory in tipo 3 unless the loaded representative has a `cnpjOrganizacao`.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'representanteAnexoProcuracaoId' })
  representanteAnexoProcuracao: Arquivo | null;

  /**
   * Sent by `toDtoPrestacao`, as null when unset; `toDto` leaves it out.
   */
  @Column({ type: 'text', nullable: true })
  processo: string | null;

  /** "DD/MM/YYYY HH:mm:ss" carimbado pelas telas a cada gravação. */
  @Column({ name: 'updated_at', type: 'text', nullable: true })
  updatedAt: string | null;

  @Column({ type: 'integer', nullable: true })
  avaliado: number | null;

  @Column({ name: 'link_avaliacao', type: 'text', nullable: true })
  linkAvaliacao: string | null;

  @Column({ type: 'text', nullable: true })
  versao: string | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoIppId' })
  psaPirarucuAnexoIpp: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoSolicitacaoId' })
  psaPirarucuAnexoSolicitacao: Arquivo | null;

  /**
   * Goes out as the RG and CPF of the legal representative, whatever the property name suggests.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoTrabalhistaId' })
  psaPirarucuAnexoTrabalhista: Arquivo | null;

  /**
   * Goes out as the statute and the minutes of the board's election.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoUniaoId' })
  psaPirarucuAnexoUniao: Arquivo | null;

  /**
   * Goes out as the CNPJ of the community organization.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoSuspensasId' })
  psaPirarucuAnexoSuspensas: Arquivo | null;

  /**
   * Mandatory in tipo 4 once the request has at least one note, like the fishing authorization
   * below.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoGuiaPirarucuId' })
  psaPirarucuAnexoGuiaPirarucu: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoAutorPirarucuId' })
  psaPirarucuAnexoAutorPirarucu: Arquivo | null;

  /**
   * Belongs to the accountability, not to the request: `toDtoPrestacao` fails without it.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoAtaRepasseId' })
  psaPirarucuAnexoAtaRepasse: Arquivo | null;

  /**
   * Goes with the accountability when present and is never demanded.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoRecibosId' })
  psaPirarucuAnexoRecibos: Arquivo | null;

  @Column({ name: 'prestacao_transmitida', type: 'integer', nullable: true })
  prestacaoTransmitida: number | null;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoListaManejadoresId' })
  psaPirarucuAnexoListaManejadores: Arquivo | null;

  /**
   * Part of the tipo 4 request, not of the accountability.
   */
  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'psaPirarucuAnexoTermoAdesaoId' })
  psaPirarucuAnexoTermoAdesao: Arquivo | null;

  @OneToMany(() => AgenteOperacao, (vinculo) => vinculo.operacao)
  agentesOperacoes?: AgenteOperacao[];

  /**
   * When not loaded it reads as no notes: `temPirarucu` gives false and the pirarucu guide and
   * authorization stop being demanded, so load it before building documents.
   */
  @OneToMany(() => NotaFiscal, (nota) => nota.operacao)
  notasFiscais?: NotaFiscal[];

  /**
   * With `disable`, saving a representative whose `operacoes` list lacks this request leaves the
   * row and its foreign key as they are.
   */
  @ManyToOne(() => AgenteRepresentante, (representante) => representante.operacoes, {
    nullable: true,
    orphanedRowAction: 'disable',
  })
  @JoinColumn({ name: 'representante_fk' })
  agenteRepresentante?: AgenteRepresentante | null;

  /**
   * O requerimento como vai aos servidores centrais. Precisa do grafo inteiro (vínculos com agentes,
   * notas com itens e arquivos, representante no tipo 3); falha como `montaDocumentos`.
   */
  toDto(): OperacaoDto {
    const dataRegistro = DateConverter.dateBRtoDB(this.dataRegistro);
    // The principals are put first here, on the finished DTOs; `montaAgentesOperacao` does no
    // sorting.
    const agentes = principaisPrimeiro(this.montaAgentesOperacao());
    const documentos = this.montaDocumentos();
    // `??` turns undefined into null, which keeps the key in the JSON; an undefined value would be
    // dropped from it.
    return {
      data_registro: dataRegistro,
      uf_operacao: this.ufOperacao ?? null,
      id_agente_representante: this.representanteFk ?? null,
      percentual_representante: this.percentualRepresentante ?? 0,
      agentes,
      documentos,
    };
  }

  /** A prestação de contas (tipo 4); só usa os anexos, que vêm em toda leitura. */
  toDtoPrestacao(): PrestacaoDto {
    // Throws a 422 when the minutes or the list of beneficiaries is missing, so no partial
    // accountability is returned.
    const documentos = this.montaDocumentosPrestacao();
    return { processo: this.processo ?? null, documentos };
  }

  /** Os vínculos na ordem carregada; no tipo 3 só os principais (o vínculo do representante fica fora). */
  montaAgentesOperacao(): AgenteOperacaoDto[] {
    // The filter affects this list alone: in tipo 3 the files of the representative's link still
    // go out through `montaDocumentos`.
    return vinculosTransmitidos(this.tipo, this.agentesOperacoes ?? []).map((vinculo) => vinculo.toDto());
  }

  /** Há um item de pirarucu (produto 19 pelo preço mínimo) repartido entre beneficiários. */
  temPirarucu(): boolean {
    // One matching item is enough. Product 19 with two beneficiaries gives true; with none, or
    // with `precoMinimo` not loaded, false. The comparison uses the subsidy server's product id,
    // not the local one.
    return (this.notasFiscais ?? []).some((nota) =>
      (nota.itensNotaFiscal ?? []).some(
        (item) => (item.beneficiarios ?? []).length > 0 && item.precoMinimo?.produtoFk === PRODUTO_PIRARUCU,
      ),
    );
  }

  /**
   * Rebuilds the list and reads the files again on each call, so keep the result if it is needed
   * twice.
   */
  montaDocumentos(): DocumentoDto[] {
    return montarDocumentos(this);
  }

  /**
   * Does not check `tipo`: a request of another kind without these attachments is refused with
   * 422.
   */
  montaDocumentosPrestacao(): DocumentoDto[] {
    return montarDocumentosPrestacao(this);
  }
}
