/** Falha de uma ação que escolhe o status da resposta de erro. */
export class ResponseError extends Error {
  code: number;

  constructor(code = 500, message = '') {
    super(message);
    this.name = 'ResponseError';
    this.code = code;
  }
}
