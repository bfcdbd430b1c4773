// Idioma das datas dos seletores de data: "pt-BR" do date-fns.
import { InjectionToken } from '@angular/core';
import type { Locale } from 'date-fns';

export const DATE_LOCALE = new InjectionToken<Locale>('DATE_LOCALE');
