// Assistente de três passos, ainda sem conteúdo: só o comportamento do assistente do kit.
import { AfterViewInit, Component, ElementRef, viewChild } from '@angular/core';
import { kitGovBr } from '../../widgets';

/**
 * Starts the kit's wizard behaviour on an element of the template, once the view exists. The kit
 * is looked up at run time, and without its wizard class the page stays as plain markup.
 */
type AssistenteKit = new (nome: string, elemento: HTMLElement) => unknown;

@Component({
  selector: 'app-representante-geral',
  templateUrl: './representante-geral.component.html',
})
export class RepresentanteGeralComponent implements AfterViewInit {
  private readonly assistente = viewChild.required<ElementRef<HTMLElement>>('assistente');

  ngAfterViewInit(): void {
    // Runs after the view is built because the `assistente` element can't be read before that.
    const Assistente = (kitGovBr() as { BRWizard?: AssistenteKit } | undefined)?.BRWizard;
    if (!Assistente) return;
    new Assistente('br-wizard', this.assistente().nativeElement);
    console.log('wizard criado...');
  }
}
