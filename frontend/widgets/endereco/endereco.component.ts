// Subformulário de endereço: acrescenta o grupo "enderecos" ao formulário de quem o usa.
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { Subject, Subscription, catchError, of, switchMap } from 'rxjs';
import { Municipio, MunicipioControllerService, Uf, UfControllerService } from '../../facades';
import { idUnico } from '../id-unico';
import { ordenarPorNome } from './municipios';

export const CHAVE_ENDERECO = 'enderecos';

const obrigatorio = () => new FormControl<string | number>('', { nonNullable: true, validators: Validators.required });

export function novoGrupoEndereco() {
  return new FormGroup({
    cep: obrigatorio(),
    endereco: obrigatorio(),
    numero: obrigatorio(),
    complemento: obrigatorio(),
    bairro: obrigatorio(),
    ufFk: obrigatorio(),
    municipioFk: obrigatorio(),
  });
}

export type GrupoEndereco = ReturnType<typeof novoGrupoEndereco>;

@Component({
  selector: 'app-endereco',
  imports: [ReactiveFormsModule, NgxMaskDirective],
  providers: [provideNgxMask()],
  templateUrl: './endereco.component.html',
})
export class EnderecoComponent implements OnInit, OnDestroy {
  readonly formGroupParent = input.required<FormGroup>();

  private readonly ufCtrl = inject(UfControllerService);
  private readonly municipioCtrl = inject(MunicipioControllerService);

  readonly grupo: GrupoEndereco = novoGrupoEndereco();
  /** Ids dos campos desta instância: o endereço pode aparecer ao lado de outros campos de endereço. */
  protected readonly ids: Record<keyof GrupoEndereco['controls'], string> = {
    cep: idUnico('ipt-cep'),
    endereco: idUnico('ipt-endereco'),
    numero: idUnico('ipt-numero'),
    complemento: idUnico('ipt-complemento'),
    bairro: idUnico('ipt-bairro'),
    ufFk: idUnico('ipt-uf'),
    municipioFk: idUnico('ipt-municipio'),
  };
  ufs: Uf[] = [];
  municipios: Municipio[] = [];

  private readonly ufEscolhida = new Subject<string>();
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    this.formGroupParent().addControl(CHAVE_ENDERECO, this.grupo);
    this.inscricoes.add(
      this.ufCtrl.findAll().subscribe({
        next: (ufs) => (this.ufs = ufs ?? []),
        error: (erro: unknown) => console.error('Falha ao carregar as UFs', erro),
      }),
    );
    // Só a lista do último estado escolhido vale: a resposta atrasada de uma escolha anterior
    // poria na lista os municípios de outro estado.
    this.inscricoes.add(
      this.ufEscolhida
        .pipe(
          switchMap((uf) =>
            this.municipioCtrl.findMunicipiosByUfFk(uf).pipe(
              catchError((erro: unknown) => {
                console.error('Falha ao carregar os municípios', erro);
                return of([] as Municipio[]);
              }),
            ),
          ),
        )
        .subscribe((lista) => this.receberMunicipios(lista ?? [])),
    );
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
    // O grupo vive no formulário do pai só enquanto o subformulário está na tela.
    if (this.formGroupParent().get(CHAVE_ENDERECO) === this.grupo) this.formGroupParent().removeControl(CHAVE_ENDERECO);
  }

  aoEscolherUf(evento: Event): void {
    const uf = (evento.target as HTMLSelectElement).value;
    if (uf) this.ufEscolhida.next(uf);
    else this.receberMunicipios([]);
  }

  private receberMunicipios(lista: Municipio[]): void {
    this.municipios = ordenarPorNome(lista);
    // Um município de outro estado não fica escolhido sob a UF nova.
    const municipio = this.grupo.controls.municipioFk;
    if (municipio.value !== '' && !this.municipios.some((m) => m.id === Number(municipio.value))) municipio.setValue('');
  }
}
