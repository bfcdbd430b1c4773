/**
 * Carries one beneficiary's share of an invoice item, nested inside that item.
 */
export interface BeneficiarioDto {
  readonly id_agente: number;
  readonly quantidade: number;
  readonly num_documento: string;
  readonly valor_premio: number | null;
}
