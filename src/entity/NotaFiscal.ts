import { Column, Entity, JoinColumn, ManyToOne, OneToMany, OneToOne, PrimaryGeneratedColumn } from 'typeorm';
import { DateConverter } from '../util/date-converter';
import { Arquivo } from './Arquivo';
import { ItemNotaFiscal } from './ItemNotaFiscal';
import { Municipio } from './Municipio';
import { Operacao } from './Operacao';
import { Uf } from './Uf';
import { textoOuZero } from './valores';
import type { NotaFiscalBasicaDto } from './dto/NotaFiscalBasicaDto';
import type { ItemNotaFiscalDto } from './dto/ItemNotaFiscalDto';
import type { NotaFiscalDto } from './dto/NotaFiscalDto';

/** Nota fiscal de uma operação: "C" compra (o principal é o destinatário), "V" venda (é o emitente). */
@Entity('tb_nota_fiscal')
export class NotaFiscal {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  @Column({ name: 'nome_emitente', type: 'text' })
  nomeEmitente: string;

  @Column({ name: 'num_documento_emitente', type: 'text' })
  numDocumentoEmitente: string;

  @Column({ name: 'endereco_emitente', type: 'text' })
  enderecoEmitente: string;

  @Column({ name: 'telefone_emitente', type: 'text', nullable: true })
  telefoneEmitente: string | null;

  @Column({ name: 'num_nota_fiscal', type: 'text' })
  numNotaFiscal: string;

  /** dd/mm/aaaa */
  @Column({ name: 'data_emissao', type: 'text' })
  dataEmissao: string;

  @Column({ name: 'serie_nota_fiscal', type: 'text' })
  serieNotaFiscal: string;

  @Column({ name: 'valor_total', type: 'decimal', precision: 10, scale: 2, nullable: true })
  valorTotal: number | null;

  @Column({ name: 'quantidade_total', type: 'decimal', precision: 10, scale: 3, nullable: true })
  quantidadeTotal: number | null;

  /** dd/mm/aaaa enviado pelas telas; sem ele vale o padrão da coluna, o instante atual em aaaa-mm-dd hh:mm:ss. */
  @Column({ name: 'data_registro', type: 'text', default: () => 'CURRENT_TIMESTAMP' })
  dataRegistro: string;

  @Column({ name: 'modelo_nota_fiscal', type: 'text' })
  modeloNotaFiscal: string;

  @Column({ name: 'tipo_nota', type: 'text' })
  tipoNota: string;

  @Column({ name: 'nome_destinatario', type: 'text' })
  nomeDestinatario: string;

  @Column({ name: 'num_documento_destinatario', type: 'text' })
  numDocumentoDestinatario: string;

  @Column({ name: 'endereco_destinatario', type: 'text' })
  enderecoDestinatario: string;

  @Column({ name: 'telefone_destinatario', type: 'text', nullable: true })
  telefoneDestinatario: string | null;

  @Column({ name: 'valor_nota_fiscal', type: 'decimal', precision: 10, scale: 2, nullable: true })
  valorNotaFiscal: number | null;

  @Column({ name: 'municipio_destinatario_fk', type: 'integer' })
  municipioDestinatarioFk: number;

  @Column({ name: 'uf_destinatario_fk', type: 'text' })
  ufDestinatarioFk: string;

  @Column({ name: 'municipio_emitente_fk', type: 'integer' })
  municipioEmitenteFk: number;

  @Column({ name: 'uf_emitente_fk', type: 'text' })
  ufEmitenteFk: string;

  /**
   * NOT NULL na tabela. Declarada anulável de propósito: gravar uma operação cuja lista `notasFiscais`
   * deixou de fora uma nota gravada tenta soltá-la (o banco recusa e nada muda) em vez de o ORM apagá-la.
   */
  @Column({ name: 'operacao_fk', type: 'integer', nullable: true })
  operacaoFk: number;

  /** O XML da nota (opcional). */
  @Column({ name: 'anexo_fk', type: 'integer', nullable: true })
  anexoFk: number | null;

  /** A imagem da nota (obrigatória). */
  @Column({ name: 'anexo_imagem_fk', type: 'integer' })
  anexoImagemFk: number;

  @ManyToOne(() => Municipio)
  @JoinColumn({ name: 'municipio_destinatario_fk' })
  municipioDestinatario?: Municipio;

  @ManyToOne(() => Municipio)
  @JoinColumn({ name: 'municipio_emitente_fk' })
  municipioEmitente?: Municipio;

  @ManyToOne(() => Uf)
  @JoinColumn({ name: 'uf_destinatario_fk' })
  ufDestinatario?: Uf;

  @ManyToOne(() => Uf)
  @JoinColumn({ name: 'uf_emitente_fk' })
  ufEmitente?: Uf;

  @ManyToOne(() => Operacao, (operacao) => operacao.notasFiscais, { nullable: true })
  @JoinColumn({ name: 'operacao_fk' })
  operacao?: Operacao;

  @OneToOne(() => Arquivo, { eager: true, nullable: true })
  @JoinColumn({ name: 'anexo_fk' })
  anexo: Arquivo | null;

  @OneToOne(() => Arquivo, { eager: true })
  @JoinColumn({ name: 'anexo_imagem_fk' })
  anexoImagem: Arquivo | null;

  @OneToMany(() => ItemNotaFiscal, (item) => item.notaFiscal)
  itensNotaFiscal?: ItemNotaFiscal[];

  /** Só o cabeçalho; não lê arquivo. */
  toBasicDto(): NotaFiscalBasicaDto {
    return {
      nome_emitente: this.nomeEmitente,
      num_documento_emitente: this.numDocumentoEmitente,
      municipio_emitente_fk: this.municipioEmitenteFk,
      endereco_emitente: textoOuZero(this.enderecoEmitente),
      telefone_emitente: textoOuZero(this.telefoneEmitente),
      num_nota_fiscal: this.numNotaFiscal,
      data_emissao: DateConverter.dateBRtoDB(this.dataEmissao),
      serie_nota_fiscal: this.serieNotaFiscal,
      valor_total: this.valorTotal ?? null,
      quantidade_total: this.quantidadeTotal ?? null,
      data_registro: DateConverter.dateBRtoDB(this.dataRegistro),
      modelo_nota_fiscal: this.modeloNotaFiscal,
      tipo_nota: this.tipoNota,
      nome_destinatario: this.nomeDestinatario,
      num_documento_destinatario: this.numDocumentoDestinatario,
      municipio_destinatario_fk: this.municipioDestinatarioFk,
      endereco_destinatario: textoOuZero(this.enderecoDestinatario),
      telefone_destinatario: textoOuZero(this.telefoneDestinatario),
      valor_nota_fiscal: this.valorNotaFiscal ?? null,
    };
  }

  /** Para o servidor de subvenção: só os itens que têm beneficiários. Precisa dos itens carregados. */
  toDto(): NotaFiscalDto {
    return this.comAnexoEItens((itens) =>
      itens.filter((item) => item.beneficiariosCarregados().length > 0).map((item) => item.toDto()),
    );
  }

  /** Para o servidor de pagamento ambiental: todos os itens, sem beneficiários e com subvenção 0. */
  toDtoPsa(): NotaFiscalDto {
    return this.comAnexoEItens((itens) => itens.map((item) => item.toDtoPsa()));
  }

  /** Cabeçalho, XML e itens nessa ordem; a chave `anexo` fica fora (não null) quando a nota não tem XML. */
  private comAnexoEItens(montarItens: (itens: ItemNotaFiscal[]) => ItemNotaFiscalDto[]): NotaFiscalDto {
    if (!Array.isArray(this.itensNotaFiscal)) {
      throw new Error(`Itens da nota fiscal ${this.id} não carregados`);
    }
    const cabecalho = this.toBasicDto();
    const anexo = this.anexo ? this.anexo.toDto() : undefined;
    const itens = montarItens(this.itensNotaFiscal);
    return anexo ? { ...cabecalho, anexo, itens } : { ...cabecalho, itens };
  }
}
