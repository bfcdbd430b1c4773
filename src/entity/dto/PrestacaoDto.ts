import type { DocumentoDto } from './DocumentoDto';

/** A prestação de contas de um pagamento ambiental: o processo do requerimento e os documentos. */
export interface PrestacaoDto {
  readonly processo: string | null;
  readonly documentos: DocumentoDto[];
}
