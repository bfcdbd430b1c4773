/*
 * Covers two things specific to this editor: filling the minimum price of note items, and keeping
 * track of removed notes. Receiving the list of notes starts price lookups by year and state, and
 * saving waits until they finish. The answers write into the items of the same note objects the
 * test holds, which is why assertions read those objects directly. Notes removed in the block must
 * survive the block being destroyed and created again.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import type { NotaFiscal, Operacao, PrecoMinimo } from '../../../../frontend/facades';
import { NotasFiscaisComponent } from '../../../../frontend/requests/notas-fiscais/notas-fiscais.component';
import { OperacaoZurIderurarComponent } from '../../../../frontend/requests/operacao-zur-iderurar/operacao-zur-iderurar.component';
import { By } from '@angular/platform-browser';
import { abrirEditor, type Editor } from '../operacao-individual/editor-teste';

type E = Editor<OperacaoZurIderurarComponent>;

// Angular bundles only the US English locale data; formatting with 'pt' throws unless that data is
// registered first.
registerLocaleData(localePt, 'pt');

afterEach(() => vi.restoreAllMocks());

/**
 * Both prices belong to product 19 and differ by id, so the id found on an item tells which year's
 * answer was applied.
 */
const pirarucu2024: PrecoMinimo = { id: 216, produtoFk: 19, precoMinimo: 9.33 };
const pirarucu2023: PrecoMinimo = { id: 196, produtoFk: 19, precoMinimo: 9.05 };

async function abrirNovo(): Promise<E> {
  const e = await abrirEditor(OperacaoZurIderurarComponent, 'operacao-zur-iderurar/:id', '/operacao-zur-iderurar/0');
  await e.assentar();
  // The list of states is requested once the editor is drawn and has to be answered here, or it
  // would still be pending at the final verify.
  e.pedido('GET', '/uf').flush([{ id: 'AM', descricao: 'Amazonas' }]);
  e.editor.onSelectedAssoc({ id: 3, nomeAgente: 'Associação do Lago', numDocumento: '11444777000161' });
  // The production state becomes the last segment of the price lookup, so it must be set before
  // any notes are handed over.
  e.editor.form.controls.ufProducao.setValue('AM');
  await e.assentar();
  return e;
}

function notaDe(data: string, itens = 2): NotaFiscal {
  return {
    tipoNota: 'C',
    dataEmissao: data,
    ufDestinatarioFk: 'AM',
    ufEmitenteFk: 'PA',
    itensNotaFiscal: Array.from({ length: itens }, (_, i) => ({ nomeProduto: `Item ${i}` })),
  };
}

/**
 * Returns undefined when the notes block is not on the page, which lets tests assert its absence
 * as well as use it.
 */
const blocoDeNotas = (e: E) => e.harness.fixture.debugElement.query(By.directive(NotasFiscaisComponent))?.componentInstance as NotasFiscaisComponent | undefined;

describe('editor ZUR Iderurar', () => {
  it('"Salvar" desligado enquanto as consultas de preço correm; a resposta de antes de a nota mudar não vale', async () => {
    const e = await abrirNovo();
    const nota = notaDe('10/05/2024');
    e.editor.onListaNotas([nota]);
    // The year in the path comes from the issue date: 10/05/2024 asks for 2024. Taking the request
    // here, without answering it, keeps it in flight while the note changes.
    const antiga = e.pedido('GET', '/precoMinimoByAnoSafraUf/2024/AM');
    // a nota mudou de data no diálogo e a lista veio de novo
    nota.dataEmissao = '10/05/2023';
    e.editor.onListaNotas([nota]);
    const nova = e.pedido('GET', '/precoMinimoByAnoSafraUf/2023/AM');
    await e.assentar();
    expect(e.botao('Salvar')?.disabled).toBe(true);
    // The newer lookup is answered first and the outdated one last. If the late answer were
    // applied, both items would end with 216 instead of 196.
    nova.flush([{ id: 1, produtoFk: 5 }, pirarucu2023]);
    antiga.flush([pirarucu2024]);
    await e.assentar();
    expect(nota.itensNotaFiscal?.map((i) => i.precoMinimoFk)).toEqual([196, 196]);
    expect(e.botao('Salvar')?.disabled).toBe(false);
    e.http.verify();
  });

  it('sem preço do pirarucu os itens ficam sem preço; uma consulta que falha não muda nada e solta "Salvar"', async () => {
    const e = await abrirNovo();
    const semPreco = notaDe('01/02/2024', 1);
    const falha = notaDe('01/02/2022', 1);
    // The preset value shows that a failed lookup leaves the item alone, in contrast to an answer
    // without product 19, which sets both price fields to null.
    falha.itensNotaFiscal![0].precoMinimoFk = 5;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    e.editor.onListaNotas([semPreco, falha]);
    e.pedido('GET', '/precoMinimoByAnoSafraUf/2024/AM').flush([{ id: 1, produtoFk: 5 }]);
    e.pedido('GET', '/precoMinimoByAnoSafraUf/2022/AM').flush('erro', { status: 500, statusText: 'Erro' });
    await e.assentar();
    expect(semPreco.itensNotaFiscal![0]).toMatchObject({ precoMinimo: null, precoMinimoFk: null });
    expect(falha.itensNotaFiscal![0].precoMinimoFk).toBe(5);
    // The counter has to drop for the failed lookup too, otherwise Salvar would stay disabled.
    expect(e.editor.precosPendentes).toBe(0);
    expect(e.botao('Salvar')?.disabled).toBe(false);
    e.http.verify();
  });

  it('notas removidas antes de "Não" e depois de "Sim" de novo: todas excluídas na gravação', async () => {
    const e = await abrirEditor(OperacaoZurIderurarComponent, 'operacao-zur-iderurar/:id', '/operacao-zur-iderurar/40');
    const a: NotaFiscal = { id: 1, numNotaFiscal: '1', itensNotaFiscal: [] };
    const b: NotaFiscal = { id: 2, numNotaFiscal: '2', itensNotaFiscal: [] };
    const c: NotaFiscal = { id: 3, numNotaFiscal: '3', itensNotaFiscal: [] };
    const carregada: Operacao = {
      id: 40,
      tipo: 4,
      status: 1,
      ufOperacao: 'AM',
      percentualRepresentante: null,
      agentesOperacoes: [{ id: 60, agenteFk: 3, principal: 1, agente: { id: 3, nomeAgente: 'Associação do Lago' } }],
      notasFiscais: [a, b, c],
    };
    e.pedido('GET', '/operacao/40').flush(carregada);
    await e.assentar();
    e.pedido('GET', '/uf').flush([{ id: 'AM', descricao: 'Amazonas' }]);
    await e.assentar();
    // The answer is not set by the test; it is already true after loading this operation, which
    // has three notes.
    expect(e.editor.houveComercializacao).toBe(true);
    blocoDeNotas(e)?.excluir(a);
    // Answering no removes the notes block from the page, and answering yes creates another
    // instance. The removal of note 1 therefore has to be remembered outside the block.
    e.editor.houveComercializacao = false;
    await e.assentar();
    expect(blocoDeNotas(e)).toBeUndefined();
    e.editor.houveComercializacao = true;
    await e.assentar();
    blocoDeNotas(e)?.excluir(b);
    await e.assentar();
    e.botao('Salvar')?.click();
    const exclusoes = e.pedidos('DELETE');
    // One deletion comes from each block instance: note 1 from the first and note 2 from the
    // second. Note 3 was not removed and stays in the PUT.
    expect(exclusoes.map((r) => r.request.url.replace(/^.*3999/, '')).sort()).toEqual(['/notaFiscal/1', '/notaFiscal/2']);
    for (const r of exclusoes) r.flush({});
    const put = e.pedido('PUT', '/operacao/40');
    expect(put.request.body.notasFiscais.map((n: NotaFiscal) => n.id)).toEqual([3]);
    // percentual gravado vazio vale 0, e não trava "Salvar"
    expect(put.request.body.percentualRepresentante).toBe(0);
    put.flush({ id: 40 });
    await e.assentar();
    e.http.verify();
  });
});
