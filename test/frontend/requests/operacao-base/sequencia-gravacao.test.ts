/*
 * Checks the two halves of a save on their own, without a component or HTTP. planejarGravacao
 * takes the record and the editor state, rewrites the record in place and returns the deletions
 * still to be made; executarGravacao runs those together and saves once they have settled without
 * a real failure. A set of keys such as notaFiscal:1 joins them: executarGravacao adds each
 * finished deletion and planejarGravacao skips what is in it, so a retry continues where the last
 * attempt stopped.
 */
import { Observable, Subject, of, throwError, EMPTY } from 'rxjs';
import {
  executarGravacao,
  planejarGravacao,
  registroJaExcluido,
  type EstadoEditor,
  type Exclusao,
  type NotaArvore,
  type OperacaoArvore,
  type RecursoExcluido,
} from '../../../../frontend/requests/operacao-base/sequencia-gravacao';

/**
 * Neutral state that the cases override in part. notasFiscais is null, meaning the block has
 * reported nothing, which is not the same as an empty list.
 */
const vazio: EstadoEditor = {
  notasFiscais: null,
  notasFiscaisToRemove: [],
  itensNotaFiscalToRemove: [],
  beneficiariosToRemove: [],
  agentesAssociadosToRemove: [],
};

function notaGravada(id: number, itens: number[] = []): NotaArvore {
  return { id, itensNotaFiscal: itens.map((i) => ({ id: i, notaFiscalFk: id, beneficiarios: [] })) };
}

describe('planejarGravacao: as notas do registro', () => {
  const doRegistro = [notaGravada(1), notaGravada(2)];
  const informadas = [notaGravada(2)];
  const casos: [string, NotaArvore[] | undefined, readonly NotaArvore[] | null, (number | null | undefined)[]][] = [
    ['o bloco não informou: ficam as do registro', doRegistro, null, [1, 2]],
    ['o bloco não informou e o registro não tem: lista vazia', undefined, null, []],
    ['o bloco informou uma lista: vale ela', doRegistro, informadas, [2]],
    // o usuário removeu todas: a lista vazia vale, as do registro não voltam
    ['o bloco informou lista vazia: nenhuma nota', doRegistro, [], []],
  ];
  it.each(casos)('%s', (_, doRegistroCaso, notasFiscais, ids) => {
    // The plan writes to notasFiscais, so each case wraps the shared notes in its own record. With
    // null the record keeps notes 1 and 2; with [] it ends with none.
    const registro: OperacaoArvore = { notasFiscais: doRegistroCaso };
    planejarGravacao(registro, { ...vazio, notasFiscais });
    expect(registro.notasFiscais?.map((n) => n.id)).toEqual(ids);
  });

  it('a árvore sai sem referências de volta', () => {
    const beneficiario = { id: 5, itemNotaFiscal: { id: 3 } };
    const item = { id: 3, notaFiscal: { id: 1 }, beneficiarios: [beneficiario] };
    const registro: OperacaoArvore = { notasFiscais: [{ id: 1, itensNotaFiscal: [item] }] };
    planejarGravacao(registro, vazio);
    // The back references are cleared in the caller's own objects. A cyclic tree could not be
    // turned into JSON for the request.
    expect(item.notaFiscal).toBeNull();
    expect(beneficiario.itemNotaFiscal).toBeNull();
  });
});

describe('planejarGravacao: as exclusões', () => {
  // Columns: label, state changes, record, expected deletions and the link ids left in the record.
  // agentesAssociadosToRemove holds agents, so agent 8 is looked up by agenteFk and gives link 80.
  const casos: [string, Partial<EstadoEditor>, OperacaoArvore, Exclusao[], (number | null | undefined)[]][] = [
    [
      'nota, item, beneficiário e vínculo gravados',
      {
        notasFiscaisToRemove: [notaGravada(1)],
        itensNotaFiscalToRemove: [{ id: 30, notaFiscalFk: 2 }],
        beneficiariosToRemove: [{ id: 50, itemNotaFiscalFk: 31 }],
        agentesAssociadosToRemove: [{ id: 8 }],
      },
      { agentesOperacoes: [{ id: 70, agenteFk: 7 }, { id: 80, agenteFk: 8 }] },
      [
        { recurso: 'notaFiscal', id: 1 },
        { recurso: 'itemNotaFiscal', id: 30 },
        { recurso: 'beneficiario', id: 50 },
        { recurso: 'agenteOperacao', id: 80 },
      ],
      [70],
    ],
    [
      'registros nunca gravados não geram pedido',
      {
        notasFiscaisToRemove: [{}, { id: 0 }],
        itensNotaFiscalToRemove: [{ id: null }],
        beneficiariosToRemove: [{ itemNotaFiscalFk: 3 }],
        agentesAssociadosToRemove: [{}],
      },
      { agentesOperacoes: [{ id: 70, agenteFk: 7 }] },
      [],
      [70],
    ],
    [
      'agente sem vínculo no registro não muda nada',
      { agentesAssociadosToRemove: [{ id: 9 }] },
      { agentesOperacoes: [{ id: 70, agenteFk: 7 }] },
      [],
      [70],
    ],
    [
      'vínculo ainda não gravado sai da lista sem pedido',
      { agentesAssociadosToRemove: [{ id: 7 }] },
      { agentesOperacoes: [{ agenteFk: 7 }, { id: 80, agenteFk: 8 }] },
      [],
      [80],
    ],
    [
      'só o primeiro vínculo do agente sai',
      { agentesAssociadosToRemove: [{ id: 7 }] },
      { agentesOperacoes: [{ id: 70, agenteFk: 7 }, { id: 71, agenteFk: 7 }] },
      [{ recurso: 'agenteOperacao', id: 70 }],
      [71],
    ],
    [
      'itens e beneficiários que a exclusão da nota já leva não são pedidos de novo',
      {
        notasFiscaisToRemove: [notaGravada(1, [10, 11])],
        itensNotaFiscalToRemove: [{ id: 10, notaFiscalFk: 1 }, { id: 12, notaFiscalFk: 1 }],
        beneficiariosToRemove: [{ id: 50, itemNotaFiscalFk: 11 }, { id: 51, itemNotaFiscalFk: 12 }, { id: 52, itemNotaFiscalFk: 20 }],
      },
      {},
      [
        { recurso: 'notaFiscal', id: 1 },
        { recurso: 'beneficiario', id: 52 },
      ],
      [],
    ],
    [
      'beneficiário de um item excluído vai com o item',
      { itensNotaFiscalToRemove: [{ id: 10, notaFiscalFk: 1 }], beneficiariosToRemove: [{ id: 50, itemNotaFiscalFk: 10 }] },
      {},
      [{ recurso: 'itemNotaFiscal', id: 10 }],
      [],
    ],
    [
      'o mesmo registro duas vezes na fila: um pedido',
      { beneficiariosToRemove: [{ id: 50 }, { id: 50 }] },
      {},
      [{ recurso: 'beneficiario', id: 50 }],
      [],
    ],
  ];
  // In the cascade row note 1 takes items 10, 11 and 12 with it: 10 and 11 are in its tree, and 12
  // names it in notaFiscalFk. Beneficiaries 50 and 51 hang on items 11 and 12, so they go too; 52
  // belongs to item 20, which is not being deleted, and keeps its own request.
  it.each(casos)('%s', (_, estado, registro, exclusoes, vinculos) => {
    expect(planejarGravacao(registro, { ...vazio, ...estado })).toEqual(exclusoes);
    // The second effect is on the record: a removed link leaves the list even if it was not stored
    // and needs no request.
    expect((registro.agentesOperacoes ?? []).map((v) => v.id)).toEqual(vinculos);
  });

  it('as já feitas numa tentativa anterior ficam de fora', () => {
    const registro: OperacaoArvore = { agentesOperacoes: [{ id: 70, agenteFk: 7 }] };
    const estado = { ...vazio, notasFiscaisToRemove: [notaGravada(1), notaGravada(2)], agentesAssociadosToRemove: [{ id: 7 }] };
    // Keys have the form resource:id. For the link the id is 70, from agentesOperacoes, not the
    // agent's 7.
    const feitas = new Set(['notaFiscal:1', 'agenteOperacao:70']);
    expect(planejarGravacao(registro, estado, feitas)).toEqual([{ recurso: 'notaFiscal', id: 2 }]);
    // o vínculo excluído antes sai do registro do mesmo jeito
    expect(registro.agentesOperacoes).toEqual([]);
  });
});

describe('executarGravacao: a ordem', () => {
  type Evento = string;
  // Builds the callbacks executarGravacao needs and logs into eventos at the moment each is
  // called. A deletion without an entry in respostas succeeds at once with {}, so a case describes
  // just the answers it cares about.
  function servicos(respostas: Partial<Record<string, () => Observable<unknown>>>, eventos: Evento[], salvar: () => Observable<string>) {
    const excluir = (recurso: RecursoExcluido) => (id: string) => {
      eventos.push(`inicio ${recurso}:${id}`);
      return (respostas[`${recurso}:${id}`] ?? (() => of({})))();
    };
    return {
      excluir: {
        notaFiscal: excluir('notaFiscal'),
        itemNotaFiscal: excluir('itemNotaFiscal'),
        beneficiario: excluir('beneficiario'),
        agenteOperacao: excluir('agenteOperacao'),
      },
      salvar: () => {
        eventos.push('salvar');
        return salvar();
      },
    };
  }

  it('as exclusões partem juntas; a gravação só depois que a última respondeu', () => {
    const eventos: Evento[] = [];
    // Subjects keep both deletions open until the test answers them, which makes the moment of the
    // save observable.
    const nota = new Subject<unknown>();
    const vinculo = new Subject<unknown>();
    const exclusoes: Exclusao[] = [
      { recurso: 'notaFiscal', id: 1 },
      { recurso: 'agenteOperacao', id: 70 },
    ];
    const feitas = new Set<string>();
    const s = servicos({ 'notaFiscal:1': () => nota, 'agenteOperacao:70': () => vinculo }, eventos, () => of('gravada'));
    const resultados: string[] = [];
    executarGravacao(exclusoes, s, feitas).subscribe((r) => resultados.push(r));
    // Both have started although neither has answered, so they do not wait for each other.
    expect(eventos).toEqual(['inicio notaFiscal:1', 'inicio agenteOperacao:70']);
    // The second one answers first; a save triggered by any single answer would show in the next
    // check.
    vinculo.next({});
    vinculo.complete();
    expect(eventos).not.toContain('salvar');
    nota.next({});
    nota.complete();
    expect(eventos.at(-1)).toBe('salvar');
    expect(resultados).toEqual(['gravada']);
    expect([...feitas].sort()).toEqual(['agenteOperacao:70', 'notaFiscal:1']);
  });

  it('sem exclusões grava logo', () => {
    const eventos: Evento[] = [];
    const resultados: string[] = [];
    // An empty list is a real edge case: forkJoin over no sources completes without emitting, so a
    // save chained to its value would not run.
    executarGravacao([], servicos({}, eventos, () => of('gravada')), new Set()).subscribe((r) => resultados.push(r));
    expect(eventos).toEqual(['salvar']);
    expect(resultados).toEqual(['gravada']);
  });

  it('uma exclusão que responde sem valor ainda deixa gravar', () => {
    const eventos: Evento[] = [];
    // EMPTY completes without emitting, so the save must depend on completion, not on a value.
    const s = servicos({ 'beneficiario:5': () => EMPTY }, eventos, () => of('gravada'));
    const resultados: string[] = [];
    executarGravacao([{ recurso: 'beneficiario', id: 5 }], s, new Set()).subscribe((r) => resultados.push(r));
    expect(resultados).toEqual(['gravada']);
  });

  it('uma exclusão que falha: nada é gravado, a falha chega a quem assinou, as outras ficam lembradas', () => {
    const eventos: Evento[] = [];
    const falha = { status: 500, error: { code: 500, message: 'Erro no servidor' } };
    const s = servicos({ 'notaFiscal:2': () => throwError(() => falha) }, eventos, () => of('gravada'));
    const feitas = new Set<string>();
    let recebida: unknown;
    executarGravacao(
      [
        { recurso: 'notaFiscal', id: 1 },
        { recurso: 'notaFiscal', id: 2 },
      ],
      s,
      feitas,
    ).subscribe({ error: (e: unknown) => (recebida = e) });
    expect(eventos).not.toContain('salvar');
    expect(recebida).toBe(falha);
    // Note 2 is missing from the set, so it will be planned again on the next attempt.
    expect([...feitas]).toEqual(['notaFiscal:1']);
  });

  it('a primeira falha não cancela as outras: cada uma vai até a resposta, e a que deu certo fica lembrada', () => {
    const eventos: Evento[] = [];
    const nota1 = new Subject<unknown>();
    let cancelada = false;
    const pendente = new Observable<unknown>((assinante) => {
      const s = nota1.subscribe(assinante);
      return () => {
        if (!nota1.closed && !s.closed) cancelada = true;
        s.unsubscribe();
      };
    });
    const falha = { status: 500, error: { code: 500, message: 'Erro no servidor' } };
    const s = servicos({ 'notaFiscal:1': () => pendente, 'notaFiscal:2': () => throwError(() => falha) }, eventos, () => of('gravada'));
    const feitas = new Set<string>();
    let recebida: unknown;
    executarGravacao(
      [
        { recurso: 'notaFiscal', id: 1 },
        { recurso: 'notaFiscal', id: 2 },
      ],
      s,
      feitas,
    ).subscribe({ error: (e: unknown) => (recebida = e) });
    // Note 2 has failed already, but the error is held back while note 1 is open.
    expect(recebida).toBeUndefined();
    expect(cancelada).toBe(false);
    nota1.next({});
    nota1.complete();
    // Once the last deletion has settled, the earlier failure is delivered and the save stays out.
    expect(recebida).toBe(falha);
    expect(eventos).not.toContain('salvar');
    // Note 1 finished after the failure and is still recorded; losing it would request the same
    // deletion again.
    expect([...feitas]).toEqual(['notaFiscal:1']);
  });

  it.each([
    ['404', { status: 404, error: null }],
    ['a recusa da exclusão genérica (500 "não encontrado(a)")', { status: 500, error: { code: 500, message: 'NotaFiscal não encontrado(a)' } }],
  ])('exclusão recusada por %s: já foi feita, conta como feita e a gravação sai', (_, falha) => {
    const eventos: Evento[] = [];
    const s = servicos({ 'notaFiscal:2': () => throwError(() => falha) }, eventos, () => of('gravada'));
    const feitas = new Set<string>();
    const resultados: string[] = [];
    executarGravacao([{ recurso: 'notaFiscal', id: 2 }], s, feitas).subscribe((r) => resultados.push(r));
    expect(resultados).toEqual(['gravada']);
    // The refused deletion is recorded like a successful one, since the record is gone either way.
    expect([...feitas]).toEqual(['notaFiscal:2']);
  });

  // Two signs count: status 404, even with no body, or an error.message ending in the not-found
  // text. A bare string has neither, and a 500 with a null body must give false, not throw.
  it.each([
    ['sem corpo', { status: 500, error: null }, false],
    ['outra mensagem', { status: 500, error: { message: 'Erro no servidor' } }, false],
    ['texto solto', 'NotaFiscal não encontrado(a)', false],
    ['404 sem corpo', { status: 404 }, true],
    ['mensagem com o sufixo', { status: 500, error: { message: 'AgenteOperacao não encontrado(a)' } }, true],
  ])('registroJaExcluido: %s', (_, falha, esperado) => {
    expect(registroJaExcluido(falha)).toBe(esperado);
  });

  it('nada parte antes de alguém assinar', () => {
    const eventos: Evento[] = [];
    // The result is dropped without subscribing. The fake logs on call, not on subscription, so an
    // empty log shows that even calling the services is put off.
    executarGravacao([{ recurso: 'notaFiscal', id: 1 }], servicos({}, eventos, () => of('x')), new Set());
    expect(eventos).toEqual([]);
  });
});
