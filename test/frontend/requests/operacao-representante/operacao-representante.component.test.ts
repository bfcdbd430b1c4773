/*
 * Checks that the editor used through a representative keeps two roles apart when saving. The
 * represented producer is the principal link and comes from the beneficiaries block, while the
 * representative is a non-principal link that must agree with representanteFk. Tests replace one
 * side at a time, or neither, then compare the deletions and the links in the PUT to show that the
 * other side is untouched.
 */
import type { Agente, Beneficiario, Operacao } from '../../../../frontend/facades';
import { OperacaoRepresentanteComponent } from '../../../../frontend/requests/operacao-representante/operacao-representante.component';
import { abrirEditor, type Editor } from '../operacao-individual/editor-teste';

type E = Editor<OperacaoRepresentanteComponent>;

afterEach(() => vi.restoreAllMocks());

const rita: Agente = { id: 2, nomeAgente: 'Rita', numDocumento: '71325486973', tipoPessoa: 98 };
const raimundo: Agente = { id: 6, nomeAgente: 'Raimundo', numDocumento: '52998224725' };

/**
 * Representative 2 is recorded in three places that must change together: representanteFk, the
 * nested agenteRepresentante, whose agenteFk holds a whole agent here, and link 51. Each call
 * builds a new operation, but the two agent objects are shared between calls.
 */
function carregado(): Operacao {
  return {
    id: 30,
    tipo: 3,
    status: 1,
    representanteFk: 2,
    agenteRepresentante: { id: 2, agenteFk: rita, cnpjOrganizacao: '11444777000161' },
    percentualRepresentante: 1.5,
    dataRegistro: '01/05/2024',
    ufOperacao: 'AM',
    agentesOperacoes: [
      { id: 50, operacaoFk: 30, agenteFk: 6, principal: 1, agente: raimundo },
      { id: 51, operacaoFk: 30, agenteFk: 2, principal: 0, agente: rita },
    ],
    notasFiscais: [{ id: 8, itensNotaFiscal: [{ id: 80, beneficiarios: [{ id: 91, agenteFk: 6, agente: raimundo, quantidade: 5 }] }] }],
  };
}

async function abrirCarregado(): Promise<E> {
  const e = await abrirEditor(OperacaoRepresentanteComponent, 'operacao-representante/:id', '/operacao-representante/30');
  e.pedido('GET', '/operacao/30').flush(carregado());
  await e.assentar();
  return e;
}

/**
 * Reduces each link to id, agent and role. A null id marks a link created in this visit, and
 * Number evens out 1 and true.
 */
const vinculos = (corpo: Operacao) => (corpo.agentesOperacoes ?? []).map((v) => [v.id ?? null, v.agenteFk, Number(v.principal)]);

describe('editor via representante', () => {
  it('representante trocado: o vínculo do antigo sai, o novo entra não principal, representanteFk é o novo e sem o registro antigo', async () => {
    const e = await abrirCarregado();
    expect(e.editor.representanteMostrado?.id).toBe(2);
    e.editor.trocarRepresentante();
    await e.assentar();
    // Starting the swap clears the choice, and saving stays off until another representative is
    // selected.
    expect(e.botao('Salvar')?.disabled).toBe(true);
    e.editor.onRepresentanteSelected({ id: 7, nomeAgente: 'Otávio', tipoPessoa: 99 });
    await e.assentar();
    e.botao('Salvar')?.click();
    const [exclusao] = e.pedidos('DELETE');
    // Only link 51, the old representative's, is removed. Its deletion must be answered before the
    // PUT can be found.
    expect(exclusao.request.url).toMatch(/\/agenteOperacao\/51$/);
    exclusao.flush({});
    const put = e.pedido('PUT', '/operacao/30');
    // Link 50 keeps its id and principal role. The new representative is appended without an id
    // and with role 0.
    expect(vinculos(put.request.body)).toEqual([
      [50, 6, 1],
      [null, 7, 0],
    ]);
    expect(put.request.body.representanteFk).toBe(7);
    // o JSON enviado não leva a chave: o serviço gravaria a coluna pelo representante antigo
    expect(JSON.parse(JSON.stringify(put.request.body)).agenteRepresentante).toBeUndefined();
    expect(put.request.body.status).toBe(1);
    put.flush({ id: 30 });
    await e.assentar();
    e.http.verify();
  });

  it('representado trocado: o vínculo principal do antigo sai, o do novo entra; o representante fica', async () => {
    const e = await abrirCarregado();
    const nova: Beneficiario = { agenteFk: 8, agente: { id: 8, nomeAgente: 'Nova' }, quantidade: 5 };
    // The block reports the removed parcel and the new one separately. From the new parcel the
    // editor derives that agent 8 replaces agent 6 as principal, which makes link 50 obsolete as
    // well.
    e.bloco().beneficiariosRemoved.emit([{ id: 91, agenteFk: 6, itemNotaFiscalFk: 80 }]);
    e.bloco().beneficiariosChanged.emit([nova]);
    await e.assentar();
    e.botao('Salvar')?.click();
    const exclusoes = e.pedidos('DELETE');
    // The pattern strips the host up to the port, leaving the path; sorting makes the check
    // independent of the sending order.
    expect(exclusoes.map((r) => r.request.url.replace(/^.*3999/, '')).sort()).toEqual(['/agenteOperacao/50', '/beneficiario/91']);
    for (const r of exclusoes) r.flush({});
    const put = e.pedido('PUT', '/operacao/30');
    // Removing link 50 moves link 51 to the front, and the new principal goes last, so the
    // principal is not necessarily the first link.
    expect(vinculos(put.request.body)).toEqual([
      [51, 2, 0],
      [null, 8, 1],
    ]);
    expect(put.request.body.representanteFk).toBe(2);
    put.flush({ id: 30 });
    await e.assentar();
    e.http.verify();
  });

  // The upper limit is inclusive: 3.01 turns saving off and 3 turns it back on. The percentage is
  // also the only thing edited, so both links must go out with their original ids.
  it('nada trocado: nenhum vínculo novo nem excluído; 3,01 desliga Salvar', async () => {
    const e = await abrirCarregado();
    e.editor.representanteForm.controls.percentualRepresentante.setValue(3.01);
    await e.assentar();
    expect(e.botao('Salvar')?.disabled).toBe(true);
    e.editor.representanteForm.controls.percentualRepresentante.setValue(3);
    await e.assentar();
    e.botao('Salvar')?.click();
    expect(e.pedidos('DELETE')).toEqual([]);
    const put = e.pedido('PUT', '/operacao/30');
    expect(vinculos(put.request.body)).toEqual([
      [50, 6, 1],
      [51, 2, 0],
    ]);
    put.flush({ id: 30 });
    await e.assentar();
    e.http.verify();
  });
});
