/**
 * As parcelas de um item de NF-e importada no Chromium, no editor da associação, contra o serviço de
 * verdade: o item fica com um só produto subvencionado, o das parcelas que já tem, e o que é gravado
 * (o item e cada parcela) concorda com o prêmio calculado.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DOCUMENTOS, nfeXml } from '../support/nfe-xml';
import { ate, importarNfe, lerOperacao, parcelasDe, partilhar, precosDaSafra, quantidade, salvarEVoltar, semErros, type Registro } from '../support/jornada';
import { novoRequerimento } from '../support/nfe-semente';
import { ok, usarTelas } from '../support/navegador';

const ANO = 2024;
const CACAU = 6;
const ACAI = 1;

describe('parcelas de um item de NF-e importada', { timeout: 240_000 }, () => {
  const telas = usarTelas();
  let precoCacau: Registro;
  let precoAcai: Registro;

  before(async () => {
    const precos = await precosDaSafra(telas, ANO);
    const doProduto = (produtoFk: number) => precos.find((p) => p.produtoFk === produtoFk);
    precoCacau = doProduto(CACAU) as Registro;
    precoAcai = doProduto(ACAI) as Registro;
    // O caso: o cacau acima do preço de venda (2,50), o açaí abaixo.
    assert.deepEqual([precoCacau.precoMinimo, precoAcai.precoMinimo], [11.56, 1.98]);
  });

  /** Um requerimento via associação com dois produtores já na lista de beneficiários. */
  async function requerimento(): Promise<{ id: number; ana: Registro; bento: Registro }> {
    const agente = async (numDocumento: string, nomeAgente: string, tipoPessoa?: number) =>
      ok<Registro>(await telas.post('/agente', { numDocumento, nomeAgente, ...(tipoPessoa ? { tipoPessoa } : {}) }));
    const associacao = await agente(DOCUMENTOS.cnpjAssociacao, 'Associação Rio Verde', 4);
    const ana = await agente(DOCUMENTOS.cpfBeneficiario, 'Ana Castanheira');
    const bento = await agente(DOCUMENTOS.cpfOutro, 'Bento Pescador');
    const op = await novoRequerimento(telas, 2);
    const id = op.id as number;
    const vinculos = [
      { operacaoFk: id, agenteFk: associacao.id, principal: 1 },
      { operacaoFk: id, agenteFk: ana.id, principal: 0 },
      { operacaoFk: id, agenteFk: bento.id, principal: 0 },
    ];
    ok(await telas.put(`/operacao/${id}`, { ...op, ufOperacao: 'AM', percentualRepresentante: 2, agentesOperacoes: vinculos, notasFiscais: [] }));
    return { id, ana, bento };
  }

  test('depois da parcela de cacau, o item só oferece cacau; o açaí é recusado na escolha e o gravado concorda', async () => {
    const { id, ana, bento } = await requerimento();
    const p = await telas.abrir(`/operacao-associacao/${id}`, { esperar: 'app-beneficiarios-extrativistas .lista-beneficiarios' });
    const pg = p.pagina;
    await pg.locator('.lista-beneficiarios tbody tr', { hasText: 'Bento Pescador' }).waitFor();
    await importarNfe(
      pg,
      nfeXml({
        nNF: 900,
        tpNF: 1,
        dhEmi: `${ANO}-06-02T10:00:00-04:00`,
        emit: { documento: DOCUMENTOS.cnpjAssociacao, nome: 'Associação Rio Verde', uf: 'AM' },
        dest: { documento: DOCUMENTOS.cnpjOutro, nome: 'Comprador Ltda', uf: 'AM' },
        itens: [{ xProd: 'AMENDOA MISTA', qCom: '20.0000', vUnCom: '2.5000' }],
      }),
    );
    await pg.locator('app-notas-fiscais tbody tr', { hasText: '900' }).waitFor();

    await partilhar(pg, { agente: ana.id as number, nota: '900', item: 1, preco: precoCacau.id as number, kg: '10,000' });
    await pg.locator('.lista-quantidades tbody tr', { hasText: 'Ana Castanheira' }).waitFor();

    // Bento no mesmo item: a lista do produto subvencionado só tem o cacau das parcelas de Ana.
    const subvencionado = pg.locator('#ipt-produto-pelvaro');
    await pg.locator('#ipt-sel-benef').selectOption(String(bento.id));
    await pg.locator('#ipt-numero-nota-fiscal').selectOption({ label: '900' });
    await pg.locator(`#ipt-produto-pelvaro option[value="${precoCacau.id}"]`).waitFor({ state: 'attached' });
    await pg.locator('#ipt-produto').selectOption('1');
    assert.deepEqual(
      (await subvencionado.locator('option').allInnerTexts()).map((t) => t.trim()),
      ['Selecione', (precoCacau.produto as Registro).descricao],
    );
    assert.equal(await subvencionado.inputValue(), String(precoCacau.id));

    // Uma opção de açaí que a tela ainda mostrasse: a escolha é recusada ali, antes de "Adicionar".
    await subvencionado.evaluate((select: HTMLSelectElement, valor: string) => {
      const opcao = document.createElement('option');
      opcao.value = valor;
      opcao.textContent = 'Açaí';
      select.append(opcao);
    }, String(precoAcai.id));
    await subvencionado.selectOption(String(precoAcai.id));
    await pg
      .locator('.erros-beneficiario', {
        hasText: 'O produto subvencionado do item só pode ser trocado depois de removidas as suas quantidades subvencionadas.',
      })
      .waitFor();
    await ate(async () => (await subvencionado.inputValue()) === String(precoCacau.id), 'o seletor voltar ao cacau');

    await quantidade(pg, '10,000');
    const adicionar = pg.locator('#btn-adicionar-quantidade');
    await pg.waitForFunction((b) => !(b as HTMLButtonElement).disabled, await adicionar.elementHandle());
    await adicionar.click();
    await pg.locator('.lista-quantidades tbody tr', { hasText: 'Bento Pescador' }).waitFor();

    await salvarEVoltar(p, telas);
    const gravado = await lerOperacao(telas, id);
    const [item] = (gravado.notasFiscais as Registro[])[0].itensNotaFiscal as Registro[];
    assert.equal(item.precoMinimoFk, precoCacau.id);
    assert.deepEqual(
      parcelasDe(gravado).map((b) => [b.agenteFk, b.quantidade, b.valorPremio]),
      [
        [ana.id, 10, 90.6],
        [bento.id, 10, 90.6],
      ],
    );
    semErros(p);
  });
});
