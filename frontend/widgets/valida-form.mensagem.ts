// Texto do retorno de validação de um campo: o rótulo e a mensagem do primeiro erro que a tela nomeou.
import { ValidationErrors } from '@angular/forms';

export type MensagensErro = Readonly<Record<string, string>>;

export function mensagemValidacao(rotulo: string, erros: ValidationErrors | null, mensagens: MensagensErro): string {
  const chave = Object.keys(erros ?? {}).find((erro) => Object.hasOwn(mensagens, erro));
  return chave === undefined ? `${rotulo} Inválido.` : `${rotulo}: ${mensagens[chave]}`;
}
