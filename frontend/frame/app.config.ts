// Raiz de composição: os provedores de toda a aplicação. Os diálogos vêm dos seus arquivos, não da face
// de requests, que traria todas as telas para o JavaScript inicial.
import { ApplicationConfig, ErrorHandler, LOCALE_ID, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { ptBR } from 'date-fns/locale/pt-BR';
import { BASE_PATH } from '../data-access';
import { DATE_LOCALE } from './date-locale.token';
import { environment } from './environment';
import { GlobalErrorHandler } from './global-error.handler';
import { LoaderService } from './loader.service';
import { PaginatorIntlPtBr } from './paginator-intl-pt-br';
import { routes } from './app.routes';
import { provideTraducao } from './traducao';
import { ModalPsaComponent } from '../widgets';
import { DIALOGO_TERMOS_PSA } from './modal.tokens';
import { NotaFiscalComponent } from '../requests/nota-fiscal/nota-fiscal.component';
import { provideDialogosAgente } from '../requests/representante/dialogos-agente.providers';
import { DIALOGO_NOTA_FISCAL } from './modal.tokens';

/**
 * Binds the tokens that the rest of the screens ask for to concrete values, so lower folders need
 * not import dialog classes or settings directly. ModalService looks up each dialog token when it
 * opens one and throws if none was provided, so removing an entry here fails at opening time, not
 * at startup. Dialogs use useValue because the token carries the component class itself, which the
 * CDK then instantiates. Event coalescing merges change detection for one event that bubbles
 * through several listeners.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes),
    provideHttpClient(),
    { provide: BASE_PATH, useValue: environment.apiUrl },
    { provide: LOCALE_ID, useValue: 'pt' },
    { provide: DATE_LOCALE, useValue: ptBR },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    PaginatorIntlPtBr,
    LoaderService,
    ...provideDialogosAgente(),
    { provide: DIALOGO_TERMOS_PSA, useValue: ModalPsaComponent },
    { provide: DIALOGO_NOTA_FISCAL, useValue: NotaFiscalComponent },
    ...provideTraducao(),
  ],
};
