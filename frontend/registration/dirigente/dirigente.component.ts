// Cadastro de um dirigente: junta os valores e, em "Salvar", só os escreve no console.
import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { Subscription } from 'rxjs';
import { EscolaridadeControllerService, type Escolaridade } from '../../facades';
import { EnderecoComponent, RotuloSessaoComponent } from '../../widgets';
import { ContatosComponent } from '../contatos/contatos.component';
import { OPCOES_ESTADO_CIVIL, OPCOES_SEXO } from '../opcoes-pessoa';
import { escreverNoConsole } from '../subformulario';

/**
 * Holds the personal data of one manager and fills the schooling select from a service. The fixed
 * options for sex and marital status come from a shared list, while schooling is requested on
 * start and cancelled if the screen closes first. The two buttons end in different places: one
 * hands the form to the console helper, the other goes back in the browser history.
 */
@Component({
  selector: 'app-dirigente',
  imports: [ReactiveFormsModule, NgxMaskDirective, RotuloSessaoComponent, EnderecoComponent, ContatosComponent],
  providers: [provideNgxMask()],
  templateUrl: './dirigente.component.html',
})
export class DirigenteComponent implements OnInit, OnDestroy {
  private readonly location = inject(Location);
  private readonly escolaridadeCtrl = inject(EscolaridadeControllerService);

  /**
   * The three selects start at null, meaning nothing chosen yet, while the text fields start
   * blank. Schooling is typed as a number and the other two as text such as "CASADO".
   */
  readonly form = new FormGroup({
    cpf: new FormControl(''),
    nome: new FormControl(''),
    estadoCivil: new FormControl<string | null>(null),
    rg: new FormControl(''),
    escolaridade: new FormControl<number | null>(null),
    sexo: new FormControl<string | null>(null),
  });
  escolaridades: Escolaridade[] = [];
  protected readonly opcoesEstadoCivil = OPCOES_ESTADO_CIVIL;
  protected readonly opcoesSexo = OPCOES_SEXO;
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    this.inscricoes.add(
      this.escolaridadeCtrl.findAll().subscribe({
        // Null is turned into an empty list; on failure the list stays empty and the rest of the
        // form remains usable.
        next: (l) => (this.escolaridades = l ?? []),
        error: (erro: unknown) => console.error('Falha ao carregar os níveis de escolaridade', erro),
      }),
    );
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
  }

  protected salvar(): void {
    escreverNoConsole(this.form);
  }

  protected cancelar(): void {
    // Goes to the previous history entry, whatever it is, without touching the form.
    this.location.back();
  }
}
