// Seletor de uma data (DD/MM/AAAA) ligado a um controle do formulário da tela, com o calendário do kit.
import { AfterViewInit, Component, ElementRef, computed, input, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { idUnico } from './id-unico';
import { ConfigCalendario, kitGovBr } from './kit-govbr';

@Component({
  selector: 'br-datetimepicker-single',
  imports: [ReactiveFormsModule],
  template: `
    <div #raiz class="br-datetimepicker" data-mode="single" data-type="text">
      <div class="br-input has-icon">
        <label [for]="id">{{ label() }}</label>
        <input [id]="id" type="text" placeholder="dd/mm/aaaa" data-input="data-input" [formControl]="controle()" />
        <button class="br-button circle small" type="button" aria-label="Abrir Timepicker" data-toggle="data-toggle" tabindex="-1">
          <i class="fas fa-calendar-alt" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  `,
})
export class DatetimepickerSingleComponent implements AfterViewInit {
  readonly label = input('');
  readonly form = input.required<FormGroup>();
  readonly controlName = input.required<string>();
  readonly dataMinima = input<string | null>(null);
  readonly dataMaxima = input<string | null>(null);

  protected readonly id = idUnico('data');
  private readonly raiz = viewChild.required<ElementRef<HTMLElement>>('raiz');

  /**
   * Recomputed when the form or name input changes, but not when a control is added to or replaced
   * inside the same FormGroup, so the control must exist before the first render.
   */
  protected readonly controle = computed(() => {
    const controle = this.form().get(this.controlName());
    // Besides a name not found, this rejects a nested FormGroup or FormArray, which a text input
    // cannot be bound to.
    if (!(controle instanceof FormControl)) throw new Error(`Controle de data inexistente: ${this.controlName()}`);
    return controle;
  });

  // Os limites valem como estavam quando o calendário foi montado.
  ngAfterViewInit(): void {
    // Runs after the view is ready because the calendar needs the rendered root element. Without
    // the kit, the field stays a plain text input still bound to its control.
    const Calendario = kitGovBr()?.BRDateTimePicker;
    if (!Calendario) return;
    const config: ConfigCalendario = {};
    const minima = this.dataMinima();
    const maxima = this.dataMaxima();
    // A null or empty limit leaves its key out of the config, so the calendar receives only the
    // bounds actually given.
    if (minima) config.minDate = minima;
    if (maxima) config.maxDate = maxima;
    new Calendario('br-datetimepicker', this.raiz().nativeElement, config);
  }
}
