/*
 * Table tests for the pure functions behind the file field: taking the extension from a name,
 * matching it against an accepted list, building the accept attribute and wording the messages.
 * Each row pairs an input with the exact result, so the rows also fix the edge cases.
 */
import {
  alertaFormatos,
  avisoFormatos,
  extensaoAceita,
  extensaoArquivo,
  tiposAceitos,
} from '../../../frontend/widgets/extensao-arquivo';

const arquivo = (name: string) => ({ name });

describe('extensaoArquivo', () => {
  // The extension is what follows the last dot, with its case kept. Without a dot the whole name
  // counts, and a final dot gives an empty text.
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
  // Case is ignored on both sides, but a dot in the accepted list is not removed: 'nota.pdf'
  // yields 'pdf', which differs from '.pdf'.
  it.each([
    ['nota.pdf', ['pdf'], true],
    ['foto.PDF', ['pdf'], true],
    ['RG.Pdf', ['pdf'], true],
    ['nota.xml', ['XML'], true],
    ['foto.PDF.txt', ['pdf'], false],
    ['nota.pdf', ['.pdf'], false],
    ['LEIAME', ['pdf'], false],
    ['LEIAME', ['pdf', 'LEIAME'], true],
    ['leiame', ['LEIAME'], true],
    ['nota.pdf', [], false],
    ['foto.jpg', ['pdf', 'img', 'jpg'], true],
  ] as const)('%s com %j → %s', (nome, extensoes, aceito) =>
    expect(extensaoAceita(arquivo(nome), extensoes)).toBe(aceito),
  );
});

describe('tipos da janela de arquivos', () => {
  // Each entry gets a leading dot unless it has one and a comma after it; empty entries are
  // skipped.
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

describe('aviso antes de conferir', () => {
  const PNG_JPG = 'Os arquivos devem ser no formato PNG ou JPG e ter no máximo 100MB.';
  // Order, case and repetition do not matter for the PNG or JPG text, but an extra 'pdf' or a
  // missing 'jpg' switches to the plain list.
  it.each([
    [['png', 'jpg'], PNG_JPG],
    [['jpg', 'png', 'jpg'], PNG_JPG],
    [['PNG', 'JPG'], PNG_JPG],
    [[], PNG_JPG],
    [['pdf'], 'Os arquivos devem ser no formato: pdf'],
    [['png'], 'Os arquivos devem ser no formato: png'],
    [['png', 'jpg', 'pdf'], 'Os arquivos devem ser no formato: png, jpg, pdf'],
    // Com o ponto a entrada não casa com arquivo nenhum: o aviso não promete PNG nem JPG.
    [['.png', '.jpg'], 'Os arquivos devem ser no formato: .png, .jpg'],
  ])('%j', (extensoes, texto) => expect(avisoFormatos(extensoes)).toBe(texto));
});
