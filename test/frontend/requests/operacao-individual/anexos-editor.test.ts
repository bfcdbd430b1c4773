import { marcado, type MarcaObrigatorio } from '../../../../frontend/requests/operacao-individual/anexos-editor';
import { ANEXOS_ASSOCIACAO } from '../../../../frontend/requests/operacao-associacao/anexos-associacao';

describe('documentos dos editores', () => {
  it.each([
    ['sempre', false, true],
    ['sempre', true, true],
    ['nunca', true, false],
    ['condicional', false, false],
    ['condicional', true, true],
  ] as [MarcaObrigatorio, boolean, boolean][])('marca %s com a condição %s: %s', (marca, condicao, esperado) => {
    expect(marcado(marca, condicao)).toBe(esperado);
  });

  it('associação: dez campos; só os dois do pirarucu dependem da condição e só o CPF do dirigente nunca é marcado', () => {
    expect(ANEXOS_ASSOCIACAO).toHaveLength(10);
    expect(ANEXOS_ASSOCIACAO.filter((a) => a.marca === 'condicional').map((a) => a.campo)).toEqual([
      'cooperativaAnexoGuiaPirarucu',
      'cooperativaAnexoAutorPirarucu',
    ]);
    expect(ANEXOS_ASSOCIACAO.filter((a) => a.marca === 'nunca').map((a) => a.campo)).toEqual(['cooperativaAnexoCPFDirigente']);
  });
});
