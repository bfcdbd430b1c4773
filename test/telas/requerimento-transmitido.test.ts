/**
 * Um requerimento transmitido no Chromium: cada editor o abre só para ver. Envios, lixeiras,
 * formulários, o widget de agente, o cadastro e a exclusão de notas e o diálogo da nota ficam
 * desligados; o que só mostra (abrir um arquivo, ver a nota, pesquisar, paginar, "Voltar",
 * imprimir) continua ligado.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ok } from '../support/navegador';
import { usarTelasDosEditores, type Registro } from '../support/jornada';
import { beneficiario, municipioAM } from '../support/operacao';
import { montarOperacao, notaDeVenda } from '../support/transmissao';

/** Os controles que só mostram: ficam ligados num requerimento transmitido. */
const SO_MOSTRAM = [
  'app-download-file button:not([aria-label="Excluir arquivo"])',
  'app-notas-fiscais button[title="Visualizar Nota"]',
  '#ipt-filtro-agentes',
  '#ipt-filtro-beneficiarios',
  'pagination-controls *',
  'app-botoes-editor button',
].join(', ');

/** Os controles ligados e editáveis (não só de leitura) fora dos que só mostram, pelo id, texto ou rótulo. */
function editaveisLigados(pagina: Page, raiz: string): Promise<string[]> {
  return pagina.locator(raiz).evaluate((r, soMostram) => {
    const controles = Array.from(r.querySelectorAll<HTMLElement>('input, select, textarea, button'));
    return controles
      .filter((c) => !c.matches(':disabled, [readonly]') && !c.matches(soMostram))
      .map((c) => `${c.tagName.toLowerCase()} ${c.id || c.getAttribute('aria-label') || c.textContent?.trim() || c.className}`);
  }, SO_MOSTRAM);
}

interface Caso {
  editor: string;
  tipo: 1 | 2 | 3 | 4;
  /** Agentes pelo nome, com a marca de principal. */
  agentes: [string, 0 | 1][];
  /** Quem tem a parcela da nota. */
  parcela: string;
}

const CASOS: Caso[] = [
  { editor: 'operacao-individual', tipo: 1, agentes: [['Maria Produtora', 1]], parcela: 'Maria Produtora' },
  {
    editor: 'operacao-associacao',
    tipo: 2,
    agentes: [['Associação Rio Verde', 1], ['José Associado', 0]],
    parcela: 'José Associado',
  },
  {
    editor: 'operacao-representante',
    tipo: 3,
    agentes: [['Francisco Representado', 1], ['Rita Representante', 0]],
    parcela: 'Francisco Representado',
  },
  {
    editor: 'operacao-zur-iderurar',
    tipo: 4,
    agentes: [['Associação do Lago', 1], ['Ana Manejadora', 0]],
    parcela: 'Ana Manejadora',
  },
];

describe('requerimento transmitido no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();

  /** O requerimento inteiro (nota com parcela, documentos guardados) marcado como transmitido. */
  async function transmitido(c: Caso): Promise<number> {
    const municipio = await municipioAM(telas.servico());
    const { grafo } = await montarOperacao(telas.servico(), {
      tipo: c.tipo,
      agentes: c.agentes,
      notas: async (a, arquivo) => [await notaDeVenda(arquivo, '77', a[c.agentes[0][0]], municipio, [[beneficiario(a[c.parcela], 10, 25)]])],
    });
    ok(await telas.put(`/operacao/${grafo.id}`, { ...grafo, status: 2, processo: 'P-77' }));
    return grafo.id as number;
  }

  for (const c of CASOS) {
    test(`${c.editor}: só o que mostra fica ligado, no editor e no diálogo da nota`, async () => {
      const id = await transmitido(c);
      const p = await telas.abrir(`/${c.editor}/${id}`, { esperar: 'app-botoes-editor' });
      const pagina = p.pagina;
      await pagina.locator('app-notas-fiscais tbody tr', { hasText: '77' }).waitFor();
      await pagina.locator('app-anexos-editor app-download-file').first().waitFor();

      assert.deepEqual(await editaveisLigados(pagina, 'main'), []);
      // O que ficou desligado existe: envios e lixeiras dos documentos, cadastro e exclusão de nota.
      assert.ok((await pagina.locator('app-anexos-editor input[type=file]:disabled').count()) > 0);
      assert.ok((await pagina.locator('app-anexos-editor button[aria-label="Excluir arquivo"]:disabled').count()) > 0);
      assert.equal(await pagina.getByRole('button', { name: 'Cadastrar Nota Fiscal' }).isDisabled(), true);
      assert.equal(await pagina.locator('app-notas-fiscais button[title="Excluir Nota"]').isDisabled(), true);
      assert.equal(await pagina.locator('app-botoes-editor button', { hasText: 'Salvar' }).count(), 0);

      await pagina.locator('app-notas-fiscais button[title="Visualizar Nota"]').click();
      const dialogo = pagina.locator('.cdk-overlay-pane app-nota-fiscal');
      await dialogo.locator('#ipt-numero-nf').waitFor();
      const ligados = await editaveisLigados(pagina, '.cdk-overlay-pane app-nota-fiscal');
      assert.deepEqual(ligados, ['button Cancelar']);
      assert.equal(await dialogo.locator('input[type=file]:disabled').count(), 2);
      await dialogo.getByRole('button', { name: 'Cancelar' }).click();
      await dialogo.waitFor({ state: 'detached' });

      // Nada mudou no serviço.
      const lido = ok<Registro>(await telas.get(`/operacao/${id}`));
      assert.equal(lido.status, 2);
      assert.equal((lido.notasFiscais as Registro[]).length, 1);
    });
  }
});
