// Cópia de um requerimento para gravar como novo: todo `id` esvaziado, as referências (`...Fk`) mantidas.

/** Esvazia (null) toda chave `id` de valor simples, em qualquer profundidade; `id` com objeto é visitado. */
export function anulaIds<T>(valor: T): T {
  if (typeof valor !== 'object' || valor === null) return valor;
  if (Array.isArray(valor)) {
    valor.forEach((elemento) => anulaIds(elemento));
    return valor;
  }
  const registro = valor as Record<string, unknown>;
  for (const chave of Object.keys(registro)) {
    const interno = registro[chave];
    if (typeof interno === 'object' && interno !== null) anulaIds(interno);
    else if (chave === 'id') registro[chave] = null;
  }
  return valor;
}
