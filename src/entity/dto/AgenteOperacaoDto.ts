/** Um agente de um requerimento; além de id e município vão documento, nome e se é o principal. */
export interface AgenteOperacaoDto {
  readonly id_agente: number;
  readonly id_municipio: number | null;
  readonly num_documento: string;
  readonly nome_agente: string;
  readonly principal: number;
}
