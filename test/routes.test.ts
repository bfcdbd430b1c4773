import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Routes } from '../src/routes';
import { pedir, usarServico, type Metodo } from './controller/http';

/** A resposta de "não encontrado" do próprio framework: nenhuma rota pegou o caminho. */
function caiuNoFramework(status: number, texto: string): boolean {
  return status === 404 && /Cannot (GET|POST|PUT|DELETE) /.test(texto);
}

describe('tabela de rotas', () => {
  test('82 linhas, na ordem, sem repetição de método e caminho', () => {
    assert.equal(Routes.length, 82);
    const chaves = Routes.map((r) => `${r.method} ${r.route}`);
    assert.equal(new Set(chaves).size, 82);
    assert.equal(chaves[0], 'get /agente');
    assert.equal(chaves[42], 'post /operacao/:id/transmitirPrestacao');
    assert.equal(Routes[42].action, 'transmitirPrestacaoPsa');
    assert.equal(chaves[81], 'get /vwOperacaoHome');
    for (const r of Routes) assert.equal(typeof r.controller, 'function', r.route);
  });

  describe('no serviço', () => {
    const s = usarServico();

    test('toda linha responde pela sua rota (nenhuma cai no 404 do framework)', async () => {
      const falhas: string[] = [];
      for (const rota of Routes) {
        // Ids que não existem num banco novo: nada é apagado nem alterado de verdade.
        const caminho = rota.route.replace(/:[A-Za-z]+/g, '999999');
        const metodo = rota.method.toUpperCase() as Metodo;
        const corpo = metodo === 'POST' || metodo === 'PUT' ? {} : undefined;
        const r = await pedir(s.servico().url, metodo, caminho, corpo);
        if (caiuNoFramework(r.status, r.texto)) falhas.push(`${metodo} ${caminho}`);
      }
      assert.deepEqual(falhas, []);
    });

    test('linhas sem ação respondem 500 e não mudam nada', async () => {
      for (const [metodo, caminho] of [
        ['PUT', '/agenteOperacao/1'],
        ['GET', '/operacaoTestar'],
      ] as const) {
        const r = await pedir(s.servico().url, metodo, caminho, metodo === 'PUT' ? { principal: 1 } : undefined);
        assert.equal(r.status, 500, `${metodo} ${caminho}`);
      }
    });

    test('listas de referência só têm as duas leituras', async () => {
      for (const metodo of ['DELETE', 'POST', 'PUT'] as const) {
        const r = await pedir(s.servico().url, metodo, '/uf/AM', metodo === 'DELETE' ? undefined : {});
        assert.ok(caiuNoFramework(r.status, r.texto), `${metodo} /uf/AM deu ${r.status}`);
      }
      assert.equal((await s.get('/uf/AM')).status, 200);
    });

    test('/arquivos/<número> é a linha da tabela; /arquivos/download/<um segmento> é a baixa', async () => {
      assert.equal((await s.get('/arquivos/123')).status, 204);
      const baixa = await s.get('/arquivos/download/123');
      assert.equal(baixa.status, 404);
      assert.deepEqual(baixa.json(), { code: 404, message: 'arquivo não encontrado' });
    });
  });
});
