/*
 * Shapes one invoice line together with its beneficiaries, nested in the invoice's `itens`.
 */
import type { BeneficiarioDto } from './BeneficiarioDto';

export interface ItemNotaFiscalDto {
  readonly id_preco_minimo: number | null;
  readonly quantidade: number;
  readonly valor_unitario: number;
  readonly valor_subvencao: number;
  readonly beneficiarios: BeneficiarioDto[];
}
