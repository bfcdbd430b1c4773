// Regras do requerimento ZUR Iderurar: os sete documentos, o preço do pirarucu posto nos itens de
// cada nota e a fila de notas removidas, que sobrevive ao bloco de notas escondido e mostrado de novo.
import type { ItemNotaFiscal, NotaFiscal, PrecoMinimo } from '../../facades';
import { ehPrecoDoPirarucu } from '../beneficiarios/pirarucu';
import { mesmaNota, juntarItensRemovidos } from '../notas-fiscais/notas-fiscais.regras';
import type { AnexoEditor } from '../operacao-individual/anexos-editor';

export type CampoAnexoZur =
  | 'psaPirarucuAnexoIpp'
  | 'psaPirarucuAnexoTermoAdesao'
  | 'psaPirarucuAnexoTrabalhista'
  | 'psaPirarucuAnexoUniao'
  | 'psaPirarucuAnexoSuspensas'
  | 'psaPirarucuAnexoGuiaPirarucu'
  | 'psaPirarucuAnexoAutorPirarucu';

/** Os dois últimos levam a marca quando houve comercialização com nota. */
export const ANEXOS_ZUR: readonly AnexoEditor<CampoAnexoZur>[] = [
  { campo: 'psaPirarucuAnexoIpp', rotulo: 'Declaração de Valor do IPP', marca: 'sempre' },
  { campo: 'psaPirarucuAnexoTermoAdesao', rotulo: 'Termo de Adesão ao Programa ZUR Iderurar', marca: 'sempre' },
  { campo: 'psaPirarucuAnexoTrabalhista', rotulo: 'RG e CPF do(a) representante legal da organização', marca: 'sempre' },
  { campo: 'psaPirarucuAnexoUniao', rotulo: 'Estatuto e Ata de eleição/posse da atual Diretoria', marca: 'sempre' },
  { campo: 'psaPirarucuAnexoSuspensas', rotulo: 'CNPJ da organização comunitária', marca: 'sempre' },
  { campo: 'psaPirarucuAnexoGuiaPirarucu', rotulo: 'Guia de Trânsito Pirarucu de Manejo', marca: 'condicional' },
  { campo: 'psaPirarucuAnexoAutorPirarucu', rotulo: 'Autorização de Pesca do Pirarucu de Manejo', marca: 'condicional' },
];

/** O primeiro preço do pirarucu entre os da safra e estado, ou null quando não há. */
export function precoDoPirarucu(precos: readonly PrecoMinimo[] | null | undefined): PrecoMinimo | null {
  return (precos ?? []).find(ehPrecoDoPirarucu) ?? null;
}

/** Todo item da nota passa a ter esse preço (ou nenhum), seja qual for o seu produto. */
export function aplicarPreco(nota: NotaFiscal, preco: PrecoMinimo | null): void {
  for (const item of nota.itensNotaFiscal ?? []) {
    item.precoMinimo = preco;
    item.precoMinimoFk = preco?.id ?? null;
  }
}

/**
 * As notas removidas até agora: as já na fila mais as que o bloco informou. Um bloco novo (depois de
 * "Não" e "Sim") começa a sua lista vazia, e sem esta soma as remoções anteriores se perderiam.
 */
export function somarRemovidas(fila: readonly NotaFiscal[], informadas: readonly NotaFiscal[]): NotaFiscal[] {
  const soma = [...fila];
  for (const nota of informadas) if (!soma.some((n) => n === nota || mesmaNota(n, nota))) soma.push(nota);
  return soma;
}

/** O mesmo para os itens gravados que saíram das notas nos diálogos. */
export function somarItensRemovidos(fila: readonly ItemNotaFiscal[], informados: readonly ItemNotaFiscal[]): ItemNotaFiscal[] {
  const soma = [...fila];
  juntarItensRemovidos(soma, informados);
  return soma;
}
