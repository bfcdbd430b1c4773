import type { AnexoDto } from './AnexoDto';
import type { ItemNotaFiscalDto } from './ItemNotaFiscalDto';
import type { NotaFiscalBasicaDto } from './NotaFiscalBasicaDto';

/** A nota inteira: o cabeçalho, o XML (a chave some quando a nota não tem XML) e os itens. */
export interface NotaFiscalDto extends NotaFiscalBasicaDto {
  readonly anexo?: AnexoDto;
  readonly itens: ItemNotaFiscalDto[];
}
