import type { AgenteDto } from './AgenteDto';

/** O representante como o servidor de subvenção o cadastra. */
export interface AgenteRepresentanteDto {
  readonly nacionalidade: string | null;
  readonly estado_civil: string | null;
  readonly profissao: string | null;
  readonly rg_numero: string | null;
  readonly rg_emissor: string | null;
  readonly cnpj_organizacao: string | null;
  readonly nome_organizacao: string | null;
  readonly funcao: string | null;
  readonly agente: AgenteDto;
}
