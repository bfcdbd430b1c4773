import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { AppComponent } from '../../../frontend/frame/app.component';
import { LoaderService } from '../../../frontend/frame/loader.service';
import { provideTraducao } from '../../../frontend/frame/traducao';

function criar() {
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTraducao(),
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  return { fixture, raiz: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
}

describe('app-root', () => {
  it('pede o arquivo de tradução uma vez e mostra título e subtítulo no cabeçalho', async () => {
    const { fixture, raiz, http } = criar();
    const pedido = http.expectOne('./assets/i18n/pt-BR.json');
    expect(pedido.request.method).toBe('GET');
    pedido.flush({ 'titulo-app': 'Quimbrel v0.0.12-202608010819', 'subtitulo-app': 'Subvenção Direta' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(raiz.querySelector('orvanel-header .br-header .header-title')?.textContent?.trim()).toBe('Quimbrel v0.0.12-202608010819');
    expect(raiz.querySelector('orvanel-header .header-subtitle')?.textContent?.trim()).toBe('Subvenção Direta');
    expect(raiz.querySelector('orvanel-header .header-sign')?.textContent?.trim()).toBe('Vastrelo');
    expect(raiz.querySelector('orvanel-header img')?.getAttribute('src')).toBe('./assets/img/logo_orvanel.jpg');
    expect(raiz.querySelector('orvanel-header .br-header-action')?.children.length).toBe(0);
    http.verify();
  });

  it('ordem: cabeçalho, conteúdo com a tela da rota, rodapé só com o logotipo', () => {
    const { raiz } = criar();
    expect(Array.from(raiz.children).map((e) => e.tagName.toLowerCase()).slice(0, 3)).toEqual(['orvanel-header', 'main', 'orvanel-footer']);
    expect(raiz.querySelector('main router-outlet')).not.toBeNull();
    const rodape = raiz.querySelector('orvanel-footer .br-footer');
    expect(Array.from(rodape?.querySelectorAll('img') ?? []).map((i) => i.getAttribute('src'))).toEqual(['assets/img/quimbrel_logo_branco.png']);
    expect(rodape?.textContent?.trim()).toBe('');
  });

  it('círculo de progresso só enquanto showProgress está ligado', () => {
    const { fixture, raiz } = criar();
    const loader = TestBed.inject(LoaderService);
    const circulo = () => raiz.querySelector('.progresso [role="progressbar"]');
    expect(loader.showProgress).toBe(false);
    expect(circulo()).toBeNull();
    loader.show();
    fixture.detectChanges();
    expect(circulo()).not.toBeNull();
    loader.hide();
    fixture.detectChanges();
    expect(circulo()).toBeNull();
  });
});
