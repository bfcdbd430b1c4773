import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../../../frontend/frame/app.routes';

@Component({ selector: 'app-home-de-teste', template: 'lista' })
class HomeDeTeste {}

/** A tabela de verdade; "home" entra por um substituto só quando a tabela ainda não a tem. */
function tabela() {
  return routes.some((r) => r.path === 'home') ? routes : [...routes, { path: 'home', component: HomeDeTeste }];
}

describe('tabela de rotas', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter(tabela())] }));

  it('"/" leva a "home"', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    expect(TestBed.inject(Router).url).toBe('/home');
  });

  it('a entrada vazia só vale para o caminho vazio inteiro', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
  });

  it.each(['/home/x', '/agente/1', '/representante-outro', '/nao-existe'])('%s não abre tela (sem rota de reserva)', async (url) => {
    const harness = await RouterTestingHarness.create();
    await expect(harness.navigateByUrl(url)).rejects.toThrow(/NG04002/);
  });

  it('telas reservadas: cartão vazio e o parágrafo que ignora o parâmetro', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/agente');
    const cartao = harness.routeNativeElement?.querySelector('.br-card');
    expect(cartao?.querySelector('.card-content')?.childNodes.length).toBe(0);
    await harness.navigateByUrl('/representante-outro/7');
    expect(harness.routeNativeElement?.textContent?.trim()).toBe('representante-outro works!');
  });
});
