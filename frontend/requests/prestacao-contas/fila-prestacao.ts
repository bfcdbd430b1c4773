// Ordem das gravações e das transmissões da prestação de contas: uma de cada vez, na ordem pedida.
import { EMPTY, Observable, Subject, catchError, concatMap, defer, finalize, of, switchMap, tap, type Observer } from 'rxjs';

export interface PortaPrestacao<R> {
  /** Grava os documentos que a tela tem agora (o registro é montado na hora do envio). */
  gravar(): Observable<unknown>;
  transmitir(): Observable<R>;
}

/**
 * O serviço monta a prestação com o que tem gravado, não com a tela. Transmitir enquanto o envio
 * do último arquivo ou a gravação que ele dispara ainda correm mandaria os documentos antigos (ou
 * seria recusado com a tela mostrando os três). Aqui gravações e transmissões saem uma de cada vez,
 * na ordem pedida; `ocupada` diz que há envio ou gravação por terminar; e uma transmissão que
 * encontra documentos ainda não gravados (a última gravação falhou) grava antes de transmitir.
 */
export class FilaPrestacao<R> {
  private readonly tarefas = new Subject<Observable<unknown>>();
  private pendentes = 0;
  private versao = 0;
  private versaoGravada = 0;

  constructor(private readonly porta: PortaPrestacao<R>) {
    this.tarefas.pipe(concatMap((tarefa) => tarefa)).subscribe();
  }

  /** Há envio de arquivo ou gravação pedida que ainda não terminou. */
  get ocupada(): boolean {
    return this.pendentes > 0;
  }

  /** Um documento da tela ainda não está gravado: envio ou gravação em curso, ou mudança sem gravação. */
  get comAlteracoes(): boolean {
    return this.pendentes > 0 || this.versao !== this.versaoGravada;
  }

  /** Os documentos da tela mudaram (arquivo recebido ou retirado). */
  alterou(): void {
    this.versao += 1;
  }

  /** Conta o envio de um arquivo como trabalho por terminar, do início ao fim. */
  acompanharEnvio<T>(envio: Observable<T>): Observable<T> {
    return defer(() => {
      this.pendentes += 1;
      return envio.pipe(finalize(() => (this.pendentes -= 1)));
    });
  }

  /** Põe uma gravação na fila; a falha vai a `aoFalhar`, e a próxima gravação tenta de novo. */
  gravar(aoFalhar: (falha: unknown) => void): void {
    this.pendentes += 1;
    this.tarefas.next(
      this.gravacao().pipe(
        catchError((falha: unknown) => {
          aoFalhar(falha);
          return EMPTY;
        }),
        finalize(() => (this.pendentes -= 1)),
      ),
    );
  }

  /** Transmite depois de tudo o que já está na fila; grava antes quando a tela tem o que o serviço não tem. */
  transmitir(resultado: Partial<Observer<R>>): void {
    this.tarefas.next(
      defer(() => (this.versao !== this.versaoGravada ? this.gravacao() : of(null))).pipe(
        switchMap(() => this.porta.transmitir()),
        tap(resultado),
        catchError(() => EMPTY),
      ),
    );
  }

  /** O que já está na fila ainda corre; nada novo entra. */
  encerrar(): void {
    this.tarefas.complete();
  }

  private gravacao(): Observable<unknown> {
    return defer(() => {
      const versao = this.versao;
      return this.porta.gravar().pipe(tap(() => (this.versaoGravada = Math.max(this.versaoGravada, versao))));
    });
  }
}
