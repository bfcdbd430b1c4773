/** Resultado de uma ação que o serviço envia com `code` como status HTTP. */
export class Resposta {
  code: number;
  message: string;

  constructor(code = 200, message = '') {
    this.code = code;
    this.message = message;
  }
}
