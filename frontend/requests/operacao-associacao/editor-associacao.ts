// O que os editores de associação e ZUR Iderurar fazem igual: a associação do vínculo principal, o
// seu formulário de estado e percentual, e "Trocar associação" num requerimento carregado.
import { Directive } from '@angular/core';
import type { Agente, Operacao } from '../../facades';
import { EditorRequerimento } from '../operacao-individual/editor-requerimento';
import { agenteDoPapel } from '../operacao-individual/vinculos-editor';
import { TIPO_PESSOA_ASSOCIACAO, formularioAssociacao } from './formulario-associacao';

@Directive()
export abstract class EditorAssociacao extends EditorRequerimento {
  readonly form = formularioAssociacao();
  associacao: Agente | null = null;
  /** O agente que o widget mostra ao abrir: o do vínculo principal do requerimento carregado. */
  associacaoInicial: Agente | null = null;

  /** O estado e o percentual do formulário e a associação escolhida. */
  protected override estadoDoEditor(): unknown {
    return { form: this.form.getRawValue(), associacao: this.associacao?.id ?? null };
  }

  /** O widget mostra a associação carregada com o documento travado: "Trocar associação" o esvazia para outro CNPJ. */
  trocarAssociacao(): void {
    this.associacaoInicial = null;
    this.onSelectedAssoc(null);
  }

  /** O agente do widget passa a ser a associação (tipo de pessoa 4, só na cópia da tela). */
  onSelectedAssoc(agente: Agente | null): void {
    this.definirAssociacao(agente ? { ...agente, tipoPessoa: TIPO_PESSOA_ASSOCIACAO } : null);
  }

  /** O formulário com o estado gravado e o percentual dado; a associação, a do vínculo principal. */
  protected abrirAssociacao(operacao: Operacao | null, percentualRepresentante: number | null): void {
    this.form.reset({ ufProducao: operacao?.ufOperacao ?? null, percentualRepresentante });
    this.associacaoInicial = agenteDoPapel(operacao, 'principal');
    this.definirAssociacao(this.associacaoInicial);
  }

  /** A associação da tela é também a que o diálogo de nota fiscal confere. */
  protected definirAssociacao(agente: Agente | null): void {
    this.associacao = agente;
    this.operacaoControllerService.assocAtual = agente;
  }
}
