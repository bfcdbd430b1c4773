// Diálogo de uma nota fiscal do requerimento: importada de uma NF-e ou preenchida à mão, com os seus
// itens, o preço mínimo de cada produto e os totais. Não grava a nota: devolve-a a quem abriu.
import { Component, Injector, OnDestroy, inject } from '@angular/core';
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { EMPTY, Subject, Subscription, catchError, switchMap } from 'rxjs';
import {
  ArquivoControllerService,
  MunicipioControllerService,
  NotaFiscalControllerService,
  OperacaoControllerService,
  PrecoMinimoControllerService,
  ProdutoControllerService,
  UfControllerService,
  anexoEhXml,
  textoData,
  totaisDosItens,
  type Agente,
  type Arquivo,
  type ItemNotaFiscal,
  type NotaFiscal,
  type PrecoMinimo,
  type Produto,
  type Uf,
} from '../../facades';
import type { DadosDialogoNotaFiscal, ResultadoNotaFiscal } from '../../frame';
import {
  CampoNumeroDirective,
  DatetimepickerSingleComponent,
  DownloadFileComponent,
  MessageComponent,
  RotuloSessaoComponent,
  UploadFileComponent,
  ValidaFormDirective,
  extensaoAceita,
  mensagemDeFalha,
} from '../../widgets';
import {
  mascaraQuantidade,
  mascaraValor,
  mensagensErroNota,
  camposInvalidos,
  criarFormNota,
  mostrarErros,
  notaComFormulario,
  validadoresQuantidade,
  valoresDaNota,
} from './nota-fiscal.form';
import {
  modelosNota,
  tiposNota,
  avisoNotaRepetida,
  beneficiarioPresente,
  notaRepetida,
  conferirItensImportados,
  consultaPrecoMinimo,
  itensGravados,
  podeExcluirItem,
  removerItensDoProduto,
} from './nota-fiscal.regras';
import { MunicipiosDasPartes } from './municipios-partes';
import { ParteNotaComponent, type Parte } from './parte-nota.component';
import { vigiarPrecoMinimo } from './preco-minimo-item';
import { podeSalvar, travasAoMostrar, travasDaImportacao, travasPelosItens, semTravas, type TravasNota } from './travas-nota';

/**
 * Follows the attachment: `setXmlArquivo` derives it from the note's file, and `importarNFbyXML`
 * sets 'XML' as soon as a file is accepted.
 */
export type TipoPreenchimento = 'MANUAL' | 'XML';
export type ResultadoDialogoNota = ResultadoNotaFiscal<NotaFiscal, ItemNotaFiscal>;
/** O XML de uma NF-e importada neste diálogo: sem envio, subindo ou com o envio falho. */
export type EnvioXml = 'nenhum' | 'enviando' | 'falhou';

export const FALHA_ENVIO_IMAGEM = 'Não foi possível enviar a imagem da nota fiscal. Escolha o arquivo de novo.';
export const FALHA_ENVIO_XML = 'Não foi possível enviar o XML da nota fiscal. Escolha o arquivo de novo.';

/**
 * These lists serve both the template and the checks in the handlers, so a file is tested again
 * after it is chosen.
 */
const EXTENSOES_XML = ['xml'] as const;
const EXTENSOES_IMAGEM = ['pdf', 'png'] as const;


/**
 * Both ways of filling the note, by hand or from an XML, end in the same state: `notaFiscal`,
 * `itensNotaFiscal`, the two forms and `travas`, which says what is locked. `displayNotaFiscal`
 * puts a note on screen, `updateTotal` recomputes totals and locks after the items change, and
 * `salvar` joins form, items and attachments into the note handed back through the dialog. Uploads
 * run in the background, and a pending or failed XML upload holds back saving.
 */
@Component({
  selector: 'app-nota-fiscal',
  imports: [
    ReactiveFormsModule,
    CampoNumeroDirective,
    NgxMaskDirective,
    CurrencyPipe,
    DecimalPipe,
    UploadFileComponent,
    DownloadFileComponent,
    MessageComponent,
    DatetimepickerSingleComponent,
    RotuloSessaoComponent,
    ValidaFormDirective,
    ParteNotaComponent,
  ],
  providers: [provideNgxMask()],
  templateUrl: './nota-fiscal.component.html',
  styleUrl: './nota-fiscal.component.css',
})
export class NotaFiscalComponent implements OnDestroy {
  // Aberto pelo serviço de diálogos recebe os dados; pela rota "nota-fiscal/:id", uma nota nova sem beneficiários.
  private readonly dados = inject<DadosDialogoNotaFiscal<NotaFiscal, Agente>>(DIALOG_DATA, { optional: true });
  /**
   * Null when the component is opened by route; `cancelar` then navigates home instead of closing.
   */
  private readonly dialogo = inject<DialogRef<ResultadoDialogoNota>>(DialogRef, { optional: true });
  /**
   * The opener's injector comes first, so the services are the instances the opener uses. This
   * matters for `operacaoCtrl`, whose `assocAtual` and `tipo` are read here as state of the
   * requirement being edited.
   */
  private readonly servicos = this.dados?.injector ?? inject(Injector);
  private readonly ufCtrl = this.servicos.get(UfControllerService);
  private readonly municipioCtrl = this.servicos.get(MunicipioControllerService);
  private readonly notaCtrl = this.servicos.get(NotaFiscalControllerService);
  private readonly operacaoCtrl = this.servicos.get(OperacaoControllerService);
  private readonly produtoCtrl = this.servicos.get(ProdutoControllerService);
  private readonly precoCtrl = this.servicos.get(PrecoMinimoControllerService);
  private readonly arquivoCtrl = inject(ArquivoControllerService);
  private readonly router = inject(Router, { optional: true });

  readonly mensagens = mensagensErroNota();
  readonly opcoesTipo = tiposNota();
  readonly opcoesModelo = modelosNota();
  readonly extensoesXml = EXTENSOES_XML;
  readonly extensoesImagem = EXTENSOES_IMAGEM;
  readonly formatoQuantidade = mascaraQuantidade();
  readonly formatoValor = mascaraValor();

  readonly agentesBeneficiarios: readonly Agente[] = this.dados?.nota.agentesBeneficiarios ?? [];
  readonly notasDoRequerimento: readonly NotaFiscal[] = this.dados?.nota.notasDoRequerimento ?? [];
  /** A nota de um requerimento transmitido: os envios, o formulário e " Salvar " ficam desligados. */
  readonly somenteLeitura = this.dados?.nota.somenteLeitura ?? false;
  /**
   * The id 0 stands for a new note; `temId` and the registration date in `salvar` depend on it
   * being falsy.
   */
  notaFiscal: NotaFiscal = this.dados?.nota.notafiscal ?? { id: 0 };
  /** A própria lista de itens da nota recebida: incluir e excluir aqui muda a nota de quem abriu. */
  itensNotaFiscal: ItemNotaFiscal[] | null = this.notaFiscal.itensNotaFiscal ?? null;
  /** Itens já gravados que saíram neste diálogo; quem abriu os exclui ao gravar o requerimento. */
  readonly itensRemover: ItemNotaFiscal[] = [];
  /**
   * Prices found by the lookup accumulate here, so `adicionarItemNotaFiscal` can attach the whole
   * record to the item from its key alone.
   */
  readonly precosMinimos: PrecoMinimo[] = [];

  produtos: Produto[] = [];
  ufs: Uf[] = [];
  readonly municipios = new MunicipiosDasPartes((ufFk) => this.municipioCtrl.findMunicipiosByUfFk(ufFk));
  /**
   * Set after an XML upload made in this dialog. While null, `salvar` leaves the attachment the
   * note came with untouched.
   */
  anexoXmlAtual: Arquivo | null = null;
  /**
   * Like `anexoXmlAtual`, it holds just what was uploaded here, and it also tells `podeSalvar`
   * whether an image was sent.
   */
  anexoImagemAtual: Arquivo | null = null;
  tipoPreenchimento: TipoPreenchimento = 'MANUAL';
  travas: TravasNota = semTravas();
  importando = false;
  envioXml: EnvioXml = 'nenhum';
  /** As falhas dos envios, mostradas no alto do diálogo até a escolha seguinte no mesmo campo. */
  falhaImagem = '';
  falhaXml = '';

  readonly hoje = textoData();
  /**
   * The year is cut out by position: in a date written as 05/03/2024, characters 6 to 9 are
   * "2024".
   */
  readonly ano = this.hoje.slice(6, 10);

  readonly notaForm = criarFormNota();
  readonly itemForm = new FormGroup({
    produtoFk: new FormControl<number | null>(null, Validators.required),
    quantidade: new FormControl<number | null>(null, validadoresQuantidade()),
    valorUnitario: new FormControl<number | null>(null, Validators.required),
    precoMinimoFk: new FormControl<number | null>(null),
  });

  /**
   * Chosen images pass through this subject so that `switchMap` can cancel the upload of an
   * earlier choice when a new one arrives.
   */
  private readonly imagens = new Subject<File>();
  private readonly inscricoes = new Subscription();

  constructor() {
    this.ouvirProduto();
    // Só a última imagem escolhida vale. A falha fica dentro de cada envio: a escolha seguinte ainda sobe.
    this.inscricoes.add(
      this.imagens
        .pipe(
          switchMap((arquivo) =>
            this.arquivoCtrl.upload(arquivo).pipe(
              catchError((falha: unknown) => {
                console.error('Falha ao enviar a imagem da nota fiscal', falha);
                this.falhaImagem = mensagemDeFalha(falha, FALHA_ENVIO_IMAGEM);
                // `EMPTY` ends this upload without a value, so `anexoImagemAtual` stays null and
                // the outer stream stays alive. Letting the error through would end the stream and
                // later choices would do nothing.
                return EMPTY;
              }),
            ),
          ),
        )
        .subscribe((anexo) => (this.anexoImagemAtual = anexo)),
    );
    this.ufCtrl.findAll().subscribe({
      next: (ufs) => (this.ufs = ufs ?? []),
      error: (falha: unknown) => console.error('Falha ao carregar os estados', falha),
    });
    this.produtoCtrl.findAll().subscribe((produtos) => (this.produtos = produtos ?? []));
    // Runs after the forms, the locks and the municipality lists exist, since it writes to each of
    // them.
    this.displayNotaFiscal(this.notaFiscal);
  }

  ngOnDestroy(): void {
    // Uploads of the image and of the XML are held here, so closing the dialog abandons those
    // still running.
    this.inscricoes.unsubscribe();
    this.municipios.parar();
  }

  get blocoVisivel(): boolean {
    // Looks at the note and not at the uploaded files: an XML counts once `enviarXml` has stored
    // it in `notaFiscal`, while a new image is not copied there before `salvar`.
    return !!(this.notaFiscal.anexo || this.notaFiscal.anexoImagem);
  }

  get quantidadeTotal(): number {
    // Reads the control directly because its value remains available when the form is disabled; an
    // empty field counts as 0.
    return Number(this.notaForm.controls.quantidadeTotal.value ?? 0);
  }

  get valorTotal(): number {
    return Number(this.notaForm.controls.valorTotal.value ?? 0);
  }

  get temId(): boolean {
    return !!this.notaFiscal.id;
  }

  /** A importação ou o envio do seu XML ainda não terminou bem. */
  get xmlPendente(): boolean {
    // A failed upload still counts as pending, so saving stays blocked until a new choice of file
    // uploads well.
    return this.importando || this.envioXml !== 'nenhum';
  }

  get salvarHabilitado(): boolean {
    // Validity is passed as "not invalid" on purpose. Angular gives a disabled form neither state,
    // `valid` and `invalid` both being false, so testing `valid` would keep a locked imported note
    // from being saved.
    return !this.somenteLeitura && podeSalvar({
      temId: this.temId,
      travas: this.travas,
      formularioValido: !this.notaForm.invalid,
      imagemEnviada: this.anexoImagemAtual !== null,
      xmlPendente: this.xmlPendente,
    });
  }

  /** A linha do XML fica apagada com a nota fechada, menos quando o envio falhou: o arquivo pode ser escolhido de novo. */
  get linhaXmlApagada(): boolean {
    return this.travas.nota && this.envioXml !== 'falhou';
  }

  podeExcluir(item: ItemNotaFiscal): boolean {
    // The locks are checked before the rule for the item, and the rule receives the whole list
    // because it depends on more than the one line.
    return !this.travas.itens && podeExcluirItem(this.itensNotaFiscal ?? [], item);
  }

  displayNotaFiscal(nota: NotaFiscal): void {
    this.notaForm.reset();
    this.notaFiscal = nota;
    this.notaForm.patchValue(valoresDaNota(nota));
    if (nota.ufEmitenteFk) this.carregaMunicipios(nota.ufEmitenteFk, 'Emitente');
    if (nota.ufDestinatarioFk) this.carregaMunicipios(nota.ufDestinatarioFk, 'Destinatario');
    // An empty list does not replace the current one. That is why `aoImportar` assigns its list
    // before calling this method.
    if (nota.itensNotaFiscal && nota.itensNotaFiscal.length > 0) this.itensNotaFiscal = nota.itensNotaFiscal;
    // The locks from the attachment come before `updateTotal`, which builds on the current
    // `travas` to add the effect of the items.
    this.setXmlArquivo(nota.anexo);
    this.updateTotal();
  }

  carregaMunicipios(ufFk: string | null, parte: Parte): void {
    this.municipios.carregar(ufFk, parte);
  }

  setXmlArquivo(anexo: Arquivo | null | undefined): void {
    const doXml = anexoEhXml(anexo);
    this.tipoPreenchimento = doXml ? 'XML' : 'MANUAL';
    // The new locks are derived from the current ones, so the result depends on the order of
    // calls.
    this.aplicarTravas(travasAoMostrar(this.travas, doXml));
  }

  updateTotal(): void {
    const itens = this.itensNotaFiscal ?? [];
    const { quantidadeTotal, valorTotal } = totaisDosItens(itens);
    // `valorNotaFiscal` receives the same amount as `valorTotal`, so a change to the items
    // overwrites it. `patchValue` also works on a disabled form.
    this.notaForm.patchValue({ quantidadeTotal, valorTotal, valorNotaFiscal: valorTotal });
    this.aplicarTravas(travasPelosItens(this.travas, itens.length));
    // Values patched by code leave the form untouched, and `salvar` refuses an untouched form.
    // Without this mark, a note whose items alone changed could not be saved. A note opened with
    // items therefore starts out dirty.
    if (itens.length > 0) this.notaForm.markAsDirty();
  }

  adicionarItemNotaFiscal(): void {
    // The note's own fields must be valid only while they are open to editing; with the note
    // locked, the item form alone decides.
    if ((!this.travas.nota && this.notaForm.invalid) || this.itemForm.invalid) {
      mostrarErros(this.notaForm);
      mostrarErros(this.itemForm);
      console.log('Campos inválidos da nota fiscal', camposInvalidos(this.notaForm));
      return;
    }
    // `getRawValue` includes disabled controls, which `value` would leave out of a partly disabled
    // group.
    const valores = this.itemForm.getRawValue();
    const produto = this.produtos.find((p) => p.id === Number(valores.produtoFk));
    // Nothing is added when the product is not in the loaded list, for instance before that list
    // has arrived.
    if (!produto) return;
    // The item has no id, which marks it as not yet stored.
    const item: ItemNotaFiscal = {
      produtoFk: produto.id,
      produto,
      nomeProduto: produto.descricao,
      precoMinimoFk: valores.precoMinimoFk,
      precoMinimo: this.precosMinimos.find((preco) => preco.id === valores.precoMinimoFk) ?? null,
      quantidade: Number(valores.quantidade),
      valorUnitario: Number(valores.valorUnitario),
    };
    // A list is created just when the note came without one; otherwise the push lands in the list
    // shared with the opener.
    this.itensNotaFiscal ??= [];
    this.itensNotaFiscal.push(item);
    this.itemForm.reset();
    this.updateTotal();
  }

  /** Sai todo item do produto da linha; cada um que já estava gravado vai para a fila de exclusão. */
  excluirItemNotaFiscal(item: ItemNotaFiscal): void {
    // The permission is tested again here, so the rule holds even if the call does not come from
    // an enabled button.
    if (!this.itensNotaFiscal || !this.podeExcluir(item)) return;
    // With two lines of product 7, deleting either takes out both. The result is not assigned
    // back, so the code counts on the removal happening in this same array, which the opener also
    // sees.
    for (const removido of itensGravados(removerItensDoProduto(this.itensNotaFiscal, item.produtoFk))) {
      // Compares by reference, so the same item object is not queued twice.
      if (!this.itensRemover.includes(removido)) this.itensRemover.push(removido);
    }
    this.updateTotal();
  }

  importarNFbyXML(arquivos: readonly File[]): void {
    const [arquivo] = arquivos;
    // Nothing happens for an empty choice, another extension or an import still running; two
    // answers competing for the form are thus avoided.
    if (!arquivo || !extensaoAceita(arquivo, EXTENSOES_XML) || this.importando) return;
    this.tipoPreenchimento = 'XML';
    this.importando = true;
    this.notaCtrl.importFromXML(arquivo).subscribe({
      next: (importada) => {
        // Cleared before `aoImportar`, which goes on to set `envioXml`. `xmlPendente` is thus true
        // again when an accepted import returns.
        this.importando = false;
        this.aoImportar(importada, arquivo);
      },
      error: (falha: unknown) => {
        this.importando = false;
        console.error('Falha ao importar a NF-e', falha);
        window.alert('O arquivo selecionado possui conteúdo fora do formato aceito.');
        // An unreadable file closes the dialog without a result, so nothing typed so far is handed
        // back.
        this.cancelar();
      },
    });
  }

  onSelectedFiles(arquivos: readonly File[]): void {
    const [arquivo] = arquivos;
    if (!arquivo || !extensaoAceita(arquivo, EXTENSOES_IMAGEM)) return;
    // A imagem que vale é a escolhida agora: até ela subir, a anterior não é a da nota.
    this.anexoImagemAtual = null;
    this.falhaImagem = '';
    // Passing the file on also cancels an image upload in progress, so an older answer can't
    // replace the newer image.
    this.imagens.next(arquivo);
  }

  salvar(): void {
    // Repeats part of the condition behind `salvarHabilitado`, so a submit that gets past the
    // button is held too.
    if (this.somenteLeitura || this.xmlPendente) return;
    // A form disabled by the locks is not invalid and passes this test, but it must still be
    // dirty, which `updateTotal` and `aoImportar` take care of.
    if (this.notaForm.invalid || !this.notaForm.dirty) {
      mostrarErros(this.notaForm);
      return;
    }
    const nota = notaComFormulario(this.notaFiscal, this.notaForm);
    if (!beneficiarioPresente(nota, this.agentesBeneficiarios, this.operacaoCtrl.assocAtual)) {
      window.alert('Nenhum beneficiário da operação foi informado como emitente ou destinatário da nota! Nota fiscal inválida.');
      return;
    }
    // From here on the note carries the list edited in this dialog, including one created here for
    // a note that came without items.
    nota.itensNotaFiscal = this.itensNotaFiscal ?? [];
    nota.quantidadeTotal = this.quantidadeTotal;
    nota.valorTotal = this.valorTotal;
    if (this.anexoXmlAtual) {
      nota.anexo = this.anexoXmlAtual;
      // The key goes along with the object so that the two name the same file; an attachment
      // without an id gives null.
      nota.anexoFk = this.anexoXmlAtual.id ?? null;
    }
    if (this.anexoImagemAtual) {
      nota.anexoImagem = this.anexoImagemAtual;
      nota.anexoImagemFk = this.anexoImagemAtual.id ?? null;
    }
    // Set for new notes alone: an existing note keeps the registration date it already has.
    if (!nota.id) nota.dataRegistro = this.hoje;
    // The stored items that were removed travel beside the note, since they are no longer in its
    // list and the opener could not find them there.
    this.dialogo?.close({ notafiscal: nota, itensRemover: this.itensRemover });
  }

  cancelarBotao(): void {
    const pergunta = this.temId ? 'Deseja realmente cancelar a alteração da Nota Fiscal?' : 'Deseja realmente cancelar?';
    // Uma nota só de leitura não tem alteração a perder: fecha sem perguntar.
    if (!this.somenteLeitura && !window.confirm(pergunta)) return;
    this.notaForm.reset();
    this.cancelar();
  }

  /** Fecha sem resultado. */
  cancelar(): void {
    // Closing without an argument gives the opener undefined, which tells a cancellation apart
    // from a saved note.
    if (this.dialogo) this.dialogo.close();
    else void this.router?.navigateByUrl('/home');
  }

  private aoImportar(importada: NotaFiscal, arquivo: File): void {
    // The refusals come first, before anything in the dialog is changed: an import without a
    // beneficiary or with a repeated note closes it with the state still as it was.
    if (!beneficiarioPresente(importada, this.agentesBeneficiarios, this.operacaoCtrl.assocAtual)) {
      window.alert('Nenhum beneficiário da operação foi encontrado na nota fiscal importada!');
      this.cancelar();
      return;
    }
    const repetida = notaRepetida(importada, this.notasDoRequerimento);
    if (repetida) {
      window.alert(avisoNotaRepetida(repetida));
      this.cancelar();
      return;
    }
    const itens = importada.itensNotaFiscal ?? [];
    // Writing the array back matters when the import had none: the note and the component then
    // share one list, so later inclusions reach both.
    importada.itensNotaFiscal = itens;
    for (const alerta of conferirItensImportados(itens, this.operacaoCtrl.tipo)) window.alert(alerta);
    // A nota importada é outra: fica com os itens dela, mesmo que nenhum tenha sobrado.
    this.itensNotaFiscal = itens;
    this.displayNotaFiscal(importada);
    // Must follow `displayNotaFiscal`, whose calls to `setXmlArquivo` and `updateTotal` compute
    // locks of their own and would replace these.
    this.aplicarTravas(travasDaImportacao());
    this.notaForm.markAllAsTouched();
    // An import without items is not marked by `updateTotal`, so it is marked here; otherwise
    // `salvar` would refuse it as untouched.
    this.notaForm.markAsDirty();
    this.enviarXml(arquivo);
  }

  /** " Salvar " espera este envio: uma nota importada guardada sem o XML voltaria como preenchida à mão. */
  private enviarXml(arquivo: File): void {
    this.envioXml = 'enviando';
    this.falhaXml = '';
    this.inscricoes.add(
      this.arquivoCtrl.upload(arquivo).subscribe({
        next: (anexo) => {
          this.envioXml = 'nenhum';
          // The file is stored twice for different readers: `anexoXmlAtual` is what `salvar` puts
          // in the returned note, and `notaFiscal.anexo` makes `blocoVisivel` true.
          this.anexoXmlAtual = anexo;
          this.notaFiscal.anexo = anexo;
          this.setXmlArquivo(anexo);
        },
        error: (falha: unknown) => {
          console.error('Falha ao enviar o XML da nota fiscal', falha);
          // This state keeps `salvar` blocked while `linhaXmlApagada` opens the file line again.
          // Choosing a file there repeats the whole import, not just the upload.
          this.envioXml = 'falhou';
          this.falhaXml = mensagemDeFalha(falha, FALHA_ENVIO_XML);
        },
      }),
    );
  }

  private aplicarTravas(travas: TravasNota): void {
    this.travas = travas;
    // Disabling takes the fields out of validation but keeps their values, so totals and later
    // merges still read them.
    if (travas.nota) this.notaForm.disable();
    else this.notaForm.enable();
    if (travas.itens) this.itemForm.disable();
  }

  private ouvirProduto(): void {
    const { produtoFk, precoMinimoFk } = this.itemForm.controls;
    // The last callback stores the price record found, while the form control keeps its key.
    this.inscricoes.add(
      vigiarPrecoMinimo(produtoFk, precoMinimoFk, (produto) => this.trataProduto(produto), (preco) => this.precosMinimos.push(preco)),
    );
  }

  /** Preço mínimo do produto escolhido: safra pela data de emissão, estado pela parte que o tipo da nota indica. */
  private trataProduto(produtoFk: number) {
    // The note is first merged with what is in the form, so a date, type or state typed a moment
    // ago already counts, even though nothing was saved.
    const { anoSafra, ufFk } = consultaPrecoMinimo(notaComFormulario(this.notaFiscal, this.notaForm), new Date());
    return this.precoCtrl.findByAnoSafraUfProduto(anoSafra, ufFk, produtoFk);
  }
}
