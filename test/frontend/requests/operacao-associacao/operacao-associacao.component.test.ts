/*
 * Mounts the association editor on its route with the HTTP calls answered by hand, and checks
 * which documents are marked as required and what a save sends. A stored request is built by
 * carregado and opened by abrirCarregado, which answers the loading calls; the tests then act
 * through the editor, the buttons or the events of the embedded block. The saving cases read the
 * requests in the order they must appear: the deletion of a dropped link first, the PUT of the
 * record after it.
 */
import type { Agente, Beneficiario, NotaFiscal, Operacao } from '../../../../frontend/facades';
import { ANEXOS_ASSOCIACAO, OperacaoAssociacaoComponent } from '../../../../frontend/requests/operacao-associacao/operacao-associacao.component';
import { abrirEditor, type Editor } from '../operacao-individual/editor-teste';

type E = Editor<OperacaoAssociacaoComponent>;

afterEach(() => vi.restoreAllMocks());

const associacao: Agente = { id: 3, nomeAgente: 'Associação Rio Verde', numDocumento: '11444777000161', tipoPessoa: 4 };
const ana: Agente = { id: 4, nomeAgente: 'Ana', numDocumento: '52998224725' };
const bento: Agente = { id: 5, nomeAgente: 'Bento', numDocumento: '11144477735' };

function parcela(agente: Agente, id?: number): Beneficiario {
  return { id, agenteFk: agente.id, agente, quantidade: 10, valorPremio: 5 };
}

/** Tipo 2 gravado: a associação, Ana e Bento; uma nota cujo item, com parcela de Ana, tem o preço `produtoFk`. */
function carregado(produtoFk: number): Operacao {
  // Link ids 40 to 42 differ from agent ids 3 to 5, so the assertions can tell whether a URL or
  // body carries the link or the agent.
  return {
    id: 20,
    tipo: 2,
    status: 1,
    dataRegistro: '02/06/2024',
    ufOperacao: 'AM',
    percentualRepresentante: 2.5,
    agentesOperacoes: [
      { id: 40, operacaoFk: 20, agenteFk: 3, principal: 1, agente: associacao },
      { id: 41, operacaoFk: 20, agenteFk: 4, principal: 0, agente: ana },
      { id: 42, operacaoFk: 20, agenteFk: 5, principal: 0, agente: bento },
    ],
    notasFiscais: [
      {
        id: 7,
        itensNotaFiscal: [{ id: 70, precoMinimoFk: 216, precoMinimo: { id: 216, produtoFk, precoMinimo: 9.33 }, beneficiarios: [parcela(ana, 90)] }],
      },
    ],
  };
}

async function abrirCarregado(operacao: Operacao): Promise<E> {
  const e = await abrirEditor(OperacaoAssociacaoComponent, 'operacao-associacao/:id', `/operacao-associacao/${operacao.id}`);
  e.pedido('GET', `/operacao/${operacao.id}`).flush(operacao);
  await e.assentar();
  e.pedido('GET', '/uf').flush([{ id: 'AM', descricao: 'Amazonas' }]);
  await e.assentar();
  return e;
}

/**
 * Lists the data-anexo names of the blocks whose label has the class obrigatorio, so it sees the
 * marks as rendered, not the component's state.
 */
const marcados = (e: E) =>
  Array.from(e.raiz().querySelectorAll('[data-anexo]'))
    .filter((c) => c.querySelector('label.obrigatorio'))
    .map((c) => c.getAttribute('data-anexo'));

describe('editor de associação', () => {
  it('dez documentos; só os dois do pirarucu dependem da condição e só o CPF do dirigente nunca é marcado', () => {
    expect(ANEXOS_ASSOCIACAO).toHaveLength(10);
    expect(ANEXOS_ASSOCIACAO.filter((a) => a.marca === 'condicional').map((a) => a.campo)).toEqual([
      'cooperativaAnexoGuiaPirarucu',
      'cooperativaAnexoAutorPirarucu',
    ]);
    expect(ANEXOS_ASSOCIACAO.filter((a) => a.marca === 'nunca').map((a) => a.campo)).toEqual(['cooperativaAnexoCPFDirigente']);
  });

  it('requerimento carregado com pirarucu: as duas marcas antes de o bloco informar qualquer lista', async () => {
    const e = await abrirCarregado(carregado(19));
    expect(marcados(e)).toContain('cooperativaAnexoGuiaPirarucu');
    expect(marcados(e)).toContain('cooperativaAnexoAutorPirarucu');
    // sem parcela no item de pirarucu, nada de marca
    const item = (e.editor.registro.notasFiscais as NotaFiscal[])[0].itensNotaFiscal![0];
    // The item is emptied in place, without any event from the block, so the marks must be worked
    // out again from the current tree.
    item.beneficiarios = [];
    await e.assentar();
    expect(marcados(e)).not.toContain('cooperativaAnexoGuiaPirarucu');
    e.http.verify();
  });

  it('outra associação num requerimento gravado: o vínculo da antiga sai antes do PUT, a nova entra como principal', async () => {
    const e = await abrirCarregado(carregado(3));
    e.bloco().agentesAssociadosChanged.emit([ana, bento]);
    e.editor.trocarAssociacao();
    await e.assentar();
    // Between dropping the old association and choosing another there is no principal agent, so
    // saving is blocked.
    expect(e.botao('Salvar')?.disabled).toBe(true);
    e.editor.onSelectedAssoc({ id: 9, nomeAgente: 'Cooperativa Nova', numDocumento: '11222333000181' });
    await e.assentar();
    e.botao('Salvar')?.click();
    const [exclusao] = e.pedidos('DELETE');
    expect(exclusao.request.url).toMatch(/\/agenteOperacao\/40$/);
    // The PUT must wait until the DELETE of link 40 has been answered.
    expect(e.pedidos('PUT')).toEqual([]);
    exclusao.flush({});
    const put = e.pedido('PUT', '/operacao/20');
    // Agent 3 has left with its link and agent 9 comes last as principal; Number() accepts true as
    // well as 1.
    expect(put.request.body.agentesOperacoes.map((v: { agenteFk: number; principal: unknown }) => [v.agenteFk, Number(v.principal)])).toEqual([
      [4, 0],
      [5, 0],
      [9, 1],
    ]);
    put.flush({ id: 20 });
    await e.assentar();
    e.http.verify();
  });

  it('associado removido e incluído de novo no bloco: o seu vínculo não é excluído', async () => {
    const e = await abrirCarregado(carregado(3));
    // Bento is queued for removal and then listed again; the later list wins, so link 42 must not
    // be deleted and stays in the body.
    e.bloco().agentesAssociadosRemoved.emit([bento]);
    e.bloco().agentesAssociadosChanged.emit([ana, bento]);
    await e.assentar();
    e.botao('Salvar')?.click();
    expect(e.pedidos('DELETE')).toEqual([]);
    const put = e.pedido('PUT', '/operacao/20');
    expect(put.request.body.agentesOperacoes.map((v: { id: number }) => v.id)).toEqual([40, 41, 42]);
    expect(put.request.body.percentualRepresentante).toBe(2.5);
    put.flush({ id: 20 });
    await e.assentar();
    e.http.verify();
  });
});
