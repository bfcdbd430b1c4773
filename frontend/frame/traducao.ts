// A tradução das telas: o arquivo local `assets/i18n/pt-BR.json`, esperado na partida, antes da
// primeira pintura, para que o cabeçalho nunca mostre as chaves ("titulo-app") no lugar dos textos.
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';

export const IDIOMA = 'pt-BR';

/** Sem o arquivo a aplicação parte assim mesmo, com as chaves; a falha fica no console. */
export function provideTraducao(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideAppInitializer(() =>
      firstValueFrom(inject(TranslateService).use(IDIOMA)).then(
        () => undefined,
        (falha: unknown) => console.error('Falha ao carregar a tradução', falha),
      ),
    ),
  ];
}
