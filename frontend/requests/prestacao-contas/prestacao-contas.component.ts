// Prestação de contas de um requerimento ZUR Iderurar transmitido: anexa ata, lista e recibos, grava e transmite.
import { Component, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { ArquivoControllerService, OperacaoControllerService, type Agente, type Operacao } from '../../facades';
import { perguntarAoFecharJanela, type ComAlteracoesPendentes } from '../../frame';
import {
  DownloadFileComponent,
  LoadingComponent,
  MessageComponent,
  RotuloSessaoComponent,
  UploadFileComponent,
  mensagemDeFalha,
  type TipoMensagem,
} from '../../widgets';
import { ROTA_LISTA } from '../operacao-base/rotas-editor';
import { FilaPrestacao } from './fila-prestacao';
import {
  ANEXOS_PRESTACAO,
  EXTENSOES_PRESTACAO,
  FALHA_TRANSMISSAO_PRESTACAO,
  VOLTA_APOS_SUCESSO_MS,
  anexosCompletos,
  associacaoDa,
  camposDe,
  idDaRota,
  prestacaoJaTransmitida,
  registroParaGravar,
  type CampoPrestacao,
  type CamposPrestacao,
} from './prestacao-contas.regras';

/**
 * Loads one operation by the id in the route, lets the user attach or remove its three documents,
 * and transmits the accounting once all of them are present. An upload replaces an entry in
 * `campos` and then asks for a save. The queue `fila` runs both the save and the transmission, and
 * its state answers the unsaved-changes question and disables the transmit button. Nothing is
 * saved or transmitted until the loaded `operacao` has arrived, because it is the base of the
 * record sent. A successful transmission shows the reply's message and then returns to the list.
 */
@Component({
  selector: 'app-prestacao-contas',
  imports: [MessageComponent, LoadingComponent, RotuloSessaoComponent, UploadFileComponent, DownloadFileComponent],
  templateUrl: './prestacao-contas.component.html',
})
export class PrestacaoContasComponent implements OnInit, OnDestroy, ComAlteracoesPendentes {
  private readonly rota = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly operacoes = inject(OperacaoControllerService);
  private readonly arquivos = inject(ArquivoControllerService);
  private readonly erros = inject(ErrorHandler);

  protected readonly anexos = ANEXOS_PRESTACAO;
  protected readonly extensoes = EXTENSOES_PRESTACAO;

  protected id = 0;
  protected operacao: Operacao | null = null;
  protected associacao: Agente | null = null;
  protected campos: CamposPrestacao = { psaPirarucuAnexoAtaRepasse: null, psaPirarucuAnexoListaManejadores: null, psaPirarucuAnexoRecibos: null };
  protected mensagem = '';
  protected tipoMensagem: TipoMensagem = 'success';
  protected readonly setTransmitindo = new Set<number>();

  /**
   * Both callbacks read the component's fields when the queue calls them, so a save carries the
   * documents held at that moment. The cast is possible because `salvar` and `transmitir` return
   * early while `operacao` is null.
   */
  private readonly fila = new FilaPrestacao({
    gravar: () => this.operacoes.salvarOuAlterarOperacao(registroParaGravar(this.operacao as Operacao, this.campos)),
    transmitir: () => this.operacoes.transmitirPrestacao({ id: this.id }),
  });
  private readonly inscricoes = new Subscription();
  private volta: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    perguntarAoFecharJanela(this);
  }

  /** Um documento enviado ou retirado ainda não gravado (com menos de três nada se grava). */
  temAlteracoesNaoSalvas(): boolean {
    return this.fila.comAlteracoes;
  }

  ngOnInit(): void {
    const id = idDaRota(this.rota.snapshot.paramMap.get('id'));
    // A route text of "12" gives 12; "abc" or "0" gives null, and the screen returns to the list
    // without any request.
    if (id === null) {
      void this.router.navigateByUrl(ROTA_LISTA);
      return;
    }
    this.id = id;
    this.inscricoes.add(
      this.operacoes.findById(String(id)).subscribe({
        next: (operacao) => {
          this.operacao = operacao;
          this.associacao = associacaoDa(operacao);
          this.campos = camposDe(operacao);
        },
        error: (erro: unknown) => this.erros.handleError(erro),
      }),
    );
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
    // Without this, leaving during the pause after a success would still pull the user to the list
    // when the timer fires. An undefined handle is accepted and does nothing.
    clearTimeout(this.volta);
    // Uma gravação já pedida termina mesmo com a tela fechada, como o envio que a pediu.
    this.fila.encerrar();
  }

  protected get completos(): boolean {
    return anexosCompletos(this.campos);
  }

  /** Sem os três documentos, ou com um envio ou gravação por terminar, nada se transmite. */
  protected get transmissaoDesligada(): boolean {
    return !this.completos || this.fila.ocupada;
  }

  protected get jaTransmitida(): boolean {
    return prestacaoJaTransmitida(this.operacao);
  }

  protected aoEscolher(campo: CampoPrestacao, arquivos: File[]): void {
    const arquivo = arquivos[0];
    if (!arquivo) return;
    // This subscription stays out of `inscricoes`, so unsubscribing in `ngOnDestroy` does not
    // cancel a running upload.
    this.fila.acompanharEnvio(this.arquivos.upload(arquivo)).subscribe({
      next: (gravado) => {
        this.campos = { ...this.campos, [campo]: gravado };
        // The change is marked before the save is asked for, because `salvar` returns without
        // doing anything while a document is missing. With one document held, a second upload is
        // only marked; the third also starts the save.
        this.fila.alterou();
        this.salvar();
      },
      // O campo fica como estava, sem mensagem.
      error: (erro: unknown) => this.erros.handleError(erro),
    });
  }

  protected excluir(campo: CampoPrestacao): void {
    this.campos = { ...this.campos, [campo]: null };
    if (this.operacao) this.operacao[campo] = null;
    // No save is requested here: with a document now missing, `salvar` would return at once.
    this.fila.alterou();
  }

  protected salvar(): void {
    if (!this.completos || !this.operacao) return;
    this.fila.gravar((erro) => this.erros.handleError(erro));
  }

  protected transmitir(): void {
    const id = this.id;
    // The set of ids stops a second click from sending the same request while the first is
    // unanswered.
    if (this.transmissaoDesligada || !this.operacao || this.setTransmitindo.has(id)) return;
    this.setTransmitindo.add(id);
    this.fila.transmitir({
      next: (resposta) => {
        this.mostrar(resposta?.message ?? '', 'success');
        this.setTransmitindo.delete(id);
        this.volta = setTimeout(() => this.voltar(), VOLTA_APOS_SUCESSO_MS);
      },
      error: (erro: unknown) => {
        this.mostrar(mensagemDeFalha(erro, FALHA_TRANSMISSAO_PRESTACAO), 'danger');
        this.setTransmitindo.delete(id);
      },
      // Frees the id even if the stream ends without a value; deleting an id already removed by
      // `next` has no effect.
      complete: () => this.setTransmitindo.delete(id),
    });
  }

  protected voltar(): void {
    void this.router.navigateByUrl(ROTA_LISTA);
  }

  private mostrar(mensagem: string, tipo: TipoMensagem): void {
    this.mensagem = mensagem;
    this.tipoMensagem = tipo;
  }
}
