// Índice das parcelas de um requerimento: quanto cada item já deu, de que item e nota é cada parcela
// e quantas parcelas cada agente tem. Montado numa passada sobre as notas; uma parcela nova entra
// sem recontar o resto.
import type { Beneficiario, ItemNotaFiscal, NotaFiscal } from '../../facades';
import { emMilesimos } from './quantidade-exata';
import { restanteMilesimos } from './regras-quantidade';

export class IndiceRegistros {
  private readonly dadoPorItem = new Map<ItemNotaFiscal, number>();
  private readonly itemDoRegistro = new Map<Beneficiario, ItemNotaFiscal>();
  private readonly notaDoItem = new Map<ItemNotaFiscal, NotaFiscal>();
  private readonly registrosPorAgente = new Map<number, number>();

  /** O índice das notas como estão: cada item conta as parcelas da sua lista `beneficiarios`. */
  static das(notas: readonly NotaFiscal[] | null | undefined): IndiceRegistros {
    const indice = new IndiceRegistros();
    for (const nota of notas ?? []) {
      for (const item of nota.itensNotaFiscal ?? []) {
        indice.notaDoItem.set(item, nota);
        indice.dadoPorItem.set(item, 0);
        for (const registro of item.beneficiarios ?? []) indice.contar(registro, item);
      }
    }
    return indice;
  }

  /** Parcela nova, já posta na lista do item. */
  acrescentar(registro: Beneficiario, item: ItemNotaFiscal, nota: NotaFiscal): void {
    this.notaDoItem.set(item, nota);
    this.contar(registro, item);
  }

  /** Milésimos de kg do item já entregues aos beneficiários. */
  dado(item: ItemNotaFiscal): number {
    return this.dadoPorItem.get(item) ?? 0;
  }

  /** Milésimos de kg do item que ainda podem ser entregues. */
  restante(item: ItemNotaFiscal): number {
    return restanteMilesimos(item.quantidade, this.dado(item));
  }

  itemDe(registro: Beneficiario): ItemNotaFiscal | undefined {
    return this.itemDoRegistro.get(registro);
  }

  notaDe(item: ItemNotaFiscal): NotaFiscal | undefined {
    return this.notaDoItem.get(item);
  }

  /** A parcela está em algum item das notas. */
  contem(registro: Beneficiario): boolean {
    return this.itemDoRegistro.has(registro);
  }

  registrosDoAgente(agenteId: number | null | undefined): number {
    return agenteId == null ? 0 : (this.registrosPorAgente.get(Number(agenteId)) ?? 0);
  }

  /** Quantas parcelas há de agentes que não são este. */
  registrosDeOutros(agenteId: number | null | undefined): number {
    return this.itemDoRegistro.size - this.registrosDoAgente(agenteId);
  }

  private contar(registro: Beneficiario, item: ItemNotaFiscal): void {
    this.dadoPorItem.set(item, this.dado(item) + emMilesimos(registro.quantidade));
    this.itemDoRegistro.set(registro, item);
    if (registro.agenteFk != null) {
      const agente = Number(registro.agenteFk);
      this.registrosPorAgente.set(agente, (this.registrosPorAgente.get(agente) ?? 0) + 1);
    }
  }
}
