/*
 * Covers the plain rules of the accounting screen and the queue that puts its uploads, saves and
 * transmissions in order. The rule tests call functions on literal records. The queue tests swap
 * the service for requests that stay open until the test answers them by index, so each step can
 * check what has started and what still waits. The thread through them is that unsaved changes
 * must reach the service before a transmission does.
 */
import { FilaPrestacao } from '../../../frontend/requests/prestacao-contas/fila-prestacao';
import {
  anexosCompletos,
  associacaoDa,
  camposDe,
  idDaRota,
  prestacaoJaTransmitida,
  registroParaGravar,
} from '../../../frontend/requests/prestacao-contas/prestacao-contas.regras';
import { Subject } from 'rxjs';

const arq = (nome: string) => ({ id: 1, nome, caminho: `uploads/${nome}` });

describe('regras da prestação de contas', () => {
  // The whole text has to be a positive integer. '12abc' gives null instead of the 12 that
  // parseInt would return, and '0' is refused although it is a number.
  it.each([
    ['7', 7],
    ['0', null],
    ['abc', null],
    ['12abc', null],
    ['-3', null],
    ['', null],
    [null, null],
    ['1.5', null],
  ])('id da rota %j → %j', (texto, esperado) => expect(idDaRota(texto)).toBe(esperado));

  it('associação: o agente do primeiro vínculo principal (1 ou true); nenhum sem principal', () => {
    const a = { nomeAgente: 'A' };
    const b = { nomeAgente: 'B' };
    expect(associacaoDa({ agentesOperacoes: [{ principal: 0, agente: b }, { principal: 1, agente: a }] })).toBe(a);
    // With two principal links the earlier one wins, and true counts the same as 1: b comes first
    // here, so b is returned.
    expect(associacaoDa({ agentesOperacoes: [{ principal: true, agente: b }, { principal: 1, agente: a }] })).toBe(b);
    expect(associacaoDa({ agentesOperacoes: [{ principal: 0, agente: b }] })).toBeNull();
    expect(associacaoDa({ agentesOperacoes: null })).toBeNull();
  });

  it('os três documentos, o recibo incluído, são precisos para os botões', () => {
    const completos = camposDe({
      psaPirarucuAnexoAtaRepasse: arq('a'),
      psaPirarucuAnexoListaManejadores: arq('l'),
      psaPirarucuAnexoRecibos: arq('r'),
    });
    expect(anexosCompletos(completos)).toBe(true);
    // Taking away one document out of three is enough to turn the answer to false, so the receipt
    // weighs as much as the other two.
    expect(anexosCompletos({ ...completos, psaPirarucuAnexoRecibos: null })).toBe(false);
    expect(anexosCompletos(camposDe({}))).toBe(false);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('prestação já transmitida com %j: %j', (valor, esperado) => expect(prestacaoJaTransmitida({ prestacaoTransmitida: valor })).toBe(esperado));

  it('a gravação leva uma cópia com os documentos da tela; o carregado não muda', () => {
    // The loaded record holds null for the minutes while the screen holds a file. The copy must
    // take the screen's value, and the loaded object must keep its null, which shows that the
    // merge does not write into its argument.
    const carregado = { id: 4, processo: 'P', psaPirarucuAnexoAtaRepasse: null };
    const campos = { psaPirarucuAnexoAtaRepasse: arq('a'), psaPirarucuAnexoListaManejadores: arq('l'), psaPirarucuAnexoRecibos: null };
    const gravar = registroParaGravar(carregado, campos);
    expect(gravar).toEqual({ id: 4, processo: 'P', ...campos });
    expect(carregado.psaPirarucuAnexoAtaRepasse).toBeNull();
  });
});

describe('fila da prestação de contas', () => {
  // Builds a queue over a fake service. The position in pedidos is the order in which requests
  // started, and responder and falhar use that same index.
  function montar() {
    const pedidos: { tipo: 'gravar' | 'transmitir'; resposta: Subject<string> }[] = [];
    // The Subject is created when the queue calls the function, not when the queue is built, so
    // the length of pedidos tells how many requests have really begun.
    const pedir = (tipo: 'gravar' | 'transmitir') => () => {
      const resposta = new Subject<string>();
      pedidos.push({ tipo, resposta });
      return resposta;
    };
    const fila = new FilaPrestacao<string>({ gravar: pedir('gravar'), transmitir: pedir('transmitir') });
    const responder = (i: number, valor = 'ok') => {
      // The value alone would leave the request open; complete marks it as finished, as an HTTP
      // reply does.
      pedidos[i].resposta.next(valor);
      pedidos[i].resposta.complete();
    };
    const falhar = (i: number) => pedidos[i].resposta.error(new Error('falhou'));
    return { fila, pedidos, responder, falhar };
  }

  it('envio de arquivo e a gravação que ele pede deixam a fila ocupada até a gravação terminar', () => {
    const { fila, pedidos, responder } = montar();
    const envio = new Subject<string>();
    // This callback runs while the upload is delivering its file, so the save is requested before
    // the upload completes. That leaves no gap in which the queue would look free.
    fila.acompanharEnvio(envio).subscribe(() => {
      fila.alterou();
      fila.gravar(() => undefined);
    });
    expect(fila.ocupada).toBe(true);
    envio.next('arquivo');
    envio.complete();
    expect(fila.ocupada).toBe(true);
    expect(pedidos.map((p) => p.tipo)).toEqual(['gravar']);
    responder(0);
    expect(fila.ocupada).toBe(false);
  });

  it('transmissão pedida durante uma gravação só sai depois dela, sem gravar outra vez', () => {
    const { fila, pedidos, responder } = montar();
    const recebido: string[] = [];
    fila.alterou();
    fila.gravar(() => undefined);
    // The save is still open, so the transmission waits. After responder(0) it goes out directly,
    // because that save already carried the change.
    fila.transmitir({ next: (r) => recebido.push(r) });
    expect(pedidos.map((p) => p.tipo)).toEqual(['gravar']);
    responder(0);
    expect(pedidos.map((p) => p.tipo)).toEqual(['gravar', 'transmitir']);
    responder(1, 'registrada');
    expect(recebido).toEqual(['registrada']);
  });

  it('gravações seguidas correm uma de cada vez', () => {
    const { fila, pedidos, responder } = montar();
    fila.alterou();
    fila.gravar(() => undefined);
    fila.alterou();
    fila.gravar(() => undefined);
    // The second save is held back, not dropped: it starts as soon as the first one is answered.
    expect(pedidos.length).toBe(1);
    responder(0);
    expect(pedidos.length).toBe(2);
    responder(1);
    expect(fila.ocupada).toBe(false);
  });

  it('depois de uma gravação que falhou, a transmissão grava antes; se gravar falhar de novo, não transmite', () => {
    const { fila, pedidos, responder, falhar } = montar();
    const falhas: unknown[] = [];
    const erros: unknown[] = [];
    fila.alterou();
    fila.gravar((f) => falhas.push(f));
    falhar(0);
    expect(falhas.length).toBe(1);
    // A failure frees the queue as a success does; otherwise one failed save would block
    // everything after it.
    expect(fila.ocupada).toBe(false);

    // Nothing was changed since the failed save, yet this call saves first: a failure leaves the
    // change pending. When the save at index 1 fails too, its error goes to the caller of
    // transmitir and no transmission starts.
    fila.transmitir({ error: (e) => erros.push(e) });
    expect(pedidos.map((p) => p.tipo)).toEqual(['gravar', 'gravar']);
    falhar(1);
    expect(erros.length).toBe(1);
    expect(pedidos.map((p) => p.tipo)).toEqual(['gravar', 'gravar']);

    // Third attempt: the save at index 2 succeeds, so the transmission follows as index 3.
    fila.transmitir({});
    responder(2);
    expect(pedidos.map((p) => p.tipo)).toEqual(['gravar', 'gravar', 'gravar', 'transmitir']);
    responder(3);
    // Agora o serviço tem o que a tela tem: a próxima transmissão vai direto.
    fila.transmitir({});
    // The first four requests were checked above; slice(4) leaves the new one, a transmission with
    // no save before it.
    expect(pedidos.map((p) => p.tipo).slice(4)).toEqual(['transmitir']);
  });

  it('sem mudança desde a carga a transmissão vai direto; a recusa chega a quem pediu e a fila segue', () => {
    const { fila, pedidos, falhar, responder } = montar();
    const erros: unknown[] = [];
    fila.transmitir({ error: (e) => erros.push(e) });
    expect(pedidos.map((p) => p.tipo)).toEqual(['transmitir']);
    falhar(0);
    expect(erros.length).toBe(1);
    // The refused transmission must not end the queue, so a later change still produces its save.
    fila.alterou();
    fila.gravar(() => undefined);
    expect(pedidos.map((p) => p.tipo)).toEqual(['transmitir', 'gravar']);
    responder(1);
  });

  it('encerrada, o que já estava na fila ainda corre', () => {
    const { fila, pedidos, responder } = montar();
    fila.alterou();
    fila.gravar(() => undefined);
    // This save is waiting when the queue is closed. The answer to the first one must still start
    // it, or the work requested before leaving the screen would be lost.
    fila.gravar(() => undefined);
    fila.encerrar();
    responder(0);
    expect(pedidos.length).toBe(2);
  });
});
