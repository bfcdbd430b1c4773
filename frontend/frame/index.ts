// Face de frame: os serviços que widgets e telas podem usar.
export { environment, type Environment } from './environment';
export { LoaderService } from './loader.service';
export { GlobalErrorHandler, linhaDoErro } from './global-error.handler';
export { PaginatorIntlPtBr, getRangeLabel } from './paginator-intl-pt-br';
export { DATE_LOCALE } from './date-locale.token';
export { ModalService } from './modal.service';
export * from './modal.tokens';
export { PERGUNTA_SAIR_SEM_SALVAR, confirmarSaidaSemSalvar, perguntarAoFecharJanela, type ComAlteracoesPendentes } from './saida-sem-salvar';
