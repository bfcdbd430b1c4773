// Partida da página de testes: a raiz de composição do programa com a raiz desta página.
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from '../../../../frontend/frame/app.config';
import { AnfitriaoComponent } from './anfitriao.component';

registerLocaleData(localePt, 'pt');
bootstrapApplication(AnfitriaoComponent, appConfig).catch((erro: unknown) => console.error(erro));
