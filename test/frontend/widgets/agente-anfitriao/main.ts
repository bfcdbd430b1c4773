// Partida da página de testes: a raiz de composição do programa com a raiz desta página. O endereço
// da página entra só aqui na tabela de rotas, para o roteador não o recusar.
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';
import { ROUTES } from '@angular/router';
import { appConfig } from '../../../../frontend/frame/app.config';
import { AnfitriaoComponent } from './anfitriao.component';

registerLocaleData(localePt, 'pt');
bootstrapApplication(AnfitriaoComponent, {
  providers: [...appConfig.providers, { provide: ROUTES, multi: true, useValue: [{ path: 'anfitriao-agente.html', children: [] }] }],
}).catch((erro: unknown) => console.error(erro));
