// O que os quatro editores fazem igual em volta da base: abrir o requerimento da rota, enviar
// anexos, imprimir o documento do requerimento e não gravar um requerimento transmitido.
import { Directive, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subscription, catchError, finalize, map, of, switchMap, tap } from 'rxjs';
import { ArquivoControllerService, requerimentoTransmitido, TipoOperacao, type Arquivo, type Beneficiario, type NotaFiscal, type Operacao } from '../../facades';
import { perguntarAoFecharJanela, type ComAlteracoesPendentes } from '../../frame';
import { mensagemDeFalha } from '../../widgets';
import { OperacaoBaseComponent } from '../operacao-base/operacao-base.component';
import { retratoEditor } from '../operacao-base/retrato-editor';
import type { ArquivosEscolhidos, CampoAnexo } from './anexos-editor';
import { idDaRota } from '../prestacao-contas/prestacao-contas.regras';

export const FALHA_ABERTURA = 'Erro ao carregar o requerimento';
export const FALHA_ENVIO_ARQUIVO = 'Erro ao enviar o arquivo';
export const FALHA_IMPRESSAO = 'Erro ao gerar o formulário';

export const TITULO_IMPRESSAO_DESABILITADA = 'Para gerar o formulário é necessário salvar o requerimento';

/** As parcelas de todos os itens de todas as notas, na ordem das notas e dos itens. */
export function beneficiariosDe(operacao: Operacao): Beneficiario[] {
  return (operacao.notasFiscais ?? []).flatMap((nota) => (nota.itensNotaFiscal ?? []).flatMap((item) => item.beneficiarios ?? []));
}

/** Um requerimento carregado é um registro com id; o texto "Requerimento não encontrado!" não é. */
function requerimentoCarregado(resposta: unknown): Operacao {
  if (typeof resposta === 'object' && resposta !== null && (resposta as Operacao).id != null) return resposta as Operacao;
  throw new Error(typeof resposta === 'string' && resposta !== '' ? resposta : FALHA_ABERTURA);
}

@Directive()
export abstract class EditorRequerimento extends OperacaoBaseComponent implements OnInit, OnDestroy, ComAlteracoesPendentes {
  protected readonly rota = inject(ActivatedRoute);
  protected readonly arquivos = inject(ArquivoControllerService);
  private readonly erros = inject(ErrorHandler);

  carregando = false;
  /** Falha ao abrir: a mensagem fica no lugar do requerimento. */
  falhaAbertura = '';
  /** Envios e impressões cuja resposta não chegou: a gravação espera, senão o arquivo se perde. */
  pedidosEmCurso = 0;
  /** Os arquivos enviados nesta visita, por campo do registro: a gravação os põe no registro. */
  slots: Partial<Record<CampoAnexo, Arquivo | null>> = {};
  /** O registro de um requerimento novo enquanto não é gravado. */
  private registroNovo: Operacao = {};
  /** As notas que o bloco informou por último; antes disso, as do registro. */
  private notasInformadas: NotaFiscal[] | null = null;
  private readonly inscricoes = new Subscription();
  /** O retrato do que havia para gravar quando o requerimento abriu; null enquanto abre. */
  private retratoAberto: string | null = null;

  constructor() {
    super();
    perguntarAoFecharJanela(this);
  }

  /** O registro mostrado: o carregado (ou o criado por uma gravação que falhou depois), ou um vazio. */
  get registro(): Operacao {
    return this.operacao ?? this.registroNovo;
  }

  /** O requerimento abriu (ou é novo): o corpo do editor pode ser criado. */
  get pronto(): boolean {
    return !this.carregando && !this.falhaAbertura;
  }

  get transmitida(): boolean {
    return requerimentoTransmitido(this.registro);
  }

  /** As notas como estão agora na tela. */
  get notasAtuais(): NotaFiscal[] {
    return this.notasInformadas ?? this.registro.notasFiscais ?? [];
  }

  /** O que impede gravar em todo editor: transmitido, gravando, ou um envio sem resposta. */
  protected get gravacaoImpedida(): boolean {
    return this.transmitida || this.salvando || this.pedidosEmCurso > 0 || this.carregando || !!this.falhaAbertura;
  }

  /**
   * O registro a gravar: uma cópia do mostrado, com os vínculos copiados um a um; a gravação muda a
   * lista de vínculos, e uma gravação que falha não pode tirar do registro mostrado um vínculo cuja
   * exclusão não aconteceu.
   */
  protected copiaDoRegistro(): Operacao {
    const registro = this.registro;
    return { ...registro, agentesOperacoes: (registro.agentesOperacoes ?? []).map((vinculo) => ({ ...vinculo })) };
  }

  /**
   * Algo mudou desde a abertura e ainda não foi gravado. Um requerimento transmitido não grava
   * nada, e depois de uma gravação bem-sucedida o editor sai: nos dois casos não há o que perder.
   */
  temAlteracoesNaoSalvas(): boolean {
    if (this.retratoAberto === null || this.saidaLiberada || this.transmitida) return false;
    return retratoEditor(this.estadoParaGravar()) !== this.retratoAberto;
  }

  /** O que cada editor tem fora do registro e das listas da base (formulário, agente escolhido). */
  protected estadoDoEditor(): unknown {
    return null;
  }

  private estadoParaGravar(): unknown {
    const ids = (lista: readonly { id?: number | null }[]) => lista.map((r) => r.id ?? null);
    return {
      registro: this.registro,
      notas: this.notasAtuais,
      beneficiarios: this.beneficiarios,
      associados: ids(this.agentesAssociados),
      filas: [this.notasFiscaisToRemove, this.itensNotaFiscalToRemove, this.beneficiariosToRemove, this.agentesAssociadosToRemove].map(ids),
      slots: this.slots,
      editor: this.estadoDoEditor(),
    };
  }

  /** "Salvar" desligado: a condição do editor, que inclui `gravacaoImpedida`. */
  abstract get botaoSalvarDesabilitado(): boolean;

  /** O editor recebe o requerimento aberto (null para um novo) antes de mostrá-lo. */
  protected abstract aoAbrir(operacao: Operacao | null): void;

  ngOnInit(): void {
    this.inscricoes.add(
      this.rota.paramMap
        .pipe(
          map((parametros) => idDaRota(parametros.get('id')) ?? 0),
          tap((id) => this.recomecar(id)),
          switchMap((id) => (id === 0 ? of(null) : this.buscar(id))),
        )
        .subscribe((operacao) => {
          if (operacao) {
            this.operacao = operacao;
            this.beneficiarios = beneficiariosDe(operacao);
          }
          this.aoAbrir(operacao);
          this.retratoAberto = retratoEditor(this.estadoParaGravar());
          this.carregando = false;
        }),
    );
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
  }

  override onNotasFiscaisChanged(lista: NotaFiscal[] | null | undefined): void {
    super.onNotasFiscaisChanged(lista);
    this.notasInformadas = this.notasFiscais;
  }

  private buscar(id: number): Observable<Operacao> {
    return this.operacaoControllerService.findById(String(id)).pipe(
      map(requerimentoCarregado),
      catchError((falha: unknown) => {
        this.erros.handleError(falha);
        this.falhaAbertura = falha instanceof Error ? falha.message : mensagemDeFalha(falha, FALHA_ABERTURA);
        return EMPTY;
      }),
    );
  }

  /** Um id novo na rota começa do zero: nada do requerimento anterior fica nas listas. */
  private recomecar(id: number): void {
    this.id = id;
    this.retratoAberto = null;
    this.saidaLiberada = false;
    this.operacao = undefined;
    this.registroNovo = {};
    this.notasInformadas = null;
    this.falhaAbertura = '';
    this.slots = {};
    this.mensagem = '';
    this.carregando = id > 0;
    this.notasFiscais = [];
    this.beneficiarios = [];
    this.agentesAssociados = [];
    this.notasFiscaisToRemove = [];
    this.itensNotaFiscalToRemove = [];
    this.beneficiariosToRemove = [];
    this.agentesAssociadosToRemove = [];
    this.agente = null;
  }

  /** "Salvar": uma cópia do registro mostrado, com o tipo, a data do registro e os campos do editor. */
  protected gravar(tipo: TipoOperacao, campos: Operacao): void {
    if (this.botaoSalvarDesabilitado) return;
    this.salvarOperacao({ ...this.copiaDoRegistro(), tipo, dataRegistro: this.getDataRegistro(), ...campos });
  }

  anexar({ campo, arquivos }: ArquivosEscolhidos): void {
    this.enviarAnexo(arquivos, (arquivo) => (this.slots = { ...this.slots, [campo]: arquivo }));
  }

  /** A lixeira de um documento larga o do registro e o enviado nesta visita; nada se apaga no serviço. */
  excluirAnexo(campo: CampoAnexo): void {
    this.registro[campo] = null;
    if (this.slots[campo]) this.slots = { ...this.slots, [campo]: null };
  }

  /** Cada documento enviado nesta visita toma o seu campo; os outros ficam como estão no registro. */
  preparaAnexos(operacao: Operacao): void {
    for (const [campo, arquivo] of Object.entries(this.slots) as [CampoAnexo, Arquivo | null][]) {
      if (arquivo) operacao[campo] = arquivo;
    }
  }

  /** Envia o primeiro arquivo escolhido e entrega o registro guardado; uma falha não muda nada. */
  protected enviarAnexo(arquivos: readonly File[] | null | undefined, guardar: (arquivo: Arquivo) => void): void {
    const [arquivo] = arquivos ?? [];
    if (!arquivo) return;
    this.acompanhar(this.arquivos.upload(arquivo)).subscribe({
      next: guardar,
      error: (falha: unknown) => this.mostrarFalha(falha, FALHA_ENVIO_ARQUIVO),
    });
  }

  /**
   * O documento do requerimento gravado: abre-o e o entrega para o campo do registro, que a próxima
   * gravação guarda. Resposta sem arquivo não abre nada.
   */
  protected imprimir(guardar: (arquivo: Arquivo) => void): void {
    if (this.id <= 0) return;
    this.acompanhar(this.operacaoControllerService.imprimirSolicitacao(String(this.id))).subscribe({
      next: (arquivo) => {
        if (!arquivo?.caminho) return;
        this.arquivos.download(arquivo);
        guardar(arquivo);
      },
      error: (falha: unknown) => this.mostrarFalha(falha, FALHA_IMPRESSAO),
    });
  }

  protected mostrarFalha(falha: unknown, texto: string): void {
    this.erros.handleError(falha);
    this.mensagem = mensagemDeFalha(falha, texto);
    this.tipoMensagem = 'danger';
  }

  private acompanhar<T>(pedido: Observable<T>): Observable<T> {
    this.pedidosEmCurso += 1;
    return pedido.pipe(finalize(() => (this.pedidosEmCurso -= 1)));
  }
}
