// Editor do requerimento via associação ou cooperativa: a organização pede pelos seus associados,
// que são os beneficiários, e declara o percentual cobrado por despesas operacionais.
import { Component } from '@angular/core';
import { TipoOperacao, type Operacao } from '../../facades';
import { RotuloSessaoComponent } from '../../widgets';
import { BeneficiariosExtrativistasComponent } from '../beneficiarios/beneficiarios-extrativistas.component';
import { temPirarucu } from '../beneficiarios/pirarucu';
import type { AnexoEditor } from '../operacao-individual/anexos-editor';
import { AnexosEditorComponent } from '../operacao-individual/anexos-editor.component';
import { BotoesEditorComponent } from '../operacao-individual/botoes-editor.component';
import { MolduraEditorComponent } from '../operacao-individual/moldura-editor.component';
import { filaDeExclusao, firmarVinculo, vincularAssociados } from '../operacao-individual/vinculos-editor';
import { OperacaoTopoComponent } from '../topo/operacao-topo.component';
import { AssociacaoProducaoComponent } from './associacao-producao.component';
import { EditorAssociacao } from './editor-associacao';
import { camposDoFormulario } from './formulario-associacao';

export type CampoAnexoAssociacao =
  | 'cooperativaAnexoSolicitacao'
  | 'cooperativaAnexoTrabalhista'
  | 'cooperativaAnexoUniao'
  | 'cooperativaAnexoSuspensas'
  | 'cooperativaAnexoGuiaPirarucu'
  | 'cooperativaAnexoAutorPirarucu'
  | 'cooperativaAnexoCartaoCNPJ'
  | 'cooperativaAnexoEstatuto'
  | 'cooperativaAnexoRGDirigente'
  | 'cooperativaAnexoCPFDirigente';

/** Os dez documentos, na ordem da tela; os dois do pirarucu são marcados quando algum item com parcelas tem o preço do pirarucu. */
export const ANEXOS_ASSOCIACAO: readonly AnexoEditor<CampoAnexoAssociacao>[] = [
  { campo: 'cooperativaAnexoSolicitacao', rotulo: '7 – Solicitação de subvenção direta para produtores extrativistas via Associação/Cooperativa', marca: 'sempre' },
  { campo: 'cooperativaAnexoTrabalhista', rotulo: 'Certidões negativas relativas a FGTS, CNDT (Dívida Trabalhista)', marca: 'sempre' },
  {
    campo: 'cooperativaAnexoUniao',
    rotulo: 'Certidão Conjunta Negativa de Débitos relativos a Tributos Federais e à Dívida Ativa da União',
    marca: 'sempre',
  },
  {
    campo: 'cooperativaAnexoSuspensas',
    rotulo: 'Certidão Negativa junto ao Cadastro Nacional de Empresas Inidôneas e Suspensas (CEIS)',
    marca: 'sempre',
  },
  { campo: 'cooperativaAnexoGuiaPirarucu', rotulo: 'Guia de Trânsito Pirarucu de Manejo', marca: 'condicional' },
  { campo: 'cooperativaAnexoAutorPirarucu', rotulo: 'Autorização de Cota Pirarucu de Manejo', marca: 'condicional' },
  { campo: 'cooperativaAnexoCartaoCNPJ', rotulo: 'Cartão CNPJ', marca: 'sempre' },
  { campo: 'cooperativaAnexoEstatuto', rotulo: 'Estatuto ou Ata de Eleição/Posse da atual diretoria', marca: 'sempre' },
  { campo: 'cooperativaAnexoRGDirigente', rotulo: 'RG do dirigente', marca: 'sempre' },
  { campo: 'cooperativaAnexoCPFDirigente', rotulo: 'CPF do dirigente', marca: 'nunca' },
];

@Component({
  selector: 'app-operacao-associacao',
  imports: [
    OperacaoTopoComponent,
    MolduraEditorComponent,
    RotuloSessaoComponent,
    AssociacaoProducaoComponent,
    BeneficiariosExtrativistasComponent,
    AnexosEditorComponent,
    BotoesEditorComponent,
  ],
  templateUrl: './operacao-associacao.component.html',
})
export class OperacaoAssociacaoComponent extends EditorAssociacao {
  protected readonly tipoOperacao = TipoOperacao.ASSOCIACAO;
  protected readonly anexos = ANEXOS_ASSOCIACAO;

  /** Algum item com parcelas tem o preço do pirarucu: os dois documentos do pirarucu ficam marcados. */
  get temPirarucu(): boolean {
    return temPirarucu(this.notasAtuais);
  }

  get botaoSalvarDesabilitado(): boolean {
    return this.gravacaoImpedida || this.form.invalid || this.beneficiarios.length === 0 || !this.associacao?.id;
  }

  /** O percentual aparece aqui: um gravado vazio fica vazio, com o retorno sob o campo. */
  protected aoAbrir(operacao: Operacao | null): void {
    this.abrirAssociacao(operacao, operacao ? (operacao.percentualRepresentante ?? null) : 0);
  }

  salvar(): void {
    this.gravar(TipoOperacao.ASSOCIACAO, camposDoFormulario(this.form));
  }

  /** A associação como principal; cada associado que o bloco informou, sem vínculo ainda, como não principal. */
  preparaAgentesOperacao(operacao: Operacao): void {
    const substituidos = firmarVinculo(operacao, 'principal', this.associacao?.id);
    vincularAssociados(operacao, this.agentesAssociados);
    this.agentesAssociadosToRemove = filaDeExclusao(this.agentesAssociadosToRemove, substituidos, [
      this.associacao?.id,
      ...this.agentesAssociados.map((a) => a.id),
    ]);
  }
}
