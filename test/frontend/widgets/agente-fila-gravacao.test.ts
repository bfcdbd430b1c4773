/*
 * Checks the queue that saves agents one request at a time, using fake POST and PUT calls whose
 * answers the test releases by hand. Records go in through gravar; one that arrives while a
 * request is pending waits, and a newer one takes its place. When the pending request ends, the
 * waiting record goes out, as a PUT if the creation has supplied an id for the same document.
 * Successful answers reach the callback, which collects them in gravados.
 */
import { Subject } from 'rxjs';
import { FilaGravacaoAgente, type Gravado, type RegistroAgente } from '../../../frontend/widgets/agente-base/fila-gravacao-agente';

interface Pedido {
  metodo: 'POST' | 'PUT';
  corpo: RegistroAgente;
  resposta: Subject<RegistroAgente>;
}

/**
 * Builds a fresh queue per test, so the recorded requests and results are never shared between
 * cases.
 */
function montar() {
  const pedidos: Pedido[] = [];
  const gravados: Gravado<RegistroAgente>[] = [];
  const pedir = (metodo: Pedido['metodo']) => (corpo: RegistroAgente) => {
    // A Subject keeps the request pending until the test answers it, and it replays nothing to a
    // late subscriber.
    const resposta = new Subject<RegistroAgente>();
    // The body is copied at the moment of the call, so later changes to the same object cannot
    // alter what the test compares.
    pedidos.push({ metodo, corpo: { ...corpo }, resposta });
    return resposta;
  };
  const fila = new FilaGravacaoAgente<RegistroAgente>({ addAgente: pedir('POST'), modifyAgente: pedir('PUT') }, (g) => gravados.push(g));
  // Emits one value and then completes, as an HTTP call does. Both run synchronously, so the
  // follow-up request is already in pedidos when this returns.
  const responder = (i: number, corpo: RegistroAgente) => {
    pedidos[i].resposta.next(corpo);
    pedidos[i].resposta.complete();
  };
  return { fila, pedidos, gravados, responder };
}

const DOC = '52998224725';

describe('fila de gravação do agente', () => {
  it('nomes pedidos durante a criação: um POST só, depois um PUT com o último nome', () => {
    const { fila, pedidos, gravados, responder } = montar();
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ma' });
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Mari' });
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Maria' });
    // Three names were asked for but only the first was sent; "Mari" never leaves because "Maria"
    // replaces it while waiting.
    expect(pedidos.map((p) => p.metodo)).toEqual(['POST']);

    responder(0, { id: 5, numDocumento: DOC, nomeAgente: 'Ma' });
    expect(pedidos.map((p) => p.metodo)).toEqual(['POST', 'PUT']);
    expect(pedidos[1].corpo).toEqual({ id: 5, numDocumento: DOC, nomeAgente: 'Maria' });
    // quem recebe a criação já vê o nome mais novo, não o que o POST gravou
    expect(gravados[0]).toEqual({ agente: { id: 5, numDocumento: DOC, nomeAgente: 'Maria' }, criado: true });

    responder(1, { id: 5, numDocumento: DOC, nomeAgente: 'Maria' });
    expect(gravados[1]).toEqual({ agente: { id: 5, numDocumento: DOC, nomeAgente: 'Maria' }, criado: false });
    // The queue is free only after the PUT is answered as well, not after the creation.
    expect(fila.ocupada).toBe(false);
  });

  // Nothing is waiting here when the POST ends, so the queue must remember id 9 for a later record
  // of the same document.
  it('registro sem id depois da criação sai como PUT do agente criado', () => {
    const { fila, pedidos, responder } = montar();
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ana' });
    responder(0, { id: 9, numDocumento: DOC, nomeAgente: 'Ana' });
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ana Maria' });
    expect(pedidos.map((p) => [p.metodo, p.corpo.id])).toEqual([
      ['POST', undefined],
      ['PUT', 9],
    ]);
  });

  it('alterações seguidas não correm juntas: a do meio é descartada', () => {
    const { fila, pedidos, responder } = montar();
    fila.gravar({ id: 1, numDocumento: DOC, nomeAgente: 'A' });
    fila.gravar({ id: 1, numDocumento: DOC, nomeAgente: 'AB' });
    fila.gravar({ id: 1, numDocumento: DOC, nomeAgente: 'ABC' });
    // The answer carries only the id, yet the waiting "ABC" still goes out with its own name.
    responder(0, { id: 1 });
    expect(pedidos.map((p) => p.corpo.nomeAgente)).toEqual(['A', 'ABC']);
  });

  it('falha não emite; o que esperava sai em seguida', () => {
    const { fila, pedidos, gravados } = montar();
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ana' });
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ana B' });
    // The failed creation returned no id, so the waiting record is sent as another POST rather
    // than a PUT.
    pedidos[0].resposta.error(new Error('500'));
    expect(gravados).toEqual([]);
    expect(pedidos.map((p) => [p.metodo, p.corpo.nomeAgente])).toEqual([
      ['POST', 'Ana'],
      ['POST', 'Ana B'],
    ]);
  });

  it('registro de outro documento que esperava a criação não herda o id dela', () => {
    const { fila, pedidos, gravados, responder } = montar();
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ana' });
    fila.gravar({ numDocumento: '11144477735', nomeAgente: 'Bia' });
    responder(0, { id: 2, numDocumento: DOC, nomeAgente: 'Ana' });
    expect(gravados[0].agente).toEqual({ id: 2, numDocumento: DOC, nomeAgente: 'Ana' });
    expect(pedidos[1]).toMatchObject({ metodo: 'POST', corpo: { numDocumento: '11144477735', nomeAgente: 'Bia' } });
    // toMatchObject ignores extra properties, so a wrongly inherited id would pass the line above;
    // it needs its own check.
    expect(pedidos[1].corpo.id).toBeUndefined();
  });

  it('o registro pedido é copiado: mudá-lo depois não muda o que espera', () => {
    const { fila, pedidos, responder } = montar();
    fila.gravar({ numDocumento: DOC, nomeAgente: 'Ana' });
    const registro = { numDocumento: DOC, nomeAgente: 'Ana C' };
    fila.gravar(registro);
    // Changes the caller's object while its record is still waiting; without a copy inside gravar
    // the PUT would carry this text.
    registro.nomeAgente = 'mudado por fora';
    responder(0, { id: 3, numDocumento: DOC });
    expect(pedidos[1].corpo.nomeAgente).toBe('Ana C');
  });
});
