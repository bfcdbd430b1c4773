/**
 * Gravação de um requerimento pelo editor: as exclusões da fila saem juntas, a gravação só parte
 * depois que todas responderam com sucesso. O serviço recusa uma alteração cujas listas deixam de
 * fora um vínculo, nota ou item ainda gravado, por isso a ordem importa.
 */
import { defaultIfEmpty, defer, forkJoin, Observable, of, switchMap, tap } from 'rxjs';

interface ComId {
  id?: number | null;
}
export interface BeneficiarioArvore extends ComId {
  itemNotaFiscalFk?: number | null;
  itemNotaFiscal?: unknown;
}
export interface ItemArvore extends ComId {
  notaFiscalFk?: number | null;
  notaFiscal?: unknown;
  beneficiarios?: BeneficiarioArvore[] | null;
}
export interface NotaArvore extends ComId {
  itensNotaFiscal?: ItemArvore[] | null;
}
export interface VinculoArvore extends ComId {
  agenteFk?: number | null;
}
export interface OperacaoArvore {
  notasFiscais?: NotaArvore[] | null;
  agentesOperacoes?: VinculoArvore[] | null;
}

/** O que o editor acumulou até a gravação. */
export interface EstadoEditor {
  /** A lista de notas que o bloco informou; null enquanto ele não informou nenhuma. */
  notasFiscais: readonly NotaArvore[] | null;
  notasFiscaisToRemove: readonly NotaArvore[];
  itensNotaFiscalToRemove: readonly ItemArvore[];
  beneficiariosToRemove: readonly BeneficiarioArvore[];
  agentesAssociadosToRemove: readonly ComId[];
}

export type RecursoExcluido = 'notaFiscal' | 'itemNotaFiscal' | 'beneficiario' | 'agenteOperacao';

export interface Exclusao {
  recurso: RecursoExcluido;
  id: number;
}

/** Chave de uma exclusão, para lembrar das que já foram feitas numa tentativa anterior. */
export function chaveExclusao(e: Exclusao): string {
  return `${e.recurso}:${e.id}`;
}

function gravado<T extends ComId>(registro: T | null | undefined): registro is T & { id: number } {
  return registro != null && registro.id != null && registro.id !== 0;
}

/**
 * Passos sobre o registro (muda o registro dado): as notas que o editor informou, mesmo uma lista
 * vazia; a árvore sem referências de volta; os vínculos dos agentes removidos fora da lista.
 * Devolve as exclusões a fazer, na ordem das filas, sem as já feitas e sem as que a exclusão de
 * uma nota ou de um item já leva junto (pedi-las faria o serviço responder "não encontrado").
 */
export function planejarGravacao(
  registro: OperacaoArvore,
  estado: EstadoEditor,
  jaExcluidas: ReadonlySet<string> = new Set(),
): Exclusao[] {
  registro.notasFiscais = estado.notasFiscais !== null ? [...estado.notasFiscais] : (registro.notasFiscais ?? []);
  for (const nota of registro.notasFiscais) {
    for (const item of nota.itensNotaFiscal ?? []) {
      for (const beneficiario of item.beneficiarios ?? []) beneficiario.itemNotaFiscal = null;
      item.notaFiscal = null;
    }
  }

  const exclusoes: Exclusao[] = [];
  const notasExcluidas = new Set<number>();
  const itensExcluidos = new Set<number>();
  for (const nota of estado.notasFiscaisToRemove) {
    if (!gravado(nota)) continue;
    notasExcluidas.add(nota.id);
    exclusoes.push({ recurso: 'notaFiscal', id: nota.id });
    for (const item of nota.itensNotaFiscal ?? []) if (gravado(item)) itensExcluidos.add(item.id);
  }
  for (const item of estado.itensNotaFiscalToRemove) {
    if (!gravado(item) || itensExcluidos.has(item.id)) continue;
    itensExcluidos.add(item.id);
    if (item.notaFiscalFk != null && notasExcluidas.has(item.notaFiscalFk)) continue;
    exclusoes.push({ recurso: 'itemNotaFiscal', id: item.id });
  }
  for (const beneficiario of estado.beneficiariosToRemove) {
    if (!gravado(beneficiario)) continue;
    if (beneficiario.itemNotaFiscalFk != null && itensExcluidos.has(beneficiario.itemNotaFiscalFk)) continue;
    exclusoes.push({ recurso: 'beneficiario', id: beneficiario.id });
  }
  const vinculos = registro.agentesOperacoes;
  for (const agente of estado.agentesAssociadosToRemove) {
    if (!gravado(agente) || !vinculos) continue;
    const i = vinculos.findIndex((v) => v.agenteFk === agente.id);
    if (i < 0) continue;
    const [vinculo] = vinculos.splice(i, 1);
    if (gravado(vinculo)) exclusoes.push({ recurso: 'agenteOperacao', id: vinculo.id });
  }
  return exclusoes.filter((e, i) => {
    const chave = chaveExclusao(e);
    return !jaExcluidas.has(chave) && exclusoes.findIndex((o) => chaveExclusao(o) === chave) === i;
  });
}

/** Quem exclui cada recurso e quem grava o requerimento; cada chamada é um pedido adiado. */
export interface ServicosGravacao<T> {
  excluir: Readonly<Record<RecursoExcluido, (id: string) => Observable<unknown>>>;
  salvar: () => Observable<T>;
}

/**
 * Todas as exclusões juntas; a gravação só depois que todas tiveram sucesso. A primeira falha para
 * tudo e chega a quem assinou; as exclusões que deram certo ficam em `jaExcluidas`.
 */
export function executarGravacao<T>(
  exclusoes: readonly Exclusao[],
  servicos: ServicosGravacao<T>,
  jaExcluidas: Set<string>,
): Observable<T> {
  const pedidos = exclusoes.map((e) =>
    defer(() => servicos.excluir[e.recurso](String(e.id))).pipe(
      // uma resposta sem valor não pode fazer o forkJoin terminar sem gravar
      defaultIfEmpty(null),
      tap({ complete: () => jaExcluidas.add(chaveExclusao(e)) }),
    ),
  );
  const todas: Observable<unknown> = pedidos.length > 0 ? forkJoin(pedidos) : of([]);
  return todas.pipe(switchMap(() => servicos.salvar()));
}
