/*
 * Drives the real invoice dialog through the modal service: it opens a note, answers HTTP by hand,
 * acts on buttons or on the component, and checks the screen, the alerts and the value handed
 * back. Imports follow a fixed path, from reading the XML to the municipality lookups, the
 * recording of products and the upload of the file, and only then does the note appear. Recorded
 * notes start from notaGravada, and their fields open or lock with the presence of items. The
 * module variables collect what each test observes and are renewed between tests.
 */
import { TestBed } from '@angular/core/testing';
import type { Agente, Arquivo, ItemNotaFiscal, NotaFiscal } from '../../../../frontend/facades';
import { OperacaoControllerService, TipoOperacao, textoData } from '../../../../frontend/facades';
import { ModalService, type ResultadoNotaFiscal } from '../../../../frontend/frame';
import { DOCUMENTOS, MODELOS_MOSTRADOS, nfeXml, type OpcoesNfe } from '../../../support/nfe-xml';
import {
  PRODUTOS,
  UFS,
  atualizar,
  botao,
  campo,
  dialogoAberto,
  esperarPedido,
  limpar,
  montar,
  notaGravada,
  painel,
  pedidos,
  textos,
  umPedido,
  type Apoio,
} from './apoio-dialogo';

type Resultado = ResultadoNotaFiscal<NotaFiscal, ItemNotaFiscal>;

const BENEFICIARIO: Agente = { id: 7, numDocumento: DOCUMENTOS.cpfBeneficiario, nomeAgente: 'Maria' };
const HOJE = textoData();
/**
 * The date is written dd/mm/yyyy, so dropping its first six characters leaves the year: 10/03/2024
 * gives 2024.
 */
const ANO = HOJE.slice(6);

let apoio: Apoio;
/**
 * Values and closing are kept apart because a cancelled dialog completes without emitting, which
 * shows as an empty list with fechou true.
 */
let resultado: { valores: Resultado[]; fechou: boolean };
let alertas: string[];
let perguntas: string[];
let respostaConfirmacao: boolean;

beforeEach(() => {
  apoio = montar();
  alertas = [];
  perguntas = [];
  respostaConfirmacao = true;
  vi.spyOn(window, 'alert').mockImplementation((texto?: string) => void alertas.push(String(texto)));
  // The answer is read at the moment of the call, so a test can refuse first and accept later by
  // changing respostaConfirmacao.
  vi.spyOn(window, 'confirm').mockImplementation((texto?: string) => {
    perguntas.push(String(texto));
    return respostaConfirmacao;
  });
});

afterEach(() => {
  // Runs while alert and confirm are still mocked, since closing the dialogs happens inside it.
  limpar(apoio);
  vi.restoreAllMocks();
});

/**
 * Opens the dialog and answers the two lists it asks for. The first update is needed for the
 * component to be created and send those requests; the second draws the options. A note that
 * already has states also leaves municipality requests open, which the test answers with
 * responderMunicipios.
 */
async function abrir(nota: NotaFiscal, agentes: Agente[] = [BENEFICIARIO]): Promise<void> {
  resultado = { valores: [], fechou: false };
  TestBed.inject(ModalService)
    .openNotaFiscalComponent<NotaFiscal, Agente, ItemNotaFiscal>({ notafiscal: nota, agentesBeneficiarios: agentes })
    .subscribe({ next: (v) => resultado.valores.push(v), complete: () => (resultado.fechou = true) });
  await atualizar(apoio);
  umPedido(apoio, 'GET', '/uf').flush(UFS);
  umPedido(apoio, 'GET', '/produto').flush(PRODUTOS);
  await atualizar(apoio);
}

/**
 * Having no such request is accepted. The search takes all open GETs, municipality or not, so a
 * GET that the test wants to answer itself must be taken before this call.
 */
function responderMunicipios(): void {
  for (const pedido of pedidos(apoio, 'GET').filter((p) => p.request.url.includes('/municipioByUfFk/'))) {
    const uf = pedido.request.url.split('/').pop();
    // Ids 64 and 500 match the municipalities of notaGravada for AM and PA. The names come out of
    // alphabetical order, so the dialog has to sort them.
    pedido.flush([
      { id: uf === 'AM' ? 64 : 500, nome: 'Zé Doca', ufFk: uf },
      { id: uf === 'AM' ? 65 : 501, nome: 'Álvares', ufFk: uf },
    ]);
  }
}

/**
 * Comparing with false makes a missing button count as not enabled.
 */
const salvarHabilitado = () => botao('Salvar')?.disabled === false;
const arquivo = (nome: string, conteudo: string, tipo = 'text/xml') => new File([conteudo], nome, { type: tipo });

/**
 * The beneficiary is the recipient and the issuer is unknown to the operation. The items add up to
 * 10.5 + 2 = 12.5 kg and 10.5 × 2 + 2 × 1.25 = 23.5, the totals expected after the import.
 */
const NFE_BASE: OpcoesNfe = {
  nNF: 321,
  serie: 2,
  tpNF: 1,
  emit: { documento: DOCUMENTOS.cnpjOutro, nome: 'Cooperativa Compradora', uf: 'PA', cMun: '1501402', fone: '9132223333' },
  dest: { documento: DOCUMENTOS.cpfBeneficiario, nome: 'Maria', uf: 'AM', cMun: '1302603' },
  itens: [
    { xProd: 'CASTANHA', qCom: '10.5000', vUnCom: '2.0000' },
    { xProd: 'ACAI', qCom: '2.0000', vUnCom: '1.2500' },
  ],
};

/** Escolhe o arquivo, responde municípios e produtos (ids 100, 101...), devolve o número de produtos gravados. */
async function importar(opcoes: OpcoesNfe, nome = 'nota.xml'): Promise<number> {
  dialogoAberto().importarNFbyXML([arquivo(nome, nfeXml(opcoes))]);
  // The file is read asynchronously, so the first lookup has to be waited for. The answers give
  // ids 70 and 64, which must end up as the municipalities of issuer and recipient.
  (await esperarPedido(apoio, 'GET', `/municipioByCodigo/${opcoes.emit.cMun ?? '1302603'}`)).flush({ id: 70, nome: 'Emitente', ufFk: 'PA' });
  (await esperarPedido(apoio, 'GET', `/municipioByCodigo/${opcoes.dest.cMun ?? '1302603'}`)).flush({ id: 64, nome: 'Destino', ufFk: 'AM' });
  await atualizar(apoio);
  const produtos = pedidos(apoio, 'POST', '/produto');
  // Ids follow the order in which the products were sent, so the first one recorded gets 100 and
  // the next 101. Each answer repeats the description that was posted.
  produtos.forEach((p, i) => p.flush({ id: 100 + i, descricao: (p.request.body as { descricao: string }).descricao, importado: 1 }));
  await atualizar(apoio);
  return produtos.length;
}

/**
 * Answers the upload of the XML, after which the dialog fills the note and may ask for the
 * municipalities of its states. Call it after importar, when exactly one upload is open.
 */
async function responderEnvio(anexo: Arquivo): Promise<void> {
  umPedido(apoio, 'POST', '/arquivos/upload').flush(anexo);
  await atualizar(apoio);
  responderMunicipios();
  await atualizar(apoio);
}

/**
 * The ids differ so that a test can tell the XML, kept in anexoFk, from the image, kept in
 * anexoImagemFk.
 */
const XML: Arquivo = { id: 31, nome: 'nota.xml', tipo: 'text/xml', tamanho: 2048, caminho: 'uploads/x' };
const PNG: Arquivo = { id: 32, nome: 'nota.png', tipo: 'image/png', tamanho: 1024, caminho: 'uploads/y' };

async function enviarImagem(nome = 'nota.png', anexo: Arquivo = PNG): Promise<void> {
  // Calls the handler directly with a file, as a choice in the file input would. Only the name and
  // type matter here, since the upload answer is supplied by the test.
  dialogoAberto().onSelectedFiles([arquivo(nome, 'png', 'image/png')]);
  await atualizar(apoio);
  umPedido(apoio, 'POST', '/arquivos/upload').flush(anexo);
  await atualizar(apoio);
}

describe('app-nota-fiscal: nota nova', () => {
  it('mostra só as duas linhas de envio, os totais 0 e os botões; Salvar desabilitado', async () => {
    await abrir({ id: 0 });
    expect(textos('label')).toEqual(['Anexar XML da NF', 'Anexar imagem da NF', 'Quantidade Total (kg)', 'Valor total da Nota (R$)']);
    expect(painel().querySelector('.bloco-nota')).toBeNull();
    // The totals show even with no items, with three decimals for kilograms and two for money.
    expect(campo<HTMLInputElement>('ipt-quantidade-total')!.value).toBe('0,000');
    expect(campo<HTMLInputElement>('ipt-valor-total')!.value).toBe('0,00');
    expect(botao('Cancelar')).toBeDefined();
    expect(salvarHabilitado()).toBe(false);
    // uma imagem sozinha não mostra o bloco da nota
    await enviarImagem();
    expect(painel().querySelector('.bloco-nota')).toBeNull();
  });
});

describe('app-nota-fiscal: importação', () => {
  it('destinatário beneficiário: bloco só de leitura, totais dos itens, Salvar só depois da imagem', async () => {
    await abrir({ id: 0 });
    expect(await importar(NFE_BASE)).toBe(2);
    expect(alertas).toEqual([]);
    // o bloco só aparece quando o envio do XML responde
    expect(painel().querySelector('.bloco-nota')).toBeNull();
    await responderEnvio(XML);
    expect(painel().querySelector('.bloco-nota')).not.toBeNull();
    const bloco = painel().querySelector('.bloco-nota')!;
    const controles = Array.from(bloco.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select'));
    // Guards the next check: with no controls found, the list of enabled ones would be empty and
    // would pass for the wrong reason.
    expect(controles.length).toBeGreaterThan(15);
    // Comparing ids instead of a count makes a failure name the fields that were left open.
    expect(controles.filter((c) => !c.disabled).map((c) => c.id)).toEqual([]);
    expect(botao('Adicionar Item')!.disabled).toBe(true);
    expect(textos('table.itens-nota tbody tr td:first-child')).toEqual(['CASTANHA', 'ACAI']);
    // Imported items cannot be removed one by one, in contrast with those of a note filled in by
    // hand.
    expect(Array.from(painel().querySelectorAll<HTMLButtonElement>('table.itens-nota button')).every((b) => b.disabled)).toBe(true);
    expect(campo<HTMLInputElement>('ipt-quantidade-total')!.value).toBe('12,500');
    expect(campo<HTMLInputElement>('ipt-valor-total')!.value).toBe('23,50');
    expect(painel().querySelector('.linha-xml')!.classList).toContain('apagada');
    expect(salvarHabilitado()).toBe(false);

    await enviarImagem();
    expect(salvarHabilitado()).toBe(true);
    botao('Salvar')!.click();
    await atualizar(apoio);
    expect(resultado.fechou).toBe(true);
    // Destructuring the first element fails if the dialog closed without emitting, so it also
    // checks that a result came out.
    const [{ notafiscal, itensRemover }] = resultado.valores;
    expect(itensRemover).toEqual([]);
    // The note is still id 0, to be recorded by whoever opened the dialog. Its number arrives as a
    // number, the registration date is today, and the two attachments carry the ids given by the
    // uploads.
    expect(notafiscal).toMatchObject({
      id: 0,
      anexoFk: 31,
      anexoImagemFk: 32,
      dataRegistro: HOJE,
      tipoNota: 'V',
      numNotaFiscal: 321,
      numDocumentoEmitente: DOCUMENTOS.cnpjOutro,
      municipioEmitenteFk: 70,
      municipioDestinatarioFk: 64,
      quantidadeTotal: 12.5,
      valorTotal: 23.5,
      valorNotaFiscal: 23.5,
    });
    expect(notafiscal.itensNotaFiscal!.map((i) => [i.produtoFk, i.nomeProduto])).toEqual([
      [100, 'CASTANHA'],
      [101, 'ACAI'],
    ]);
  });

  it('nenhuma parte é beneficiária nem a associação atual: alerta e fecha sem nada; os produtos ficam gravados', async () => {
    // The only agent has a document that belongs to neither the issuer nor the recipient of the
    // imported note.
    await abrir({ id: 0 }, [{ numDocumento: DOCUMENTOS.cpfOutro }]);
    expect(await importar(NFE_BASE)).toBe(2);
    expect(alertas).toEqual(['Nenhum beneficiário da operação foi encontrado na nota fiscal importada!']);
    expect(resultado).toEqual({ valores: [], fechou: true });
    // The parties are checked after the products are posted but before the file is uploaded, so
    // the refusal leaves two products recorded and no attachment.
    expect(pedidos(apoio, 'POST', '/arquivos/upload')).toEqual([]);
  });

  it('a associação atual do editor conta como parte da nota', async () => {
    // The association is read from shared state and not from the agents passed in, so it is set
    // before the dialog opens. The recipient is swapped for another document, which leaves the
    // issuer as the only possible match.
    TestBed.inject(OperacaoControllerService).assocAtual = { numDocumento: DOCUMENTOS.cnpjOutro };
    await abrir({ id: 0 }, []);
    await importar({ ...NFE_BASE, dest: { ...NFE_BASE.dest, documento: DOCUMENTOS.cpfOutro } });
    expect(alertas).toEqual([]);
    await responderEnvio(XML);
    expect(painel().querySelector('.bloco-nota')).not.toBeNull();
  });

  it('item acima do limite: alerta, sai da nota e dos totais; o seguinte continua', async () => {
    await abrir({ id: 0 });
    await importar({
      ...NFE_BASE,
      itens: [
        { xProd: 'CASTANHA', qCom: '12000000.0000', vUnCom: '1.0000' },
        { xProd: 'ACAI', qCom: '2.0000', vUnCom: '1.2500' },
      ],
    });
    // 12000000 kg is above the limit of 9999999.999, so the item is dropped before the totals are
    // made. What remains is 2 kg at 1.25, or 2.50.
    expect(alertas).toEqual(['ATENÇÃO: Item CASTANHA excede quantidade máxima suportada pelo Quimbrel (9999999.999 kg) e foi removido.']);
    await responderEnvio(XML);
    expect(textos('table.itens-nota tbody tr td:first-child')).toEqual(['ACAI']);
    expect(campo<HTMLInputElement>('ipt-quantidade-total')!.value).toBe('2,000');
    expect(campo<HTMLInputElement>('ipt-valor-total')!.value).toBe('2,50');
  });

  it('ZUR Iderurar: um aviso para o item que não é pirarucu; os dois ficam', async () => {
    // The type is kept in the controller service, so it has to be set before the dialog is opened
    // and the note imported.
    TestBed.inject(OperacaoControllerService).tipo = TipoOperacao.PSAPIRARUCU;
    await abrir({ id: 0 });
    await importar({
      ...NFE_BASE,
      itens: [
        { xProd: 'FILÉ DE PEIXE', qCom: '100.0000', vUnCom: '10.0000' },
        { xProd: 'CASTANHA', qCom: '3.5000', vUnCom: '1.0000' },
      ],
    });
    expect(alertas).toHaveLength(1);
    // The quantity in the message is the parsed number, 3.5, and not the text 3.5000 from the
    // file. The fish fillet item raises no warning, and the warning does not remove the other one.
    expect(alertas[0]).toMatch(/^Parece que o item CASTANHA \(3\.5 kg\) da nota fiscal não é o produto Pirarucu\./);
    await responderEnvio(XML);
    expect(textos('table.itens-nota tbody tr td:first-child')).toEqual(['FILÉ DE PEIXE', 'CASTANHA']);
  });

  it('um arquivo NOTA.XML importa como um nota.xml; um nota.txt não importa nada', async () => {
    await abrir({ id: 0 });
    dialogoAberto().importarNFbyXML([arquivo('nota.txt', nfeXml(NFE_BASE))]);
    await atualizar(apoio);
    // Besides checking that nothing went out, these calls take no requests away from the second
    // half of the test, which starts with none open.
    expect(pedidos(apoio, 'GET')).toEqual([]);
    expect(pedidos(apoio, 'POST')).toEqual([]);
    dialogoAberto().importarNFbyXML([arquivo('NOTA.XML', nfeXml(NFE_BASE))]);
    await atualizar(apoio);
    // It is enough that something was requested. pedidos takes those requests from the controller,
    // so the check at the end of the test does not find them open.
    expect(pedidos(apoio, 'GET').length + pedidos(apoio, 'POST').length).toBeGreaterThan(0);
  });

  it('conteúdo fora do formato: alerta e fecha sem nada, sem gravar produto', async () => {
    await abrir({ id: 0 });
    dialogoAberto().importarNFbyXML([arquivo('nota.xml', '<nfe><sem-fechar>')]);
    // Reading and parsing take a varying number of rounds, so the loop stops as soon as the dialog
    // closes and gives up after ten.
    for (let i = 0; i < 10 && !resultado.fechou; i++) await atualizar(apoio);
    expect(alertas).toEqual(['O arquivo selecionado possui conteúdo fora do formato aceito.']);
    expect(resultado).toEqual({ valores: [], fechou: true });
    expect(pedidos(apoio, 'POST')).toEqual([]);
  });

  it('nome de produto só de dígitos chega como texto', async () => {
    await abrir({ id: 0 });
    // Read as a number, 000123 would become 123 and lose its zeros. The quantity and price are
    // given as numbers here, which the XML builder also accepts.
    dialogoAberto().importarNFbyXML([arquivo('nota.xml', nfeXml({ ...NFE_BASE, itens: [{ xProd: '000123', qCom: 1, vUnCom: 1 }] }))]);
    // A null answer stands for a municipality that was not found, and the import must go on to the
    // products all the same.
    (await esperarPedido(apoio, 'GET', '/municipioByCodigo/1501402')).flush(null);
    (await esperarPedido(apoio, 'GET', '/municipioByCodigo/1302603')).flush(null);
    const produto = await esperarPedido(apoio, 'POST', '/produto');
    // The product is sent with importado as true, although the service answers with 1.
    expect(produto.request.body).toEqual({ descricao: '000123', importado: true });
    produto.flush({ id: 100, descricao: '000123', importado: 1 });
    await atualizar(apoio);
    await responderEnvio(XML);
    expect(textos('table.itens-nota tbody tr td:first-child')).toEqual(['000123']);
  });
});

describe('app-nota-fiscal: nota gravada preenchida à mão', () => {
  it('abre fechada e com Salvar desabilitado; remover os dois itens reabre e lista os dois em itensRemover', async () => {
    const itens: ItemNotaFiscal[] = [
      { id: 41, notaFiscalFk: 12, produtoFk: 9, produto: PRODUTOS[0], quantidade: 10, valorUnitario: 2 },
      { id: 42, notaFiscalFk: 12, produtoFk: 1, produto: PRODUTOS[1], quantidade: 20, valorUnitario: 2 },
    ];
    const nota = notaGravada(itens);
    await abrir(nota);
    responderMunicipios();
    await atualizar(apoio);
    expect(campo<HTMLInputElement>('ipt-nome-emitente')!.disabled).toBe(true);
    expect(salvarHabilitado()).toBe(false);
    // Items lock the note's own fields but not the item entry, so more items can still be added.
    expect(botao('Adicionar Item')!.disabled).toBe(false);

    // The buttons are copied to an array before the clicks, because each removal changes the table
    // being walked.
    for (const excluir of Array.from(painel().querySelectorAll<HTMLButtonElement>('table.itens-nota button'))) excluir.click();
    await atualizar(apoio);
    expect(campo<HTMLInputElement>('ipt-nome-emitente')!.disabled).toBe(false);
    expect(campo<HTMLInputElement>('ipt-quantidade-total')!.value).toBe('0,000');
    // a lista de itens é a de quem abriu
    expect(nota.itensNotaFiscal).toEqual([]);
    // Removing the items is not enough to enable Salvar; sending a new image is what does it in
    // this flow, and a note with zero totals is then accepted.
    expect(salvarHabilitado()).toBe(false);
    await enviarImagem();
    expect(salvarHabilitado()).toBe(true);
    botao('Salvar')!.click();
    await atualizar(apoio);
    const [{ notafiscal, itensRemover }] = resultado.valores;
    expect(itensRemover.map((i) => i.id)).toEqual([41, 42]);
    expect(notafiscal).toMatchObject({ id: 12, dataRegistro: '11/03/2024', anexoImagemFk: 32, quantidadeTotal: 0, valorTotal: 0 });
    // The note handed back is a new object, even though the list of items was changed in the
    // caller's own note.
    expect(notafiscal).not.toBe(nota);
  });

  it('dois itens do mesmo produto saem juntos, e os dois gravados vão para itensRemover', async () => {
    const itens: ItemNotaFiscal[] = [
      { id: 41, produtoFk: 9, produto: PRODUTOS[0], quantidade: 10, valorUnitario: 2 },
      { id: 42, produtoFk: 9, produto: PRODUTOS[0], quantidade: 5, valorUnitario: 2 },
      { id: 43, produtoFk: 1, produto: PRODUTOS[1], quantidade: 1, valorUnitario: 2 },
    ];
    await abrir(notaGravada(itens));
    responderMunicipios();
    // Clicks only the first row. Removal goes by product and not by item, so items 41 and 42 leave
    // together and item 43 stays.
    painel().querySelector<HTMLButtonElement>('table.itens-nota button')!.click();
    await atualizar(apoio);
    expect(textos('table.itens-nota tbody tr td:first-child')).toEqual(['Açai (FRUTO)']);
    expect(dialogoAberto().itensRemover.map((i) => i.id)).toEqual([41, 42]);
  });

  it('Excluir fechado para o item com beneficiário e para o outro item do mesmo produto', async () => {
    // Only item 41 has a beneficiary, but removing 42 would take 41 along with it, since both are
    // product 9. Both buttons must therefore be closed, while product 1 stays free.
    const itens: ItemNotaFiscal[] = [
      { id: 41, produtoFk: 9, produto: PRODUTOS[0], quantidade: 10, valorUnitario: 2, beneficiarios: [{ id: 1, quantidade: 5 }] },
      { id: 42, produtoFk: 9, produto: PRODUTOS[0], quantidade: 5, valorUnitario: 2 },
      { id: 43, produtoFk: 1, produto: PRODUTOS[1], quantidade: 1, valorUnitario: 2 },
    ];
    await abrir(notaGravada(itens));
    responderMunicipios();
    await atualizar(apoio);
    expect(Array.from(painel().querySelectorAll<HTMLButtonElement>('table.itens-nota button')).map((b) => b.disabled)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('sem itens: esvaziar o endereço do emitente mostra a mensagem e desabilita Salvar', async () => {
    await abrir(notaGravada([]));
    responderMunicipios();
    await enviarImagem();
    expect(salvarHabilitado()).toBe(true);
    const endereco = campo<HTMLInputElement>('ipt-endereco-emitente')!;
    endereco.value = '';
    // The input event passes the new value to the form control, and blur marks it as touched.
    // Setting value on the element alone would do neither.
    endereco.dispatchEvent(new Event('input'));
    endereco.dispatchEvent(new Event('blur'));
    await atualizar(apoio);
    expect(textos('form .feedback')).toEqual(['Endereço *: Campo Obrigatório.']);
    expect(salvarHabilitado()).toBe(false);
  });

  it('data de emissão que não é data, ou depois de hoje, deixa a nota inválida', async () => {
    await abrir(notaGravada([]));
    responderMunicipios();
    await enviarImagem();
    const dialogo = dialogoAberto();
    // The cases are a day that does not exist, a date in the future and a date in another format.
    // Today is the last date accepted, and coming after the others it also shows that Salvar
    // recovers.
    for (const [valor, valido] of [
      ['31/02/2024', false],
      ['01/01/2999', false],
      ['2024-03-10', false],
      [HOJE, true],
    ] as const) {
      dialogo.notaForm.controls.dataEmissao.setValue(valor);
      await atualizar(apoio);
      // The value is compared along with the state so that a failure shows which date caused it.
      expect([valor, salvarHabilitado()]).toEqual([valor, valido]);
    }
  });

  it('Cancelar depois de incluir um item: pergunta da alteração, fecha sem nada e a nota de quem abriu fica com o item', async () => {
    const nota = notaGravada([]);
    await abrir(nota);
    responderMunicipios();
    const dialogo = dialogoAberto();
    dialogo.itemForm.controls.produtoFk.setValue(9);
    await atualizar(apoio);
    // The note is a purchase issued in 2024 with recipient in AM, which gives this path. The price
    // must be answered before the item is added for its key and value to go with the item.
    umPedido(apoio, 'GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 219, precoMinimo: 3.66, produtoFk: 9 });
    dialogo.itemForm.controls.quantidade.setValue(4);
    dialogo.itemForm.controls.valorUnitario.setValue(2.5);
    botao('Adicionar Item')!.click();
    await atualizar(apoio);
    expect(textos('table.itens-nota tbody td')).toEqual(['Castanha do Brasil (com casca)', '4', 'R$ 2,50', 'Excluir']);
    // With the first item in the list, the issuer and the other note fields lock again.
    expect(campo<HTMLInputElement>('ipt-nome-emitente')!.disabled).toBe(true);

    // Refusing the question keeps the dialog open; accepting it closes the dialog without emitting
    // a value.
    respostaConfirmacao = false;
    botao('Cancelar')!.click();
    await atualizar(apoio);
    expect(perguntas).toEqual(['Deseja realmente cancelar a alteração da Nota Fiscal?']);
    expect(resultado.fechou).toBe(false);
    respostaConfirmacao = true;
    botao('Cancelar')!.click();
    await atualizar(apoio);
    expect(resultado).toEqual({ valores: [], fechou: true });
    // Cancelling does not undo the inclusion: the dialog works on the caller's own list, so the
    // new item stays there.
    expect(nota.itensNotaFiscal).toEqual([
      expect.objectContaining({ produtoFk: 9, nomeProduto: 'Castanha do Brasil (com casca)', precoMinimoFk: 219, quantidade: 4, valorUnitario: 2.5 }),
    ]);
    expect(nota.itensNotaFiscal![0].precoMinimo).toMatchObject({ id: 219, precoMinimo: 3.66 });
  });

  it('Salvar recusa quando nenhum beneficiário é emitente ou destinatário, e fica aberto', async () => {
    await abrir(notaGravada([]), [{ numDocumento: DOCUMENTOS.cpfOutro }]);
    responderMunicipios();
    await enviarImagem();
    // The form is marked as changed by hand, since the fields were not typed in. The form itself
    // is valid, and the refusal comes from comparing the agents with the two parties.
    dialogoAberto().notaForm.markAsDirty();
    botao('Salvar')!.click();
    await atualizar(apoio);
    expect(alertas).toEqual(['Nenhum beneficiário da operação foi informado como emitente ou destinatário da nota! Nota fiscal inválida.']);
    expect(resultado.fechou).toBe(false);
  });
});

describe('app-nota-fiscal: entrada de itens', () => {
  // Opens a recorded note without items, which leaves its fields open. The changes replace fields
  // of the base note, for tests that depend on its state, date or type.
  async function abrirSemItens(mudancas: Partial<NotaFiscal> = {}) {
    await abrir({ ...notaGravada([]), ...mudancas });
    responderMunicipios();
    await atualizar(apoio);
    return dialogoAberto();
  }

  it('quantidade de 10.000.000: a mensagem do rótulo com " Inválido." e nenhum item', async () => {
    const dialogo = await abrirSemItens();
    dialogo.itemForm.controls.produtoFk.setValue(9);
    umPedido(apoio, 'GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 0 });
    dialogo.itemForm.controls.quantidade.setValue(10000000);
    dialogo.itemForm.controls.valorUnitario.setValue(1);
    botao('Adicionar Item')!.click();
    await atualizar(apoio);
    // The limit is 9999999.999, so 10000000 is just above it. The message is attached to the label
    // of the field and the list stays empty.
    expect(textos('form .feedback')).toEqual(['Quantidade (kg) * Inválido.']);
    expect(dialogo.itensNotaFiscal).toEqual([]);
  });

  it.each([
    ['sem data nem estado: ano corrente e CE', { dataEmissao: null, ufDestinatarioFk: null, ufEmitenteFk: null, tipoNota: null }, `/${ANO}/CE/9`],
    ['compra: estado do destinatário', { tipoNota: 'C' }, '/2024/AM/9'],
    ['venda: estado do emitente', { tipoNota: 'V' }, '/2024/PA/9'],
  ])('preço mínimo: %s', async (_caso, mudancas, caminho) => {
    await abrirSemItens(mudancas as Partial<NotaFiscal>);
    dialogoAberto().itemForm.controls.produtoFk.setValue(9);
    await atualizar(apoio);
    umPedido(apoio, 'GET', `/precoMinimoByAnoSafraUfProduto${caminho}`).flush({ id: 0 });
  });

  it('só a resposta do último produto vale, e a troca esquece o preço do anterior', async () => {
    const dialogo = await abrirSemItens();
    const { produtoFk, precoMinimoFk } = dialogo.itemForm.controls;
    produtoFk.setValue(9);
    umPedido(apoio, 'GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 219 });
    expect(precoMinimoFk.value).toBe(219);
    // The old key is cleared as soon as the product changes, before the new answer arrives, so an
    // item cannot be added with the price of another product.
    produtoFk.setValue(1);
    expect(precoMinimoFk.value).toBeNull();
    const primeiro = umPedido(apoio, 'GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/1');
    produtoFk.setValue(9);
    // Choosing again cancels the lookup still in progress, so a late answer for product 1 cannot
    // overwrite the price for product 9.
    expect(primeiro.cancelled).toBe(true);
    umPedido(apoio, 'GET', '/precoMinimoByAnoSafraUfProduto/2024/AM/9').flush({ id: 0 });
    expect(precoMinimoFk.value).toBeNull();
  });

  it('produtos importados ficam na lista escondidos', async () => {
    await abrirSemItens();
    // Hidden options stay in the select, which lets a recorded item that uses an imported product
    // still be matched to its option.
    const opcoes = Array.from(campo<HTMLSelectElement>('sel-produto')!.options);
    expect(opcoes.map((o) => [o.textContent?.trim(), o.hidden])).toEqual([
      ['Selecione', false],
      ['Castanha do Brasil (com casca)', false],
      ['Açai (FRUTO)', false],
      ['CASTANHA IMPORTADA', true],
    ]);
  });

  it('municípios de cada parte em ordem alfabética do português', async () => {
    await abrirSemItens();
    // Álvares must come first although the service sends it second. Comparing by character code
    // would put Á after Z, so the order has to follow the rules of the language.
    expect(textos('#sel-municipio-destinatario option')).toEqual(['Selecione', 'Álvares', 'Zé Doca']);
    expect(textos('#sel-modelo-nf option')).toEqual(MODELOS_MOSTRADOS);
  });
});
