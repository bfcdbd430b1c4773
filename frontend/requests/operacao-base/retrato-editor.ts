// O retrato do que um editor tem para gravar: o de agora diferente do da abertura quer dizer
// alterações não salvas. Fica de fora o que só acompanha um id (o agente, o produto e o preço
// aninhados, as referências de volta da árvore) e a marca de tempo; null e lista vazia valem o
// mesmo que a falta do campo, porque os blocos completam as listas ao abrir.
const CHAVES_FORA: ReadonlySet<string> = new Set(['agente', 'notaFiscal', 'itemNotaFiscal', 'produto', 'precoMinimo', 'updatedAt']);

export function retratoEditor(estado: unknown): string {
  return JSON.stringify(estado, (chave: string, valor: unknown) => {
    if (CHAVES_FORA.has(chave)) return undefined;
    if (valor === null || (Array.isArray(valor) && valor.length === 0)) return undefined;
    return valor;
  });
}
