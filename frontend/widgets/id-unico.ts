// Ids de elementos dos widgets, únicos na página: dois widgets iguais na mesma tela não podem dividir
// um id, ou o rótulo de um leva o foco ao campo do outro.
let ultimo = 0;

export function idUnico(prefixo: string): string {
  return `${prefixo}-${++ultimo}`;
}
