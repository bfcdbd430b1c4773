/*
 * As partes de uma árvore de requerimento que a gravação direta escreve: uma lista de filhos (vínculos,
 * notas, itens, beneficiários), uma nota com os seus itens, um item com os seus beneficiários. O
 * requerimento de uma árvore é a operação em que ela é gravada (null para uma operação nova).
 */

import { ResponseError } from '../error/response.error';
import { AgenteOperacao } from './AgenteOperacao';
import { Beneficiario } from './Beneficiario';
import { ItemNotaFiscal } from './ItemNotaFiscal';
import { NotaFiscal } from './NotaFiscal';
import { semId } from './gravacao';
import { idsDe, listaJson, verificarIds, type GravadorDireto } from './gravacao-direta';

type Registro = Record<string, unknown>;
type ClasseFilho = typeof AgenteOperacao | typeof NotaFiscal | typeof ItemNotaFiscal | typeof Beneficiario;
type ClassePai = typeof NotaFiscal | typeof ItemNotaFiscal;

/**
 * Nome do filho nas mensagens, e a consulta das linhas gravadas (alias `t`) com o requerimento de cada
 * uma (`__dono`).
 */
const FILHOS = new Map<ClasseFilho, { nome: string; donos: string }>([
  [AgenteOperacao, { nome: 'Vínculo de agente', donos: 'SELECT t.*, t.operacao_fk AS __dono FROM tb_agente_operacao t' }],
  [NotaFiscal, { nome: 'Nota fiscal', donos: 'SELECT t.*, t.operacao_fk AS __dono FROM tb_nota_fiscal t' }],
  [
    ItemNotaFiscal,
    {
      nome: 'Item de nota fiscal',
      donos: 'SELECT t.*, n.operacao_fk AS __dono FROM tb_item_nota_fiscal t JOIN tb_nota_fiscal n ON n.id = t.nota_fiscal_fk',
    },
  ],
  [
    Beneficiario,
    {
      nome: 'Beneficiário',
      donos:
        'SELECT t.*, n.operacao_fk AS __dono FROM tb_beneficiario t JOIN tb_item_nota_fiscal i ON i.id = t.item_nota_fiscal_fk ' +
        'JOIN tb_nota_fiscal n ON n.id = i.nota_fiscal_fk',
    },
  ],
]);

/** Os filhos de uma lista já conferidos, e as linhas gravadas dos que já existem (pelo id). */
export interface ListaConferida<F> {
  filhos: F[];
  gravados: ReadonlyMap<number, Registro>;
}

/**
 * Confere uma lista antes de a gravação do pai ou de um filho mexer nela: ids e referências inteiros
 * (400) e nenhum filho gravado de outro requerimento (422; o pai o puxaria para si). Uma consulta só
 * para a lista inteira.
 */
export function conferirLista<F extends object>(
  g: GravadorDireto,
  classe: ClasseFilho,
  lista: F[] | null | undefined,
  requerimento: number | null,
): ListaConferida<F> {
  const filhos = lista ?? [];
  verificarIds(g.metadata(classe), filhos);
  const ids = idsDe(filhos);
  const { nome, donos } = FILHOS.get(classe) as { nome: string; donos: string };
  const gravados = new Map<number, Registro>();
  if (ids.length === 0) return { filhos, gravados };
  const linhas = g.consultar<Registro & { id: number; __dono: number | null }>(`${donos} WHERE t.id IN (SELECT value FROM json_each(?))`, listaJson(ids));
  for (const { __dono: dono, ...linha } of linhas) {
    if (dono !== requerimento) {
      const destino = requerimento === null ? 'a um requerimento novo' : `ao requerimento ${requerimento}`;
      throw new ResponseError(422, `${nome} ${linha.id} pertence ao requerimento ${dono}, não ${destino}; nada foi gravado`);
    }
    gravados.set(linha.id, linha);
  }
  return { filhos, gravados };
}

/** A linha gravada de um filho da lista, null quando ele ainda não existe. */
function linhaGravada(lista: ListaConferida<unknown>, filho: { id?: unknown }): Registro | null {
  return (!semId(filho.id) && lista.gravados.get(filho.id as number)) || null;
}

/**
 * O pai e depois cada filho da sua lista, na ordem: a lista é conferida antes de o pai ser gravado,
 * porque a gravação do pai já aponta os filhos listados para ele.
 */
function gravarComFilhos<P extends object, F extends { id?: number | null }>(
  g: GravadorDireto,
  pai: { classe: ClassePai; registro: P; gravada?: Registro | null },
  filhos: { classe: ClasseFilho; lista: F[] | null | undefined; ligar(filho: F): void; gravar(filho: F, gravada: Registro | null): void },
  requerimento: number | null,
): void {
  const conferida = conferirLista(g, filhos.classe, filhos.lista, requerimento);
  g.gravar(pai.classe, pai.registro as Registro, pai.gravada);
  for (const filho of conferida.filhos) {
    filhos.ligar(filho);
    filhos.gravar(filho, linhaGravada(conferida, filho));
  }
}

/** A nota, depois cada item na ordem da lista com os seus beneficiários. */
export function gravarNotaNaArvore(g: GravadorDireto, nota: NotaFiscal, requerimento: number | null, gravada?: Registro | null): void {
  gravarComFilhos(
    g,
    { classe: NotaFiscal, registro: nota, gravada },
    {
      classe: ItemNotaFiscal,
      lista: nota.itensNotaFiscal,
      ligar: (item) => {
        item.notaFiscalFk = nota.id;
        item.notaFiscal = nota;
      },
      gravar: (item, linha) => gravarItemNaArvore(g, item, requerimento, linha),
    },
    requerimento,
  );
}

/** O item, depois cada beneficiário na ordem da lista. */
export function gravarItemNaArvore(g: GravadorDireto, item: ItemNotaFiscal, requerimento: number | null, gravada?: Registro | null): void {
  gravarComFilhos(
    g,
    { classe: ItemNotaFiscal, registro: item, gravada },
    {
      classe: Beneficiario,
      lista: item.beneficiarios,
      ligar: (beneficiario) => {
        beneficiario.itemNotaFiscalFk = item.id;
        beneficiario.itemNotaFiscal = item;
      },
      gravar: (beneficiario, linha) => g.gravar(Beneficiario, beneficiario as unknown as Registro, linha),
    },
    requerimento,
  );
}

/** O requerimento de uma nota: o da nota gravada; de uma nota nova, o que ela nomeia. */
export function requerimentoDaNota(g: GravadorDireto, nota: NotaFiscal): number | null {
  g.verificar(NotaFiscal, nota as unknown as Registro);
  if (!semId(nota.id)) {
    const [linha] = g.consultar<{ dono: number }>('SELECT operacao_fk AS dono FROM tb_nota_fiscal WHERE id = ?', nota.id);
    if (linha) return linha.dono;
  }
  return typeof nota.operacaoFk === 'number' ? nota.operacaoFk : null;
}
