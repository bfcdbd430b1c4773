// Forma dos ajustes das telas.
export interface Environment {
  production: boolean;
  /** Endereço do serviço local, sem barra final: prefixo de todo pedido das telas. */
  apiUrl: string;
  /** Versão do pacote das telas; nenhuma tela a mostra. */
  VERSION: string;
}
