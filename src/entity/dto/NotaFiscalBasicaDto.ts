/** Cabeçalho de uma nota fiscal: os 19 campos, sem UF, sem arquivos, sem a operação. */
export interface NotaFiscalBasicaDto {
  readonly nome_emitente: string;
  readonly num_documento_emitente: string;
  readonly municipio_emitente_fk: number;
  readonly endereco_emitente: string;
  readonly telefone_emitente: string;
  /**
   * Text rather than a number, so leading zeros in a value like "000123" survive.
   */
  readonly num_nota_fiscal: string;
  /**
   * The key is required even without a date: the value is then null, unlike `anexo` in the full
   * invoice, which may be absent.
   */
  readonly data_emissao: string | null;
  readonly serie_nota_fiscal: string;
  /**
   * Null is distinct from a total of 0; arithmetic that skips the null check would treat both as
   * 0.
   */
  readonly valor_total: number | null;
  readonly quantidade_total: number | null;
  readonly data_registro: string | null;
  readonly modelo_nota_fiscal: string;
  readonly tipo_nota: string;
  readonly nome_destinatario: string;
  readonly num_documento_destinatario: string;
  readonly municipio_destinatario_fk: number;
  readonly endereco_destinatario: string;
  readonly telefone_destinatario: string;
  readonly valor_nota_fiscal: number | null;
}
