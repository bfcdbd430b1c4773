/** O agente dentro do registro de um representante. */
export interface AgenteDto {
  readonly id_agente: number;
  readonly num_documento: string;
  readonly nome_agente: string;
  readonly tipo_pessoa: number | null;
}
