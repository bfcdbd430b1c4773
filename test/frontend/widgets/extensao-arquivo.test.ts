import {
  alertaFormatos,
  extensaoAceita,
  extensaoArquivo,
  tiposAceitos,
} from '../../../frontend/widgets/extensao-arquivo';

const arquivo = (name: string) => ({ name });

describe('extensaoArquivo', () => {
  it.each([
    ['nota.pdf', 'pdf'],
    ['nota.fiscal.xml', 'xml'],
    ['foto.PDF', 'PDF'],
    ['LEIAME', 'LEIAME'],
    ['sem-extensao.', ''],
    ['.oculto', 'oculto'],
  ])('%s → %s', (nome, extensao) => expect(extensaoArquivo(arquivo(nome))).toBe(extensao));
});

describe('extensão aceita', () => {
  it.each([
    ['nota.pdf', ['pdf'], true],
    ['foto.PDF', ['pdf'], false],
    ['nota.pdf', ['.pdf'], false],
    ['LEIAME', ['pdf'], false],
    ['LEIAME', ['pdf', 'LEIAME'], true],
    ['nota.pdf', [], false],
    ['foto.jpg', ['pdf', 'img', 'jpg'], true],
  ] as const)('%s com %j → %s', (nome, extensoes, aceito) =>
    expect(extensaoAceita(arquivo(nome), extensoes)).toBe(aceito),
  );
});

describe('tipos da janela de arquivos', () => {
  it.each([
    [['pdf', 'png'], '.pdf,.png,'],
    [['.pdf', 'xml'], '.pdf,.xml,'],
    [['pdf', '', 'png'], '.pdf,.png,'],
    [[], ''],
  ])('%j → %s', (extensoes, tipos) => expect(tiposAceitos(extensoes)).toBe(tipos));
});

describe('alerta de formato', () => {
  it.each([
    [['pdf'], 'Os arquivos devem ser no formato: pdf'],
    [['pdf', 'img', 'jpg'], 'Os arquivos devem ser no formato: pdf, img, jpg'],
    [['.pdf'], 'Os arquivos devem ser no formato: .pdf'],
    [[], 'Os arquivos devem ser no formato: '],
  ])('%j', (extensoes, texto) => expect(alertaFormatos(extensoes)).toBe(texto));
});
