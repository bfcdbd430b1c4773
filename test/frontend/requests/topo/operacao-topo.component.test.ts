/*
 * Exercises the two navigation headers of the request screens: the radio group that picks a
 * request type and the top bar with its links. The radio tests render the component with chosen
 * inputs, click or call the handler, and read the route passed to a spied router. The link test
 * needs no click and compares the rendered href values.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { OperacaoTopoComponent, TopoComponent } from '../../../../frontend/requests';

/**
 * Inputs are set by name before the first change detection, so the component starts with them as
 * it would inside an editor. With no argument it keeps its own defaults.
 */
function montar(entradas: { disabled?: boolean; opcao?: number } = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(OperacaoTopoComponent);
  for (const [nome, valor] of Object.entries(entradas)) fixture.componentRef.setInput(nome, valor);
  fixture.detectChanges();
  const radios = Array.from(fixture.nativeElement.querySelectorAll('input[name="h-radio"]')) as HTMLInputElement[];
  // The route table is empty, so a real navigation would find no match. The spy records the
  // address and resolves to true without navigating.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { fixture, radios, navegar };
}

describe('app-operacao-topo', () => {
  it('três radios de um grupo, nenhum marcado nem travado por padrão', () => {
    const { radios, fixture } = montar();
    expect(radios.map((r) => [r.id, r.value, r.checked, r.disabled])).toEqual([
      ['h-radio-1', '1', false, false],
      ['h-radio-2', '2', false, false],
      ['h-radio-3', '3', false, false],
    ]);
    const rotulos = Array.from(fixture.nativeElement.querySelectorAll('label') as NodeListOf<HTMLLabelElement>).map((l) => [
      l.htmlFor,
      l.textContent?.trim(),
    ]);
    expect(rotulos).toEqual([
      ['h-radio-1', 'Solicitação Individual'],
      ['h-radio-2', 'Solicitação Via Associação/Cooperativa'],
      ['h-radio-3', 'Solicitação Via Representante'],
    ]);
  });

  it.each([1, 2, 3])('dentro do editor do tipo %i: travado, com o radio do tipo marcado', (opcao) => {
    const { radios } = montar({ disabled: true, opcao });
    // Builds the expected marks from the option: for 2 it gives [false, true, false], so exactly
    // one radio is checked and it is the one of that type.
    expect(radios.map((r) => r.checked)).toEqual([1, 2, 3].map((v) => v === opcao));
    expect(radios.every((r) => r.disabled)).toBe(true);
  });

  it.each([
    ['h-radio-1', '/operacao-individual/0'],
    ['h-radio-2', '/operacao-associacao/0'],
    ['h-radio-3', '/operacao-representante/0'],
  ])('escolher %s leva a %s', (id, rota) => {
    const { radios, navegar } = montar();
    // A click on an enabled radio fires the change event, which tests the binding in the template
    // and not just the handler.
    radios.find((r) => r.id === id)?.click();
    expect(navegar).toHaveBeenCalledWith(rota);
  });

  // Calls the handler directly because these values have no radio in the group. Value 4 still has
  // a route, while an unknown value or an empty text must leave the user where they are.
  it.each([
    ['4', '/operacao-zur-iderurar/0'],
    ['9', null],
    ['', null],
  ])('onChangeTipoOperacao(%j)', (valor, rota) => {
    const { fixture, navegar } = montar();
    fixture.componentInstance.onChangeTipoOperacao(valor);
    if (rota) expect(navegar).toHaveBeenCalledWith(rota);
    else expect(navegar).not.toHaveBeenCalled();
  });
});

describe('app-topo', () => {
  it('"Quimbrel Mais" leva à escolha do tipo; "ZUR-Iderurar" direto ao editor novo', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(TopoComponent);
    fixture.detectChanges();
    const links = Array.from(fixture.nativeElement.querySelectorAll('a') as NodeListOf<HTMLAnchorElement>).map((a) => [
      a.textContent?.trim(),
      a.getAttribute('href'),
    ]);
    // The first link goes through the screen where the type is chosen. The second skips it and
    // opens the editor with id 0, the same ending the radio routes use for a new request.
    expect(links).toEqual([
      ['Quimbrel Mais', '/operacao-topo'],
      ['ZUR-Iderurar', '/operacao-zur-iderurar/0'],
    ]);
  });
});
