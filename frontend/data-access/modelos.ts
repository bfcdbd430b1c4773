// Registros que passam entre as telas e o serviço local, em JSON com chaves em lowerCamelCase.
// Quase tudo é opcional: um registro novo não tem `id`, e as telas enviam registros parciais.

/** Registro de um arquivo guardado na pasta de uploads. */
export interface Arquivo {
  id?: number | null;
  nome?: string;
  caminho?: string;
  tipo?: string;
  tamanho?: number;
  /**
   * Travels as text because JSON has no date type, and HttpClient does not turn it back into a
   * Date, so convert it before doing date arithmetic.
   */
  updatedAt?: string | null;
  /**
   * May hold a number or a boolean, so test it for truthiness: `=== true` would miss a 1.
   */
  assinado?: number | boolean | null;
  assinante?: string | null;
}

/** Resultado simples do serviço: código (status) e mensagem. */
export interface Resposta {
  /**
   * Travels in the JSON body, so it is separate from the HTTP status found on HttpResponse.
   */
  code?: number;
  message?: string;
}

/**
 * The key here is text, while Municipio and the reference lists use numbers. That is why fields
 * such as `ufFk` are strings and `municipioFk` is a number.
 */
export interface Uf {
  id?: string;
  descricao?: string;
}

/**
 * `id` and `codigo` are two separate keys, one numeric and one text. MunicipioService has a lookup
 * route for each, so passing one where the other is expected compiles but queries by the wrong
 * key.
 */
export interface Municipio {
  id?: number;
  nome?: string;
  codigo?: string;
  ufFk?: string;
}

/** Linha de uma lista de referência (banco, escolaridade, ...): mostrada por `descricao`. */
export interface ItemReferencia {
  id?: number;
  /**
   * Can be null or absent, so a screen that shows or sorts by it needs a fallback text.
   */
  descricao?: string | null;
}

export interface Banco extends ItemReferencia {
  codigoCompensacao?: string | null;
}
/**
 * An alias creates no new type: the compiler accepts an Escolaridade where a TipoContaBancaria is
 * wanted, and their numeric ids are just as interchangeable. Keeping each list matched to its own
 * Fk field is up to the caller.
 */
export type ClassificacaoTipoAgente = ItemReferencia;
/**
 * Since `codigo` is optional, a plain ItemReferencia still fits this type, so check the code
 * before using it.
 */
export interface CnaeSubclasse extends ItemReferencia {
  codigo?: string | null;
}
export type CondicaoProdutor = ItemReferencia;
export type EnquadramentoPronaf = ItemReferencia;
export type Escolaridade = ItemReferencia;
export type OpcaoCorrespondencia = ItemReferencia;
export type PoliticasPublicas = ItemReferencia;
export type TipoContaBancaria = ItemReferencia;

export interface Produto {
  id?: number | null;
  descricao?: string;
  importado?: number | boolean | null;
  idPelvaro?: number | null;
}

/**
 * Carries both the key `produtoFk` and the loaded `produto`. Either can be present without the
 * other and the type does not make them agree, so after choosing another product update both.
 */
export interface PrecoMinimo {
  id?: number | null;
  precoMinimo?: number | null;
  produtoFk?: number | null;
  produto?: Produto | null;
  anoSafraFk?: number | null;
  valorSubvencao?: number | null;
}

/**
 * One flat record serves every kind of agent, so the type cannot say which fields go together.
 * Only `numDocumento`, `nomeAgente` and `tipoPessoa` exclude null, and even these may be absent.
 */
export interface Agente {
  id?: number | null;
  numDocumento?: string;
  nomeAgente?: string;
  tipoPessoa?: number;
  identidade?: string | null;
  orgaoEmissor?: string | null;
  ufOrgaoEmissor?: string | null;
  dap?: string | null;
  dataValidadeDap?: string | null;
  celular?: string | null;
  email?: string | null;
  dataNascimento?: string | null;
  sexo?: string | null;
  estadoCivil?: string | null;
  rendaMensalFamiliar?: number | null;
  classificacaoTipoAgenteFk?: number | null;
  /**
   * Text kept beside the numeric classification key. The type allows both, either or neither, so
   * any rule linking the two has to be enforced by the code that fills them in.
   */
  classificacaoTipoAgenteOutro?: string | null;
  possuiContaBancaria?: number | boolean | null;
  pix?: string | null;
  agencia?: string | null;
  conta?: string | null;
  tipoContaBancariaFk?: number | null;
  bancoFk?: number | null;
  /**
   * Start of the first of two address groups. The second repeats the same fields with `Produtor`
   * in the name; they are independent, so filling one leaves the other untouched.
   */
  cep?: string | null;
  endereco?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  ufFk?: string | null;
  municipioFk?: number | null;
  cepProdutor?: string | null;
  enderecoProdutor?: string | null;
  numeroProdutor?: string | null;
  complementoProdutor?: string | null;
  bairroProdutor?: string | null;
  ufProdutorFk?: string | null;
  municipioProdutorFk?: number | null;
  condicaoProdutorFk?: number | null;
  escolaridadeFk?: number | null;
  enquadramentoPronafFk?: number | null;
  opcaoCorrespondenciaFk?: number | null;
  cnaeSubclasseFk?: number | null;
  dtAbertura?: string | null;
  inscricaoEstadual?: string | null;
  capitalSocial?: number | null;
  /**
   * Holds the whole Arquivo record and has no matching Fk field, unlike the attachments of
   * NotaFiscal, which come as a key plus an object.
   */
  anexoRG?: Arquivo | null;
  anexoCPF?: Arquivo | null;
  /** Só no envio do formulário do solicitante: ids das políticas públicas. */
  politicasPublicasAgentes?: number[] | null;
}

/**
 * Joins one agent to one operation by their two keys. It carries the loaded `agente` but only the
 * key of the operation, so serializing an Operacao with its links does not loop back to the
 * Operacao.
 */
export interface AgenteOperacao {
  id?: number | null;
  operacaoFk?: number | null;
  agenteFk?: number | null;
  principal?: number | boolean;
  agente?: Agente | null;
}

/**
 * `agenteFk` has to be narrowed before use. Rule out null first, because `typeof null` is also
 * 'object'; after that, a number is the key and an object is the loaded agent.
 */
export interface AgenteRepresentante {
  id?: number | null;
  /** Id do agente no envio; o agente inteiro quando carregado. */
  agenteFk?: number | Agente | null;
  nacionalidade?: string | null;
  estadoCivil?: string | null;
  profissao?: string | null;
  rgNumero?: string | null;
  rgEmissor?: string | null;
  cnpjOrganizacao?: string | null;
  nomeOrganizacao?: string | null;
  funcao?: string | null;
  /** O agente do representante, enviado junto e não gravado. */
  agente?: Agente | null;
}

export interface Beneficiario {
  id?: number | null;
  agenteFk?: number | null;
  agente?: Agente | null;
  itemNotaFiscalFk?: number | null;
  /**
   * Points back to the item whose `beneficiarios` may contain this very record. If both directions
   * are filled with the same objects, JSON.stringify throws on the cycle, so send
   * `itemNotaFiscalFk` and leave this out.
   */
  itemNotaFiscal?: ItemNotaFiscal | null;
  quantidade?: number | null;
  valorPremio?: number | null;
}

export interface ItemNotaFiscal {
  id?: number | null;
  notaFiscalFk?: number | null;
  /**
   * The same cycle can form with `itensNotaFiscal` on the parent note: keep only one direction
   * loaded in anything used as a request body.
   */
  notaFiscal?: NotaFiscal | null;
  produtoFk?: number | null;
  produto?: Produto | null;
  /**
   * Product name stored on the item itself, so it can be filled even when `produtoFk` and
   * `produto` are empty.
   */
  nomeProduto?: string | null;
  quantidade?: number | null;
  valorUnitario?: number | null;
  precoMinimoFk?: number | null;
  precoMinimo?: PrecoMinimo | null;
  valorSubvencao?: number | null;
  itemProdutoVerificado?: number | boolean | null;
  beneficiarios?: Beneficiario[] | null;
}

export interface NotaFiscal {
  id?: number | null;
  operacaoFk?: number | null;
  tipoNota?: string | null;
  /**
   * Normalize before comparing, since '12' === 12 is false. Converting to a number also loses
   * leading zeros: '0012' becomes 12.
   */
  numNotaFiscal?: string | number | null;
  serieNotaFiscal?: string | number | null;
  modeloNotaFiscal?: string | null;
  dataEmissao?: string | null;
  dataRegistro?: string | null;
  nomeEmitente?: string | null;
  numDocumentoEmitente?: string | null;
  enderecoEmitente?: string | null;
  telefoneEmitente?: string | null;
  ufEmitenteFk?: string | null;
  municipioEmitenteFk?: number | null;
  nomeDestinatario?: string | null;
  numDocumentoDestinatario?: string | null;
  enderecoDestinatario?: string | null;
  telefoneDestinatario?: string | null;
  ufDestinatarioFk?: string | null;
  municipioDestinatarioFk?: number | null;
  quantidadeTotal?: number | null;
  /**
   * Plain stored values: nothing here recomputes the totals when `itensNotaFiscal` changes. With
   * items of 2 x 10 and 3 x 5, whoever edits the list must bring the figure to 35.
   */
  valorTotal?: number | null;
  valorNotaFiscal?: number | null;
  /**
   * Key and loaded record of the same attachment, repeated below for the image. Replacing the file
   * means changing both members of the pair.
   */
  anexoFk?: number | null;
  anexo?: Arquivo | null;
  anexoImagemFk?: number | null;
  anexoImagem?: Arquivo | null;
  itensNotaFiscal?: ItemNotaFiscal[] | null;
}

/** Os 24 anexos de um requerimento, cada um um `Arquivo` ou null. */
export interface AnexosOperacao {
  /**
   * The prefix tells the groups apart: 1 individual, 10 cooperativa, 2 representante and 11
   * psaPirarucu, 24 in total. Operacao inherits these names directly, so renaming one changes the
   * JSON sent for the whole operation.
   */
  individualAnexo?: Arquivo | null;
  cooperativaAnexoSolicitacao?: Arquivo | null;
  cooperativaAnexoTrabalhista?: Arquivo | null;
  cooperativaAnexoUniao?: Arquivo | null;
  cooperativaAnexoSuspensas?: Arquivo | null;
  cooperativaAnexoGuiaPirarucu?: Arquivo | null;
  cooperativaAnexoAutorPirarucu?: Arquivo | null;
  cooperativaAnexoCartaoCNPJ?: Arquivo | null;
  cooperativaAnexoEstatuto?: Arquivo | null;
  cooperativaAnexoRGDirigente?: Arquivo | null;
  cooperativaAnexoCPFDirigente?: Arquivo | null;
  representanteAnexoSolicitacao?: Arquivo | null;
  representanteAnexoProcuracao?: Arquivo | null;
  psaPirarucuAnexoIpp?: Arquivo | null;
  psaPirarucuAnexoSolicitacao?: Arquivo | null;
  psaPirarucuAnexoTrabalhista?: Arquivo | null;
  psaPirarucuAnexoUniao?: Arquivo | null;
  psaPirarucuAnexoSuspensas?: Arquivo | null;
  psaPirarucuAnexoGuiaPirarucu?: Arquivo | null;
  psaPirarucuAnexoAutorPirarucu?: Arquivo | null;
  psaPirarucuAnexoTermoAdesao?: Arquivo | null;
  psaPirarucuAnexoAtaRepasse?: Arquivo | null;
  psaPirarucuAnexoListaManejadores?: Arquivo | null;
  psaPirarucuAnexoRecibos?: Arquivo | null;
}

/** Um requerimento com o seu grafo: vínculos de agentes, notas, itens e beneficiários. */
export interface Operacao extends AnexosOperacao {
  id?: number | null;
  tipo?: number | null;
  status?: number | null;
  ufOperacao?: string | null;
  representanteFk?: number | null;
  percentualRepresentante?: number | null;
  dataRegistro?: string | null;
  updatedAt?: string | null;
  processo?: string | null;
  linkAvaliacao?: string | null;
  avaliado?: number | boolean | null;
  versao?: string | null;
  prestacaoTransmitida?: number | boolean | null;
  /**
   * Absent, null and empty are three different messages: JSON.stringify drops an undefined field
   * but sends null and []. Choose deliberately when sending a partial record.
   */
  agentesOperacoes?: AgenteOperacao[] | null;
  notasFiscais?: NotaFiscal[] | null;
  agenteRepresentante?: AgenteRepresentante | null;
}

/** Linha da lista de requerimentos: uma por vínculo principal. */
export interface VwOperacaoHome {
  id?: number;
  dataRegistro?: string | null;
  tipo?: number | null;
  status?: number | null;
  processo?: string | null;
  nomeAgente?: string | null;
  linkAvaliacao?: string | null;
  avaliado?: number | boolean | null;
}

/** Resposta de uma transmissão: o corpo do servidor central, com a mensagem que a tela mostra. */
export interface RespostaTransmissao {
  code?: number;
  message?: string;
  /**
   * Lets through whatever other fields the server returns. They are typed `unknown`, so they must
   * be narrowed before use, while `code` and `message` keep their own types.
   */
  [campo: string]: unknown;
}
