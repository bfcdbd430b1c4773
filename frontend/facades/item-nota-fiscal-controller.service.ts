// Fachada dos itens de nota fiscal.
import { Injectable, inject } from '@angular/core';
import { ItemNotaFiscal, ItemNotaFiscalService, ValorCaminho } from '../data-access';
import { textoId } from './texto-id';

@Injectable({ providedIn: 'root' })
export class ItemNotaFiscalControllerService {
  private readonly itemService = inject(ItemNotaFiscalService);

  findAll() {
    return this.itemService.itemNotaFiscalGet();
  }

  findById(id: ValorCaminho) {
    return this.itemService.getItemNotaFiscalById(id);
  }

  delete(id: ValorCaminho) {
    return this.itemService.itemNotaFiscalIdDelete(id);
  }

  addItemNotaFiscal(item: ItemNotaFiscal) {
    return this.itemService.addItemNotaFiscal(item);
  }

  /** O serviço local não tem esta rota (404); nenhuma tela a usa. */
  modifyItemNotaFiscal(item: ItemNotaFiscal) {
    return this.itemService.changeItemNotaFiscal(textoId(item.id), item);
  }
}
