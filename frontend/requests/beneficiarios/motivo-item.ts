// Por que um item da nota escolhida não pode receber mais uma quantidade.
import { mesmoId, type ItemNotaFiscal } from '../../facades';

export const MOTIVO_QUANTIDADE_ATINGIDA = 'quantidade máxima atingida para o item';
export const MOTIVO_SEM_SUBVENCAO = 'item sem subvenção na UF/Ano Safra';
export const MOTIVO_ACIMA_DO_PRECO = 'valor unitário acima do preço mínimo';
export const MOTIVO_JA_ASSOCIADO = 'beneficiário já associado ao item';

export interface SituacaoItem {
  item: ItemNotaFiscal;
  /** O que resta do item, em milésimos de kg. */
  restanteMilesimos: number;
  /** A nota foi importada de um XML: o preço vem da escolha do produto subvencionado. */
  notaImportada: boolean;
  /** O beneficiário atual; sem ele a última regra não se aplica. */
  agenteAtualId: number | null | undefined;
}

// As regras valem nesta ordem e a última que se aplica é a mostrada.
const REGRAS: readonly ((s: SituacaoItem) => string | null)[] = [
  (s) => (s.restanteMilesimos <= 0 ? MOTIVO_QUANTIDADE_ATINGIDA : null),
  // Um preço "nenhum" chega com id 0.
  (s) => (!s.notaImportada && !s.item.precoMinimoFk ? MOTIVO_SEM_SUBVENCAO : null),
  // Só com um registro de preço; o seu preço vazio conta 0, e o valor fixo de subvenção não entra aqui.
  (s) =>
    !s.notaImportada && s.item.precoMinimo && (s.item.precoMinimo.precoMinimo ?? 0) <= (s.item.valorUnitario ?? 0)
      ? MOTIVO_ACIMA_DO_PRECO
      : null,
  (s) =>
    s.agenteAtualId != null && (s.item.beneficiarios ?? []).some((b) => mesmoId(b.agenteFk, s.agenteAtualId))
      ? MOTIVO_JA_ASSOCIADO
      : null,
];

/** O motivo que impede escolher o item, ou null quando ele pode ser escolhido. */
export function motivoDesabilitado(situacao: SituacaoItem): string | null {
  let motivo: string | null = null;
  for (const regra of REGRAS) motivo = regra(situacao) ?? motivo;
  return motivo;
}
