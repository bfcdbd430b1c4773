// O id de um registro como texto do caminho das alterações (PUT).
/** O id de um registro como texto do caminho; ausente fica ausente, para o erro de parâmetro obrigatório. */
export function textoId(id: number | string | null | undefined): string {
  return (id === null || id === undefined ? id : String(id)) as string;
}
