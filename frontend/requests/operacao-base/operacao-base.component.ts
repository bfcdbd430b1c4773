// Base dos quatro editores de requerimento: as listas que os blocos informam, as filas de exclusão,
// o estado e a data do requerimento, a gravação e a volta à lista.
import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import {
  AgenteOperacaoControllerService,
  BeneficiarioControllerService,
  ItemNotaFiscalControllerService,
  NotaFiscalControllerService,
  OperacaoControllerService,
  textoData,
  type Agente,
  type Beneficiario,
  type ItemNotaFiscal,
  type NotaFiscal,
  type Operacao,
} from '../../facades';
import { mensagemDeFalha, type TipoMensagem } from '../../widgets';
import { ROTA_LISTA } from './rotas-editor';
import { executarGravacao, planejarGravacao, type RecursoExcluido } from './sequencia-gravacao';

const NOTA_DE_COMPRA = 'C';

function listaOuVazia<T>(lista: T[] | null | undefined): T[] {
  return Array.isArray(lista) && lista.length > 0 ? lista : [];
}

@Directive()
export abstract class OperacaoBaseComponent {
  protected readonly router = inject(Router);
  protected readonly operacaoControllerService = inject(OperacaoControllerService);
  protected readonly notaFiscalControllerService = inject(NotaFiscalControllerService);
  protected readonly beneficiarioControllerService = inject(BeneficiarioControllerService);
  protected readonly agenteOperacaoControllerService = inject(AgenteOperacaoControllerService);
  protected readonly itemNotaFiscalControllerService = inject(ItemNotaFiscalControllerService);

  notasFiscais: NotaFiscal[] = [];
  beneficiarios: Beneficiario[] = [];
  agentesAssociados: Agente[] = [];
  notasFiscaisToRemove: NotaFiscal[] = [];
  /** Itens já gravados que o diálogo de nota fiscal removeu. */
  itensNotaFiscalToRemove: ItemNotaFiscal[] = [];
  beneficiariosToRemove: Beneficiario[] = [];
  agentesAssociadosToRemove: Agente[] = [];
  agente: Agente | null = null;
  id = 0;
  operacao?: Operacao;

  /** Caixa de mensagem do editor: a falha de uma gravação fica aqui, e o usuário no editor. */
  mensagem = '';
  tipoMensagem: TipoMensagem = 'success';
  salvando = false;

  /** A gravação deu certo: a volta à lista não pergunta pelas alterações, que estão gravadas. */
  protected saidaLiberada = false;

  /** Uma lista vazia informada pelo bloco vale: o usuário removeu todas as notas. */
  private notasFiscaisInformadas = false;
  /** Exclusões que deram certo numa gravação que falhou depois: não se pedem de novo. */
  private readonly exclusoesFeitas = new Set<string>();

  constructor() {
    this.operacaoControllerService.assocAtual = null;
    this.operacaoControllerService.tipo = null;
  }

  /** Põe no registro os anexos enviados no editor. */
  abstract preparaAnexos(operacao: Operacao): void;
  /** Completa os vínculos de agentes do registro para o tipo do editor. */
  abstract preparaAgentesOperacao(operacao: Operacao): void;

  onBeneficiariosChanged(lista: Beneficiario[] | null | undefined): void {
    this.beneficiarios = listaOuVazia(lista);
  }

  onAgentesAssociadosChanged(lista: Agente[] | null | undefined): void {
    this.agentesAssociados = listaOuVazia(lista);
  }

  onNotasFiscaisChanged(lista: NotaFiscal[] | null | undefined): void {
    this.notasFiscais = listaOuVazia(lista);
    this.notasFiscaisInformadas = true;
  }

  onBeneficiariosRemoved(lista: Beneficiario[]): void {
    this.beneficiariosToRemove = lista;
  }

  onAgentesAssociadosRemoved(lista: Agente[]): void {
    this.agentesAssociadosToRemove = lista;
  }

  onNotasFiscaisRemoved(lista: NotaFiscal[]): void {
    this.notasFiscaisToRemove = lista;
  }

  onItensNotaFiscalRemoved(lista: ItemNotaFiscal[]): void {
    this.itensNotaFiscalToRemove = lista;
  }

  /** O estado do requerimento: o gravado; sem ele, o da primeira nota (destinatário numa compra, emitente nas outras). */
  getUfOperacao(): string | null {
    if (this.operacao?.ufOperacao) return this.operacao.ufOperacao;
    const [primeira] = this.notasFiscais;
    if (!primeira) return null;
    return (primeira.tipoNota === NOTA_DE_COMPRA ? primeira.ufDestinatarioFk : primeira.ufEmitenteFk) ?? null;
  }

  getDataRegistro(): string {
    return this.id > 0 ? (this.operacao?.dataRegistro ?? '') : textoData();
  }

  voltar(): void {
    void this.router.navigateByUrl(ROTA_LISTA);
  }

  /**
   * Exclusões da fila todas juntas, depois a gravação; só um sucesso volta à lista. Uma falha deixa
   * o usuário no editor com a mensagem, e o que já foi excluído não é pedido de novo.
   */
  salvarOperacao(operacao: Operacao): void {
    if (this.salvando) return;
    this.preparaAnexos(operacao);
    this.preparaAgentesOperacao(operacao);
    const exclusoes = planejarGravacao(
      operacao,
      {
        notasFiscais: this.notasFiscaisInformadas ? this.notasFiscais : null,
        notasFiscaisToRemove: this.notasFiscaisToRemove,
        itensNotaFiscalToRemove: this.itensNotaFiscalToRemove,
        beneficiariosToRemove: this.beneficiariosToRemove,
        agentesAssociadosToRemove: this.agentesAssociadosToRemove,
      },
      this.exclusoesFeitas,
    );
    const excluir: Record<RecursoExcluido, (id: string) => Observable<unknown>> = {
      notaFiscal: (id) => this.notaFiscalControllerService.delete(id),
      itemNotaFiscal: (id) => this.itemNotaFiscalControllerService.delete(id),
      beneficiario: (id) => this.beneficiarioControllerService.delete(id),
      agenteOperacao: (id) => this.agenteOperacaoControllerService.delete(id),
    };
    this.salvando = true;
    this.mensagem = '';
    executarGravacao(exclusoes, { excluir, salvar: () => this.operacaoControllerService.salvarOuAlterarOperacao(operacao) }, this.exclusoesFeitas)
      .pipe(finalize(() => (this.salvando = false)))
      .subscribe({
        next: () => {
          this.saidaLiberada = true;
          this.voltar();
        },
        error: (falha: unknown) => {
          this.lembrarCriacao(operacao);
          this.mensagem = mensagemDeFalha(falha, 'Erro ao salvar o requerimento');
          this.tipoMensagem = 'danger';
        },
      });
  }

  /**
   * Um requerimento novo pode ter sido criado antes de um vínculo ou nota falhar: a próxima
   * gravação passa a alterá-lo em vez de criar outro.
   */
  private lembrarCriacao(operacao: Operacao): void {
    const id = Number(operacao.id);
    if (this.id > 0 || !Number.isInteger(id) || id <= 0) return;
    this.id = id;
    this.operacao = operacao;
  }
}
