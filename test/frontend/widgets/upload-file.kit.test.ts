import * as kit from '@govbr-ds/core/dist/core.js';
import { montarEnvio, NOME_COM_SCRIPT } from './upload-file.apoio';

// O script de envio do kit escreve o nome de cada arquivo como HTML: com ele na página, o campo
// continua desenhando a lista por conta própria.
describe('app-upload-file com o script do kit na página', () => {
  beforeEach(() => ((globalThis as { core?: unknown }).core = kit));
  afterEach(() => delete (globalThis as { core?: unknown }).core);

  it('um nome com marcação aparece como texto e nada dele vira elemento', async () => {
    const { raiz, escolher, listados } = montarEnvio();
    escolher(NOME_COM_SCRIPT);
    await new Promise((pronto) => setTimeout(pronto, 20));
    expect(listados()).toEqual([NOME_COM_SCRIPT]);
    expect(raiz.querySelector('img')).toBeNull();
    expect(raiz.querySelectorAll('.upload-button')).toHaveLength(1);
  });
});
