// Registros JSON da interface do servidor de pagamento por serviços ambientais. Os que os dois
// servidores declaram são idênticos chave a chave; só estes três são próprios deste servidor.
export type {
  Agente,
  AgenteAgenteRepresentante,
  AgenteOperacao,
  AgenteRepresentante,
  Anexo,
  BaseResponse,
  Beneficiario,
  Comprador,
  Documento,
  ItemNotaFiscal,
  NotaFiscal,
  NotaFiscalBasica,
  Operacao,
  OperacaoErrorResponse,
  OperacaoResponse,
  RespostaSyncOperacao,
  SolicitacaoAgenteRequest,
  ValidaBeneficiarioComprador,
  ValidaBeneficiarios,
  VerificaAgentesBloqueadosPelvaroBatch,
  VerificaAgentesCompletosRalvecBatch,
} from '../../pelvaro-on/client/model';

import type { Documento } from '../../pelvaro-on/client/model';

/** Prestação de contas dos repasses de uma operação. */
export interface Prestacao {
  /** Número do processo que o servidor devolveu ao receber a operação. */
  processo?: string | null;
  documentos?: Documento[] | null;
}

export interface ValidaAssociacao {
  documentos?: string[] | null;
}

export interface ValidaIpp {
  documento?: string | null;
  /** "AAAA-MM-DD" */
  data?: string | null;
}
