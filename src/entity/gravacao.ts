import type { DeepPartial, EntityManager, EntityTarget, ObjectLiteral } from 'typeorm';
import { AgenteRepresentante } from './AgenteRepresentante';

/**
 * Coleções que a gravação de um registro leva em conta (as de fora, como as do agente, nunca são
 * escritas por ele e saem da cópia gravada):
 * - a lista de uma operação ou de uma nota gravada precisa listar todos os filhos gravados: um filho
 *   que falta seria solto da sua referência NOT NULL, o banco recusa e a gravação inteira é desfeita;
 * - os beneficiários que faltam na lista de um item ficam como estão.
 * Em nenhum caso a lista grava os filhos: cada um é gravado por si.
 */
const COLECOES_GRAVADAS: Readonly<Record<string, readonly string[]>> = {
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

/** Põe na mesma fila das gravações uma escrita que não passa por `gravar` (remoções, trocas em lote). */
export function naFila<T>(tarefa: () => Promise<T>): Promise<T> {
  const resultado = fila.then(tarefa, tarefa);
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

/**
 * Grava um registro pelas regras de todas as entidades:
 * - sem `id` (ausente, null ou 0) insere e põe o `id` novo no próprio registro;
 * - com `id` gravado atualiza só os campos que o registro traz (os ausentes ficam como estão);
 * - com `id` que não está gravado insere sob esse `id`;
 * - um registro relacionado dá o seu `id` à coluna de referência, e o campo `...Fk` da mesma coluna é
 *   ignorado; o registro relacionado em si nunca é gravado (nada cascateia);
 * - true/false das colunas inteiras viram 1/0;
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
    const colecoes = new Set(
      metadata.relations.filter((r) => r.isOneToMany || r.isManyToMany).map((r) => r.propertyName),
    );
    const gravadas = COLECOES_GRAVADAS[metadata.name] ?? [];
    const colunasSimples = new Set(metadata.columns.filter((c) => !c.relationMetadata).map((c) => c.propertyName));
    const primarias = new Set(metadata.primaryColumns.map((c) => c.propertyName));

    for (const [chave, valor] of Object.entries(original)) {
      if (colecoes.has(chave) && !gravadas.includes(chave)) continue;
      if (primarias.has(chave) && semId(valor)) continue;
      copia[chave] = colunasSimples.has(chave) && typeof valor === 'boolean' ? (valor ? 1 : 0) : valor;
    }

    await manager.getRepository(entidade).save(copia as DeepPartial<T>);
    for (const [chave, valor] of Object.entries(copia)) original[chave] = valor;
    return registro as R & { id: number };
  });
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
