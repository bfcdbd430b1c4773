/** O quadro das telas no Chromium, contra o serviço de verdade. */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarTelas } from '../support/navegador';

describe('quadro das telas', { timeout: 120_000 }, () => {
  const telas = usarTelas();

  test('a carga da página só pede ao serviço local', async () => {
    const p = await telas.abrir('/');
    await p.pagina.waitForLoadState('networkidle');
    assert.ok(p.requisicoes.length > 3, `poucas requisições: ${p.requisicoes.map((r) => r.url).join(', ')}`);
    assert.deepEqual(p.foraDoLoopback(), []);
  });

  test('um pedido para fora da máquina fica registrado e não sai', async () => {
    const p = await telas.abrir('/');
    const resultado = await p.pagina.evaluate(() =>
      fetch('http://192.0.2.1/vazamento').then(
        () => 'saiu',
        () => 'bloqueado',
      ),
    );
    assert.equal(resultado, 'bloqueado');
    assert.deepEqual(p.foraDoLoopback(), ['http://192.0.2.1/vazamento']);
  });
});
