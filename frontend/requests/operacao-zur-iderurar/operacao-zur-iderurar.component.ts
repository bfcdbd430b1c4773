// Editor do requerimento ZUR Iderurar: o pagamento por serviços ambientais do pirarucu de manejo a
// uma associação ou cooperativa, com as notas da venda (quando houve) e sete documentos.
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { finalize } from 'rxjs';
import {
  PrecoMinimoControllerService,
  TipoOperacao,
  type Agente,
  type ItemNotaFiscal,
  type NotaFiscal,
  type Operacao,
} from '../../facades';
import { RotuloSessaoComponent } from '../../widgets';
import { consultaSubvencionados } from '../beneficiarios/registros-tela';
import { NotasFiscaisComponent } from '../notas-fiscais/notas-fiscais.component';
import { AssociacaoProducaoComponent } from '../operacao-associacao/associacao-producao.component';
import { EditorAssociacao } from '../operacao-associacao/editor-associacao';
import { camposDoFormulario, percentualCarregado } from '../operacao-associacao/formulario-associacao';
import { AnexosEditorComponent } from '../operacao-individual/anexos-editor.component';
import { BotoesEditorComponent } from '../operacao-individual/botoes-editor.component';
import { MolduraEditorComponent } from '../operacao-individual/moldura-editor.component';
import { filaDeExclusao, firmarVinculo } from '../operacao-individual/vinculos-editor';
import { ANEXOS_ZUR, aplicarPreco, precoDoPirarucu, somarItensRemovidos, somarRemovidas } from './zur-iderurar.regras';

export const PERGUNTA_NAO_COM_NOTAS = 'As notas fiscais listadas serão excluídas do requerimento ao salvar. Deseja continuar?';

@Component({
  selector: 'app-operacao-zur-iderurar',
  imports: [
    FormsModule,
    MolduraEditorComponent,
    RotuloSessaoComponent,
    AssociacaoProducaoComponent,
    NotasFiscaisComponent,
    AnexosEditorComponent,
    BotoesEditorComponent,
  ],
  templateUrl: './operacao-zur-iderurar.component.html',
})
export class OperacaoZurIderurarComponent extends EditorAssociacao {
  private readonly precoMinimoControllerService = inject(PrecoMinimoControllerService);

  protected readonly anexos = ANEXOS_ZUR;

  /** A associação como lista de agentes do bloco de notas; sem ela, nenhuma (e nenhum cadastro). */
  agentesNota: Agente[] | undefined;
  houveComercializacao = true;
  /** Consultas de preço sem resposta: enquanto houver, gravar levaria itens sem preço. */
  precosPendentes = 0;
  /** A consulta mais nova de cada nota: uma resposta de antes de a nota mudar não vale mais. */
  private readonly consultaDaNota = new WeakMap<NotaFiscal, number>();
  private consultas = 0;

  get botaoSalvarDesabilitado(): boolean {
    return (
      this.gravacaoImpedida ||
      this.precosPendentes > 0 ||
      this.form.invalid ||
      (this.houveComercializacao && this.notasFiscais.length === 0) ||
      !this.associacao?.id
    );
  }

  protected override estadoDoEditor(): unknown {
    return { associacao: super.estadoDoEditor(), houveComercializacao: this.houveComercializacao };
  }

  get radiosDesabilitados(): boolean {
    return !this.associacao || this.transmitida;
  }

  override ngOnInit(): void {
    this.operacaoControllerService.tipo = TipoOperacao.PSAPIRARUCU;
    super.ngOnInit();
  }

  /** O percentual não aparece aqui: um gravado vazio vale 0, senão "Salvar" ficaria desligado sem dizer por quê. */
  protected aoAbrir(operacao: Operacao | null): void {
    this.abrirAssociacao(operacao, percentualCarregado(operacao?.percentualRepresentante));
    this.onNotasFiscaisChanged(operacao?.notasFiscais);
    this.houveComercializacao = operacao ? this.notasFiscais.length > 0 : true;
  }

  /** Cada nota salva no diálogo: os itens de todas as notas recebem o preço do pirarucu da sua safra e estado. */
  onListaNotas(lista: NotaFiscal[]): void {
    this.onNotasFiscaisChanged(lista);
    for (const nota of this.notasFiscais) this.precificar(nota);
  }

  /**
   * "Não" com notas listadas: escondê-las e ainda gravá-las faria a transmissão pedir documentos de
   * notas que o usuário não vê mais. Pergunta; confirmado, as notas saem da lista e as gravadas vão
   * para a fila de exclusão da próxima gravação; recusado, o clique não conta e "Sim" fica.
   */
  aoEscolherNao(evento: Event): void {
    if (!this.houveComercializacao || this.notasFiscais.length === 0) return;
    if (!window.confirm(PERGUNTA_NAO_COM_NOTAS)) {
      evento.preventDefault();
      return;
    }
    this.onNotasRemovidas(this.notasFiscais);
    this.onNotasFiscaisChanged([]);
  }

  onNotasRemovidas(lista: NotaFiscal[]): void {
    this.onNotasFiscaisRemoved(somarRemovidas(this.notasFiscaisToRemove, lista));
  }

  onItensRemovidos(lista: ItemNotaFiscal[]): void {
    this.onItensNotaFiscalRemoved(somarItensRemovidos(this.itensNotaFiscalToRemove, lista));
  }

  salvar(): void {
    this.gravar(TipoOperacao.PSAPIRARUCU, camposDoFormulario(this.form));
  }

  preparaAgentesOperacao(operacao: Operacao): void {
    const substituidos = firmarVinculo(operacao, 'principal', this.associacao?.id);
    this.agentesAssociadosToRemove = filaDeExclusao(this.agentesAssociadosToRemove, substituidos, [this.associacao?.id]);
  }

  /** O bloco de notas recebe a associação como a sua lista de agentes. */
  protected override definirAssociacao(agente: Agente | null): void {
    super.definirAssociacao(agente);
    this.agentesNota = agente ? [agente] : undefined;
  }

  private precificar(nota: NotaFiscal): void {
    const consulta = consultaSubvencionados(nota);
    const numero = ++this.consultas;
    this.consultaDaNota.set(nota, numero);
    if (!consulta) return;
    this.precosPendentes += 1;
    this.precoMinimoControllerService
      .findByAnoSafraUf(consulta.anoSafra, consulta.ufFk)
      .pipe(finalize(() => (this.precosPendentes -= 1)))
      .subscribe({
        next: (precos) => {
          if (this.consultaDaNota.get(nota) === numero) aplicarPreco(nota, precoDoPirarucu(precos));
        },
        // Uma consulta que falha não muda os itens nem mostra nada.
        error: (falha: unknown) => console.error('Falha ao consultar o preço do pirarucu', falha),
      });
  }
}
