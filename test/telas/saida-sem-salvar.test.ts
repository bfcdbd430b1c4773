/**
 * Sair de uma tela que edita, no Chromium, contra o serviço de verdade: sem alterações a tela sai
 * direto; com alterações, "Voltar" (ou "Cancelar") pergunta, e recusar mantém o usuário e as
 * edições; fechar a janela pede a confirmação do navegador. Os quatro editores, a página antiga da
 * nota fiscal e a prestação de contas.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Dialog, Locator, Page } from 'playwright-core';
import { municipios, novaNota, novoRequerimento } from '../support/nfe-semente';
import { HOJE, PDF, botaoEditor, usarTelasDosEditores, type Registro } from '../support/jornada';
import { ANEXOS_TIPO, montarOperacao } from '../support/transmissao';
import type { Telas } from '../support/navegador';

const PERGUNTA = 'Existem alterações não salvas. Deseja sair sem salvar?';

interface Caso {
  tela: string;
  /** Grava o que a tela abre e devolve o endereço dela. */
  preparar(telas: Telas): Promise<string>;
  /** Seletor que diz que a tela abriu com o que carregou. */
  aberta: string;
  /** Uma edição do usuário, que só uma gravação guardaria. */
  mudar(pagina: Page): Promise<void>;
  /** A edição continua na tela. */
  mudancaFica(pagina: Page): Promise<boolean>;
  sair(pagina: Page): Locator;
  /** Para onde "sair" leva. */
  destino: RegExp;
}

/** A lixeira do primeiro documento gravado do editor: o documento sai do registro mostrado. */
const tirarDocumento = async (pagina: Page) => {
  await pagina.locator('app-anexos-editor app-download-file').first().getByRole('button', { name: 'Excluir arquivo' }).click();
};
const documentosNaTela = (pagina: Page) => pagina.locator('app-anexos-editor app-download-file').count();

function editor(tela: string, rota: string, tipo: number, agentes: [string, 0 | 1][]): Caso {
  let documentos = 0;
  return {
    tela,
    async preparar(telas) {
      const { grafo } = await montarOperacao(telas.servico(), { tipo, agentes, campos: { dataRegistro: HOJE, ufOperacao: 'AM', percentualRepresentante: 0 } });
      documentos = ANEXOS_TIPO[tipo].length;
      return `/${rota}/${grafo.id}`;
    },
    aberta: 'app-anexos-editor app-download-file',
    mudar: tirarDocumento,
    mudancaFica: async (pagina) => (await documentosNaTela(pagina)) === documentos - 1,
    sair: (pagina) => botaoEditor(pagina, 'Voltar'),
    destino: /\/home$/,
  };
}

const CASOS: Caso[] = [
  editor('individual', 'operacao-individual', 1, [['Produtor Sozinho', 1]]),
  editor('associação', 'operacao-associacao', 2, [['Cooperativa Unida', 1]]),
  editor('representante', 'operacao-representante', 3, [['Produtor Representado', 1], ['Representante Técnico', 0]]),
  editor('ZUR Iderurar', 'operacao-zur-iderurar', 4, [['Associação do Lago', 1]]),
  {
    tela: 'página antiga da nota',
    async preparar(telas) {
      const op = await novoRequerimento(telas, 1);
      const nota = await novaNota(telas, op.id as number, await municipios(telas));
      return `/nota-fiscal-edit/${nota.id}`;
    },
    aberta: 'app-nota-fiscal-edit #ipt-nome-emitente',
    mudar: (pagina) => pagina.locator('#ipt-nome-emitente').fill('Emitente Renomeado'),
    mudancaFica: async (pagina) => (await pagina.locator('#ipt-nome-emitente').inputValue()) === 'Emitente Renomeado',
    sair: (pagina) => pagina.getByRole('button', { name: 'Cancelar' }),
    destino: /\/operacao-individual\/\d+$/,
  },
  {
    tela: 'prestação de contas',
    async preparar(telas) {
      const { grafo } = await montarOperacao(telas.servico(), {
        tipo: 4,
        agentes: [['Associação Prestadora', 1]],
        campos: { dataRegistro: HOJE, ufOperacao: 'AM', status: 2 },
      });
      return `/prestacao-contas/${grafo.id}`;
    },
    aberta: 'app-prestacao-contas .botoes',
    // A ata chega ao serviço, mas sem os três documentos nada é gravado no requerimento.
    async mudar(pagina) {
      const envio = pagina.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/arquivos/upload'));
      await pagina
        .locator('app-prestacao-contas app-upload-file')
        .first()
        .locator('input[type=file]')
        .setInputFiles({ name: 'ata-repasse.pdf', mimeType: 'application/pdf', buffer: PDF });
      await envio;
    },
    mudancaFica: async (pagina) => /ata-repasse\.pdf/.test(await pagina.locator('app-prestacao-contas app-upload-file').first().innerText()),
    sair: (pagina) => pagina.getByRole('button', { name: 'Cancelar' }),
    destino: /\/home$/,
  },
];

/** As caixas que a página abre, respondidas na ordem dada ("sim" aceita, "não" recusa). */
function responder(pagina: Page, respostas: ('sim' | 'não')[]): { tipo: string; texto: string }[] {
  const vistas: { tipo: string; texto: string }[] = [];
  pagina.on('dialog', (d: Dialog) => {
    vistas.push({ tipo: d.type(), texto: d.message() });
    void (respostas.shift() === 'sim' ? d.accept() : d.dismiss());
  });
  return vistas;
}

describe('sair de uma tela com alterações não salvas', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();

  for (const caso of CASOS) {
    test(`${caso.tela}: sem alterações sai sem perguntar; com elas pergunta, e recusar mantém a tela e a edição`, async () => {
      const endereco = await caso.preparar(telas);
      const p = await telas.abrir(endereco, { esperar: caso.aberta });
      const vistas = responder(p.pagina, ['não', 'não', 'sim']);

      await caso.sair(p.pagina).click();
      await p.pagina.waitForURL(caso.destino);
      assert.equal(vistas.length, 0, 'sem alterações, nada perguntado');

      await p.pagina.goto(p.url(endereco));
      await p.pagina.locator(caso.aberta).first().waitFor();
      await caso.mudar(p.pagina);
      await caso.sair(p.pagina).click();
      await p.pagina.waitForTimeout(300);
      assert.deepEqual(vistas, [{ tipo: 'confirm', texto: PERGUNTA }]);
      assert.ok(p.pagina.url().endsWith(endereco), `ficou em ${p.pagina.url()}`);
      assert.equal(await caso.mudancaFica(p.pagina), true, 'a edição continua na tela');

      // Fechar a janela: o navegador pergunta; recusado, a página fica aberta.
      await p.pagina.close({ runBeforeUnload: true });
      await p.pagina.waitForTimeout(300);
      assert.deepEqual(vistas.map((v) => v.tipo), ['confirm', 'beforeunload']);
      assert.equal(p.pagina.isClosed(), false);
      assert.equal(await caso.mudancaFica(p.pagina), true);

      await caso.sair(p.pagina).click();
      await p.pagina.waitForURL(caso.destino);
      assert.equal(vistas.length, 3);
    });
  }

  test('um editor gravado com sucesso volta à lista sem perguntar', async () => {
    const zur = CASOS[3];
    const endereco = await zur.preparar(telas);
    const p = await telas.abrir(endereco, { esperar: zur.aberta });
    const vistas = responder(p.pagina, []);
    await tirarDocumento(p.pagina);
    const salvar = botaoEditor(p.pagina, 'Salvar');
    await p.pagina.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await salvar.elementHandle());
    await salvar.click();
    await p.pagina.waitForURL(/\/home$/);
    assert.deepEqual(vistas, []);
    const id = Number(endereco.split('/').at(-1));
    assert.equal((await telas.get(`/operacao/${id}`)).json<Registro>().psaPirarucuAnexoIpp ?? null, null);
  });
});
