// Ponto de partida das telas.
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';

bootstrapApplication(AppComponent, appConfig).catch((erro: unknown) => console.error(erro));
