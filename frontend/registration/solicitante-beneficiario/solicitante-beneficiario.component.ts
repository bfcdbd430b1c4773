// Cadastro do extrativista solicitante: grava sozinho um segundo depois da última mudança, com o formulário válido.
import { Location, NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { NgxCurrencyConfig } from 'ngx-currency';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { EMPTY, Observable, Subject, Subscription, catchError, debounceTime, distinctUntilChanged, filter, map, of, switchMap, takeUntil } from 'rxjs';
import {
  AgenteControllerService,
  BancoControllerService,
  ClassificacaoTipoAgenteControllerService,
  CnaeSubclasseControllerService,
  CondicaoProdutorControllerService,
  EnquadramentoPronafControllerService,
  EscolaridadeControllerService,
  MunicipioControllerService,
  OpcaoCorrespondenciaControllerService,
  PoliticasPublicasControllerService,
  TipoContaBancariaControllerService,
  UfControllerService,
  type Agente,
  type Banco,
  type CnaeSubclasse,
  type ItemReferencia,
  type Municipio,
  type Uf,
} from '../../facades';
import {
  CampoNumeroDirective,
  DatetimepickerSingleComponent,
  FilaGravacaoAgente,
  MASCARA_CPF_OU_CNPJ,
  RotuloSessaoComponent,
  ValidaFormDirective,
  ordenarPorNome,
} from '../../widgets';
import { OPCOES_ESTADO_CIVIL, OPCOES_SEXO, rotuloCnae } from '../opcoes-pessoa';
import { novoFormularioSolicitante, valoresDoAgente, valoresDoFormulario } from './solicitante-beneficiario.form';
import { PAUSA_GRAVACAO_MS, limitesDeData, registroParaGravar, teclaAceitaOrgaoEmissor } from './solicitante-beneficiario.regras';

/**
 * Edits one producer and saves without a button. Changes in the form wait for a pause, are
 * compared as text with the last value taken and, if the form is valid, go through a write queue
 * that creates or modifies the agent. The screen opens by id, by a document number in the address,
 * or blank; the first two can load a stored agent over the form. `id`, `carregado`,
 * `consultandoDocumento` and `ultimoValor` link these paths. The lists and the municipalities of
 * the two addresses load on their own.
 */
export const OPCOES_MOEDA: Partial<NgxCurrencyConfig> = {
  prefix: 'R$ ',
  thousands: '.',
  decimal: ',',
  precision: 2,
  align: 'left',
  allowNegative: false,
  nullable: true,
};

/**
 * Serves as the key of `municipios`, so a new address needs an entry there, one in `ENDERECOS` and
 * a watcher in `ngOnInit`.
 */
type Endereco = 'estabelecimento' | 'produtor';

/** Os controles de cada um dos dois endereços; o sufixo distingue os ids dos campos. */
interface CamposEndereco {
  chave: Endereco;
  sufixo: string;
  rotuloEndereco: string;
  /**
   * From here on each text is the name of a control in the form, not the value typed into it.
   */
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  uf: string;
  municipio: string;
  bairro: string;
}

/**
 * Both entries describe the same fields with different controls: the state is `ufFk` in the first
 * and `ufProdutorFk` in the second. A name that matches no control in the form would break its
 * field.
 */
const ENDERECOS: readonly CamposEndereco[] = [
  {
    chave: 'estabelecimento',
    sufixo: '',
    rotuloEndereco: 'Rua / Avenida / Estrada',
    cep: 'cep',
    endereco: 'endereco',
    numero: 'numero',
    complemento: 'complemento',
    uf: 'ufFk',
    municipio: 'municipioFk',
    bairro: 'bairro',
  },
  {
    chave: 'produtor',
    sufixo: '-produtor',
    rotuloEndereco: 'Endereço',
    cep: 'cepProdutor',
    endereco: 'enderecoProdutor',
    numero: 'numeroProdutor',
    complemento: 'complementoProdutor',
    uf: 'ufProdutorFk',
    municipio: 'municipioProdutorFk',
    bairro: 'bairroProdutor',
  },
];

@Component({
  selector: 'app-solicitante-beneficiario',
  imports: [ReactiveFormsModule, NgTemplateOutlet, NgxMaskDirective, CampoNumeroDirective, DatetimepickerSingleComponent, RotuloSessaoComponent, ValidaFormDirective],
  providers: [provideNgxMask()],
  templateUrl: './solicitante-beneficiario.component.html',
})
export class SolicitanteBeneficiarioComponent implements OnInit, OnDestroy {
  protected get mascaraDocumento(): string {
    return MASCARA_CPF_OU_CNPJ;
  }
  private readonly rota = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly agenteCtrl = inject(AgenteControllerService);
  private readonly municipioCtrl = inject(MunicipioControllerService);
  private readonly escolaridadeCtrl = inject(EscolaridadeControllerService);
  private readonly opcaoCorrespondenciaCtrl = inject(OpcaoCorrespondenciaControllerService);
  private readonly classificacaoCtrl = inject(ClassificacaoTipoAgenteControllerService);
  private readonly politicasCtrl = inject(PoliticasPublicasControllerService);
  private readonly tipoContaCtrl = inject(TipoContaBancariaControllerService);
  private readonly bancoCtrl = inject(BancoControllerService);
  private readonly ufCtrl = inject(UfControllerService);
  private readonly condicaoCtrl = inject(CondicaoProdutorControllerService);
  private readonly cnaeCtrl = inject(CnaeSubclasseControllerService);
  private readonly pronafCtrl = inject(EnquadramentoPronafControllerService);

  readonly form = novoFormularioSolicitante();
  protected readonly limites = limitesDeData();
  protected readonly opcoesSexo = OPCOES_SEXO;
  protected readonly opcoesEstadoCivil = OPCOES_ESTADO_CIVIL;
  /**
   * With these options 1234.5 is shown as "R$ 1.234,50", and a cleared field becomes null instead
   * of zero.
   */
  protected readonly opcoesMoeda = OPCOES_MOEDA;
  protected readonly rotuloCnae = rotuloCnae;
  protected readonly enderecos = ENDERECOS;
  protected readonly mensagensErro = { required: 'Campo Obrigatório.' };

  /** 0 enquanto o solicitante não foi criado. */
  id = 0;
  /** Até a primeira gravação de um solicitante novo, só CPF e nome. */
  mostrarTudo = false;
  /**
   * The record as last loaded, or null for a new producer. Saving doesn't replace it; `salvar`
   * passes it along with the form values to build the record to write.
   */
  private carregado: Agente | null = null;
  /** A consulta do CPF dado no endereço ainda não respondeu. */
  private consultandoDocumento = false;
  /** O último valor tomado ou preenchido pela tela: voltar a ele não é mudança. */
  private ultimoValor = '';

  escolaridades: ItemReferencia[] = [];
  opcoesCorrespondencia: ItemReferencia[] = [];
  classificacoes: ItemReferencia[] = [];
  politicas: ItemReferencia[] = [];
  tiposConta: ItemReferencia[] = [];
  bancos: Banco[] = [];
  ufs: Uf[] = [];
  condicoes: ItemReferencia[] = [];
  cnaes: CnaeSubclasse[] = [];
  enquadramentos: ItemReferencia[] = [];
  municipios: Record<Endereco, Municipio[]> = { estabelecimento: [], produtor: [] };

  /**
   * Arrow functions keep `this`, so the queue can call the service whenever a write's turn comes.
   */
  private readonly fila = new FilaGravacaoAgente<Agente>(
    { addAgente: (a) => this.agenteCtrl.addAgente(a), modifyAgente: (a) => this.agenteCtrl.modifyAgente(a) },
    ({ agente, criado }) => {
      // From here on the records built by `salvar` carry the new id. A modification, or an answer
      // without an id, leaves the current one alone.
      if (criado && agente.id) this.id = agente.id;
    },
  );
  /**
   * Ends the watch on the form. That subscription stays out of `inscricoes` because unsubscribing
   * it would throw away a change still waiting.
   */
  private readonly fechada = new Subject<void>();
  private readonly inscricoes = new Subscription();

  ngOnInit(): void {
    this.carregarListas();
    // Both watchers must be listening before an agent is loaded: filling in the state is what
    // triggers the request for its municipalities.
    this.vigiarMunicipios('estabelecimento', this.form.controls.ufFk.valueChanges);
    this.vigiarMunicipios('produtor', this.form.controls.ufProdutorFk.valueChanges);

    // Ao fechar a tela a espera termina na hora: a mudança do último segundo ainda é gravada.
    // Compara todos os valores, o CPF travado inclusive: travar o CPF não é mudança a gravar.
    this.form.valueChanges
      .pipe(
        takeUntil(this.fechada),
        debounceTime(PAUSA_GRAVACAO_MS),
        map(() => this.valorAtual()),
        filter((valor) => valor !== this.ultimoValor),
      )
      .subscribe((valor) => {
        // Recorded before acting, because `aoTomarValor` may lock the CPF, which makes the form
        // emit again; the comparison then finds the same value and stops there.
        this.ultimoValor = valor;
        this.aoTomarValor();
      });

    // A missing parameter gives 0 and a text such as "abc" gives NaN, and both fall through to a
    // new producer; "12" opens agent 12.
    const id = Number(this.rota.snapshot.paramMap.get('id'));
    if (Number.isInteger(id) && id > 0) {
      this.abrirAgente(id);
    } else {
      const numDocumento = this.rota.snapshot.queryParamMap.get('numDocumento');
      if (numDocumento) {
        // Setting the value by code starts the pause but doesn't mark the form as dirty, so the
        // prefilled number alone is not saved. The lookup begins right after, well before the
        // pause ends.
        this.form.controls.numDocumento.setValue(numDocumento);
        this.abrirPeloDocumento(numDocumento);
      }
    }
  }

  ngOnDestroy(): void {
    // Has to come first: completing the source makes `debounceTime` release the waiting value at
    // once, and the save is queued during this very call.
    this.fechada.next();
    this.fechada.complete();
    this.inscricoes.unsubscribe();
  }

  protected municipiosDe(endereco: CamposEndereco): Municipio[] {
    return this.municipios[endereco.chave];
  }

  protected voltar(): void {
    this.location.back();
  }

  protected aoTeclarOrgaoEmissor(evento: KeyboardEvent): void {
    // Cancelling the default action keeps the refused character out of the field.
    if (!teclaAceitaOrgaoEmissor(evento.key)) evento.preventDefault();
  }

  private valorAtual(): string {
    // `getRawValue` includes disabled controls, unlike `value`. The form keeps its controls in a
    // fixed order, so equal values give equal texts.
    return JSON.stringify(this.form.getRawValue());
  }

  private aoTomarValor(): void {
    // An invalid form also keeps the CPF unlocked and the remaining fields hidden on a new
    // producer.
    if (this.form.invalid || this.consultandoDocumento) return;
    this.salvar();
    this.mostrarTudo = true;
    this.travarCpf();
  }

  /** Só o que o usuário mudou desde a última carga vai ao serviço; a fila cria o agente uma vez só. */
  private salvar(): void {
    // User input marks the form as dirty, while `setValue` and `patchValue` don't. In this class
    // only a load clears the mark, so after the first edit each later valid change is queued too.
    if (!this.form.dirty) return;
    this.fila.gravar(registroParaGravar(this.carregado, valoresDoFormulario(this.form), this.id));
  }

  private travarCpf(): void {
    const cpf = this.form.controls.numDocumento;
    // Checking first avoids a further form event on each save, since `disable` emits one.
    if (cpf.enabled) cpf.disable();
  }

  private abrirAgente(id: number): void {
    this.id = id;
    this.mostrarTudo = true;
    this.carregarAgente(id);
  }

  /**
   * O CPF dado no endereço pode já ser de um agente guardado: então a tela abre esse agente, em vez
   * de criar outro com o mesmo CPF. Enquanto a consulta não responde, nada é gravado.
   */
  private abrirPeloDocumento(numDocumento: string): void {
    // Raised before the request leaves, so a pause that ends in the meantime finds it set.
    this.consultandoDocumento = true;
    this.inscricoes.add(
      this.agenteCtrl.findByNumDocumento(numDocumento).subscribe({
        next: (agente) => {
          this.consultandoDocumento = false;
          // Without a stored agent the screen stays on a new producer, with the number already
          // filled in.
          if (agente?.id) this.abrirAgente(agente.id);
        },
        error: (erro: unknown) => {
          // Lowered on failure as well, otherwise saving would remain blocked for as long as the
          // screen is open.
          this.consultandoDocumento = false;
          console.error('Falha ao consultar o agente', erro);
        },
      }),
    );
  }

  private carregarAgente(id: number): void {
    this.inscricoes.add(
      this.agenteCtrl.findById(String(id)).subscribe({
        next: (agente) => {
          // With no agent in the answer, the form and `carregado` stay as they were.
          if (!agente) return;
          this.carregado = agente;
          // Clears first because `patchValue` leaves alone the controls it gets no value for, and
          // old content would then mix with the loaded agent.
          this.form.reset();
          this.form.patchValue(valoresDoAgente(this.form, agente));
          this.form.markAsPristine();
          this.travarCpf();
          // Must follow the filling. Resetting and filling make the form emit, and when the pause
          // ends the comparison finds this same text, so loading never causes a save.
          this.ultimoValor = this.valorAtual();
        },
        error: (erro: unknown) => console.error('Falha ao carregar o agente', erro),
      }),
    );
  }

  /**
   * Ten independent requests: a failure in one leaves that list empty and the others still arrive.
   * The name passed along is used just in the error message.
   */
  private carregarListas(): void {
    this.carregar(this.escolaridadeCtrl.findAll(), 'níveis de escolaridade', (l) => (this.escolaridades = l));
    this.carregar(this.opcaoCorrespondenciaCtrl.findAll(), 'opções de correspondência', (l) => (this.opcoesCorrespondencia = l));
    this.carregar(this.classificacaoCtrl.findAll(), 'segmentos tradicionais', (l) => (this.classificacoes = l));
    this.carregar(this.politicasCtrl.findAll(), 'programas e políticas públicas', (l) => (this.politicas = l));
    this.carregar(this.tipoContaCtrl.findAll(), 'tipos de conta', (l) => (this.tiposConta = l));
    this.carregar(this.bancoCtrl.findAll(), 'bancos', (l) => (this.bancos = l));
    this.carregar(this.ufCtrl.findAll(), 'UFs', (l) => (this.ufs = l));
    this.carregar(this.condicaoCtrl.findAll(), 'tipos de posse', (l) => (this.condicoes = l));
    this.carregar(this.cnaeCtrl.findAll(), 'CNAEs', (l) => (this.cnaes = l));
    this.carregar(this.pronafCtrl.findAll(), 'enquadramentos do Pronaf', (l) => (this.enquadramentos = l));
  }

  /**
   * Hands over an empty list when the answer is null, so `receber` doesn't have to deal with it.
   */
  private carregar<T>(lista: Observable<T[] | null>, nome: string, receber: (lista: T[]) => void): void {
    this.inscricoes.add(
      lista.subscribe({
        next: (itens) => receber(itens ?? []),
        error: (erro: unknown) => console.error(`Falha ao carregar ${nome}`, erro),
      }),
    );
  }

  /** Só a resposta do último estado escolhido vale; uma falha deixa a lista como estava. */
  private vigiarMunicipios(endereco: Endereco, uf: Observable<string | null>): void {
    // Going quickly from state A to state B cancels the request for A; clearing the state empties
    // the list at once. The error is caught inside the inner request, because in the outer chain
    // it would end the watch and later choices would load nothing. Each answer replaces one key of
    // `municipios` and copies the other, so the two addresses don't erase each other.
    this.inscricoes.add(
      uf
        .pipe(
          distinctUntilChanged(),
          switchMap((codigo) =>
            !codigo
              ? of([] as Municipio[])
              : this.municipioCtrl.findMunicipiosByUfFk(codigo).pipe(
                  catchError((erro: unknown) => {
                    console.error('Falha ao carregar os municípios', erro);
                    return EMPTY;
                  }),
                ),
          ),
        )
        .subscribe((lista) => (this.municipios = { ...this.municipios, [endereco]: ordenarPorNome(lista ?? []) })),
    );
  }
}
