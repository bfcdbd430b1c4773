// Página antiga de uma nota fiscal ("nota-fiscal-edit/:id"): cada gravação, inclusão e exclusão de item
// vai ao serviço local na hora, sem passar por um editor de requerimento.
import { Component, OnDestroy, inject } from '@angular/core';
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import {
  ItemNotaFiscalControllerService,
  MunicipioControllerService,
  NotaFiscalControllerService,
  OperacaoControllerService,
  PrecoMinimoControllerService,
  ProdutoControllerService,
  TipoOperacao,
  mesmoId,
  requerimentoTransmitido,
  UfControllerService,
  textoData,
  type ItemNotaFiscal,
  type NotaFiscal,
  type Operacao,
  type Produto,
  type Uf,
} from '../../facades';
import { perguntarAoFecharJanela, type ComAlteracoesPendentes } from '../../frame';
import { CampoNumeroDirective, DatetimepickerSingleComponent, MessageComponent, mensagemDeFalha, type TipoMensagem } from '../../widgets';
import { rotaEditor } from '../operacao-base/rotas-editor';
import {
  camposInvalidos,
  criarFormNota,
  mascaraQuantidade,
  mascaraValor,
  notaComFormulario,
  validadoresQuantidade,
  valoresDaNota,
} from '../nota-fiscal/nota-fiscal.form';
import { consultaPrecoMinimo, modelosNota, tiposNota } from '../nota-fiscal/nota-fiscal.regras';
import { MunicipiosDasPartes } from '../nota-fiscal/municipios-partes';
import { ParteNotaComponent } from '../nota-fiscal/parte-nota.component';
import { vigiarPrecoMinimo } from '../nota-fiscal/preco-minimo-item';

/** Só os editores destes tipos recebem a volta da página. */
const TIPOS_COM_VOLTA: readonly number[] = [TipoOperacao.INDIVIDUAL, TipoOperacao.ASSOCIACAO, TipoOperacao.REPRESENTANTE];

/**
 * The limit quoted here is plain text, so a change to `validadoresQuantidade` does not reach it;
 * keep the two in step.
 */
export const AVISO_ITEM_INCOMPLETO = 'Informe o produto, a quantidade (até 9999999,999 kg) e o preço de venda do item.';
export const AVISO_TRANSMITIDO = 'Requerimento transmitido: a nota fiscal não pode ser alterada.';
export const PERGUNTA_EXCLUIR_COM_PARCELAS =
  'O item tem quantidades subvencionadas de beneficiários, que serão excluídas com ele. Deseja excluir o item?';

/**
 * O texto de uma falha: a `message` do corpo; senão a recusa que o serviço manda como texto com status
 * 200 ("NotaFiscal inexistente!"), que o cliente HTTP não lê como JSON; senão o texto da tela.
 */
export function textoDaFalha(falha: unknown, padrao: string): string {
  const mensagem = mensagemDeFalha(falha, '');
  if (mensagem) return mensagem;
  // Angular's HTTP client reports a 200 reply whose body is not valid JSON as an error, with the
  // raw body under `error.text`. A blank text falls through to `padrao`.
  if (falha instanceof HttpErrorResponse && falha.status === 200) {
    const texto = (falha.error as { text?: unknown } | null)?.text;
    if (typeof texto === 'string' && texto.trim() !== '') return texto;
  }
  return padrao;
}

/**
 * The route id decides the mode: 0 starts a new note for the requirement in the `operacaoFk` query
 * parameter, any other number loads that note and then its requirement. The requirement arrives
 * last, and it decides whether changes are refused, whether deleting an item asks first and where
 * `voltar` leads. After an item is added or deleted the note is fetched again, so the list on
 * screen comes from the service and is not patched by hand.
 */
@Component({
  selector: 'app-nota-fiscal-edit',
  imports: [ReactiveFormsModule, CampoNumeroDirective, DatetimepickerSingleComponent, MessageComponent, ParteNotaComponent],
  templateUrl: './nota-fiscal-edit.component.html',
})
export class NotaFiscalEditComponent implements OnDestroy, ComAlteracoesPendentes {
  private readonly ufCtrl = inject(UfControllerService);
  private readonly municipioCtrl = inject(MunicipioControllerService);
  private readonly produtoCtrl = inject(ProdutoControllerService);
  private readonly precoCtrl = inject(PrecoMinimoControllerService);
  private readonly itemCtrl = inject(ItemNotaFiscalControllerService);
  private readonly notaCtrl = inject(NotaFiscalControllerService);
  private readonly operacaoCtrl = inject(OperacaoControllerService);
  private readonly rota = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly opcoesTipo = tiposNota();
  readonly opcoesModelo = modelosNota();
  readonly formatoQuantidade = mascaraQuantidade();
  readonly formatoValor = mascaraValor();
  readonly hoje = textoData();

  /**
   * 0 means the note has no record yet: `salvar` then adds instead of modifying, and `limparItem`
   * leaves the item without a note key.
   */
  id = 0;
  nota: NotaFiscal | null = null;
  operacao: Operacao | null = null;
  itens: ItemNotaFiscal[] = [];
  ufs: Uf[] = [];
  produtos: Produto[] = [];
  mensagem = '';
  tipoMensagem: TipoMensagem = 'success';

  readonly municipios = new MunicipiosDasPartes((ufFk) => this.municipioCtrl.findMunicipiosByUfFk(ufFk));
  readonly notaForm = criarFormNota({ operacaoObrigatoria: true });
  /**
   * The control names match the fields of `ItemNotaFiscal`, because `adicionarItemNotaFiscal`
   * spreads the form value straight into the record it sends. `notaFiscalFk` is set by code, from
   * the loaded note or from `id`.
   */
  readonly itemForm = new FormGroup({
    produtoFk: new FormControl<number | null>(null, Validators.required),
    quantidade: new FormControl<number | null>(null, validadoresQuantidade()),
    valorUnitario: new FormControl<number | null>(null, Validators.required),
    precoMinimoFk: new FormControl<number | null>(null),
    notaFiscalFk: new FormControl<number | null>(null),
  });

  private readonly inscricoes = new Subscription();
  /**
   * Holds the reads of the note now open. It is kept apart from `inscricoes` so that a change of
   * route id can drop them without ending the product and route subscriptions.
   */
  private carga = new Subscription();

  constructor() {
    perguntarAoFecharJanela(this);
    this.ufCtrl.findAll().subscribe({
      next: (ufs) => (this.ufs = ufs ?? []),
      error: (falha: unknown) => console.error('Falha ao carregar os estados', falha),
    });
    this.produtoCtrl.findAll().subscribe({
      next: (produtos) => (this.produtos = produtos ?? []),
      error: (falha: unknown) => console.error('Falha ao carregar os produtos', falha),
    });
    const { produtoFk, precoMinimoFk } = this.itemForm.controls;
    this.inscricoes.add(vigiarPrecoMinimo(produtoFk, precoMinimoFk, (produto) => this.trataProduto(produto)));
    // A route without an id gives 0, the new-note mode. This comes last because the route
    // parameters are delivered on subscribing, so `abrir` already runs inside the constructor.
    this.inscricoes.add(this.rota.paramMap.subscribe((parametros) => this.abrir(Number(parametros.get('id') ?? 0))));
  }

  ngOnDestroy(): void {
    // Writes are not kept in these subscriptions, so leaving the page does not cancel a save, an
    // inclusion or a deletion already sent.
    this.inscricoes.unsubscribe();
    this.carga.unsubscribe();
    this.municipios.parar();
  }

  get editavel(): boolean {
    return this.id !== 0;
  }

  /** A nota ou o item em digitação mudou depois da última carga ou gravação (e ainda pode ser gravado). */
  temAlteracoesNaoSalvas(): boolean {
    // A transmitted requirement answers false even with dirty forms, since those edits could not
    // be saved and a question about them would be pointless.
    return !this.transmitida && (this.notaForm.dirty || this.itemForm.dirty);
  }

  /** O requerimento da nota foi transmitido: nada da nota muda mais. */
  get transmitida(): boolean {
    return requerimentoTransmitido(this.operacao);
  }

  salvar(): void {
    // The order matters: a transmitted requirement is refused before validation, so the user is
    // not asked to correct fields that can't be saved anyway.
    if (this.recusarTransmitida()) return;
    if (this.notaForm.invalid) {
      console.log('Campos inválidos da nota fiscal', camposInvalidos(this.notaForm));
      this.avisar('warning', 'Há campos da nota fiscal sem valor ou com valor inválido.');
      return;
    }
    // A valid but untouched form sends no request and shows no message.
    if (!this.notaForm.dirty) return;
    // `id` is written last so that the id of the page wins over whatever the loaded note or the
    // form carries.
    const registro: NotaFiscal = { ...notaComFormulario(this.nota ?? {}, this.notaForm), id: this.id };
    if (this.id === 0) {
      registro.dataRegistro = textoData();
      this.notaCtrl.addNotaFiscal(registro).subscribe({
        next: (gravada) => {
          // The page adopts the id given by the service, so the next `salvar` modifies this note
          // instead of adding a second one. The reload also gives `itemForm` its `notaFiscalFk`.
          this.id = Number(gravada?.id ?? 0);
          this.avisar('success', 'Nota fiscal salva.');
          if (this.id !== 0) this.carregarNota(this.id);
        },
        error: (falha: unknown) => this.falhou(falha, 'Não foi possível salvar a nota fiscal.'),
      });
      return;
    }
    // Items are written one by one by their own requests, so the record goes out with the list
    // from the last load and not with the item being typed.
    registro.itensNotaFiscal = this.itens;
    this.notaCtrl.modifyNotaFiscal(registro).subscribe({
      next: () => {
        // There is no reload after a modification, so the form must be marked as untouched here;
        // otherwise `temAlteracoesNaoSalvas` would go on reporting pending edits.
        this.notaForm.markAsPristine();
        this.avisar('success', 'Nota fiscal salva.');
      },
      error: (falha: unknown) => this.falhou(falha, 'Não foi possível salvar a nota fiscal.'),
    });
  }

  adicionarItemNotaFiscal(): void {
    if (this.recusarTransmitida()) return;
    if (this.itemForm.invalid) {
      console.log('Campos inválidos do item', camposInvalidos(this.itemForm));
      this.avisar('warning', AVISO_ITEM_INCOMPLETO);
      return;
    }
    if (!this.itemForm.dirty) return;
    const valores = this.itemForm.value;
    // `Number` makes the comparison work when the field holds the id as text: "7" finds the
    // product with id 7. With no match the item is still sent, with a null `nomeProduto`.
    const produto = this.produtos.find((p) => p.id === Number(valores.produtoFk));
    const item: ItemNotaFiscal = { ...valores, nomeProduto: produto?.descricao ?? null };
    this.itemCtrl.addItemNotaFiscal(item).subscribe({
      next: () => {
        this.mensagem = '';
        // Clearing the item makes its form untouched again and, with the required fields empty,
        // invalid, so a second click does not include the same item twice.
        this.limparItem();
        this.carregarNota(this.id);
      },
      error: (falha: unknown) => this.falhou(falha, 'Não foi possível incluir o item.'),
    });
  }

  /** As parcelas dos beneficiários saem com o item no serviço: com parcelas, só depois de confirmar. */
  excluirItemNotaFiscal(item: ItemNotaFiscal): void {
    if (this.recusarTransmitida()) return;
    // The question is asked only when `temParcelas` is true; an item without shares is deleted
    // straight away.
    if (this.temParcelas(item) && !window.confirm(PERGUNTA_EXCLUIR_COM_PARCELAS)) return;
    this.itemCtrl.delete(String(item.id)).subscribe({
      next: () => {
        this.mensagem = '';
        // The list is emptied until the reload answers, so the deleted item does not stay on
        // screen with a working delete action.
        this.itens = [];
        this.limparItem();
        this.carregarNota(this.id);
      },
      error: (falha: unknown) => {
        console.error('Falha ao excluir o item', falha);
        this.falhou(falha, 'Não foi possível excluir o item.');
      },
    });
  }

  /** Volta ao editor do requerimento, para os tipos que têm volta. */
  voltar(): void {
    // With no requirement loaded this is NaN, which is in no list of types, and the page stays
    // where it is.
    const tipo = Number(this.operacao?.tipo);
    if (!this.operacao || !TIPOS_COM_VOLTA.includes(tipo)) return;
    const rota = rotaEditor(tipo, this.operacao.id as number);
    if (rota) void this.router.navigateByUrl(rota);
  }

  carregaMunicipios(ufFk: string | null, parte: 'Emitente' | 'Destinatario'): void {
    this.municipios.carregar(ufFk, parte);
  }

  private abrir(id: number): void {
    // An id that is not a number, such as "abc", becomes NaN and is treated as 0.
    this.id = Number.isFinite(id) ? id : 0;
    // Going from note 1 to note 2 while 1 is still loading drops the late answer, which would
    // otherwise overwrite note 2. A closed subscription can't be reused, hence the new one.
    this.carga.unsubscribe();
    this.carga = new Subscription();
    if (this.id !== 0) {
      this.carregarNota(this.id);
      return;
    }
    // A new note needs its requirement; without the parameter the page goes back to where the user
    // came from.
    const operacaoFk = this.rota.snapshot.queryParamMap.get('operacaoFk');
    if (operacaoFk) this.carregarOperacao(operacaoFk);
    else this.location.back();
  }

  private carregarNota(id: number): void {
    this.carga.add(
      this.notaCtrl.findById(id).subscribe({
        next: (nota) => {
          this.mostrar(nota);
          // The requirement's key is known only from the note, so the two reads run one after the
          // other. A note without the key leaves `operacao` as it was.
          if (nota.operacaoFk != null) this.carregarOperacao(nota.operacaoFk);
        },
        error: (falha: unknown) => this.falhou(falha, 'Não foi possível carregar a nota fiscal.'),
      }),
    );
  }

  private carregarOperacao(id: number | string): void {
    this.carga.add(
      this.operacaoCtrl.findById(id).subscribe({
        next: (operacao) => {
          this.operacao = operacao;
          // `setValue` from code does not mark the control as dirty, so loading the requirement
          // does not count as an edit.
          this.notaForm.controls.operacaoFk.setValue(operacao.id ?? null);
        },
        error: (falha: unknown) => this.falhou(falha, 'Não foi possível carregar o requerimento.'),
      }),
    );
  }

  private mostrar(nota: NotaFiscal): void {
    this.nota = nota;
    // `patchValue` skips fields absent from its argument, so without the reset a value from the
    // note shown before could remain.
    this.notaForm.reset();
    this.notaForm.patchValue(valoresDaNota(nota));
    this.municipios.carregar(nota.ufEmitenteFk, 'Emitente');
    this.municipios.carregar(nota.ufDestinatarioFk, 'Destinatario');
    this.itens = nota.itensNotaFiscal ?? [];
    this.itemForm.controls.notaFiscalFk.setValue(nota.id ?? null);
    // As máscaras dos campos devolvem o valor carregado já formatado, e isso marca o formulário como
    // mudado: depois que os campos o mostraram, ele volta a valer como intocado.
    setTimeout(() => this.notaForm.markAsPristine());
  }

  /** Safra pelo ano da data do formulário; estado pela nota gravada, com a regra do diálogo. */
  private trataProduto(produtoFk: number) {
    // Changing the state or the note type in the form does not alter the price lookup until the
    // note is loaded again, while a changed issue date counts at once.
    const gravada = this.nota ?? {};
    const { anoSafra, ufFk } = consultaPrecoMinimo(
      {
        dataEmissao: this.notaForm.controls.dataEmissao.value as string | null,
        tipoNota: gravada.tipoNota,
        ufEmitenteFk: gravada.ufEmitenteFk,
        ufDestinatarioFk: gravada.ufDestinatarioFk,
      },
      new Date(),
    );
    return this.precoCtrl.findByAnoSafraUfProduto(anoSafra, ufFk, produtoFk);
  }

  private limparItem(): void {
    // `|| null` turns the id 0 of an unsaved note into null, so no item points to a note 0.
    this.itemForm.reset({ notaFiscalFk: this.id || null });
  }

  /** A nota vem sem as parcelas; o requerimento carregado com ela as tem, item por item. */
  private temParcelas(item: ItemNotaFiscal): boolean {
    const doRequerimento = (this.operacao?.notasFiscais ?? [])
      .flatMap((nota) => nota.itensNotaFiscal ?? [])
      .find((i) => mesmoId(i.id, item.id));
    // `??` falls back on null or undefined alone: an item that brings its own empty list counts as
    // having no shares, and the requirement is not consulted.
    return (item.beneficiarios ?? doRequerimento?.beneficiarios ?? []).length > 0;
  }

  private recusarTransmitida(): boolean {
    // True means the refusal was already shown and the caller must stop.
    if (!this.transmitida) return false;
    this.avisar('warning', AVISO_TRANSMITIDO);
    return true;
  }

  private falhou(falha: unknown, padrao: string): void {
    this.avisar('danger', textoDaFalha(falha, padrao));
  }

  private avisar(tipo: TipoMensagem, texto: string): void {
    this.tipoMensagem = tipo;
    this.mensagem = texto;
  }
}
