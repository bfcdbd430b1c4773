// Face dos formulários de cadastro: solicitante extrativista, associação, dirigente e o assistente.
export { SolicitanteBeneficiarioComponent } from './solicitante-beneficiario/solicitante-beneficiario.component';
