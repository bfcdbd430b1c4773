/** Controlador dos requerimentos; as ações chegam com o fluxo de gravação e transmissão. */
export class OperacaoController {}
