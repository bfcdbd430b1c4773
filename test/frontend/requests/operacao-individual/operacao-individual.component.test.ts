/*
 * Drives the individual request editor through a real route, with the beneficiaries block faked
 * and HTTP calls held until the test answers them. A test opens the editor, lets the fake block
 * emit what a user would have changed, clicks Salvar and inspects the resulting requests. A
 * dependent request appears only after the earlier one is flushed, so the order of the flushes is
 * part of what is checked: deletions before the PUT or, for a new request, the operation, then its
 * link, then its note.
 */
import { textoData, type Arquivo, type Beneficiario, type NotaFiscal, type Operacao } from '../../../../frontend/facades';
import { OperacaoIndividualComponent } from '../../../../frontend/requests/operacao-individual/operacao-individual.component';
import { abrirEditor, type Editor } from './editor-teste';

type E = Editor<OperacaoIndividualComponent>;

// Undoes the spies on download and console.error, so that no test inherits a silenced console or
// recorded calls.
afterEach(() => vi.restoreAllMocks());

const doc4: Arquivo = { id: 3, nome: 'documento-4.pdf', caminho: 'uploads/doc4', tipo: 'application/pdf', tamanho: 2048 };

/**
 * The extra fields are spread last, so a test can override a default as well as add the ids of a
 * saved parcel.
 */
function parcela(agenteFk: number, extra: Partial<Beneficiario> = {}): Beneficiario {
  return { agenteFk, agente: { id: agenteFk, nomeAgente: `Agente ${agenteFk}` }, quantidade: 10, valorPremio: 11.7, ...extra };
}

/** Tipo 1 gravado: o produtor 7 como principal, uma nota com uma parcela dele e o documento 4. */
function carregado(extra: Partial<Operacao> = {}): Operacao {
  return {
    id: 12,
    tipo: 1,
    status: 1,
    dataRegistro: '10/03/2024',
    ufOperacao: 'PA',
    individualAnexo: doc4,
    agentesOperacoes: [{ id: 30, operacaoFk: 12, agenteFk: 7, principal: 1, agente: { id: 7, nomeAgente: 'Agente 7' } }],
    notasFiscais: [
      {
        id: 5,
        tipoNota: 'V',
        ufEmitenteFk: 'PA',
        itensNotaFiscal: [{ id: 50, notaFiscalFk: 5, beneficiarios: [parcela(7, { id: 9, itemNotaFiscalFk: 50 })] }],
      },
    ],
    ...extra,
  };
}

/**
 * The GET must be flushed before settling: the body of the editor, and with it the fake block,
 * exists only once the operation has arrived.
 */
async function abrirCarregado(operacao: Operacao): Promise<E> {
  const e = await abrirEditor(OperacaoIndividualComponent, 'operacao-individual/:id', `/operacao-individual/${operacao.id}`);
  e.pedido('GET', `/operacao/${operacao.id}`).flush(operacao);
  await e.assentar();
  return e;
}

/**
 * Settles first so that a request triggered by the last answer is already pending when verify
 * runs; verify then fails on a request the test has not claimed.
 */
async function terminar(e: E): Promise<void> {
  await e.assentar();
  e.http.verify();
}

describe('editor individual: requerimento novo', () => {
  it('Salvar só com uma parcela; grava o tipo 1 com um vínculo principal do dono da parcela', async () => {
    const e = await abrirEditor(OperacaoIndividualComponent, 'operacao-individual/:id', '/operacao-individual/0');
    await e.assentar();
    // Id 0 in the route means a new request, so nothing is loaded. Printing needs a saved id and
    // therefore starts disabled too.
    expect(e.pedidos('GET', '/operacao/0')).toEqual([]);
    const imprimir = e.botao('Imprimir Formulário Solicitação Individual');
    expect(imprimir?.disabled).toBe(true);
    expect(imprimir?.title).toBe('Para gerar o formulário é necessário salvar o requerimento');
    expect(e.botao('Salvar')?.disabled).toBe(true);

    // The two states differ on purpose: the body below must carry AM, the recipient's, and not PA,
    // the issuer's.
    const nota: NotaFiscal = { tipoNota: 'C', ufDestinatarioFk: 'AM', ufEmitenteFk: 'PA', itensNotaFiscal: [] };
    e.bloco().notasFiscaisChanged.emit([nota]);
    e.bloco().beneficiariosChanged.emit([parcela(8)]);
    await e.assentar();
    expect(e.editor.agente?.id).toBe(8);
    // Clicking a disabled button does nothing, so finding the POST afterwards also proves that the
    // emitted parcel enabled Salvar.
    e.botao('Salvar')?.click();

    const post = e.pedido('POST', '/operacao');
    // The operation goes out with null links because its id does not exist yet. The answer
    // supplies id 50, which the separate link POST then uses as operacaoFk.
    expect(post.request.body).toMatchObject({ tipo: 1, dataRegistro: textoData(), ufOperacao: 'AM', agentesOperacoes: null });
    post.flush({ id: 50 });
    const vinculo = e.pedido('POST', '/agenteOperacao');
    expect(vinculo.request.body).toEqual({ operacaoFk: 50, principal: true, agenteFk: 8 });
    vinculo.flush({ id: 60 });
    // pedido throws unless exactly one request matches, so this line also shows that the note is
    // sent once the link has been answered.
    e.pedido('POST', '/notaFiscal').flush({ id: 70 });
    await e.assentar();
    expect(e.router.url).toBe('/home');
    await terminar(e);
  });
});

describe('editor individual: requerimento gravado', () => {
  it('sem o bloco ter informado o beneficiário, grava com o principal da primeira parcela, sem vínculo novo', async () => {
    const e = await abrirCarregado(carregado());
    expect(e.bloco().lidoAoAbrir?.id).toBe(12);
    // The fake block has emitted nothing, so the editor has no current agent. Saving falls back to
    // the owner of the first parcel, agent 7, who already has link 30; that link is reused with
    // its id instead of a second one being added.
    expect(e.editor.agente).toBeNull();
    expect(e.botao('Salvar')?.disabled).toBe(false);
    e.botao('Salvar')?.click();
    expect(e.pedidos('DELETE')).toEqual([]);
    const put = e.pedido('PUT', '/operacao/12');
    expect(put.request.body.agentesOperacoes.map((v: { id?: number; agenteFk: number }) => [v.id, v.agenteFk])).toEqual([[30, 7]]);
    // The loaded date, 10/03/2024, is left out of the update, whereas a new request sends the
    // current date.
    expect(put.request.body.dataRegistro).toBeUndefined();
    expect(put.request.body.individualAnexo).toEqual(doc4);
    put.flush({ id: 12 });
    await terminar(e);
  });

  it('gravado sem solicitante (sem vínculo) e o bloco sem ter informado: o dono da primeira parcela vira o principal', async () => {
    const e = await abrirCarregado(carregado({ agentesOperacoes: [] }));
    expect(e.editor.agente).toBeNull();
    e.botao('Salvar')?.click();
    const put = e.pedido('PUT', '/operacao/12');
    // With no link to reuse, the same fallback to agent 7 builds one without an id. It travels
    // inside the PUT, because operation 12 already exists, and not in a separate POST as for a new
    // request.
    expect(put.request.body.agentesOperacoes).toEqual([{ operacaoFk: 12, principal: true, agenteFk: 7 }]);
    put.flush({ id: 12 });
    await terminar(e);
  });

  it('beneficiário trocado: o vínculo do antigo é excluído antes do PUT, o novo entra como principal', async () => {
    const e = await abrirCarregado(carregado());
    // Two removals follow from this swap: parcel 9 comes from the block's event, while link 30 is
    // dropped because agent 7 is no longer the principal.
    e.bloco().beneficiariosRemoved.emit([{ id: 9, agenteFk: 7, itemNotaFiscalFk: 50 }]);
    e.bloco().beneficiariosChanged.emit([parcela(8)]);
    await e.assentar();
    e.botao('Salvar')?.click();
    const exclusoes = e.pedidos('DELETE');
    // Searching from index 8 skips the two slashes of the scheme, at 5 and 6, so the slice starts
    // at the path. Sorting keeps the order of the two deletions out of the expectation.
    expect(exclusoes.map((r) => r.request.url.slice(r.request.url.indexOf('/', 8))).sort()).toEqual(['/agenteOperacao/30', '/beneficiario/9']);
    // No PUT may be pending while the deletions are unanswered; it appears after both are flushed.
    expect(e.pedidos('PUT')).toEqual([]);
    for (const r of exclusoes) r.flush({});
    const put = e.pedido('PUT', '/operacao/12');
    expect(put.request.body.agentesOperacoes).toEqual([{ operacaoFk: 12, principal: true, agenteFk: 8 }]);
    put.flush({ id: 12 });
    await terminar(e);
  });

  it('imprimir abre o documento e o põe no registro, que a gravação guarda', async () => {
    // Starts without a document, so the one found in the PUT can only have come from printing.
    const e = await abrirCarregado(carregado({ individualAnexo: null }));
    const imprimir = e.botao('Imprimir Formulário Solicitação Individual');
    expect(imprimir?.disabled).toBe(false);
    expect(imprimir?.title).toBe('Gerar/exibir formulário de solicitação individual');
    imprimir?.click();
    const impresso: Arquivo = { id: 80, nome: 'solicitacao-12.pdf', caminho: 'uploads/sol12', tipo: 'application/pdf' };
    await e.assentar();
    // Saving is blocked while the print answer is pending, since a PUT sent now would not yet
    // contain the new document.
    expect(e.botao('Salvar')?.disabled).toBe(true); // a resposta ainda não chegou
    e.pedido('GET', '/imprimirSolicitacao/12').flush(impresso);
    await e.assentar();
    expect(e.abertos).toEqual([impresso]);
    expect(e.raiz().textContent).toContain('solicitacao-12.pdf');

    e.botao('Salvar')?.click();
    const put = e.pedido('PUT', '/operacao/12');
    expect(put.request.body.individualAnexo).toEqual(impresso);
    put.flush({ id: 12 });
    await terminar(e);
  });

  it('um documento enviado na mesma visita ganha do impresso, também depois da lixeira', async () => {
    const impresso: Arquivo = { id: 80, nome: 'solicitacao-12.pdf', caminho: 'uploads/sol12', tipo: 'application/pdf' };
    const outro = await abrirCarregado(carregado());
    // Three sources compete for the same field: the loaded document 3, the printed 80 and the
    // uploaded 81. The upload has to win even though the discard runs after it.
    outro.editor.gerarPdf();
    outro.pedido('GET', '/imprimirSolicitacao/12').flush(impresso);
    outro.editor.anexar({ campo: 'individualAnexo', arquivos: [new File(['%PDF'], 'assinado.pdf')] });
    outro.pedido('POST', '/arquivos/upload').flush({ id: 81, nome: 'assinado.pdf' });
    // a lixeira depois do envio larga o documento do registro, não o enviado
    outro.editor.excluirAnexo('individualAnexo');
    await outro.assentar();
    outro.botao('Salvar')?.click();
    const put2 = outro.pedido('PUT', '/operacao/12');
    expect(put2.request.body.individualAnexo).toEqual({ id: 81, nome: 'assinado.pdf' });
    put2.flush({ id: 12 });
    await terminar(outro);
  });

  it('lixeira sem envio grava o requerimento sem o documento; impressão sem arquivo não abre nada', async () => {
    const e = await abrirCarregado(carregado());
    e.editor.gerarPdf();
    // A null answer means there is no file: nothing is opened, and doc4 stays in the record until
    // the discard below removes it.
    e.pedido('GET', '/imprimirSolicitacao/12').flush(null);
    e.editor.excluirAnexo('individualAnexo');
    await e.assentar();
    expect(e.abertos).toEqual([]);
    e.botao('Salvar')?.click();
    const put = e.pedido('PUT', '/operacao/12');
    // The field has to be sent as an explicit null; toBeNull would reject an omitted key.
    expect(put.request.body.individualAnexo).toBeNull();
    put.flush({ id: 12 });
    await terminar(e);
  });

  it('transmitido: sem Salvar; imprimir continua', async () => {
    const e = await abrirCarregado(carregado({ status: 2 }));
    // With status 2 the button is absent from the page, not merely disabled as in the other cases.
    expect(e.botao('Salvar')).toBeUndefined();
    expect(e.botao('Imprimir Formulário Solicitação Individual')?.disabled).toBe(false);
    await terminar(e);
  });

  it('requerimento que não existe: a mensagem do serviço e "Voltar", sem editor', async () => {
    const e = await abrirEditor(OperacaoIndividualComponent, 'operacao-individual/:id', '/operacao-individual/99');
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    // flush defaults to status 200, so the failure arrives as a successful response whose body is
    // text instead of an operation. The editor has to recognise it by its content.
    e.pedido('GET', '/operacao/99').flush('Requerimento não encontrado!');
    await e.assentar();
    expect(e.raiz().querySelector('app-message')?.textContent).toContain('Requerimento não encontrado!');
    expect(e.botao('Salvar')).toBeUndefined();
    expect(e.botao('Voltar')).toBeDefined();
    expect(erro).toHaveBeenCalled();
    await terminar(e);
  });
});
