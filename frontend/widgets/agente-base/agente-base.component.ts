// Widget de agente: o usuário digita um CPF ou CNPJ, o widget acha o agente ou o cria com o nome
// digitado, e informa a tela em volta.
import {
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { EMPTY, Subject, Subscription, catchError, debounceTime, filter, map, switchMap } from 'rxjs';
import { Agente, AgenteControllerService, AgenteRepresentante } from '../../facades';
import { ModalService } from '../../frame';
import { ValidaFormDirective } from '../valida-form.directive';
import { CpfCnpjValidator } from '../cpf-cnpj.validator';
import {
  NAO_ENCONTRADO,
  TipoAgente,
  deveGravarNome,
  documentoCompleto,
  ehSeletorDeRepresentante,
  rotulosDoTipo,
  textoBotao,
  tipoAceito,
} from './agente-base.regras';
import { FilaGravacaoAgente } from './fila-gravacao-agente';
import { idUnico } from '../id-unico';

/**
 * Turns a typed document number into an agent and reports it to the surrounding screen through
 * `agenteSelectedEvent`. Key presses feed `consultas`, whose answers reach `getAgente`; name
 * changes feed `mudancasNome`, which after a pause runs `updateAgente` and hands the agent to the
 * write queue, whose result returns through `aoGravar`. These paths share `agente` and the two
 * form controls, so late answers are checked against the number now in the field. Many form
 * changes made in code pass `emitEvent: false`, so that they are not taken for typing.
 */
export const PAUSA_GRAVACAO_NOME_MS = 500;
export const AVISO_DOCUMENTO_INVALIDO =
  'Informe primeiro um CPF/CNPJ válido. Obs.: Um CPF previamente cadastrado como beneficiário não pode ser usado como representante.';

@Component({
  selector: 'app-agente-base',
  imports: [ReactiveFormsModule, NgxMaskDirective, ValidaFormDirective],
  providers: [provideNgxMask()],
  templateUrl: './agente-base.component.html',
})
export class AgenteBaseComponent implements OnInit, OnChanges, OnDestroy {
  readonly tipoAgente = input<TipoAgente>('CPF');
  readonly tipoPessoaValido = input<readonly number[]>([0]);
  readonly ativarEventEditClicked = input(false);
  readonly agenteEntrada = input<Agente | null | undefined>(undefined, { alias: 'agente' });
  readonly disabled = input(false);

  readonly agenteSelectedEvent = output<Agente | null>();
  readonly editClickedEvent = output<string>();

  private readonly agenteCtrl = inject(AgenteControllerService);
  private readonly modal = inject(ModalService);

  /** Um par por widget: com dois na tela, cada rótulo leva ao seu campo. */
  protected readonly idDocumento = idUnico('ipt-num-doc-rep');
  protected readonly idNome = idUnico('ipt-nome-rep');
  private readonly campoDocumento = viewChild.required<ElementRef<HTMLInputElement>>('campoDocumento');
  private readonly campoNome = viewChild.required<ElementRef<HTMLInputElement>>('campoNome');

  /** O agente que o widget guarda. */
  agente: Agente | null = null;

  labelDoc = '';
  labelNome = '';
  maskDoc = '';
  readonly mensagensDeErro = { required: 'Campo Obrigatório.', agente_invalido: 'Tipo do agente é inválido para esta operação' };

  readonly agenteForm = new FormGroup({
    numeroDoc: new FormControl('', { nonNullable: true, validators: [CpfCnpjValidator.isValid, Validators.required] }),
    nome: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: Validators.required }),
  });

  /**
   * A string asks for a lookup; null asks for none and, through `switchMap`, cancels the one in
   * progress.
   */
  private readonly consultas = new Subject<string | null>();
  private readonly mudancasNome = new Subject<void>();
  private readonly inscricoes = new Subscription();
  private readonly fila = new FilaGravacaoAgente<Agente>(
    { addAgente: (a) => this.agenteCtrl.addAgente(a), modifyAgente: (a) => this.agenteCtrl.modifyAgente(a) },
    ({ agente, criado }) => this.aoGravar(agente, criado),
  );

  get numeroDoc(): FormControl<string> {
    return this.agenteForm.controls.numeroDoc;
  }

  get nome(): FormControl<string> {
    return this.agenteForm.controls.nome;
  }

  get textoBotao(): string {
    return textoBotao(!!this.agente, this.tipoAgente());
  }

  get isTipoRepresentante(): boolean {
    return ehSeletorDeRepresentante(this.tipoPessoaValido());
  }

  ngOnInit(): void {
    ({ labelDoc: this.labelDoc, labelNome: this.labelNome, maskDoc: this.maskDoc } = rotulosDoTipo(this.tipoAgente()));
    const inicial = this.agenteEntrada() ?? null;
    this.agente = inicial;
    this.agenteForm.setValue({ numeroDoc: inicial?.numDocumento ?? '', nome: inicial?.nomeAgente ?? '' }, { emitEvent: false });
    if (this.disabled()) this.agenteForm.disable({ emitEvent: false });
    // An agent supplied from outside fixes the number: the field stays locked until `limpar`
    // enables it again.
    if (inicial) this.numeroDoc.disable({ emitEvent: false });

    // Só a resposta do número que está no campo preenche o widget: uma consulta nova cancela a
    // anterior, e uma resposta que chega para outro número é descartada.
    this.inscricoes.add(
      this.consultas
        .pipe(
          switchMap((numero) =>
            numero === null
              ? EMPTY
              : this.agenteCtrl.findByNumDocumento(numero).pipe(
                  map((resposta) => ({ numero, resposta })),
                  catchError((erro: unknown) => {
                    // The error is caught inside the inner stream because one that reached the
                    // outer stream would end it, and numbers typed later would no longer be looked
                    // up.
                    console.error('Falha ao consultar o agente', erro);
                    return EMPTY;
                  }),
                ),
          ),
          filter(({ numero }) => numero === this.numeroDoc.value),
        )
        .subscribe(({ resposta }) => this.getAgente(resposta)),
    );

    // Mudanças do nome que contam: digitação ou preenchimento com o campo habilitado, e o
    // preenchimento a partir de um agente achado. Desabilitar o campo não conta.
    this.inscricoes.add(this.nome.valueChanges.pipe(filter(() => this.nome.enabled)).subscribe(() => this.mudancasNome.next()));
    // Each change restarts the pause: three letters typed 200 ms apart lead to one `updateAgente`,
    // 500 ms after the last.
    this.inscricoes.add(this.mudancasNome.pipe(debounceTime(PAUSA_GRAVACAO_NOME_MS)).subscribe(() => this.updateAgente()));
  }

  ngOnChanges(mudancas: SimpleChanges): void {
    // Changes are keyed by the class property name, not by the alias `agente` that the parent
    // binds.
    const mudanca = mudancas['agenteEntrada'];
    // The first value is handled by `ngOnInit`, which also fills the form.
    if (!mudanca || mudanca.firstChange) return;
    const novo = (mudanca.currentValue as Agente | null | undefined) ?? null;
    // Going from an agent to none resets the whole widget and emits null; any other change only
    // swaps the held agent and leaves the form as it is.
    if (mudanca.previousValue && !novo) this.limpar();
    else this.agente = novo;
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
  }

  aoSoltarTecla(evento: KeyboardEvent): void {
    // These keys move the focus without changing the number. Letting them through would repeat a
    // lookup or, with an incomplete number, emit null again.
    if (evento.key === 'Tab' || evento.key === 'Shift') return;
    const valor = this.numeroDoc.value;
    if (valor && this.numeroDoc.valid && documentoCompleto(valor)) {
      // The name is locked while the lookup runs, so nothing can be typed for a number whose owner
      // is not yet known.
      this.nome.disable({ emitEvent: false });
      this.consultas.next(valor);
      return;
    }
    // Cancels the running lookup, so its answer cannot bring back the agent cleared below.
    this.consultas.next(null);
    this.agente = null;
    this.agenteSelectedEvent.emit(null);
  }

  ensureUppercase(): void {
    const valor = this.numeroDoc.value;
    if (valor && valor !== valor.toUpperCase()) this.numeroDoc.setValue(valor.toUpperCase(), { emitEvent: false });
  }

  getAgente(resposta: Agente | null | undefined): void {
    if (!resposta || !resposta.id) {
      // Número de ninguém: o widget não guarda um agente de outro número (o botão não vira
      // "Alterar" e um nome digitado depois não renomeia esse outro agente).
      const tinha = this.agente !== null;
      this.agente = null;
      if (tinha) this.agenteSelectedEvent.emit(null);
      // The notice goes into the name field itself, silently and with the field locked, so it does
      // not enter `mudancasNome` as a typed name.
      this.nome.setValue(`${this.labelDoc} ${NAO_ENCONTRADO}`, { emitEvent: false });
      this.nome.disable({ emitEvent: false });
      return;
    }
    this.agente = resposta;
    if (tipoAceito(this.tipoPessoaValido(), resposta.tipoPessoa)) {
      this.agenteSelectedEvent.emit(resposta);
      this.displayAgente(resposta);
    } else {
      // `setErrors` replaces the whole error object, so the existing errors are spread back in.
      // The next validation of the control recomputes them and drops `agente_invalido`.
      this.numeroDoc.setErrors({ ...(this.numeroDoc.errors ?? {}), agente_invalido: true });
    }
  }

  displayAgente(agente: Agente): void {
    this.agenteForm.setValue({ numeroDoc: agente.numDocumento ?? '', nome: agente.nomeAgente ?? '' }, { emitEvent: false });
    this.agenteForm.disable({ emitEvent: false });
    // Signalled by hand: the form was filled silently and the name is now disabled, so the
    // `valueChanges` subscription would not report it.
    this.mudancasNome.next();
  }

  editarAgente(): void {
    // A disabled control never counts as valid in Angular, so the second test lets a found agent,
    // whose form is locked, pass without the alert.
    if (!this.numeroDoc.valid && !this.agenteForm.disabled) {
      alert(AVISO_DOCUMENTO_INVALIDO);
      this.campoDocumento().nativeElement.focus();
      return;
    }
    const documento = this.numeroDoc.value;
    // The surrounding screen takes over the edit: it receives the number and no dialog opens here.
    if (this.ativarEventEditClicked()) {
      this.editClickedEvent.emit(documento);
      return;
    }
    if (this.isTipoRepresentante) {
      // Filled by `next` and used on `complete`, so a dialog that closes without an agent leaves
      // null and the widget is cleared.
      let salvo: Agente | null = null;
      // Um representante achado vai inteiro: o diálogo altera esse agente em vez de criar outro.
      const agente: Agente = this.agente?.id ? { ...this.agente } : { numDocumento: documento };
      this.modal.openRepresentanteComponent<AgenteRepresentante, Agente>({ agente }).subscribe({
        next: (agente) => (salvo = agente ?? null),
        complete: () => this.aoFecharRepresentante(salvo),
      });
      return;
    }
    this.modal.openDialog().subscribe({ complete: () => this.aoFecharAviso() });
  }

  private aoFecharRepresentante(agente: Agente | null): void {
    if (!agente) return this.limpar();
    this.agente = agente;
    this.agenteSelectedEvent.emit(agente);
    this.displayAgente(agente);
  }

  private aoFecharAviso(): void {
    // An agent with an id keeps its name for editing; otherwise the field is emptied, which also
    // removes the not-found notice.
    if (!this.agente?.id) this.nome.setValue('', { emitEvent: false });
    // Enabled without `emitEvent: false`, so this counts as a name change and starts the pause
    // before `updateAgente`.
    this.nome.enable();
    // A disabled input cannot take focus, so this must come after the field is enabled.
    this.campoNome().nativeElement.focus();
  }

  updateAgente(): void {
    const estado = {
      nome: this.nome.value,
      nomeHabilitado: this.nome.enabled,
      documento: this.numeroDoc.value,
      agente: this.agente,
      tiposValidos: this.tipoPessoaValido(),
    };
    if (!deveGravarNome(estado)) return;
    // With no agent held, a new object without an id is started; otherwise the name and number are
    // written into the held object itself.
    if (!this.agente || Object.keys(this.agente).length === 0) this.agente = {};
    this.agente.nomeAgente = this.nome.value;
    this.agente.numDocumento = this.numeroDoc.value;
    // O representante é gravado pelo seu diálogo.
    if (this.isTipoRepresentante) return;
    this.fila.gravar(this.agente);
  }

  private aoGravar(agente: Agente, criado: boolean): void {
    // Enquanto a gravação corria o usuário pode ter passado a outro número: então não é mais este.
    if (agente.numDocumento !== this.numeroDoc.value) return;
    // A creation replaces the held agent with the one returned. A modification keeps the held
    // object and is ignored when its id belongs to another agent.
    if (criado) this.agente = agente;
    else if (this.agente && this.agente.id !== agente.id) return;
    this.agenteSelectedEvent.emit(this.agente);
  }

  limpar(): void {
    // The lookup is cancelled first, so a late answer cannot refill the widget. The form ends
    // ready for a new number: number open, name locked.
    this.consultas.next(null);
    this.agente = null;
    this.agenteSelectedEvent.emit(null);
    this.agenteForm.setValue({ numeroDoc: '', nome: '' }, { emitEvent: false });
    this.nome.disable({ emitEvent: false });
    this.numeroDoc.enable({ emitEvent: false });
  }
}
