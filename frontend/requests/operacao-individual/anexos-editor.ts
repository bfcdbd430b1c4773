// Documentos de um editor: o campo do registro, o rótulo do envio e quando leva a marca de
// obrigatório. A marca é só do rótulo: a gravação não olha os documentos, a transmissão sim.
import type { AnexosOperacao } from '../../facades';

export type CampoAnexo = keyof AnexosOperacao;

/** Sempre, nunca, ou conforme a condição do editor (pirarucu, comercialização com nota). */
export type MarcaObrigatorio = 'sempre' | 'nunca' | 'condicional';

export interface AnexoEditor<C extends CampoAnexo = CampoAnexo> {
  campo: C;
  rotulo: string;
  marca: MarcaObrigatorio;
}

export function marcado(marca: MarcaObrigatorio, condicao: boolean): boolean {
  return marca === 'sempre' || (marca === 'condicional' && condicao);
}

/** Os arquivos escolhidos no envio de um documento. */
export interface ArquivosEscolhidos<C extends CampoAnexo = CampoAnexo> {
  campo: C;
  arquivos: File[];
}
