// Bloco dos beneficiários de um requerimento: quem são, os seus documentos, e quanto de cada item
// das notas fiscais cabe a cada um, com o prêmio calculado contra o preço mínimo.
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, booleanAttribute, inject, input, output, viewChild } from '@angular/core';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { NgxCurrencyConfig } from 'ngx-currency';
import { NgxPaginationModule } from 'ngx-pagination';
import { EMPTY, Subject, Subscription, catchError, switchMap } from 'rxjs';
import {
  AgenteControllerService,
  ArquivoControllerService,
  PrecoMinimoControllerService,
  TipoOperacao,
  ehPrincipal,
  mesmoId,
  requerimentoTransmitido,
  type Agente,
  type Arquivo,
  type Beneficiario,
  type ItemNotaFiscal,
  type NotaFiscal,
  type Operacao,
  type PrecoMinimo,
} from '../../facades';
import {
  CampoNumeroDirective,
  AgenteBaseComponent,
  AgentePipe,
  BeneficiarioPipe,
  CpfCnpjPipe,
  DownloadFileComponent,
  LoadingComponent,
  RotuloSessaoComponent,
  UploadFileComponent,
  ValidaFormDirective,
  extensaoAceita,
  type MensagensErro,
} from '../../widgets';
import { PaginatorIntlPtBr } from '../../frame';
import { NotasFiscaisComponent } from '../notas-fiscais/notas-fiscais.component';
import { BotaoTrocarComponent } from '../operacao-individual/botao-trocar.component';
import { IndiceRegistros } from './indice-registros';
import { motivoDesabilitado } from './motivo-item';
import { ehPrecoDoPirarucu } from './pirarucu';
import { AVISO_TROCA_SUBVENCIONADO, podeEscolherSubvencionado, subvencionadoFixo, subvencionadosDoItem } from './subvencionado-item';
import { deMilesimos, emMilesimos, subvencaoPorKg, valorPremio } from './quantidade-exata';
import {
  chaveNota,
  consultaSubvencionados,
  notaDaChave,
  notaImportada,
  resumoDoItem,
  textoOpcaoItem,
  textoProduto,
  textoQuantidade,
} from './registros-tela';
import {
  MENSAGEM_CAMPO_OBRIGATORIO,
  MENSAGEM_MINIMO,
  limiteDoItem,
  quantidadeMaxima,
  quantidadeMinima,
} from './regras-quantidade';

/** Espera antes de esvaziar o campo de envio de um arquivo recusado: o kit ainda desenha a lista. */
export const PAUSA_LIMPEZA_ENVIO_MS = 300;
export const LINHAS_POR_PAGINA = 5;
export const ERRO_BENEFICIARIO_REQUERIDO = 'beneficiario-required';
export const AVISO_TROCA_BENEFICIARIO =
  'O beneficiário só pode ser trocado depois de removidas as suas quantidades subvencionadas.';

const EXTENSAO_PDF = 'pdf';

type Documento = 'anexoRG' | 'anexoCPF';

export interface OpcaoItem {
  valor: string;
  texto: string;
  desabilitado: boolean;
}

function removerNoLugar<T>(lista: T[], sai: (elemento: T) => boolean): number {
  const ficam = lista.filter((elemento) => !sai(elemento));
  const removidos = lista.length - ficam.length;
  if (removidos > 0) lista.splice(0, lista.length, ...ficam);
  return removidos;
}

@Component({
  selector: 'app-beneficiarios-extrativistas',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    FormsModule,
    CampoNumeroDirective,
    NgxPaginationModule,
    TranslatePipe,
    AgenteBaseComponent,
    AgentePipe,
    BotaoTrocarComponent,
    BeneficiarioPipe,
    CpfCnpjPipe,
    DownloadFileComponent,
    LoadingComponent,
    RotuloSessaoComponent,
    UploadFileComponent,
    ValidaFormDirective,
    NotasFiscaisComponent,
  ],
  templateUrl: './beneficiarios-extrativistas.component.html',
})
export class BeneficiariosExtrativistasComponent implements OnInit, OnDestroy {
  readonly operacao = input<Operacao | null | undefined>(undefined);
  readonly tipoOperacao = input<number | null | undefined>(undefined);
  readonly multiploBeneficiario = input(false, { transform: booleanAttribute });

  readonly beneficiariosChanged = output<Beneficiario[]>();
  readonly agentesAssociadosChanged = output<Agente[]>();
  readonly agentesAssociadosRemoved = output<Agente[]>();
  readonly beneficiariosRemoved = output<Beneficiario[]>();
  readonly notasFiscaisChanged = output<NotaFiscal[]>();
  readonly notasFiscaisRemoved = output<NotaFiscal[]>();
  /** Itens gravados que os diálogos de nota tiraram das notas, para o editor excluir ao gravar. */
  readonly itensNotaFiscalRemoved = output<ItemNotaFiscal[]>();

  private readonly arquivoCtrl = inject(ArquivoControllerService);
  private readonly agenteCtrl = inject(AgenteControllerService);
  private readonly precoMinimoCtrl = inject(PrecoMinimoControllerService);
  private readonly traducao = inject(TranslateService);
  /** Os textos do paginador em português, os mesmos de toda a aplicação. */
  protected readonly rotulos = inject(PaginatorIntlPtBr);

  private readonly envioRG = viewChild<UploadFileComponent>('envioRG');
  private readonly envioCPF = viewChild<UploadFileComponent>('envioCPF');

  readonly tipoAgente = 'CPF';
  readonly extensoesDocumento: readonly string[] = [EXTENSAO_PDF];
  readonly linhasPorPagina = LINHAS_POR_PAGINA;
  readonly mascaraQuantidade: Partial<NgxCurrencyConfig> = {
    align: 'left',
    allowNegative: false,
    decimal: ',',
    nullable: true,
    precision: 3,
    prefix: '',
    suffix: '',
    thousands: '.',
  };
  readonly mascaraPreco: Partial<NgxCurrencyConfig> = {
    align: 'left',
    decimal: ',',
    nullable: true,
    precision: 4,
    prefix: 'R$ ',
    suffix: '',
    thousands: '.',
  };

  agenteBeneficiarioAtual: Agente | null = null;
  agentesSelecteds: Agente[] = [];
  beneficiariosNF: Beneficiario[] = [];
  notasFiscais: NotaFiscal[] = [];
  agentesAssociadosToRemove: Agente[] = [];
  beneficiariosToRemove: Beneficiario[] = [];
  notasFiscaisToRemove: NotaFiscal[] = [];
  notaFiscalSelecionada: NotaFiscal | null = null;
  itemNotaFiscalSelecionado: ItemNotaFiscal | null = null;
  itensNotaFiscal: ItemNotaFiscal[] = [];
  opcoesProduto: OpcaoItem[] = [];
  precosMinimosPelvaro: PrecoMinimo[] = [];
  nfSelTipoXML = false;
  /** Por posição do item da nota escolhida: o motivo que impede escolhê-lo, ou null. */
  motivosDesabilitado: (string | null)[] = [];
  ocultaColunasAgente = false;
  filtroAgentes = '';
  filtroBeneficiarios = '';
  pAgOp = 1;
  pBen = 1;
  isLoading = true;
  /** Aviso de uma troca de beneficiário recusada. */
  avisoTroca = '';
  /** Aviso de uma troca recusada do produto subvencionado de um item com parcelas. */
  avisoSubvencionado = '';
  /** Muda para o widget de agente ser refeito e voltar a mostrar o beneficiário atual. */
  versaoWidgetAgente = 0;

  mensagensDeErro: MensagensErro = {
    required: MENSAGEM_CAMPO_OBRIGATORIO,
    min: MENSAGEM_MINIMO,
    max: '',
    beneficiarioRequired: '',
  };

  readonly beneficiarioExtrativistaForm = new FormGroup({
    agenteFk: new FormControl('', { nonNullable: true }),
    numeroNotaFiscal: new FormControl('', { nonNullable: true, validators: Validators.required }),
    produtoId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    precoMinimoFk: new FormControl('', { nonNullable: true }),
    qtdItem: new FormControl<number | null>({ value: null, disabled: true }, Validators.required),
    precoVenda: new FormControl<number | null>(null),
    vlrSubvencao: new FormControl<number | null>(null),
    vsp: new FormControl<number | null>(null),
    pm: new FormControl<number | null>(null),
  });

  private indice = new IndiceRegistros();
  private readonly consultasSubvencionados = new Subject<{ anoSafra: string; ufFk: string } | null>();
  private readonly inscricoes = new Subscription();
  private readonly limpezas = new Set<ReturnType<typeof setTimeout>>();

  readonly irParaAgentes = (pagina: number): void => void (this.pAgOp = pagina);
  readonly irParaRegistros = (pagina: number): void => void (this.pBen = pagina);

  /** "6 - 10 / 12" da página mostrada (contada a partir de 1, como o paginador a conta). */
  faixa(pagina: number, total: number): string {
    return this.rotulos.getRangeLabel(pagina - 1, LINHAS_POR_PAGINA, total);
  }

  get controles() {
    return this.beneficiarioExtrativistaForm.controls;
  }

  get transmitida(): boolean {
    return requerimentoTransmitido(this.operacao());
  }

  /** Um só beneficiário, mostrado com o documento travado: "Trocar beneficiário" o esvazia para outro CPF. */
  get trocavel(): boolean {
    return !this.multiploBeneficiario() && !!this.agenteBeneficiarioAtual && !this.transmitida;
  }

  get beneficiarioRequerido(): boolean {
    return this.beneficiarioExtrativistaForm.hasError(ERRO_BENEFICIARIO_REQUERIDO);
  }

  ngOnInit(): void {
    this.ocultaColunasAgente = this.tipoOperacao() === TipoOperacao.INDIVIDUAL;
    this.inscricoes.add(this.controles.qtdItem.valueChanges.subscribe(() => this.calcularSubvencao()));
    this.inscricoes.add(
      this.traducao
        .stream('err-beneficiario-required')
        .subscribe((texto: string) => (this.mensagensDeErro = { ...this.mensagensDeErro, beneficiarioRequired: texto })),
    );
    // Só a resposta da nota escolhida por último conta: uma resposta atrasada de outra é descartada.
    this.inscricoes.add(
      this.consultasSubvencionados
        .pipe(
          switchMap((consulta) =>
            consulta === null
              ? EMPTY
              : this.precoMinimoCtrl.findByAnoSafraUf(consulta.anoSafra, consulta.ufFk).pipe(
                  catchError((falha: unknown) => {
                    console.error('Falha ao consultar os produtos subvencionados', falha);
                    return EMPTY;
                  }),
                ),
          ),
        )
        .subscribe((precos) => this.aoReceberSubvencionados(precos)),
    );
    this.displayOperacao();
    this.isLoading = false;
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
    for (const limpeza of this.limpezas) clearTimeout(limpeza);
  }

  // ---- abertura

  private displayOperacao(): void {
    const operacao = this.operacao();
    if (!operacao?.id || !operacao.agentesOperacoes?.length) return;
    this.displayAgentes(operacao);
    this.notasFiscais = operacao.notasFiscais ?? [];
    for (const nota of this.notasFiscais) {
      for (const item of nota.itensNotaFiscal ?? []) {
        for (const registro of item.beneficiarios ?? []) {
          registro.itemNotaFiscal = resumoDoItem(item, nota);
          this.beneficiariosNF.push(registro);
        }
      }
    }
    this.contarQuantidades();
  }

  private displayAgentes(operacao: Operacao): void {
    const vinculos = operacao.agentesOperacoes ?? [];
    const agentesDe = (principal: boolean) =>
      vinculos.filter((v) => ehPrincipal(v.principal) === principal && v.agente).map((v) => v.agente as Agente);
    switch (this.tipoOperacao()) {
      case TipoOperacao.ASSOCIACAO:
      case TipoOperacao.PSAPIRARUCU:
        this.agentesSelecteds = agentesDe(false);
        break;
      case TipoOperacao.REPRESENTANTE:
        this.agentesSelecteds = agentesDe(true);
        this.agenteBeneficiarioAtual = this.agentesSelecteds[0] ?? null;
        break;
      default: {
        const primeiro = vinculos[0]?.agente ?? null;
        this.agenteBeneficiarioAtual = primeiro;
        this.agentesSelecteds = primeiro ? [primeiro] : [];
      }
    }
    this.agentesAssociadosChanged.emit(this.agentesSelecteds);
  }

  // ---- beneficiário atual

  onAgenteSelecionado(agente: Agente | null): void {
    if (!this.multiploBeneficiario() && agente && this.indice.registrosDeOutros(agente.id) > 0) {
      // Um só beneficiário: as quantidades já dadas são dele, e o requerimento não pode mudar de dono por baixo delas.
      this.recusarTroca();
      return;
    }
    this.avisoTroca = '';
    this.agenteBeneficiarioAtual = agente;
    this.resetarBeneficiarioExtrativistaForm();
    if (!this.multiploBeneficiario()) {
      this.agentesSelecteds = agente ? [agente] : [];
      this.agentesAssociadosChanged.emit(this.agentesSelecteds);
    }
  }

  /**
   * Como "Trocar associação": o widget fica vazio e destravado para o CPF do novo beneficiário. As
   * quantidades dadas são do atual: enquanto houver, a troca é recusada com o aviso.
   */
  trocarBeneficiario(): void {
    if (this.indice.registrosDoAgente(this.agenteBeneficiarioAtual?.id) > 0) {
      this.avisoTroca = AVISO_TROCA_BENEFICIARIO;
      return;
    }
    this.avisoTroca = '';
    this.agenteBeneficiarioAtual = null;
    this.agentesSelecteds = [];
    this.agentesAssociadosChanged.emit(this.agentesSelecteds);
    this.versaoWidgetAgente++;
    this.resetarBeneficiarioExtrativistaForm();
  }

  private recusarTroca(): void {
    const titular = this.beneficiariosNF.find((r) => r.agente)?.agente ?? this.agentesSelecteds[0] ?? null;
    this.avisoTroca = AVISO_TROCA_BENEFICIARIO;
    if (titular && titular !== this.agenteBeneficiarioAtual) {
      this.agenteBeneficiarioAtual = titular;
      this.agentesSelecteds = [titular];
      this.agentesAssociadosChanged.emit(this.agentesSelecteds);
    }
    this.versaoWidgetAgente++;
    this.atualizarMotivos();
  }

  selecionarBeneficiario(valor: string): void {
    this.agenteBeneficiarioAtual = this.agentesSelecteds.find((a) => mesmoId(a.id, valor)) ?? null;
    this.atualizarMotivos();
  }

  // ---- documentos do beneficiário atual

  onRGBeneficiarioFileSelected(arquivos: File[]): void {
    this.enviarDocumento(arquivos, 'anexoRG', this.envioRG());
  }

  onCPFBeneficiarioFileSelected(arquivos: File[]): void {
    this.enviarDocumento(arquivos, 'anexoCPF', this.envioCPF());
  }

  onRGBeneficiarioFileRemoved(): void {
    if (this.agenteBeneficiarioAtual) this.agenteBeneficiarioAtual.anexoRG = null;
  }

  onCPFBeneficiarioFileRemoved(): void {
    if (this.agenteBeneficiarioAtual) this.agenteBeneficiarioAtual.anexoCPF = null;
  }

  private enviarDocumento(arquivos: File[], documento: Documento, envio: UploadFileComponent | undefined): void {
    const beneficiario = this.agenteBeneficiarioAtual;
    if (!beneficiario) {
      this.beneficiarioExtrativistaForm.setErrors({ [ERRO_BENEFICIARIO_REQUERIDO]: true });
      const limpeza = setTimeout(() => {
        this.limpezas.delete(limpeza);
        envio?.reset();
      }, PAUSA_LIMPEZA_ENVIO_MS);
      this.limpezas.add(limpeza);
      return;
    }
    const [arquivo] = arquivos;
    if (!arquivo || !extensaoAceita(arquivo, this.extensoesDocumento)) return;
    this.arquivoCtrl.upload(arquivo).subscribe({
      next: (guardado: Arquivo) => {
        beneficiario[documento] = guardado;
        this.agenteCtrl.modifyAgente(beneficiario).subscribe({
          error: (falha: unknown) => console.error('Falha ao gravar o documento do beneficiário', falha),
        });
      },
      error: (falha: unknown) => console.error('Falha ao enviar o documento do beneficiário', falha),
    });
  }

  // ---- lista de beneficiários (vários)

  get podeAdicionarBeneficiario(): boolean {
    return !!this.agenteBeneficiarioAtual?.id && !!this.agenteBeneficiarioAtual.anexoRG;
  }

  adicionarBeneficiarioSelecionado(): void {
    const agente = this.agenteBeneficiarioAtual;
    if (!agente || !this.podeAdicionarBeneficiario) return;
    if (!this.agentesSelecteds.some((a) => mesmoId(a.id, agente.id))) {
      this.agentesSelecteds.push(agente);
      this.agentesAssociadosChanged.emit(this.agentesSelecteds);
      // Quem volta à lista não pode perder o vínculo na gravação.
      if (removerNoLugar(this.agentesAssociadosToRemove, (a) => mesmoId(a.id, agente.id)) > 0) {
        this.agentesAssociadosRemoved.emit(this.agentesAssociadosToRemove);
      }
    }
    this.agenteBeneficiarioAtual = null;
    this.filtroAgentes = '';
    this.envioRG()?.reset();
    this.envioCPF()?.reset();
    this.atualizarMotivos();
  }

  podeExcluirAgente(agente: Agente): boolean {
    return this.indice.registrosDoAgente(agente.id) === 0;
  }

  excluirAgente(agente: Agente): void {
    if (!this.podeExcluirAgente(agente)) return;
    if (agente.id) {
      this.agentesAssociadosToRemove.push(agente);
      this.agentesAssociadosRemoved.emit(this.agentesAssociadosToRemove);
    }
    removerNoLugar(this.agentesSelecteds, (a) => a === agente || mesmoId(a.id, agente.id));
    this.filtroAgentes = '';
    // O seletor "Beneficiário" não pode ficar com quem saiu da lista: "Adicionar" não o acharia.
    if (mesmoId(agente.id, this.controles.agenteFk.value)) {
      this.controles.agenteFk.setValue('');
      if (mesmoId(this.agenteBeneficiarioAtual?.id, agente.id)) this.agenteBeneficiarioAtual = null;
      this.atualizarMotivos();
    }
  }

  // ---- quantidade subvencionada

  valorDe(evento: Event): string {
    return (evento.target as HTMLSelectElement).value;
  }

  textoNota(nota: NotaFiscal): string {
    return chaveNota(nota);
  }

  carregaItensNotaFiscal(valor: string): void {
    const nota = notaDaChave(this.notasFiscais, valor) ?? this.notaFiscalSelecionada;
    this.notaFiscalSelecionada = nota;
    this.escolherItem(null);
    this.nfSelTipoXML = notaImportada(nota);
    if (nota && this.nfSelTipoXML) {
      this.carregarProdutoPelvaro(nota);
    } else {
      this.controles.precoMinimoFk.clearValidators();
      this.controles.precoMinimoFk.updateValueAndValidity();
    }
    this.itensNotaFiscal = nota?.itensNotaFiscal ?? [];
    this.atualizarMotivos();
  }

  private carregarProdutoPelvaro(nota: NotaFiscal): void {
    this.consultasSubvencionados.next(consultaSubvencionados(nota));
  }

  private aoReceberSubvencionados(precos: PrecoMinimo[] | null | undefined): void {
    const lista = precos ?? [];
    this.precosMinimosPelvaro = this.tipoOperacao() === TipoOperacao.PSAPIRARUCU ? lista.filter(ehPrecoDoPirarucu) : lista;
    this.controles.precoMinimoFk.setValidators(Validators.required);
    this.controles.precoMinimoFk.updateValueAndValidity();
  }

  /** Os produtos subvencionados que o seletor oferece para o item escolhido. */
  get precosOferecidos(): readonly PrecoMinimo[] {
    return subvencionadosDoItem(this.itemNotaFiscalSelecionado, this.precosMinimosPelvaro);
  }

  carregarProduto(valor: string): void {
    const posicao = valor === '' ? NaN : Number(valor) - 1;
    this.escolherItem(Number.isInteger(posicao) ? (this.itensNotaFiscal[posicao] ?? null) : null);
  }

  private escolherItem(item: ItemNotaFiscal | null): void {
    const { qtdItem, precoVenda, pm, vlrSubvencao, vsp, produtoId, precoMinimoFk } = this.controles;
    this.itemNotaFiscalSelecionado = item;
    this.avisoSubvencionado = '';
    if (!item) {
      if (produtoId.value !== '') produtoId.setValue('');
      for (const controle of [precoVenda, pm, vlrSubvencao, vsp]) controle.setValue(null, { emitEvent: false });
      qtdItem.setValue(null, { emitEvent: false });
      qtdItem.disable();
      return;
    }
    precoVenda.setValue(item.valorUnitario ?? null);
    pm.setValue(item.precoMinimo?.precoMinimo ?? null);
    if (this.nfSelTipoXML) {
      // O seletor mostra o produto subvencionado que o item já tem, se ele está entre os oferecidos.
      const oferecido = this.precosMinimosPelvaro.some((p) => mesmoId(p.id, item.precoMinimoFk));
      precoMinimoFk.setValue(oferecido ? String(item.precoMinimoFk) : '');
    }
    const limite = limiteDoItem(this.indice.restante(item));
    this.mensagensDeErro = { ...this.mensagensDeErro, max: limite.mensagemMax };
    qtdItem.setValidators([Validators.required, quantidadeMaxima(limite.maxMilesimos), quantidadeMinima()]);
    qtdItem.enable({ emitEvent: false });
    qtdItem.updateValueAndValidity({ emitEvent: false });
    this.calcularSubvencao();
  }

  carregarPrecoMinimo(valor: string): void {
    const item = this.itemNotaFiscalSelecionado;
    if (!item) return;
    if (!podeEscolherSubvencionado(item, valor)) {
      // O item fica com o preço das parcelas que já tem: outro deixaria os prêmios delas sem base.
      if (valor !== '') this.avisoSubvencionado = AVISO_TROCA_SUBVENCIONADO;
      this.controles.precoMinimoFk.setValue(String(subvencionadoFixo(item)));
      return;
    }
    this.avisoSubvencionado = '';
    const preco = valor === '' ? undefined : this.precosMinimosPelvaro.find((p) => mesmoId(p.id, valor));
    item.precoMinimo = preco ?? { id: null, precoMinimo: null, anoSafraFk: null, produtoFk: null };
    item.precoMinimoFk = preco?.id ?? null;
    this.controles.pm.setValue(item.precoMinimo.precoMinimo ?? null);
    this.calcularSubvencao();
  }

  calcularSubvencao(): void {
    const item = this.itemNotaFiscalSelecionado;
    const quantidade = this.controles.qtdItem.value;
    let porKg: number | null = null;
    let premio: number | null = null;
    if (item?.precoMinimo && typeof quantidade === 'number' && quantidade !== 0 && Number.isFinite(quantidade)) {
      porKg = subvencaoPorKg(item.precoMinimo.precoMinimo, item.valorUnitario);
      premio = valorPremio(quantidade, item.precoMinimo.precoMinimo, item.valorUnitario);
    }
    this.controles.vlrSubvencao.setValue(porKg, { emitEvent: false });
    this.controles.vsp.setValue(premio, { emitEvent: false });
  }

  get desabilitarBtnAdicionar(): boolean {
    const item = this.itemNotaFiscalSelecionado;
    const semBeneficiario = this.multiploBeneficiario() ? !this.controles.agenteFk.value : !this.agenteBeneficiarioAtual;
    return (
      semBeneficiario ||
      !item ||
      (this.nfSelTipoXML && !this.controles.precoMinimoFk.value) ||
      this.beneficiarioExtrativistaForm.invalid ||
      // o beneficiário pode ter mudado depois de o item ser escolhido
      this.motivoDoItem(item) !== null
    );
  }

  adicionarBeneficiarioQuantidade(): void {
    const form = this.beneficiarioExtrativistaForm;
    const item = this.itemNotaFiscalSelecionado;
    const nota = this.notaFiscalSelecionada;
    if (this.desabilitarBtnAdicionar || !form.dirty || !item || !nota) return;
    const agente = this.multiploBeneficiario()
      ? this.agentesSelecteds.find((a) => mesmoId(a.id, this.controles.agenteFk.value))
      : this.agenteBeneficiarioAtual;
    if (!agente) return;
    if (this.nfSelTipoXML) {
      const preco = this.precosOferecidos.find((p) => mesmoId(p.id, this.controles.precoMinimoFk.value));
      if (!preco) return;
      item.precoMinimoFk = preco.id ?? null;
      item.precoMinimo = preco;
    }
    const quantidade = deMilesimos(emMilesimos(this.controles.qtdItem.value));
    const registro: Beneficiario = {
      quantidade,
      valorPremio: valorPremio(quantidade, item.precoMinimo?.precoMinimo, item.valorUnitario),
      agenteFk: agente.id ?? null,
      agente,
      itemNotaFiscal: resumoDoItem(item, nota),
    };
    (item.beneficiarios ??= []).push(registro);
    this.beneficiariosNF.push(registro);
    this.indice.acrescentar(registro, item, nota);
    this.beneficiariosChanged.emit(this.beneficiariosNF);
    this.notasFiscaisChanged.emit(this.notasFiscais);
    this.resetarBeneficiarioExtrativistaForm();
    this.filtroBeneficiarios = '';
  }

  /** Tira só a parcela clicada; as outras do mesmo agente e produto ficam. */
  excluirBeneficiarioQuantidade(registro: Beneficiario): void {
    if (registro.id) {
      this.beneficiariosToRemove.push(registro);
      this.beneficiariosRemoved.emit(this.beneficiariosToRemove);
    }
    const item = this.indice.itemDe(registro);
    if (item?.beneficiarios) removerNoLugar(item.beneficiarios, (r) => r === registro);
    removerNoLugar(this.beneficiariosNF, (r) => r === registro);
    this.contarQuantidades();
    this.resetarBeneficiarioExtrativistaForm();
    this.filtroBeneficiarios = '';
    this.beneficiariosChanged.emit(this.beneficiariosNF);
  }

  resetarBeneficiarioExtrativistaForm(): void {
    this.notaFiscalSelecionada = null;
    this.itensNotaFiscal = [];
    this.precosMinimosPelvaro = [];
    this.nfSelTipoXML = false;
    this.consultasSubvencionados.next(null);
    this.beneficiarioExtrativistaForm.reset();
    this.controles.precoMinimoFk.clearValidators();
    this.controles.precoMinimoFk.updateValueAndValidity();
    this.escolherItem(null);
    this.atualizarMotivos();
  }

  // ---- lista de notas

  /** Posições e escolhas antigas não valem numa lista de notas que mudou: escolha e contagem recomeçam. */
  onListaNotas(lista: NotaFiscal[]): void {
    this.notasFiscaisChanged.emit(this.notasFiscais);
    this.notasFiscais = lista;
    this.aoMudarNotas();
  }

  onNotasRemovidas(lista: NotaFiscal[]): void {
    this.notasFiscaisToRemove = lista;
    this.notasFiscaisRemoved.emit(lista);
    this.aoMudarNotas();
  }

  /** O diálogo tira itens da nota já ao editar, mesmo cancelado: as parcelas deles saem junto. */
  onItensRemovidos(lista: ItemNotaFiscal[]): void {
    this.itensNotaFiscalRemoved.emit(lista);
    this.aoMudarNotas();
  }

  private aoMudarNotas(): void {
    this.contarQuantidades();
    // Parcelas de itens que saíram das notas não podem ficar na tabela nem ser gravadas.
    if (removerNoLugar(this.beneficiariosNF, (r) => !this.indice.contem(r)) > 0) {
      this.filtroBeneficiarios = '';
      this.beneficiariosChanged.emit(this.beneficiariosNF);
    }
    this.resetarBeneficiarioExtrativistaForm();
  }

  // ---- contagem e motivos

  private contarQuantidades(): void {
    this.indice = IndiceRegistros.das(this.notasFiscais);
    this.atualizarMotivos();
  }

  private motivoDoItem(item: ItemNotaFiscal | null): string | null {
    if (!item) return null;
    return motivoDesabilitado({
      item,
      restanteMilesimos: this.indice.restante(item),
      notaImportada: this.nfSelTipoXML,
      agenteAtualId: this.agenteBeneficiarioAtual?.id,
    });
  }

  private atualizarMotivos(): void {
    this.motivosDesabilitado = this.itensNotaFiscal.map((item) => this.motivoDoItem(item));
    this.opcoesProduto = this.itensNotaFiscal.map((item, i) => ({
      valor: String(i + 1),
      texto: textoOpcaoItem(item, this.motivosDesabilitado[i]),
      desabilitado: this.motivosDesabilitado[i] !== null,
    }));
  }

  // ---- tabela de parcelas

  numeroNotaDe(registro: Beneficiario): string {
    const item = this.indice.itemDe(registro);
    const nota = item ? this.indice.notaDe(item) : undefined;
    return String(nota?.numNotaFiscal ?? '');
  }

  produtoDe(registro: Beneficiario): string {
    return textoProduto(this.indice.itemDe(registro));
  }

  quantidadeDe(registro: Beneficiario): string {
    return textoQuantidade(registro.quantidade);
  }
}
