/*
 * Tests the import of a Brazilian electronic invoice (NF-e) from XML text to a finished
 * NotaFiscal. nfe builds a small document from replaceable parts, acompanhar parses it and records
 * the note or the failure, and municipio and produtos pick up the lookups and product saves the
 * import sends. Since the note appears after those requests are answered, a test flushes them and
 * then reads the recorded state. Further groups cover refused documents, reading from a File,
 * emission dates kept as written, and the search for a key in a parsed tree.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NfeInvalida, NotaFiscal, NotaFiscalControllerService } from '../../../frontend/facades';
import { caminhoAteChave, lerDocumentoNfe } from '../../../frontend/facades/nfe-importacao';
import { BASE, montarHttp } from './montagem-http';
let http: HttpTestingController;
let fachada: NotaFiscalControllerService;

beforeEach(() => {
  http = montarHttp();
  fachada = TestBed.inject(NotaFiscalControllerService);
});
afterEach(() => http.verify());

// Monta uma NF-e pequena; cada parte pode ser trocada ou retirada (null).
interface Partes {
  /**
   * Left out, a part takes the sample text; null removes it from the document. The other nullable
   * parts work the same way.
   */
  ide?: string | null;
  emit?: string | null;
  dest?: string | null;
  /**
   * An empty list gives a document without items; left out, there is one sample item.
   */
  dets?: string[];
  total?: string | null;
  antes?: string;
}
/**
 * Tests change a field by replacing its exact text in this string, so an edit here must be
 * repeated in those replace calls.
 */
const IDE = '<ide><mod>55</mod><serie>1</serie><nNF>1234</nNF><dhEmi>2024-03-10T12:00:00-03:00</dhEmi><tpNF>1</tpNF></ide>';
const EMIT =
  '<emit><CNPJ>01234567000189</CNPJ><xNome>Cooperativa Rio</xNome><enderEmit><xLgr>Rua A</xLgr><nro>10</nro>' +
  '<xBairro>Centro</xBairro><cMun>1302603</cMun><UF>AM</UF><fone>0921234567</fone></enderEmit></emit>';
const DEST_CPF =
  '<dest><CPF>01234567890</CPF><xNome>Maria</xNome><enderDest><xLgr>Estrada B</xLgr><nro>S/N</nro>' +
  '<xBairro>Zona Rural</xBairro><cMun>1300300</cMun><UF>AM</UF><fone>1234567</fone></enderDest></dest>';
/**
 * The default quantity and price give 10.5 × 2 = 21, the same as the vNF of the sample total.
 */
const det = (xProd: string, qCom = '10.5000', vUnCom = '2.0000') =>
  `<det nItem="1"><prod><cProd>1</cProd><xProd>${xProd}</xProd><uCom>KG</uCom><qCom>${qCom}</qCom><vUnCom>${vUnCom}</vUnCom></prod></det>`;

function nfe(p: Partes = {}): string {
  // The test for null comes first because ?? treats null and undefined alike: null has to be
  // caught before it to mean removal.
  const pedacos = [
    p.ide === null ? '' : (p.ide ?? IDE),
    p.emit === null ? '' : (p.emit ?? EMIT),
    p.dest === null ? '' : (p.dest ?? DEST_CPF),
    ...(p.dets ?? [det('Açaí em fruto')]),
    p.total === null ? '' : (p.total ?? '<total><ICMSTot><vNF>21.00</vNF></ICMSTot></total>'),
  ];
  return (
    `<?xml version="1.0" encoding="UTF-8"?>${p.antes ?? ''}<nfeProc xmlns="http://www.portalfiscal.inf.br/nfe" versao="4.00">` +
    `<NFe><infNFe Id="NFe1" versao="4.00">${pedacos.join('')}</infNFe><Signature/></NFe></nfeProc>`
  );
}

/**
 * The returned object is filled in later by the subscription, so a test must keep the object and
 * read its fields after flushing; copying them out at once could give undefined.
 */
function acompanhar(xml: string) {
  const estado = { nota: undefined as NotaFiscal | undefined, falha: undefined as unknown };
  fachada.montaNotaFiscal(lerDocumentoNfe(xml)).subscribe({
    next: (n) => (estado.nota = n),
    error: (e) => (estado.falha = e),
  });
  return estado;
}

function municipio(codigo: string): TestRequest {
  return http.expectOne(`${BASE}/municipioByCodigo/${codigo}`);
}
/**
 * match removes what it returns from the open list, so the result of one call must be kept when
 * there are several products.
 */
function produtos(): TestRequest[] {
  return http.match(`${BASE}/produto`);
}

describe('importação de NF-e: montagem da nota', () => {
  it('emitente CNPJ e destinatário CPF, um item: os campos da nota', () => {
    const estado = acompanhar(nfe());
    municipio('1302603').flush({ id: 260, codigo: '1302603' });
    municipio('1300300').flush({ id: 30, codigo: '1300300' });
    const [produto] = produtos();
    expect(produto.request.body).toEqual({ descricao: 'Açaí em fruto', importado: true });
    // The service answers with importado 1, but the item below keeps the product as it was sent,
    // with true, plus the id from this answer.
    produto.flush({ id: 501, descricao: 'Açaí em fruto', importado: 1 });

    // Numbers and texts are told apart here: number and series of the note become numbers, while
    // document, model and phone stay texts and keep leading zeros. tpNF 1 gives 'V', and the total
    // value comes from 10.5 × 2 = 21.
    expect(estado.nota).toMatchObject({
      id: 0,
      operacaoFk: null,
      nomeEmitente: 'Cooperativa Rio',
      numDocumentoEmitente: '01234567000189',
      ufEmitenteFk: 'AM',
      municipioEmitenteFk: 260,
      enderecoEmitente: 'Rua A 10 Centro',
      telefoneEmitente: '0921234567',
      numNotaFiscal: 1234,
      serieNotaFiscal: 1,
      modeloNotaFiscal: '55',
      tipoNota: 'V',
      nomeDestinatario: 'Maria',
      numDocumentoDestinatario: '01234567890',
      ufDestinatarioFk: 'AM',
      municipioDestinatarioFk: 30,
      enderecoDestinatario: 'Estrada B S/N Zona Rural',
      telefoneDestinatario: '',
      valorNotaFiscal: 21,
      quantidadeTotal: 10.5,
      valorTotal: 21,
    });
    expect(estado.nota?.itensNotaFiscal).toEqual([
      {
        produtoFk: 501,
        nomeProduto: 'Açaí em fruto',
        produto: { id: 501, descricao: 'Açaí em fruto', importado: true },
        precoMinimo: { id: null, precoMinimo: null, anoSafraFk: null, produtoFk: null },
        precoMinimoFk: null,
        quantidade: 10.5,
        valorUnitario: 2,
      },
    ]);
  });

  it('sem dest: só o município do emitente é procurado; destinatário vazio', () => {
    const estado = acompanhar(nfe({ dest: null }));
    municipio('1302603').flush({ id: 260 });
    produtos()[0].flush({ id: 1 });
    expect(estado.nota).toMatchObject({
      nomeDestinatario: '',
      numDocumentoDestinatario: '',
      ufDestinatarioFk: null,
      municipioDestinatarioFk: null,
      enderecoDestinatario: '',
    });
  });

  it('dest CNPJ sem endereço: nenhuma busca do destinatário; tpNF 0 dá "C"', () => {
    const ide = IDE.replace('<tpNF>1</tpNF>', '<tpNF>0</tpNF>');
    const estado = acompanhar(nfe({ ide, dest: '<dest><CNPJ>00999888000177</CNPJ><xNome>Compradora</xNome></dest>' }));
    municipio('1302603').flush({ id: 260 });
    produtos()[0].flush({ id: 1 });
    expect(estado.nota).toMatchObject({
      tipoNota: 'C',
      numDocumentoDestinatario: '00999888000177',
      ufDestinatarioFk: null,
      enderecoDestinatario: '',
    });
  });

  it('dois itens: produtos gravados juntos; a lista segue o documento mesmo com respostas invertidas', () => {
    // Quantities add up to 100 + 2.5 = 102.5, and the value to 100 × 3.5 + 2.5 × 4 = 360.
    const estado = acompanhar(nfe({ dets: [det('Castanha', '100.000', '3.5000'), det('Açaí', '2.5', '4.0000')] }));
    municipio('1302603').flush({ id: 260 });
    // An empty 204 means the municipality was not found; the field stays null and the import goes
    // on.
    municipio('1300300').flush(null, { status: 204, statusText: 'No Content' });
    const [primeiro, segundo] = produtos();
    // The second product answers first on purpose: the note must wait for both and still list
    // Castanha, the first in the document, first.
    segundo.flush({ id: 9 });
    expect(estado.nota).toBeUndefined();
    primeiro.flush({ id: 8 });
    expect(estado.nota?.itensNotaFiscal?.map((i) => [i.produtoFk, i.nomeProduto])).toEqual([
      [8, 'Castanha'],
      [9, 'Açaí'],
    ]);
    expect(estado.nota?.quantidadeTotal).toBe(102.5);
    expect(estado.nota?.valorTotal).toBe(360);
    expect(estado.nota?.municipioDestinatarioFk).toBeNull();
  });

  // A parser that converts values would turn 00420 into 420 and 1e5 into 100000; names and
  // descriptions must survive character by character.
  it.each([
    ['só dígitos', '12345', '00420'],
    ['notação de expoente', '1E5', '1e5'],
    ['zeros e decimais', '007', '10.50'],
  ])('textos ficam textos (%s)', (_, xProd, xNome) => {
    const emit = EMIT.replace('<xNome>Cooperativa Rio</xNome>', `<xNome>${xNome}</xNome>`);
    const estado = acompanhar(nfe({ emit, dets: [det(xProd)] }));
    municipio('1302603').flush({ id: 260 });
    municipio('1300300').flush({ id: 30 });
    const [produto] = produtos();
    expect(produto.request.body.descricao).toBe(xProd);
    produto.flush({ id: 1 });
    expect(estado.nota?.nomeEmitente).toBe(xNome);
    expect(estado.nota?.itensNotaFiscal?.[0].nomeProduto).toBe(xProd);
    expect(estado.nota?.itensNotaFiscal?.[0].produto?.descricao).toBe(xProd);
  });

  it('falha na busca de município deixa o município vazio e a importação segue', () => {
    const estado = acompanhar(nfe());
    municipio('1302603').flush({ code: 500, message: 'Erro no servidor' }, { status: 500, statusText: 'Erro' });
    municipio('1300300').flush({ id: 30 });
    produtos()[0].flush({ id: 1 });
    expect(estado.nota?.municipioEmitenteFk).toBeNull();
    expect(estado.nota?.municipioDestinatarioFk).toBe(30);
  });

  // The second case succeeds at HTTP level, but without an id the item has nothing to put in
  // produtoFk.
  it.each([
    ['produto recusado', { code: 500, message: 'Erro no servidor' }, 500],
    ['produto sem id na resposta', { descricao: 'x' }, 200],
  ])('%s: a importação falha (depois que os outros terminaram)', (_, corpo, status) => {
    const estado = acompanhar(nfe({ dets: [det('A'), det('B')] }));
    municipio('1302603').flush({ id: 260 });
    municipio('1300300').flush({ id: 30 });
    const [primeiro, segundo] = produtos();
    primeiro.flush(corpo, { status, statusText: 'x' });
    // The failure is held back until the second save has ended, so no product request is still in
    // flight when the caller hears of it.
    expect(estado.falha).toBeUndefined();
    segundo.flush({ id: 2 });
    expect(estado.nota).toBeUndefined();
    expect(estado.falha).toBeDefined();
  });
});

describe('importação de NF-e: documentos recusados antes de qualquer pedido', () => {
  // The regular expression checks which rule refused the document, so that a case does not pass
  // for some other reason. 1E5 and 2,50 are refused as decimals instead of being converted.
  it.each([
    ['com DOCTYPE', nfe({ antes: '<!DOCTYPE nfeProc [<!ENTITY x "y">]>' }), /DOCTYPE/],
    ['com doctype em minúsculas', nfe({ antes: '<!doctype nfeProc>' }), /DOCTYPE/],
    ['mal formado', '<nfeProc><NFe><infNFe></NFe>', /mal formado/],
    ['XML que não é NF-e', '<?xml version="1.0"?><pedido><numero>1</numero></pedido>', /infNFe/],
    ['sem emit', nfe({ emit: null }), /emitente/],
    ['emitente sem código do município', nfe({ emit: EMIT.replace('<cMun>1302603</cMun>', '') }), /emitente/],
    ['sem ide', nfe({ ide: null }), /ide/],
    ['sem itens', nfe({ dets: [] }), /itens/],
    ['quantidade em notação de expoente', nfe({ dets: [det('A', '1E5')] }), /qCom/],
    ['valor unitário com vírgula', nfe({ dets: [det('A', '1', '2,50')] }), /vUnCom/],
    ['dhEmi que não é data', nfe({ ide: IDE.replace('2024-03-10T12:00:00-03:00', 'ontem') }), /dhEmi/],
  ])('%s', async (_, xml, motivo) => {
    let falha: unknown;
    fachada.importFromXML(new File([xml], 'nota.xml', { type: 'text/xml' })).subscribe({ error: (e) => (falha = e) });
    await vi.waitFor(() => expect(falha).toBeDefined());
    expect(falha).toBeInstanceOf(NfeInvalida);
    expect((falha as Error).message).toMatch(motivo);
    // Validation has to come before the requests, otherwise a refused document could leave
    // products already saved.
    http.expectNone(() => true);
  });
});

describe('importação de NF-e: importFromXML lê o arquivo', () => {
  it('do arquivo à nota, um valor e fim', async () => {
    let nota: NotaFiscal | undefined;
    let fim = false;
    fachada
      .importFromXML(new File([nfe({ dest: null })], 'nota.xml', { type: 'text/xml' }))
      .subscribe({ next: (n) => (nota = n), complete: () => (fim = true) });
    // expectOne throws until the file has been read and the lookup sent; waitFor retries until it
    // succeeds, and the answer is flushed in the same step.
    await vi.waitFor(() => municipio('1302603').flush({ id: 260 }));
    produtos()[0].flush({ id: 3 });
    expect(nota?.numDocumentoEmitente).toBe('01234567000189');
    expect(fim).toBe(true);
  });
});

describe('data de emissão: a que o emitente escreveu', () => {
  // Node relê TZ a cada mudança: a estação fica a oeste do emitente, onde a conversão mudaria o dia.
  const { env } = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process;
  const fusoOriginal = env['TZ'];
  afterEach(() => {
    env['TZ'] = fusoOriginal;
  });

  // A última coluna é o dia que a conversão para o fuso da estação daria.
  it.each([
    ['America/Manaus', '2019-11-20T00:00:00-02:00', '20/11/2019', '19/11'],
    ['America/Manaus', '2024-01-01T00:30:00-03:00', '01/01/2024', '31/12'],
    ['America/Rio_Branco', '2024-03-10T01:30:00-03:00', '10/03/2024', '09/03'],
    ['America/Manaus', '2023-12-31T23:59:59-05:00', '31/12/2023', '01/01'],
    ['Asia/Tokyo', '2024-06-30T22:00:00-03:00', '30/06/2024', '01/07'],
    ['America/Manaus', '2024-03-10T12:00:00Z', '10/03/2024', '10/03'],
    ['America/Manaus', '2024-03-10', '10/03/2024', '09/03'],
  ])('em %s, %s é %s', (fuso, dhEmi, esperado, convertido) => {
    env['TZ'] = fuso;
    // O fuso pedido vale mesmo neste processo, qualquer que seja o da máquina.
    const instante = new Date(dhEmi);
    // Proves the zone took effect: 2019-11-20T00:00:00-02:00 is 02:00 UTC, which is 22:00 on 19/11
    // in Manaus, four hours behind UTC.
    expect(`${String(instante.getDate()).padStart(2, '0')}/${String(instante.getMonth() + 1).padStart(2, '0')}`).toBe(convertido);
    const estado = acompanhar(nfe({ dest: null, ide: IDE.replace('2024-03-10T12:00:00-03:00', dhEmi) }));
    municipio('1302603').flush({ id: 260 });
    produtos()[0].flush({ id: 1 });
    // The day comes from the written text, so 20/11/2019 stays although the station's local date
    // is 19/11. A bare 2024-03-10 is read by Date as UTC midnight, still 09/03 in Manaus.
    expect(estado.nota?.dataEmissao).toBe(esperado);
  });

  // The first has the right shape, but 30 February does not exist; the other two have the wrong
  // shape, with slashes or a one-digit month.
  it.each(['2024-02-30T10:00:00-03:00', '10/03/2024', '2024-3-10T10:00:00-03:00'])('dhEmi %s é recusado antes de gravar produto', (dhEmi) => {
    const estado = acompanhar(nfe({ dest: null, ide: IDE.replace('2024-03-10T12:00:00-03:00', dhEmi) }));
    expect(estado.falha).toBeInstanceOf(NfeInvalida);
    http.expectNone(() => true);
  });

  it('sem dhEmi, a data de hoje', () => {
    const estado = acompanhar(nfe({ dest: null, ide: IDE.replace(/<dhEmi>.*<\/dhEmi>/, '') }));
    municipio('1302603').flush({ id: 260 });
    produtos()[0].flush({ id: 1 });
    expect(estado.nota?.dataEmissao).toBe(estado.nota?.dataRegistro);
    expect(estado.nota?.dataEmissao).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });
});

describe('caminhoAteChave', () => {
  // The result lists the keys from the root to the match, with list positions as text. A direct
  // field wins over a deeper one that comes earlier: in the first case the path is infNFe alone,
  // not a followed by infNFe.
  it.each([
    ['campo do próprio registro antes da busca funda', { a: { infNFe: 1 }, infNFe: 2 }, ['infNFe']],
    ['busca em profundidade na ordem dos campos', { a: { b: 1 }, c: { infNFe: 3 } }, ['c', 'infNFe']],
    ['elementos de lista pela posição', { l: [{ x: 1 }, { infNFe: 1 }] }, ['l', '1', 'infNFe']],
    ['sem a chave', { a: { b: 1 } }, undefined],
    ['valor simples', 'infNFe', undefined],
  ])('%s', (_, valor, esperado) => expect(caminhoAteChave(valor, 'infNFe')).toEqual(esperado));
});
