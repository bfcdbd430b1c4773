// Os avisos da janela de que a rede caiu ou voltou, com um só par de ouvintes para a aplicação inteira.
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, fromEvent, map, merge, share } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class AvisosRedeService {
  private readonly janela = inject(DOCUMENT).defaultView;

  /**
   * true quando a janela avisa que a rede voltou, false quando avisa que caiu. Só os avisos: quem assina
   * não recebe o estado atual. Os ouvintes entram com o primeiro assinante e saem com o último.
   */
  readonly avisos: Observable<boolean> = this.janela
    ? merge(
        fromEvent(this.janela, 'online').pipe(map(() => true)),
        fromEvent(this.janela, 'offline').pipe(map(() => false)),
      ).pipe(share())
    : EMPTY;
}
