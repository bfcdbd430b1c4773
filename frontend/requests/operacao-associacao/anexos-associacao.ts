// Os dez documentos de um requerimento via associação ou cooperativa, na ordem da tela; os dois do
// pirarucu levam a marca quando algum item com parcelas tem o preço do pirarucu.
import type { AnexoEditor } from '../operacao-individual/anexos-editor';

/**
 * A closed union of string literals, so a misspelt name is rejected at compile time wherever this
 * type is required. It does not force the list below to cover it: a name added here without an
 * entry there still compiles, so the two have to be changed together.
 */
export type CampoAnexoAssociacao =
  | 'cooperativaAnexoSolicitacao'
  | 'cooperativaAnexoTrabalhista'
  | 'cooperativaAnexoUniao'
  | 'cooperativaAnexoSuspensas'
  | 'cooperativaAnexoGuiaPirarucu'
  | 'cooperativaAnexoAutorPirarucu'
  | 'cooperativaAnexoCartaoCNPJ'
  | 'cooperativaAnexoEstatuto'
  | 'cooperativaAnexoRGDirigente'
  | 'cooperativaAnexoCPFDirigente';

/**
 * Array position carries the order, so moving an entry moves its document. The CPF do dirigente is
 * the one entry marked 'nunca', unlike the RG just before it, which is 'sempre'. 'condicional' is
 * just a label here: the list holds no item data, so whoever reads it has to work out the
 * condition. The readonly type stops push and splice at compile time only; the array is a single
 * module-level instance shared by its importers.
 */
export const ANEXOS_ASSOCIACAO: readonly AnexoEditor<CampoAnexoAssociacao>[] = [
  { campo: 'cooperativaAnexoSolicitacao', rotulo: '7 – Solicitação de subvenção direta para produtores extrativistas via Associação/Cooperativa', marca: 'sempre' },
  { campo: 'cooperativaAnexoTrabalhista', rotulo: 'Certidões negativas relativas a FGTS, CNDT (Dívida Trabalhista)', marca: 'sempre' },
  {
    campo: 'cooperativaAnexoUniao',
    rotulo: 'Certidão Conjunta Negativa de Débitos relativos a Tributos Federais e à Dívida Ativa da União',
    marca: 'sempre',
  },
  {
    campo: 'cooperativaAnexoSuspensas',
    rotulo: 'Certidão Negativa junto ao Cadastro Nacional de Empresas Inidôneas e Suspensas (CEIS)',
    marca: 'sempre',
  },
  { campo: 'cooperativaAnexoGuiaPirarucu', rotulo: 'Guia de Trânsito Pirarucu de Manejo', marca: 'condicional' },
  { campo: 'cooperativaAnexoAutorPirarucu', rotulo: 'Autorização de Cota Pirarucu de Manejo', marca: 'condicional' },
  { campo: 'cooperativaAnexoCartaoCNPJ', rotulo: 'Cartão CNPJ', marca: 'sempre' },
  { campo: 'cooperativaAnexoEstatuto', rotulo: 'Estatuto ou Ata de Eleição/Posse da atual diretoria', marca: 'sempre' },
  { campo: 'cooperativaAnexoRGDirigente', rotulo: 'RG do dirigente', marca: 'sempre' },
  { campo: 'cooperativaAnexoCPFDirigente', rotulo: 'CPF do dirigente', marca: 'nunca' },
];
