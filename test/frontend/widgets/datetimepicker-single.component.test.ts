/*
 * Checks the single-date picker in a host form, first as a plain text input and then with the
 * design kit's calendar attached. The component looks for the kit in the global core object, so a
 * test that wants a calendar sets it before mounting. One test uses a fake class that records how
 * it was built; the last uses the real kit to confirm that limits and chosen dates pass through
 * correctly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import * as kit from '@govbr-ds/core/dist/core.js';
import { DatetimepickerSingleComponent } from '../../../frontend/widgets/datetimepicker-single.component';

/**
 * Describes just the parts of the calendar instance that the last test touches.
 */
interface Flatpickr {
  config: { minDate?: Date; maxDate?: Date };
  setDate(data: string, avisar: boolean): void;
}

class CalendarioFalso {
  /**
   * Static because the component creates the instances itself; the test can only reach them
   * through the class.
   */
  static montados: { elemento: HTMLElement; config: unknown }[] = [];
  constructor(_nome: string, elemento: HTMLElement, config: unknown) {
    CalendarioFalso.montados.push({ elemento, config });
  }
}

@Component({
  imports: [DatetimepickerSingleComponent],
  template: `<br-datetimepicker-single
    label="Data de emissão"
    [form]="form"
    controlName="dataEmissao"
    [dataMinima]="minima"
    [dataMaxima]="maxima"
  />`,
})
class Tela {
  /**
   * The form belongs to the host, so a test can check that the picker writes to this control and
   * not to a private copy.
   */
  form = new FormGroup({ dataEmissao: new FormControl('') });
  minima: string | null = '01/01/2024';
  maxima: string | null = null;
}

function montar() {
  const fixture = TestBed.createComponent(Tela);
  fixture.detectChanges();
  const raiz: HTMLElement = fixture.nativeElement;
  return { fixture, raiz, tela: fixture.componentInstance, entrada: raiz.querySelector('input')! };
}

describe('br-datetimepicker-single', () => {
  // The static list outlives each test, so it is emptied before the next one counts its entries.
  beforeEach(() => (CalendarioFalso.montados = []));
  // Removes the global kit after each test; otherwise the test without the kit would still find
  // one.
  afterEach(() => delete (globalThis as { core?: unknown }).core);

  it('a entrada é o controle do formulário da tela, nos dois sentidos', () => {
    const { fixture, tela, entrada, raiz } = montar();
    expect(raiz.querySelector('label')?.textContent).toBe('Data de emissão');
    expect(raiz.querySelector('label')?.htmlFor).toBe(entrada.id);
    expect(entrada.placeholder).toBe('dd/mm/aaaa');
    expect(raiz.querySelector('button')?.getAttribute('aria-label')).toBe('Abrir Timepicker');
    entrada.value = '15/03/2024';
    // Assigning value from script fires no event, so the input event is sent by hand for the form
    // control to notice.
    entrada.dispatchEvent(new Event('input'));
    expect(tela.form.value.dataEmissao).toBe('15/03/2024');
    tela.form.setValue({ dataEmissao: '02/01/2025' });
    fixture.detectChanges();
    expect(entrada.value).toBe('02/01/2025');
  });

  it('monta o calendário do kit uma vez, com os limites daquele momento', () => {
    (globalThis as { core?: unknown }).core = { BRDateTimePicker: CalendarioFalso };
    const { fixture, tela, raiz } = montar();
    expect(CalendarioFalso.montados).toHaveLength(1);
    const [{ elemento, config }] = CalendarioFalso.montados;
    expect(elemento.classList.contains('br-datetimepicker')).toBe(true);
    expect(elemento.getAttribute('data-mode')).toBe('single');
    expect(elemento.getAttribute('data-type')).toBe('text');
    expect(raiz.contains(elemento)).toBe(true);
    // The minimum is passed on as the same text. toEqual ignores undefined properties, so a null
    // maximum may be left out or passed as undefined, but not as null.
    expect(config).toEqual({ minDate: '01/01/2024' });
    // Changing a limit after mounting must not build a second calendar; the count stays at one.
    tela.maxima = '31/12/2024';
    fixture.detectChanges();
    expect(CalendarioFalso.montados).toHaveLength(1);
  });

  // With no global core, mounting must not throw and the input is still rendered.
  it('sem o kit fica só a entrada de texto', () => {
    const { entrada } = montar();
    expect(entrada).not.toBeNull();
  });

  it('com o calendário do próprio kit: limites lidos como DD/MM/AAAA e a data escolhida chega ao controle', () => {
    (globalThis as { core?: unknown }).core = kit;
    const { tela, raiz, entrada } = montar();
    // The real kit leaves its flatpickr instance on the element, which gives the test access to
    // the parsed settings.
    const calendario = (raiz.querySelector('.br-datetimepicker') as unknown as { _flatpickr: Flatpickr })._flatpickr;
    // Months count from zero in Date, so this is 1 January 2024. Comparing toDateString leaves the
    // time of day out.
    expect(calendario.config.minDate?.toDateString()).toBe(new Date(2024, 0, 1).toDateString());
    expect(calendario.config.maxDate).toBeUndefined();
    // The true argument makes flatpickr fire its change notifications, as a user's choice would.
    // Day 15 cannot be a month, so the date only reads correctly as day first.
    calendario.setDate('15/03/2024', true);
    expect(entrada.value).toBe('15/03/2024');
    expect(tela.form.value.dataEmissao).toBe('15/03/2024');
  });
});
