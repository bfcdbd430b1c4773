// Regras das gravações em cadeia: a resposta precisa trazer o id, e um grupo só termina quando todos terminaram.
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, forkJoin, map, of, tap } from 'rxjs';

/** Um id de registro gravado: inteiro positivo. */
export function idGravado(registro: unknown): number | undefined {
  const id = (registro as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * Deixa passar só a resposta que traz um id numérico; sem ele, falha como uma falha HTTP com
 * `message`, para que as telas a mostrem como qualquer outra, e nada depois dela seja enviado.
 */
export function exigirIdGravado<T>(registro: string) {
  return (origem: Observable<T>): Observable<T & { id: number }> =>
    origem.pipe(
      map((resposta) => {
        if (idGravado(resposta) === undefined) {
          throw new HttpErrorResponse({
            status: 0,
            statusText: 'Resposta sem id',
            error: { code: 0, message: `O serviço não confirmou a gravação: ${registro} sem id na resposta.` },
          });
        }
        return resposta as T & { id: number };
      }),
    );
}

type Desfecho<T> = { ok: true; valor: T } | { ok: false; falha: unknown };

/**
 * Inicia todos de uma vez e espera cada um até o fim; entrega os valores na ordem da lista, ou a
 * primeira falha (na ordem da lista) depois que todos terminaram. Não cancela os outros ao primeiro
 * erro: um pedido já enviado pode ter sido gravado, e o que segue nos outros ramos também deve ir.
 */
export function esperarTodos<T>(tarefas: readonly Observable<T>[]): Observable<T[]> {
  if (tarefas.length === 0) return of([]);
  return forkJoin(
    tarefas.map((tarefa) =>
      tarefa.pipe(
        map((valor): Desfecho<T> => ({ ok: true, valor })),
        catchError((falha: unknown) => of<Desfecho<T>>({ ok: false, falha })),
      ),
    ),
  ).pipe(
    map((desfechos) => {
      const falhou = desfechos.find((d): d is { ok: false; falha: unknown } => !d.ok);
      if (falhou) throw falhou.falha;
      return desfechos.map((d) => (d as { ok: true; valor: T }).valor);
    }),
  );
}


/** Executa `acao` quando a origem termina (com sucesso, falha ou cancelamento), antes de avisar quem espera. */
export function aoTerminar<T>(acao: () => void) {
  return tap<T>({ complete: acao, error: acao, unsubscribe: acao });
}
