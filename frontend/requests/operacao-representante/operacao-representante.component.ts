// Editor do requerimento via representante: alguém que age por uma organização, ou outra pessoa,
// pede por um produtor extrativista, o representado, e declara o percentual das despesas.
import { Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { StatusOperacao, TipoOperacao, type Agente, type Operacao } from '../../facades';
import { AgenteBaseComponent, CampoNumeroDirective, RotuloSessaoComponent, ValidaFormDirective } from '../../widgets';
import { BeneficiariosExtrativistasComponent } from '../beneficiarios/beneficiarios-extrativistas.component';
import { MASCARA_PERCENTUAL, MENSAGENS_FORMULARIO, controlePercentual } from '../operacao-associacao/formulario-associacao';
import type { AnexoEditor } from '../operacao-individual/anexos-editor';
import { AnexosEditorComponent } from '../operacao-individual/anexos-editor.component';
import { BotaoTrocarComponent } from '../operacao-individual/botao-trocar.component';
import { BotoesEditorComponent } from '../operacao-individual/botoes-editor.component';
import { EditorRequerimento } from '../operacao-individual/editor-requerimento';
import { MolduraEditorComponent } from '../operacao-individual/moldura-editor.component';
import { agenteDoPapel, filaDeExclusao, firmarVinculo } from '../operacao-individual/vinculos-editor';
import { OperacaoTopoComponent } from '../topo/operacao-topo.component';

export const TITULO_IMPRESSAO_REPRESENTANTE = 'Gerar/exibir formulário de solicitação via representante';
/** Tipos de pessoa de um representante: outro (99) ou por uma organização (98). */
export const TIPOS_REPRESENTANTE: readonly number[] = [99, 98];

export const ANEXOS_REPRESENTANTE: readonly AnexoEditor[] = [
  {
    campo: 'representanteAnexoSolicitacao',
    rotulo: 'Documento 5 – SOLICITAÇÃO DE SUBVENÇÃO DIRETA PARA PRODUTORES EXTRATIVISTAS VIA REPRESENTANTE',
    marca: 'nunca',
  },
  {
    campo: 'representanteAnexoProcuracao',
    rotulo: 'Documento 6 – MODELO DE PROCURAÇÃO PARA REPRESENTANTE DOS PRODUTORES EXTRATIVISTAS',
    marca: 'nunca',
  },
];

@Component({
  selector: 'app-operacao-representante',
  imports: [
    ReactiveFormsModule,
    CampoNumeroDirective,
    OperacaoTopoComponent,
    MolduraEditorComponent,
    RotuloSessaoComponent,
    AgenteBaseComponent,
    ValidaFormDirective,
    BeneficiariosExtrativistasComponent,
    AnexosEditorComponent,
    BotoesEditorComponent,
    BotaoTrocarComponent,
  ],
  templateUrl: './operacao-representante.component.html',
})
export class OperacaoRepresentanteComponent extends EditorRequerimento {
  protected readonly tipoOperacaoRep = TipoOperacao.REPRESENTANTE;
  protected readonly tiposRepresentante = TIPOS_REPRESENTANTE;
  protected readonly anexos = ANEXOS_REPRESENTANTE;
  protected readonly extensoes: readonly string[] = ['pdf', 'img', 'jpg'];
  protected readonly mascaraPercentual = MASCARA_PERCENTUAL;
  protected readonly tituloImpressao = TITULO_IMPRESSAO_REPRESENTANTE;
  readonly mensagensDeErro = MENSAGENS_FORMULARIO;

  readonly representanteForm = new FormGroup({ percentualRepresentante: controlePercentual() });
  agenteRepresentante: Agente | null = null;
  /** O representante do requerimento carregado: o agente do seu vínculo não principal. */
  representanteCarregado: Agente | null = null;

  /** O representante que o widget mostra e a gravação usa: o escolhido, senão o carregado. */
  get representanteMostrado(): Agente | null {
    return this.agenteRepresentante ?? this.representanteCarregado;
  }

  get botaoSalvarDesabilitado(): boolean {
    return this.gravacaoImpedida || this.representanteForm.invalid || this.beneficiarios.length === 0 || !this.representanteMostrado?.id;
  }

  protected override estadoDoEditor(): unknown {
    return { form: this.representanteForm.getRawValue(), representante: this.representanteMostrado?.id ?? null };
  }

  protected aoAbrir(operacao: Operacao | null): void {
    this.representanteForm.reset({ percentualRepresentante: operacao ? (operacao.percentualRepresentante ?? null) : 0 });
    this.representanteCarregado = agenteDoPapel(operacao, 'outro');
    this.agenteRepresentante = null;
  }

  /**
   * O widget mostra o representante carregado com o documento travado: "Trocar representante" o
   * esvazia para outro CPF, e a gravação troca o vínculo do antigo pelo do novo.
   */
  trocarRepresentante(): void {
    this.representanteCarregado = null;
    this.agenteRepresentante = null;
  }

  /** Sem agente (documento apagado ou incompleto), vale de novo o representante carregado. */
  onRepresentanteSelected(agente: Agente | null): void {
    this.agenteRepresentante = agente;
  }

  /** O documento devolvido vai ao registro; um "Documento 5" enviado nesta visita ainda o substitui ao gravar. */
  gerarPdf(): void {
    this.imprimir((arquivo) => (this.registro.representanteAnexoSolicitacao = arquivo));
  }

  salvar(): void {
    this.gravar(TipoOperacao.REPRESENTANTE, {
      ufOperacao: this.getUfOperacao(),
      representanteFk: this.representanteMostrado?.id ?? null,
      // O registro carregado traz o representante antigo, e o serviço gravaria a coluna por ele.
      agenteRepresentante: undefined,
      percentualRepresentante: this.representanteForm.getRawValue().percentualRepresentante,
      status: StatusOperacao.CRIADA,
    });
  }

  /**
   * O representante primeiro, depois o representado (o dono da primeira parcela); trocado um deles
   * num requerimento gravado, o vínculo antigo sai na gravação.
   */
  preparaAgentesOperacao(operacao: Operacao): void {
    const representante = this.representanteMostrado?.id;
    const representado = this.beneficiarios[0]?.agenteFk;
    const substituidos = [...firmarVinculo(operacao, 'outro', representante), ...firmarVinculo(operacao, 'principal', representado)];
    this.agentesAssociadosToRemove = filaDeExclusao(this.agentesAssociadosToRemove, substituidos, [representante, representado]);
  }
}
