// Bloco das notas fiscais de um editor de requerimento: a tabela, o cadastro e a edição pelo diálogo,
// a remoção. Não fala com o serviço local: o editor grava as notas e exclui as removidas.
import { Component, booleanAttribute, inject, input, output } from '@angular/core';
import { CurrencyPipe, DecimalPipe } from '@angular/common';
import type { Agente, ItemNotaFiscal, NotaFiscal } from '../../facades';
import { ModalService } from '../../frame';
import { guardarNotaSalva, itensQueSairam, juntarItensRemovidos, outrasNotas, podeExcluirNota, removerNota } from './notas-fiscais.regras';

@Component({
  selector: 'app-notas-fiscais',
  imports: [CurrencyPipe, DecimalPipe],
  templateUrl: './notas-fiscais.component.html',
})
export class NotasFiscaisComponent {
  private readonly modal = inject(ModalService);

  /** O id do requerimento; o bloco não o lê. */
  readonly operacaoFk = input<number | null | undefined>(null);
  readonly agentesBeneficiarios = input<Agente[] | null | undefined>([]);
  /** A própria lista do editor: o bloco acrescenta, troca e tira notas nela. */
  readonly notasFiscais = input<NotaFiscal[]>([]);
  /** Requerimento transmitido: nada se cadastra, edita ou exclui. */
  readonly transmitida = input(false, { transform: booleanAttribute });

  /** A lista inteira, depois de cada nota salva no diálogo. */
  readonly listaNotasEvent = output<NotaFiscal[]>();
  /** Todas as notas removidas desde que o bloco abriu, depois de cada remoção. */
  readonly notasRemovidasEvent = output<NotaFiscal[]>();
  /** Todos os itens gravados que saíram das notas nos diálogos, sempre que a fila cresce. */
  readonly itensRemovidosEvent = output<ItemNotaFiscal[]>();

  readonly notasFiscaisRemovidas: NotaFiscal[] = [];
  readonly itensNotaFiscalRemovidos: ItemNotaFiscal[] = [];

  get semAgentes(): boolean {
    return (this.agentesBeneficiarios() ?? []).length === 0;
  }

  podeExcluir(nota: NotaFiscal): boolean {
    return podeExcluirNota(nota);
  }

  cadastrar(): void {
    this.abrirDialogo({ id: 0 }, null);
  }

  editar(nota: NotaFiscal): void {
    this.abrirDialogo(nota, nota);
  }

  excluir(nota: NotaFiscal): void {
    if (this.transmitida() || !podeExcluirNota(nota)) return;
    removerNota(this.notasFiscais(), nota);
    this.notasFiscaisRemovidas.push(nota);
    this.notasRemovidasEvent.emit(this.notasFiscaisRemovidas);
  }

  private abrirDialogo(nota: NotaFiscal, editada: NotaFiscal | null): void {
    const antes = [...(nota.itensNotaFiscal ?? [])];
    let resultado: { notafiscal: NotaFiscal; itensRemover: ItemNotaFiscal[] } | null = null;
    this.modal
      .openNotaFiscalComponent<NotaFiscal, Agente, ItemNotaFiscal>({
        notafiscal: nota,
        agentesBeneficiarios: this.agentesBeneficiarios() ?? [],
        notasDoRequerimento: outrasNotas(this.notasFiscais(), editada),
        somenteLeitura: this.transmitida(),
      })
      .subscribe({
        next: (valor) => (resultado = valor ?? null),
        complete: () => this.aoFecharDialogo(resultado, nota, editada, antes),
      });
  }

  private aoFecharDialogo(
    resultado: { notafiscal: NotaFiscal; itensRemover: ItemNotaFiscal[] } | null,
    nota: NotaFiscal,
    editada: NotaFiscal | null,
    antes: readonly ItemNotaFiscal[],
  ): void {
    const lista = this.notasFiscais();
    if (resultado?.notafiscal) {
      guardarNotaSalva(lista, resultado.notafiscal, editada);
      this.listaNotasEvent.emit(lista);
    }
    // Os itens saem da nota de quem abriu já no diálogo, salvo ou cancelado: todos vão para a fila.
    const sairam = [...(resultado?.itensRemover ?? []), ...itensQueSairam(antes, nota)];
    if (juntarItensRemovidos(this.itensNotaFiscalRemovidos, sairam)) this.itensRemovidosEvent.emit(this.itensNotaFiscalRemovidos);
  }
}
