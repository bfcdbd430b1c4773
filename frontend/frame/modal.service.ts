// O único abridor dos diálogos das telas. Cada abertura devolve o valor dado ao fechar.
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Dialog, DialogConfig } from '@angular/cdk/dialog';
import { AsyncSubject, Observable } from 'rxjs';
import {
  ClasseDialogo,
  DIALOGO_AVISO_CADASTRO,
  DIALOGO_NOTA_FISCAL,
  DIALOGO_REPRESENTANTE,
  DIALOGO_TERMOS_PSA,
  DadosDialogoNotaFiscal,
  DadosDialogoRepresentante,
  NotaDialogo,
  ResultadoNotaFiscal,
} from './modal.tokens';

/** A altura da janela: o painel do diálogo nunca passa dela. */
export const ALTURA_MAXIMA = '100vh';

type Abertura<D> = Pick<DialogConfig<D>, 'data' | 'width' | 'height' | 'maxWidth' | 'maxHeight'>;

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly dialog = inject(Dialog);
  private readonly injector = inject(Injector);

  /** Aviso do cadastro de produtores: true depois de "Ok, vou verificar depois". */
  openDialog(): Observable<true> {
    return this.abrir<true>(DIALOGO_AVISO_CADASTRO);
  }

  /** Nota fiscal na janela inteira; nada quando o usuário cancela. */
  openNotaFiscalComponent<N, A = unknown, I = unknown>(nota: NotaDialogo<N, A>): Observable<ResultadoNotaFiscal<N, I>> {
    const data: DadosDialogoNotaFiscal<N, A> = { injector: this.injector, nota };
    return this.abrir(DIALOGO_NOTA_FISCAL, {
      data,
      width: '100%',
      height: '100%',
      maxWidth: '100vw',
      maxHeight: ALTURA_MAXIMA,
    });
  }

  /** Representante: o agente gravado, ou null em "Cancelar". */
  openRepresentanteComponent<R, S = unknown>(representante: R): Observable<S | null> {
    const data: DadosDialogoRepresentante<R> = { injector: this.injector, representante };
    return this.abrir(DIALOGO_REPRESENTANTE, { data });
  }

  /** Termos do ZUR Iderurar: true quando a caixa "Aceitar Termos" é marcada. */
  openDialogPsa(): Observable<true> {
    return this.abrir<true>(DIALOGO_TERMOS_PSA);
  }

  // Fechado pelo próprio botão: emite o valor e completa. Dispensado (Esc, clique fora): completa
  // sem valor. Quem assina depois do fechamento recebe o mesmo desfecho.
  private abrir<R, D = unknown>(token: InjectionToken<ClasseDialogo>, config: Abertura<D> = {}): Observable<R> {
    const classe = this.injector.get(token, null);
    if (!classe) throw new Error(`Diálogo não fornecido pela raiz de composição: ${token.toString()}`);
    const resultado = new AsyncSubject<R>();
    // Nenhum diálogo passa da altura da janela: o que não cabe rola dentro dele (o representante
    // "outros" tem uns 770 px, e numa janela de 650 px o "Salvar" ficava fora de alcance).
    const ref = this.dialog.open<R, D>(classe, { maxHeight: ALTURA_MAXIMA, ...config });
    ref.overlayRef.overlayElement.style.overflowY = 'auto';
    ref.closed.subscribe((valor) => {
      if (valor !== undefined) resultado.next(valor);
      resultado.complete();
    });
    return resultado.asObservable();
  }
}
