// Os diálogos que o widget de agente abre, entregues ao serviço de diálogos pela raiz de composição.
import { Provider } from '@angular/core';
import { DIALOGO_AVISO_CADASTRO, DIALOGO_REPRESENTANTE } from '../../frame';
import { ModalComponent } from '../../widgets';
import { RepresentanteComponent } from './representante.component';

export function provideDialogosAgente(): Provider[] {
  return [
    { provide: DIALOGO_AVISO_CADASTRO, useValue: ModalComponent },
    { provide: DIALOGO_REPRESENTANTE, useValue: RepresentanteComponent },
  ];
}
