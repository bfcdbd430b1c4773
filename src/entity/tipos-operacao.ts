/** Tipos de requerimento (`tipo` da operação). */
export const TIPO_INDIVIDUAL = 1;
export const TIPO_ASSOCIACAO = 2;
export const TIPO_REPRESENTANTE = 3;
export const TIPO_PSA_PIRARUCU = 4;

/** Situação (`status`) da operação. */
export const STATUS_CRIADA = 1;
export const STATUS_TRANSMITIDA = 2;

/** Produto "Pirarucu" dos dados de referência (id no servidor de subvenção). */
export const PRODUTO_PIRARUCU = 19;
