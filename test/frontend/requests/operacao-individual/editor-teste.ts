// Apoio dos testes dos editores: o bloco de beneficiários trocado por um falso que só emite o que o
// teste manda, o roteador com a lista, e as requisições ao serviço local respondidas uma a uma.
import { Component, OnInit, Type, booleanAttribute, input, output } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BASE_PATH } from '../../../../frontend/data-access';
import { ArquivoControllerService, type Agente, type Beneficiario, type ItemNotaFiscal, type NotaFiscal, type Operacao } from '../../../../frontend/facades';
import { BeneficiariosExtrativistasComponent } from '../../../../frontend/requests/beneficiarios/beneficiarios-extrativistas.component';

export const BASE = 'http://127.0.0.1:3999';

@Component({ selector: 'app-beneficiarios-extrativistas', template: '' })
export class BlocoFalso implements OnInit {
  /** O requerimento que o bloco viu ao abrir: o de verdade só o lê então. */
  lidoAoAbrir: Operacao | null | undefined;
  readonly operacao = input<Operacao | null | undefined>(undefined);
  readonly tipoOperacao = input<number | null | undefined>(undefined);
  readonly multiploBeneficiario = input(false, { transform: booleanAttribute });
  readonly beneficiariosChanged = output<Beneficiario[]>();
  readonly agentesAssociadosChanged = output<Agente[]>();
  readonly agentesAssociadosRemoved = output<Agente[]>();
  readonly beneficiariosRemoved = output<Beneficiario[]>();
  readonly notasFiscaisChanged = output<NotaFiscal[]>();
  readonly notasFiscaisRemoved = output<NotaFiscal[]>();
  readonly itensNotaFiscalRemoved = output<ItemNotaFiscal[]>();

  ngOnInit(): void {
    this.lidoAoAbrir = this.operacao();
  }
}

@Component({ selector: 'app-lista-teste', template: 'lista' })
class ListaTeste {}

export interface Editor<T> {
  editor: T;
  harness: RouterTestingHarness;
  http: HttpTestingController;
  router: Router;
  /** O bloco falso, depois que o requerimento abriu. */
  bloco(): BlocoFalso;
  raiz(): HTMLElement;
  /** Roda a detecção de mudanças e espera o que estiver pendente. */
  assentar(): Promise<void>;
  /** Requisições pendentes de um método (e caminho). */
  pedidos(metodo: string, caminho?: string): TestRequest[];
  /** O único pedido pendente desse método e caminho. */
  pedido(metodo: string, caminho: string): TestRequest;
  botao(texto: string): HTMLButtonElement | undefined;
  /** Arquivos que o editor mandou abrir. */
  abertos: unknown[];
}

/** Abre o editor na rota dada (ex.: "operacao-individual/0") com o bloco falso. */
export async function abrirEditor<T>(componente: Type<T>, rota: string, caminho: string): Promise<Editor<T>> {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideRouter([
        { path: 'home', component: ListaTeste },
        { path: rota, component: componente },
      ]),
    ],
  });
  TestBed.overrideComponent(componente, { remove: { imports: [BeneficiariosExtrativistasComponent] }, add: { imports: [BlocoFalso] } });
  const abertos: unknown[] = [];
  vi.spyOn(TestBed.inject(ArquivoControllerService), 'download').mockImplementation((arquivo) => void abertos.push(arquivo));
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const editor = await harness.navigateByUrl(caminho, componente);
  const raiz = () => harness.routeNativeElement as HTMLElement;
  const pedidos = (metodo: string, c?: string) => http.match((r) => r.method === metodo && (c === undefined || r.url === `${BASE}${c}`));
  return {
    editor,
    harness,
    http,
    router: TestBed.inject(Router),
    abertos,
    bloco: () => harness.fixture.debugElement.query(By.directive(BlocoFalso)).componentInstance as BlocoFalso,
    raiz,
    async assentar() {
      // Componentes criados numa passada (o corpo do editor depois de abrir) recebem as suas
      // entradas e desenham na seguinte.
      for (let i = 0; i < 3; i++) {
        harness.fixture.detectChanges();
        await harness.fixture.whenStable();
      }
    },
    pedidos,
    pedido(metodo, c) {
      const achados = pedidos(metodo, c);
      if (achados.length !== 1) throw new Error(`${metodo} ${c}: ${achados.length} pedidos`);
      return achados[0];
    },
    botao: (texto) => Array.from(raiz().querySelectorAll('button')).find((b) => b.textContent?.trim() === texto),
  };
}
