/**
 * Gravação de um requerimento pelo editor: as exclusões da fila saem juntas, a gravação só parte
 * depois que todas responderam com sucesso. O serviço recusa uma alteração cujas listas deixam de
 * fora um vínculo, nota ou item ainda gravado, por isso a ordem importa.
 */
import { catchError, defaultIfEmpty, defer, forkJoin, map, Observable, of, switchMap, throwError } from 'rxjs';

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

/** O sufixo da recusa da exclusão genérica do serviço a um id que ele não tem (status 500). */
const SEM_REGISTRO = ' não encontrado(a)';

/**
 * A exclusão foi recusada porque o registro já não existe: um 404, ou a recusa da exclusão genérica
 * do serviço ("NotaFiscal não encontrado(a)"). Numa exclusão da fila isso quer dizer que ela já
 * aconteceu (numa tentativa anterior cuja resposta se perdeu), e conta como feita.
 */
export function registroJaExcluido(falha: unknown): boolean {
  if (typeof falha !== 'object' || falha === null) return false;
  const { status, error } = falha as { status?: unknown; error?: unknown };
  if (status === 404) return true;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.endsWith(SEM_REGISTRO);
}

/** O desfecho de uma exclusão da fila: feita, ou a falha que impede a gravação. */
type Desfecho = { feita: true } | { feita: false; falha: unknown };

/**
 * Todas as exclusões juntas, e cada uma vai até a sua resposta: uma falha não cancela as outras,
 * que o serviço pode já ter feito. Cada sucesso (ou "não encontrado") fica em `jaExcluidas`; com
 * alguma falha, a primeira chega a quem assinou e nada é gravado; sem falha, a gravação.
 */
export function executarGravacao<T>(
  exclusoes: readonly Exclusao[],
  servicos: ServicosGravacao<T>,
  jaExcluidas: Set<string>,
): Observable<T> {
  const pedidos = exclusoes.map(
    (e): Observable<Desfecho> =>
      defer(() => servicos.excluir[e.recurso](String(e.id))).pipe(
        // uma resposta sem valor não pode fazer o forkJoin terminar sem gravar
        defaultIfEmpty(null),
        map((): Desfecho => ({ feita: true })),
        catchError((falha: unknown) => of<Desfecho>(registroJaExcluido(falha) ? { feita: true } : { feita: false, falha })),
        map((desfecho) => {
          if (desfecho.feita) jaExcluidas.add(chaveExclusao(e));
          return desfecho;
        }),
      ),
  );
  const todas: Observable<Desfecho[]> = pedidos.length > 0 ? forkJoin(pedidos) : of([]);
  return todas.pipe(
    switchMap((desfechos) => {
      const falhou = desfechos.find((d): d is Extract<Desfecho, { feita: false }> => !d.feita);
      return falhou ? throwError(() => falhou.falha) : servicos.salvar();
    }),
  );
}
