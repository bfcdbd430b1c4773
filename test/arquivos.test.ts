/*
 * Exercises upload and download over HTTP against a real service, looking at its data folder on
 * disk as well. An upload returns a record whose caminho is the key for the download, sent as one
 * encoded path segment. The later tests place files straight on disk, to show what the download
 * route serves and what it refuses. The tests share one service handle, so they compare the ids
 * and paths they received rather than fixed values.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as path from 'path';
import { formulario, ok, pedir, pedirCru, usarServico } from './support/http';

interface Arquivo {
  id: number;
  nome: string;
  caminho: string;
  tipo: string;
  tamanho: number;
  updatedAt: string | null;
  assinado: number | null;
  assinante: string | null;
}

/**
 * The same body is expected for a missing file and for one that exists outside uploads, so the
 * answer does not tell the two apart.
 */
const NAO_ENCONTRADO = { code: 404, message: 'arquivo não encontrado' };

describe('envio e baixa de arquivos', () => {
  const s = usarServico();
  // The slash has to be encoded: uploads/abc travels as uploads%2Fabc and stays a single route
  // segment.
  const baixar = (caminho: string) => s.get(`/arquivos/download/${encodeURIComponent(caminho)}`);

  test('envio grava em uploads e registra; a baixa devolve os mesmos bytes', async () => {
    // The values run 0, 37, 74 and so on. As 37 is odd, 256 steps pass through every byte value,
    // so a conversion to text along the way would change the content and be noticed.
    const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 37) % 256));
    const arq = ok<Arquivo>(await s.post('/arquivos/upload', formulario('file', 'rg.pdf', 'application/pdf', bytes)));
    assert.equal(arq.nome, 'rg.pdf');
    assert.equal(arq.tipo, 'application/pdf');
    assert.equal(arq.tamanho, 1000);
    // The stored name has no dot and no further slash: the original name and its extension live
    // only in the record.
    assert.match(arq.caminho, /^uploads\/[^/.]+$/);
    assert.deepEqual([arq.updatedAt, arq.assinado, arq.assinante], [null, null, null]);
    assert.deepEqual(fs.readFileSync(path.join(s.servico().pastaDados, arq.caminho)), bytes);

    const baixa = await baixar(arq.caminho);
    assert.equal(baixa.status, 200);
    assert.deepEqual(baixa.corpo, bytes);
    assert.match(baixa.cabecalhos.get('content-disposition') ?? '', /^attachment/);
    assert.deepEqual(ok(await s.get(`/arquivos/${arq.id}`)), arq);

    // Com "/" sem codificar o caminho tem dois segmentos: não é a rota de baixa.
    assert.notEqual((await s.get(`/arquivos/download/${arq.caminho}`)).status, 200);
  });

  test('nome com acentos chega inteiro; dois envios de mesmo nome dão dois arquivos', async () => {
    // The dash is outside Latin-1 and the accents take two bytes in UTF-8, so a file name decoded
    // with the wrong charset would not compare equal.
    const nome = 'Certidão Negativa – São João ç.pdf';
    const a = ok<Arquivo>(await s.post('/arquivos/upload', formulario('file', nome, 'application/pdf', Buffer.from('a'))));
    const b = ok<Arquivo>(await s.post('/arquivos/upload', formulario('file', nome, 'application/pdf', Buffer.from('b'))));
    assert.equal(a.nome, nome);
    assert.equal(ok<Arquivo>(await s.get(`/arquivos/${a.id}`)).nome, nome);
    assert.notEqual(a.caminho, b.caminho);
    assert.notEqual(a.id, b.id);
    assert.equal((await baixar(b.caminho)).texto, 'b');
  });

  test('arquivo vazio é registrado com tamanho 0', async () => {
    const a = ok<Arquivo>(await s.post('/arquivos/upload', formulario('file', 'vazio.txt', 'text/plain', Buffer.alloc(0))));
    assert.equal(a.tamanho, 0);
    assert.equal((await baixar(a.caminho)).corpo.length, 0);
  });

  test('sem arquivo: 500 "Erro ao enviar arquivo."; arquivo noutro campo: 500 de reserva', async () => {
    const semArquivo = { code: 500, message: 'Erro ao enviar arquivo.' };
    const vazio = new FormData();
    vazio.append('outro', 'texto');
    // Three ways of sending no file: a form with only a text field, no body at all, and an empty
    // object.
    for (const corpo of [vazio, undefined, {}]) {
      const r = await pedir(s.servico().url, 'POST', '/arquivos/upload', corpo);
      assert.equal(r.status, 500);
      assert.deepEqual(r.json(), semArquivo);
    }
    // Announces a multipart body but sends no part. It uses fetch directly because the header with
    // its boundary is written by hand.
    const r = await fetch(`${s.servico().url}/arquivos/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '',
    });
    assert.equal(r.status, 500);
    assert.deepEqual(await r.json(), semArquivo);

    // A file under a field name other than "file" takes another path from a missing file and gets
    // the general server message.
    const campoErrado = await s.post('/arquivos/upload', formulario('anexo', 'a.pdf', 'application/pdf', Buffer.from('x')));
    assert.equal(campoErrado.status, 500);
    assert.equal(campoErrado.json<{ message: string }>().message, 'Erro no servidor');
  });

  test('documento gerado em uploads (nome com espaços) baixa pelo caminho', async () => {
    const nome = '12 - Solicitacao Individual.pdf';
    // Written straight to the folder without an upload, so the download has to work from the file
    // on disk, spaces in the name included.
    fs.writeFileSync(path.join(s.servico().pastaDados, 'uploads', nome), '%PDF-1.3');
    const r = await baixar(`uploads/${nome}`);
    assert.equal(r.status, 200);
    assert.equal(r.texto, '%PDF-1.3');
    assert.match(r.tipo, /application\/pdf/);
  });

  test('nada fora de uploads, nem a própria pasta, nem o que não é arquivo comum', async () => {
    const dados = s.servico().pastaDados;
    fs.writeFileSync(path.join(dados, 'segredo.txt'), 'segredo');
    // This neighbour shares the prefix "uploads", so a check that only compares the start of the
    // path would let it through.
    fs.mkdirSync(path.join(dados, 'uploads-x'), { recursive: true });
    fs.writeFileSync(path.join(dados, 'uploads-x', 'a.txt'), 'vizinho');
    fs.mkdirSync(path.join(dados, 'uploads', 'sub'), { recursive: true });
    // The two links sit inside uploads but lead out of it, one to a file and one to the whole data
    // folder. A check on the text of the path alone would accept them.
    fs.symlinkSync(path.join(dados, 'segredo.txt'), path.join(dados, 'uploads', 'atalho'));
    fs.symlinkSync(dados, path.join(dados, 'uploads', 'atalho-pasta'));
    // Several targets really exist, such as segredo.txt and uploads-x/a.txt, so their 404 is a
    // refusal and not mere absence. The entry with a NUL byte, which Node's file functions reject
    // with an exception, must also end as 404.
    const tentativas = [
      'uploads/../segredo.txt',
      '../segredo.txt',
      'segredo.txt',
      path.join(dados, 'segredo.txt'),
      '/etc/passwd',
      'uploads/../../../../etc/passwd',
      'uploads-x/a.txt',
      'uploads/../uploads-x/a.txt',
      'uploads',
      'uploads/',
      'uploads/sub',
      'uploads/atalho',
      'uploads/atalho-pasta/segredo.txt',
      'uploads/nao-existe',
      'uploads/a\0b',
      'database/pelvaro-offline.sqlite',
    ];
    for (const t of tentativas) {
      const r = await baixar(t);
      assert.equal(r.status, 404, t);
      assert.deepEqual(r.json(), NAO_ENCONTRADO, t);
    }
    // Barras invertidas e pontos codificados duas vezes também não saem da pasta.
    for (const bruto of ['.', '..', '%2E', '%2E%2E', '..%252Fsegredo.txt', 'uploads%5C..%5C..%5Csegredo.txt', 'uploads%2F..%2F..%2Fsegredo.txt', '%2E%2E%2Fsegredo.txt']) {
      // Caminho cru, sem a normalização de URL do fetch (que tiraria os segmentos de ponto).
      const { status } = await pedirCru(s.servico().porta, `/arquivos/download/${bruto}`);
      // Decoded once, ..%252Fsegredo.txt is ..%2Fsegredo.txt, a plain name with no separator. Only
      // a second decoding would turn it into ../segredo.txt.
      assert.equal(status, 404, bruto);
    }
  });
});
