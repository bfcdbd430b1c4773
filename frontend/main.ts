// Ponto de partida das telas: dados do idioma, modo de produção, e a raiz com os seus provedores.
import { enableProdMode } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { environment } from './frame/environment';

registerLocaleData(localePt, 'pt');
if (environment.production) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((erro: unknown) => console.error(erro));
