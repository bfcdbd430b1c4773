// Face das fachadas: tudo o que as telas usam para chegar ao serviço local, e os registros que passam.
export type {
  Agente,
  AgenteOperacao,
  AgenteRepresentante,
  AnexosOperacao,
  Arquivo,
  Banco,
  Beneficiario,
  ClassificacaoTipoAgente,
  CnaeSubclasse,
  CondicaoProdutor,
  EnquadramentoPronaf,
  Escolaridade,
  ItemNotaFiscal,
  ItemReferencia,
  Municipio,
  NotaFiscal,
  OpcaoCorrespondencia,
  Operacao,
  PoliticasPublicas,
  PrecoMinimo,
  Produto,
  Resposta,
  RespostaTransmissao,
  TipoContaBancaria,
  Uf,
  ValorCaminho,
  VwOperacaoHome,
} from '../data-access';
export {
  TipoOperacao,
  StatusOperacao,
  LimiteQuantidade,
  marcado,
  ehPrincipal,
  requerimentoTransmitido,
  mesmoId,
} from './dominio';
export { textoData, textoDataHora, FORMATO_DATA, FORMATO_DATA_HORA } from './data-hora';
export { anulaIds } from './anula-ids';
export { exibicaoDoArquivo, type Exibicao } from './exibicao-arquivo';
export { NfeInvalida, anexoEhXml, totaisDosItens, type TotaisNota } from './nfe-importacao';
export { AgenteControllerService } from './agente-controller.service';
export { AgenteOperacaoControllerService } from './agente-operacao-controller.service';
export { AgenteRepresentanteControllerService } from './agente-representante-controller.service';
export { ArquivoControllerService } from './arquivo-controller.service';
export { BeneficiarioControllerService } from './beneficiario-controller.service';
export { ItemNotaFiscalControllerService } from './item-nota-fiscal-controller.service';
export { MunicipioControllerService } from './municipio-controller.service';
export { NotaFiscalControllerService, type ItensImportados } from './nota-fiscal-controller.service';
export { OperacaoControllerService } from './operacao-controller.service';
export { PrecoMinimoControllerService } from './preco-minimo-controller.service';
export { ProdutoControllerService, semImportados } from './produto-controller.service';
export { VwOperacaoHomeControllerService } from './vw-operacao-home-controller.service';
export {
  BancoControllerService,
  ClassificacaoTipoAgenteControllerService,
  CnaeSubclasseControllerService,
  CondicaoProdutorControllerService,
  EnquadramentoPronafControllerService,
  EscolaridadeControllerService,
  OpcaoCorrespondenciaControllerService,
  PoliticasPublicasControllerService,
  TipoContaBancariaControllerService,
  UfControllerService,
} from './listas-referencia-controller.service';
