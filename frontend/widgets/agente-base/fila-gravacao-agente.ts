// Fila única das gravações do nome no widget de agente: uma requisição de cada vez, só a última
// versão espera, e a criação acontece uma só vez por documento.
import { Observable } from 'rxjs';

export interface RegistroAgente {
  id?: number | null;
  numDocumento?: string;
  nomeAgente?: string;
}

export interface PortaGravacaoAgente<A extends RegistroAgente> {
  addAgente(agente: A): Observable<A>;
  modifyAgente(agente: A): Observable<A>;
}

export interface Gravado<A> {
  /** Na criação, o registro que voltou do serviço com o nome mais novo pedido enquanto ela corria; na alteração, o que foi enviado. */
  agente: A;
  criado: boolean;
}

/**
 * Sem fila, um nome digitado enquanto o POST de criação ainda corre sai noutro POST e a mesma pessoa
 * fica gravada duas vezes; e dois PUTs simultâneos podem chegar fora de ordem. Aqui, enquanto uma
 * gravação corre, só o último registro pedido espera; quando ela acaba ele sai, como PUT se o
 * documento já ganhou id.
 */
export class FilaGravacaoAgente<A extends RegistroAgente> {
  private correndo = false;
  private proximo: A | null = null;
  private readonly idPorDocumento = new Map<string, number>();

  constructor(
    private readonly porta: PortaGravacaoAgente<A>,
    private readonly aoGravar: (gravado: Gravado<A>) => void,
  ) {}

  /** Há gravação correndo ou esperando. */
  get ocupada(): boolean {
    return this.correndo || this.proximo !== null;
  }

  gravar(registro: A): void {
    const copia = { ...registro };
    if (this.correndo) {
      this.proximo = copia;
      return;
    }
    this.enviar(copia);
  }

  private enviar(registro: A): void {
    const idConhecido = registro.numDocumento ? this.idPorDocumento.get(registro.numDocumento) : undefined;
    if (!registro.id && idConhecido) registro.id = idConhecido;
    const criar = !registro.id;
    this.correndo = true;

    const pedido = criar ? this.porta.addAgente(registro) : this.porta.modifyAgente(registro);
    let respondeu = false;
    const concluir = () => {
      this.correndo = false;
      const seguinte = this.proximo;
      this.proximo = null;
      if (seguinte) this.enviar(seguinte);
    };
    pedido.subscribe({
      next: (resposta) => {
        if (respondeu) return;
        respondeu = true;
        if (!criar) return this.aoGravar({ agente: registro, criado: false });
        if (resposta?.id && resposta.numDocumento) this.idPorDocumento.set(resposta.numDocumento, resposta.id);
        const seguinte = this.proximo;
        const mesmoDocumento = seguinte && seguinte.numDocumento === resposta?.numDocumento;
        // O nome digitado durante a criação vai no PUT que segue; quem recebe já o vê no registro criado.
        this.aoGravar({ agente: mesmoDocumento ? { ...resposta, ...seguinte, id: resposta.id } : resposta, criado: true });
      },
      // Falha não se mostra nem se emite: a próxima pausa na digitação tenta de novo.
      error: concluir,
      complete: concluir,
    });
  }
}
