// Cadastro de associação ou cooperativa solicitante: junta os valores e, em "Salvar", só os escreve no console.
import { Location } from '@angular/common';
import { Component, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { Subscription } from 'rxjs';
import { CnaeSubclasseControllerService, type CnaeSubclasse } from '../../facades';
import { DatetimepickerSingleComponent, EnderecoComponent, MASCARA_CNPJ, RotuloSessaoComponent } from '../../widgets';
import { ContatosComponent } from '../contatos/contatos.component';
import { DadosBancariosComponent } from '../dados-bancarios/dados-bancarios.component';
import { DirigentesComponent } from '../dirigentes/dirigentes.component';
import { rotuloCnae } from '../opcoes-pessoa';
import { escreverNoConsole } from '../subformulario';

/**
 * Holds the registration data of an association or cooperative, with the bank, contact and manager
 * sections available to its template as child components. On start it asks for the CNAE subclasses
 * that feed one select; the request is cancelled when the screen closes. Everything else stays in
 * memory: the form is handed to the console helper on save, and cancelling just goes back in the
 * history.
 */
@Component({
  selector: 'app-solicitante-associacao',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    DatetimepickerSingleComponent,
    RotuloSessaoComponent,
    EnderecoComponent,
    DadosBancariosComponent,
    ContatosComponent,
    DirigentesComponent,
  ],
  providers: [provideNgxMask()],
  templateUrl: './solicitante-associacao.component.html',
})
export class SolicitanteAssociacaoComponent implements OnInit, OnDestroy {
  /**
   * Templates reach only members of the class, so the imported constant needs this getter.
   */
  protected get mascaraCnpj(): string {
    return MASCARA_CNPJ;
  }
  private readonly location = inject(Location);
  private readonly cnaeCtrl = inject(CnaeSubclasseControllerService);
  /**
   * Load failures go to Angular's central handler instead of straight to the console, so an
   * application that replaces that handler also receives them.
   */
  private readonly erros = inject(ErrorHandler);

  /**
   * `cnaeFk` holds the numeric id of the subclass or null when none is chosen. The sections that
   * bring their own group are not declared here.
   */
  readonly form = new FormGroup({
    tipoAgente: new FormControl<string | null>(null),
    cnpj: new FormControl(''),
    razao: new FormControl(''),
    siglaInstituicao: new FormControl(''),
    nomeFantasia: new FormControl(''),
    receberCorrespondencia: new FormControl<string | null>(null),
    dataAbertura: new FormControl(''),
    capitalSocial: new FormControl(''),
    cnaeFk: new FormControl<number | null>(null),
    inscEstadual: new FormControl(''),
    isento: new FormControl<boolean | string>(''),
    numDAP: new FormControl(''),
    dataValidadeDAP: new FormControl(''),
  });
  cnaes: CnaeSubclasse[] = [];
  /**
   * The function itself, not a result: it doesn't use `this`, so the template can call it for each
   * subclass. Code "01" with description "Arroz" gives "01 — Arroz", and a missing part is left
   * blank.
   */
  protected readonly rotuloCnae = rotuloCnae;
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    this.inscricoes.add(
      this.cnaeCtrl.findAll().subscribe({
        // Null counts as no subclasses, so the field is always an array.
        next: (l) => (this.cnaes = l ?? []),
        error: (erro: unknown) => this.erros.handleError(erro),
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends the request if it is still pending; otherwise it has no effect.
    this.inscricoes.unsubscribe();
  }

  protected salvar(): void {
    escreverNoConsole(this.form);
  }

  protected cancelar(): void {
    this.location.back();
  }
}
