// Face das telas de requerimento: lista, escolha do tipo e base dos editores.
export { HomeComponent } from './home/home.component';
export { TopoComponent } from './topo/topo.component';
export { OperacaoTopoComponent } from './topo/operacao-topo.component';
export { OperacaoBaseComponent } from './operacao-base/operacao-base.component';
export { rotaEditor, ROTA_LISTA } from './operacao-base/rotas-editor';
export { PrestacaoContasComponent } from './prestacao-contas/prestacao-contas.component';
