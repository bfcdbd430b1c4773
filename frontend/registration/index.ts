// Face dos formulários de cadastro: solicitante extrativista, associação, dirigente e o assistente.
export { SolicitanteBeneficiarioComponent } from './solicitante-beneficiario/solicitante-beneficiario.component';
export { SolicitanteAssociacaoComponent } from './solicitante-associacao/solicitante-associacao.component';
export { DirigenteComponent } from './dirigente/dirigente.component';
export { RepresentanteGeralComponent } from './representante-geral/representante-geral.component';
export { DadosBancariosComponent } from './dados-bancarios/dados-bancarios.component';
export { ContatosComponent } from './contatos/contatos.component';
export { DirigentesComponent } from './dirigentes/dirigentes.component';
