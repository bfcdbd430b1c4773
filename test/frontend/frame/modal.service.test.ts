import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { Observable } from 'rxjs';
import { ModalService } from '../../../frontend/frame/modal.service';
import {
  DIALOGO_AVISO_CADASTRO,
  DIALOGO_NOTA_FISCAL,
  DIALOGO_REPRESENTANTE,
  DIALOGO_TERMOS_PSA,
} from '../../../frontend/frame/modal.tokens';
import { ModalPsaComponent } from '../../../frontend/widgets/modal-psa.component';

/** Diálogo de teste: guarda os dados recebidos e fecha quando o teste mandar. */
@Component({ template: `<p class="dialogo-teste">diálogo</p>` })
class DialogoTeste {
  static aberto: DialogoTeste | undefined;
  readonly ref = inject(DialogRef);
  readonly dados = inject(DIALOG_DATA, { optional: true });
  constructor() {
    DialogoTeste.aberto = this;
  }
}

interface Desfecho<T> {
  valores: T[];
  completou: boolean;
}

function acompanhar<T>(resultado: Observable<T>): Desfecho<T> {
  const desfecho: Desfecho<T> = { valores: [], completou: false };
  resultado.subscribe({ next: (valor) => desfecho.valores.push(valor), complete: () => (desfecho.completou = true) });
  return desfecho;
}

function apertarEsc(): void {
  const evento = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });
  Object.defineProperty(evento, 'keyCode', { value: 27 });
  document.body.dispatchEvent(evento);
}

const painel = () => document.querySelector<HTMLElement>('.cdk-overlay-pane');

describe('ModalService', () => {
  let modal: ModalService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DIALOGO_AVISO_CADASTRO, useValue: DialogoTeste },
        { provide: DIALOGO_NOTA_FISCAL, useValue: DialogoTeste },
        { provide: DIALOGO_REPRESENTANTE, useValue: DialogoTeste },
        { provide: DIALOGO_TERMOS_PSA, useValue: ModalPsaComponent },
      ],
    });
    modal = TestBed.inject(ModalService);
    DialogoTeste.aberto = undefined;
  });

  afterEach(() => document.querySelector('.cdk-overlay-container')?.replaceChildren());

  it('fechado pelo próprio botão entrega o valor uma vez e completa', () => {
    const desfecho = acompanhar(modal.openDialog());
    expect(desfecho.completou).toBe(false);
    DialogoTeste.aberto!.ref.close(true);
    expect(desfecho).toEqual({ valores: [true], completou: true });
  });

  it('dispensado com Esc não entrega valor, nem null, mas completa', () => {
    const desfecho = acompanhar(modal.openDialog());
    expect(document.querySelector('.dialogo-teste')).not.toBeNull();
    apertarEsc();
    expect(desfecho).toEqual({ valores: [], completou: true });
    expect(document.querySelector('.dialogo-teste')).toBeNull();
  });

  it('dispensado com um clique fora não entrega valor, mas completa', () => {
    const desfecho = acompanhar(modal.openRepresentanteComponent({ agente: { numDocumento: '52998224725' } }));
    document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
    expect(desfecho).toEqual({ valores: [], completou: true });
  });

  it('"Cancelar" do representante entrega null', () => {
    const desfecho = acompanhar(modal.openRepresentanteComponent({ agente: { numDocumento: '52998224725' } }));
    DialogoTeste.aberto!.ref.close(null);
    expect(desfecho).toEqual({ valores: [null], completou: true });
  });

  it('quem assina depois do fechamento recebe o mesmo desfecho', () => {
    const resultado = modal.openRepresentanteComponent({});
    DialogoTeste.aberto!.ref.close({ id: 7 });
    expect(acompanhar(resultado)).toEqual({ valores: [{ id: 7 }], completou: true });
  });

  it('o representante recebe o injetor e o registro dado, sem cópia', () => {
    const representante = { agente: { numDocumento: '52998224725' } };
    modal.openRepresentanteComponent(representante);
    const dados = DialogoTeste.aberto!.dados as { injector: Injector; representante: unknown };
    expect(dados.representante).toBe(representante);
    expect(dados.injector.get(ModalService)).toBe(modal);
  });

  it('a nota fiscal ocupa a janela inteira e recebe injetor e nota', () => {
    const nota = { notafiscal: { id: 0 }, agentesBeneficiarios: [{ id: 3 }] };
    const desfecho = acompanhar(modal.openNotaFiscalComponent(nota));
    expect(painel()!.style.width).toBe('100%');
    expect(painel()!.style.height).toBe('100%');
    const dados = DialogoTeste.aberto!.dados as { injector: Injector; nota: unknown };
    expect(dados.nota).toBe(nota);
    expect(dados.injector).toBeDefined();
    DialogoTeste.aberto!.ref.close({ notafiscal: { id: 0, numNotaFiscal: '12' }, itensRemover: [] });
    expect(desfecho.valores).toEqual([{ notafiscal: { id: 0, numNotaFiscal: '12' }, itensRemover: [] }]);
  });

  it.each([
    ['aviso do cadastro', (m: ModalService) => m.openDialog()],
    ['representante', (m: ModalService) => m.openRepresentanteComponent({})],
    ['nota fiscal', (m: ModalService) => m.openNotaFiscalComponent({ notafiscal: { id: 0 }, agentesBeneficiarios: [] })],
    ['termos do ZUR Iderurar', (m: ModalService) => m.openDialogPsa()],
  ])('%s: o painel não passa da altura da janela e rola o que não cabe', (_nome, abrir) => {
    abrir(modal);
    expect(painel()!.style.maxHeight).toBe('100vh');
    expect(painel()!.style.overflowY).toBe('auto');
  });

  it('os outros diálogos ficam com o seu próprio tamanho', () => {
    modal.openDialog();
    expect(painel()!.style.width).not.toBe('100%');
    expect(painel()!.style.height).not.toBe('100%');
  });

  it('os termos do ZUR Iderurar fecham com true quando a caixa é marcada', () => {
    const desfecho = acompanhar(modal.openDialogPsa());
    TestBed.tick();
    expect(document.querySelector('.br-modal strong')?.textContent).toBe('Termos de Adesão - ZUR Iderurar');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/alertaPsa.png');
    document.querySelector<HTMLElement>('label[for=aceitar-termos-psa]')!.click();
    expect(desfecho).toEqual({ valores: [true], completou: true });
  });

  it('diálogo que a raiz de composição não forneceu é um erro claro', () => {
    TestBed.resetTestingModule();
    expect(() => TestBed.inject(ModalService).openNotaFiscalComponent({ notafiscal: {}, agentesBeneficiarios: [] })).toThrow(
      /DIALOGO_NOTA_FISCAL/,
    );
  });
});
