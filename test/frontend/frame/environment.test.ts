import { environment } from '../../../frontend/frame/environment';
import { origemDaPagina } from '../../../frontend/frame/origem-pagina';

describe('environment', () => {
  it('apiUrl é a origem da página, sem barra final', () => {
    expect(environment.apiUrl).toBe(window.location.origin);
    expect(origemDaPagina()).toBe(window.location.origin);
    expect(environment.apiUrl.endsWith('/')).toBe(false);
  });

  it('VERSION é a versão do pacote', () => {
    expect(environment.VERSION).toMatch(/^\d+\.\d+\.\d+/);
  });
});
