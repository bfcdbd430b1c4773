import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { beneficiario, enviarArquivo, http, ok, type Registro } from '../../support/operacao';
import { ambienteDeEnvio, montarOperacao, naoMarcadaEServicoVivo as naoMarcada, notaDeVenda } from '../../support/transmissao';
import type { RespostaRoteirizada } from '../../support/servidores-centrais-falsos';

// Prazo e limite curtos: os defeitos aparecem em um segundo e com respostas de 2 MB.
const amb = ambienteDeEnvio({ QUIMBREL_SYNC_TIMEOUT_S: '1', QUIMBREL_SYNC_MAX_MB: '1' });
const MB = 1024 * 1024;

const INCOMPLETA = { code: 502, message: 'Resposta incompleta do servidor central' };
const ILEGIVEL = { code: 502, message: 'Resposta ilegível do servidor central' };
const GRANDE = { code: 502, message: 'Resposta do servidor central maior que o limite de 1 MB' };
const PRAZO = { code: 504, message: 'O servidor central não respondeu em 1 s' };
const EM_TRANSMISSAO = { code: 409, message: 'Requerimento já está sendo transmitido' };
const JA_TRANSMITIDO = { code: 409, message: 'Requerimento já transmitido' };

const enviar = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/enviar`);
const enviarPsa = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/enviarPsa`);
const transmitirPrestacao = (id: unknown) => http(amb.servico, 'post', `/operacao/${id}/transmitirPrestacao`);
const naoMarcadaEServicoVivo = (id: unknown) => naoMarcada(amb.servico, id);

let contador = 0;
/** Tipo 1 com uma nota de um item e um beneficiário; nomes novos a cada chamada. */
async function individual(): Promise<Registro> {
  const nome = `Produtora ${++contador}`;
  const { grafo } = await montarOperacao(amb.servico, {
    tipo: 1,
    agentes: [[nome, 1]],
    notas: async (a, arquivo) => [await notaDeVenda(arquivo, `7${contador}`, a[nome], amb.municipio, [[beneficiario(a[nome], 1, 1)]])],
  });
  return grafo;
}

/** Tipo 4 sem notas. */
async function pirarucu(): Promise<Registro> {
  const { grafo } = await montarOperacao(amb.servico, { tipo: 4, agentes: [[`Associação ${++contador}`, 1]] });
  return grafo;
}

describe('resposta do servidor de subvenção com defeito: falha clara, requerimento sem marca', () => {
  const casos: Array<[string, string, RespostaRoteirizada, Registro]> = [
    ['envio da operação cortado no meio', 'syncOperacao', { cortar: true }, INCOMPLETA],
    ['envio de nota cortado no meio', 'syncNotaFiscal', { cortar: true }, INCOMPLETA],
    ['verificação que nunca responde', 'validaDisponibilidade', { calar: true }, PRAZO],
    ['envio da operação que nunca responde', 'syncOperacao', { calar: true }, PRAZO],
    ['envio da operação maior que o limite', 'syncOperacao', { tamanho: 2 * MB }, GRANDE],
    ['recusa maior que o limite', 'validaBeneficiarios', { status: 400, tamanho: 2 * MB }, GRANDE],
    ['envio da operação ilegível', 'syncOperacao', { bruto: '{"operacao_id": 1, "processo": "21' }, ILEGIVEL],
  ];
  for (const [nome, rota, roteiro, esperado] of casos) {
    it(`${nome}: ${esperado.code}`, async () => {
      const grafo = await individual();
      amb.falso.roteirizar('pelvaro', rota, roteiro);
      const r = await enviar(grafo.id);
      assert.equal(r.status, esperado.code, r.texto);
      assert.deepEqual(r.corpo, esperado);
      await naoMarcadaEServicoVivo(grafo.id);
    });
  }

  it('depois de uma falha, a transmissão seguinte do mesmo requerimento vai e marca', async () => {
    const grafo = await individual();
    amb.falso.roteirizar('pelvaro', 'syncOperacao', [{ cortar: true }]);
    assert.equal((await enviar(grafo.id)).status, 502);
    const r = await enviar(grafo.id);
    assert.equal(r.status, 200, r.texto);
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).status, 2);
  });
});

describe('resposta do servidor de pagamento ambiental com defeito', () => {
  it('envio da operação cortado: 502 sem marca; prestação que nunca responde: 504, prestação sem marca', async () => {
    const grafo = await pirarucu();
    amb.falso.roteirizar('morvani', 'syncOperacao', { cortar: true });
    const r = await enviarPsa(grafo.id);
    assert.equal(r.status, 502, r.texto);
    assert.deepEqual(r.corpo, INCOMPLETA);
    await naoMarcadaEServicoVivo(grafo.id);

    const ata = await enviarArquivo(amb.servico, 'ata.pdf');
    const lista = await enviarArquivo(amb.servico, 'lista.pdf');
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, {
      ...grafo,
      psaPirarucuAnexoAtaRepasse: ata,
      psaPirarucuAnexoListaManejadores: lista,
    });
    amb.falso.roteirizar('morvani', 'syncPrestacao', { calar: true });
    const p = await transmitirPrestacao(grafo.id);
    assert.equal(p.status, 504, p.texto);
    assert.deepEqual(p.corpo, PRAZO);
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).prestacaoTransmitida, 0);
  });
});

describe('um requerimento é transmitido uma vez só', () => {
  it('segundo "enviar" durante o primeiro: 409, e o servidor recebe um só envio da operação', async () => {
    const grafo = await individual();
    amb.falso.roteirizar('pelvaro', 'validaDisponibilidade', { atraso: 300 });
    const primeiro = enviar(grafo.id);
    await amb.falso.esperarRequisicoes(1);
    const segundo = await enviar(grafo.id);
    assert.equal(segundo.status, 409);
    assert.deepEqual(segundo.corpo, EM_TRANSMISSAO);
    // Nem o pagamento ambiental entra na transmissão em curso.
    assert.deepEqual((await enviarPsa(grafo.id)).corpo, EM_TRANSMISSAO);
    assert.equal((await primeiro).status, 200);
    assert.equal(amb.falso.de('pelvaro', 'syncOperacao').length, 1);
    assert.equal(amb.falso.de('pelvaro', 'syncNotaFiscal').length, 1);
    assert.equal(amb.falso.de('morvani').length, 0);
  });

  it('"enviar" e "enviarPsa" de um requerimento transmitido: 409, nada enviado, processo mantido', async () => {
    const grafo = await individual();
    assert.equal((await enviar(grafo.id)).status, 200);
    const { processo } = await ok(amb.servico, 'get', `/operacao/${grafo.id}`);
    amb.falso.limpar();
    for (const transmitir of [enviar, enviarPsa]) {
      const r = await transmitir(grafo.id);
      assert.equal(r.status, 409);
      assert.deepEqual(r.corpo, JA_TRANSMITIDO);
    }
    assert.equal(amb.falso.requisicoes.length, 0);
    assert.equal((await ok(amb.servico, 'get', `/operacao/${grafo.id}`)).processo, processo);
  });

  it('"enviarPsa" durante outro: 409; transmitido, 409; a prestação de contas vai de novo', async () => {
    const grafo = await pirarucu();
    amb.falso.roteirizar('morvani', 'validaDisponibilidade', { atraso: 300 });
    const primeiro = enviarPsa(grafo.id);
    await amb.falso.esperarRequisicoes(1);
    assert.deepEqual((await enviarPsa(grafo.id)).corpo, EM_TRANSMISSAO);
    assert.equal((await primeiro).status, 200);
    assert.equal(amb.falso.de('morvani', 'syncOperacao').length, 1);
    assert.deepEqual((await enviarPsa(grafo.id)).corpo, JA_TRANSMITIDO);

    const lida = await ok(amb.servico, 'get', `/operacao/${grafo.id}`);
    await ok(amb.servico, 'put', `/operacao/${grafo.id}`, {
      ...lida,
      psaPirarucuAnexoAtaRepasse: await enviarArquivo(amb.servico, 'ata2.pdf'),
      psaPirarucuAnexoListaManejadores: await enviarArquivo(amb.servico, 'lista2.pdf'),
    });
    amb.falso.limpar();
    assert.equal((await transmitirPrestacao(grafo.id)).status, 200);
    assert.equal((await transmitirPrestacao(grafo.id)).status, 200);
    assert.equal(amb.falso.de('morvani', 'syncPrestacao').length, 2);
  });
});
