import type { AgenteOperacaoDto } from './AgenteOperacaoDto';
import type { DocumentoDto } from './DocumentoDto';

/**
 * O requerimento como vai aos servidores centrais. `id_agente_representante` não é somente leitura:
 * a transmissão via representante troca-o pela chave que o servidor deu ao representante (ou o tira).
 */
export interface OperacaoDto {
  readonly data_registro: string | null;
  readonly uf_operacao: string | null;
  id_agente_representante?: number | null;
  readonly percentual_representante: number;
  readonly agentes: AgenteOperacaoDto[];
  readonly documentos: DocumentoDto[];
}
