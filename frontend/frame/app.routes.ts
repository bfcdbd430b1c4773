// Tabela de rotas das telas, nesta ordem; sem rota de reserva: endereço fora dela não abre tela.
// Cada tela vem do seu próprio arquivo, no seu pedaço de JavaScript, quando a rota abre: pela face da
// pasta ela entraria no JavaScript inicial, e com ela todas as outras.
import { Routes } from '@angular/router';
import { AgenteComponent } from './agente.component';
import { RepresentanteOutroComponent } from './representante-outro.component';
import { confirmarSaidaSemSalvar } from './saida-sem-salvar';

/**
 * Maps each address to a screen; the router takes the first entry that matches. The empty path
 * needs pathMatch 'full', since an empty prefix matches every address and would redirect them all
 * to home. Screens that carry the canDeactivate guard are asked before the router leaves them,
 * while the others are left at once. Two small screens are referenced directly and so ship with
 * the initial code.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('../requests/home/home.component').then((m) => m.HomeComponent) },
  { path: 'agente', component: AgenteComponent },
  {
    path: 'nota-fiscal/:id',
    // The same component class is provided under DIALOGO_NOTA_FISCAL in the app configuration, so
    // a change to it affects both this routed screen and the dialog.
    loadComponent: () => import('../requests/nota-fiscal/nota-fiscal.component').then((m) => m.NotaFiscalComponent),
  },
  {
    path: 'nota-fiscal-edit/:id',
    canDeactivate: [confirmarSaidaSemSalvar],
    // The guard covers navigation inside the app only: closing or reloading the window does not go
    // through canDeactivate.
    loadComponent: () =>
      import('../requests/nota-fiscal-edit/nota-fiscal-edit.component').then((m) => m.NotaFiscalEditComponent),
  },
  { path: 'topo', loadComponent: () => import('../requests/topo/topo.component').then((m) => m.TopoComponent) },
  {
    path: 'operacao-topo',
    loadComponent: () => import('../requests/topo/operacao-topo.component').then((m) => m.OperacaoTopoComponent),
  },
  {
    path: 'operacao-individual/:id',
    canDeactivate: [confirmarSaidaSemSalvar],
    // The import path stays a literal string so the bundler can split the screen into its own
    // chunk. Going from id 5 to id 8 on this route keeps the same component instance, so the
    // screen cannot count on being created again for each id.
    loadComponent: () =>
      import('../requests/operacao-individual/operacao-individual.component').then((m) => m.OperacaoIndividualComponent),
  },
  {
    path: 'operacao-associacao/:id',
    canDeactivate: [confirmarSaidaSemSalvar],
    loadComponent: () =>
      import('../requests/operacao-associacao/operacao-associacao.component').then((m) => m.OperacaoAssociacaoComponent),
  },
  {
    path: 'operacao-representante/:id',
    canDeactivate: [confirmarSaidaSemSalvar],
    loadComponent: () =>
      import('../requests/operacao-representante/operacao-representante.component').then(
        (m) => m.OperacaoRepresentanteComponent,
      ),
  },
  {
    path: 'operacao-zur-iderurar/:id',
    canDeactivate: [confirmarSaidaSemSalvar],
    loadComponent: () =>
      import('../requests/operacao-zur-iderurar/operacao-zur-iderurar.component').then(
        (m) => m.OperacaoZurIderurarComponent,
      ),
  },
  {
    path: 'solicitante-beneficiario/:id',
    // No guard on this entry, so the router does not ask before leaving the form.
    loadComponent: () =>
      import('../registration/solicitante-beneficiario/solicitante-beneficiario.component').then(
        (m) => m.SolicitanteBeneficiarioComponent,
      ),
  },
  {
    path: 'solicitante-associacao/:id',
    loadComponent: () =>
      import('../registration/solicitante-associacao/solicitante-associacao.component').then(
        (m) => m.SolicitanteAssociacaoComponent,
      ),
  },
  {
    path: 'representante-geral/:id',
    loadComponent: () =>
      import('../registration/representante-geral/representante-geral.component').then(
        (m) => m.RepresentanteGeralComponent,
      ),
  },
  { path: 'representante-outro/:id', component: RepresentanteOutroComponent },
  {
    path: 'dirigente/:id',
    loadComponent: () => import('../registration/dirigente/dirigente.component').then((m) => m.DirigenteComponent),
  },
  {
    path: 'prestacao-contas/:id',
    canDeactivate: [confirmarSaidaSemSalvar],
    loadComponent: () =>
      import('../requests/prestacao-contas/prestacao-contas.component').then((m) => m.PrestacaoContasComponent),
  },
  // Um endereço novo também precisa do seu primeiro segmento em SEGMENTOS_TELAS (src/telas.ts), senão
  // recarregar a janela nele dá 404.
];
