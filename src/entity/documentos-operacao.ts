/*
 * Builds the base64 documents that accompany a request or its accountability, and refuses the
 * whole list when a mandatory one is missing. Tables of rows tell which property holds each file,
 * the names it goes out under and when its absence counts. `montarDocumentos` takes the agents'
 * files, then the notes', then the rows of the tipo; `montarDocumentosPrestacao` walks one fixed
 * table. Both share `percorrerLinhas`, which fills two arrays in place, and finish in
 * `recusarSeFaltar`, so one error names all the gaps. `Operacao` is imported as a type only, which
 * avoids a direct runtime cycle with the entity.
 */
import { ResponseError } from '../error/response.error';
import { FileConverter } from '../util/file-converter';
import type { Arquivo } from './Arquivo';
import type { DocumentoDto } from './dto/DocumentoDto';
import type { Operacao } from './Operacao';
import { TIPO_ASSOCIACAO, TIPO_INDIVIDUAL, TIPO_PSA_PIRARUCU, TIPO_REPRESENTANTE } from './tipos-operacao';
import { agenteCarregado } from './valores';

/** Propriedades de `Operacao` que ligam um arquivo. */
export type LigacaoAnexo = {
  /**
   * Each key maps to its own name if its type fits `Arquivo | null` and to `never` otherwise;
   * indexing by `keyof` then leaves the union of the names kept. `individualAnexo` stays,
   * `processo` drops out. `-?` keeps undefined out of the union. A row that names a non-file
   * property therefore does not compile.
   */
  [K in keyof Operacao]-?: Operacao[K] extends Arquivo | null ? K : never;
}[keyof Operacao];

/** Uma linha das tabelas de documentos: o anexo, o nome e o título fixos, e o texto quando falta. */
interface LinhaDocumento {
  /**
   * Read as `operacao[linha.ligacao]`, so renaming a property of the entity breaks the tables at
   * compile time.
   */
  ligacao: LigacaoAnexo;
  nome: string;
  /**
   * Holds a title, not a number; it is copied unchanged to `numero` of the DTO, so editing it
   * changes what the servers receive.
   */
  numero: string;
  /** Texto da lista de faltantes; sem ele o anexo nunca é obrigatório. */
  faltando?: string;
  /** Quando o anexo é obrigatório (sempre, se omitido e houver `faltando`). */
  exigido?: (operacao: Operacao) => boolean;
}

/**
 * Notes that were not loaded count as none.
 */
const temNotas = (operacao: Operacao): boolean => (operacao.notasFiscais ?? []).length > 0;

/**
 * With `faltando` and no `exigido`, this single row is always mandatory.
 */
const LINHAS_INDIVIDUAL: readonly LinhaDocumento[] = [
  {
    ligacao: 'individualAnexo',
    nome: 'Solicitacao Individual de Subvencao Direta.pdf',
    numero: 'Solicitacao Individual de Subvencao Direta',
    faltando: 'Documento 4',
  },
];

/** Tipo 2; as linhas do pirarucu usam o resultado de `temPirarucu`, apurado uma vez. */
function linhasAssociacao(temPirarucu: boolean): readonly LinhaDocumento[] {
  // Ignores the request that `exigido` receives: both pirarucu rows answer with the captured
  // value.
  const sePirarucu = () => temPirarucu;
  // Row order is the order of the documents sent and of the names in the error. The last row, the
  // CPF, has no `faltando`, so it never blocks the request.
  return [
    {
      ligacao: 'cooperativaAnexoSolicitacao',
      nome: 'Solicitacao de subvencao direta para Associacao-Cooperativa.pdf',
      numero: 'Solicitacao Subvencao Direta Associacao-Cooperativa',
      faltando: 'Solicitação de Subvenção Direta',
    },
    {
      ligacao: 'cooperativaAnexoTrabalhista',
      nome: 'Certidoes negativas FGTS-CNDT-divida trabalhista.pdf',
      numero: 'Certidoes Negativas FGTS-CNDT-Divida Trabalhista',
      faltando: 'Certidões Negativas FGTS, CNDT',
    },
    {
      ligacao: 'cooperativaAnexoUniao',
      nome: 'Certidao conjunta negativa debitos tributos federais e divida ativa uniao.pdf',
      numero: 'Certidao Conjunta Negativa Debitos Tributos Federais e Divida Ativa Uniao',
      faltando: 'Certidão Conjunta Negativa Tributos Federais e Dívida',
    },
    {
      ligacao: 'cooperativaAnexoSuspensas',
      nome: 'Certidao negativa cadastro nacional de empresas inidoneas e suspensas CEIS.pdf',
      numero: 'Certidao Negativa CEIS',
      faltando: 'Certidão Negativa CEIS',
    },
    {
      ligacao: 'cooperativaAnexoGuiaPirarucu',
      nome: 'Guia transito pirarucu de manejo.pdf',
      numero: 'Guia Transito Pirarucu',
      faltando: 'Guia Trânsito Pirarucu',
      exigido: sePirarucu,
    },
    {
      ligacao: 'cooperativaAnexoAutorPirarucu',
      nome: 'Autorizacao de cota pirarucu de manejo.pdf',
      numero: 'Autorizacao Cota Pirarucu',
      faltando: 'Autorização Cota Pirarucu',
      exigido: sePirarucu,
    },
    { ligacao: 'cooperativaAnexoCartaoCNPJ', nome: 'Cartao cnpj.pdf', numero: 'Cartao CNPJ', faltando: 'Cartão CNPJ' },
    {
      ligacao: 'cooperativaAnexoEstatuto',
      nome: 'Estatuto ou ata de eleicao-posse atual diretoria.pdf',
      numero: 'Estatuto-Ata Eleicao-Posse',
      faltando: 'Estatuto/Ata Eleição/Posse',
    },
    { ligacao: 'cooperativaAnexoRGDirigente', nome: 'RG dirigente.pdf', numero: 'RG Dirigente', faltando: 'RG Dirigente' },
    { ligacao: 'cooperativaAnexoCPFDirigente', nome: 'CPF dirigente.pdf', numero: 'CPF Dirigente' },
  ];
}

/**
 * For the power of attorney, a representative that is not loaded or has an empty CNPJ counts as
 * having none, so the document is demanded.
 */
const LINHAS_REPRESENTANTE: readonly LinhaDocumento[] = [
  {
    ligacao: 'representanteAnexoSolicitacao',
    nome: 'Solicitacao de subvencao direta via representante.pdf',
    numero: 'Solicitacao de Subvencao Direta Representante',
    faltando: 'Solicitação de Subvenção Direta',
  },
  {
    ligacao: 'representanteAnexoProcuracao',
    nome: 'Procuracao representante.pdf',
    numero: 'Procuracao Representante',
    faltando: 'Procuração Para Representante',
    // Quem representa uma organização (tem CNPJ) dispensa a procuração.
    exigido: (operacao) => !operacao.agenteRepresentante?.cnpjOrganizacao,
  },
];

/**
 * The guide and the fishing authorization depend on there being any note, whatever its product,
 * unlike tipo 2, which looks for a shared pirarucu item. Some property names do not match their
 * content here; the titles tell what each file is.
 */
const LINHAS_PSA: readonly LinhaDocumento[] = [
  {
    ligacao: 'psaPirarucuAnexoIpp',
    nome: 'Declaracao de Valor do IPP.pdf',
    numero: 'Declaracao de Valor do IPP',
    faltando: 'IPP',
  },
  {
    ligacao: 'psaPirarucuAnexoTrabalhista',
    nome: 'RG e CPF representante legal.pdf',
    numero: 'RG e CPF do(a) representante legal da organizacao',
    faltando: 'RG e CPF do(a) representante legal da organização',
  },
  {
    ligacao: 'psaPirarucuAnexoUniao',
    nome: 'Estatuto e Ata de eleicao-posse da atual Diretoria.pdf',
    numero: 'Estatuto-Ata eleicao-posse atual Diretoria',
    faltando: 'Estatuto e Ata de eleição/posse da atual Diretoria',
  },
  {
    ligacao: 'psaPirarucuAnexoSuspensas',
    nome: 'CNPJ da organizacao comunitaria.pdf',
    numero: 'CNPJ da organizacao comunitaria',
    faltando: 'CNPJ da organização comunitária',
  },
  {
    ligacao: 'psaPirarucuAnexoGuiaPirarucu',
    nome: 'Guia transito pirarucu de manejo.pdf',
    numero: 'Guia Transito Pirarucu',
    faltando: 'Guia Trânsito Pirarucu',
    exigido: temNotas,
  },
  {
    ligacao: 'psaPirarucuAnexoAutorPirarucu',
    nome: 'Autorizacao de pesca pirarucu de manejo.pdf',
    numero: 'Autorizacao Pesca Pirarucu',
    faltando: 'Autorização Cota Pirarucu',
    exigido: temNotas,
  },
  {
    ligacao: 'psaPirarucuAnexoTermoAdesao',
    nome: 'Termo de adesao.pdf',
    numero: 'Termo de adesao ao zur iderurar',
    faltando: 'Termo de Adesão ao Programa ZUR Iderurar',
  },
];

/**
 * The receipt has no `faltando`, so it goes when present and is not demanded.
 */
const LINHAS_PRESTACAO: readonly LinhaDocumento[] = [
  {
    ligacao: 'psaPirarucuAnexoAtaRepasse',
    nome: 'Ata da Assembleia de Repasse de Recursos.pdf',
    numero: 'Ata Assembleia Repasse de Recursos',
    faltando: 'Ata da Assembleia de Repasse de Recursos',
  },
  {
    ligacao: 'psaPirarucuAnexoListaManejadores',
    nome: 'Lista dos Manejadores Beneficiarios.pdf',
    numero: 'Formulario Lista dos Manejadores Beneficiarios',
    faltando: 'Formulario Lista dos Manejadores Beneficiarios',
  },
  { ligacao: 'psaPirarucuAnexoRecibos', nome: 'Recibo do Repasse de Recursos.pdf', numero: 'Recibo Repasse de Recursos' },
];

const SEPARADOR_FALTANTES = '; ';

function linhasDoTipo(operacao: Operacao): readonly LinhaDocumento[] {
  switch (operacao.tipo) {
    case TIPO_INDIVIDUAL:
      return LINHAS_INDIVIDUAL;
    case TIPO_ASSOCIACAO:
      // Evaluated here, once per call, and just for tipo 2, because it goes through all notes and
      // items until one matches.
      return linhasAssociacao(operacao.temPirarucu());
    case TIPO_REPRESENTANTE:
      return LINHAS_REPRESENTANTE;
    case TIPO_PSA_PIRARUCU:
      return LINHAS_PSA;
    default:
      // An unknown tipo demands no attachment of its own; the files of agents and notes are still
      // gathered.
      return [];
  }
}

/** O arquivo é lido na hora em que a entrada entra na lista; uma leitura que falha encerra tudo. */
function documento(arquivo: Arquivo, nome: string, numero: string): DocumentoDto {
  // The content stays in memory as base64, which takes 4 characters for every 3 bytes: a 3 MB file
  // becomes about 4 MB of text.
  return { nome, numero, conteudo: FileConverter.fileToBase64(arquivo.caminho) };
}

function arquivoPresente(arquivo: Arquivo | null | undefined): arquivo is Arquivo {
  // Covers null, an empty link, and undefined, a relation not loaded; the type predicate lets
  // callers use the file without further checks.
  return arquivo !== null && arquivo !== undefined;
}

/**
 * Returns nothing: it appends to the caller's two arrays, keeping what is already there.
 */
function percorrerLinhas(
  operacao: Operacao,
  linhas: readonly LinhaDocumento[],
  documentos: DocumentoDto[],
  faltantes: string[],
): void {
  for (const linha of linhas) {
    const arquivo = operacao[linha.ligacao];
    // Presence is tested before the obligation, so an optional file that was attached still goes
    // out, such as a pirarucu guide in a tipo 2 request without pirarucu.
    if (arquivoPresente(arquivo)) {
      documentos.push(documento(arquivo, linha.nome, linha.numero));
    } else if (linha.faltando !== undefined && (linha.exigido ?? (() => true))(operacao)) {
      // Reached when the row has a text and `exigido` is absent or returns true. With
      // `temPirarucu` false, a missing guide adds nothing.
      faltantes.push(linha.faltando);
    }
  }
}

function recusarSeFaltar(faltantes: string[], prefixo: string, operacao: Operacao): void {
  // Request 12 of tipo 1 without its attachment, and with no other gap, gives "Requerimento 12,
  // Anexo(s) Obrigatório(s): Documento 4". Several names are joined by "; ", and an empty list
  // lets the caller go on.
  if (faltantes.length > 0) {
    throw new ResponseError(
      422,
      `${prefixo}${operacao.id}, Anexo(s) Obrigatório(s): ${faltantes.join(SEPARADOR_FALTANTES)}`,
    );
  }
}

/**
 * Documentos do requerimento: arquivos dos agentes (todos os vínculos, o do representante também),
 * das notas, e os do tipo. Um obrigatório que falta recusa a lista inteira com 422.
 */
export function montarDocumentos(operacao: Operacao): DocumentoDto[] {
  const documentos: DocumentoDto[] = [];
  const faltantes: string[] = [];

  // No filter by tipo here, unlike `montaAgentesOperacao`.
  for (const vinculo of operacao.agentesOperacoes ?? []) {
    const agente = agenteCarregado(vinculo.agente, `vínculo ${vinculo.id}`);
    const doc = agente.numDocumento;
    // A missing RG or CPF of an agent is skipped without being recorded as a gap. Document 123
    // goes out as "identidade-123.pdf".
    if (arquivoPresente(agente.anexoRG)) documentos.push(documento(agente.anexoRG, `identidade-${doc}.pdf`, `Identidade ${doc}`));
    if (arquivoPresente(agente.anexoCPF)) documentos.push(documento(agente.anexoCPF, `cpf-${doc}.pdf`, `CPF ${doc}`));
  }

  for (const nota of operacao.notasFiscais ?? []) {
    const num = nota.numNotaFiscal;
    // The XML is optional. Note 45 with a file "nf.xml" goes out as "nota-fiscal-xml-45-nf.xml".
    if (arquivoPresente(nota.anexo)) {
      documentos.push(documento(nota.anexo, `nota-fiscal-xml-${num}-${nota.anexo.nome}`, `NF XML ${num}`));
    }
    if (arquivoPresente(nota.anexoImagem)) {
      documentos.push(documento(nota.anexoImagem, `nota-fiscal-imagem-${num}-${nota.anexoImagem.nome}`, `NF Imagem ${num}`));
    } else {
      // Added once per note without an image, so two such notes repeat the text twice in the
      // error.
      faltantes.push('Anexo Imagem Nota Fiscal');
    }
  }

  // Runs after the agents and notes, so their files come first in the list and the notes' gaps
  // first in the error.
  percorrerLinhas(operacao, linhasDoTipo(operacao), documentos, faltantes);
  // Must stay after all the collecting: an earlier check would miss the gaps of the tipo's rows.
  // The files present have been read by then, even if the list is refused.
  recusarSeFaltar(faltantes, 'Requerimento ', operacao);
  return documentos;
}

/** Documentos da prestação de contas, iguais para todo tipo: a ata e a lista são obrigatórias. */
export function montarDocumentosPrestacao(operacao: Operacao): DocumentoDto[] {
  const documentos: DocumentoDto[] = [];
  const faltantes: string[] = [];
  // Links and notes are not touched, so the eager attachments are enough.
  percorrerLinhas(operacao, LINHAS_PRESTACAO, documentos, faltantes);
  // The prefix tells this refusal from that of the request, which carries the same id.
  recusarSeFaltar(faltantes, 'Prestação de Contas do Requerimento ', operacao);
  return documentos;
}
