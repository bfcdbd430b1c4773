// Municípios do estado de cada parte da nota. Só a resposta do último estado escolhido para a parte
// vale; uma falha vai para o console e deixa a lista como estava.
import { EMPTY, Observable, Subject, Subscription, catchError, switchMap } from 'rxjs';
import type { Municipio } from '../../facades';
import { ordenarPorNome } from '../../widgets';
import type { Parte } from './parte-nota.component';

export class MunicipiosDasPartes {
  listas: Record<Parte, Municipio[]> = { Emitente: [], Destinatario: [] };

  private readonly pedidos: Record<Parte, Subject<string>> = { Emitente: new Subject(), Destinatario: new Subject() };
  private readonly inscricoes = new Subscription();

  constructor(buscar: (ufFk: string) => Observable<Municipio[] | null>) {
    for (const parte of ['Emitente', 'Destinatario'] as const) {
      this.inscricoes.add(
        this.pedidos[parte]
          .pipe(
            switchMap((ufFk) =>
              buscar(ufFk).pipe(
                catchError((falha: unknown) => {
                  console.error(`Falha ao carregar os municípios de ${ufFk}`, falha);
                  return EMPTY;
                }),
              ),
            ),
          )
          .subscribe((lista) => (this.listas = { ...this.listas, [parte]: ordenarPorNome(lista ?? []) })),
      );
    }
  }

  carregar(ufFk: string | null | undefined, parte: Parte): void {
    if (ufFk) this.pedidos[parte].next(ufFk);
  }

  parar(): void {
    this.inscricoes.unsubscribe();
  }
}
