/*
 * Checks the CPF and CNPJ validator as a form rule and through its static helpers. isValid
 * receives a control and answers null when the value is accepted or one fixed error object when it
 * is refused. The helpers are tested apart: calculaDV derives the two check digits from a
 * twelve-character base, and removeMascaraCNPJ strips the punctuation. Both numeric and
 * alphanumeric CNPJ are covered.
 */
import { FormControl, Validators } from '@angular/forms';
import { CpfCnpjValidator } from '../../../frontend/widgets/cpf-cnpj.validator';

const ERRO = { erro_cpf_cnpj_invalido: true };
/**
 * Wraps the value in a bare control, since the validator reads a control and not a string.
 */
const julgar = (valor: string | null | undefined) => CpfCnpjValidator.isValid(new FormControl(valor));

describe('CpfCnpjValidator.isValid', () => {
  // ABC12345678923 carries exactly eleven digits but must be judged as a CNPJ, so counting digits
  // alone cannot choose the rule. Spaces are tolerated in a CPF, though the refused list has a
  // CNPJ with one.
  const validos: [string, string][] = [
    ['CPF sem máscara', '52998224725'],
    ['CPF com máscara', '529.982.247-25'],
    ['CPF de DV 0', '12345678909'],
    ['CPF com zeros à esquerda', '00000000191'],
    ['CNPJ numérico sem máscara', '11222333000181'],
    ['CNPJ numérico com máscara', '11.222.333/0001-81'],
    ['CNPJ alfanumérico', '12ABC34501DE35'],
    ['CNPJ alfanumérico com máscara', '12.ABC.345/01DE-35'],
    ['CNPJ alfanumérico só de letras e dígitos variados', 'Z9Y8X7W6V5U429'],
    ['CNPJ de base 000000000001', '00000000000191'],
    ['CNPJ alfanumérico de três letras (onze dígitos)', 'ABC12345678923'],
    ['CPF com espaços: vale o que os dígitos dizem', '529 982 247 25'],
  ];
  it.each(validos)('aceita %s', (_, valor) => expect(julgar(valor)).toBeNull());

  // The last row mirrors that case: the digits 12345678909 form a valid CPF, but with ABC in front
  // the text is a CNPJ whose check digits fail. Fourteen zeros and a zeroed base with other digits
  // are both refused.
  const invalidos: [string, string][] = [
    ['texto vazio', ''],
    ['CPF de DV errado', '52998224724'],
    ['CPF de primeiro DV errado', '52998224715'],
    ['CPF com máscara e DV errado', '529.982.247-26'],
    ['CPF incompleto', '5299822472'],
    ['CNPJ de DV errado', '11222333000182'],
    ['CNPJ alfanumérico de DV errado', '12ABC34501DE36'],
    ['CNPJ alfanumérico em minúsculas', '12abc34501de35'],
    ['CNPJ alfanumérico com máscara em minúsculas', '12.abc.345/01de-35'],
    ['CNPJ com letra num DV', '12ABC34501DE3A'],
    ['CNPJ de catorze zeros', '00000000000000'],
    ['CNPJ de base zerada e DV qualquer', '00000000000019'],
    ['CNPJ com espaço', '11222333 000181'],
    ['CNPJ com caractere fora da máscara', '11.222.333_0001-81'],
    ['CNPJ de treze caracteres', '1122233300018'],
    ['CNPJ de quinze caracteres', '112223330001811'],
    ['letras com os onze dígitos de um CPF válido', 'ABC12345678909'],
  ];
  it.each(invalidos)('recusa %s', (_, valor) => expect(julgar(valor)).toEqual(ERRO));

  // Repeated digits can satisfy the sums: for 11111111111 they are 54 and 65, both leaving 10
  // modulo 11, which gives check digit 1 twice. They need a rule of their own.
  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])('recusa o CPF de um só dígito %s repetido', (d) =>
    expect(julgar(d.repeat(11))).toEqual(ERRO),
  );

  it('CPF de dígitos repetidos é recusado mesmo quando os DV conferem', () => {
    // 000.000.000-00 tem DV 0 e 0 pela conta; só a regra das repetições o recusa.
    expect(julgar('000.000.000-00')).toEqual(ERRO);
  });

  // An absent value is left to other rules, but an empty string is an error here, unlike Angular's
  // built-in validators that skip it. The two error maps are merged.
  it('valor ausente passa; com required o vazio falha nas duas regras', () => {
    expect(julgar(null)).toBeNull();
    expect(julgar(undefined)).toBeNull();
    const campo = new FormControl('', [CpfCnpjValidator.isValid, Validators.required]);
    expect(campo.errors).toEqual({ ...ERRO, required: true });
  });

  it('número em minúsculas passa depois de posto em maiúsculas', () => {
    const campo = new FormControl('12abc34501de35', CpfCnpjValidator.isValid);
    expect(campo.valid).toBe(false);
    // setValue runs the validators again, so the control's validity is up to date on the next
    // line.
    campo.setValue(campo.value!.toUpperCase());
    expect(campo.valid).toBe(true);
  });
});

describe('CpfCnpjValidator.calculaDV', () => {
  // For 12ABC34501DE the letters count as A=17 up to E=21. The first weighted sum is 459,
  // remainder 8 modulo 11, digit 3; the second, with that 3 appended, is 424, remainder 6, digit
  // 5. Wrong length, lowercase, a space or an all-zero base gives false.
  const casos: [string, string | false][] = [
    ['112223330001', '81'],
    ['11.222.333/0001', '81'],
    ['12ABC34501DE', '35'],
    ['000000000001', '91'],
    ['000000000000', false],
    ['12abc34501de', false],
    ['12ABC34501D', false],
    ['12ABC34501DEF', false],
    ['12ABC 4501DE', false],
  ];
  it.each(casos)('%s dá %s', (base, esperado) => expect(CpfCnpjValidator.calculaDV(base)).toBe(esperado));

  it('valor de um caractere é o código menos 48', () => {
    expect(CpfCnpjValidator.valorBase).toBe(48);
    expect('A'.charCodeAt(0) - CpfCnpjValidator.valorBase).toBe(17);
    expect('Z'.charCodeAt(0) - CpfCnpjValidator.valorBase).toBe(42);
  });
});

describe('CpfCnpjValidator.removeMascaraCNPJ', () => {
  // Only the mask punctuation goes; spaces and accented letters stay, as the third row shows.
  it.each([
    ['12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['529.982.247-25', '52998224725'],
    ['sem máscara', 'sem máscara'],
  ])('%s → %s', (entrada, saida) => expect(CpfCnpjValidator.removeMascaraCNPJ(entrada)).toBe(saida));

  it('pode ser chamada repetidas vezes (a expressão global não guarda posição)', () => {
    // A global expression used with test or exec resumes from lastIndex, so reusing it could give
    // different results between calls; three equal runs rule that out.
    for (let i = 0; i < 3; i++) expect(CpfCnpjValidator.removeMascaraCNPJ('11.222.333/0001-81')).toBe('11222333000181');
  });
});
