// Registros JSON da interface do servidor de subvenção. Toda chave é opcional e pode vir null.
// Os parâmetros das operações aceitam registros com chaves além destas (os DTOs locais levam
// `id_agente_representante`, `num_documento`, `nome_agente`, `principal`), e elas seguem no corpo.

/** Agente como o servidor o conhece. */
export interface Agente {
  id_agente?: number | null;
  num_documento?: string | null;
  penalizado?: boolean | null;
  nome_agente?: string | null;
  tipo_pessoa?: number | null;
  obito?: boolean | null;
  id_usuario_registro_obito?: number | null;
}

/** Agente dentro de um representante. */
export interface AgenteAgenteRepresentante {
  id_agente?: number | null;
  num_documento?: string | null;
  nome_agente?: string | null;
  tipo_pessoa?: number | null;
}

/** Agente de uma operação. */
export interface AgenteOperacao {
  id_agente?: number | null;
  id_municipio?: number | null;
}

/** Representante que age pelos produtores de uma operação. */
export interface AgenteRepresentante {
  agente?: AgenteAgenteRepresentante | null;
  nacionalidade?: string | null;
  estado_civil?: string | null;
  profissao?: string | null;
  rg_numero?: string | null;
  rg_emissor?: string | null;
  cnpj_organizacao?: string | null;
  nome_organizacao?: string | null;
  funcao?: string | null;
}

/** Um arquivo (o XML da nota fiscal), conteúdo em base64. */
export interface Anexo {
  nome_arquivo?: string | null;
  tipo_arquivo?: string | null;
  conteudo_arquivo?: string | null;
}

/**
 * Resposta da maioria das operações. O servidor pode mandar mais campos; eles chegam ao chamador
 * no corpo inteiro.
 */
export interface BaseResponse {
  message?: string | null;
  [campo: string]: unknown;
}

/** Parte de um produtor num item. */
export interface Beneficiario {
  id_agente?: number | null;
  quantidade?: number | null;
  valor_premio?: number | null;
}

export interface Comprador {
  id_comprador?: number | null;
  nome?: string | null;
  cnpj?: string | null;
  id_municipio?: number | null;
  endereco?: string | null;
  telefone?: string | null;
}

/** Documento anexado, conteúdo em base64. */
export interface Documento {
  nome?: string | null;
  numero?: string | null;
  conteudo?: string | null;
}

export interface ItemNotaFiscal {
  id_preco_minimo?: number | null;
  quantidade?: number | null;
  valor_unitario?: number | null;
  valor_subvencao?: number | null;
  beneficiarios?: Beneficiario[] | null;
}

/** Cabeçalho da nota fiscal (19 campos). Datas em "AAAA-MM-DD". */
export interface NotaFiscalBasica {
  nome_emitente?: string | null;
  num_documento_emitente?: string | null;
  municipio_emitente_fk?: number | null;
  endereco_emitente?: string | null;
  telefone_emitente?: string | null;
  num_nota_fiscal?: string | null;
  data_emissao?: string | null;
  serie_nota_fiscal?: string | null;
  valor_total?: number | null;
  quantidade_total?: number | null;
  data_registro?: string | null;
  modelo_nota_fiscal?: string | null;
  tipo_nota?: string | null;
  nome_destinatario?: string | null;
  num_documento_destinatario?: string | null;
  municipio_destinatario_fk?: number | null;
  endereco_destinatario?: string | null;
  telefone_destinatario?: string | null;
  valor_nota_fiscal?: number | null;
}

/** Nota fiscal inteira: cabeçalho, XML e itens. */
export interface NotaFiscal extends NotaFiscalBasica {
  anexo?: Anexo | null;
  itens?: ItemNotaFiscal[] | null;
}

/** Uma operação (pedido) com seus agentes e documentos. */
export interface Operacao {
  uf_operacao?: string | null;
  data_registro?: string | null;
  representante_fk?: number | null;
  percentual_representante?: number | null;
  agentes?: AgenteOperacao[] | null;
  documentos?: Documento[] | null;
}

export interface OperacaoErrorResponse {
  message?: string | null;
  exception?: object | null;
  [campo: string]: unknown;
}

/** Resposta a uma operação aceita. */
export interface OperacaoResponse {
  message?: string | null;
  operacao_id?: number | null;
  processo?: string | null;
  [campo: string]: unknown;
}

export interface SolicitacaoAgenteRequest {
  num_documento?: string | null;
  nome_agente?: string | null;
}

export interface ValidaAgentes {
  documentos?: string[] | null;
}

export interface ValidaBeneficiarioComprador {
  documentos?: string[] | null;
  data_nf?: string | null;
}

export interface ValidaBeneficiarios {
  documentos?: string[] | null;
}

export interface VerificaAgentesBloqueadosPelvaroBatch {
  documentos?: string[] | null;
}

export interface VerificaAgentesCompletosRalvecBatch {
  documentos?: string[] | null;
}

// Campos que o serviço local lê além dos registros declarados.

/** Resposta de `syncOperacao` como chega: o servidor manda também o link da avaliação. */
export interface RespostaSyncOperacao extends OperacaoResponse {
  link_avaliacao?: string | null;
}

/** Resposta de `syncAgenteRepresentante` como chega: com o identificador do representante. */
export interface RespostaSyncAgenteRepresentante extends BaseResponse {
  representante_id?: number | null;
}
