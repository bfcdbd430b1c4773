// Diálogo do representante de um requerimento: grava o agente do representante e o seu registro de
// representante, e fecha com o agente (ou null).
import { Component, inject } from '@angular/core';
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { AbstractControl, FormBuilder, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { Agente, AgenteRepresentante, AgenteRepresentanteControllerService } from '../../facades';
import { EnderecoComponent, MASCARA_CNPJ, RotuloSessaoComponent, ValidaFormDirective } from '../../widgets';
import type { DadosDialogoRepresentante } from '../../frame';
import {
  CAMPOS_REPRESENTANTE,
  CampoRepresentante,
  ESTADOS_CIVIS,
  TIPO_ORGANIZACAO,
  TIPO_OUTROS,
  ValoresEndereco,
  ValoresRepresentante,
  camposExigidos,
  listaTipoRepresentantes,
  montarRepresentante,
  tipoValido,
  valoresGravados,
} from './representante.regras';

const tipoDeRepresentante = (controle: AbstractControl): ValidationErrors | null =>
  tipoValido(Number(controle.value)) ? null : { tipo: true };

@Component({
  selector: 'app-representante',
  imports: [ReactiveFormsModule, NgxMaskDirective, EnderecoComponent, RotuloSessaoComponent, ValidaFormDirective],
  providers: [provideNgxMask()],
  templateUrl: './representante.component.html',
  // O "large" do kit tem 640 px: três campos por linha cortavam o CNPJ e partiam os rótulos.
  styles: `
    .br-modal {
      width: min(60rem, 94vw);
      max-width: none;
    }
  `,
})
export class RepresentanteComponent {
  protected get mascaraCnpj(): string {
    return MASCARA_CNPJ;
  }
  private readonly dados = inject<DadosDialogoRepresentante<AgenteRepresentante>>(DIALOG_DATA);
  private readonly dialogo = inject<DialogRef<Agente | null>>(DialogRef);
  private readonly fb = this.dados.injector.get(FormBuilder);
  private readonly representanteCtrl = this.dados.injector.get(AgenteRepresentanteControllerService);

  readonly listaTipoRepresentantes = listaTipoRepresentantes;
  readonly estadosCivis = ESTADOS_CIVIS;
  readonly TIPO_ORGANIZACAO = TIPO_ORGANIZACAO;
  readonly TIPO_OUTROS = TIPO_OUTROS;

  tipoRep = 0;
  salvando = false;

  readonly representanteForm: FormGroup = this.fb.group({
    tipo: this.fb.control(0, tipoDeRepresentante),
    ...Object.fromEntries(CAMPOS_REPRESENTANTE.map((campo) => [campo, this.fb.control('')])),
  });

  /** O agente já gravado com o CPF (o widget o achou): o diálogo o altera em vez de criar outro. */
  private readonly agenteAchado: Agente | null = this.dados.representante?.agente?.id ? this.dados.representante.agente : null;

  constructor() {
    const cpf = this.controle('cpf');
    cpf.setValue(this.dados.representante?.agente?.numDocumento ?? '');
    cpf.disable();
    const achado = this.agenteAchado;
    if (achado) this.preencherAchado(achado);
    this.exigir(this.tipoRep);
  }

  /** O agente achado abre com o que já tem: tipo, nome e telefone dele, e os campos do seu registro de representante. */
  private preencherAchado(achado: Agente): void {
    if (achado.tipoPessoa != null && tipoValido(achado.tipoPessoa)) {
      this.representanteForm.get('tipo')?.setValue(achado.tipoPessoa);
      this.tipoRep = achado.tipoPessoa;
    }
    this.representanteForm.patchValue(valoresGravados(achado, null));
    this.representanteCtrl.findById(String(achado.id)).subscribe({
      next: (gravado) => this.representanteForm.patchValue(valoresGravados(achado, gravado)),
      // Sem o registro, o usuário preenche os campos.
      error: (erro: unknown) => console.error('Falha ao carregar o representante', erro),
    });
  }

  aoEscolherTipo(): void {
    this.tipoRep = Number(this.representanteForm.get('tipo')?.value);
    this.exigir(this.tipoRep);
  }

  cancelar(): void {
    this.dialogo.close(null);
  }

  salvar(): void {
    if (this.salvando || this.representanteForm.invalid) return;
    // Um segundo clique enquanto o primeiro grava criaria outro agente para a mesma pessoa.
    this.salvando = true;
    const valores = this.representanteForm.getRawValue() as ValoresRepresentante & { enderecos?: ValoresEndereco };
    const registro = montarRepresentante(this.tipoRep, valores, valores.enderecos);
    if (this.agenteAchado?.id) registro.agente = { ...registro.agente, id: this.agenteAchado.id };
    this.representanteCtrl.gravarRepresentante(registro).subscribe({
      next: (gravado) => this.dialogo.close(agenteGravado(gravado, registro)),
      error: (erro: unknown) => {
        console.error('Falha ao gravar o representante', erro);
        this.dialogo.close(null);
      },
    });
  }

  private exigir(tipo: number): void {
    const exigidos = camposExigidos(tipo);
    for (const campo of CAMPOS_REPRESENTANTE) {
      const controle = this.controle(campo);
      controle.setValidators(exigidos.includes(campo) ? Validators.required : null);
      controle.updateValueAndValidity();
    }
  }

  private controle(campo: CampoRepresentante): FormControl<string> {
    return this.representanteForm.get(campo) as FormControl<string>;
  }
}

function agenteGravado(gravado: AgenteRepresentante, enviado: AgenteRepresentante): Agente {
  const id = typeof gravado.agenteFk === 'number' ? gravado.agenteFk : gravado.agenteFk?.id;
  return { ...(gravado.agente ?? enviado.agente), id };
}
