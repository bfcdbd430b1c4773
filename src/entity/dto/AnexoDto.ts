/** Um arquivo como os servidores centrais o recebem: nome, tipo MIME e o conteúdo inteiro em base64. */
export interface AnexoDto {
  readonly nome_arquivo: string;
  readonly tipo_arquivo: string;
  readonly conteudo_arquivo: string;
}
