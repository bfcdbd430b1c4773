/** Um documento da lista de um requerimento ou de uma prestação de contas (conteúdo em base64). */
export interface DocumentoDto {
  readonly nome: string;
  readonly numero: string;
  readonly conteudo: string;
}
