// Face do acesso ao serviço local: os serviços, os registros e o endereço; só as fachadas importam daqui.
export * from './modelos';
export { BASE_PATH, ENDERECO_PADRAO } from './base-path.token';
export { ApiConfiguration, CodificadorParametros, type Parametro } from './configuracao-api';
export { addToHttpParams, addToHttpParamsRecursive } from './parametros-consulta';
export type { Extras, Observar, OpcoesChamada, Resultado, ValorCaminho } from './servico-api';
export { AgenteService } from './agente.service';
export { AgenteOperacaoService } from './agente-operacao.service';
export { AgenteRepresentanteService } from './agente-representante.service';
export { ArquivoService } from './arquivo.service';
export { AtualizaTabelaService } from './atualiza-tabela.service';
export { BeneficiarioService } from './beneficiario.service';
export { ItemNotaFiscalService } from './item-nota-fiscal.service';
export { MunicipioService } from './municipio.service';
export { NotaFiscalService } from './nota-fiscal.service';
export { OperacaoService } from './operacao.service';
export { PrecoMinimoService } from './preco-minimo.service';
export { ProdutoService } from './produto.service';
export { VwOperacaoHomeService } from './vw-operacao-home.service';
export {
  BancoService,
  ClassificacaoTipoAgenteService,
  CnaeSubclasseService,
  CondicaoProdutorService,
  EnquadramentoPronafService,
  EscolaridadeService,
  OpcaoCorrespondenciaService,
  PoliticasPublicasService,
  TipoContaBancariaService,
  UfService,
} from './listas-referencia.service';
