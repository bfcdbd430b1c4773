/*
 * Checks that the pipe only formats: eleven digits get the CPF mask, fourteen characters the CNPJ
 * mask even in lowercase, and the other inputs tried come back unchanged.
 */
import { CpfCnpjPipe } from '../../../frontend/widgets/cpf-cnpj.pipe';

describe('cpfcnpj', () => {
  const pipe = new CpfCnpjPipe();
  it.each([
    ['52998224725', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['abcdefghijklmn', 'ab.cde.fgh/ijkl-mn'],
    ['123456789012', '123456789012'],
    ['1234567890', '1234567890'],
    ['', ''],
  ])('%s → %s', (entrada, saida) => expect(pipe.transform(entrada)).toBe(saida));

  it.each([null, undefined])('%s volta como veio', (valor) => expect(pipe.transform(valor)).toBe(valor));
});
