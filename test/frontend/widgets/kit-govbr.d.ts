// O script do kit gov.br, importado pelos testes que querem o comportamento de verdade.
declare module '@govbr-ds/core/dist/core.js' {
  import type { KitGovBr } from '../../../frontend/widgets/kit-govbr';
  export const BRDateTimePicker: KitGovBr['BRDateTimePicker'];
}
