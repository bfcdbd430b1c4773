/*
 * Checks the text built from a label, a control's error object and a map of messages by error key.
 * The first error key with a message of its own gives "label: message"; when no key has one, or
 * there are no errors, the result is "label Inválido.".
 */
import { mensagemValidacao } from '../../../frontend/widgets/valida-form.mensagem';

const mensagens = { required: 'Campo obrigatório', min: 'Mínimo 1 kg', max: 'Máximo 9.999.999,999 kg' };

describe('mensagem de validação', () => {
  it.each([
    ['Quantidade', { required: true }, mensagens, 'Quantidade: Campo obrigatório'],
    ['Quantidade', { min: { min: 1, actual: 0 } }, mensagens, 'Quantidade: Mínimo 1 kg'],
    ['Quantidade', { max: { max: 9999999.999, actual: 1e7 } }, mensagens, 'Quantidade: Máximo 9.999.999,999 kg'],
    ['CPF', { cpfInvalido: true }, mensagens, 'CPF Inválido.'],
    ['CPF', { cpfInvalido: true, required: true }, mensagens, 'CPF: Campo obrigatório'],
    ['', { cpfInvalido: true }, mensagens, ' Inválido.'],
    ['', { required: true }, mensagens, ': Campo obrigatório'],
    ['Nome', { required: true }, {}, 'Nome Inválido.'],
    ['Nome', null, mensagens, 'Nome Inválido.'],
  ])('%s %j', (rotulo, erros, mapa, texto) => expect(mensagemValidacao(rotulo, erros, mapa)).toBe(texto));

  // The order of the keys in the error object decides, not the order of the map: `max` wins when
  // it comes first.
  it('segue a ordem em que o controle informa os erros', () => {
    expect(mensagemValidacao('Q', { max: true, min: true }, mensagens)).toBe('Q: Máximo 9.999.999,999 kg');
    expect(mensagemValidacao('Q', { min: true, max: true }, mensagens)).toBe('Q: Mínimo 1 kg');
  });

  // Plain objects inherit `toString`, so a bare `mapa[chave]` lookup would find a function and not
  // reach the fallback.
  it('chaves herdadas do objeto não contam como mensagem', () =>
    expect(mensagemValidacao('Q', { toString: true }, mensagens)).toBe('Q Inválido.'));
});
