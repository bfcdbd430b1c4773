// Face das telas de requerimento: lista, escolha do tipo e base dos editores.
export { HomeComponent } from './home/home.component';
export { TopoComponent } from './topo/topo.component';
export { OperacaoTopoComponent } from './topo/operacao-topo.component';
export { OperacaoBaseComponent } from './operacao-base/operacao-base.component';
export { rotaEditor, ROTA_LISTA } from './operacao-base/rotas-editor';
export { PrestacaoContasComponent } from './prestacao-contas/prestacao-contas.component';
export { NotaFiscalComponent } from './nota-fiscal/nota-fiscal.component';
export { NotasFiscaisComponent } from './notas-fiscais/notas-fiscais.component';
export { NotaFiscalEditComponent } from './nota-fiscal-edit/nota-fiscal-edit.component';
export {
  BeneficiariosExtrativistasComponent,
  PAUSA_LIMPEZA_ENVIO_MS,
} from './beneficiarios/beneficiarios-extrativistas.component';
export { temPirarucu, ehPrecoDoPirarucu, PRODUTO_PIRARUCU } from './beneficiarios/pirarucu';
export { emMilesimos, deMilesimos, subvencaoPorKg, valorPremio, textoKg } from './beneficiarios/quantidade-exata';
export { OperacaoIndividualComponent } from './operacao-individual/operacao-individual.component';
export { OperacaoAssociacaoComponent } from './operacao-associacao/operacao-associacao.component';
export { OperacaoRepresentanteComponent } from './operacao-representante/operacao-representante.component';
export { OperacaoZurIderurarComponent } from './operacao-zur-iderurar/operacao-zur-iderurar.component';
