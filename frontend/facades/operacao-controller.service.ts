// Fachada do requerimento e do seu grafo: gravação (com vínculos e notas), transmissão por tipo, prestação, cópia.
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap, tap } from 'rxjs';
import { Agente, AgenteOperacao, NotaFiscal, Operacao, OperacaoService, ValorCaminho } from '../data-access';
import { AgenteOperacaoControllerService } from './agente-operacao-controller.service';
import { anulaIds } from './anula-ids';
import { textoData, textoDataHora } from './data-hora';
import { StatusOperacao, TipoOperacao } from './dominio';
import { esperarTodos, exigirIdGravado } from './gravacao-encadeada';
import { NotaFiscalControllerService } from './nota-fiscal-controller.service';
import { textoId } from './texto-id';

@Injectable({ providedIn: 'root' })
export class OperacaoControllerService {
  private readonly operacaoService = inject(OperacaoService);
  private readonly notaFiscalCtrl = inject(NotaFiscalControllerService);
  private readonly agenteOperacaoCtrl = inject(AgenteOperacaoControllerService);

  /** Associação ou cooperativa escolhida no editor aberto; o diálogo de nota fiscal a lê. */
  assocAtual: Agente | null = null;
  /** Tipo do editor aberto quando é o de pagamento ambiental (4); o diálogo de nota fiscal o lê. */
  tipo: TipoOperacao | null = null;

  findAll() {
    return this.operacaoService.operacaoGet();
  }

  findById(id: ValorCaminho) {
    return this.operacaoService.getOperacaoById(id);
  }

  addOperacao(operacao: Operacao) {
    return this.operacaoService.addOperacao(operacao);
  }

  /** Uma alteração nunca muda a data de registro: ela sai do corpo. */
  modifyOperacao(operacao: Operacao) {
    delete operacao.dataRegistro;
    return this.operacaoService.changeOperacao(textoId(operacao.id), operacao);
  }

  /**
   * Carimba `updatedAt` já na chamada. Com id, um PUT do grafo inteiro. Sem id, cria o requerimento
   * e depois grava os vínculos de agentes e as notas (em cascata) ao mesmo tempo; o resultado só
   * chega quando tudo foi gravado, e falha se algo falhou.
   */
  salvarOuAlterarOperacao(operacao: Operacao): Observable<Operacao> {
    operacao.updatedAt = textoDataHora();
    return temId(operacao) ? this.modifyOperacao(operacao) : this.criarComVinculosENotas(operacao);
  }

  salvarOperacaoBase(tipo: TipoOperacao, dados: Operacao): Observable<Operacao> {
    return this.salvarOuAlterarOperacao({ ...dados, tipo, status: StatusOperacao.CRIADA, dataRegistro: textoData() });
  }

  /** Tipos 1 a 3 vão ao servidor de subvenção; o 4 ao de pagamento ambiental. */
  enviarOperacao(operacao: Operacao) {
    const id = textoId(operacao.id);
    return Number(operacao.tipo) < TipoOperacao.PSAPIRARUCU
      ? this.operacaoService.enviarOperacao(id)
      : this.operacaoService.enviarOperacaoPsa(id);
  }

  transmitirPrestacao(operacao: Operacao) {
    return this.operacaoService.transmitirPrestacaoPsa(textoId(operacao.id));
  }

  imprimirSolicitacao(id: ValorCaminho) {
    return this.operacaoService.imprimirSolicitacao(id);
  }

  delete(id: ValorCaminho) {
    return this.operacaoService.operacaoIdDelete(id);
  }

  anos() {
    return this.operacaoService.anosOperacoesGet();
  }

  /** A rota existe sem ação no serviço local: sempre falha (500). */
  testar() {
    return this.operacaoService.testar();
  }

  /** Carrega o requerimento e devolve uma cópia profunda com todo `id` nulo; não a grava. */
  clonarOperacao(operacao: Operacao): Observable<Operacao> {
    return this.findById(textoId(operacao.id)).pipe(map((carregada) => anulaIds(structuredClone(carregada))));
  }

  anulaIds<T>(valor: T): T {
    return anulaIds(valor);
  }

  private criarComVinculosENotas(operacao: Operacao): Observable<Operacao> {
    return defer(() => {
      const vinculos: AgenteOperacao[] = operacao.agentesOperacoes ?? [];
      const notas: NotaFiscal[] = operacao.notasFiscais ?? [];
      operacao.agentesOperacoes = null;
      operacao.notasFiscais = null;
      return this.addOperacao(operacao).pipe(
        exigirIdGravado<Operacao>('requerimento'),
        switchMap((criada) => {
          // O registro passa a ter o id: se algo abaixo falhar, gravar de novo altera em vez de duplicar.
          operacao.id = criada.id;
          vinculos.forEach((vinculo) => (vinculo.operacaoFk = criada.id));
          notas.forEach((nota) => (nota.operacaoFk = criada.id));
          const gravacoes: Observable<unknown>[] = [
            ...vinculos.map((vinculo) => this.gravarVinculo(vinculo)),
            this.notaFiscalCtrl.salvarNotasFiscais(new Set(notas)),
          ];
          return esperarTodos(gravacoes).pipe(map(() => criada as Operacao));
        }),
        tap({
          error: () => {
            operacao.agentesOperacoes = vinculos;
            operacao.notasFiscais = notas;
          },
        }),
      );
    });
  }

  private gravarVinculo(vinculo: AgenteOperacao): Observable<AgenteOperacao> {
    return this.agenteOperacaoCtrl.addAgenteOperacao(vinculo).pipe(
      exigirIdGravado<AgenteOperacao>('vínculo de agente'),
      tap((gravado) => (vinculo.id = gravado.id)),
    );
  }
}

/** Um requerimento já gravado: id presente e diferente de 0. */
export function temId(operacao: Operacao): boolean {
  const id = operacao.id as unknown;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}
