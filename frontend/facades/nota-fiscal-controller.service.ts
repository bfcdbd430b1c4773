// Fachada das notas fiscais: pedidos simples, gravação em cascata (nota, itens, beneficiários) e importação de NF-e.
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';
import { Beneficiario, ItemNotaFiscal, Municipio, NotaFiscal, NotaFiscalService, ValorCaminho } from '../data-access';
import { BeneficiarioControllerService } from './beneficiario-controller.service';
import { aoTerminar, esperarTodos, exigirIdGravado } from './gravacao-encadeada';
import { ItemNotaFiscalControllerService } from './item-nota-fiscal-controller.service';
import { MunicipioControllerService } from './municipio-controller.service';
import {
  NfeInvalida,
  RegistroXml,
  blocoDaNota,
  codigoMunicipio,
  conferirNota,
  detsDoBloco,
  itemImportado,
  lerDocumentoNfe,
  montarNota,
  produtoDoDet,
  totaisDosItens,
} from './nfe-importacao';
import { ProdutoControllerService } from './produto-controller.service';
import { textoId } from './texto-id';

/** Os itens importados de uma NF-e com os seus totais. */
export interface ItensImportados {
  itensNotaFiscal: ItemNotaFiscal[];
  quantidadeTotal: number;
  valorTotal: number;
}

@Injectable({ providedIn: 'root' })
export class NotaFiscalControllerService {
  private readonly notaFiscalService = inject(NotaFiscalService);
  readonly itemNotaCtrlSrv = inject(ItemNotaFiscalControllerService);
  private readonly beneficiarioCtrl = inject(BeneficiarioControllerService);
  private readonly municipioCtrl = inject(MunicipioControllerService);
  private readonly produtoCtrl = inject(ProdutoControllerService);

  findAll() {
    return this.notaFiscalService.notaFiscalGet();
  }

  findById(id: ValorCaminho) {
    return this.notaFiscalService.getNotaFiscalById(id);
  }

  delete(id: ValorCaminho) {
    return this.notaFiscalService.notaFiscalIdDelete(id);
  }

  addNotaFiscal(nota: NotaFiscal) {
    return this.notaFiscalService.addNotaFiscal(nota);
  }

  modifyNotaFiscal(nota: NotaFiscal) {
    return this.notaFiscalService.changeNotaFiscal(textoId(nota.id), nota);
  }

  salvarNotaFiscal(nota: NotaFiscal): Observable<NotaFiscal | null> {
    return nota.id ? this.modifyNotaFiscal(nota) : this.addNotaFiscal(nota);
  }

  /**
   * Grava cada nota, depois os seus itens, depois os beneficiários de cada item, cada nível com os
   * ids que o nível de cima recebeu; tudo de um nível sai junto. Adiado: começa na inscrição.
   * Termina quando tudo foi gravado e falha (depois de todos os ramos terminarem) se algo falhou;
   * um ramo recusado não envia o que depende dele, e o que já foi gravado fica.
   */
  salvarNotasFiscais(notas: Iterable<NotaFiscal>): Observable<NotaFiscal[]> {
    return defer(() => esperarTodos([...notas].map((nota) => this.salvarNotaComItens(nota))));
  }

  private salvarNotaComItens(nota: NotaFiscal): Observable<NotaFiscal> {
    const itens = nota.itensNotaFiscal ?? [];
    nota.itensNotaFiscal = null;
    return this.addNotaFiscal(nota).pipe(
      exigirIdGravado<NotaFiscal>('nota fiscal'),
      switchMap((gravada) => {
        nota.id = gravada.id;
        return esperarTodos(itens.map((item) => this.salvarItemComBeneficiarios(item, gravada.id)));
      }),
      map(() => nota),
      // A nota volta a ter os seus itens (já com os ids): quem a mostra ou grava de novo não perde nada.
      aoTerminar(() => (nota.itensNotaFiscal = itens)),
    );
  }

  private salvarItemComBeneficiarios(item: ItemNotaFiscal, notaFiscalFk: number): Observable<ItemNotaFiscal> {
    const beneficiarios = item.beneficiarios ?? [];
    item.beneficiarios = null;
    item.notaFiscalFk = notaFiscalFk;
    return this.itemNotaCtrlSrv.addItemNotaFiscal(item).pipe(
      exigirIdGravado<ItemNotaFiscal>('item de nota fiscal'),
      switchMap((gravado) => {
        item.id = gravado.id;
        item.beneficiarios = beneficiarios;
        return esperarTodos(beneficiarios.map((beneficiario) => this.salvarBeneficiario(beneficiario, gravado.id)));
      }),
      map(() => item),
      aoTerminar(() => (item.beneficiarios = beneficiarios)),
    );
  }

  private salvarBeneficiario(beneficiario: Beneficiario, itemNotaFiscalFk: number): Observable<Beneficiario> {
    beneficiario.itemNotaFiscalFk = itemNotaFiscalFk;
    const volta = beneficiario.itemNotaFiscal ?? null;
    beneficiario.itemNotaFiscal = null;
    return this.beneficiarioCtrl.addBeneficiario(beneficiario).pipe(
      exigirIdGravado<Beneficiario>('beneficiário'),
      map((gravado) => {
        beneficiario.id = gravado.id;
        return beneficiario;
      }),
      aoTerminar(() => (beneficiario.itemNotaFiscal = volta)),
    );
  }

  /**
   * Lê o arquivo de uma NF-e e entrega a nota não gravada com os seus itens (um produto novo gravado
   * por item). Falha com o arquivo ilegível, um XML mal formado ou com DOCTYPE, um documento que não
   * é NF-e, um número mal escrito ou um produto que não foi gravado.
   */
  importFromXML(file: Blob): Observable<NotaFiscal> {
    return defer(() => from(lerTexto(file))).pipe(
      map((textoArquivo) => lerDocumentoNfe(textoArquivo)),
      switchMap((documento) => this.montaNotaFiscal(documento)),
    );
  }

  /** Emitente e destinatário procurados um depois do outro; depois os itens; depois a nota. */
  montaNotaFiscal(documento: unknown): Observable<NotaFiscal> {
    return defer(() => {
      const bloco = blocoDaNota(documento);
      conferirNota(bloco);
      return this.municipioPorCodigo(codigoMunicipio(bloco, 'emit')).pipe(
        switchMap((emitente) =>
          this.municipioPorCodigo(codigoMunicipio(bloco, 'dest')).pipe(
            map((destinatario) => ({ emitente, destinatario })),
          ),
        ),
        switchMap((municipios) =>
          this.importaItensNota(bloco, []).pipe(
            map((itens) =>
              montarNota(bloco, municipios, itens.itensNotaFiscal, itens, new Date()),
            ),
          ),
        ),
      );
    });
  }

  /** Os produtos de todos os itens são gravados juntos; a lista segue a ordem do documento. */
  importaItensNota(bloco: RegistroXml, itens: ItemNotaFiscal[]): Observable<ItensImportados> {
    return defer(() => esperarTodos(detsDoBloco(bloco).map((det) => this.itemDoDet(det)))).pipe(
      map((importados) => {
        itens.push(...importados);
        return { itensNotaFiscal: itens, ...totaisDosItens(itens) };
      }),
    );
  }

  /** Grava o produto de um `det` e acrescenta o item à lista. */
  pushItemNotaFiscalObs(itens: ItemNotaFiscal[], det: unknown): Observable<ItemNotaFiscal[]> {
    return this.itemDoDet(det).pipe(
      map((item) => {
        itens.push(item);
        return itens;
      }),
    );
  }

  private itemDoDet(det: unknown): Observable<ItemNotaFiscal> {
    return defer(() => {
      const produto = produtoDoDet(det);
      return this.produtoCtrl.addProduto({ descricao: produto.xProd, importado: true }).pipe(
        exigirIdGravado('produto importado'),
        map((gravado) => itemImportado(gravado.id, produto)),
      );
    });
  }

  /** Sem código, com falha ou sem município com esse código: o município fica vazio e a importação segue. */
  private municipioPorCodigo(codigo: string | undefined): Observable<Municipio | null> {
    if (codigo === undefined) return of(null);
    return this.municipioCtrl.findByCodigo(codigo).pipe(
      map((municipio) => municipio ?? null),
      catchError(() => of(null)),
    );
  }
}

/** O conteúdo do arquivo como texto UTF-8; uma falha de leitura vira a falha da importação com o seu texto. */
function lerTexto(arquivo: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => resolve(String(leitor.result ?? ''));
    leitor.onerror = () => reject(new NfeInvalida(`Não foi possível ler o arquivo: ${String(leitor.error)}`));
    leitor.readAsText(arquivo, 'UTF-8');
  });
}
