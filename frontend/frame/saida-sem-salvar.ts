// Sair de uma tela com alterações não salvas pergunta antes: a navegação pelas telas (guarda da rota)
// e o fecho ou a recarga da janela (`beforeunload`). A tela diz se tem o que perder.
import { DestroyRef, inject } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';

export const PERGUNTA_SAIR_SEM_SALVAR = 'Existem alterações não salvas. Deseja sair sem salvar?';

/** Uma tela que guarda edições até o usuário salvar. */
export interface ComAlteracoesPendentes {
  temAlteracoesNaoSalvas(): boolean;
}

/** Guarda das rotas das telas que editam: sem alterações sai direto; com elas, só se o usuário confirmar. */
export const confirmarSaidaSemSalvar: CanDeactivateFn<ComAlteracoesPendentes> = (tela) =>
  !tela?.temAlteracoesNaoSalvas() || window.confirm(PERGUNTA_SAIR_SEM_SALVAR);

/**
 * Fechar ou recarregar a janela com alterações não salvas: o navegador pede confirmação (o texto da
 * pergunta é o dele). Chamar no contexto de injeção da tela (construtor); o ouvinte sai com ela.
 */
export function perguntarAoFecharJanela(tela: ComAlteracoesPendentes): void {
  const ouvinte = (evento: BeforeUnloadEvent): void => {
    if (!tela.temAlteracoesNaoSalvas()) return;
    evento.preventDefault();
    // Navegadores mais antigos só perguntam com o valor de retorno preenchido.
    evento.returnValue = PERGUNTA_SAIR_SEM_SALVAR;
  };
  window.addEventListener('beforeunload', ouvinte);
  inject(DestroyRef).onDestroy(() => window.removeEventListener('beforeunload', ouvinte));
}
