/**
 * Um registro de `id` nulo ou 0 é novo: sem isto o ORM inseriria uma linha sob o `id` 0.
 * Muda o próprio registro, para que o `id` gerado fique nele.
 */
export function semIdVazio<T extends object>(registro: T): T {
  const r = registro as { id?: unknown };
  if (r.id === null || r.id === 0) delete r.id;
  return registro;
}
