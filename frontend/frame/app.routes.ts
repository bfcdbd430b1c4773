// Tabela de rotas das telas, nesta ordem; sem rota de reserva: endereço fora dela não abre tela.
import { Routes } from '@angular/router';
import { AgenteComponent } from './agente.component';
import { RepresentanteOutroComponent } from './representante-outro.component';
import { HomeComponent, OperacaoTopoComponent, TopoComponent } from '../requests';
import { NotaFiscalComponent, NotaFiscalEditComponent } from '../requests';
import { PrestacaoContasComponent } from '../requests';
import { OperacaoAssociacaoComponent, OperacaoIndividualComponent, OperacaoRepresentanteComponent, OperacaoZurIderurarComponent } from '../requests';
import { SolicitanteBeneficiarioComponent } from '../registration';
import { DirigenteComponent, RepresentanteGeralComponent, SolicitanteAssociacaoComponent } from '../registration';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: HomeComponent },
  { path: 'agente', component: AgenteComponent },
  { path: 'nota-fiscal/:id', component: NotaFiscalComponent },
  { path: 'nota-fiscal-edit/:id', component: NotaFiscalEditComponent },
  { path: 'topo', component: TopoComponent },
  { path: 'operacao-topo', component: OperacaoTopoComponent },
  { path: 'operacao-individual/:id', component: OperacaoIndividualComponent },
  { path: 'operacao-associacao/:id', component: OperacaoAssociacaoComponent },
  { path: 'operacao-representante/:id', component: OperacaoRepresentanteComponent },
  { path: 'operacao-zur-iderurar/:id', component: OperacaoZurIderurarComponent },
  { path: 'solicitante-beneficiario/:id', component: SolicitanteBeneficiarioComponent },
  { path: 'solicitante-associacao/:id', component: SolicitanteAssociacaoComponent },
  { path: 'representante-geral/:id', component: RepresentanteGeralComponent },
  { path: 'representante-outro/:id', component: RepresentanteOutroComponent },
  { path: 'dirigente/:id', component: DirigenteComponent },
  { path: 'prestacao-contas/:id', component: PrestacaoContasComponent },
  // Cada tela troca a sua linha acima pela entrada dela, no mesmo lugar (a ordem conta). Um endereço
  // novo também precisa do seu primeiro segmento em SEGMENTOS_TELAS (src/telas.ts), senão recarregar
  // a janela nele dá 404.
];
