// Endereço do editor de cada tipo de requerimento; o id 0 abre um requerimento novo.
import { TipoOperacao } from '../../facades';

const EDITOR_DO_TIPO: Readonly<Record<number, string>> = {
  [TipoOperacao.INDIVIDUAL]: 'operacao-individual',
  [TipoOperacao.ASSOCIACAO]: 'operacao-associacao',
  [TipoOperacao.REPRESENTANTE]: 'operacao-representante',
  [TipoOperacao.PSAPIRARUCU]: 'operacao-zur-iderurar',
};

/** "/operacao-individual/12" para o tipo 1; null para um tipo sem editor. */
export function rotaEditor(tipo: number | string | null | undefined, id: number | string): string | null {
  const editor = EDITOR_DO_TIPO[Number(tipo)];
  return editor ? `/${editor}/${id}` : null;
}

export const ROTA_LISTA = '/home';
