// Retorno de validação sob os campos de um formulário reativo: marca o contêiner do campo inválido
// que o usuário mexeu e escreve, sob ele, a mensagem do erro que o controle tem agora.
import { Directive, ElementRef, booleanAttribute, OnDestroy, OnInit, inject, input } from '@angular/core';
import { AbstractControl, FormGroup, FormGroupDirective } from '@angular/forms';
import { Subscription } from 'rxjs';
import { MensagensErro, mensagemValidacao } from './valida-form.mensagem';

/** O campo que mostra o controle: o elemento que o nomeia como controle, senão um seletor de data. */
function campoDoControle(formulario: HTMLElement, nome: string): HTMLElement | undefined {
  const nomeia = (atributo: string) => (elemento: Element) => elemento.getAttribute(atributo) === nome;
  return (Array.from(formulario.querySelectorAll<HTMLElement>('[formcontrolname]')).find(nomeia('formcontrolname')) ??
    Array.from(formulario.querySelectorAll<HTMLElement>('[controlname]')).find(nomeia('controlname')));
}

function rotuloDoCampo(formulario: HTMLElement, campo: HTMLElement): string {
  if (!campo.id) return '';
  const rotulo = Array.from(formulario.querySelectorAll('label')).find((label) => label.htmlFor === campo.id);
  return rotulo?.textContent?.trim() ?? '';
}

@Directive({ selector: '[validaForm]' })
export class ValidaFormDirective implements OnInit, OnDestroy {
  readonly mostraErroNoCampo = input(true, { transform: booleanAttribute });
  readonly mensagensErro = input<MensagensErro>({});

  private readonly formulario: HTMLElement = inject(ElementRef).nativeElement;
  private readonly grupo = inject(FormGroupDirective);
  private readonly escritos = new WeakSet<Element>();
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    this.vigiar(this.grupo.form);
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
  }

  // Listas de controles não são percorridas, e controles acrescentados depois não são vigiados.
  private vigiar(grupo: FormGroup): void {
    for (const [nome, controle] of Object.entries(grupo.controls)) {
      this.avaliar(nome, controle);
      this.inscricoes.add(controle.statusChanges.subscribe(() => this.avaliar(nome, controle)));
      if (controle instanceof FormGroup) this.vigiar(controle);
    }
  }

  private avaliar(nome: string, controle: AbstractControl): void {
    const campo = campoDoControle(this.formulario, nome);
    const conteiner = campo?.parentElement;
    if (!campo || !conteiner) return;
    const retorno = conteiner.querySelector('.feedback');
    if (controle.invalid && (controle.dirty || controle.touched)) {
      conteiner.classList.add('danger');
      const mensagem = mensagemValidacao(rotuloDoCampo(this.formulario, campo), controle.errors, this.mensagensErro());
      if (retorno && this.escritos.has(retorno)) this.escrever(retorno, mensagem);
      else if (!retorno && this.mostraErroNoCampo()) conteiner.appendChild(this.novoRetorno(mensagem));
    } else {
      conteiner.classList.remove('danger');
      retorno?.remove();
    }
  }

  private novoRetorno(mensagem: string): HTMLElement {
    const retorno = this.formulario.ownerDocument.createElement('span');
    retorno.className = 'feedback danger';
    retorno.setAttribute('role', 'alert');
    this.escritos.add(retorno);
    this.escrever(retorno, mensagem);
    return retorno;
  }

  // O texto acompanha o erro atual do controle: um `min` que vira `max` passa a dizer o do `max`.
  private escrever(retorno: Element, mensagem: string): void {
    const icone = retorno.ownerDocument.createElement('i');
    icone.className = 'fas fa-times-circle';
    icone.setAttribute('aria-hidden', 'true');
    retorno.replaceChildren(icone, mensagem);
  }
}
