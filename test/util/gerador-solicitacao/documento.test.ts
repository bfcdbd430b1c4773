/*
 * Renders the three request forms to real PDF files and checks what a reader would get out of
 * them. An operation built by grafoOperacao is drawn, saved in one temporary folder and read back
 * through the pdfinfo and pdftotext programs, which must be installed or the calls throw.
 * Extracted text serves the wording, numbering and paging checks, the raw bytes serve the
 * compression check, and word boxes serve the column-width check. Two tests work without
 * extraction: one compares drawing with and without juntarPagina, the other swaps the shared logo
 * path and must restore it.
 */
import { describe, it, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { jsPDF } from 'jspdf';
import { desenharSolicitacao, juntarPagina, origemLogo, type Formulario } from '../../../src/util/gerador-solicitacao/moldura';
import { FORMULARIO_INDIVIDUAL } from '../../../src/util/gerador-solicitacao/formulario-individual';
import { FORMULARIO_ASSOCIACAO } from '../../../src/util/gerador-solicitacao/formulario-associacao';
import { FORMULARIO_REPRESENTANTE } from '../../../src/util/gerador-solicitacao/formulario-representante';
import type { OperacaoSolicitacao } from '../../../src/util/gerador-solicitacao/tipos';
import { grafoOperacao } from '../../support/grafo-operacao';
import { pdfSemCarimbos } from '../../support/impressao';

/**
 * Created once when the module loads and shared by both suites; the top-level after hook removes
 * it when the tests have finished.
 */
const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'quimbrel-pdf-'));
after(() => fs.rmSync(pasta, { recursive: true, force: true }));

function gravarPdf(oper: OperacaoSolicitacao, form: Formulario): string {
  // Operation id plus form suffix names the file, so tests use separate id ranges (41 to 43, 7, 8,
  // 51 to 53, 62 and 63) to avoid overwriting each other's PDF.
  const arquivo = path.join(pasta, `${oper.id}-${form.sufixoArquivo.trim()}`);
  fs.writeFileSync(arquivo, Buffer.from(desenharSolicitacao(oper, form).output('arraybuffer')));
  return arquivo;
}

/** Texto de cada página, como o pdftotext o extrai. */
function paginas(oper: OperacaoSolicitacao, form: Formulario): string[] {
  const arquivo = gravarPdf(oper, form);
  const info = execFileSync('pdfinfo', [arquivo]).toString();
  // If pdfinfo prints no page count this becomes NaN, and Array.from then yields an empty list, so
  // the failure shows up in the caller's first assertion.
  const total = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  // Pages are numbered from 1, and equal -f and -l values extract just one. The -layout option
  // keeps a table row on one text line, which the row patterns below depend on.
  return Array.from({ length: total }, (_, i) =>
    execFileSync('pdftotext', ['-layout', '-f', String(i + 1), '-l', String(i + 1), arquivo, '-']).toString(),
  );
}

/**
 * Long sentences wrap inside their cells, so line breaks and padding must collapse to single
 * blanks before a phrase can be searched for.
 */
const espacos = (t: string) => t.replace(/\s+/g, ' ');
/** Última linha não vazia da página: onde fica o número da página. */
const rodape = (t: string) => t.trimEnd().split('\n').pop()?.trim();

const CABECALHO = 'TÍTULO 35 - SUBVENÇÃO DIRETA AO PRODUTOR EXTRATIVISTA (SDPE)';
const COMUNICADO = 'COMUNICADO ORVANEL/VESTRA N.º 002, DE 01/02/2021';

/**
 * Each entry ties a form to the operation type it is drawn with, the pattern of its first numbered
 * row and its request wording. The first share is 1000.5, printed as 1.000,500 kg, while the
 * percentage keeps a decimal point, 2.5.
 */
const CASOS: Array<[string, Formulario, 1 | 2 | 3, RegExp, string]> = [
  [
    'individual',
    FORMULARIO_INDIVIDUAL,
    1,
    /^\s*\d+\s+Castanha-do-brasil\s+NF-101\s+1\.000,500 kg\s*$/m,
    '1. Eu, Produtor 01, CPF 013.456.789-01, solicito o pagamento de subvenção econômica pela venda de produto(s) ' +
      'extrativo(s) realizada por valor inferior ao preço mínimo estabelecido pelo Governo Federal, conforme regras ' +
      'estabelecidas no Título 35 do Manual de Operações da Orvanel (VESTRA).',
  ],
  [
    'associação',
    FORMULARIO_ASSOCIACAO,
    2,
    /^\s*1\s+Produtor 01\s+013\.456\.789-01\s+NF-101\s+Castanha-do-brasil\s+1\.000,500 kg\s+2\.5\s*$/m,
    'A Associação/Cooperativa abaixo identificada solicita o pagamento de subvenção econômica',
  ],
  [
    'representante',
    FORMULARIO_REPRESENTANTE,
    3,
    /^\s*1\s+Produtor 01\s+013\.456\.789-01\s+NF-101\s+Castanha-do-brasil\s+1\.000,500 kg\s+2\.5\s*$/m,
    'Solicito o pagamento de subvenção econômica pela venda de produto extrativo realizada por valor inferior ao ' +
      'preço mínimo estabelecido pelo Governo Federal, conforme regras estabelecidas no Título 35 do Manual de ' +
      'Operações da Orvanel (VESTRA).',
  ],
];

describe('texto do documento de solicitação', () => {
  for (const [nome, form, tipo, primeiraLinha, pedido] of CASOS) {
    it(`${nome}: cabeçalho, título, pedido e linhas numeradas na primeira página`, () => {
      const [p1] = paginas(grafoOperacao({ id: 40 + tipo, tipo, partilhas: 3 }), form);
      const texto = espacos(p1);
      assert.ok(p1.startsWith(CABECALHO), 'cabeçalho no alto da página');
      assert.ok(texto.includes(`${CABECALHO} ${form.linhaCabecalho}`));
      assert.ok(texto.includes(COMUNICADO));
      assert.ok(texto.includes(`LogoOrvanel ${form.titulo}`));
      assert.ok(texto.includes(pedido), `pedido de ${nome}`);
      assert.match(p1, primeiraLinha);
      assert.match(p1, tipo === 1 ? /^\s*3\s+Castanha-do-brasil\s+NF-101\s+3\.000,500 kg\s*$/m : /^\s*3\s+Produtor 03\s/m);
      // Three shares leave row 4 with nothing but its number. The page number cannot satisfy this
      // pattern by accident, because on the first page it is 1.
      assert.match(p1, /^\s*4\s*$/m, 'linha 4 em branco');
      assert.ok(!/\[object Object\]|\bnull\b|undefined/.test(p1));
    });
  }

  it('representante com 30 partilhas: cabeçalho e número em cada página da tabela principal, título só na primeira', () => {
    const todas = paginas(grafoOperacao({ id: 7, tipo: 3, partilhas: 30 }), FORMULARIO_REPRESENTANTE);
    assert.ok(todas.length >= 2);
    // Pages holding part of the main table are recognised by the header at their very top. The
    // slice further down relies on these pages coming before the ones that carry only notes and
    // declaration.
    const daTabela = todas.filter((p) => p.startsWith(CABECALHO));
    assert.ok(daTabela.length >= 2, 'a tabela principal passa da primeira página');
    daTabela.forEach((p, i) => {
      assert.equal(rodape(p), String(i + 1), `número da página ${i + 1}`);
      assert.equal(p.includes('LogoOrvanel'), i === 0);
    });
    const texto = espacos(todas.join('\n'));
    // The blanks around the number and the padded name make the match exact: row 3 must read " 3
    // Produtor 03 ", which row 13 or 30 cannot supply.
    for (let n = 1; n <= 30; n++) assert.ok(texto.includes(` ${n} Produtor ${String(n).padStart(2, '0')} `), `linha ${n}`);
    assert.ok(!/\s31\s+Produtor/.test(texto));
    // páginas a que só chegam notas e declaração não têm cabeçalho nem número
    for (const p of todas.slice(daTabela.length)) {
      assert.ok(!p.includes(CABECALHO));
      assert.ok(!/^\d+$/.test(rodape(p) ?? ''));
    }
    assert.ok(texto.includes('8. Eu, Zélia Representante, CPF 987.654.321-00, declaro estar ciente'));
    assert.ok(texto.includes('13. Assinatura do Representante'));
  });

  it('individual com 30 partilhas: as notas e a declaração seguem a tabela, até a assinatura', () => {
    const todas = paginas(grafoOperacao({ id: 8, tipo: 1, partilhas: 30 }), FORMULARIO_INDIVIDUAL);
    const texto = espacos(todas.join('\n'));
    assert.ok(texto.includes('Nota: 1) O produtor extrativista'));
    assert.ok(/5\. Local e Data\s+6\. Assinatura do Extrativista/.test(texto));
    assert.ok(!/\s31\s+(Castanha|Açaí|Piaçava)/.test(texto));
  });

  it('todo fluxo do documento vai comprimido, e o texto continua legível', () => {
    for (const [nome, form, tipo] of CASOS) {
      const oper = grafoOperacao({ id: 50 + tipo, tipo, partilhas: 30 });
      const bruto = fs.readFileSync(gravarPdf(oper, form)).toString('latin1');
      // Latin-1 maps each byte to one character, so binary data does not disturb the search. The
      // lookahead stops a match at the nearest ">> stream", so one match cannot swallow two stream
      // dictionaries.
      const fluxos = bruto.match(/<<(?:(?!>>\s*stream)[\s\S])*>>\s*stream/g) ?? [];
      // Without this minimum, a pattern that found nothing would let the compression check pass on
      // an empty list.
      assert.ok(fluxos.length > 2, nome);
      assert.deepEqual(fluxos.filter((f) => !f.includes('/FlateDecode')), [], `${nome}: fluxo sem compressão`);
      assert.ok(!bruto.includes('Produtor 01'), `${nome}: texto das páginas em claro`);
      assert.ok(espacos(paginas(oper, form)[0]).includes(form.titulo), `${nome}: título extraído`);
    }
  });

  it('páginas juntadas durante o desenho: o mesmo arquivo', () => {
    const desenhar = (juntar: boolean) => {
      const doc = new jsPDF({ orientation: 'landscape', unit: 'mm', format: 'a4', compress: true });
      doc.text('primeira linha', 10, 10);
      doc.rect(10, 20, 50, 10);
      // Joining happens once in the middle of a page and once at the end of the second, so content
      // drawn after a join must still land in the right place.
      if (juntar) juntarPagina(doc);
      // o que vem depois na mesma página, e noutra
      doc.text('depois de juntar', 10, 40);
      doc.addPage();
      doc.text('segunda página', 10, 10);
      if (juntar) juntarPagina(doc);
      return pdfSemCarimbos(doc.output('arraybuffer'));
    };
    assert.ok(desenhar(true) === desenhar(false));
  });

  it('sem logo não há documento', () => {
    const original = origemLogo.arquivo;
    // The path is replaced on a shared object, so the drawing code has to read it at call time for
    // this to work. The finally block restores it even when the assertion fails.
    origemLogo.arquivo = path.join(pasta, 'nao-existe.png');
    try {
      assert.throws(() => desenharSolicitacao(grafoOperacao({ partilhas: 1 }), FORMULARIO_INDIVIDUAL), { code: 'ENOENT' });
    } finally {
      origemLogo.arquivo = original;
    }
  });
});

interface Palavra {
  texto: string;
  xMin: number;
  xMax: number;
  yMin: number;
}

/** Palavras da primeira página com a caixa de cada uma, em pontos. */
function palavrasPagina1(arquivo: string): Palavra[] {
  const html = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', arquivo, '-']).toString();
  // The attributes come in the order xMin, yMin, xMax, so group 2 is the vertical position and
  // group 3 the right edge.
  const re = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g;
  return Array.from(html.matchAll(re), (m) => ({
    texto: m[4].replace(/&amp;/g, '&'),
    xMin: Number(m[1]),
    yMin: Number(m[2]),
    xMax: Number(m[3]),
  }));
}

describe('títulos das colunas da grade de 16 colunas', () => {
  // Points per millimetre, about 2.835, since pdftotext reports boxes in points while the margin
  // is known in millimetres.
  const MM = 72 / 25.4;
  const casos: Array<[string, Formulario, 2 | 3, string[]]> = [
    ['associação', FORMULARIO_ASSOCIACAO, 2, ['N.º', '14.', '15.', '16.', '17.', '18.', '19.', '20.']],
    ['representante', FORMULARIO_REPRESENTANTE, 3, ['N.º', '1.', '2.', '3.', '4.', '5.', '6.', '7.']],
  ];
  for (const [nome, form, tipo, inicios] of casos) {
    it(`${nome}: o texto de cada coluna termina antes da borda da coluna seguinte`, () => {
      const palavras = palavrasPagina1(gravarPdf(grafoOperacao({ id: 60 + tipo, tipo, partilhas: 3 }), form));
      // o "N.º" mais à esquerda é o da coluna de número (o outro é o do comunicado)
      const numero = palavras.filter((p) => p.texto === 'N.º').sort((a, b) => a.xMin - b.xMin)[0];
      // Keeps words within 40 points, about 14 mm, above or below the number heading, so equal
      // labels elsewhere on the page are not taken for column titles.
      const faixa = palavras.filter((p) => Math.abs(p.yMin - numero.yMin) < 40);
      const primeiras: Palavra[] = [];
      for (const inicio of inicios) {
        // Searching to the right of the previous title forces the columns into left-to-right
        // order; -1 lets the first one match at the very edge.
        const anterior = primeiras[primeiras.length - 1]?.xMin ?? -1;
        const palavra = faixa.filter((p) => p.texto === inicio && p.xMin > anterior).sort((a, b) => a.xMin - b.xMin)[0];
        assert.ok(palavra, `${nome}: título que começa por ${inicio}`);
        primeiras.push(palavra);
      }
      const bordas = primeiras.map((p) => p.xMin);
      // da primeira linha do título mais alto às primeiras linhas de beneficiários; o pedido fica acima
      const topo = Math.min(...primeiras.map((p) => p.yMin)) - 1;
      const linhas = faixa.filter((p) => p.yMin >= topo);
      // The last column serves only as the right limit of the one before it, having no following
      // border to measure against.
      for (let i = 0; i + 1 < bordas.length; i++) {
        // a coluna seguinte começa 1 mm (a sua margem interna da esquerda) depois da borda
        const borda = bordas[i + 1] - MM;
        // A word belongs to the column where it starts. If the next title starts at 100 points,
        // the border is near 97.2 and the word must end by 97.3, the 0.1 absorbing rounding.
        for (const p of linhas.filter((w) => w.xMin >= bordas[i] && w.xMin < bordas[i + 1])) {
          assert.ok(p.xMax <= borda + 0.1, `${nome}: "${p.texto}" passa da borda da coluna ${inicios[i]}`);
        }
      }
    });
  }
});
