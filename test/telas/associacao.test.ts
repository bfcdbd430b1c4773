/**
 * Jornada do requerimento via associação ou cooperativa no Chromium, contra o serviço de verdade e
 * os servidores centrais falsos: a associação e dois produtores com os seus RGs, o limite de 3 %, as
 * parcelas que esgotam um item, os dez documentos com as marcas do pirarucu (também ao reabrir), os
 * vínculos gravados e a transmissão.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DOCUMENTOS, nfeXml } from '../support/nfe-xml';
import {
  PDF,
  agenteGravado,
  agenteNoWidget,
  ate,
  marcasSao,
  botaoEditor,
  editarPelaLista,
  enviar,
  enviarDocumentos,
  escreverPercentual,
  importarNfe,
  lerOperacao,
  novoPeloTopo,
  parcelasDe,
  partilhar,
  precoDoPirarucu,
  retornoDoCampo,
  salvarEVoltar,
  semErros,
  transmitirPelaLista,
  widget,
  usarTelasDosEditores,
  type Documento,
  type Registro,
} from '../support/jornada';

/**
 * Feeds both the price lookup and the note's issue date, so the price used in the premium and the
 * note belong to the same year. Change it here rather than in either place.
 */
const ANO = 2024;

/**
 * Each pair is a piece of the document's label and the field that stores it. The field does triple
 * duty: it is what marcasSao expects, the key read from the saved record and, with ".pdf" added,
 * the file name expected there.
 */
const DOCUMENTOS_ASSOCIACAO: Documento[] = [
  ['Solicitação de subvenção direta', 'cooperativaAnexoSolicitacao'],
  ['FGTS, CNDT', 'cooperativaAnexoTrabalhista'],
  ['Certidão Conjunta Negativa', 'cooperativaAnexoUniao'],
  ['(CEIS)', 'cooperativaAnexoSuspensas'],
  ['Guia de Trânsito Pirarucu', 'cooperativaAnexoGuiaPirarucu'],
  ['Autorização de Cota Pirarucu', 'cooperativaAnexoAutorPirarucu'],
  ['Cartão CNPJ', 'cooperativaAnexoCartaoCNPJ'],
  ['Estatuto ou Ata', 'cooperativaAnexoEstatuto'],
  ['RG do dirigente', 'cooperativaAnexoRGDirigente'],
  ['CPF do dirigente', 'cooperativaAnexoCPFDirigente'],
];

describe('requerimento via associação no navegador', { timeout: 240_000 }, () => {
  const telas = usarTelasDosEditores();


  /** Um produtor novo no bloco, com o seu RG, na lista de beneficiários. */
  async function produtor(pagina: Page, cpf: string, nome: string): Promise<Registro> {
    const bloco = pagina.locator('app-beneficiarios-extrativistas');
    await agenteNoWidget(pagina, widget(pagina, true), cpf, nome);
    const agente = await agenteGravado(telas, cpf, nome);
    await enviar(bloco, 'RG do beneficiário', `rg-${cpf}.pdf`, PDF, 'application/pdf');
    // The button only becomes enabled once the RG has been accepted, so its state is the signal
    // that the upload ended. Waiting for the row afterwards lets the next producer start from a
    // list that already holds this one.
    const adicionar = pagina.locator('#btn-adicionar-beneficiario');
    await ate(() => adicionar.isEnabled(), `RG de ${nome} enviado`);
    await adicionar.click();
    await bloco.locator('.lista-beneficiarios tbody tr', { hasText: nome }).waitFor();
    return agente;
  }

  test('associação, dois produtores, pirarucu esgotado, dez documentos, gravado, reaberto e transmitido', async () => {
    // Only the id goes to the screen; precoMinimo is kept to work out the expected premium at the
    // end.
    const precoPirarucu = await precoDoPirarucu(telas, ANO);

    const p = await novoPeloTopo(telas, 'Solicitação Via Associação/Cooperativa', 'operacao-associacao');
    const salvar = botaoEditor(p.pagina, 'Salvar');
    assert.equal(await salvar.isDisabled(), true);
    // With no pirarucu note yet, seven of the ten fields carry the mark: the filter drops the two
    // pirarucu documents and the CPF of the dirigente, which stays unmarked through the whole
    // journey.
    await marcasSao(p.pagina, DOCUMENTOS_ASSOCIACAO.map(([, c]) => c).filter((c) => !/Pirarucu|CPFDirigente/.test(c)));

    await agenteNoWidget(p.pagina, widget(p.pagina, false), DOCUMENTOS.cnpjAssociacao, 'Associação Rio Verde');
    const associacao = await agenteGravado(telas, DOCUMENTOS.cnpjAssociacao, 'Associação Rio Verde');
    await p.pagina.locator('#ipt-uf-producao').selectOption({ label: 'Amazonas' });

    // O limite de 3 %: 3,01 é recusado com a mensagem sob o campo; 2,50 vale.
    await escreverPercentual(p.pagina, '3,01');
    assert.equal(
      await retornoDoCampo(p.pagina, '#ipt-percentual'),
      '% do Valor Cobrado por Despesas Operacionais: Percentual máximo permitido: 3,00%',
    );
    // The field completes the typed value to two decimals and the percent sign. Looking for
    // .feedback in the parent element proves that the refusal message left the screen, not merely
    // that its text changed.
    await escreverPercentual(p.pagina, '2,5');
    assert.equal(await p.pagina.locator('#ipt-percentual').inputValue(), '2,50%');
    assert.equal(await p.pagina.locator('#ipt-percentual').locator('xpath=..').locator('.feedback').count(), 0);

    const ana = await produtor(p.pagina, DOCUMENTOS.cpfBeneficiario, 'Ana Castanheira');
    const bento = await produtor(p.pagina, DOCUMENTOS.cpfOutro, 'Bento Pescador');

    // One item of 200 kg at 5.00 each, issued by the association itself. The quantity is what the
    // two shares must exhaust, and the unit price is what the premium subtracts from the minimum
    // price.
    await importarNfe(
      p.pagina,
      nfeXml({
        nNF: 700,
        tpNF: 1,
        dhEmi: `${ANO}-06-02T10:00:00-04:00`,
        emit: { documento: DOCUMENTOS.cnpjAssociacao, nome: 'Associação Rio Verde', uf: 'AM' },
        dest: { documento: DOCUMENTOS.cnpjOutro, nome: 'Frigorífico do Norte Ltda', uf: 'AM' },
        itens: [{ xProd: 'PIRARUCU MANTA SALGADA', qCom: '200.0000', vUnCom: '5.0000' }],
      }),
    );
    await p.pagina.locator('app-notas-fiscais tbody tr', { hasText: '700' }).waitFor();

    // 120 + 80 esgotam os 200 kg do item, exatamente.
    await partilhar(p.pagina, { agente: ana.id as number, nota: '700', item: 1, preco: precoPirarucu.id as number, kg: '120,000' });
    // With a pirarucu share in the form, the two documents of that fish join the marked ones: nine
    // fields, all but the CPF of the dirigente.
    await marcasSao(p.pagina, DOCUMENTOS_ASSOCIACAO.map(([, c]) => c).filter((c) => c !== 'cooperativaAnexoCPFDirigente'));
    await partilhar(p.pagina, { agente: bento.id as number, nota: '700', item: 1, preco: precoPirarucu.id as number, kg: '80,000' });
    // Sem beneficiário escolhido, o motivo é o do item; com Bento, que já tem parcela nele, o dele.
    await p.pagina.locator('#ipt-sel-benef').selectOption('');
    await p.pagina.locator('#ipt-numero-nota-fiscal').selectOption({ label: '700' });
    // The first option is skipped here, and nth(1) below points at the same item. Both depend on
    // the note having a single product after the initial option.
    const [, item] = await p.pagina.locator('#ipt-produto option').allInnerTexts();
    assert.equal(item.trim(), 'PIRARUCU MANTA SALGADA — 200,000 kg (quantidade máxima atingida para o item)');
    assert.equal(await p.pagina.locator('#ipt-produto option').nth(1).isDisabled(), true);

    await enviarDocumentos(p.pagina, DOCUMENTOS_ASSOCIACAO);
    const id = await salvarEVoltar(p, telas);

    // Read back from the service, so the checks below concern what was stored and not what the
    // editor still holds. The percentage shown as "2,50%" must come back as the number 2.5.
    const gravado = await lerOperacao(telas, id);
    assert.equal(gravado.tipo, 2);
    assert.equal(gravado.ufOperacao, 'AM');
    assert.equal(gravado.percentualRepresentante, 2.5);
    const vinculos = (gravado.agentesOperacoes as Registro[]).map((v) => [v.agenteFk, v.principal]);
    // Both sides are sorted by agent id because the order of the links is not part of the rule.
    // What matters is that the association alone has principal 1 and the producers have 0.
    assert.deepEqual(
      vinculos.sort(([a], [b]) => Number(a) - Number(b)),
      [
        [associacao.id, 1],
        [ana.id, 0],
        [bento.id, 0],
      ].sort(([a], [b]) => Number(a) - Number(b)),
    );
    // A document that was not stored yields undefined through the optional access, so the
    // assertion fails naming the field instead of breaking on null.
    for (const [, campo] of DOCUMENTOS_ASSOCIACAO) {
      assert.equal((gravado[campo] as Registro | null)?.nome, `${campo}.pdf`, campo);
    }
    // Premium is kg times the minimum price less the 5.00 of the note, rounded to cents. With a
    // minimum of 9.50, for instance, Ana would get 120 × 4.50 = 540.00 and Bento 80 × 4.50 =
    // 360.00. There is no sorting here, so the shares must also come back in the order they were
    // entered.
    assert.deepEqual(
      parcelasDe(gravado).map((b) => [b.agenteFk, b.quantidade, b.valorPremio]),
      [
        [ana.id, 120, Math.round(120 * (Number(precoPirarucu.precoMinimo) - 5) * 100) / 100],
        [bento.id, 80, Math.round(80 * (Number(precoPirarucu.precoMinimo) - 5) * 100) / 100],
      ],
    );

    // Reaberto: as marcas do pirarucu vêm das notas carregadas; gravar sem mudar nada não cria vínculo.
    await editarPelaLista(p, id, 'operacao-associacao');
    await marcasSao(p.pagina, DOCUMENTOS_ASSOCIACAO.map(([, c]) => c).filter((c) => c !== 'cooperativaAnexoCPFDirigente'));
    assert.equal(await p.pagina.locator('app-anexos-editor app-download-file').count(), 10);
    // Marks the position in the request log, so that the links created by the first save do not
    // count against the second one.
    const antes = p.requisicoes.length;
    await salvarEVoltar(p, telas);
    assert.equal(p.requisicoes.slice(antes).filter((r) => r.metodo === 'POST' && r.url.endsWith('/agenteOperacao')).length, 0);
    // Complements the request check: the log shows that no link was posted again, and this shows
    // that the original three are still there.
    assert.equal(((await lerOperacao(telas, id)).agentesOperacoes as Registro[]).length, 3);

    await transmitirPelaLista(p, id);
    assert.equal((await lerOperacao(telas, id)).status, 2);
    // Exactly one call must reach the central server, so a transmission sent twice fails as much
    // as one never sent.
    assert.equal(telas.centrais().de('pelvaro', 'syncOperacao').length, 1);
    semErros(p);
  });
});
