import { AsyncLocalStorage } from 'async_hooks';
import type { DeepPartial, EntityManager, EntityMetadata, EntityTarget, ObjectLiteral } from 'typeorm';
import type { QueryDeepPartialEntity } from 'typeorm/query-builder/QueryPartialEntity';
import { conexaoDoBanco } from '../migration/suporte/MigracaoScripts';
import { AgenteRepresentante } from './AgenteRepresentante';
import { recusaDaGravacao, recusaDaListaIncompleta, valoresPelaEntidade } from './recusas-banco';
import { verificarReferencias } from './referencias';
import { comoInteiro01 } from './valores';

/**
 * Coleções que a gravação de um registro leva em conta (as de fora, como as do agente, nunca são
 * escritas por ele e saem da cópia gravada):
 * - a lista de uma operação ou de uma nota gravada precisa listar todos os filhos gravados: um filho
 *   que falta seria solto da sua referência NOT NULL, o banco recusa e a gravação inteira é desfeita;
 * - os beneficiários que faltam na lista de um item ficam como estão.
 * Em nenhum caso a lista grava os filhos: cada um é gravado por si.
 */
export const COLECOES_GRAVADAS: Readonly<Record<string, readonly string[]>> = {
  Operacao: ['agentesOperacoes', 'notasFiscais'],
  NotaFiscal: ['itensNotaFiscal'],
  ItemNotaFiscal: ['beneficiarios'],
};

type Registro = Record<string, unknown>;

/**
 * Todas as gravações passam uma de cada vez. O banco tem uma conexão só, e a transação de uma
 * gravação que começasse enquanto outra está aberta entraria na dela: um erro de uma desfaria a outra,
 * que já respondeu sucesso, e um commit de uma levaria a metade da outra.
 */
let fila: Promise<unknown> = Promise.resolve();

/** Marca o que roda dentro de uma tarefa da fila (e o que ela espera). */
const dentroDaFila = new AsyncLocalStorage<true>();

/**
 * Põe na mesma fila das gravações uma escrita que não passa por `gravar` (remoções, trocas em lote),
 * ou uma leitura que não pode ver uma gravação pela metade. Chamada de dentro de uma tarefa da fila,
 * roda ali mesmo: esperar a fila seria esperar por si mesma.
 */
export function naFila<T>(tarefa: () => Promise<T>): Promise<T> {
  if (dentroDaFila.getStore()) return tarefa();
  const naTarefa = () => dentroDaFila.run(true, tarefa);
  const resultado = fila.then(naTarefa, naTarefa);
  fila = resultado.then(
    () => undefined,
    () => undefined,
  );
  return resultado;
}

/** `id` ausente, null, 0 ou texto vazio: o registro é novo. */
export function semId(id: unknown): boolean {
  return id === undefined || id === null || id === 0 || id === '';
}

/** O que a gravação precisa saber das colunas e listas de uma entidade. */
interface FormaEntidade {
  colecoes: ReadonlySet<string>;
  gravadas: readonly string[];
  colunasSimples: ReadonlySet<string>;
  primarias: ReadonlySet<string>;
}

// Calculada uma vez por entidade: a gravação de uma árvore grande passa aqui milhares de vezes.
const formas = new WeakMap<EntityMetadata, FormaEntidade>();

function formaDaEntidade(metadata: EntityMetadata): FormaEntidade {
  let forma = formas.get(metadata);
  if (!forma) {
    forma = {
      colecoes: new Set(metadata.relations.filter((r) => r.isOneToMany || r.isManyToMany).map((r) => r.propertyName)),
      gravadas: COLECOES_GRAVADAS[metadata.name] ?? [],
      colunasSimples: new Set(metadata.columns.filter((c) => !c.relationMetadata).map((c) => c.propertyName)),
      primarias: new Set(metadata.primaryColumns.map((c) => c.propertyName)),
    };
    formas.set(metadata, forma);
  }
  return forma;
}

/**
 * Grava um registro pelas regras de todas as entidades:
 * - sem `id` (ausente, null ou 0) insere e põe o `id` novo no próprio registro;
 * - com `id` gravado atualiza só os campos que o registro traz (os ausentes ficam como estão);
 * - com `id` que não está gravado insere sob esse `id`;
 * - um registro relacionado dá o seu `id` à coluna de referência, e o campo `...Fk` da mesma coluna é
 *   ignorado; o registro relacionado em si nunca é gravado (nada cascateia);
 * - true/false das colunas inteiras viram 1/0, menos nos ids e nas referências, que só aceitam
 *   número inteiro (400, nada gravado);
 * - cada gravação é atômica e só cobre a linha do registro (mais a referência dos filhos listados).
 * Devolve o próprio registro, com o que o banco completou (id e padrões como `tipoPessoa` 9): uma
 * instância da entidade continua instância; um objeto simples continua objeto simples (sem `toDto`).
 */
export function gravar<T extends ObjectLiteral, R extends DeepPartial<T> = DeepPartial<T>>(
  manager: EntityManager,
  entidade: EntityTarget<T>,
  registro: R,
): Promise<R & { id: number }> {
  return naFila(async () => {
    const metadata = manager.connection.getMetadata(entidade);
    const original = registro as Registro;
    const copia: Registro = {};
    const { colecoes, gravadas, colunasSimples, primarias } = formaDaEntidade(metadata);
    verificarReferencias(metadata, original);

    for (const [chave, valor] of Object.entries(original)) {
      if (colecoes.has(chave) && !gravadas.includes(chave)) continue;
      if (primarias.has(chave) && semId(valor)) continue;
      copia[chave] = colunasSimples.has(chave) ? comoInteiro01(valor) : valor;
    }

    try {
      if (insercaoSimples(metadata, copia, gravadas)) {
        // Só um INSERT (e a releitura dos padrões da coluna, quando a entidade os tem): sem a transação e
        // a comparação de filhos do `save`, que aqui nada teriam a fazer.
        const valores = { ...copia } as QueryDeepPartialEntity<T>;
        const { generatedMaps } = await manager.createQueryBuilder().insert().into(entidade).values(valores).execute();
        completarComoGravado(metadata, copia);
        manager.merge(metadata.target as EntityTarget<T>, copia as DeepPartial<T>, (generatedMaps[0] ?? {}) as DeepPartial<T>);
      } else {
        await manager.getRepository(entidade).save(copia as DeepPartial<T>);
      }
    } catch (erro) {
      // O `save` já desfez a sua transação: a procura da causa lê o banco como estava.
      const db = conexaoDoBanco(manager.connection);
      for (const colecao of gravadas) {
        const lista = copia[colecao];
        if (lista === undefined || semId(copia.id)) continue;
        const ids = (Array.isArray(lista) ? lista : []).map((f) => (f as Registro | null)?.id).filter((id) => !semId(id));
        const recusa = recusaDaListaIncompleta(db, metadata, colecao, copia.id, JSON.stringify(ids));
        if (recusa) throw recusa;
      }
      throw recusaDaGravacao(manager.connection, db, metadata, valoresPelaEntidade(metadata, copia), erro) ?? erro;
    }
    for (const [chave, valor] of Object.entries(copia)) original[chave] = valor;
    return registro as R & { id: number };
  });
}

/**
 * Registro novo (sem chave, gerada pelo banco) cujas listas de filhos não nomeiam filho gravado algum:
 * gravá-lo é um INSERT e nada mais. Um filho listado com `id` teria a sua referência apontada para o
 * registro novo, e isso fica com o `save`.
 */
function insercaoSimples(metadata: EntityMetadata, copia: Registro, gravadas: readonly string[]): boolean {
  const [primaria, ...outras] = metadata.primaryColumns;
  if (!primaria || outras.length > 0 || primaria.generationStrategy !== 'increment') return false;
  if (copia[primaria.propertyName] !== undefined) return false;
  // Um registro relacionado sem `id`: o `save` grava então o campo ...Fk, o INSERT direto gravaria null.
  const relacionadoSemId = metadata.relations.some((relacao) => {
    if (relacao.joinColumns.length === 0) return false;
    const relacionado: unknown = relacao.getEntityValue(copia);
    return relacionado !== null && typeof relacionado === 'object' && relacao.getRelationIdMap(relacionado as ObjectLiteral) === undefined;
  });
  if (relacionadoSemId) return false;
  return gravadas.every((colecao) => {
    const filhos = copia[colecao];
    return filhos === undefined || filhos === null || (Array.isArray(filhos) && filhos.every((f) => semId((f as Registro | null)?.id)));
  });
}

/**
 * Deixa o registro inserido como o `save` o deixaria: colunas anuláveis que não vieram ficam null, e a
 * coluna de referência recebe o `id` do registro relacionado que a preencheu.
 */
function completarComoGravado(metadata: EntityMetadata, copia: Registro): void {
  // Na mesma ordem do `save`: primeiro as referências, depois os nulls (a ordem das chaves na resposta).
  for (const relacao of metadata.relations) {
    if (relacao.joinColumns.length === 0) continue;
    const relacionado: unknown = relacao.getEntityValue(copia);
    if (relacionado === undefined) continue;
    const ehRegistro = relacionado !== null && typeof relacionado === 'object';
    if (ehRegistro && relacao.getRelationIdMap(relacionado as ObjectLiteral) === undefined) continue;
    for (const coluna of relacao.joinColumns) {
      if (coluna.isVirtual) continue;
      // Um null ou um número no lugar do registro vai assim para a propriedade (a coluna já foi gravada).
      const valor = ehRegistro && coluna.referencedColumn ? coluna.referencedColumn.getEntityValue(relacionado as ObjectLiteral) : relacionado;
      coluna.setEntityValue(copia, valor);
    }
  }
  for (const coluna of metadata.columns) {
    if (!coluna.isVirtual && coluna.isNullable && coluna.getEntityValue(copia) === undefined) {
      coluna.setEntityValue(copia, null);
    }
  }
}

/**
 * Grava um representante sob o `id` do seu agente, venha `agenteFk` como número ou como o registro do
 * agente (como ele é lido): nos dois casos vale o `id` do agente. Sem agente, ganha um `id` novo.
 */
export function gravarRepresentante<R extends DeepPartial<AgenteRepresentante>>(
  manager: EntityManager,
  registro: R,
): Promise<R & { id: number }> {
  const corpo = registro as Registro;
  const idAgente = AgenteRepresentante.idDoAgente(corpo.agenteFk as Parameters<typeof AgenteRepresentante.idDoAgente>[0]);
  if (idAgente === null) delete corpo.id;
  else corpo.id = idAgente;
  return gravar<AgenteRepresentante, R>(manager, AgenteRepresentante, registro);
}
