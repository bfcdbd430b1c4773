/*
 * Exercises the form rules of the applicant screen as plain functions, without rendering a
 * component. Validators and the key filter guard what is typed, valoresDoAgente turns a loaded
 * agent into control values, and registroParaGravar turns those values back into the record to
 * send. The cases fix what each conversion keeps, drops or replaces on the way in and out.
 */
import { FormControl } from '@angular/forms';
import {
  limitesDeData,
  politicasDoRegistro,
  registroParaGravar,
  teclaAceitaOrgaoEmissor,
  temPixNoDocumento,
  validaEmail,
  validaOrgaoEmissor,
  type ValoresSolicitante,
} from '../../../frontend/registration/solicitante-beneficiario/solicitante-beneficiario.regras';
import { novoFormularioSolicitante, valoresDoAgente } from '../../../frontend/registration/solicitante-beneficiario/solicitante-beneficiario.form';
import { rotuloCnae } from '../../../frontend/registration/opcoes-pessoa';

/**
 * An Angular validator returns null when it finds no error, so null is read as valid.
 */
const valido = (validador: typeof validaEmail, valor: string) => validador(new FormControl(valor)) === null;

describe('regras do cadastro do extrativista', () => {
  it.each([
    ['', true],
    ['maria@exemplo.org', true],
    ['maria.silva+pix_1@rio-negro.gov.br', true],
    ['a@bcd', true], // três letras depois da arroba valem sem ponto
    ['a@bc', false],
    ['maria@@exemplo', false],
    ['maria exemplo.org', false],
    ['maria@exemplo.org ', false],
    ['@exemplo.org', false],
  ])('e-mail %j válido: %j', (valor, esperado) => expect(valido(validaEmail, valor)).toBe(esperado));

  // Space and apostrophe pass, while digits, hyphen, slash and accented letters do not. D'AVILA is
  // accepted and D'Ávila fails because of its Á, not because of the apostrophe or the small
  // letters.
  it.each([
    ['', true],
    ['SSP', true],
    ['ssp am', true],
    ["D'Ávila", false],
    ["D'AVILA", true],
    ['SSP-AM', false],
    ['SSP/AM', false],
    ['SSP1', false],
    ['!"#$%&\'', true],
  ])('órgão emissor %j válido: %j', (valor, esperado) => expect(valido(validaOrgaoEmissor, valor)).toBe(esperado));

  // Named keys such as Backspace and Tab must pass, or the field could not be edited or left. The
  // filter is stricter than the validator: a space is refused as a key but accepted inside a
  // value.
  it.each([
    ['a', true],
    ['Z', true],
    ['Backspace', true],
    ['Tab', true],
    ['ArrowLeft', true],
    ['1', false],
    [' ', false],
    ['-', false],
    ['/', false],
  ])('tecla %j no órgão emissor: %j', (tecla, esperado) => expect(teclaAceitaOrgaoEmissor(tecla)).toBe(esperado));

  it('limites de data: nascimento até hoje menos 13 anos, validade da DAP desde hoje, abertura até ontem', () => {
    // Months count from 0 in Date, so this is 1 January 2026 at 10:00. Yesterday falls in the
    // previous year, and the hour must not shift any of the limits.
    expect(limitesDeData(new Date(2026, 0, 1, 10))).toEqual({
      nascimentoMaxima: '01/01/2013',
      validadeDapMinima: '01/01/2026',
      aberturaMaxima: '31/12/2025',
    });
    // 2011 has no 29 February. Date arithmetic alone would roll over to 1 March, so the limit has
    // to be held at the last day of the month.
    expect(limitesDeData(new Date(2024, 1, 29)).nascimentoMaxima).toBe('28/02/2011');
  });

  it('políticas: números ficam, ligações viram o seu `politicaPublicaFk`, o resto sai', () => {
    expect(politicasDoRegistro([3, { politicaPublicaFk: 5 }, { outra: 1 }, null])).toEqual([3, 5]);
    expect(politicasDoRegistro(undefined)).toEqual([]);
  });

  it('Pix no documento só quando a chave é o próprio documento', () => {
    expect(temPixNoDocumento({ pix: '52998224725', numDocumento: '52998224725' })).toBe(true);
    expect(temPixNoDocumento({ pix: 'outra', numDocumento: '52998224725' })).toBe(false);
    expect(temPixNoDocumento({ pix: null, numDocumento: '52998224725' })).toBe(false);
  });

  describe('registro que vai ao serviço', () => {
    // The cast lets each case name only the fields it needs; the others are absent at run time.
    const valores = (campos: Partial<ValoresSolicitante>): ValoresSolicitante =>
      ({ politicasPublicasAgentes: [], possuiChavePix: false, numDocumento: '52998224725', nomeAgente: 'Ana', ...campos }) as ValoresSolicitante;

    it('novo: sem id, sem a marca da tela, Pix nulo', () => {
      // With a screen id of 0 the id key must be gone, not merely null, even though the control
      // supplies one.
      const r = registroParaGravar(null, valores({ id: null }), 0);
      expect('id' in r).toBe(false);
      expect('possuiChavePix' in r).toBe(false);
      expect(r.pix).toBeNull();
    });

    it('guardado: o carregado coberto pelos controles, com o id da tela e o CPF como Pix', () => {
      const carregado = { id: 8, numDocumento: '52998224725', nomeAgente: 'Velho', anexoRG: { id: 2 } };
      // anexoRG has no control, so it survives only because the loaded record is the base of the
      // result. That record must stay unchanged, which is why its old name is checked afterwards.
      const r = registroParaGravar(carregado, valores({ id: 8, nomeAgente: 'Novo', possuiChavePix: true }), 8);
      expect(r).toMatchObject({ id: 8, nomeAgente: 'Novo', pix: '52998224725', anexoRG: { id: 2 } });
      expect(carregado.nomeAgente).toBe('Velho');
    });

    it('id da tela vale sobre o do controle (o criado, quando o controle ainda tem 0)', () => {
      expect(registroParaGravar(null, valores({ id: 0 }), 12).id).toBe(12);
    });
  });

  it('agente carregado no formulário: só os campos do formulário, nulos de texto como "", Pix e políticas convertidos', () => {
    const form = novoFormularioSolicitante();
    // Null becomes '' for a text field such as email, but stays null for bancoFk. possuiChavePix
    // is true because pix equals the document, and the absent policies become an empty list.
    const v = valoresDoAgente(form, {
      id: 4,
      numDocumento: '52998224725',
      nomeAgente: 'Ana',
      email: null,
      bancoFk: null,
      pix: '52998224725',
      anexoRG: null,
    });
    expect(v).toMatchObject({ id: 4, numDocumento: '52998224725', nomeAgente: 'Ana', email: '', bancoFk: null, possuiChavePix: true, politicasPublicasAgentes: [] });
    expect('anexoRG' in v).toBe(false);
    form.patchValue(v);
    expect(form.valid).toBe(true);
  });

  it('formulário novo: tipo de pessoa 9, inválido sem CPF válido e nome', () => {
    const form = novoFormularioSolicitante();
    expect(form.controls.tipoPessoa.value).toBe(9);
    expect(form.valid).toBe(false);
    form.patchValue({ numDocumento: '52998224725', nomeAgente: 'Ana' });
    expect(form.valid).toBe(true);
    // Only the last digit differs, which breaks the CPF check digits, so length and digits alone
    // are not enough to be valid.
    form.patchValue({ numDocumento: '52998224724' });
    expect(form.valid).toBe(false);
  });

  it('CNAE aparece como código, travessão e descrição', () => {
    expect(rotuloCnae({ codigo: '0210-1/07', descricao: 'Extração de madeira' })).toBe('0210-1/07 — Extração de madeira');
  });
});
