// Ids e referências inteiras de um registro: só número inteiro passa (400 para o resto); o id, só positivo.
import type { EntityMetadata } from 'typeorm';
import type { ColumnMetadata } from 'typeorm/metadata/ColumnMetadata';
import { ResponseError } from '../error/response.error';

/** Um lugar do registro onde vem um id de outro registro (ou o próprio). */
interface CampoReferencia {
  /** Nome do campo como a mensagem o mostra (`agenteFk`, `agente.id`). */
  rotulo: string;
  ler(registro: Record<string, unknown>): unknown;
  /** A chave do próprio registro: além de inteira, positiva. */
  chave?: true;
}

const campos = new WeakMap<EntityMetadata, readonly CampoReferencia[]>();

function colunaInteira(coluna: ColumnMetadata): boolean {
  return coluna.type === 'integer' || coluna.type === 'int' || coluna.type === Number;
}

function camposDe(metadata: EntityMetadata): readonly CampoReferencia[] {
  let lista = campos.get(metadata);
  if (lista) return lista;
  const novos: CampoReferencia[] = [];
  for (const coluna of metadata.primaryColumns) {
    if (!colunaInteira(coluna)) continue;
    const nome = coluna.propertyName;
    // 0, null e texto vazio são "sem id": registro novo.
    novos.push({ rotulo: nome, ler: (r) => (r[nome] === 0 || r[nome] === '' ? undefined : r[nome]), chave: true });
  }
  for (const relacao of metadata.relations) {
    for (const coluna of relacao.joinColumns) {
      if (!colunaInteira(coluna)) continue;
      const chave = coluna.referencedColumn?.propertyName ?? 'id';
      if (!coluna.isVirtual && coluna.propertyName !== relacao.propertyName) {
        const nome = coluna.propertyName;
        novos.push({ rotulo: nome, ler: (r) => r[nome] });
      }
      const nome = relacao.propertyName;
      novos.push({
        rotulo: nome,
        ler: (r) => {
          const relacionado = r[nome];
          return relacionado !== null && typeof relacionado === 'object' ? (relacionado as Record<string, unknown>)[chave] : relacionado;
        },
      });
    }
  }
  lista = novos;
  campos.set(metadata, lista);
  return lista;
}

/** Um valor recebido como a mensagem o mostra: texto entre aspas, e curto. */
export function descrever(valor: unknown): string {
  const texto = typeof valor === 'string' ? JSON.stringify(valor) : String(valor);
  return texto.length > 40 ? `${texto.slice(0, 40)}...` : texto;
}

function conferir(metadata: EntityMetadata, campo: CampoReferencia, registro: Record<string, unknown>): void {
  const valor = campo.ler(registro);
  if (valor === undefined || valor === null) return;
  if (typeof valor === 'number' && Number.isInteger(valor) && (valor > 0 || !campo.chave)) return;
  const regra = campo.chave ? 'um número inteiro positivo' : 'um número inteiro';
  throw new ResponseError(400, `O campo ${campo.rotulo} de ${metadata.name} precisa ser ${regra} (veio ${descrever(valor)}); nada foi gravado`);
}

/**
 * Recusa (400) um registro cujo id ou referência inteira não é um número inteiro: `true` ligado a um
 * parâmetro vira 1 e apontaria para o registro 1; uma fração ou um texto não aponta para nada certo.
 * Um id negativo criaria um registro que nenhuma tela escolhe. Ausente e null passam (a gravação
 * decide o que fazer com eles); 0 e texto vazio no id são "registro novo".
 */
export function verificarReferencias(metadata: EntityMetadata, registro: Record<string, unknown>): void {
  for (const campo of camposDe(metadata)) conferir(metadata, campo, registro);
}

/** Só a regra do id, para as rotas que descartam o id do corpo mas não aceitam um id sem sentido. */
export function verificarIdDoCorpo(metadata: EntityMetadata, registro: Record<string, unknown>): void {
  for (const campo of camposDe(metadata)) if (campo.chave) conferir(metadata, campo, registro);
}
