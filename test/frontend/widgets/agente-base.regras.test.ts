/*
 * Checks the pure rules behind the agent widget: labels and masks per document type, whether a
 * document is complete, which agent types a list accepts, and whether a typed name should be
 * saved. The first groups pin each rule alone with tables of input and expected result. The last
 * one exercises the save decision, varying the fields of one shared starting state.
 */
import {
  deveGravarNome,
  documentoCompleto,
  ehSeletorDeRepresentante,
  rotulosDoTipo,
  textoBotao,
  tipoAceito,
  type EstadoNome,
} from '../../../frontend/widgets/agente-base/agente-base.regras';

describe('rótulos e máscara por tipo', () => {
  // A missing type behaves as CPF. For ALL the mask holds two alternatives split by "||", the
  // shorter CPF shape first.
  it.each([
    ['CPF', 'CPF', 'Nome', '000.000.000-00'],
    ['CNPJ', 'CNPJ', 'Razão', 'AA.AAA.AAA/AAAA-00'],
    ['ALL', 'CPF/CNPJ', 'Nome/Razão', 'AAA.AAA.AAA-AA||AA.AAA.AAA/AAAA-00'],
    [undefined, 'CPF', 'Nome', '000.000.000-00'],
  ])('%s', (tipo, labelDoc, labelNome, maskDoc) =>
    expect(rotulosDoTipo(tipo)).toEqual({ labelDoc, labelNome, maskDoc }),
  );

  // The ALL row expects "Alterar Nome", so the button does not reuse the combined "Nome/Razão"
  // label.
  it.each([
    [false, 'CPF', 'Preencher Nome'],
    [true, 'CPF', 'Alterar Nome'],
    [false, 'CNPJ', 'Preencher Razão'],
    [true, 'ALL', 'Alterar Nome'],
  ] as const)('botão com agente=%s e tipo %s: %s', (tem, tipo, texto) => expect(textoBotao(tem, tipo)).toBe(texto));
});

describe('documentoCompleto', () => {
  // Complete means more than the right length: 52998224724 has eleven digits but a wrong last
  // check digit, and lowercase letters are refused.
  it.each([
    ['52998224725', true],
    ['11222333000181', true],
    ['12ABC34501DE35', true],
    ['12abc34501de35', false],
    ['5299822472', false],
    ['52998224724', false],
    ['', false],
    [null, false],
  ])('%s → %s', (valor, esperado) => expect(documentoCompleto(valor)).toBe(esperado));
});

describe('tipos aceitos', () => {
  // A list of just 0 accepts 9 and even a missing type, but 0 beside 4 does not let 9 in.
  it.each([
    [[0], 9, true],
    [[0], undefined, true],
    [[98, 99], 9, false],
    [[98, 99], 98, true],
    [[4], 4, true],
    [[4], undefined, false],
    [[0, 4], 9, false],
  ])('lista %j e tipo %s → %s', (lista, tipo, esperado) => expect(tipoAceito(lista, tipo)).toBe(esperado));

  it.each([
    [[0], false],
    [[99], true],
    [[4, 98], true],
  ])('lista %j é seletor de representante: %s', (lista, esperado) => expect(ehSeletorDeRepresentante(lista)).toBe(esperado));
});

describe('deveGravarNome', () => {
  const CPF = '52998224725';
  const OUTRO = '11144477735';
  // This state alone gives true; each case overrides only the fields it names, so a false result
  // comes from that change.
  const base: EstadoNome = { nome: 'Maria', nomeHabilitado: true, documento: CPF, agente: null, tiposValidos: [0] };
  const casos: [string, Partial<EstadoNome>, boolean][] = [
    ['nome digitado para número novo', {}, true],
    ['nome digitado para o agente criado', { agente: { id: 7, numDocumento: CPF, nomeAgente: 'Mar' } }, true],
    ['nome vazio', { nome: '' }, false],
    ['aviso de não encontrado', { nome: 'CPF não encontrado' }, false],
    ['documento incompleto', { documento: '5299822' }, false],
    ['documento de DV errado', { documento: '52998224724' }, false],
    ['agente guardado é de outro documento', { agente: { id: 7, numDocumento: OUTRO, nomeAgente: 'Maria' } }, false],
    ['nome desabilitado sem agente (sobra de outra pessoa)', { nomeHabilitado: false }, false],
    ['agente aceito exibido', { nomeHabilitado: false, agente: { id: 3, numDocumento: CPF, nomeAgente: 'Maria', tipoPessoa: 9 } }, true],
    [
      'agente de tipo recusado',
      { nomeHabilitado: false, tiposValidos: [98, 99], agente: { id: 3, numDocumento: CPF, nomeAgente: 'Maria', tipoPessoa: 9 } },
      false,
    ],
    ['nome desabilitado que não é o do agente', { nomeHabilitado: false, agente: { id: 3, numDocumento: CPF, nomeAgente: 'José' } }, false],
  ];
  it.each(casos)('%s → %s', (_, mudanca, esperado) => expect(deveGravarNome({ ...base, ...mudanca })).toBe(esperado));
});
