// Editor do requerimento individual: um produtor extrativista pede a subvenção das suas vendas.
import { Component } from '@angular/core';
import { TipoOperacao, type Beneficiario, type Operacao } from '../../facades';
import { RotuloSessaoComponent } from '../../widgets';
import { BeneficiariosExtrativistasComponent } from '../beneficiarios/beneficiarios-extrativistas.component';
import { OperacaoTopoComponent } from '../topo/operacao-topo.component';
import type { AnexoEditor, CampoAnexo } from './anexos-editor';
import { AnexosEditorComponent } from './anexos-editor.component';
import { BotoesEditorComponent } from './botoes-editor.component';
import { EditorRequerimento } from './editor-requerimento';
import { MolduraEditorComponent } from './moldura-editor.component';
import { filaDeExclusao, firmarVinculo } from './vinculos-editor';

export const TITULO_IMPRESSAO_INDIVIDUAL = 'Gerar/exibir formulário de solicitação individual';

export const ANEXOS_INDIVIDUAL: readonly AnexoEditor[] = [
  { campo: 'individualAnexo', rotulo: 'Documento 4 – SOLICITAÇÃO INDIVIDUAL DE SUBVENÇÃO DIRETA PARA PRODUTORES EXTRATIVISTAS', marca: 'nunca' },
];

@Component({
  selector: 'app-operacao-individual',
  imports: [
    OperacaoTopoComponent,
    MolduraEditorComponent,
    RotuloSessaoComponent,
    BeneficiariosExtrativistasComponent,
    AnexosEditorComponent,
    BotoesEditorComponent,
  ],
  templateUrl: './operacao-individual.component.html',
})
export class OperacaoIndividualComponent extends EditorRequerimento {
  protected readonly tipoOperacao = TipoOperacao.INDIVIDUAL;
  protected readonly anexos = ANEXOS_INDIVIDUAL;
  protected readonly extensoes: readonly string[] = ['pdf', 'img', 'jpg', 'png'];
  protected readonly tituloImpressao = TITULO_IMPRESSAO_INDIVIDUAL;

  get botaoSalvarDesabilitado(): boolean {
    // An empty list keeps saving off, because the principal agent is normally taken from the first
    // entry of `beneficiarios`.
    return this.gravacaoImpedida || this.beneficiarios.length === 0;
  }

  /**
   * Nothing to reset on opening: the fields declared in this class are all constants.
   */
  protected aoAbrir(): void {}

  override onBeneficiariosChanged(lista: Beneficiario[] | null | undefined): void {
    super.onBeneficiariosChanged(lista);
    // Reads `this.beneficiarios` after the super call, not `lista`, which may be null or
    // undefined. An emptied list clears `agente` too, so the fallback in `preparaAgentesOperacao`
    // cannot bring back a removed beneficiary.
    this.agente = this.beneficiarios[0]?.agente ?? null;
  }

  /** Aqui a lixeira larga só o documento do registro: um enviado nesta visita ainda é gravado. */
  override excluirAnexo(campo: CampoAnexo): void {
    this.registro[campo] = null;
  }

  gerarPdf(): void {
    // The returned file goes into the same field that `ANEXOS_INDIVIDUAL` lists, so it takes the
    // place of the document held there.
    this.imprimir((arquivo) => (this.registro.individualAnexo = arquivo));
  }

  salvar(): void {
    this.gravar(TipoOperacao.INDIVIDUAL, { ufOperacao: this.getUfOperacao() });
  }

  /**
   * O principal é o dono das parcelas: a primeira delas decide, também num requerimento carregado
   * cujo bloco ainda não informou o beneficiário.
   */
  preparaAgentesOperacao(operacao: Operacao): void {
    // The fallback also applies when the first entry has no `agenteFk`. If both are missing,
    // `firmarVinculo` adds no link and returns an empty list.
    const principal = this.beneficiarios[0]?.agenteFk ?? this.agente?.id;
    // With a principal link to agent 5 and `principal` 7, this adds a link for 7 and returns `[{
    // id: 5 }]`. The link to 5 stays in `operacao`; only the queue marks it for removal.
    const substituidos = firmarVinculo(operacao, 'principal', principal);
    // Passing `principal` takes a re-added beneficiary off the queue: `[7]` plus the replaced 5
    // becomes `[5]`. Running it again still leaves 5 there once.
    this.agentesAssociadosToRemove = filaDeExclusao(this.agentesAssociadosToRemove, substituidos, [principal]);
  }
}
