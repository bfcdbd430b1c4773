/**
 * A janela carrega as telas do próprio serviço: a origem da página é o endereço dele, inclusive
 * quando QUIMBREL_PORT troca a porta. Fora de um navegador vale a porta padrão.
 */
export function origemDaPagina(): string {
  return typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : 'http://localhost:3000';
}
