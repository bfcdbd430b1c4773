// Tabela de rotas das telas; sem rota de reserva.
import { Routes } from '@angular/router';

export const routes: Routes = [];
