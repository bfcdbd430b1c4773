/*
 * Checks how a failure of unknown shape becomes the text shown to the user: the server's message
 * when there is a usable one, otherwise the default given by the caller.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { mensagemDeFalha } from '../../../frontend/widgets/mensagem-falha';

const PADRAO = 'Erro ao salvar o requerimento.';
/**
 * HttpErrorResponse has a message of its own, built by Angular, so the expected text has to come
 * from the body in error.
 */
const falhaHttp = (status: number, error: unknown) => new HttpErrorResponse({ status, error, url: '/operacao' });

describe('mensagem de falha', () => {
  // A blank or non-text message falls back to the default. A plain object with a message counts as
  // a body, but a TypeError does not, although it has a message too.
  it.each([
    ['falha com message', falhaHttp(500, { code: 500, message: 'Erro no servidor', reason: 'x' }), 'Erro no servidor'],
    ['422 da transmissão', falhaHttp(422, { code: 422, message: 'Requerimento 3, Anexo(s) Obrigatório(s): IPP' }), 'Requerimento 3, Anexo(s) Obrigatório(s): IPP'],
    ['413 sem message', falhaHttp(413, { error: 'Payload muito grande', details: {} }), PADRAO],
    ['message vazia', falhaHttp(500, { code: 500, message: '  ' }), PADRAO],
    ['message que não é texto', falhaHttp(500, { message: 42 }), PADRAO],
    ['corpo em texto', falhaHttp(200, 'Requerimento não encontrado!'), PADRAO],
    ['sem corpo', falhaHttp(0, null), PADRAO],
    ['o próprio corpo', { code: 404, message: 'arquivo não encontrado' }, 'arquivo não encontrado'],
    ['erro de programa', new TypeError("Cannot read properties of undefined (reading 'id')"), PADRAO],
    ['nada', undefined, PADRAO],
  ])('%s', (_caso, falha, texto) => expect(mensagemDeFalha(falha, PADRAO)).toBe(texto));
});
