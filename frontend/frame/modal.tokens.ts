// Classes dos diálogos que o serviço de diálogos abre. Os diálogos vivem em `widgets` e `requests`,
// que usam o serviço: quem os fornece é a raiz de composição, para não fechar um círculo de imports.
import { InjectionToken, Injector } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';

export type ClasseDialogo = ComponentType<unknown>;

/** Aviso do cadastro de produtores (`app-modal`). */
export const DIALOGO_AVISO_CADASTRO = new InjectionToken<ClasseDialogo>('DIALOGO_AVISO_CADASTRO');
/** Nota fiscal com seus itens (`app-nota-fiscal`). */
export const DIALOGO_NOTA_FISCAL = new InjectionToken<ClasseDialogo>('DIALOGO_NOTA_FISCAL');
/** Representante (`app-representante`). */
export const DIALOGO_REPRESENTANTE = new InjectionToken<ClasseDialogo>('DIALOGO_REPRESENTANTE');
/** Termos de adesão ao ZUR Iderurar (`app-modal-psa`). */
export const DIALOGO_TERMOS_PSA = new InjectionToken<ClasseDialogo>('DIALOGO_TERMOS_PSA');

/** Os diálogos tiram daqui os serviços de que precisam (formulários, rotas, fachadas). */
export interface DadosDialogo {
  injector: Injector;
}

export interface NotaDialogo<N, A> {
  notafiscal: N;
  agentesBeneficiarios: A[];
  /** As outras notas do requerimento: uma NF-e que já está entre elas não é importada de novo. */
  notasDoRequerimento?: N[];
  /** A nota de um requerimento transmitido: só se vê, nada se muda. */
  somenteLeitura?: boolean;
}

export interface DadosDialogoNotaFiscal<N = unknown, A = unknown> extends DadosDialogo {
  nota: NotaDialogo<N, A>;
}

export interface ResultadoNotaFiscal<N = unknown, I = unknown> {
  notafiscal: N;
  itensRemover: I[];
}

export interface DadosDialogoRepresentante<R = unknown> extends DadosDialogo {
  representante: R;
}
