/*
 * Checks that drawing a request form in a separate thread gives the same PDF as drawing it
 * directly, that requests are served one at a time in order of arrival, and that a failing thread
 * rejects with a clear error without blocking later requests. The memory limit is passed through
 * an environment variable, which the failure cases set and remove around the call.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { desenharForaDoServico } from '../../../src/util/gerador-solicitacao/desenho-separado';
import { FORMULARIOS, type NomeFormulario } from '../../../src/util/gerador-solicitacao/formularios';
import { desenharSolicitacao } from '../../../src/util/gerador-solicitacao/moldura';
import { ResponseError } from '../../../src/error/response.error';
import { grafoOperacao } from '../../support/grafo-operacao';
import { pdfSemCarimbos } from '../../support/impressao';

const FORMAS: Array<[NomeFormulario, 1 | 2 | 3]> = [
  ['individual', 1],
  ['associacao', 2],
  ['representante', 3],
];

describe('desenho do documento numa thread', () => {
  it('o mesmo documento que o desenho no laço do serviço', async () => {
    for (const [nome, tipo] of FORMAS) {
      for (const partilhas of [0, 25]) {
        const grafo = grafoOperacao({ id: 60 + tipo, tipo, partilhas });
        const naThread = await desenharForaDoServico(grafo, nome);
        const noLaco = desenharSolicitacao(grafo, FORMULARIOS[nome]).output('arraybuffer');
        // Comparing inside ok keeps a mismatch down to the form name and share count, instead of a
        // diff of two whole PDFs.
        assert.ok(pdfSemCarimbos(naThread) === pdfSemCarimbos(noLaco), `${nome} com ${partilhas} partilhas`);
      }
    }
  });

  it('pedidos juntos: um de cada vez, na ordem em que chegaram', async () => {
    const terminados: string[] = [];
    // Neither call is awaited here, so the second request arrives while the first, with 3000
    // shares, is still pending.
    const grande = desenharForaDoServico(grafoOperacao({ id: 71, tipo: 2, partilhas: 3000 }), 'associacao');
    const pequeno = desenharForaDoServico(grafoOperacao({ id: 72, tipo: 1, partilhas: 1 }), 'individual');
    // em paralelo, o pequeno terminaria muito antes do grande
    await Promise.all([grande.then(() => terminados.push('grande')), pequeno.then(() => terminados.push('pequeno'))]);
    assert.deepEqual(terminados, ['grande', 'pequeno']);
  });

  it('a thread falha: ResponseError 500 que diz o motivo, e a fila segue', async () => {
    // Two different failures: 24 MB is too little for 3000 shares, and "muito" is not a valid
    // limit, so it fails even with one share.
    const casos: Array<[string, number, RegExp]> = [
      ['24', 3000, /^Documento de solicitação do requerimento 74 não gerado: faltou memória para desenhá-lo \(limite de 24 MB\)$/],
      ['muito', 1, /^Documento de solicitação do requerimento 74 não gerado: o desenho parou \(QUIMBREL_IMPRESSAO_MAX_MB inválida: muito\)$/],
    ];
    for (const [limite, partilhas, mensagem] of casos) {
      process.env.QUIMBREL_IMPRESSAO_MAX_MB = limite;
      try {
        await assert.rejects(desenharForaDoServico(grafoOperacao({ id: 74, tipo: 2, partilhas }), 'associacao'), (erro: unknown) => {
          assert.ok(erro instanceof ResponseError);
          assert.equal(erro.code, 500);
          assert.match(erro.message, mensagem);
          return true;
        });
      } finally {
        // Removed before the next request, which must run with the default limit to show that the
        // queue still works.
        delete process.env.QUIMBREL_IMPRESSAO_MAX_MB;
      }
      const seguinte = await desenharForaDoServico(grafoOperacao({ id: 75, partilhas: 1 }), 'individual');
      assert.equal(seguinte.subarray(0, 5).toString(), '%PDF-');
    }
  });
});
