// Indicador de progresso global: enquanto ligado, a raiz mostra o círculo girando no alto da janela.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class LoaderService {
  showProgress = false;

  show(): void {
    this.showProgress = true;
  }

  hide(): void {
    this.showProgress = false;
  }
}
