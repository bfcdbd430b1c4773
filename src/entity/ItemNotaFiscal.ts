import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn } from 'typeorm';
import { Beneficiario } from './Beneficiario';
import { NotaFiscal } from './NotaFiscal';
import { PrecoMinimo } from './PrecoMinimo';
import { Produto } from './Produto';
import type { ItemNotaFiscalDto } from './dto/ItemNotaFiscalDto';

/**
 * Subvenção de um item para o servidor: soma, sobre os beneficiários, do prêmio de cada um dividido
 * pela sua quantidade, sem arredondar (prêmio null conta 0). Um beneficiário com quantidade 0 ou
 * ausente soma 0: a divisão daria Infinity ou NaN, que chegaria ao servidor como null.
 */
export function valorSubvencaoItem(beneficiarios: ReadonlyArray<Pick<Beneficiario, 'quantidade' | 'valorPremio'>>): number {
  let soma = 0;
  for (const beneficiario of beneficiarios) {
    const quantidade = Number(beneficiario.quantidade);
    if (!Number.isFinite(quantidade) || quantidade === 0) continue;
    const premio = Number(beneficiario.valorPremio ?? 0);
    if (!Number.isFinite(premio)) continue;
    soma += premio / quantidade;
  }
  return soma;
}

/** Uma linha de produto de uma nota fiscal, repartida entre beneficiários. */
@Entity('tb_item_nota_fiscal')
export class ItemNotaFiscal {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id: number;

  /** kg */
  @Column({ type: 'decimal', precision: 10, scale: 3 })
  quantidade: number;

  /** R$/kg */
  @Column({ name: 'valor_unitario', type: 'decimal', precision: 15, scale: 4 })
  valorUnitario: number;

  /** Guardado como veio; o registro de transferência calcula o seu a partir dos beneficiários. */
  @Column({ name: 'valor_subvencao', type: 'decimal', precision: 10, scale: 2, nullable: true })
  valorSubvencao: number | null;

  @Column({ name: 'item_produto_verificado', type: 'integer', nullable: true })
  itemProdutoVerificado: number | null;

  /**
   * NOT NULL na tabela. Declarada anulável de propósito: gravar uma nota gravada com uma lista de
   * itens que deixou um item de fora tenta soltá-lo, o banco recusa e a gravação da nota é desfeita;
   * sem isto o ORM apagaria o item.
   */
  @Column({ name: 'nota_fiscal_fk', type: 'integer', nullable: true })
  notaFiscalFk: number;

  @Column({ name: 'preco_minimo_fk', type: 'integer', nullable: true })
  precoMinimoFk: number | null;

  @Column({ name: 'produto_fk', type: 'integer', nullable: true })
  produtoFk: number | null;

  @Column({ name: 'nome_produto', type: 'text', nullable: true })
  nomeProduto: string | null;

  @ManyToOne(() => NotaFiscal, (nota) => nota.itensNotaFiscal, { nullable: true, onDelete: 'CASCADE' })
  @JoinColumn({ name: 'nota_fiscal_fk' })
  notaFiscal?: NotaFiscal;

  @ManyToOne(() => PrecoMinimo, { nullable: true })
  @JoinColumn({ name: 'preco_minimo_fk' })
  precoMinimo?: PrecoMinimo | null;

  @ManyToOne(() => Produto, { nullable: true })
  @JoinColumn({ name: 'produto_fk' })
  produto?: Produto | null;

  @OneToMany(() => Beneficiario, (beneficiario) => beneficiario.itemNotaFiscal)
  beneficiarios?: Beneficiario[];

  /** Os beneficiários que a carga da operação pôs no item; sem a lista o registro não sai. */
  beneficiariosCarregados(): Beneficiario[] {
    if (!Array.isArray(this.beneficiarios)) {
      throw new Error(`Beneficiários do item ${this.id} não carregados`);
    }
    return this.beneficiarios;
  }

  /** Com beneficiários (cada um com o seu agente) e a subvenção calculada deles. */
  toDto(): ItemNotaFiscalDto {
    const beneficiarios = this.beneficiariosCarregados();
    return {
      id_preco_minimo: this.precoMinimoFk ?? null,
      quantidade: this.quantidade,
      valor_unitario: this.valorUnitario,
      valor_subvencao: valorSubvencaoItem(beneficiarios),
      beneficiarios: beneficiarios.map((beneficiario) => beneficiario.toDto()),
    };
  }

  /** Para o pagamento ambiental: subvenção 0 e nenhum beneficiário (nem lidos). */
  toDtoPsa(): ItemNotaFiscalDto {
    return {
      id_preco_minimo: this.precoMinimoFk ?? null,
      quantidade: this.quantidade,
      valor_unitario: this.valorUnitario,
      valor_subvencao: 0,
      beneficiarios: [],
    };
  }
}
