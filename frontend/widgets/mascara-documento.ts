// Máscaras dos campos de CPF e CNPJ. O CNPJ alfanumérico tem letras nos doze primeiros caracteres
// e dígitos nos dois verificadores; onde um CNPJ cabe, os primeiros caracteres aceitam letras, senão
// a máscara do CPF (a mais curta, que vale enquanto se digita) as descartaria antes de o CNPJ aparecer.

export const MASCARA_CPF = '000.000.000-00';
export const MASCARA_CNPJ = 'AA.AAA.AAA/AAAA-00';
/** CPF ou CNPJ: até onze caracteres, a pontuação do CPF; com mais, a do CNPJ. O validador julga o resto. */
export const MASCARA_CPF_OU_CNPJ = `AAA.AAA.AAA-AA||${MASCARA_CNPJ}`;
